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
 * Runs a load. A stopped request (see `isStoppedRequest`) changes nothing: the page keeps what it shows. Any
 * other failure is a fault of the app and is not swallowed.
 * - With `apply`, a page's load that sets what it shows: `apply` gets the answer, and a fault surfaces as an
 *   unhandled rejection.
 * - Without, a load that a caller awaits: it gives the answer, or undefined when the request stopped, and a fault
 *   rejects.
 */
export function settle<T>(load: Promise<T>, apply: (answer: T) => void): void;
export function settle<T>(load: Promise<T>): Promise<T | undefined>;
export function settle<T>(load: Promise<T>, apply?: (answer: T) => void): Promise<T | undefined> | void {
  const stopped = (err: unknown): undefined => {
    if (!isStoppedRequest(err)) throw err;
    return undefined;
  };
  if (apply) void load.then(apply).catch(stopped);
  else return load.catch(stopped);
}
