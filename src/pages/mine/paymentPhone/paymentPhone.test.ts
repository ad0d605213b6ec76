/*
 * Drives the two-step phone change through the mounted page against the mock server, comparing
 * what the user sees with the requests that were sent. The helpers follow the order of the page:
 * open it, pass the old number with its code, then fill in the new one. Requests collect in one
 * shared list, so checks by index depend on the order of the taps. Toasts are cleared after each
 * test, and also within a test where only the later ones matter.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DEMO_SMS_CODE } from '~mock/users/accounts';
import { boundMobileOf } from '~mock/wallet/model';
import {
  clearToasts,
  currentPath,
  demoAccount,
  fieldInput,
  flush,
  lastImageCode,
  mountPage,
  recordEachTest,
  screen,
  shownToasts,
  tap,
  topPageTitle,
  typeInto,
} from '@test';
import { navigateTo } from '@/platform/navigation';

const PAGE = '/pages/mine/paymentPhone/paymentPhone';
const SETTINGS = '/pages/mine/setUp/setUp';
const account = demoAccount('individual');
const NEW_MOBILE = '13900001234';

type Body = Record<string, string>;
const seen = recordEachTest<Body>();
afterEach(clearToasts);

const title = topPageTitle;
const button = (name: string) => screen.getByRole<HTMLButtonElement>('button', { name });
const smsRequests = () => seen.filter((r) => r.path.startsWith('/codes/sms/'));
const picture = () => document.querySelector<HTMLImageElement>('img[alt="图形验证码"]');

/**
 * Mounts the settings page first and navigates from there, so that "完成" has a page to go back to.
 */
async function open(type = 'payment'): Promise<void> {
  await mountPage(SETTINGS, { as: 'individual' });
  await navigateTo(PAGE, { type });
  await flush();
}

async function passOldPhone(): Promise<void> {
  await tap(button('获取验证码'));
  await typeInto(fieldInput('手机验证码'), DEMO_SMS_CODE);
  await tap(button('下一步'));
}

/**
 * Needs the second step on screen, because the picture code is read at the moment of the call. The
 * SMS code stays empty, so "确 定" is still disabled afterwards.
 */
async function fillNewPhone(mobile = NEW_MOBILE): Promise<void> {
  await typeInto(fieldInput('密码'), account.password);
  await typeInto(fieldInput('新手机号'), mobile);
  await typeInto(fieldInput('图形验证码'), lastImageCode()!);
}

describe('the payment phone change', () => {
  it('proves the old number, then binds the new one and goes back', async () => {
    await open();
    expect(title()).toBe('修改支付手机号');
    expect(fieldInput('旧手机号').value).toBe(account.mobile);
    expect(button('下一步').disabled).toBe(true);
    await passOldPhone();
    // The page makes up the key itself, so the test takes it from the first SMS request and
    // expects the same one in the second request and in the final change.
    const key = new URLSearchParams(smsRequests()[0].search).get('imgCodeKey');
    expect(smsRequests()[0]).toMatchObject({
      path: `/codes/sms/${account.mobile}`,
      search: `?type=change_bind_mobile&imgCodeKey=${key}&imgCode=`,
    });
    // The comparison above would also hold for an empty key, since the key was read from that same
    // request; this demands at least one character.
    expect(key).toMatch(/.+/);
    expect(seen.find((r) => r.path === '/users/checkOldPhone')?.body).toEqual({
      mobile: account.mobile,
      code: DEMO_SMS_CODE,
    });

    await fillNewPhone();
    clearToasts();
    await tap(button('获取验证码'));
    expect(await shownToasts()).toEqual(['验证码已发送']);
    expect(smsRequests()[1]).toMatchObject({
      path: `/codes/sms/${NEW_MOBILE}`,
      search: `?type=change_bind_mobile&imgCodeKey=${key}&imgCode=${lastImageCode()}`,
    });
    await typeInto(fieldInput('手机验证码'), DEMO_SMS_CODE);
    await tap(button('确 定'));

    expect(seen.find((r) => r.path === '/users/changePayPhone')?.body).toEqual({
      mobile: NEW_MOBILE,
      code: DEMO_SMS_CODE,
      imgCode: lastImageCode(),
      imgCodeKey: key,
      pwd: account.password,
    });
    expect(screen.getByText('修改成功')).toBeTruthy();
    // Reads the mock account itself, which proves the change was stored and not merely reported on
    // the page.
    expect(boundMobileOf(account)).toBe(NEW_MOBILE);
    await tap(screen.getByText('完成'));
    expect(currentPath()).toBe(SETTINGS);
  });

  it.each([
    ['payment', '修改支付手机号'],
    ['withdrawals', '修改提现手机号'],
    ['other', ''],
  ])('takes its title from the type %s', async (type, heading) => {
    await open(type);
    expect(title()).toBe(heading);
  });

  it('stays in the first step when the old code is refused', async () => {
    await open();
    await typeInto(fieldInput('手机验证码'), '000000');
    await tap(button('下一步'));
    expect(await shownToasts()).toEqual(['验证码错误']);
    expect(button('下一步')).toBeTruthy();
  });

  it('keeps "确 定" disabled while one of the four fields is empty', async () => {
    await open();
    await passOldPhone();
    // Entries come in the order written, so the button is checked with zero, one, two and three
    // fields filled, and is enabled only after the fourth. Nothing is submitted, so any picture
    // code will do.
    const values = { 密码: account.password, 新手机号: NEW_MOBILE, 图形验证码: '1234', 手机验证码: DEMO_SMS_CODE };
    for (const [label, value] of Object.entries(values)) {
      expect(button('确 定').disabled).toBe(true);
      await typeInto(fieldInput(label), value);
    }
    expect(button('确 定').disabled).toBe(false);
  });

  it('checks the new number before its code is sent and before the change', async () => {
    await open();
    await passOldPhone();
    await fillNewPhone('1390000');
    clearToasts();
    // Empties the shared list in place, dropping the requests of the first step, so that the empty
    // list at the end proves neither tap sent anything.
    seen.length = 0;
    await tap(button('获取验证码'));
    expect(await shownToasts()).toEqual(['请输入正确的手机号码']);
    // Without a typed code the button would stay disabled and the tap would never reach the check
    // of the number.
    await typeInto(fieldInput('手机验证码'), DEMO_SMS_CODE);
    clearToasts();
    await tap(button('确 定'));
    expect(await shownToasts()).toEqual(['请输入正确的手机号码']);
    expect(seen).toEqual([]);
  });

  it('shows a new picture with a new key and empties the typed code on a tap', async () => {
    await open();
    await passOldPhone();
    await typeInto(fieldInput('图形验证码'), '1234');
    // Keeps the address as a string, because the same image element may simply get a new source.
    const before = picture()!.src;
    await tap(picture()!);
    expect(picture()!.src).not.toBe(before);
    expect(fieldInput('图形验证码').value).toBe('');
  });

  it('keeps the second step and what was typed when the login password is wrong', async () => {
    await open();
    await passOldPhone();
    await fillNewPhone();
    await tap(button('获取验证码'));
    // Replaces the right password only after the SMS code was sent, leaving the password as the
    // one wrong value in the change.
    await typeInto(fieldInput('密码'), 'Wrong#1');
    await typeInto(fieldInput('手机验证码'), DEMO_SMS_CODE);
    clearToasts();
    await tap(button('确 定'));
    expect(await shownToasts()).toEqual(['登录密码错误']);
    expect(fieldInput('新手机号').value).toBe(NEW_MOBILE);
    expect(boundMobileOf(account)).toBe(account.mobile);
  });
});
