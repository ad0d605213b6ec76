/*
 * Runs the payment calls against a mocked server and checks what they send and how they treat
 * refusals. Before each test a fresh `answer` and a fresh `sent` recorder are set up; the mock
 * replies with `answer`, and `sent` collects the requests for the assertions. One table covers
 * path, body and loading mask, a second covers the calls that return refusals whole, and single
 * tests cover path encoding and the toast of an ordinary refusal.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '~mock/node';
import { clearToasts, recordSent, shownToasts, signInAs, type SentRequest } from '@test';
import { hideLoading, isLoadingShown } from '@/platform/feedback';
import * as payment from './payment';

let sent: SentRequest[];
/**
 * Read by the handler when a request arrives, so a test may replace it at any point before its
 * call.
 */
let answer: { code: number; message: string; data: unknown };

beforeEach(() => {
  signInAs('individual');
  answer = { code: 200, message: '', data: null };
  // `http.all` answers any method, so a call sent with the wrong one still completes and is caught
  // by the `method` assertion. `success` is derived from the code: 200 gives true, 205 and 500
  // give false.
  server.use(http.all('*/api-platform/api/*', () => HttpResponse.json({ ...answer, success: answer.code === 200 })));
  sent = recordSent();
});
// Mask and toasts outlive a single test; leftovers would upset the next one's check for no mask or
// an empty toast list.
afterEach(() => {
  hideLoading();
  clearToasts();
});

const query: payment.PaymentListQuery = { dispatchNo: 'P1', pageNumber: 2, payStatus: 0, pageSize: 5 };
const record: payment.BatchRecord = {
  bindMobile: '13800000001',
  orderAmount: '10.00',
  outstandingAmount: '10.00',
  code: '',
  billNo: [],
  billPayment: 1,
  isThirdShipper: true,
  sumFreightFee: '8.00',
  sumRetentionFee: '2.00',
  billStatus: '',
  osigningPlace: '',
  payStatus: '0',
  billNoList: ['B1'],
  tradeType: 'SALE',
};
const items: payment.PayItem[] = [{ billNo: 'B1', outstandingAmount: 10, orderAmount: '10.00', tradeType: 'SALE' }];

/**
 * `body` is the exact text sent, with '' for a call without a body; `loading` tells whether the
 * mask is up while the call runs. `checkBanMonay` and `getBankMoney` share a path and differ only
 * in that last value.
 */
type Call = [name: string, call: () => Promise<unknown>, path: string, body: string, loading: boolean];

