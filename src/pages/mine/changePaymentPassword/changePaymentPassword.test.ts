/*
 * Tests the wallet password page, whose `type` query selects one of four modes. The mode decides
 * the heading, whether an SMS code is asked for, the path the password is sent to and the success
 * text. Tests open the page over the mine hub, type both passwords and confirm, then compare the
 * field errors, the toasts and the recorded requests. `payPasswordOf` reads the mock server's own
 * state, which shows what was really stored.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DEMO_SMS_CODE } from '~mock/users/accounts';
import { DEMO_PAY_PASSWORD, payPasswordOf } from '~mock/wallet/model';
import {
  clearToasts,
  currentPath,
  demoAccount,
  fieldInput,
  flush,
  hasField,
  mountPage,
  nextAnswer,
  recordEachTest,
  screen,
  shownToasts,
  tap,
  topPageTitle,
  typeInto,
} from '@test';
import { navigateTo } from '@/platform/navigation';

const PAGE = '/pages/mine/changePaymentPassword/changePaymentPassword';
const MINE = '/pages/mine/mine';

type Body = Record<string, string>;
const seen = recordEachTest<Body>();
afterEach(clearToasts);

const title = topPageTitle;
const input = fieldInput;
/**
 * Messages under the fields, in page order; refusals by the server appear as toasts instead.
 */
const errors = () => [...document.querySelectorAll('.van-field__error-message')].map((el) => el.textContent);
const sent = (path: string) => seen.filter((r) => r.path === path);

/** The page opened over the mine hub as the settings page or a password gate opens it. */
async function open(as: string, type?: string): Promise<void> {
  await mountPage(MINE, { as });
  await navigateTo(PAGE, type === undefined ? {} : { type });
  await flush();
  expect(currentPath()).toBe(PAGE);
}

/**
 * The confirmation repeats the password unless one is given. An empty string counts as given, so
 * the case without a confirmation really leaves that field empty.
 */
async function fill(password: string, confirmation = password): Promise<void> {
  await typeInto(input('输入新密码'), password);
  await typeInto(input('确认新密码'), confirmation);
}

async function confirm(): Promise<void> {
  await tap(screen.getByRole('button', { name: '确 定' }));
  await flush();
}

