/*
 * Checks the capacity utilities by their effects: requests sent, callbacks run, toasts, the
 * loading indicator and dialogs. The request cases prepare an answer with `nextAnswer` where they
 * need one, mostly go through `outcome`, and compare `seen` as holding just the current test's
 * traffic. A user is signed in before each test, so there is a token to be kept. The delay and
 * date cases pin time, with fake timers or a fixed `now`, so their results don't hang on the
 * clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearToasts, flush, nextAnswer, recordEachTest, screen, shownToasts, signInAs, tap } from '@test';
import { API_HOST } from '@/config/settings';
import { isLoadingShown } from '@/platform/feedback';
import { readKey } from '@/session';
import type { ApiResponse } from './request';
import {
  addDateForHour,
  findkey,
  getFormatDate,
  getToken,
  request,
  showModel,
  showSuccessToast,
  trimStr,
} from './utilDriver';

vi.mock('@/platform/navigation', () => ({ reLaunch: vi.fn() }));

const seen = recordEachTest();
beforeEach(() => {
  signInAs('individual');
});
afterEach(() => {
  clearToasts();
  vi.useRealTimers();
});

/** The routine's outcome: the answer its `success` got, or what its `fail` got. */
async function outcome(options: Partial<Parameters<typeof request>[0]> & { url: string }) {
  let answer: ApiResponse | undefined;
  let failed: unknown;
  // `err ?? 'failed'` marks a `fail` called without an error, so an undefined `failed` means it
  // was not called. `request` resolves after a callback has run, so both variables are final after
  // the await; `options` is spread last, which lets a case replace either callback.
  await request({ success: (a) => (answer = a), fail: (err) => (failed = err ?? 'failed'), ...options });
  return { answer, failed };
}

describe('the capacity request routine', () => {
  it('posts without a method, with the token and the loading indicator while it runs', async () => {
    const call = request({
      url: `${API_HOST}/vehicles/selectVehicle`,
      data: { vehiclePlate: '京A88888' },
      success: () => {},
    });
    // Read before the await: the indicator has to be up as soon as `request` returns its promise,
    // while the answer is still on its way.
    expect(isLoadingShown()).toBe(true);
    await call;
    expect(isLoadingShown()).toBe(false);
    expect(seen).toEqual([
      { method: 'POST', path: '/vehicles/selectVehicle', search: '', body: { vehiclePlate: '京A88888' } },
    ]);
  });

  it.each(['GET', 'get'] as const)('sends the data of a %s as its query', async (method) => {
    // The refusal plays no part in the result, as only what was sent is compared: `request`
    // lowercases the method, so both spellings leave as the same GET with `?a=1`.
    nextAnswer('/vehicles/getToZhongjiaoFlag', { refuse: '未开放' });
    await outcome({ url: `${API_HOST}/vehicles/getToZhongjiaoFlag`, method, data: { a: '1' } });
    expect(seen).toMatchObject([{ method: 'GET', path: '/vehicles/getToZhongjiaoFlag', search: '?a=1' }]);
  });

  it('hands a refused answer, and a 403, whole to success, shows nothing and keeps the session', async () => {
    nextAnswer('/vehicles/saveVehicle', { refuse: '车辆不存在' });
    const refused = await outcome({ url: `${API_HOST}/vehicles/saveVehicle`, data: { vehiclePlate: 'x' } });
    nextAnswer('/vehicles/saveVehicle', 'expired');
    const expired = await outcome({ url: `${API_HOST}/vehicles/saveVehicle`, data: { vehiclePlate: 'x' } });
    expect(refused).toMatchObject({ answer: { code: 500, message: '车辆不存在' }, failed: undefined });
    expect(expired).toMatchObject({ answer: { code: 403 }, failed: undefined });
    expect(await shownToasts()).toEqual([]);
    expect(readKey('token')).toBeTruthy();
  });

  it.each(['network-error', 'malformed'] as const)('calls fail on %s, and the indicator comes down', async (fault) => {
    nextAnswer('/vehicles/saveVehicle', fault);
    const { answer, failed } = await outcome({ url: `${API_HOST}/vehicles/saveVehicle`, data: {} });
    expect(answer).toBeUndefined();
    expect(failed).toBeDefined();
    expect(isLoadingShown()).toBe(false);
  });
});

describe('text helpers', () => {
  it.each([
    ['  张三 ', '张三'],
    ['\u3000鲁A123\u3000', '鲁A123'],
    [undefined, ''],
    [null, ''],
    [42, '42'],
  ])('trims %j to %j', (value, expected) => expect(trimStr(value)).toBe(expected));

  it.each([
    [{ H1: '重型半挂牵引车', H2: '重型厢式货车' }, '重型厢式货车', 'H2'],
    [{ H1: '重型半挂牵引车' }, '轻型货车', ''],
    [undefined, '轻型货车', ''],
  ])('finds in %j the code of %s: %j', (dict, label, code) => expect(findkey(dict, label)).toBe(code));

  it('gives a suffix source whose part after "?" adds nothing to a preview address', () => {
    expect(getToken().split('?')[1]).toBe('');
    expect(getToken(1).split('?')[1]).toBe('');
  });

  it.each([
    [24, '2027-01-04'],
    [0, '2027-01-03'],
    [Number.NaN, '2027-01-03'],
  ])('looks %s hours ahead to %s', (hours, day) => {
    // Months count from 0, so this is 3 January 2027, 10:30 local time. Adding 24 hours gives 4
    // January, 10:30; NaN counts as 0 hours and stays on the 3rd.
    const now = new Date(2027, 0, 3, 10, 30);
    expect(getFormatDate(addDateForHour(hours, now))).toBe(day);
  });
});

describe('the success toast', () => {
  it('runs the work after it once it has been shown, and without work only shows itself', async () => {
    // Faked before the toasts, because `showSuccessToast` starts its delay with `setTimeout` at
    // the call. The steps of 999 ms and 1 ms add up to `SUCCESS_TOAST_MS`, 1000, and pin the work
    // to that moment.
    vi.useFakeTimers();
    const then = vi.fn();
    showSuccessToast('提交成功', then);
    showSuccessToast('绑定成功');
    await vi.advanceTimersByTimeAsync(999);
    expect(then).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(then).toHaveBeenCalledTimes(1);
  });
});

describe('the confirm dialog', () => {
  it.each([
    ['确定', 1],
    ['取消', 0],
  ])('runs its work only when confirmed: %s', async (button, runs) => {
    const onConfirm = vi.fn();
    // Not awaited yet: the promise settles only once the dialog is answered, so waiting here would
    // block the tap that answers it.
    const asked = showModel('确认删除该照片？', onConfirm);
    await flush();
    expect(screen.getByText('确认删除该照片？')).toBeTruthy();
    await tap(screen.getByRole('button', { name: button }));
    await asked;
    expect(onConfirm).toHaveBeenCalledTimes(runs);
  });
});
