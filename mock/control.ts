/**
 * Test hooks of the simulated server (unit and page tests, which run the node server).
 *
 * - `nextAnswer(path, fault)`: the next request to `path` (an API path as the app writes it after
 *   `API_HOST`, e.g. '/taxSite/getTaxSite'; ':name' matches one segment) gets the fault instead of
 *   its answer; later requests are answered normally. Overrides end with the test.
 * - `setServerVersion(version, remark)`: the version the update check announces ("2.3.00" by default).
 * - `setSecretLength(n)`: the length of the secrets of key pairs handed out from now on (16 by
 *   default; 24 and 32 give AES-192 and AES-256, any other length a secret the app must refuse).
 * - `lastImageCode()`: the digits drawn on the last picture code handed out.
 * The seeded state comes back before every test (resetMock).
 */
import { delay, http, HttpResponse } from 'msw';
import { server } from './node';
import { api, expired, fail } from './respond';

export { lastImageCode, setSecretLength, setServerVersion } from './users-model';

export type Fault =
  /** code 403: the session has ended */
  | 'expired'
  /** no answer at all: the connection fails */
  | 'network-error'
  /** the request stays unanswered until the client gives up */
  | 'no-answer'
  /** HTTP 502 with an HTML page instead of an envelope */
  | 'malformed'
  /** a refusal with this message (code 500 unless given) */
  | { refuse: string; code?: number };

async function answer(fault: Fault) {
  if (fault === 'expired') return expired();
  if (fault === 'network-error') return HttpResponse.error();
  if (fault === 'no-answer') {
    await delay('infinite');
    return HttpResponse.error();
  }
  if (fault === 'malformed') return HttpResponse.html('<html><body>502 Bad Gateway</body></html>', { status: 502 });
  return fail(fault.code ?? 500, fault.refuse);
}

export function nextAnswer(path: string, fault: Fault): void {
  server.use(http.all(api(path), () => answer(fault), { once: true }));
}
