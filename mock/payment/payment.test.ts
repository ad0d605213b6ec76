/*
 * Runs the simulated payment server through callServer, from the bill lists to the falling wallet
 * balance. The payment tests take rows from a list answer, turn them into payment items with item,
 * and wrap them in a request with checkBody. A normal payment needs three calls in order: send the
 * SMS code, check password and code, then pay the items. Amounts are added and compared in whole
 * cents, so floating-point remainders cannot decide a result.
 */
import { describe, expect, it } from 'vitest';
import { encryptWithSecret } from '@/utils/encryption';
import { callServer, tokenOf } from '../kit/testing';
import { DEMO_SMS_CODE } from '../users/accounts';
import { DEMO_PAY_PASSWORD, setSkipCode } from './model';

/**
 * The default token is evaluated at each call, so leaving it out asks tokenOf again every time.
 * Passing null keeps the default out; passing undefined brings it back.
 */
const call = (path: string, body?: unknown, token: string | null = tokenOf('individual')) =>
  callServer(path, { body, token });

/**
 * Criteria are spread first, so one named like a paging field cannot replace it. The tests treat
 * this single page of 100 rows as the whole list.
 */
const page = (payStatus: number | string, criteria: Record<string, string> = {}) => ({
  ...criteria,
  pageNumber: 1,
  payStatus,
  pageSize: 100,
});

interface Row {
  billNo: string;
  totalAmount: number;
  paidAmount: number;
  userStatu: string;
  billStatus: number;
  sysList: { dispatchNo: string; vehicleNo: string };
}

async function bills(payStatus: number, criteria: Record<string, string> = {}): Promise<Row[]> {
  const answer = await call('/receivableBillController/getReceivablePageList', page(payStatus, criteria));
  return (answer.data as { rows: Row[] }).rows;
}

async function wallet() {
  return (await call('/payment/getOnlineUserWalletByTaxSiteCode')).data as { totalBalance: number };
}

const item = (row: Row) => {
  // Each amount is rounded to cents before subtracting, because 19.99 * 100 gives
  // 1998.9999999999998. With 19.99 billed and 5 paid this is 1999 - 500 = 1499, sent as the number
  // 14.99 and the text "14.99".
  const cents = Math.round(row.totalAmount * 100) - Math.round(row.paidAmount * 100);
  return {
    billNo: row.billNo,
    outstandingAmount: cents / 100,
    orderAmount: (cents / 100).toFixed(2),
    tradeType: 'SALE',
  };
};

function payRequest(rows: Row[]) {
  const items = rows.map(item);
  // Adds in cents and formats once at the end: 14.99 and 0.01 become 1499 + 1 = 1500, then
  // "15.00". The server refuses an orderAmount that is not text with two decimals.
  const amount = (items.reduce((s, i) => s + Math.round(i.outstandingAmount * 100), 0) / 100).toFixed(2);
  return {
    bindMobile: '13800000001',
    orderAmount: amount,
    outstandingAmount: amount,
    code: '',
    billNo: [],
    billPayment: rows.length,
    isThirdShipper: true,
    sumFreightFee: '0.00',
    sumRetentionFee: '0.00',
    billStatus: '',
    osigningPlace: '',
    payStatus: '0',
    billNoList: rows.map((r) => r.billNo),
    tradeType: 'SALE',
    availableBalance: '12,580.50',
    type: 'payAll',
    formDatList: items,
    listType: 1,
  };
}

/**
 * Fetches a key pair for each body, encrypts the password with the secret and sends only the key
 * beside it, by which the server finds the secret. The code comes after the spread because
 * payRequest carries an empty one.
 */
async function checkBody(rows: Row[], password = DEMO_PAY_PASSWORD, code = DEMO_SMS_CODE) {
  const { key, secret } = (await call('/users/secretKey')).data as { key: string; secret: string };
  return {
    ...payRequest(rows),
    code,
    password: encryptWithSecret(password, secret),
    secretKey: key,
    mobile: '13800000001',
  };
}

