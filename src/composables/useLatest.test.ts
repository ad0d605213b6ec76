/*
 * Checks latestCalls with promises settled by hand, so that an older call can be answered after a
 * newer one, and with rejections that are either swallowed or passed on.
 */
import { describe, expect, it } from 'vitest';
import { TransportError } from '@/platform/http';
import { ApiError } from '@/utils/request';
import { latestCalls } from './useLatest';

const later = <T>(value: T) => {
  let settle: (v: T) => void = () => {};
  // The executor runs at once, so `settle` holds the real resolver before it is returned.
  const promise = new Promise<T>((resolve) => (settle = resolve));
  return { promise, settle: () => settle(value) };
};

describe('latest calls', () => {
  it('drops an answer that arrives after a newer call started, and keeps the newer one', async () => {
    const calls = latestCalls();
    const first = later('first');
    const second = later('second');
    // The counter moves when run starts: this call holds 1, the next raises it to 2.
    const firstAnswer = calls.run(first.promise);
    const secondAnswer = calls.run(second.promise);
    second.settle();
    first.settle();
    expect(await firstAnswer).toBeUndefined();
    expect(await secondAnswer).toBe('second');
  });

  it.each([new ApiError('服务繁忙', 500), new TransportError('offline')])(
    'gives nothing for a stopped request',
    async (err) => {
      await expect(latestCalls().run(Promise.reject(err))).resolves.toBeUndefined();
    },
  );

  it('lets a fault of the app through', async () => {
    await expect(latestCalls().run(Promise.reject(new TypeError('bug')))).rejects.toThrow('bug');
  });
});
