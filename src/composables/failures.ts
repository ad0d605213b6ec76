import { TransportError } from '@/platform/http';
import { EncryptionError } from '@/utils/encryptionError';
import { ApiError, HttpStatusError, MalformedAnswerError } from '@/utils/request';

/**
 * Whether an error only stopped a sequence: a refusal (its message is already shown), a request
 * without an answer, with an unreadable one or with an HTTP status its caller does not read (nothing
 * more to show), or a secret the app refused.
 */
export function isStoppedRequest(err: unknown): boolean {
  return (
    err instanceof ApiError ||
    err instanceof TransportError ||
    err instanceof MalformedAnswerError ||
    err instanceof HttpStatusError ||
    err instanceof EncryptionError
  );
}

/**
 * What a load gives, or undefined when it stopped at a request (see `isStoppedRequest`): the page keeps what it
 * shows. Any other error is a fault of the app and is thrown on, never swallowed.
 */
export async function settle<T>(load: Promise<T>): Promise<T | undefined> {
  try {
    return await load;
  } catch (err) {
    if (isStoppedRequest(err)) return undefined;
    throw err;
  }
}
