/*
 * Drives sign-in, password recovery, the agreement and the tax-site switch so that one request at
 * a time can meet a fault. Sign-in requests come in two kinds: those that hold the user on the
 * page, where a second tap is the retry, and set-up requests, after which the session goes on and
 * the retry opens the sign-in page anew. Where an answer has no visible trace, success is read
 * from the session keys instead of the screen.
 */
import { DEMO_SMS_CODE } from '~mock/users/accounts';
import { dictDataTypes } from '@/api/login';
import { reLaunch } from '@/platform/navigation';
import { readKey } from '@/session/keys';
import { currentPath, demoAccount, fieldInput, flush, lastImageCode, mountPage, screen, tap, typeInto } from '@test';
import { type PageDriver, MINE, valueOf, button, shows, fromMine, top, values } from './kit';

const LOGIN = '/pages/login/login';

const FORGOT_PASSWORD = '/pages/login/forgotPassword/forgotPassword';

const WAYBILL = '/pages/waybill/waybill';

/**
 * Used both for typing and in the path of 'login.sendSms', so the faulted path matches the number
 * entered.
 */
const MOBILE = demoAccount('individual').mobile;

const NEW_PASSWORD = 'Fresh#2028';

const LOGIN_MOBILE = () => screen.getByPlaceholderText('请输入手机号码');

const LOGIN_PASSWORD = () => screen.getByPlaceholderText('请输入密码');

/**
 * The space inside the name is part of the match, as a string name is compared in full.
 */
const signInButton = () => screen.getByRole('button', { name: '登 录' });

const tapSignIn = () => tap(signInButton());

/**
 * Mounted without `as`, unlike the pages that need a signed-in user.
 */
async function openSignIn(): Promise<void> {
  await mountPage(LOGIN);
  await flush();
}

async function fillPasswordSignIn(): Promise<void> {
  await typeInto(LOGIN_MOBILE(), MOBILE);
  await typeInto(LOGIN_PASSWORD(), demoAccount('individual').password);
  // A tap toggles the box, so filling the same page twice would clear it. `signInDriver` therefore
  // retries with the button alone, while `signInAgain` fills a newly opened page.
  await tap(document.querySelector<HTMLElement>('.van-checkbox')!);
}

/** The sign-in page as the app opens it again (after a log-out or a restart), signing in anew. */
async function signInAgain(): Promise<void> {
  await reLaunch(LOGIN);
  await flush();
  await fillPasswordSignIn();
  await tapSignIn();
}

/** A password sign-in whose request to `path` meets the fault: the page stays with what was typed. */
const signInDriver = (path: string): PageDriver => ({
  path,
  open: openSignIn,
  fill: fillPasswordSignIn,
  typed: () => ({ mobile: valueOf(LOGIN_MOBILE()), password: valueOf(LOGIN_PASSWORD()) }),
  act: tapSignIn,
  again: tapSignIn,
  succeeded: () => currentPath() === WAYBILL,
});

/**
 * A sign-in whose set-up request to `path` meets the fault: the session goes on with what the
 * server gave, so nothing typed stays to keep; the next sign-in must work in full.
 */
const setUpDriver = (path: string, succeeded: () => boolean): PageDriver => ({
  path,
  open: openSignIn,
  fill: fillPasswordSignIn,
  act: tapSignIn,
  again: signInAgain,
  succeeded,
});

async function openRecovery(): Promise<void> {
  await mountPage(FORGOT_PASSWORD);
  await flush();
}

/** The five fields of the password recovery, with a picture code and an SMS code that hold. */
async function fillRecovery(): Promise<void> {
  await typeInto(fieldInput('手机号'), MOBILE);
  await tap(button('获取验证码'));
  // The picture code is read here and not earlier, so that it is the latest one given out.
  await typeInto(fieldInput('图形验证码'), lastImageCode()!);
  await typeInto(fieldInput('手机验证码'), DEMO_SMS_CODE);
  await typeInto(fieldInput('新密码'), NEW_PASSWORD);
  await typeInto(fieldInput('确认新密码'), NEW_PASSWORD);
}

/**
 * One form serves two requests, the mobile check and the password change, and the same '确 定' tap
 * leads to both. Just the faulted path differs.
 */
