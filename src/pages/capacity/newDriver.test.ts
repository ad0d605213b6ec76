import { afterEach, describe, expect, it, vi } from 'vitest';
import { http } from 'msw';
import { server } from '~mock/node';
import { api, fail, ok } from '~mock/kit';
import { isLoadingShown } from '@/platform/feedback';
import {
  clearToasts,
  echoedQuery,
  currentPath,
  flush,
  mountOver,
  nextAnswer,
  pressSearchKey,
  recordEachTest,
  screen,
  shownToasts,
  tap,
  typeInto,
  type MountOptions,
} from '@test';

vi.mock('@/platform/navigation/pageFiles', async (real) =>
  (await import('@test/echoPages')).echoPages(real, [
    '/pages/capacity/capacity',
    '/pages/capacity/driverAuth/driverAuth',
  ]),
);

const CAPACITY = '/pages/capacity/capacity';
const NEW_DRIVER = '/pages/capacity/newDriver';
const LOOKUP = '/drivers/bindingMobile';

const seen = recordEachTest<Record<string, unknown>>();
afterEach(() => {
  clearToasts();
  vi.useRealTimers();
});

const open = (options: MountOptions = { as: 'individual' }) => mountOver(CAPACITY, NEW_DRIVER, options);

const field = () => document.querySelector('.new-driver input') as HTMLInputElement;
const card = () => document.querySelector('.new-driver__card')?.textContent ?? '';
const lookups = () => seen.filter((r) => r.path === LOOKUP).map((r) => r.body);
const answerLookup = (code: number, data: unknown) =>
  server.use(http.post(api(LOOKUP), () => (code === 200 ? ok(data) : fail(code, '已注册', data)), { once: true }));

describe('adding a driver', () => {
  it('looks the number up as the eleventh digit is typed, and binds the driver found', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await open();
    await typeInto(field(), '1390000000');
    expect(lookups()).toEqual([]);
    await typeInto(field(), '13900000003');
    expect(lookups()).toEqual([{ mobile: '13900000003', shipperId: '10001' }]);
    expect(card()).toContain('赵师傅');
    expect(card()).toContain('13900000003');
    await tap(screen.getByRole('button', { name: '确认添加' }));
    expect(seen.find((r) => r.path === '/drivers/applySub')?.body).toEqual({
      driver: { mobile: '13900000003', idCardNo: '320583197304040031' },
      idCardNo: '320583197304040031',
    });
    expect(await shownToasts()).toContain('添加司机成功');
    await tap(screen.getByRole('button', { name: '确认添加' }));
    expect(seen.filter((r) => r.path === '/drivers/applySub')).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1000);
    await flush();
    expect(currentPath()).toBe(CAPACITY);
  });

  it.each([
    ['a shipper account', 202, { userType: 'shipper', bidStatus: null, uStatus: 'normal' }, '该账号不是司机，无法绑定'],
    ['no account data', 201, null, '该账号不是司机，无法绑定'],
    ['a bound driver', 201, { userType: 'driver', bidStatus: 1, uStatus: 'normal' }, '手机号已存在'],
    ['a driver applied for', 201, { userType: 'driver', bidStatus: 0, uStatus: 'normal' }, '手机号已存在'],
    ['a frozen driver', 202, { userType: 'driver', bidStatus: 1, uStatus: 'freeze' }, '该手机号已禁用,请联系管理员'],
  ])('refuses %s with its text and offers nobody', async (_, code, data, text) => {
    await open();
    answerLookup(code, data);
    await typeInto(field(), '13912345678');
    expect(await shownToasts()).toEqual([text]);
    expect(card()).toBe('');
  });

  it.each([
    ['202 whatever the tie', 202, 1],
    ['201 for a released tie', 201, 2],
    ['201 without a tie', 201, null],
  ])('offers a driver for binding on %s', async (_, code, bidStatus) => {
    await open();
    answerLookup(code, { userType: 'driver', bidStatus, uStatus: 'normal', name: '测试司机', idCardNo: 'ID1' });
    await typeInto(field(), '13912345678');
    expect(card()).toContain('测试司机');
    expect(await shownToasts()).toEqual([]);
  });

  it('offers certification for a number the platform does not know, with the number', async () => {
    await open();
    await typeInto(field(), '13600001111');
    expect(screen.getByText('没有查到该司机，是否新增司机？')).toBeTruthy();
    await tap(screen.getByRole('button', { name: '确认' }));
    expect(currentPath()).toBe('/pages/capacity/driverAuth/driverAuth');
    expect(echoedQuery()).toBe('{"mobile":"13600001111"}');
  });

  it.each([
    ['a partner', { as: 'partner' }, true],
    ['a shipper without the code', { as: 'individual', codes: ['BT03020101'] }, false],
  ])('shows the certification offer to %s: %s', async (_, options, shown) => {
    await open(options);
    await typeInto(field(), '13600001111');
    expect(screen.queryByText('没有查到该司机，是否新增司机？') !== null).toBe(shown);
  });

  it('checks the number on the search key, and shows nothing for other answers', async () => {
    await open();
    await typeInto(field(), '1471234567');
    await pressSearchKey(field());
    expect(await shownToasts()).toEqual(['请输入正确的手机号']);
    clearToasts();
    nextAnswer(LOOKUP, { refuse: '服务繁忙' });
    await typeInto(field(), '13900000003');
    expect(await shownToasts()).toEqual([]);
    await pressSearchKey(field());
    expect(card()).toContain('赵师傅');
  });

  it('sends nothing when no driver is shown', async () => {
    await open();
    await tap(screen.getByRole('button', { name: '确认添加' }));
    expect(await shownToasts()).toEqual(['请选择司机']);
    expect(seen.filter((r) => r.path === '/drivers/applySub')).toEqual([]);
  });

  it('drops the answer for a number no longer in the field', async () => {
    await open();
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.post(
        api(LOOKUP),
        async () => {
          await held;
          return fail(202, '已注册', {
            userType: 'driver',
            bidStatus: null,
            uStatus: 'normal',
            name: '旧号司机',
            idCardNo: 'OLD',
          });
        },
        { once: true },
      ),
    );
    await typeInto(field(), '13912345678');
    await typeInto(field(), '13900000003');
    release();
    await flush();
    expect(card()).toContain('赵师傅');
    expect(card()).not.toContain('旧号司机');
  });

  it.each(['network-error', 'malformed', 'expired'] as const)(
    'keeps the page usable after a binding meets %s',
    async (fault) => {
      await open();
      await typeInto(field(), '13900000003');
      nextAnswer('/drivers/applySub', fault);
      await tap(screen.getByRole('button', { name: '确认添加' }));
      expect(currentPath()).toBe(NEW_DRIVER);
      expect(field().value).toBe('13900000003');
      expect(card()).toContain('赵师傅');
      expect(isLoadingShown()).toBe(false);
    },
  );

  it('shows a refused binding and stays', async () => {
    await open();
    await typeInto(field(), '13900000003');
    nextAnswer('/drivers/applySub', { refuse: '该司机已添加' });
    await tap(screen.getByRole('button', { name: '确认添加' }));
    expect(await shownToasts()).toEqual(['该司机已添加']);
    expect(currentPath()).toBe(NEW_DRIVER);
  });
});
