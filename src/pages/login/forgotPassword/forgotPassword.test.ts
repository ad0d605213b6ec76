/*
 * Runs the password reset in the mounted app against the mock server, from the typed form to a
 * sign-in with the new password. Confirming sends two requests in turn: the mobile check, which
 * spends the picture code, and then the password change. Several tests therefore count both paths
 * in `seen` to prove which step was repeated after a failure. Toasts are cleared after each test
 * so that none is taken for a message of the next one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { DOMWrapper, VueWrapper } from '@vue/test-utils';
import { accounts, DEMO_SMS_CODE } from '~mock/users/accounts';
import { lastImageCode, nextAnswer } from '~mock/control';
import { encryptPassword } from '@/utils/encryption';
import { login } from '@/api/login';
import { getStorage } from '@/platform/storage';
import { currentPath, flush, mountApp } from '../../../../test/app';
import { clearToasts, shownToasts } from '../../../../test/toasts';
import { recordEachTest } from '../../../../test/requests';

const PAGE = '/pages/login/forgotPassword/forgotPassword';
const MOBILE = accounts.find((a) => a.id === 'enterprise')!.mobile;
const NEW_PASSWORD = 'Fresh#2024';

type Body = Record<string, unknown> | undefined;

/**
 * Finds the input through its visible label; a label that is not on the page makes the lookup
 * throw.
 */
const field = (wrapper: VueWrapper, label: string) =>
  wrapper
    .findAll('.van-field')
    .find((f) => f.find('.van-field__label').text() === label)!
    .find('input');

async function fill(
  wrapper: VueWrapper,
  values: Partial<Record<'手机号' | '图形验证码' | '手机验证码' | '新密码' | '确认新密码', string>>,
) {
  for (const [label, value] of Object.entries(values)) await field(wrapper, label).setValue(value);
}

function button(wrapper: VueWrapper, text: string): DOMWrapper<Element> {
  const found = wrapper.findAll('button').find((b) => b.text() === text);
  if (!found) throw new Error(`no button ${text}`);
  return found;
}

async function tap(el: DOMWrapper<Element>): Promise<void> {
  await el.trigger('click');
  await flush();
}

/**
 * Tests whether the attribute exists, not its value, since a disabled button may carry it as an
 * empty string.
 */
const confirmDisabled = (wrapper: VueWrapper) => button(wrapper, '确 定').attributes('disabled') !== undefined;
const picture = (wrapper: VueWrapper) => wrapper.find('img[alt="图形验证码"]');

/**
 * The mobile goes in first because asking for the SMS code with an invalid number is stopped by a
 * toast. The picture code is read from the mock only after that tap, so it is the latest one
 * handed out.
 */
async function fillProof(wrapper: VueWrapper): Promise<void> {
  await fill(wrapper, { 手机号: MOBILE });
  await tap(button(wrapper, '获取验证码'));
  await fill(wrapper, { 图形验证码: lastImageCode()!, 手机验证码: DEMO_SMS_CODE });
}

/**
 * The exact counts below rely on this list holding the requests of the current test only.
 */
const seen = recordEachTest<Body>();
afterEach(() => {
  clearToasts();
});

