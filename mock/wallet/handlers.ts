/*
 * Answers the wallet requests: checking a withdrawal, booking it, and listing cash flow and bank
 * cards. `signedIn` supplies the account and the body, and a function per request tests the input
 * step by step, returning the first refusal it meets. The check and the withdrawal share one test
 * of password and SMS code, but only the withdrawal uses the code up. Amounts are compared in
 * whole cents, while requests and answers carry yuan.
 */
import { http, type RequestHandler } from 'msw';
import { walletsOf } from '../account/model';
import {
  api,
  asObject,
  field,
  ok,
  pageOf,
  refuse,
  requireFields,
  signedIn,
  textOf,
  validPage,
  type Body,
} from '../kit';
import type { MockAccount } from '../users/accounts';
import * as users from '../users/model';
import * as model from './model';
import { readPasswords } from './secrets';

/**
 * Accepts "12", "12.5" and "12.50"; refuses ".5", "1.234" and signs. Zero passes here and is
 * caught by the check on cents.
 */
const AMOUNT = /^\d+(\.\d{1,2})?$/;
const DAY_START = /^(\d{4})-(\d{2})-(\d{2}) 00:00:00$/;
const DAY_END = /^(\d{4})-(\d{2})-(\d{2}) 23:59:59$/;
/**
 * The empty text stands for no filter on the type.
 */
const TRADE_TYPES = ['', '0', '1', '2', '3'];
const CODE_WRONG = '验证码错误';

/**
 * Rounding matters: 19.99 * 100 is slightly below 1999 in floating point, and cutting it off would
 * lose a cent.
 */
const cents = (yuan: unknown): number => Math.round(Number(yuan) * 100);

/** The bank's time of the first or last second of a day "yyyy-mm-dd hh:mm:ss", or null. */
function procBound(text: unknown, pattern: RegExp, time: string): string | null {
  // With time "000000", "2030-01-02 00:00:00" becomes "20300102000000". The patterns check digits
  // and layout only, not whether the day exists.
  const match = typeof text === 'string' ? pattern.exec(text) : null;
  return match ? `${match[1]}${match[2]}${match[3]}${time}` : null;
}

/**
 * The password and SMS check of a withdrawal: the code sent to the wallet's bound mobile and the
 * wallet password read with the pair of `secretKey`. A refusal text, or null when both hold.
 */
function checkPasswordAndCode(account: MockAccount, body: Body | null, bindMobile: string): string | null {
  // The order decides which refusal the user sees: no password set, unreadable, wrong password,
  // then wrong code. The SMS code is only compared, never removed, so the caller decides when it
  // is spent.
  const saved = model.payPasswordOf(account);
  if (saved === undefined) return '请先设置提现密码';
  const read = readPasswords(body, ['password']);
  if ('refusal' in read) return read.refusal;
  if (read.plain.password !== saved) return '提现密码错误';
  if (!users.smsCodeMatches(bindMobile, 'mobile_code_withdraw', textOf(body?.code))) return CODE_WRONG;
  return null;
}

/**
 * A successful check leaves the SMS code valid, so the withdrawal that follows can present the
 * same one.
 */
function checkMobile(account: MockAccount, body: Body | null) {
  const missing = requireFields(body, ['mobile', 'bindMobile', 'code', 'password', 'secretKey'], '参数不完整');
  if (missing) return missing;
  if (field(body, 'mobile') !== account.mobile) return refuse('手机号与当前用户不一致');
  const bindMobile = textOf(body?.bindMobile);
  if (bindMobile !== model.boundMobileOf(account)) return refuse('绑定手机号不正确');
  const refusal = checkPasswordAndCode(account, body, bindMobile);
  return refusal ? refuse(refusal) : ok(null, '校验成功');
}

