import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TransportError, NETWORK_TIMEOUT_MS } from '@/platform/http';
import { isLoadingShown } from '@/platform/feedback';
import { readKey } from '@/session';
import { ApiError, HttpStatusError, MalformedAnswerError, pendingRequestCount } from '@/utils/request';
import { nextAnyAnswer, recordRequests, shownToasts, signInAs, type Fault } from '@test';
import { apiFunctions } from './apiFunctions';
import { FAULTS, REFUSAL_TEXT } from './faults';

const reLaunch = vi.hoisted(() => vi.fn());
vi.mock(import('@/platform/navigation'), async (original) => ({ ...(await original()), reLaunch }));

// A value that serves as an id, a body with an id and a list of ids alike.
const ARGUMENT = { id: 1, dispatchId: 1 };

const unhandled: unknown[] = [];
const keep = (reason: unknown) => unhandled.push(reason);
beforeEach(() => {
  unhandled.length = 0;
  process.on('unhandledRejection', keep);
  signInAs('individual');
});
afterEach(() => {
  process.off('unhandledRejection', keep);
});

type Outcome = { resolved: unknown } | { rejected: unknown };

async function settled(call: Promise<unknown>, fault: Fault): Promise<Outcome> {
  const pending = call.then(
    (resolved) => ({ resolved }),
    (rejected: unknown) => ({ rejected }),
  );
  // Only a request left unanswered waits out the time-out: later timers would close the toasts.
  await vi.advanceTimersByTimeAsync(fault === 'no-answer' ? NETWORK_TIMEOUT_MS : 0);
  const outcome = await pending;
  // Let a rejection nobody caught reach the process before the row is judged.
  await new Promise((resolve) => setImmediate(resolve));
  return outcome;
}

const envelopeCode = (outcome: Outcome) =>
  'resolved' in outcome ? (outcome.resolved as { code?: unknown } | null)?.code : undefined;
const rejection = (outcome: Outcome) => ('rejected' in outcome ? outcome.rejected : undefined);

/** A call whose failures are values: null, or the failure's message, for a request without a readable answer. */
const failedAsValue = (outcome: Outcome) =>
  'resolved' in outcome &&
  (outcome.resolved === null || typeof (outcome.resolved as { failure?: unknown } | undefined)?.failure === 'string');

/** What a fault must give: a typed failure, or the whole envelope to a caller that asked for it. */
function typedAsExpected(name: string, fault: Fault, outcome: Outcome, toasts: string[]): string | null {
  const err = rejection(outcome);
  if (fault === 'network-error' || fault === 'no-answer')
    return err instanceof TransportError || failedAsValue(outcome)
      ? null
      : `no TransportError: ${String(err ?? JSON.stringify(outcome))}`;
  if (fault === 'not-envelope' || fault === 'http-error')
    return err instanceof MalformedAnswerError || err instanceof HttpStatusError || failedAsValue(outcome)
      ? null
      : `no MalformedAnswerError: ${String(err ?? JSON.stringify(outcome))}`;
  const code = fault === 'expired' ? 403 : 500;
  if (envelopeCode(outcome) === code) {
    // The caller asked for the whole answer: it shows its own message and the session stays.
    if (toasts.length) return `a toast of its own: ${toasts.join(', ')}`;
    return readKey('token') ? null : 'the session ended on an answer its caller reads';
  }
  if (!(err instanceof ApiError) || err.code !== code) return `${name} gave ${String(err ?? 'no failure')}`;
  if (code === 403) return readKey('token') ? 'the session did not end' : null;
  return toasts.includes(REFUSAL_TEXT) ? null : `the refusal was not shown (${toasts.join(', ')})`;
}

describe('every API function under every fault', () => {
  const rows = apiFunctions.flatMap((fn) =>
    FAULTS.map(([faultName, fault]) => [`${fn.area}.${fn.name}`, faultName, fault, fn.call] as const),
  );

  it.each(rows)('%s under %s: typed failure, no loading left, nothing unhandled', async (_, __, fault, call) => {
    const seen = recordRequests();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    nextAnyAnswer(fault);
    const sent = call(ARGUMENT, [ARGUMENT.id], '1');
    // A helper beside the endpoints gives no promise and sends nothing.
    if (!(sent instanceof Promise)) {
      expect(seen).toEqual([]);
      return;
    }
    const outcome = await settled(sent, fault);
    const toasts = await shownToasts();
    const stayed = {
      wrong: typedAsExpected(_, fault, outcome, toasts),
      loadingCount: pendingRequestCount(),
      loadingShown: isLoadingShown(),
      unhandled: unhandled.map(String),
      requests: seen.length,
    };
    expect(stayed).toEqual({ wrong: null, loadingCount: 0, loadingShown: false, unhandled: [], requests: 1 });
  });
});
