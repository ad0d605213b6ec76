import { delay, HttpResponse } from 'msw';
import { expired, fail } from './respond';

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

/** The answer a fault stands for. */
export async function faultAnswer(fault: Fault): Promise<Response> {
  if (fault === 'expired') return expired();
  if (fault === 'network-error') return HttpResponse.error();
  if (fault === 'no-answer') {
    await delay('infinite');
    return HttpResponse.error();
  }
  if (fault === 'malformed') return HttpResponse.html('<html><body>502 Bad Gateway</body></html>', { status: 502 });
  return fail(fault.code ?? 500, fault.refuse);
}