function withdraw(account: MockAccount, body: Body | null) {
  const missing = requireFields(body, ['mobile', 'orderAmount', 'id', 'code', 'password', 'secretKey'], '参数不完整');
  if (missing) return missing;
  if (field(body, 'mobile') !== account.mobile) return refuse('手机号与当前用户不一致');
  const amount = textOf(body?.orderAmount);
  if (!AMOUNT.test(amount) || cents(amount) <= 0) return refuse('提现金额不正确');
  // Ids are compared as text, and only among the account's own cards.
  const card = model.bankCardsOf(account).find((c) => String(c.id) === textOf(body?.id));
  if (!card || card.bindStatus !== 'BIND') return refuse('银行卡不可用');
  const wallet = walletsOf(account)[0];
  if (!wallet) return refuse('未开通电子钱包');
  const bindMobile = model.boundMobileOf(account);
  const refusal = checkPasswordAndCode(account, body, bindMobile);
  if (refusal) return refuse(refusal);
  // Both limits are tested before anything changes, so a refusal here books nothing and leaves the
  // SMS code usable.
  if (cents(amount) > model.monthCanWithdrawCentsOf(account)) return refuse('提现金额超出本月可提现金额');
  if (cents(amount) > cents(wallet.availableBalance)) return refuse('可用余额不足');
  // Spent only once every check has passed; the same code cannot book a second withdrawal.
  users.useSmsCode(bindMobile, 'mobile_code_withdraw');
  model.bookWithdrawal(account, cents(amount), card);
  return ok(null, '提现申请成功');
}

function cashFlow(account: MockAccount, body: Body | null) {
  if (!body || !validPage(body)) return refuse('分页参数不正确');
  // Both bounds have 14 digits from year to second, so comparing them as text compares them in
  // time.
  const from = procBound(body.beginDate, DAY_START, '000000');
  const to = procBound(body.endDate, DAY_END, '235959');
  if (!from || !to || from > to) return refuse('查询日期不正确');
  const tradeType = body.tradeType;
  if (typeof tradeType !== 'string' || !TRADE_TYPES.includes(tradeType)) return refuse('交易类型不正确');
  const wallets = walletsOf(account);
  // Naming either field is enough to require a wallet that matches both, so a request with just
  // one of them is refused.
  const named = 'memNum' in body || 'taxSiteCode' in body;
  const wallet = wallets.find((w) => w.partnermemberid === body.memNum && w.taxSiteCode === body.taxSiteCode);
  if (named && !wallet) return refuse('会员号与签约地不匹配');
  // Without a wallet named the server lists the account's default one.
  const site = wallet?.taxSiteCode ?? wallets[0]?.taxSiteCode ?? '';
  // Both time bounds are inclusive. The tax site serves only to select the rows and is dropped
  // from the entries returned.
  const rows = model
    .flowsOf(account)
    .filter((f) => f.taxSiteCode === site && f.procTime >= from && f.procTime <= to)
    .filter((f) => tradeType === '' || f.busType === tradeType)
    .map(({ taxSiteCode: _site, ...entry }) => entry);
  return ok(pageOf(rows, body));
}

function bankCards(account: MockAccount, body: Body | null) {
  if (!body || !validPage(body)) return refuse('分页参数不正确');
  // An empty keyword or status filters nothing. The keyword is matched with case against bank
  // name, card number and owner joined together.
  const keyword = textOf(body.keyword).trim();
  const bindStatus = textOf(body.bindStatus);
  const rows = model
    .bankCardsOf(account)
    .filter((c) => bindStatus === '' || c.bindStatus === bindStatus)
    .filter((c) => keyword === '' || `${c.bankName}${c.cardNo}${c.cardOwnerName}`.includes(keyword));
  return ok(pageOf(rows, body));
}

export const walletHandlers: RequestHandler[] = [
  http.post(
    api('/csElectricWallet/checkMobile'),
    signedIn(({ account, body }) => checkMobile(account, asObject(body))),
  ),
  http.post(
    api('/payment/tegOnlineUserMonthCanWithdraw'),
    signedIn(({ account }) => ok(model.monthCanWithdrawCentsOf(account) / 100)),
  ),
  http.post(
    api('/payment/withdrawal'),
    signedIn(({ account, body }) => withdraw(account, asObject(body))),
  ),
  http.post(
    api('/payment/paymentDetails'),
    signedIn(({ account, body }) => cashFlow(account, asObject(body))),
  ),
  http.post(
    api('/bankCard/pagination'),
    signedIn(({ account, body }) => bankCards(account, asObject(body))),
  ),
  http.post(
    api('/bankCard/delete/:id'),
    signedIn(({ account, params }) =>
      model.deleteBankCard(account, String(params.id)) ? ok(null, '解绑成功') : refuse('银行卡不存在'),
    ),
  ),
];
