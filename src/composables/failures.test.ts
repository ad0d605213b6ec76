/*
 * Checks both forms of `settle`: the awaited one by how its promise ends, the one with `apply` by
 * what reaches the callback. Each error in `stoppedRequests` goes through both and must end
 * quietly, while a `TypeError` stands for a fault of the app and must come out.
 */
import { describe, expect, it } from 'vitest';
import { stoppedRequests } from '@test';
import { settle } from './failures';

describe('settle', () => {
  it('gives what the load gives', async () => {
    await expect(settle(Promise.resolve({ rows: [] }))).resolves.toEqual({ rows: [] });
  });

  it.each(stoppedRequests)('gives undefined for a load stopped at a request by %s', async (_, err) => {
    await expect(settle(Promise.reject(err))).resolves.toBeUndefined();
  });

  it('throws on a fault of the app rather than swallowing it', async () => {
    const fault = new TypeError("Cannot read properties of undefined (reading 'rows')");
    // `toBe` requires the same error object, not a wrapped copy.
    await expect(settle(Promise.reject(fault))).rejects.toBe(fault);
  });
});

describe('settle with an answer to apply', () => {
  // The form with `apply` returns nothing to await; a timer turn lets its promise callbacks run
  // first.
  const turn = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('applies the answer', async () => {
    const applied: unknown[] = [];
    settle(Promise.resolve({ count: 2 }), (answer) => applied.push(answer));
    await turn();
    expect(applied).toEqual([{ count: 2 }]);
  });

  it.each(stoppedRequests)('applies nothing after %s, and raises nothing', async (_, err) => {
    const applied: unknown[] = [];
    settle(Promise.reject(err), (answer) => applied.push(answer));
    await turn();
    expect(applied).toEqual([]);
  });

  it('lets a fault of the app surface as an unhandled rejection', async () => {
    const fault = new TypeError('x is undefined');
    // The listener is in place before `settle` runs, since a Promise executor runs at once.
    const surfaced = new Promise((resolve) => process.once('unhandledRejection', resolve));
    settle(Promise.reject(fault), () => undefined);
    expect(await surfaced).toBe(fault);
  });
});
