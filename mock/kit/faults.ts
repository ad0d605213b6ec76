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
  /** HTTP 200 with a JSON body that is not an envelope (no `code`), as a misrouted proxy answers */
  | 'not-envelope'
  /** HTTP 500 with the web framework's own error record instead of an envelope */
  | 'http-error'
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
  if (fault === 'not-envelope') return HttpResponse.json({ status: 'ok', result: [] });
  if (fault === 'http-error')
    return HttpResponse.json(
      { timestamp: '2027-01-03T08:00:00.000+00:00', status: 500, error: 'Internal Server Error', path: '/' },
      { status: 500 },
    );
  return fail(fault.code ?? 500, fault.refuse);
}
