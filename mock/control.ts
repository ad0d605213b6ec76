/**
 * Test hooks of the simulated server (unit and page tests, which run the node server).
 *
 * - `nextAnswer(path, fault)`: the next request to `path` (an API path as the app writes it after
 *   `API_HOST`, e.g. '/taxSite/getTaxSite'; ':name' matches one segment) gets the fault instead of
 *   its answer; later requests are answered normally. Overrides end with the test.
 * - `nextAnyAnswer(fault)`: the same for the next API request, whatever its path.
 * - `setServerVersion(version, remark)`: the version the update check announces ("2.3.00" by default).
 * - `setSecretLength(n)`: the length of the secrets of key pairs handed out from now on (16 by
 *   default; 24 and 32 give AES-192 and AES-256, any other length a secret the app must refuse).
 * - `lastImageCode()`: the digits drawn on the last picture code handed out.
 * The seeded state comes back before every test (resetMock).
 */
import { http } from 'msw';
import { server } from './node';
import { api } from './kit/respond';
import { faultAnswer, type Fault } from './kit/faults';

export type { Fault };
export { lastImageCode, setSecretLength, setServerVersion } from './users/model';

export function nextAnswer(path: string, fault: Fault): void {
  server.use(http.all(api(path), () => faultAnswer(fault), { once: true }));
}

export function nextAnyAnswer(fault: Fault): void {
  server.use(http.all(api('*'), () => faultAnswer(fault), { once: true }));
}
