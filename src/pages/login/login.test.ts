/*
 * Drives the sign-in page inside the mounted app against the mock server, by password and by SMS
 * code. A password sign-in asks for a key pair, checks and encrypts the password, sends the
 * sign-in, stores the session and then loads set-up data before the landing page opens. The tests
 * break this chain at different points and check what was sent, what is stored and which page is
 * shown. Storage, recorded requests and the mock's prepared answers are state beside the page, so
 * they have to be set before the step that reads them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { DOMWrapper, VueWrapper } from '@vue/test-utils';
import { accounts, DEMO_SMS_CODE } from '~mock/users/accounts';
import { nextAnswer } from '~mock/control';
import { getStorage, setStorage } from '@/platform/storage';
import { currentPath, flush, mountApp } from '../../../test/app';
import { clearToasts, shownToasts } from '../../../test/toasts';
import { recordEachTest } from '../../../test/requests';

const LOGIN = '/pages/login/login';
// The landing page's module loads on the first sign-in, which takes a while on a busy machine.
const LANDING_WAIT = { timeout: 10000 };
/**
 * Fails at once for an unknown id, because the assertion lets undefined through to the property
 * access.
 */
const mobileOf = (id: string) => accounts.find((a) => a.id === id)!.mobile;

type Body = Record<string, unknown> | undefined;

/**
 * Looks the field up by its placeholder, so the phone number is addressed the same way in both
 * sign-in modes.
 */
const input = (wrapper: VueWrapper, placeholder: string) => wrapper.find(`input[placeholder="${placeholder}"]`);

function button(wrapper: VueWrapper, text: string): DOMWrapper<Element> {
  const found = wrapper.findAll('button').find((b) => b.text() === text);
  if (!found) throw new Error(`no button ${text}`);
  return found;
}

/**
 * Returns the first element in document order whose whole text matches, so an outer element
 * holding nothing else is found before the inner one.
 */
function byText(wrapper: VueWrapper, text: string): DOMWrapper<Element> {
  const found = wrapper.findAll('span, div').find((el) => el.text() === text);
  if (!found) throw new Error(`nothing reads ${text}`);
  return found;
}

async function type(wrapper: VueWrapper, placeholder: string, value: string): Promise<void> {
  await input(wrapper, placeholder).setValue(value);
}

/**
 * Flushes after the click so that requests and rendering it started can settle; the double-tap
 * test clicks directly instead.
 */
async function tap(el: DOMWrapper<Element>): Promise<void> {
  await el.trigger('click');
  await flush();
}

/**
 * This toggles, so a second call in the same test would take the tick away again.
 */
const tickAgreement = (wrapper: VueWrapper) => tap(wrapper.find('.van-checkbox'));
const chooseTab = (wrapper: VueWrapper, title: string) =>
  tap(wrapper.findAll('.van-tab').find((tab) => tab.text() === title)!);
const signInDisabled = (wrapper: VueWrapper) => button(wrapper, '登 录').attributes('disabled') !== undefined;

/**
 * The agreement has to be ticked before the button is tapped, since the button is disabled until
 * the form is complete. Landing is not awaited here, because some callers expect to stay on the
 * page.
 */
async function signInByPassword(wrapper: VueWrapper, mobile: string, password: string): Promise<void> {
  await type(wrapper, '请输入手机号码', mobile);
  await type(wrapper, '请输入密码', password);
  await tickAgreement(wrapper);
  await tap(button(wrapper, '登 录'));
  await flush();
}

/**
 * The tab is switched first, as that mode holds the SMS field, and the number is typed before a
 * code is requested for it.
 */
async function signInBySms(wrapper: VueWrapper, mobile: string, code: string): Promise<void> {
  await chooseTab(wrapper, '短信登录');
  await type(wrapper, '请输入手机号码', mobile);
  await tap(button(wrapper, '获取验证码'));
  await type(wrapper, '请输入验证码', code);
  await tickAgreement(wrapper);
  await tap(button(wrapper, '登 录'));
  await flush();
}

