import { flushPromises } from '@vue/test-utils';
import { closeDialog } from 'vant';
import { closeAllToasts } from '@/platform/feedback';

/**
 * Ends what a test leaves running, so that the next one starts from nothing: requests still on their way
 * (answered later, they would toast or end the next test's session), a session ending with its restart at
 * the sign-in page, toasts and dialogs with their closing transitions, and timers still set (a toast's
 * closing, a fixed bar measuring itself once more after the document has gone).
 */

const unanswered = new Set<AbortController>();

/** Lets every later request be ended by `endLeftWork`; called once the simulated server intercepts fetch. */
export function trackRequests(): void {
  const fetchOf = globalThis.fetch;
  const tracked: typeof fetch = (input, init) => {
    const controller = new AbortController();
    unanswered.add(controller);
    const signal = init?.signal ? AbortSignal.any([init.signal, controller.signal]) : controller.signal;
    return fetchOf(input, { ...init, signal }).finally(() => unanswered.delete(controller));
  };
  // The simulated server's interception makes fetch a read-only property.
  Object.defineProperty(globalThis, 'fetch', { value: tracked, configurable: true, writable: true });
}

type Timer = ReturnType<typeof setTimeout>;
const timersSet = new Set<Timer>();

/** Lets every later timer be ended by `endLeftWork`; the test runner keeps timers of its own. */
export function trackTimers(): void {
  const { setTimeout: later, clearTimeout: cancel, setInterval: every, clearInterval: stop } = globalThis;
  const tracked = <A extends unknown[]>(set: typeof later, once: boolean) =>
    ((run: (...args: A) => void, ms?: number, ...args: A) => {
      const timer: Timer = set(
        (...given: A) => {
          if (once) timersSet.delete(timer);
          run(...given);
        },
        ms,
        ...args,
      );
      timersSet.add(timer);
      return timer;
    }) as typeof later;
  const untracked = (clear: typeof cancel) => (timer?: Timer | string | number) => {
    timersSet.delete(timer as Timer);
    clear(timer as Timer);
  };
  Object.assign(globalThis, {
    setTimeout: tracked(later, true),
    setInterval: tracked(every as unknown as typeof later, false),
    clearTimeout: untracked(cancel),
    clearInterval: untracked(stop),
  });
}

// happy-dom runs animation frames in the next turn of the event loop, whatever a test made of requestAnimationFrame.
const nextTurn = () => new Promise<void>((resolve) => setImmediate(resolve));

export async function endLeftWork(): Promise<void> {
  unanswered.forEach((controller) => controller.abort());
  unanswered.clear();
  // The failures of the ended requests run their course before what they show is closed.
  await flushPromises();
  // Imported here: a page test's module mocks apply to what the app imports after the setup has run.
  const { forgetSessionEnd } = await import('@/session/end');
  forgetSessionEnd();
  closeAllToasts();
  closeDialog();
  // Closing transitions end on the second frame.
  for (let turn = 0; turn < 3; turn++) await nextTurn();
  timersSet.forEach((timer) => clearTimeout(timer));
  timersSet.clear();
}
