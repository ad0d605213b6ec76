/*
 * Answers the list, check and pay calls for bills and advance payments on the simulated server.
 * Records come from the first tax site of the signed-in account and are the model's live objects,
 * so a payment shows in the next list. Paying needs two calls in order: the password and code
 * check leaves a clearance for the given numbers, and the pay call uses it up before it changes a
 * record or debits the wallet. The checks of balance, open site, batch and payments in progress
 * change nothing, and the pay call does not ask whether they were made. Bills and advances mostly
 * share one function, told apart by a kind.
 */
import { http, type RequestHandler } from 'msw';
import { api, asObject, fail, jsonBody, ok, pageOf, refuse, signedIn, validPage, type Body } from '../kit';
import type { MockAccount } from '../users/accounts';
import { decryptWithSecret } from '../users/crypto';
import { sendSmsCode, smsCodeMatches, takeSecret, taxSitesOf, useSmsCode } from '../users/model';
import { debitWallet, walletOf } from '../account/model';
import { advanceInTab, advanceMatches, billInTab, billMatches } from './criteria';
import * as model from './model';

/**
 * Limits both the numbers of a check and the items of a pay call.
 */
const MAX_BATCH = 200;
/**
 * Takes "12.50" but neither "12.5" nor "-12.50", so an amount that passes is never negative.
 */
const TWO_DECIMALS = /^\d+\.\d{2}$/;
const MOBILE = /^1\d{10}$/;
const QUERY_REFUSED = '查询参数格式不正确';
const NUMBERS_REFUSED = '单据编号不能为空';
const UNKNOWN_NUMBER = '单据不存在或不属于当前签约地';

/**
 * Money is added and compared in whole cents because binary floats drift: 1.15 * 100 is just under
 * 115, and rounding restores 115.
 */
const toCents = (yuan: unknown) => Math.round(Number(yuan) * 100);
const toYuan = (cents: number) => cents / 100;
/**
 * A missing value counts as 0; without the fallback, undefined would turn the whole sum into NaN.
 */
const sumCents = (values: unknown[]) => values.reduce<number>((sum, v) => sum + toCents(v ?? 0), 0);

/**
 * The current site is simply the first one listed, and undefined for an account that has none.
 */
const currentSite = (account: MockAccount) => taxSitesOf(account)[0];
const siteCode = (account: MockAccount) => currentSite(account)?.taxSiteCode ?? '';

/** The tab filter of a list query: 0, 1 or 2, as a number or its text; null for anything else. */
function payStatusOf(query: Body): number | null {
  const value = query.payStatus;
  // The type test is needed because String(['1']) is also "1", so an array would pass the list of
  // values alone.
  if (!['0', '1', '2'].includes(String(value)) || (typeof value !== 'number' && typeof value !== 'string')) return null;
  return Number(value);
}

/** A list query as the server reads it: paging, the tab filter, and criteria that are texts. */
function listQuery(body: unknown): { query: Body; payStatus: number } | null {
  const query = asObject(body);
  if (!query || !validPage(query)) return null;
  const payStatus = payStatusOf(query);
  if (payStatus === null) return null;
  // Apart from the paging fields and the tab, a single number, null or nested value refuses the
  // whole query rather than being ignored.
  const criteriaAreTexts = Object.entries(query).every(
    ([key, value]) => ['pageNumber', 'pageSize', 'payStatus'].includes(key) || typeof value === 'string',
  );
  return criteriaAreTexts ? { query, payStatus } : null;
}

/**
 * The list and its totals both use this, so the totals cover the full filtered set and not just
 * the page on show.
 */
const billsShown = (account: MockAccount, query: Body, payStatus: number) =>
  model.billsOf(account, siteCode(account)).filter((b) => billInTab(b, payStatus) && billMatches(b, query));

function totalsOf(bills: model.MockBill[]) {
  return {
    totalAmount: toYuan(sumCents(bills.map((b) => b.totalAmount))),
    sumSettlementAmount: toYuan(sumCents(bills.map((b) => b.sysList.settlementAmount))),
    sumFreightFee: toYuan(sumCents(bills.map((b) => b.sysList.freightFee))),
  };
}

/** The numbers of a check body: 1 to 200 distinct texts; null for anything else. */
function numbersOf(body: unknown): string[] | null {
  if (!Array.isArray(body) || body.length === 0 || body.length > MAX_BATCH) return null;
  if (!body.every((n) => typeof n === 'string' && n !== '')) return null;
  const numbers = body as string[];
  return new Set(numbers).size === numbers.length ? numbers : null;
}