describe('simulated payments', () => {
  it('lists the bills of the current tax site by tab and criteria, with exact totals', async () => {
    const unpaid = await bills(0);
    expect(unpaid.length).toBeGreaterThan(5);
    expect(unpaid.every((b) => b.billNo.startsWith('ZDSZ'))).toBe(true);
    expect(await bills(2)).toHaveLength(3);
    const [first] = unpaid;
    expect(await bills(0, { dispatchNo: first.sysList.dispatchNo })).toEqual([first]);
    expect(await bills(0, { batchQueryType: '1', content: `${first.billNo}\n${unpaid[1].billNo}` })).toHaveLength(2);
    const totals = (await call('/receivableBillController/getReceivableCount', page(0))).data as {
      totalAmount: number;
    };
    const cents = unpaid.reduce((s, b) => s + Math.round(b.totalAmount * 100), 0);
    expect(totals.totalAmount).toBe(cents / 100);
  });

  it.each([
    ['no paging', { payStatus: 0 }],
    ['a payStatus outside the tabs', page(3)],
    ['a criterion that is no text', { ...page(0), billNo: 5 }],
  ])('refuses a list query with %s', async (_case, body) => {
    expect((await call('/receivableBillController/getReceivablePageList', body)).code).toBe(500);
  });

  it('pays checked bills: they show paid and the wallet falls by their sum', async () => {
    const [a, b] = await bills(0);
    const before = await wallet();
    expect((await call('/codes/getCodeByMobile/13800000001/mobile_code_pay')).code).toBe(200);
    expect((await call('/csElectricWallet/checkMobile', await checkBody([a, b]))).code).toBe(200);
    const answer = await call('/payment/batchBalancePay', [item(a), item(b)]);
    expect(answer.code).toBe(200);
    const paid = (await bills(2)).map((r) => r.billNo);
    expect(paid).toEqual(expect.arrayContaining([a.billNo, b.billNo]));
    // Uses the full totals, whereas item sends total minus paid. The two agree only while the
    // first two unpaid bills have nothing paid on them yet.
    const sum = Math.round(a.totalAmount * 100) + Math.round(b.totalAmount * 100);
    expect(Math.round((await wallet()).totalBalance * 100)).toBe(Math.round(before.totalBalance * 100) - sum);
  });

  it.each<[string, (rows: Row[]) => Promise<unknown>, string]>([
    ['a wrong payment password', (rows) => checkBody(rows, 'Wrong@1'), '支付密码错误'],
    ['a wrong SMS code', (rows) => checkBody(rows, DEMO_PAY_PASSWORD, '000000'), '验证码错误'],
    [
      'the password as typed',
      async (rows) => ({ ...(await checkBody(rows)), password: DEMO_PAY_PASSWORD }),
      '密码解密失败，请重新支付',
    ],
    ['a used key', async (rows) => ({ ...(await checkBody(rows)), secretKey: 'used' }), '密钥已失效，请重新支付'],
    [
      'another mobile',
      async (rows) => ({ ...(await checkBody(rows)), mobile: '13800000002' }),
      '手机号与当前账号不一致',
    ],
    [
      "a code sent to a number that is not the wallet's",
      async (rows) => {
        // A code goes to the other number first, so the refusal comes from the changed bindMobile
        // and not from a code that was never sent. The mobile field keeps the account's own
        // number.
        await call('/codes/getCodeByMobile/13900000009/mobile_code_pay');
        return { ...(await checkBody(rows)), bindMobile: '13900000009' };
      },
      '绑定手机号不正确',
    ],
    [
      'an amount that is no two-decimal text',
      async (rows) => ({ ...(await checkBody(rows)), orderAmount: 10 }),
      '支付信息不完整',
    ],
  ])('refuses a check with %s, and then the payment', async (_case, body, message) => {
    const rows = (await bills(0)).slice(0, 1);
    await call('/codes/getCodeByMobile/13800000001/mobile_code_pay');
    expect(await call('/csElectricWallet/checkMobile', await body(rows))).toMatchObject({ code: 500, message });
    // Tries the payment straight after the refused check: a failed check must not open the way to
    // pay.
    expect(await call('/payment/batchBalancePay', rows.map(item))).toMatchObject({
      code: 500,
      message: '请先验证支付密码和验证码',
    });
  });

  it('takes no SMS code from an account that the server lets pay without one', async () => {
    setSkipCode('individual', 'y');
    expect((await call('/csElectricWallet/checkMobileIsSkipCode')).data).toBe('y');
    const rows = (await bills(0)).slice(0, 1);
    // An empty string does not trigger the default parameter, so the request really goes out
    // without a code, and none was sent beforehand.
    expect((await call('/csElectricWallet/checkMobile', await checkBody(rows, DEMO_PAY_PASSWORD, ''))).code).toBe(200);
  });

  it('answers 205 with a result per refused item and pays the rest', async () => {
    const rows = await bills(0);
    const refused = rows.find((r) => r.billNo.endsWith('00017'))!;
    // The bill that should succeed must not have a frozen payee and must differ from the refused
    // one, or the batch would hold no payable item.
    const fine = rows.find((r) => r.userStatu !== 'freeze' && r.billStatus === 2 && r !== refused)!;
    await call('/codes/getCodeByMobile/13800000001/mobile_code_pay');
    await call('/csElectricWallet/checkMobile', await checkBody([fine, refused]));
    const answer = await call('/payment/batchBalancePay', [item(fine), item(refused)]);
    // toMatchObject compares array lengths, so the single entry also proves that the paid bill is
    // not reported as refused.
    expect(answer).toMatchObject({
      code: 205,
      data: [{ billNo: refused.billNo, data: expect.stringContaining('支付失败') }],
    });
    expect((await bills(2)).map((r) => r.billNo)).toContain(fine.billNo);
  });

  it('refuses the batch check with the failed dispatch orders listed', async () => {
    const frozen = (await bills(0)).find((r) => r.userStatu === 'freeze')!;
    expect(await call('/payment/check/batchPay', [frozen.billNo])).toMatchObject({
      code: 500,
      data: [{ dispatchNo: frozen.sysList.dispatchNo, remark: '收款人已被禁用' }],
    });
  });

  // The first amount is one cent above the wallet's 12580.50, and the second lacks its two
  // decimals. Together with the exact-balance test below, this pins the limit on both sides.
  it.each([
    ['/payment/check/balance/12580.51', undefined, '钱包可用余额不足，请先充值'],
    ['/payment/check/balance/12', undefined, '金额格式不正确'],
    ['/payment/platform/check/pay/open', [], '单据编号不能为空'],
    ['/payment/platform/check/pay/open', ['ZD-nope'], '单据不存在或不属于当前签约地'],
  ])('refuses %s with %j', async (path, body, message) => {
    expect(await call(path, body)).toMatchObject({ code: 500, message });
  });

  it('passes the balance that the wallet covers exactly', async () => {
    expect((await call('/payment/check/balance/12580.50')).code).toBe(200);
  });
});
