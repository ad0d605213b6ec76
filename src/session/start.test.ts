/*
 * Signs demo accounts in at the simulated server, passes each sign-in answer to `startSession` and
 * checks what it leaves behind: the landing page, the stored keys and the toasts. Failures are
 * arranged with `nextAnswer` before the session starts, so that the set-up request meets them. The
 * cases about timing use `hold` instead, which keeps a request open until the test releases it.
 * Flags are compared through `storedFlags`, which tells an absent key from one stored as false.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { http } from 'msw';
import { accounts, DEMO_SMS_CODE } from '~mock/users/accounts';
import { nextAnswer } from '~mock/control';
import { server } from '~mock/node';
import { api } from '~mock/kit';
import { login, sendSms } from '@/api/login';
import type { UserInfo } from '@/session/records';
import { IMAGE_HOST } from '@/config/settings';
import { getStorage, setStorage } from '@/platform/storage';
import { useUserStore } from '@/store/user';
import { MENU_FLAGS } from './menuFlags';
import { MINE_PAGE, WAYBILL_PAGE } from './readers';
import { startSession } from './start';
import { clearToasts, shownToasts } from '../../test/toasts';

const mobileOf = (id: string) => accounts.find((a) => a.id === id)!.mobile;

/** Signs a demo account in at the simulated server, as the sign-in page does in SMS mode. */
async function signedIn(id: string): Promise<UserInfo> {
  const mobile = mobileOf(id);
  await sendSms(mobile);
  return login({ userName: mobile, loginType: 'smsCode', smsCode: DEMO_SMS_CODE });
}

/**
 * Leaves out flags that are not stored, so comparing with `{}` proves that no flag was written,
 * not merely that none is true.
 */
function storedFlags(): Record<string, unknown> {
  return Object.fromEntries(MENU_FLAGS.filter((f) => getStorage(f) !== undefined).map((f) => [f, getStorage(f)]));
}

/** Holds the next request to `path` until released; it is then answered as usual. */
function hold(path: string) {
  // A promise runs its executor at once, so `release` and `answered` are assigned before `hold`
  // returns; the `!` tells the compiler so.
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  let answered!: () => void;
  const done = new Promise<void>((resolve) => (answered = resolve));
  // A handler that resolves with undefined leaves the request to the next matching handler, so the
  // usual mock still answers once the gate opens. With `once`, later requests to the path are not
  // held.
  server.use(http.all(api(path), () => gate.then(() => undefined), { once: true }));
  // The event fires for other mocked responses too, so the path is compared before `done`
  // resolves.
  server.events.on('response:mocked', ({ request }) => {
    if (new URL(request.url).pathname.endsWith(path)) answered();
  });
  return { release, done };
}

// Each `hold` adds a listener to the shared server; without this they would pile up from test to
// test.
afterEach(() => {
  server.events.removeAllListeners();
  clearToasts();
});