describe('the wallet password page', () => {
  // Only "editPayment" goes to the update path; "editWithdrawals" shares the path of the two set
  // modes although it asks for an SMS code like the other edit mode.
  it.each([
    ['setPayment', 'enterprise', '设置支付密码', false, '/csElectricWallet/password', '支付密码设置成功'],
    ['editPayment', 'individual', '修改支付密码', true, '/csElectricWallet/updatePassword', '支付密码修改成功'],
    ['setWithdrawals', 'partner', '设置提现密码', false, '/csElectricWallet/password', '提现密码设置成功'],
    ['editWithdrawals', 'partner', '修改提现密码', true, '/csElectricWallet/password', '提现密码修改成功'],
  ] as const)('in the mode %s sets the password for %s', async (type, as, heading, withSms, path, tip) => {
    await open(as, type);
    expect(title()).toBe(heading);
    expect(hasField('短信验证码')).toBe(withSms);
    await fill('Ab#123');
    if (withSms) {
      // The page fills in the bound mobile itself; the test never types it.
      expect(input('绑定手机号').value).toBe(demoAccount(as).mobile);
      await tap(screen.getByRole('button', { name: '获取验证码' }));
      expect(await shownToasts()).toContain('验证码已发送');
      await typeInto(input('短信验证码'), DEMO_SMS_CODE);
    }
    await confirm();

    const [request] = sent(path);
    // All six keys are sent in every mode, in this order. Without an SMS step `code` and
    // `bindMobile` are empty strings, not left out.
    expect(Object.keys(request.body)).toEqual(['password', 'confirmPwd', 'code', 'mobile', 'bindMobile', 'secretKey']);
    expect(request.body).toMatchObject({
      confirmPwd: 'Ab#123',
      code: withSms ? DEMO_SMS_CODE : '',
      mobile: demoAccount(as).mobile,
      bindMobile: withSms ? demoAccount(as).mobile : '',
      secretKey: expect.stringMatching(/.+/),
    });
    // The server read the password with the pair it handed out: it holds what was typed.
    expect(request.body.password).not.toBe('Ab#123');
    expect(payPasswordOf(demoAccount(as))).toBe('Ab#123');
    expect(screen.getByText(tip)).toBeTruthy();
    expect(input('输入新密码').value).toBe('');

    await tap(screen.getByText('完成'));
    expect(currentPath()).toBe(MINE);
  });

  // Length is not the only rule: a blank or a Chinese character is refused although the text has
  // six characters. The emoji looks like the sixth character but takes two UTF-16 units, so
  // "Ab#12😀" has length 7.
  it.each([
    ['five characters', 'Ab#12', 'Ab#12', ['请输入6位的字母、数字、特殊字符']],
    ['a blank among six', 'Ab 123', 'Ab 123', ['请输入6位的字母、数字、特殊字符']],
    ['a Chinese character', 'Ab密123', 'Ab密123', ['请输入6位的字母、数字、特殊字符']],
    ['an emoji, two units of seven', 'Ab#12😀', 'Ab#12😀', ['请输入6位的字母、数字、特殊字符']],
    ['nothing typed', '', '', ['请输入密码', '请输入确认密码']],
    ['a confirmation that differs', 'Ab#123', 'Ab#124', ['两次输入密码不一致!']],
    ['no confirmation', 'Ab#123', '', ['请输入确认密码']],
  ])('refuses %s under its field and fetches no key', async (_case, password, confirmation, messages) => {
    await open('enterprise', 'setPayment');
    await fill(password, confirmation);
    await confirm();
    expect(errors()).toEqual(messages);
    // The key is fetched only for a form that has passed its checks.
    expect(sent('/users/secretKey')).toEqual([]);
  });

  it('tests a field when it loses focus', async () => {
    await open('enterprise', 'setPayment');
    await typeInto(input('输入新密码'), 'abc');
    // Typing alone does not move the focus here, so the event is sent by hand.
    input('输入新密码').dispatchEvent(new Event('blur'));
    await flush();
    expect(errors()).toEqual(['请输入6位的字母、数字、特殊字符']);
  });

  it('asks for the SMS code in the edit modes only', async () => {
    await open('individual', 'editPayment');
    await fill('Ab#123');
    await confirm();
    expect(errors()).toEqual(['请输入短信验证码']);
    // The passwords are valid, so the missing SMS code alone holds the request back.
    expect(sent('/csElectricWallet/updatePassword')).toEqual([]);
  });

  it('shows "Error" for a refusal without a message and keeps what was typed', async () => {
    await open('enterprise', 'setPayment');
    await fill('Ab#123');
    // An empty message leaves the page nothing to show, hence the fallback text "Error".
    nextAnswer('/csElectricWallet/password', { refuse: '' });
    await confirm();
    expect(await shownToasts()).toEqual(['Error']);
    expect(input('输入新密码').value).toBe('Ab#123');
    expect(screen.queryByText('支付密码设置成功')).toBeNull();
    clearToasts();
    await confirm();
    expect(screen.getByText('支付密码设置成功')).toBeTruthy();
    // One key for each attempt, the refused one included.
    expect(sent('/users/secretKey')).toHaveLength(2);
  });

  it('shows the server message when a set password exists already', async () => {
    await open('individual', 'setPayment');
    await fill('Ab#123');
    await confirm();
    expect(await shownToasts()).toEqual(['请输入短信验证码']);
    // The refusal came from the server, and the stored password is still the one the demo account
    // began with.
    expect(payPasswordOf(demoAccount('individual'))).toBe(DEMO_PAY_PASSWORD);
  });

  // "toString" is inherited by ordinary objects, so a plain lookup by key would find something for
  // it; it must count as unknown like "payment".
  it.each([[undefined], ['payment'], ['toString']])('does nothing with the type %s', async (type) => {
    await open('enterprise', type);
    expect(title()).toBe('');
    expect(hasField('短信验证码')).toBe(false);
    await fill('Ab#123');
    await confirm();
    // The ending "assword" matches both "/password" and "/updatePassword", so neither path can
    // slip past the check.
    expect(seen.filter((r) => r.path === '/users/secretKey' || r.path.endsWith('assword'))).toEqual([]);
  });

  it('keeps the SMS button inert while the bound mobile is unknown', async () => {
    await mountPage(MINE, { as: 'individual' });
    // Queued after the hub is mounted and before the page opens, because the page asks for the
    // bound mobile while opening.
    nextAnswer('/csElectricWallet/getMobile', { refuse: '未开通电子钱包' });
    await navigateTo(PAGE, { type: 'editPayment' });
    await flush();
    expect(await shownToasts()).toEqual(['未开通电子钱包']);
    await tap(screen.getByRole('button', { name: '获取验证码' }));
    // No number is known, so the tap must not send a request for a code.
    expect(seen.filter((r) => r.path.startsWith('/codes/sms/'))).toEqual([]);
  });
});
