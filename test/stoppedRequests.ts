import { TransportError } from '@/platform/http';
import { EncryptionError } from '@/utils/encryptionError';
import { ApiError, HttpStatusError, MalformedAnswerError } from '@/utils/request';

/** One error of each way a request stops a sequence, named for test titles: what `isStoppedRequest` accepts. */
export const stoppedRequests: [string, Error][] = [
  ['a refusal', new ApiError('余额不足', 500)],
  ['no answer', new TransportError('request:fail timeout')],
  ['an unreadable answer', new MalformedAnswerError('unexpected answer')],
  ['an HTTP status the caller does not read', new HttpStatusError(502)],
  ['a refused secret', new EncryptionError('bad key')],
];
