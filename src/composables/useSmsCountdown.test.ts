/*
 * Follows the code button from the tap through the send to the last tick, under a fake clock. The
 * composable runs inside an effect scope, so a test can stop it as a closing page would. Promise
 * callbacks are not timers: getCode can be awaited while the clock stands still, and the ticks are
 * then moved on by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { effectScope, nextTick } from 'vue';
import { isLoadingShown } from '@/platform/feedback';
import { ApiError } from '@/utils/request';
import { TransportError } from '@/platform/http';
import { SMS_BUTTON_TEXT, useSmsCountdown } from './useSmsCountdown';
import { clearToasts, shownToasts } from '../../test/toasts';

function setUp() {
  const scope = effectScope();
  const countdown = scope.run(() => useSmsCountdown())!;
  return { scope, countdown };
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  clearToasts();
  vi.useRealTimers();
});

describe('useSmsCountdown', () => {
  it('counts down from 60 seconds once the code was sent', async () => {
    const { countdown } = setUp();
    expect(countdown.tips.value).toBe(SMS_BUTTON_TEXT);

    await countdown.getCode(() => Promise.resolve());
    expect(countdown.tips.value).toBe('60秒');
    expect(await shownToasts()).toContain('验证码已发送');

    vi.advanceTimersByTime(1000);
    expect(countdown.tips.value).toBe('59秒');
    // 59 - 58 leaves 1 second; the next tick brings remaining to 0, where the interval stops
    // itself.
    vi.advanceTimersByTime(58000);
    expect(countdown.tips.value).toBe('1秒');
    vi.advanceTimersByTime(1000);
    expect(countdown.tips.value).toBe(SMS_BUTTON_TEXT);
    expect(countdown.counting.value).toBe(false);
  });

  it('shows "正在获取验证码" while the code is being sent and hides it after', async () => {
    const { countdown } = setUp();
    let answer!: () => void;
    const pending = countdown.getCode(() => new Promise<void>((resolve) => (answer = resolve)));
    // getCode shows the notice before its first await, so it is on at once; its text needs a
    // render, hence the nextTick.
    expect(isLoadingShown()).toBe(true);
    await nextTick();
    expect(document.body.textContent).toContain('正在获取验证码');
    answer();
    await pending;
    expect(isLoadingShown()).toBe(false);
  });

  it('sends nothing during the countdown and says to wait', async () => {
    const { countdown } = setUp();
    const send = vi.fn(() => Promise.resolve());
    await countdown.getCode(send);
    // Removes the success toast of the first send, so that the exact comparison below sees the
    // waiting notice alone.
    clearToasts();

    vi.advanceTimersByTime(30000);
    await countdown.getCode(send);
    expect(send).toHaveBeenCalledTimes(1);
    expect(await shownToasts()).toEqual(['倒计时结束后再发送']);
  });

  it('sends a new request once the countdown has ended', async () => {
    const { countdown } = setUp();
    const send = vi.fn(() => Promise.resolve());
    await countdown.getCode(send);
    vi.advanceTimersByTime(60000);
    await countdown.getCode(send);
    expect(send).toHaveBeenCalledTimes(2);
    expect(countdown.tips.value).toBe('60秒');
  });

  it.each([
    ['refused', new ApiError('手机号未注册', 500)],
    ['left without an answer', new TransportError('request:fail timeout')],
  ])('starts no countdown when the send is %s, so the next tap may ask again', async (_case, error) => {
    const { countdown } = setUp();
    const send = vi.fn().mockRejectedValueOnce(error).mockResolvedValueOnce(undefined);
    // getCode swallows the rejection, so this await does not throw, and it returns before start()
    // is reached.
    await countdown.getCode(send);
    expect(countdown.counting.value).toBe(false);
    expect(isLoadingShown()).toBe(false);
    expect(await shownToasts()).not.toContain('验证码已发送');

    await countdown.getCode(send);
    expect(send).toHaveBeenCalledTimes(2);
    expect(countdown.counting.value).toBe(true);
  });

  it('ignores a second tap while the first send is still waiting', async () => {
    const { countdown } = setUp();
    let answer!: () => void;
    const send = vi.fn(() => new Promise<void>((resolve) => (answer = resolve)));
    const first = countdown.getCode(send);
    // The countdown has not started yet, so it is the sending flag that turns this tap away. The
    // call ends at once although the first send is still open.
    await countdown.getCode(send);
    answer();
    await first;
    expect(send).toHaveBeenCalledTimes(1);
  });

  it('stops counting when the page goes away', async () => {
    const { scope, countdown } = setUp();
    await countdown.getCode(() => Promise.resolve());
    // Compared as a difference because other timers may be waiting too; stopping the scope must
    // remove one, the countdown's interval.
    const timers = vi.getTimerCount();
    scope.stop();
    expect(countdown.counting.value).toBe(false);
    expect(vi.getTimerCount()).toBe(timers - 1);
  });
});