describe('startSession', () => {
  it('stores the whole session of an individual shipper and lands on the dispatch list', async () => {
    const user = await signedIn('individual');
    const landing = await startSession(user);

    expect(landing).toBe(WAYBILL_PAGE);
    const token = user.token;
    expect(getStorage('token')).toBe(token);
    expect(getStorage('downloadUrl')).toBe(`${IMAGE_HOST}/actions/preview/?x-access-token=${token}&uuid=`);
    expect(getStorage('downloadContractUrl')).toBe(
      `${IMAGE_HOST}/actions/downloadContract/?x-access-token=${token}&uuid=`,
    );
    expect(getStorage('previewForOrder')).toBe(`${IMAGE_HOST}/actions/previewForOrder/?x-access-token=${token}&uuid=`);
    expect(getStorage('uploadUrl')).toBe(`${IMAGE_HOST}/actions/upload/?x-access-token=${token}`);
    expect(getStorage('userInfo')).toEqual(user);
    expect(useUserStore().userInfo).toEqual(user);
    expect(getStorage('isAgent')).toBe(false);
    // This account's menu yields every flag, so the expected object is built from `MENU_FLAGS` and
    // follows that list when it changes.
    expect(storedFlags()).toEqual(Object.fromEntries(MENU_FLAGS.map((f) => [f, true])));

    // Stored as JSON text rather than as an array, so the permission code is looked for as a
    // substring.
    const buttons = getStorage('btnItemList');
    expect(typeof buttons).toBe('string');
    expect(buttons).toContain('BT03020103');
    const sites = getStorage<string>('taxSite');
    expect(typeof sites).toBe('string');
    // The order matters as well as the content: the first site is the one `setUpShipper` sends as
    // the default.
    expect(JSON.parse(sites!).map((s: { taxSiteCode: string }) => s.taxSiteCode)).toEqual(['SZ32050001', 'WH42010002']);
  });

  it('lands an enterprise shipper without dispatch orders in its menu on the mine page', async () => {
    const landing = await startSession(await signedIn('enterprise'));
    expect(landing).toBe(MINE_PAGE);
    // Undefined rather than false: the flag was cleared at the start, and `setUpShipper` writes
    // only flags for which the menu gives a value.
    expect(getStorage('isWaybillShow')).toBeUndefined();
    expect(storedFlags()).toMatchObject({ isLineShow: true, isPrePayManageShow: true, isPaymentShow: true });
  });

  it('lands a partner on the dispatch list with no menu flags, buttons or tax sites', async () => {
    const landing = await startSession(await signedIn('partner'));
    expect(landing).toBe(WAYBILL_PAGE);
    expect(getStorage('isAgent')).toBe(true);
    // A partner never reaches `setUpShipper`; the single flag is written by `startSession` itself.
    expect(storedFlags()).toEqual({ isWaybillShow: true });
    expect(getStorage('btnItemList')).toBeUndefined();
    expect(getStorage('taxSite')).toBeUndefined();
  });

  it('stays on sign-in with "请联系管理员配置签约地" when the shipper has no tax site, keeping token and user', async () => {
    const user = await signedIn('nosite');
    // Null comes back after `writeSignInKeys` has run but before `writeTaxSites`, which is why the
    // token and user are stored below and the sites are not.
    expect(await startSession(user)).toBeNull();
    expect(await shownToasts()).toContain('请联系管理员配置签约地');
    expect(getStorage('token')).toBe(user.token);
    expect(getStorage('userInfo')).toEqual(user);
    expect(getStorage('taxSite')).toBeUndefined();
  });

  it("gives the next account nothing of an earlier account's session", async () => {
    await startSession(await signedIn('nosite'));
    setStorage('dictMap', { quantityUnit: { '10': '件' } });
    setStorage('mobile', mobileOf('nosite'));
    // Planted by hand, since an account without tax sites gets no `taxSite` from its own set-up.
    // The partner sign-in writes neither the list, the sites nor `isLineShow`, so only the
    // clearing can remove them.
    const stale = { btnItemList: '["BT03020103"]', taxSite: '[{"taxSiteCode":"X"}]', isLineShow: true };
    for (const [key, value] of Object.entries(stale)) setStorage(key, value);

    await startSession(await signedIn('partner'));
    expect(getStorage('btnItemList')).toBeUndefined();
    expect(getStorage('taxSite')).toBeUndefined();
    expect(storedFlags()).toEqual({ isWaybillShow: true });
    // `dictMap` and `mobile` are not in `SESSION_KEYS`, so they must outlive the change of
    // account.
    expect(getStorage('dictMap')).toEqual({ quantityUnit: { '10': '件' } });
    expect(getStorage('mobile')).toBe(mobileOf('nosite'));
  });

  it.each([
    ['refused', { refuse: '设置失败' }],
    ['left without an answer', 'network-error'],
  ] as const)('lands all the same when setting the default tax site is %s', async (_case, fault) => {
    // The set-up waits for this request but ignores its result, so neither kind of failure may
    // change the landing page.
    nextAnswer('/taxSite/defaultTaxSite', fault);
    expect(await startSession(await signedIn('individual'))).toBe(WAYBILL_PAGE);
  });

  it.each([
    ['refused', { refuse: '菜单加载失败' }, ['菜单加载失败']],
    ['left without an answer', 'network-error', []],
  ] as const)('lands on the mine page without flags when the menu tree is %s', async (_case, fault, toasts) => {
    // Without a menu answer `isWaybillShow` is never written, so the same account that otherwise
    // lands on the dispatch list goes to the mine page. Only the refusal carries a message to
    // toast.
    nextAnswer('/system/rolePermission/getMenuTreeByUserId', fault);
    expect(await startSession(await signedIn('individual'))).toBe(MINE_PAGE);
    expect(storedFlags()).toEqual({});
    expect(await shownToasts()).toEqual(toasts);
  });

  it('lands without a button list when the button list is refused', async () => {
    nextAnswer('/system/rolePermission/getMenuBtnItemList', { refuse: '权限加载失败' });
    expect(await startSession(await signedIn('individual'))).toBe(WAYBILL_PAGE);
    expect(getStorage('btnItemList')).toBeUndefined();
  });

  it.each([
    ['refused', { refuse: '签约地查询失败' }, ['签约地查询失败']],
    ['left without an answer', 'network-error', []],
  ] as const)('stays on sign-in when the tax sites are %s', async (_case, fault, toasts) => {
    // Unlike the menu and the buttons, the tax sites are required: a failed request ends the
    // set-up with null. The toast about a missing site belongs to an answered but empty list, so
    // it must not appear here.
    nextAnswer('/taxSite/getTaxSite', fault);
    expect(await startSession(await signedIn('individual'))).toBeNull();
    expect(getStorage('taxSite')).toBeUndefined();
    expect(await shownToasts()).toEqual(toasts);
  });

  it('drops set-up answers that arrive after the session changed', async () => {
    const menu = hold('/system/rolePermission/getMenuTreeByUserId');
    const landing = startSession(await signedIn('individual'));
    // Stored tax sites show that the set-up has passed its first token check and now waits for the
    // menu. Changing the token earlier would end it at that check and leave the later one
    // untested.
    await vi.waitFor(() => expect(getStorage('taxSite')).toBeDefined());
    setStorage('token', 'a-newer-session');

    // The menu answer now arrives under another token, so its callback writes no flag and the last
    // check turns the landing into null.
    menu.release();
    expect(await landing).toBeNull();
    expect(storedFlags()).toEqual({});
  });

  const setUpRequests = {
    menu: '/system/rolePermission/getMenuTreeByUserId',
    buttons: '/system/rolePermission/getMenuBtnItemList',
    defaultTaxSite: '/taxSite/defaultTaxSite',
  };
  type SetUpRequest = keyof typeof setUpRequests;
  // All six orders of the three requests, so that each of them is the last to answer in two cases.
  const orders: SetUpRequest[][] = [
    ['menu', 'buttons', 'defaultTaxSite'],
    ['menu', 'defaultTaxSite', 'buttons'],
    ['buttons', 'menu', 'defaultTaxSite'],
    ['buttons', 'defaultTaxSite', 'menu'],
    ['defaultTaxSite', 'menu', 'buttons'],
    ['defaultTaxSite', 'buttons', 'menu'],
  ];

  it.each(orders)('lands only after all three set-up answers, answered %s, %s, %s', async (...order) => {
    // All three are held before the session starts; a request sent before its hold would be
    // answered at once.
    const held = Object.fromEntries(Object.entries(setUpRequests).map(([name, path]) => [name, hold(path)])) as Record<
      SetUpRequest,
      ReturnType<typeof hold>
    >;
    let landed = false;
    const landing = startSession(await signedIn('individual')).then((page) => {
      landed = true;
      return page;
    });

    for (const name of order) {
      // Checked before each release, the last included: with two answers in and one outstanding,
      // the landing must still be pending.
      expect(landed).toBe(false);
      held[name].release();
      // The default-site request is sent only after the tax sites arrive, so its release may come
      // first. Waiting for `done` covers both orders.
      await held[name].done;
      // A zero timeout lets the promise callbacks behind the answer run first, so a landing that
      // came too early is seen by the next check.
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
    expect(await landing).toBe(WAYBILL_PAGE);
    expect(getStorage('btnItemList')).toBeDefined();
    expect(getStorage('isWaybillShow')).toBe(true);
  });
});