describe('forgot-password page', () => {
  it('changes the password with nothing stored, shows "修改成功" and restarts at sign-in', async () => {
    const wrapper = await mountApp(PAGE);
    await flush();
    await fillProof(wrapper);
    await fill(wrapper, { 新密码: NEW_PASSWORD, 确认新密码: NEW_PASSWORD });
    await tap(button(wrapper, '确 定'));
    await flush();

    const tip = wrapper.find('.current-tip');
    expect(tip.isVisible()).toBe(true);
    expect(tip.text()).toContain('修改成功');
    // Nobody is signed in here, so the whole reset has to work without a token.
    expect(getStorage('token')).toBeUndefined();

    const change = seen.find((r) => r.path === '/users/pwd/change')!;
    expect(change.body).toMatchObject({ mobile: MOBILE, confirmPasswrod: NEW_PASSWORD, secretKey: expect.any(String) });
    // The password must not leave the page as typed.
    expect(change.body?.password).not.toBe(NEW_PASSWORD);
    const proof = seen.find((r) => r.path === '/users/mobile/valid')!;
    expect(proof.body).toEqual({
      code: DEMO_SMS_CODE,
      imgCode: lastImageCode(),
      imgCodeKey: expect.any(String),
      mobile: MOBILE,
    });

    await tap(wrapper.find('.current-tip__done'));
    expect(currentPath()).toBe('/pages/login/login');
    // The server now takes the new password.
    await expect(
      login({ userName: MOBILE, loginType: 'password', ...(await encryptPassword({ password: NEW_PASSWORD })) }),
    ).resolves.toMatchObject({ mobile: MOBILE });
  });

  it('keeps "确 定" disabled until the last of the five fields is filled', async () => {
    const wrapper = await mountApp(PAGE);
    // The button only looks for empty fields, so these values need not be correct. The expectation
    // runs before each fill, covering zero to four filled fields.
    const values = { 手机号: MOBILE, 图形验证码: '1234', 手机验证码: '123456', 新密码: 'a1!aaa', 确认新密码: 'a1!aaa' };
    for (const [label, value] of Object.entries(values)) {
      expect(confirmDisabled(wrapper)).toBe(true);
      await fill(wrapper, { [label]: value });
    }
    expect(confirmDisabled(wrapper)).toBe(false);
  });

  it('stops at "两次输入密码不一致!" before any request', async () => {
    const wrapper = await mountApp(PAGE);
    await flush();
    // The mismatch is the last of the form's checks, so the mobile and the new password have to be
    // valid for its message to appear. The two passwords differ in their final character only.
    await fill(wrapper, {
      手机号: MOBILE,
      图形验证码: '1234',
      手机验证码: '123456',
      新密码: 'New@1234',
      确认新密码: 'New@1235',
    });
    // Emptied in place, because the recorder goes on filling this same array. What the page
    // requested while opening no longer counts.
    seen.length = 0;
    await tap(button(wrapper, '确 定'));

    expect(await shownToasts()).toEqual(['两次输入密码不一致!']);
    expect(seen).toEqual([]);
  });

  it('shows a new picture and clears the typed picture code when the picture is tapped', async () => {
    const wrapper = await mountApp(PAGE);
    await flush();
    const first = picture(wrapper).attributes('src');
    await fill(wrapper, { 图形验证码: '1234' });

    await tap(picture(wrapper));
    await flush();
    expect(picture(wrapper).attributes('src')).not.toBe(first);
    // The typed code belonged to the replaced picture and cannot match the new one.
    expect((field(wrapper, '图形验证码').element as HTMLInputElement).value).toBe('');
  });

  it('keeps the form when the picture code is wrong', async () => {
    const wrapper = await mountApp(PAGE);
    await flush();
    await fillProof(wrapper);
    // Picks a code certain to differ from the real one: "0000" normally, "1111" if the real code
    // happens to be "0000".
    const wrongCode = lastImageCode() === '0000' ? '1111' : '0000';
    await fill(wrapper, { 图形验证码: wrongCode });
    await fill(wrapper, { 新密码: NEW_PASSWORD, 确认新密码: NEW_PASSWORD });
    await tap(button(wrapper, '确 定'));
    await flush();

    expect(await shownToasts()).toContain('图形验证码错误');
    expect(wrapper.text()).not.toContain('修改成功');
    expect((field(wrapper, '新密码').element as HTMLInputElement).value).toBe(NEW_PASSWORD);
    // A failed mobile check must end the sequence before the password change is sent.
    expect(seen.some((r) => r.path === '/users/pwd/change')).toBe(false);
  });

  it('asks for no SMS code for a number that is no phone', async () => {
    const wrapper = await mountApp(PAGE);
    await fill(wrapper, { 手机号: '12345' });
    seen.length = 0;
    await tap(button(wrapper, '获取验证码'));

    expect(await shownToasts()).toEqual(['请输入正确的手机号码']);
    expect(seen).toEqual([]);
  });
  it('sends one mobile check for a double tap', async () => {
    const wrapper = await mountApp(PAGE);
    await flush();
    await fillProof(wrapper);
    await fill(wrapper, { 新密码: NEW_PASSWORD, 确认新密码: NEW_PASSWORD });
    const confirm = button(wrapper, '确 定');
    // Triggered directly and not through `tap`, which flushes after the click and would let the
    // first confirmation finish before the second begins.
    await confirm.trigger('click');
    await confirm.trigger('click');
    await flush();

    expect(wrapper.text()).toContain('修改成功');
    expect(seen.filter((r) => r.path === '/users/mobile/valid')).toHaveLength(1);
  });

  it('lets the user tap again after a mobile check that got no answer', async () => {
    const wrapper = await mountApp(PAGE);
    await flush();
    await fillProof(wrapper);
    await fill(wrapper, { 新密码: NEW_PASSWORD, 确认新密码: NEW_PASSWORD });
    // Set just before the tap so that the first check fails; the second tap meets the normal
    // answer again.
    nextAnswer('/users/mobile/valid', 'network-error');
    await tap(button(wrapper, '确 定'));
    await flush();
    expect(wrapper.text()).not.toContain('修改成功');

    await tap(button(wrapper, '确 定'));
    await flush();
    expect(wrapper.text()).toContain('修改成功');
  });
});

describe('forgot-password page after a password change that failed', () => {
  // Brings the page to the state both tests start from: the mobile check has passed, the password
  // change got no answer, and the form is still filled.
  async function changeFailing(wrapper: VueWrapper): Promise<void> {
    await fillProof(wrapper);
    await fill(wrapper, { 新密码: NEW_PASSWORD, 确认新密码: NEW_PASSWORD });
    nextAnswer('/users/pwd/change', 'network-error');
    await tap(button(wrapper, '确 定'));
    await flush();
    expect(wrapper.text()).not.toContain('修改成功');
  }

  it('changes the password on the next tap with the mobile check already passed', async () => {
    const wrapper = await mountApp(PAGE);
    await flush();
    await changeFailing(wrapper);

    await tap(button(wrapper, '确 定'));
    await flush();
    expect(wrapper.text()).toContain('修改成功');
    // One check but two changes: the passed check is remembered, since repeating it would fail on
    // the spent picture code.
    expect(seen.filter((r) => r.path === '/users/mobile/valid')).toHaveLength(1);
    expect(seen.filter((r) => r.path === '/users/pwd/change')).toHaveLength(2);
  });

  it('checks the mobile again once a checked field has changed', async () => {
    const wrapper = await mountApp(PAGE);
    await flush();
    await changeFailing(wrapper);
    // The SMS code is one of the values the check covered, so changing it makes the earlier pass
    // worthless.
    await fill(wrapper, { 手机验证码: '000000' });

    await tap(button(wrapper, '确 定'));
    await flush();
    // The first check spent the picture code.
    expect(await shownToasts()).toContain('图形验证码已失效，请重新获取');
    expect(seen.filter((r) => r.path === '/users/mobile/valid')).toHaveLength(2);
    // This one is the change that failed earlier; the refused second check lets no further change
    // through.
    expect(seen.filter((r) => r.path === '/users/pwd/change')).toHaveLength(1);
  });
});
