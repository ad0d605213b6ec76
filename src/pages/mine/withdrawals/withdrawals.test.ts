/*
 * Drives the withdrawal form through the rendered page against mocked endpoints, and reads back
 * the recorded requests, the toasts and the current path. A test usually calls `open` to reach the
 * form from the hub, `fill` to complete it, and then taps the submit button. Submitting runs the
 * local limits first, then the password and SMS check, then the withdrawal itself, and both
 * requests use a key pair of their own. Faults are queued with `nextAnswer` just before the
 * request they should hit. The recorded requests and the toasts are shared state, so a test clears
 * them where earlier steps would disturb its assertion.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { http } from 'msw';
import { api, ok } from '~mock/kit';
import { server } from '~mock/node';
import { DEMO_SMS_CODE } from '~mock/users/accounts';
import { setPayPasswordOf } from '~mock/wallet/model';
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
  type Fault,
} from '@test';
import { getCurrentPages } from '@/platform/navigation';

const PAGE = '/pages/mine/withdrawals/withdrawals';
const RESULT = '/pages/mine/withdrawalResults/withdrawalResults';
const MINE = '/pages/mine/mine';
const partner = demoAccount('partner');
const PASSWORD = 'Wd#123';

type Body = Record<string, string>;
const seen = recordEachTest<Body>();
// Stores for the partner the same password that `fill` types, so that a submit can get past the
// password check.
beforeEach(() => setPayPasswordOf(partner, PASSWORD));
afterEach(clearToasts);

const button = (name: string) => screen.getByRole<HTMLButtonElement>('button', { name });
/**
 * Filters at the moment of the call, so it has to be called after the tap whose requests are
 * wanted.
 */
const sent = (path: string) => seen.filter((r) => r.path === path);
const text = () => document.body.textContent ?? '';

/** The form opened from the partner's "提现" on the mine hub. */
async function open(): Promise<void> {
  await mountPage(MINE, { as: 'partner' });
  await flush();
  await tap(button('提现'));
  await flush();
  expect(currentPath()).toBe(PAGE);
}

/**
 * Confirms the picker without moving it, which selects its first row: the card with id 9001 whose
 * number ends in 6789.
 */
async function chooseFirstCard(): Promise<void> {
  await tap(screen.getByText('银行卡'));
  await tap(screen.getByRole('button', { name: '确认' }));
}

/**
 * Leaves the form ready to submit. Getting the code sends a real request that lands in `seen`, and
 * the toasts are cleared at the end so that later assertions see just what the submit raised.
 */
async function fill(amount = '100'): Promise<void> {
  await chooseFirstCard();
  await typeInto(fieldInput('提现密码'), PASSWORD);
  await tap(button('获取验证码'));
  await typeInto(fieldInput('短信验证码'), DEMO_SMS_CODE);
  await typeInto(fieldInput('提现金额'), amount);
  clearToasts();
}

