/*
 * Drives the pay confirmation from its query to its requests, toasts and return to the page below.
 * `request` builds a payable hand-over from the mock's bills or advance payments, `open` mounts
 * the page on it, and `fillAndPay` types the inputs and taps once. The tests then read the calls
 * recorded in `seen`, through `sent` or directly. A fault has to be set before the call it should
 * hit, so some come before `open` and others between `open` and the tap.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { advancesOf, billsOf, DEMO_PAY_PASSWORD, setSkipCode } from '~mock/payment/model';
import { DEMO_SMS_CODE } from '~mock/users/accounts';
import type { PayRequest } from '@/api/payment';
import { navigateTo } from '@/platform/navigation';
import {
  clearToasts,
  currentPath,
  demoAccount,
  flush,
  mountPage,
  nextAnswer,
  recordEachTest,
  screen,
  shownToasts,
  tap,
  typeInto,
} from '@test';
import type { PayRecord } from '../components/PayCard/payCardRules';
import { payRequest } from '../payChecks';
import { initialWallet } from '../wallet';

const PAGE = '/pages/payment/payDetail/payDetail';
const seen = recordEachTest();
afterEach(() => {
  clearToasts();
  // The first test turns on fake timers; restoring them here also covers a test that fails
  // halfway.
  vi.useRealTimers();
});

const individual = demoAccount('individual');
const wallet = { ...initialWallet({ mobile: '13800000001' }, 12580.5), accountStatus: 'OPEN', infoFlag: true };

/**
 * `count` is an upper limit: `slice` gives fewer records when the mock holds fewer, and
 * `billPayment` follows the real number.
 */
function request(listType: 0 | 1, count = 1): PayRequest {
  const records = (listType === 0
    ? advancesOf(individual, 'SZ32050001').filter((a) => a.payStatus === 0)
    : billsOf(individual, 'SZ32050001').filter(
        (b) => b.paidStatus === 0 && b.userStatu !== 'freeze' && b.billStatus === 2,
      )
  ).slice(0, count) as unknown as PayRecord[];
  // Adds in whole cents, because sums of decimal fractions can drift: 0.1 + 0.2 isn't exactly 0.3
  // in floating point.
  const amount = records
    .reduce((s, r) => s + Math.round(Number(listType === 0 ? r.unpayAmount : r.totalAmount) * 100), 0)
    .toString();
  // Puts the point back before the last two digits: 123456 cents give "1234.56", and 50 cents give
  // "0.50". `parsePayRequest` accepts amounts only in this two-decimal form.
  const text = `${amount.slice(0, -2) || '0'}.${amount.slice(-2)}`;
  return payRequest(
    {
      bindMobile: '13800000001',
      orderAmount: text,
      outstandingAmount: text,
      code: '',
      billNo: [],
      billPayment: records.length,
      isThirdShipper: true,
      sumFreightFee: '80.00',
      sumRetentionFee: '1.60',
      billStatus: '',
      osigningPlace: '',
      payStatus: '0',
      billNoList: records.map((r) => (listType === 0 ? r.advanceNo : r.billNo)!),
      tradeType: 'SALE',
    },
    records,
    listType,
    wallet,
  );
}

/** Opens the confirmation above the mine hub, as the payment tab hands it over. */
async function open(payment: PayRequest | string = request(1)) {
  // The hub has to lie below the confirmation, since a successful payment ends with
  // `navigateBack`.
  await mountPage('/pages/mine/mine', { as: 'individual' });
  // A string goes into the query untouched, which lets the last test pass text that is no JSON.
  await navigateTo(PAGE, { data: typeof payment === 'string' ? payment : JSON.stringify(payment) });
  await flush();
}

const field = (placeholder: string) => screen.getByPlaceholderText<HTMLInputElement>(placeholder);
const payButton = () => screen.getByRole('button', { name: '立即支付' });
const sent = (path: string) => seen.filter((r) => r.path === path);
const pageText = () => document.body.textContent ?? '';

async function fillAndPay(password = DEMO_PAY_PASSWORD, code = DEMO_SMS_CODE) {
  await typeInto(field('6位字母、数字、特殊字符'), password);
  // An empty `code` skips the field, for the case where the SMS step is waived and there is
  // nothing to type into.
  if (code) await typeInto(field('请输入验证码'), code);
  await tap(payButton());
}

