/*
 * Drives `useSubmit` with actions that hang, reject or throw, and checks after each that `busy` is
 * false again. That release matters because a `busy` left true would make `run` ignore every later
 * tap.
 */
import { describe, expect, it } from 'vitest';
import { stoppedRequests } from '@test';
import { useSubmit } from './useSubmit';

function deferred<T = void>() {
  // The `!` holds because a Promise runs its executor at once, so both are assigned before
  // `deferred` returns.
  let resolve!: (value: T) => void;
  let reject!: (err: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

describe('useSubmit', () => {
  it('ignores taps while the action runs and is busy until it ends', async () => {
    const gate = deferred<string>();
    let runs = 0;
    const { busy, run } = useSubmit(() => ((runs += 1), gate.promise));
    // Not awaited: `run` sets `busy` before its first await, so the second call meets the guard
    // while `gate` is still pending.
    const first = run();
    expect(busy.value).toBe(true);
    await expect(run()).resolves.toBeUndefined();
    expect(runs).toBe(1);
    gate.resolve('sent');
    await expect(first).resolves.toBe('sent');
    expect(busy.value).toBe(false);
  });

  it.each(stoppedRequests)('releases after %s and gives undefined', async (_case, failure) => {
    const { busy, run } = useSubmit(() => Promise.reject(failure));
    await expect(run()).resolves.toBeUndefined();
    expect(busy.value).toBe(false);
  });

  it('throws a fault of the app on, and still releases', async () => {
    const { busy, run } = useSubmit(async (n: number) => {
      if (n > 0) throw new TypeError('x is undefined');
      return n;
    });
    await expect(run(1)).rejects.toThrow(TypeError);
    expect(busy.value).toBe(false);
    await expect(run(0)).resolves.toBe(0);
  });
});