/** The account's bills of the current site named by the numbers; null when one is not there. */
function billsNamed(account: MockAccount, numbers: string[]): model.MockBill[] | null {
  const bills = model.billsOf(account, siteCode(account));
  // Keeps the order of the numbers, not that of the stored bills. `payAnswer` relies on this when
  // it pairs item i with record i.
  const found = numbers.map((n) => bills.find((b) => b.billNo === n));
  return found.every((b) => b !== undefined) ? found : null;
}

/** The account's advance payments of the current site named by the numbers; null when one is not there. */
function advancesNamed(account: MockAccount, numbers: string[]): model.MockAdvance[] | null {
  const advances = model.advancesOf(account, siteCode(account));
  const found = numbers.map((n) => advances.find((a) => a.advanceNo === n));
  return found.every((a) => a !== undefined) ? found : null;
}

/**
 * The result does not say which kind it holds, so callers cast by the `kind` they passed in.
 */
const recordsNamed = (account: MockAccount, kind: model.PayKind, numbers: string[]) =>
  kind === 'bill' ? billsNamed(account, numbers) : advancesNamed(account, numbers);

/**
 * Gives one fee entry per number, in the order asked. Entries of advance payments carry no freight
 * or retention sums.
 */
function countAnswer(account: MockAccount, kind: model.PayKind, body: unknown) {
  const numbers = numbersOf(body);
  if (!numbers) return refuse(NUMBERS_REFUSED);
  if (kind === 'bill') {
    const bills = billsNamed(account, numbers);
    if (!bills) return refuse(UNKNOWN_NUMBER);
    return ok({
      i: bills.length,
      isThirdShipper: model.thirdShipperOf(account),
      feeList: bills.map((b) => ({
        sumFee: b.totalAmount,
        paidFee: b.paidAmount,
        sumFreightFee: b.sysList.freightFee,
        sumRetentionFee: b.retentionFee,
      })),
    });
  }
  const advances = advancesNamed(account, numbers);
  if (!advances) return refuse(UNKNOWN_NUMBER);
  return ok({
    i: advances.length,
    isThirdShipper: model.thirdShipperOf(account),
    feeList: advances.map((a) => ({ sumFee: a.totalAmount, paidFee: a.paidAmount })),
  });
}

function openWallet(account: MockAccount) {
  const wallet = walletOf(account, siteCode(account));
  return wallet?.accountStatus === 'OPEN' ? wallet : undefined;
}

/**
 * What can be spent, in cents: a total of 100.10 with 0.20 invalid gives 10010 - 20 = 9990. The
 * invalid part may be absent and then counts as 0.
 */
const availableCents = (wallet: NonNullable<ReturnType<typeof openWallet>>) =>
  toCents(wallet.totalBalance) - toCents(wallet.invalidBalance ?? 0);

/**
 * The amount comes from the address, so a request with a body is refused. An amount equal to the
 * available balance passes.
 */
function balanceAnswer(account: MockAccount, amount: string, body: unknown) {
  if (body !== null || !TWO_DECIMALS.test(amount)) return refuse('金额格式不正确');
  const wallet = openWallet(account);
  if (!wallet) return refuse('当前账户未开通钱包');
  return toCents(amount) > availableCents(wallet) ? refuse('钱包可用余额不足，请先充值') : ok(null);
}

/**
 * Unknown numbers are refused before the site is looked at, so the answer about the site is only
 * given for records the account has.
 */
function openAnswer(account: MockAccount, kind: model.PayKind, body: unknown) {
  const numbers = numbersOf(body);
  if (!numbers) return refuse(NUMBERS_REFUSED);
  if (!recordsNamed(account, kind, numbers)) return refuse(UNKNOWN_NUMBER);
  if (currentSite(account)?.status !== 2)
    return refuse(kind === 'bill' ? '当前签约地未开通线上支付' : '当前签约地未开通预付支付');
  return ok(null);
}

/**
 * Goes through the whole batch before answering, so one answer names all the records that fail.
 * Failures carry the dispatch number, not the bill or advance number that was sent.
 */