const recoveryDriver = (path: string): PageDriver => ({
  path,
  open: openRecovery,
  fill: fillRecovery,
  typed: () =>
    values({
      mobile: '手机号',
      picture: '图形验证码',
      code: '手机验证码',
      password: '新密码',
      confirmation: '确认新密码',
    }),
  act: () => tap(button('确 定')),
  again: () => tap(button('确 定')),
  succeeded: () => shows('修改成功'),
  success: '修改成功',
});

/**
 * Anchored at both ends: '59秒' matches, while the button's own text '获取验证码' does not.
 */
const SMS_COUNTDOWN = /^\d+秒$/;

/** The page on top, whose own elements are looked at (pages under it stay drawn). */
const topPage = () => [...document.querySelectorAll<HTMLElement>('.nav-page')].at(-1) ?? document.body;

/**
 * Opens the agreement from the settings page, so that the retry can go back there and tap the same
 * entry.
 */
async function openPrivacy(): Promise<void> {
  await fromMine('individual', '/pages/mine/setUp/setUp');
  await tap(screen.getByText('用户协议'));
}

/**
 * The keys carry the area `login`, not the name of this group, and `pageDrivers` merges them as
 * they stand.
 */
export const sessionDrivers: Record<string, PageDriver> = {
  'login.login': signInDriver('/users/shipper/app/login'),
  'login.getSecretKey': signInDriver('/users/secretKey'),
  'login.getTaxSite': signInDriver('/taxSite/getTaxSite'),
  'login.getMenuTreeByUserId': setUpDriver(
    '/system/rolePermission/getMenuTreeByUserId',
    () => currentPath() === WAYBILL,
  ),
  'login.getMenuBtnItemList': setUpDriver(
    '/system/rolePermission/getMenuBtnItemList',
    () => currentPath() === WAYBILL && readKey('btnItemList') !== undefined,
  ),
  'login.sendSms': {
    path: `/codes/sms/${MOBILE}`,
    open: openSignIn,
    // The SMS form is chosen first, so that the mobile is typed into the form whose button is
    // tapped later.
    fill: async () => {
      await tap(screen.getByText('短信登录'));
      await typeInto(LOGIN_MOBILE(), MOBILE);
    },
    typed: () => ({ mobile: valueOf(LOGIN_MOBILE()) }),
    act: () => tap(screen.getByRole('button', { name: '获取验证码' })),
    again: () => tap(screen.getByRole('button', { name: '获取验证码' })),
    // A running countdown counts as success; a missing element gives an empty text, which fails
    // the pattern.
    succeeded: () => SMS_COUNTDOWN.test(document.querySelector('.login__code')?.textContent?.trim() ?? ''),
    success: '验证码已发送',
  },
  'login.getImgCode': {
    path: '/codes/images',
    open: openRecovery,
    // Selects by class without `img`, because after a fault the place need not hold an image;
    // success does ask for one.
    again: () => tap(topPage().querySelector<HTMLElement>('.picture-code')!),
    succeeded: () => topPage().querySelector('img.picture-code') !== null,
  },
  'login.validMobile': recoveryDriver('/users/mobile/valid'),
  'login.changePwd': recoveryDriver('/users/pwd/change'),
  'login.getAgreement': {
    path: '/platform_info/detail/99',
    open: openPrivacy,
    again: async () => {
      await tap(topPage().querySelector<HTMLElement>('.van-nav-bar__left')!);
      await tap(top().getByText('用户协议'));
    },
    // A missing element and an empty text both come out as '', so either counts as not loaded.
    succeeded: () => (topPage().querySelector('.privacy .rich-text')?.textContent ?? '') !== '',
  },
  'login.getDictDataByTypes': {
    path: `/sys_dict_data/${dictDataTypes.join(',')}`,
    open: openSignIn,
    again: async () => {
      await reLaunch(LOGIN);
      await flush();
    },
    // The dictionaries are looked for in the session, under the key that holds them once loaded.
    succeeded: () => readKey('dictMap') !== undefined,
  },
  'login.defaultTaxSite': {
    path: '/taxSite/defaultTaxSite',
    open: async () => {
      await mountPage(MINE, { as: 'individual' });
      await flush();
      await tap(screen.getByText('税源地'));
    },
    fill: () => tap(screen.getByText('Wuhan Donghu')),
    act: () => tap(button('确认切换')),
    // Confirms without picking again, so the site chosen in `fill` has to stay chosen after a
    // fault.
    again: () => tap(button('确认切换')),
    succeeded: () => currentPath() === MINE,
  },
};