describe('the pay confirmation', () => {
  it('pays the bills with the SMS code and the encrypted password, then goes back', async () => {
    // `shouldAdvanceTime` keeps the fake clock moving with real time, so waits inside the page
    // still end, while the delay before going back can be skipped by hand.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const payment = request(1, 2);
    await open(payment);
    expect(pageText()).toContain('可用余额12,580.50元');
    expect(pageText()).toContain(`应付总额${payment.orderAmount}元`);
    expect(pageText()).toContain('司机运费80.00元');
    expect(pageText()).toContain('账单数量2条');
    await tap(screen.getByRole('button', { name: '获取验证码' }));
    expect(await shownToasts()).toContain('验证码已发送');
    expect(sent('/codes/getCodeByMobile/13800000001/mobile_code_pay')).toHaveLength(1);
    await fillAndPay();

    const [check] = sent('/csElectricWallet/checkMobile');
    const body = check.body as Record<string, unknown>;
    // The typed code replaces the empty one of the request, and `mobile` is added from the stored
    // user.
    expect(body).toMatchObject({ ...payment, code: DEMO_SMS_CODE, mobile: '13800000001' });
    // The pattern fits Base64 text; the next line rules out that the typed password merely happens
    // to match it.
    expect(body.password).toMatch(/^[A-Za-z0-9+/]+=*$/);
    expect(body.password).not.toBe(DEMO_PAY_PASSWORD);
    expect(sent('/users/secretKey').length).toBe(1);
    // The pay call gets the bare item list, not the whole request that the check received.
    expect(sent('/payment/batchBalancePay').map((r) => r.body)).toEqual([payment.formDatList]);
    // Looks through the query and body of every recorded request, not just the check, for the
    // password as typed.
    expect(JSON.stringify(seen.map((r) => [r.search, r.body]))).not.toContain(DEMO_PAY_PASSWORD);
    expect(JSON.stringify({ ...localStorage })).not.toContain(DEMO_PAY_PASSWORD);
    expect(await shownToasts()).toContain('支付发起成功，已交付银行处理，请耐心等待交易结果');
    expect(field('6位字母、数字、特殊字符').value).toBe('');
    // The state is now 'done', so the button stays disabled during the second before the page goes
    // back.
    expect(payButton().hasAttribute('disabled')).toBe(true);

    // Matches `BACK_DELAY_MS`; the timer set by `settle` fires within this step.
    await vi.advanceTimersByTimeAsync(1000);
    await flush();
    expect(currentPath()).toBe('/pages/mine/mine');
  });

  it('pays advance payments through their own call and shows their summary', async () => {
    const payment = request(0);
    await open(payment);
    expect(pageText()).toContain(`预付金额${payment.orderAmount}元`);
    expect(pageText()).toContain('本次预付1条');
    expect(pageText()).not.toContain('账单数量');
    await tap(screen.getByRole('button', { name: '获取验证码' }));
    await fillAndPay();
    expect(sent('/payment/batchAdvancePay').map((r) => r.body)).toEqual([payment.formDatList]);
    expect(sent('/payment/batchBalancePay')).toHaveLength(0);
  });

  it('asks for no code when the server waives it and sends the code empty', async () => {
    setSkipCode('individual', 'y');
    await open();
    expect(pageText()).not.toContain('绑定手机号');
    await fillAndPay(DEMO_PAY_PASSWORD, '');
    // With the step waived, `pay` passes an empty code to the check instead of leaving the field
    // out.
    expect((sent('/csElectricWallet/checkMobile')[0].body as { code: string }).code).toBe('');
    expect(await shownToasts()).toContain('支付发起成功，已交付银行处理，请耐心等待交易结果');
  });

  it('asks for the password first, then for the code, and sends nothing', async () => {
    await open();
    await tap(payButton());
    expect(await shownToasts()).toEqual(['请输入支付密码']);
    clearToasts();
    await typeInto(field('6位字母、数字、特殊字符'), 'Pa@1');
    await tap(payButton());
    expect(await shownToasts()).toEqual(['请输入验证码']);
    // The inputs are tested before the key pair is fetched, so a refused tap costs no request at
    // all.
    expect(sent('/users/secretKey')).toHaveLength(0);
  });

  it('keeps the SMS step and the pay button when the waiver question fails', async () => {
    // Must come before `open`, because the page asks this question while opening.
    nextAnswer('/csElectricWallet/checkMobileIsSkipCode', 'network-error');
    await open();
    expect(pageText()).toContain('绑定手机号');
    expect(payButton().hasAttribute('disabled')).toBe(false);
  });

  it('reads the per-item results of a 205 and pays nothing more from this page', async () => {
    await open();
    await tap(screen.getByRole('button', { name: '获取验证码' }));
    const { server } = await import('~mock/node');
    const { http, HttpResponse } = await import('msw');
    // Answers 205 with a list in `data`, which `itemResultsText` joins into one toast and `settle`
    // takes as the end of paying.
    server.use(
      http.post('*/api-platform/api/payment/batchBalancePay', () =>
        HttpResponse.json({ code: 205, message: '部分失败', data: [{ data: '账单A失败' }, { data: '账单B失败' }] }),
      ),
    );
    await fillAndPay();
    expect(await shownToasts()).toContain('账单A失败,账单B失败');
    // The second tap meets the state 'done' and returns at once, so the count below stays at one
    // check.
    await fillAndPay();
    expect(sent('/csElectricWallet/checkMobile')).toHaveLength(1);
  });

  // Each row names a fault, sets it, and gives the toast it must cause; null means that no
  // particular toast is expected.
  it.each<[string, () => void, string | null]>([
    ['a refused check', () => nextAnswer('/csElectricWallet/checkMobile', { refuse: '支付密码错误' }), '支付密码错误'],
    ['a check without an answer', () => nextAnswer('/csElectricWallet/checkMobile', 'network-error'), null],
    ['a check answered with no envelope', () => nextAnswer('/csElectricWallet/checkMobile', 'malformed'), null],
    ['a check answered 403', () => nextAnswer('/csElectricWallet/checkMobile', 'expired'), '登录已过期，请重新登录'],
    ['no key pair', () => nextAnswer('/users/secretKey', 'network-error'), null],
    ['a refused pay call', () => nextAnswer('/payment/batchBalancePay', { refuse: '银行繁忙' }), '银行繁忙'],
    [
      'a 205 without a list',
      () => nextAnswer('/payment/batchBalancePay', { code: 205, refuse: '部分失败' }),
      '部分失败',
    ],
    ['a pay call without an answer', () => nextAnswer('/payment/batchBalancePay', 'network-error'), null],
  ])(
    'after %s reports no payment and takes another tap, the code kept and the password emptied',
    async (_case, fault, message) => {
      await open();
      await tap(screen.getByRole('button', { name: '获取验证码' }));
      // Set after the code was requested and before the tap, so the fault meets only the paying
      // itself.
      fault();
      await fillAndPay();
      const toasts = await shownToasts();
      if (message) expect(toasts).toContain(message);
      expect(toasts).not.toContain('支付发起成功，已交付银行处理，请耐心等待交易结果');
      expect(payButton().hasAttribute('disabled')).toBe(false);
      // `pay` empties the password once `check` has returned, whatever its result, so even a
      // missing key pair clears it.
      expect(field('6位字母、数字、特殊字符').value).toBe('');
      expect(field('请输入验证码').value).toBe(DEMO_SMS_CODE);
    },
  );

  it('asks whether a payment is under way before trying again after an unclear pay refusal', async () => {
    setSkipCode('individual', 'y');
    await open();
    // A refusal at the pay call, unlike one at the check, makes `settle` set `askInProgress`.
    nextAnswer('/payment/batchBalancePay', { refuse: '银行繁忙' });
    await fillAndPay(DEMO_PAY_PASSWORD, '');
    // Empties the recorder in place, so that only the requests of the second tap are compared.
    seen.length = 0;
    await fillAndPay(DEMO_PAY_PASSWORD, '');
    // The question goes out before a new key pair is fetched; had it got no answer, the attempt
    // would stop there.
    expect(seen.map((r) => r.path).slice(0, 3)).toEqual([
      '/payment/findRecordByBillNoAndTaxSiteCode',
      '/users/secretKey',
      '/csElectricWallet/checkMobile',
    ]);
  });

  it('sends one check for a double tap', async () => {
    await open();
    await tap(screen.getByRole('button', { name: '获取验证码' }));
    await typeInto(field('6位字母、数字、特殊字符'), DEMO_PAY_PASSWORD);
    await typeInto(field('请输入验证码'), DEMO_SMS_CODE);
    // Both clicks happen with no wait between them. `pay` sets 'running' before its first `await`,
    // so the second click finds the state taken and returns.
    payButton().click();
    payButton().click();
    await flush();
    expect(sent('/csElectricWallet/checkMobile')).toHaveLength(1);
    expect(sent('/payment/batchBalancePay')).toHaveLength(1);
  });

  // Each row spoils one thing that `parsePayRequest` demands; 201 items is just one above
  // `MAX_BATCH`.
  it.each([
    ['no JSON', 'not json'],
    ['no items', JSON.stringify({ ...request(1), formDatList: [] })],
    ['a list type outside 0 to 2', JSON.stringify({ ...request(1), listType: 3 })],
    ['an amount that is a number', JSON.stringify({ ...request(1), orderAmount: 10 })],
    ['201 items', JSON.stringify({ ...request(1), formDatList: Array(201).fill(request(1).formDatList[0]) })],
  ])('shows nothing payable for a request with %s', async (_case, data) => {
    await open(data);
    expect(pageText()).toContain('暂无数据');
    expect(screen.queryByRole('button', { name: '立即支付' })).toBeNull();
    // Without a valid request the page doesn't even ask whether the code is waived.
    expect(sent('/csElectricWallet/checkMobileIsSkipCode')).toHaveLength(0);
  });
});