function batchCheckAnswer(account: MockAccount, kind: model.PayKind, body: unknown) {
  const numbers = numbersOf(body);
  if (!numbers) return refuse(NUMBERS_REFUSED);
  const failures: { dispatchNo: string; remark: string }[] = [];
  if (kind === 'bill') {
    const bills = billsNamed(account, numbers);
    if (!bills) return refuse(UNKNOWN_NUMBER);
    for (const b of bills) {
      // The first reason that applies wins: a disabled payee without a card is reported as
      // disabled. A bill the bank will refuse passes here and fails only in `payAnswer`.
      const remark =
        b.billStatus !== 2 || b.paidStatus === 2
          ? '账单状态不允许支付'
          : b.userStatu === 'freeze'
            ? '收款人已被禁用'
            : !b.payeeHasCard
              ? '收款人未绑定银行卡'
              : '';
      if (remark) failures.push({ dispatchNo: b.sysList.dispatchNo, remark });
    }
  } else {
    const advances = advancesNamed(account, numbers);
    if (!advances) return refuse(UNKNOWN_NUMBER);
    for (const a of advances) {
      // Only a dispatch in status LOAD or UNLOAD can be prepaid; an advance already paid in full
      // is reported as such whatever its dispatch status.
      const remark =
        a.payStatus === 2 ? '已全部预付' : !['LOAD', 'UNLOAD'].includes(a.status) ? '派车单未提货，不允许预付' : '';
      if (remark) failures.push({ dispatchNo: a.dispatchNo, remark });
    }
  }
  return failures.length > 0 ? fail(500, '存在支付失败运单', failures) : ok(null);
}

const isText = (value: unknown): value is string => typeof value === 'string';
const isMoneyText = (value: unknown) => isText(value) && TWO_DECIMALS.test(value);
const isTextList = (value: unknown): value is string[] => Array.isArray(value) && value.every(isText);
/**
 * A sum of nothing may be the number 0; any other sum must be a text with two decimals, so the
 * number 12.5 fails.
 */
const isSum = (value: unknown) => value === 0 || isMoneyText(value);

/** Whether a body carries the batch record as the app builds it. */
function isBatchRecord(record: Body): boolean {
  // The outstanding and order amounts must be the same text, not merely the same value.
  return (
    isText(record.bindMobile) &&
    isMoneyText(record.orderAmount) &&
    record.outstandingAmount === record.orderAmount &&
    isText(record.code) &&
    isTextList(record.billNo) &&
    Number.isInteger(record.billPayment) &&
    typeof record.isThirdShipper === 'boolean' &&
    isSum(record.sumFreightFee) &&
    isSum(record.sumRetentionFee) &&
    isText(record.billStatus) &&
    isText(record.osigningPlace) &&
    isText(record.payStatus) &&
    numbersOf(record.billNoList) !== null &&
    record.tradeType === 'SALE'
  );
}

function inProgressAnswer(account: MockAccount, kind: model.PayKind, body: unknown) {
  const record = asObject(body);
  if (!record || !isBatchRecord(record)) return refuse('支付信息不完整');
  const numbers = record.billNoList as string[];
  const records = recordsNamed(account, kind, numbers);
  if (!records) return refuse(UNKNOWN_NUMBER);
  // Advance payments have no `paying` mark, so for them this call checks only the record and its
  // numbers.
  const busy = kind === 'bill' && (records as model.MockBill[]).some((b) => b.paying);
  return busy ? refuse('存在正在支付中的账单，请勿重复支付') : ok(null);
}

/** A pay item as the app builds it. */
function isPayItem(value: unknown): boolean {
  // The two amounts differ in type: the outstanding one is a number and is checked no further, the
  // order amount is a text and is what `payAnswer` charges.
  const item = asObject(value);
  return (
    !!item &&
    isText(item.billNo) &&
    item.billNo !== '' &&
    typeof item.outstandingAmount === 'number' &&
    isMoneyText(item.orderAmount) &&
    item.tradeType === 'SALE'
  );
}

const isPayItems = (value: unknown): value is Body[] =>
  Array.isArray(value) && value.length > 0 && value.length <= MAX_BATCH && value.every(isPayItem);

/** Where the code of a payment must have gone: an institution's own mobile, else the wallet's bound one. */
const payCodeMobileOf = (account: MockAccount): string | undefined =>
  account.isInstitutions === 'y' ? account.mobile : walletOf(account, siteCode(account))?.content?.bindMobile;

const PAY_REQUEST_TEXTS = ['availableBalance', 'type', 'code', 'password', 'secretKey', 'mobile'];

/**
 * The password and SMS check of a payment. Other checks through this address (the withdrawal's) carry
 * no pay request: they are left to the handler of their own area.
 */