const seen = recordEachTest<Body>();
// Real timers are restored here and not inside the test that fakes them, so they also come back
// when that test fails halfway.
afterEach(() => {
  clearToasts();
  vi.useRealTimers();
});

/**
 * The landing page depends on the account: the enterprise account opens its own page, the other
 * two open the waybill list.
 */
const landings = [
  ['individual', '/pages/waybill/waybill'],
  ['enterprise', '/pages/mine/mine'],
  ['partner', '/pages/waybill/waybill'],
] as const;

describe('sign-in page', () => {
  it.each(landings)('signs the %s account in by password and lands on %s', async (id, landing) => {
    const wrapper = await mountApp(LOGIN);
    await signInByPassword(wrapper, mobileOf(id), 'Demo@123');

    // Polls until the route matches, because the landing module loads asynchronously and one flush
    // may not be enough.
    await vi.waitFor(() => expect(currentPath()).toBe(landing), LANDING_WAIT);
    expect(getStorage<{ mobile: string }>('userInfo')?.mobile).toBe(mobileOf(id));
    const login = seen.find((r) => r.path === '/users/shipper/app/login')!;
    // A partial match, because the encrypted password cannot be predicted; the next line only
    // requires that it differs from the typed text.
    expect(login.body).toMatchObject({ userName: mobileOf(id), loginType: 'password', secretKey: expect.any(String) });
    expect(login.body?.password).not.toBe('Demo@123');
  });

  it.each(landings)('signs the %s account in by SMS code and lands on %s', async (id, landing) => {
    const wrapper = await mountApp(LOGIN);
    await signInBySms(wrapper, mobileOf(id), DEMO_SMS_CODE);

    await vi.waitFor(() => expect(currentPath()).toBe(landing), LANDING_WAIT);
    expect(getStorage('token')).toEqual(expect.any(String));
    const login = seen.find((r) => r.path === '/users/shipper/app/login')!;
    // Compared in full, which shows that an SMS sign-in carries neither a password nor a
    // secretKey.
    expect(login.body).toEqual({ userName: mobileOf(id), loginType: 'smsCode', smsCode: DEMO_SMS_CODE });
  });

  it('prefills the user name with the mobile number kept at log-out', async () => {
    // Must be stored before mounting, because the page picks the number up when it opens.
    setStorage('mobile', mobileOf('enterprise'));
    const wrapper = await mountApp(LOGIN);
    expect((input(wrapper, '请输入手机号码').element as HTMLInputElement).value).toBe(mobileOf('enterprise'));
  });

  it('enables the button in SMS mode when the phone number is typed last', async () => {
    const wrapper = await mountApp(LOGIN);
    await chooseTab(wrapper, '短信登录');
    await type(wrapper, '请输入验证码', DEMO_SMS_CODE);
    await tickAgreement(wrapper);
    // Code and agreement are in place and only the number is missing, so the button has to react
    // to the phone field as well, whatever the typing order.
    expect(signInDisabled(wrapper)).toBe(true);

    await type(wrapper, '请输入手机号码', mobileOf('enterprise'));
    expect(signInDisabled(wrapper)).toBe(false);
  });

  it('clears the password when switching to SMS mode and disables the button until a code is typed', async () => {
    const wrapper = await mountApp(LOGIN);
    await type(wrapper, '请输入手机号码', mobileOf('enterprise'));
    await type(wrapper, '请输入密码', 'Demo@123');
    await tickAgreement(wrapper);
    expect(signInDisabled(wrapper)).toBe(false);

    await chooseTab(wrapper, '短信登录');
    expect(signInDisabled(wrapper)).toBe(true);
    // Going back shows that the password was really emptied by the switch and not merely hidden
    // with its tab.
    await chooseTab(wrapper, '账户登录');
    expect((input(wrapper, '请输入密码').element as HTMLInputElement).value).toBe('');
  });

  it('stays with "请联系管理员配置签约地" when the shipper has no tax site', async () => {
    const wrapper = await mountApp(LOGIN);
    await signInByPassword(wrapper, mobileOf('nosite'), 'Demo@123');

    expect(await shownToasts()).toContain('请联系管理员配置签约地');
    expect(currentPath()).toBe(LOGIN);
    // The token is stored before the tax site is looked at, so staying on this page does not mean
    // that the sign-in itself failed.
    expect(getStorage('token')).toEqual(expect.any(String));
  });

  // Each row carries a function that takes the wrapper, because the page is mounted only once the
  // test runs.
  it.each([
    [
      'a wrong password',
      (w: VueWrapper) => signInByPassword(w, mobileOf('enterprise'), 'Wrong@123'),
      '用户名或密码错误',
    ],
    ['a wrong SMS code', (w: VueWrapper) => signInBySms(w, mobileOf('enterprise'), '000000'), '验证码错误'],
  ])('shows the server text for %s and stores nothing', async (_case, signIn, message) => {
    const wrapper = await mountApp(LOGIN);
    await signIn(wrapper);

    expect(await shownToasts()).toContain(message);
    expect(currentPath()).toBe(LOGIN);
    // A refused sign-in must leave no partial session behind, neither token nor user data.
    expect(getStorage('token')).toBeUndefined();
    expect(getStorage('userInfo')).toBeUndefined();
  });

  it('refuses a password without a special character before signing in', async () => {
    const wrapper = await mountApp(LOGIN);
    // Removes the requests made on opening, so the exact list below covers the attempt alone.
    seen.length = 0;
    await signInByPassword(wrapper, mobileOf('enterprise'), 'Demo1234');

    expect(await shownToasts()).toContain('密码必须包含字母，数字，特殊字符');
    // The key pair is fetched before the password rule is applied, so that one request is expected
    // while the sign-in request is not.
    expect(seen.map((r) => r.path)).toEqual(['/users/secretKey']);
  });

  it('refuses a key pair that cannot encrypt, and signs in with a new pair on the next tap', async () => {
    const { setSecretLength } = await import('~mock/control');
    const wrapper = await mountApp(LOGIN);
    // With a secret of length 20 encryption fails on the page, and with 24 it succeeds, as the
    // second half shows.
    setSecretLength(20);
    await signInByPassword(wrapper, mobileOf('enterprise'), 'Demo@123');
    expect(await shownToasts()).toContain('加密失败，请重试');
    expect(seen.some((r) => r.path === '/users/shipper/app/login')).toBe(false);

    setSecretLength(24);
    // Only the button is tapped again: the form is still filled, and a new key pair is fetched
    // instead of reusing the failed one.
    await tap(button(wrapper, '登 录'));
    await vi.waitFor(() => expect(currentPath()).toBe('/pages/mine/mine'), LANDING_WAIT);
  });

  it('sends one sign-in for a double tap', async () => {
    const wrapper = await mountApp(LOGIN);
    await type(wrapper, '请输入手机号码', mobileOf('enterprise'));
    await type(wrapper, '请输入密码', 'Demo@123');
    await tickAgreement(wrapper);
    const signInButton = button(wrapper, '登 录');
    // Two bare clicks with no full flush between them, so the second arrives while the first
    // sign-in is still running.
    await signInButton.trigger('click');
    await signInButton.trigger('click');

    await vi.waitFor(() => expect(currentPath()).toBe('/pages/mine/mine'), LANDING_WAIT);
    expect(seen.filter((r) => r.path === '/users/shipper/app/login')).toHaveLength(1);
    // One key request as well, so the guard must already hold before the key pair is fetched and
    // not just around the sign-in.
    expect(seen.filter((r) => r.path === '/users/secretKey')).toHaveLength(1);
  });

  it('lets the user tap again after a sign-in that got no answer', async () => {
    const wrapper = await mountApp(LOGIN);
    // Has to be prepared before the tap, and it is used up by one request, so the retry below gets
    // a normal answer.
    nextAnswer('/users/shipper/app/login', 'network-error');
    await signInByPassword(wrapper, mobileOf('enterprise'), 'Demo@123');
    expect(currentPath()).toBe(LOGIN);

    await tap(button(wrapper, '登 录'));
    await vi.waitFor(() => expect(currentPath()).toBe('/pages/mine/mine'), LANDING_WAIT);
  });

  it('ends the session and restarts here when a set-up request answers 403', async () => {
    // The fake clock also moves on with real time, so ordinary waits still finish, while the delay
    // before the restart can be skipped by hand.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const wrapper = await mountApp(LOGIN);
    // The menu request is part of the set-up after a successful sign-in, so a session already
    // exists when the expiry arrives and has to be removed again.
    nextAnswer('/system/rolePermission/getMenuBtnItemList', 'expired');
    await signInByPassword(wrapper, mobileOf('individual'), 'Demo@123');

    expect(await shownToasts()).toContain('登录过期，请重新登录');
    expect(getStorage('token')).toBeUndefined();
    expect(getStorage('taxSite')).toBeUndefined();
    expect(currentPath()).toBe(LOGIN);
    // The password is still there, which shows that the message appears first and the page has not
    // restarted yet.
    expect((input(wrapper, '请输入密码').element as HTMLInputElement).value).toBe('Demo@123');

    await vi.advanceTimersByTimeAsync(2000);
    await flush();
    expect(currentPath()).toBe(LOGIN);
    // The path is the same before and after, so the emptied field is the evidence that the page
    // was opened anew.
    expect((input(wrapper, '请输入密码').element as HTMLInputElement).value).toBe('');
  });

  it('opens the privacy pop-up with agreement 99 from both book titles', async () => {
    const wrapper = await mountApp(LOGIN);
    // The second title is tapped only after the pop-up has been closed, so its visibility in each
    // round comes from that round's tap.
    for (const title of ['《用户协议》', '《隐私政策》']) {
      await tap(byText(wrapper, title));
      // The pop-up's module is fetched on the first tap.
      await vi.waitFor(() => expect(wrapper.find('.login__privacy .rich-text').exists()).toBe(true));
      const popup = wrapper.find('.login__privacy');
      expect(popup.isVisible()).toBe(true);
      expect(popup.text()).toContain('澜栖云链货主端隐私协议');
      expect(popup.find('.rich-text').text()).not.toBe('');

      await tap(popup.find('.van-popup__close-icon'));
      // Closing hides the pop-up but may leave it in the document, hence a check of visibility and
      // not of existence.
      expect(wrapper.find('.login__privacy').isVisible()).toBe(false);
    }
    // Both titles show the same agreement, and it is requested once for the two openings.
    expect(seen.filter((r) => r.path === '/platform_info/detail/99')).toHaveLength(1);
  });

  it('stores the dictionary on load, warns without network and fetches again when it returns', async () => {
    await mountApp(LOGIN);
    await flush();
    expect(getStorage('dictMap')).toHaveProperty('quantityUnit');

    // Dispatching the browser's own event stands for losing the network; the mock server itself
    // remains reachable.
    window.dispatchEvent(new Event('offline'));
    await flush();
    expect(await shownToasts()).toContain('请先连接网络');

    // Cleared so that the list holds only what the return of the network triggers, not the same
    // requests from the first load.
    seen.length = 0;
    window.dispatchEvent(new Event('online'));
    await flush();
    // Both sides are sorted because the two requests may start in either order, and the dictionary
    // path is matched by its beginning only.
    expect(seen.map((r) => r.path).sort()).toEqual(
      ['/platform_info/detail/99', expect.stringMatching(/^\/sys_dict_data\//)].sort(),
    );
  });

  it('shows the version of the app', async () => {
    const wrapper = await mountApp(LOGIN);
    await flush();
    // The expected text is fixed here, so it has to be changed together with the app's version.
    expect(wrapper.text()).toContain('版本号：2.3.00');
  });
});
