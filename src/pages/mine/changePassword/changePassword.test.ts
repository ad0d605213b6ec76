/*
 * Changes the login password of a signed-in demo account through the page and judges the result by
 * what sign-in accepts afterwards. `open` builds a stack of pages so that the restart at the mine
 * hub can be seen, `fill` types by field label, and `signsIn` asks the mock server directly. The
 * refusal tests separate what the page stops by itself from what only the server can judge.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DEMO_SMS_CODE } from '~mock/users/accounts';
import {
  clearToasts,
  currentPath,
  demoAccount,
  fieldInput,
  flush,
  mountPage,
  nextAnswer,
  recordEachTest,
  screen,
  shownToasts,
  tap,
  typeInto,
} from '@test';
import { login } from '@/api/login';
import { getCurrentPages, navigateTo } from '@/platform/navigation';
import { sessionToken } from '@/session';
import { encryptPassword } from '@/utils/encryption';

const PAGE = '/pages/mine/changePassword/changePassword';
const MINE = '/pages/mine/mine';
const { mobile, password: OLD } = demoAccount('individual');
const NEW = 'Fresh#2027';

type Body = Record<string, string>;
const seen = recordEachTest<Body>();
afterEach(clearToasts);

const button = () => screen.getByRole<HTMLButtonElement>('button', { name: '确 定' });

/**
 * Stacks the hub, the settings page and this page. Returning to the hub with a single page left
 * then shows a restart and not a step back.
 */
async function open(): Promise<void> {
  await mountPage(MINE, { as: 'individual' });
  await navigateTo('/pages/mine/setUp/setUp');
  await navigateTo(PAGE);
  await flush();
}

async function fill(values: Partial<Record<'原密码' | '新密码' | '确认新密码' | '手机验证码', string>>) {
  for (const [label, value] of Object.entries(values)) await typeInto(fieldInput(label), value);
}

/**
 * Turns the outcome into a boolean, so a refused sign-in is an ordinary result and not a thrown
 * error. Any failure counts as false.
 */
const signsIn = async (password: string) =>
  login({ userName: mobile, loginType: 'password', ...(await encryptPassword({ password })) }).then(
    () => true,
    () => false,
  );

describe('the login password change', () => {
  it('changes what sign-in accepts and restarts at the mine hub, still signed in', async () => {
    await open();
    await tap(screen.getByRole('button', { name: '获取验证码' }));
    expect(await shownToasts()).toEqual(['验证码已发送']);
    expect(seen.find((r) => r.path.startsWith('/codes/sms/'))).toMatchObject({
      path: `/codes/sms/${mobile}`,
      search: '?type=login_confirm',
    });
    // Taken before the change, to be compared after it: the session must survive with the same
    // token.
    const token = sessionToken();
    await fill({ 原密码: OLD, 新密码: NEW, 确认新密码: NEW, 手机验证码: DEMO_SMS_CODE });
    await tap(button());

    const { body } = seen.find((r) => r.path === '/users/pwd/modify')!;
    expect(Object.keys(body)).toEqual(['mobile', 'oldPwd', 'newPwd', 'confirm_pwd', 'numberCode', 'secretKey']);
    expect(body).toMatchObject({ mobile, numberCode: DEMO_SMS_CODE });
    // None of the three password fields may carry the old or the new password as typed.
    for (const name of ['oldPwd', 'newPwd', 'confirm_pwd']) expect([OLD, NEW]).not.toContain(body[name]);
    expect(screen.getByText('修改成功')).toBeTruthy();
    expect(fieldInput('新密码').value).toBe('');

    await tap(screen.getByText('完成'));
    expect(currentPath()).toBe(MINE);
    expect(getCurrentPages()).toHaveLength(1);
    expect(sessionToken()).toBe(token);
    expect(await signsIn(NEW)).toBe(true);
    expect(await signsIn(OLD)).toBe(false);
  });

  it('keeps "确 定" disabled until the last of the four fields is filled', async () => {
    await open();
    const values = { 原密码: OLD, 新密码: NEW, 确认新密码: NEW, 手机验证码: DEMO_SMS_CODE };
    for (const [label, value] of Object.entries(values)) {
      // Checked before each fill, so the button has to stay disabled with zero to three fields
      // filled.
      expect(button().disabled).toBe(true);
      await fill({ [label]: value });
    }
    expect(button().disabled).toBe(false);
  });

  // The first two cases repeat the faulty password as confirmation, so only the password rule can
  // refuse them. The third uses a valid password, which lets the check reach the comparison.
  it.each([
    ['letters and digits only', 'Fresh2027', 'Fresh2027', '密码必须包含字母，数字，特殊字符'],
    ['seventeen characters', 'Fresh#2027abcdefg', 'Fresh#2027abcdefg', '密码必须包含字母，数字，特殊字符'],
    ['a confirmation that differs', NEW, 'Fresh#2028', '两次输入密码不一致!'],
  ])('refuses a new password of %s before any request', async (_case, newPwd, confirmation, message) => {
    await open();
    await fill({ 原密码: OLD, 新密码: newPwd, 确认新密码: confirmation, 手机验证码: DEMO_SMS_CODE });
    // Leaves only what the tap on the button sends.
    seen.length = 0;
    await tap(button());
    expect(await shownToasts()).toEqual([message]);
    expect(seen).toEqual([]);
  });

  it.each([
    ['a wrong old password', 'Wrong#123', DEMO_SMS_CODE, '原密码错误'],
    ['a code never sent', OLD, '654321', '验证码错误'],
  ])('keeps the form when the server refuses %s', async (_case, oldPwd, code, message) => {
    await open();
    await fill({ 原密码: oldPwd, 新密码: NEW, 确认新密码: NEW, 手机验证码: code });
    // With the wrong old password the SMS code must be valid, or the server could refuse for the
    // code instead. The other case requests none on purpose.
    if (code === DEMO_SMS_CODE) await tap(screen.getByRole('button', { name: '获取验证码' }));
    // Removes the notice that the code was sent, so that only the refusal is compared below.
    clearToasts();
    await tap(button());
    expect(await shownToasts()).toEqual([message]);
    expect(screen.queryByText('修改成功')).toBeNull();
    expect(fieldInput('原密码').value).toBe(oldPwd);
    expect(await signsIn(OLD)).toBe(true);
  });

  it('can be tried again after a change that got no answer', async () => {
    await open();
    await tap(screen.getByRole('button', { name: '获取验证码' }));
    await fill({ 原密码: OLD, 新密码: NEW, 确认新密码: NEW, 手机验证码: DEMO_SMS_CODE });
    nextAnswer('/users/pwd/modify', 'network-error');
    await tap(button());
    expect(screen.queryByText('修改成功')).toBeNull();
    await tap(button());
    expect(screen.getByText('修改成功')).toBeTruthy();
    // Each attempt fetches its own key; the one from the unanswered change is not used again.
    expect(seen.filter((r) => r.path === '/users/secretKey')).toHaveLength(2);
  });
});