function payCheckAnswer(account: MockAccount, record: Body) {
  // The shape is checked first, because the casts and text conversions further down rely on it.
  // The code must be a text even for an account that needs none.
  if (
    !isBatchRecord(record) ||
    !PAY_REQUEST_TEXTS.every((key) => isText(record[key])) ||
    !isPayItems(record.formDatList)
  )
    return refuse('支付信息不完整');
  const listType = record.listType;
  if (listType !== 0 && listType !== 1 && listType !== 2) return refuse('支付类型不正确');
  const items = record.formDatList as Body[];
  const numbers = record.billNoList as string[];
  // Items and numbers must agree place by place; the same numbers in another order are refused.
  if (items.length !== numbers.length || items.some((item, i) => item.billNo !== numbers[i]))
    return refuse('支付明细与单据不一致');
  // The secret is taken before the mobile, code and password are compared, and the decryption
  // below needs it.
  const secret = takeSecret(String(record.secretKey));
  if (!secret) return refuse('密钥已失效，请重新支付');
  if (record.mobile !== account.mobile) return refuse('手机号与当前账号不一致');
  // For an account that skips the code, neither the bound mobile nor the code is compared; the
  // password still is.
  const needsCode = model.skipCodeOf(account) !== 'y';
  const bindMobile = String(record.bindMobile);
  // Without a wallet the expected mobile is undefined, which equals no text, so the check refuses
  // unless the account is an institution.
  if (needsCode && bindMobile !== payCodeMobileOf(account)) return refuse('绑定手机号不正确');
  if (needsCode && !smsCodeMatches(bindMobile, 'mobile_code_pay', String(record.code))) return refuse('验证码错误');
  const plain = decryptWithSecret(String(record.password), secret);
  if (plain === null) return refuse('密码解密失败，请重新支付');
  const password = model.payPasswordOf(account);
  if (password === undefined) return refuse('请先设置支付密码');
  if (plain !== password) return refuse('支付密码错误');
  // Comes after the password test on purpose: a mistyped password returns before the code is
  // marked as used.
  if (needsCode) useSmsCode(bindMobile, 'mobile_code_pay');
  // List type 0 clears advance payments, 1 and 2 clear bills. An account holds one clearance at a
  // time, so a second check replaces the first.
  model.clearForPaying(account, listType === 0 ? 'advance' : 'bill', numbers);
  return ok(null, '验证成功');
}

/**
 * UTC time cut to seconds, as in "2025-04-01 10:20:00". The date criteria depend on the first ten
 * characters being the day.
 */
const payTime = () => new Date().toISOString().slice(0, 19).replace('T', ' ');

function payAnswer(account: MockAccount, kind: model.PayKind, body: unknown) {
  if (!isPayItems(body)) return refuse('支付明细不正确');
  const numbers = body.map((item) => String(item.billNo));
  // The clearance is gone after this line whatever follows. A refusal for the wallet or the
  // balance therefore means going through the password check again.
  if (!model.takeClearance(account, kind, numbers)) return refuse('请先验证支付密码和验证码');
  const records = recordsNamed(account, kind, numbers);
  if (!records) return refuse(UNKNOWN_NUMBER);
  const wallet = openWallet(account);
  if (!wallet) return refuse('当前账户未开通钱包');
  // The full batch must fit the balance before a record changes, including items that turn out to
  // be refused below.
  if (sumCents(body.map((item) => item.orderAmount)) > availableCents(wallet))
    return refuse('钱包可用余额不足，请先充值');

  const refused: { billNo: string; data: string }[] = [];
  let paidCents = 0;
  // Items settle one by one: a refused one is noted and skipped, while the others stay paid.
  body.forEach((item, i) => {
    const amount = toCents(item.orderAmount);
    const record = records[i];
    if (kind === 'bill') {
      const bill = record as model.MockBill;
      // A bill takes exactly what is left of it and no part payment. With a total of 3025.16 and
      // 1008.39 paid, 302516 - 100839 leaves 201677 cents, so only "2016.77" passes.
      if (bill.bankRefuses || amount !== toCents(bill.totalAmount) - toCents(bill.paidAmount)) {
        refused.push({ billNo: bill.billNo, data: `账单号${bill.billNo}支付失败：收款人银行账户状态异常` });
        return;
      }
      // Changes the stored bill itself, which moves it to the paid tab. Copying the total avoids
      // adding up rounded parts.
      bill.paidAmount = bill.totalAmount;
      bill.paidStatus = 2;
      bill.payTime = payTime();
    } else {
      const advance = record as model.MockAdvance;
      if (amount !== toCents(advance.unpayAmount)) {
        refused.push({ billNo: advance.advanceNo, data: `预付单号${advance.advanceNo}支付失败：金额已变更` });
        return;
      }
      // Adds to what was paid before: 100.00 earlier and 150.00 now gives 250.00.
      advance.paidAmount = toYuan(toCents(advance.paidAmount) + amount);
      advance.unpayAmount = 0;
      advance.payStatus = 2;
      advance.payTime = payTime();
    }
    // Refused items have returned by now, so only settled amounts are counted.
    paidCents += amount;
  });
  // One debit covers the batch, and none is made when nothing was settled.
  if (paidCents > 0) debitWallet(account, siteCode(account), toYuan(paidCents));
  // Code 205 means a partial or full refusal: bills missing from its list have been paid and
  // debited.
  return refused.length > 0 ? fail(205, '部分单据支付失败', refused) : ok(null, '支付发起成功');
}

