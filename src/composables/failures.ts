import { TransportError } from '@/platform/http';
import { EncryptionError } from '@/utils/encryptionError';
import { ApiError, MalformedAnswerError } from '@/utils/request';

/**
 * Whether an error only stopped a sequence: a refusal (its message is already shown), a request
 * without an answer or with an unreadable one (nothing more to show), or a secret the app refused.
 */
export function isStoppedRequest(err: unknown): boolean {
  return (
    err instanceof ApiError ||
    err instanceof TransportError ||
    err instanceof MalformedAnswerError ||
    err instanceof EncryptionError
  );
}

/**
 * Runs a request whose answer a page applies; a stopped one leaves what it would have set as it was,
 * any other failure is a fault of the app and is not swallowed.
 */
export function settle<T>(request: Promise<T>, apply: (answer: T) => void): void {
  request.then(apply, (err: unknown) => {
    if (!isStoppedRequest(err)) throw err;
  });
}
