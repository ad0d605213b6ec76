import type { PathParams } from 'msw';
import { accountOfToken, type MockAccount } from '../users/sessions';
import { expired, jsonBody } from './respond';

/** The signed-in account of a request by its `x-access-token` header, or null. */
export function accountOf(request: Request): MockAccount | null {
  return accountOfToken(request.headers.get('x-access-token'));
}

export interface SignedInCall<P extends PathParams = PathParams> {
  account: MockAccount;
  request: Request;
  params: P;
  /** The parsed JSON body; null for a get, a missing body or one that is not JSON. */
  body: unknown;
}

/** A handler for signed-in requests only: without a valid token the server answers its 403 envelope. */
export const signedIn =
  <P extends PathParams = PathParams>(answer: (call: SignedInCall<P>) => Response | Promise<Response>) =>
  async ({ request, params }: { request: Request; params: P }): Promise<Response> => {
    const account = accountOf(request);
    if (!account) return expired();
    const body = request.method === 'GET' || request.method === 'HEAD' ? null : await jsonBody<unknown>(request);
    return answer({ account, request, params, body });
  };