describe('the withdrawal', () => {
  it('withdraws to the chosen card, shows the result in place of the form and lowers the balance', async () => {
    await open();
    expect(text()).toContain('可用余额：3,560.00 元');
    expect(text()).toContain('本月可提现金额：5000 元');
    expect(text()).toContain(partner.mobile);
    await fill();
    expect(sent(`/codes/getCodeByMobile/${partner.mobile}/mobile_code_withdraw`)).toHaveLength(1);
    await tap(button('确定提现'));

    const [check] = sent('/csElectricWallet/checkMobile');
    // A JSON body keeps the order in which its keys were written, so this pins the field order as
    // well as the set of fields.
    expect(Object.keys(check.body)).toEqual([
      'mobile',
      'bindMobile',
      'orderAmount',
      'id',
      'code',
      'password',
      'secretKey',
    ]);
    expect(check.body).toMatchObject({
      mobile: partner.mobile,
      bindMobile: partner.mobile,
      orderAmount: '100',
      id: '9001',
    });
    const [withdrawal] = sent('/payment/withdrawal');
    // The check carried the bound mobile; the withdrawal goes out with the empty one the form
    // started with.
    expect(withdrawal.body).toMatchObject({ bindMobile: '', orderAmount: '100', code: DEMO_SMS_CODE });
    // Different keys here and two calls to the key endpoint below together show that the pair of
    // the check is not reused.
    expect(withdrawal.body.secretKey).not.toBe(check.body.secretKey);
    for (const body of [check.body, withdrawal.body]) expect(body.password).not.toBe(PASSWORD);
    expect(sent('/users/secretKey')).toHaveLength(2);

    expect(currentPath()).toBe(RESULT);
    // The page hands over the ending alone, so the full card number never enters the query of the
    // result page.
    expect(getCurrentPages().at(-1)?.query).toEqual({
      pickerVal: '中国工商银行',
      pickerNo: '6789',
      orderAmount: '100',
    });
    expect(text()).toContain('提现申请成功，等待银行处理');
    expect(text()).toContain('¥100');
    expect(text()).toContain('中国工商银行(6789)');
    expect(JSON.stringify({ ...localStorage })).not.toContain(PASSWORD);
    await tap(button('完成'));
    // One step back reaches the hub rather than the form, because the result page took the form's
    // place in the page stack.
    expect(currentPath()).toBe(MINE);
    await flush();
    // The hub has to load the wallet again to show this: 3560 − 100 = 3460.
    expect(screen.getByText('3460')).toBeTruthy();
  });

  it('tells a partner without bound cards to add one on the PC and keeps the form closed', async () => {
    // With `once` the override answers a single request, after which the regular handler is back
    // in charge.
    server.use(http.post(api('/bankCard/pagination'), () => ok({ rows: [], count: 0 }), { once: true }));
    await mountPage(PAGE, { as: 'partner' });
    await flush();
    expect(await shownToasts()).toEqual(['请使用PC端添加银行卡后进行提现']);
    expect(screen.getByText('请添加银行卡')).toBeTruthy();
    await tap(screen.getByText('银行卡'));
    // Without cards the tap must not open the picker, whose confirm button would otherwise be
    // found.
    expect(screen.queryByRole('button', { name: '确认' })).toBeNull();
    expect(button('确定提现').disabled).toBe(true);
  });

  // The month figure is 5000 and the balance 3560, so 6000 breaks the first limit, while 4000
  // passes it and breaks the second.
  it.each([
    ['6000', '提现金额超限'],
    ['4000', '提现金额不可超出余额'],
  ])('stops %s before anything is sent with "%s"', async (amount, message) => {
    await open();
    await fill(amount);
    // `fill` has already requested an SMS code. Setting the length empties the same array the
    // recorder writes to, so the empty list below speaks for the submit alone.
    seen.length = 0;
    await tap(button('确定提现'));
    expect(await shownToasts()).toEqual([message]);
    expect(seen).toEqual([]);
  });

  it('counts the month figure as 0 until it is answered', async () => {
    nextAnswer('/payment/tegOnlineUserMonthCanWithdraw', 'no-answer');
    await mountPage(PAGE, { as: 'partner' });
    await flush();
    // Even 1 yuan is over the limit here, since 1 > 0.
    await fill('1');
    await tap(button('确定提现'));
    expect(await shownToasts()).toEqual(['提现金额超限']);
  });

  it('keeps digits and one point of a typed amount', async () => {
    await open();
    // The minus and the second point are dropped, so the 3 and the 4 run together into two
    // decimals.
    await typeInto(fieldInput('提现金额'), '-12.3.4');
    expect(fieldInput('提现金额').value).toBe('12.34');
  });

  it('keeps "确定提现" disabled for an amount it cannot send', async () => {
    await open();
    // The field lets three decimals be typed; it is the button that holds such an amount back.
    await fill('1.005');
    expect(button('确定提现').disabled).toBe(true);
    await typeInto(fieldInput('提现金额'), '1.00');
    expect(button('确定提现').disabled).toBe(false);
  });

  // A refusal shows its own message, or "Error" when that is empty, while network errors and
  // malformed answers leave this toast list empty. In each case the form must survive with its
  // password still typed.
  it.each<[string, string, Fault, string[]]>([
    ['a refused check', '/csElectricWallet/checkMobile', { refuse: '提现密码错误' }, ['提现密码错误']],
    ['a check refused without a message', '/csElectricWallet/checkMobile', { refuse: '' }, ['Error']],
    ['an unanswered check', '/csElectricWallet/checkMobile', 'network-error', []],
    ['a check answered by a gateway page', '/csElectricWallet/checkMobile', 'malformed', []],
    ['a refused withdrawal', '/payment/withdrawal', { refuse: '银行系统繁忙' }, ['银行系统繁忙']],
    ['an unanswered withdrawal', '/payment/withdrawal', 'network-error', []],
    ['a withdrawal answered by a gateway page', '/payment/withdrawal', 'malformed', []],
    ['a refused key pair', '/users/secretKey', { refuse: '密钥生成失败' }, ['密钥生成失败']],
  ])('reports no success after %s, keeps the form and can try again', async (_case, path, fault, toasts) => {
    await open();
    await fill();
    nextAnswer(path, fault);
    await tap(button('确定提现'));
    expect(await shownToasts()).toEqual(toasts);
    expect(currentPath()).toBe(PAGE);
    expect(fieldInput('提现密码').value).toBe(PASSWORD);
    expect(button('确定提现').disabled).toBe(false);
    // The fault was used up by the first attempt, so the same form, with the same SMS code, now
    // goes through.
    await tap(button('确定提现'));
    expect(currentPath()).toBe(RESULT);
  });

  it('sends one withdrawal for two quick taps', async () => {
    await open();
    await fill();
    // A bare `click()` returns without waiting for the submission, so the next tap arrives while
    // the first one is still under way.
    button('确定提现').click();
    await tap(button('确定提现'));
    await flush();
    expect(sent('/csElectricWallet/checkMobile')).toHaveLength(1);
    expect(sent('/payment/withdrawal')).toHaveLength(1);
  });

  it('sends no SMS code while the bound mobile is unknown', async () => {
    // The bound mobile comes with the wallet answer, so refusing that answer leaves the page
    // without a number to send the code to.
    nextAnswer('/payment/getOnlineUserWallet', { refuse: '未查询到电子钱包' });
    await mountPage(PAGE, { as: 'partner' });
    await flush();
    await tap(button('获取验证码'));
    expect(seen.filter((r) => r.path.startsWith('/codes/'))).toEqual([]);
  });
});
