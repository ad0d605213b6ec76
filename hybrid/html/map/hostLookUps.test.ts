/*
 * Tests the look-ups a framed page makes through its parent window, with a stub as the parent and
 * hand-made message events as its answers. Each test builds its look-ups through inFrame, which
 * also stores the stop function for the clean-up hook to call.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GEOCODE_PATH, REVERSE_GEOCODE_PATH } from '@/localPages/protocol';
import { hostLookUps } from './hostLookUps';

const host = { postMessage: vi.fn() } as unknown as Window;
const stranger = {} as Window;

/**
 * By default an answer comes from the stub parent and the page's own origin; a test changes one of
 * these to forge a sender.
 */
function answer(data: unknown, source: Window = host, origin = location.origin) {
  window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
}

const envelope = (data: unknown) => ({ code: 200, message: '', data, success: true });

let stop: (() => void) | undefined;
// Removes the message listener: ids start at 1 in each test, so an old listener would see answers
// with the same numbers.
afterEach(() => {
  stop?.();
  vi.mocked(host.postMessage).mockClear();
});

function inFrame(timeoutMs?: number) {
  vi.spyOn(window, 'parent', 'get').mockReturnValue(host);
  const lookUps = hostLookUps(timeoutMs);
  stop = lookUps.stop;
  return lookUps.lookUp;
}

describe('look-ups through the app page', () => {
  it('asks the app page, addressed to the own origin, and matches each answer to its question', async () => {
    const lookUp = inFrame();
    const geocoded = lookUp({ path: GEOCODE_PATH, body: { address: '江苏省苏州市' } });
    const reversed = lookUp({ path: REVERSE_GEOCODE_PATH, body: { longitude: '120', latitude: '31' } });
    expect(vi.mocked(host.postMessage).mock.calls).toEqual([
      [{ kind: 'request', id: 1, path: GEOCODE_PATH, body: { address: '江苏省苏州市' } }, location.origin],
      [
        { kind: 'request', id: 2, path: REVERSE_GEOCODE_PATH, body: { longitude: '120', latitude: '31' } },
        location.origin,
      ],
    ]);
    // Answers arrive in reverse order, so only matching by id gives each question its own. Null is
    // a valid answer and is passed on as it is.
    answer({ kind: 'answer', id: 2, answer: envelope('second') });
    answer({ kind: 'answer', id: 1, answer: null });
    await expect(reversed).resolves.toEqual(envelope('second'));
    await expect(geocoded).resolves.toBeNull();
  });

  it('takes no answer from another window or origin, nor a malformed one', async () => {
    // Must come before the look-up, whose timeout would otherwise run on the real clock.
    vi.useFakeTimers();
    const lookUp = inFrame(1000);
    const pending = lookUp({ path: GEOCODE_PATH, body: { address: 'x' } });
    answer({ kind: 'answer', id: 1, answer: envelope('forged') }, stranger);
    answer({ kind: 'answer', id: 1, answer: envelope('forged') }, host, 'https://elsewhere.example');
    // Right sender and right id, but no code in the answer, so the message guard turns it away and
    // the question stays open until 1000 ms have passed.
    answer({ kind: 'answer', id: 1, answer: { data: 'no code' } });
    await vi.advanceTimersByTimeAsync(1000);
    // Unanswered, the step that waits for it stops as on a failure.
    await expect(pending).resolves.toBeNull();
  });
});