describe('paymentApi', () => {
  it.each<Call>([
    [
      'getPaymentList',
      () => payment.getPaymentList(query),
      '/receivableBillController/getReceivablePageList',
      JSON.stringify(query),
      true,
    ],
    [
      'advancePaymentPandaList',
      () => payment.advancePaymentPandaList(query),
      '/advancePay/getPage',
      JSON.stringify(query),
      true,
    ],
    [
      'getPaymentCount',
      () => payment.getPaymentCount(query),
      '/receivableBillController/getReceivableCount',
      JSON.stringify(query),
      true,
    ],
    [
      'getOnlineUserWallet',
      () => payment.getOnlineUserWallet(),
      '/payment/getOnlineUserWalletByTaxSiteCode',
      '',
      false,
    ],
    ['getPayPwd', () => payment.getPayPwd(), '/csElectricWallet/getPayPwd', '', true],
    [
      'checkMobileIsSkipCode',
      () => payment.checkMobileIsSkipCode(),
      '/csElectricWallet/checkMobileIsSkipCode',
      '',
      true,
    ],
    ['sendSms', () => payment.sendSms('13800000001'), '/codes/getCodeByMobile/13800000001/mobile_code_pay', '', true],
    [
      'csElectricWallet',
      () => payment.csElectricWallet({ code: '1' }),
      '/csElectricWallet/checkMobile',
      '{"code":"1"}',
      true,
    ],
    [
      'paySearchOrderNum',
      () => payment.paySearchOrderNum(['B1', 'B2']),
      '/receivableBillController/countReceivableList',
      '["B1","B2"]',
      false,
    ],
    [
      'getOrderInfo',
      () => payment.getOrderInfo(['A1']),
      '/receivableBillController/countReceivableListAdvance',
      '["A1"]',
      true,
    ],
    ['checkBanMonay', () => payment.checkBanMonay('1234.50'), '/payment/check/balance/1234.50', '', false],
    ['getBankMoney', () => payment.getBankMoney('1234.50'), '/payment/check/balance/1234.50', '', true],
    [
      'checkIsOpenCollection',
      () => payment.checkIsOpenCollection(['B1']),
      '/payment/platform/check/pay/open',
      '["B1"]',
      false,
    ],
    ['checkOsOpenY', () => payment.checkOsOpenY(['A1']), '/payment/platform/check/payAdvance/open', '["A1"]', true],
    ['allPaycheck', () => payment.allPaycheck(['B1']), '/payment/check/batchPay', '["B1"]', true],
    ['checkayRecordY', () => payment.checkayRecordY(['A1']), '/payment/check/batchPayAdvance', '["A1"]', true],
    [
      'isPaying',
      () => payment.isPaying(record),
      '/payment/findRecordByBillNoAndTaxSiteCode',
      JSON.stringify(record),
      true,
    ],
    [
      'isPayingY',
      () => payment.isPayingY(record),
      '/payment/batchFindRecordByBillNoAndTaxSiteCode',
      JSON.stringify(record),
      true,
    ],
    ['moneyPayall', () => payment.moneyPayall(items), '/payment/batchBalancePay', JSON.stringify(items), true],
    ['batchPayY', () => payment.batchPayY(items), '/payment/batchAdvancePay', JSON.stringify(items), true],
  ])('%s posts to %s', async (_name, call, path, body, loading) => {
    // Not awaited yet: the mask has to be checked while the request is still pending, since
    // afterwards a quiet call and a masked one could look alike.
    const request = call();
    expect(isLoadingShown()).toBe(loading);
    await request;
    // Catches a call that sends a second request, which the check of `sent[0]` alone would miss.
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ method: 'POST', path, body, token: expect.any(String) });
    // Calls without a body are left out, as their content type is not part of this check.
    if (body !== '') expect(sent[0].contentType).toBe('application/json;charset=UTF-8');
  });

  it('encodes a mobile number or an amount as one path segment', async () => {
    // The outcome is ignored because only the recorded path matters. Encoding turns "138/00?x"
    // into "138%2F00%3Fx"; left raw, the slash would split the segment and the question mark would
    // start a query.
    await payment.sendSms('138/00?x').catch(() => undefined);
    await payment.checkBanMonay('1/2').catch(() => undefined);
    expect(sent.map((s) => s.path)).toEqual([
      '/codes/getCodeByMobile/138%2F00%3Fx/mobile_code_pay',
      '/payment/check/balance/1%2F2',
    ]);
  });

  // Lists the calls that pass `returnCode`; a payment call that gains or loses that option belongs
  // in or out of this table.
  it.each<[string, () => Promise<unknown>]>([
    ['csElectricWallet', () => payment.csElectricWallet({})],
    ['paySearchOrderNum', () => payment.paySearchOrderNum([])],
    ['getOrderInfo', () => payment.getOrderInfo([])],
    ['allPaycheck', () => payment.allPaycheck([])],
    ['checkayRecordY', () => payment.checkayRecordY([])],
    ['moneyPayall', () => payment.moneyPayall([])],
    ['batchPayY', () => payment.batchPayY([])],
  ])('%s hands a refusal back whole without a toast', async (_name, call) => {
    // A 205 makes `success` false, yet the promise must resolve with code, message and data
    // together, so that the caller can read the single results.
    answer = { code: 205, message: '部分失败', data: [{ data: 'x' }] };
    await expect(call()).resolves.toMatchObject({ code: 205, message: '部分失败', data: [{ data: 'x' }] });
    expect(await shownToasts()).toEqual([]);
  });

  // `checkBanMonay` passes only `skipLoading`, which hides the mask but not the error: a 500 still
  // rejects and shows the server's message once.
  it('shows the refusal of a check without the whole answer and fails', async () => {
    answer = { code: 500, message: '余额不足', data: null };
    await expect(payment.checkBanMonay('10.00')).rejects.toThrow();
    expect(await shownToasts()).toEqual(['余额不足']);
  });
});