const noBody = (body: unknown) => body === null;

export const paymentHandlers: RequestHandler[] = [
  http.post(
    api('/receivableBillController/getReceivablePageList'),
    signedIn(({ account, body }) => {
      const read = listQuery(body);
      if (!read) return refuse(QUERY_REFUSED);
      // Filtering comes before paging, so `pageOf` receives all matching rows.
      return ok(pageOf(billsShown(account, read.query, read.payStatus), read.query));
    }),
  ),
  http.post(
    api('/advancePay/getPage'),
    signedIn(({ account, body }) => {
      const read = listQuery(body);
      if (!read) return refuse(QUERY_REFUSED);
      const rows = model
        .advancesOf(account, siteCode(account))
        .filter((a) => advanceInTab(a, read.payStatus) && advanceMatches(a, read.query));
      return ok(pageOf(rows, read.query));
    }),
  ),
  http.post(
    api('/receivableBillController/getReceivableCount'),
    signedIn(({ account, body }) => {
      const read = listQuery(body);
      if (!read) return refuse(QUERY_REFUSED);
      return ok(totalsOf(billsShown(account, read.query, read.payStatus)));
    }),
  ),

  http.post(
    api('/payment/getOnlineUserWalletByTaxSiteCode'),
    signedIn(({ account, body }) =>
      noBody(body) ? ok(walletOf(account, siteCode(account)) ?? null) : refuse(QUERY_REFUSED),
    ),
  ),
  http.post(
    api('/csElectricWallet/checkMobileIsSkipCode'),
    signedIn(({ account }) => ok(model.skipCodeOf(account))),
  ),
  http.post(
    api('/codes/getCodeByMobile/:mobile/mobile_code_pay'),
    signedIn(({ params }) => {
      const mobile = String(params.mobile);
      if (!MOBILE.test(mobile)) return refuse('手机号码格式不正确');
      sendSmsCode(mobile, 'mobile_code_pay');
      return ok(null, '发送成功');
    }),
  ),
  http.post(api('/csElectricWallet/checkMobile'), async (info) => {
    // Reads a clone because a request body can be read only once, and `signedIn` still has to read
    // it from the original.
    const record = asObject(await jsonBody(info.request.clone()));
    // Returning undefined makes msw try the next matching handler, which is how other checks at
    // this address get through.
    if (record?.type !== 'payAll') return undefined;
    return signedIn(({ account }) => payCheckAnswer(account, record))(info);
  }),

  http.post(
    api('/receivableBillController/countReceivableList'),
    signedIn(({ account, body }) => countAnswer(account, 'bill', body)),
  ),
  http.post(
    api('/receivableBillController/countReceivableListAdvance'),
    signedIn(({ account, body }) => countAnswer(account, 'advance', body)),
  ),
  http.post(
    api('/payment/check/balance/:amount'),
    signedIn(({ account, params, body }) => balanceAnswer(account, String(params.amount), body)),
  ),
  http.post(
    api('/payment/platform/check/pay/open'),
    signedIn(({ account, body }) => openAnswer(account, 'bill', body)),
  ),
  http.post(
    api('/payment/platform/check/payAdvance/open'),
    signedIn(({ account, body }) => openAnswer(account, 'advance', body)),
  ),
  http.post(
    api('/payment/check/batchPay'),
    signedIn(({ account, body }) => batchCheckAnswer(account, 'bill', body)),
  ),
  http.post(
    api('/payment/check/batchPayAdvance'),
    signedIn(({ account, body }) => batchCheckAnswer(account, 'advance', body)),
  ),
  http.post(
    api('/payment/findRecordByBillNoAndTaxSiteCode'),
    signedIn(({ account, body }) => inProgressAnswer(account, 'bill', body)),
  ),
  http.post(
    api('/payment/batchFindRecordByBillNoAndTaxSiteCode'),
    signedIn(({ account, body }) => inProgressAnswer(account, 'advance', body)),
  ),

  http.post(
    api('/payment/batchBalancePay'),
    signedIn(({ account, body }) => payAnswer(account, 'bill', body)),
  ),
  http.post(
    api('/payment/batchAdvancePay'),
    signedIn(({ account, body }) => payAnswer(account, 'advance', body)),
  ),
];
