/*
 * Leaves work running on purpose, calls `endLeftWork`, and then checks that none of it comes
 * through: a waiting request fails at once, and a session restart or timer callback due later
 * doesn't happen.
 */
import { describe, expect, it, vi } from 'vitest';
import { getMenuTreeByUserId } from '@/api/login';
import { TransportError } from '@/platform/http';
import { expireSession } from '@/session/end';
import { currentPath, mountPage, nextAnswer, shownToasts, signInAs } from '@test';
import { endLeftWork } from './cleanup';

describe('the cleaning up after a test', () => {
  it('ends a request still waiting for its answer, which then reaches no later test', async () => {
    signInAs('individual');
    nextAnswer('/system/rolePermission/getMenuTreeByUserId', 'no-answer');
    const failure = getMenuTreeByUserId().catch((err: unknown) => err);
    await endLeftWork();
    expect(await failure).toBeInstanceOf(TransportError);
  });

  it('forgets a session ending: its restart at the sign-in page never comes, and a next ending shows again', async () => {
    await mountPage('/pages/mine/mine', { as: 'enterprise' });
    // Only these two are faked: `endLeftWork` waits for turns of `setImmediate`, which would never
    // come if that were faked too and nobody advanced it.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    expireSession();
    await endLeftWork();
    await vi.advanceTimersByTimeAsync(5000);
    expect(currentPath()).toBe('/pages/mine/mine');
    expect(await shownToasts()).toEqual([]);
    expireSession();
    expect(await shownToasts()).toEqual(['登录过期，请重新登录']);
  });

  it('ends the timers a test left set', async () => {
    const late = vi.fn();
    setTimeout(late, 5);
    setInterval(late, 5);
    await endLeftWork();
    // Set after the clean-up, so this wait isn't ended with the others; 20 ms outlasts both 5 ms
    // timers.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(late).not.toHaveBeenCalled();
  });
});
