/*
 * Answers the account requests of the simulated server: profile, statistics, messages, contracts,
 * wallets and whether a payment password is set. Handlers wrapped in signedIn receive the account
 * and the parsed body, check the shape of the query, then read or change data through the model
 * and contracts modules. Statistics turn the date range into a share of the all-time figures,
 * which the model then scales. Contract details are the exception: they look up the session
 * themselves, because the body has to be read as raw text.
 */
import { http, type RequestHandler } from 'msw';
import {
  accountOf,
  api,
  asObject,
  expired,
  fail,
  field,
  ok,
  pageOf,
  refuse,
  signedIn,
  textOf,
  validPage,
  type Body,
} from '../kit';
import type { MockAccount } from '../users/accounts';
import { taxSitesOf } from '../users/model';
import { contractOf, contractRowsOf } from './contracts';
import * as model from './model';

const STATISTICS_REFUSED = '统计时间参数错误';
const START = /^(\d{4}-\d{2}-\d{2}) 00:00:00$/;
const END = /^(\d{4}-\d{2}-\d{2}) 23:59:59$/;
const DAY_MS = 86400000;
/**
 * All-time figures are taken as a year's worth, so one day is 1 / 365 of them.
 */
const DAYS_OF_ALL_TIME = 365;

// What each statistics endpoint answers; some answer a figure another one owns as 0.
const STATISTICS: Record<string, readonly string[]> = {
  statisticallyBasicData: ['applyDriver', 'applyVehicle', 'applyAgent', 'availableBalance'],
  statisticallyChargeAndExpenditureData: ['charge', 'expenditure'],
  statisticallyAvailableBalanceData: ['availableBalance'],
  statisticallyCircuitData: ['circuitAll', 'circuitY', 'circuitN'],
  statisticallyWaybill: ['dispatchAll'],
  statisticallyWaybillInTransit: ['inTransit'],
  statisticallyWaybillWaitSign: ['waitSign'],
  statisticallyWaybillSign: ['sign'],
  statisticallyWaybillAbnormal: ['abnormal'],
  statisticallyPay: ['partialPaid', 'paid', 'unpaid'],
  statisticallyInvoice: ['unInvoiced', 'invoicing'],
  statisticallyInvoiced: ['invoiced'],
  statisticallyAgent: ['applyDriver', 'applyVehicle', 'dispatchAll', 'inTransit', 'waitSign', 'sign', 'abnormal'],
};
/**
 * These keys are still present in the answer, but as 0: for the individual account the basic data
 * gives availableBalance 0, while statisticallyAvailableBalanceData gives 12580.5.
 */
const OWNED_ELSEWHERE: Record<string, readonly string[]> = { statisticallyBasicData: ['availableBalance'] };

const isShipper = (account: MockAccount) =>
  account.role === 'individual_shipper' || account.role === 'enterprise_shipper';

/**
 * Gives midnight UTC of the day in milliseconds, or null. A date parser may roll 2026-02-30 over
 * to 2 March instead of failing, so the result is written back as text and must equal the input.
 */
const dayOf = (text: string): number | null => {
  const time = Date.parse(`${text}T00:00:00Z`);
  return Number.isNaN(time) || new Date(time).toISOString().slice(0, 10) !== text ? null : time;
};

const sameList = (value: unknown, expected: string[]) =>
  Array.isArray(value) && value.length === expected.length && value.every((item, i) => item === expected[i]);

/** The share of the all-time figures a statistics query asks for, or null for a query the server refuses. */
export function shareOfQuery(body: Body | null): number | null {
  if (!body) return null;
  const { dateTimeType, timeTo, timeEnd, dateArea } = body;
  if (dateTimeType === '1') {
    if (timeTo !== '' || timeEnd !== '') return null;
    // A missing dateArea and an empty one both mean that no range was picked; with any entry the
    // query contradicts itself.
    return dateArea === undefined || sameList(dateArea, []) ? 1 : null;
  }
  if (dateTimeType !== '0' || typeof timeTo !== 'string' || typeof timeEnd !== 'string') return null;
  // The patterns insist on the first and last second of a day, so a bare 2026-03-01 gives no match
  // and ends as null below.
  const first = START.exec(timeTo)?.[1];
  const last = END.exec(timeEnd)?.[1];
  const from = first ? dayOf(first) : null;
  const to = last ? dayOf(last) : null;
  if (from === null || to === null || from > to) return null;
  if (dateArea !== undefined && !sameList(dateArea, [timeTo, timeEnd])) return null;
  // Both ends count: 1 and 5 March lie 4 days apart, plus 1 makes 5, so 5 / 365. Midnights in UTC
  // keep the division whole, and the cap holds a range of several years at the all-time figures.
  return Math.min(1, ((to - from) / DAY_MS + 1) / DAYS_OF_ALL_TIME);
}

function statisticsAnswer(name: string, account: MockAccount, body: unknown) {
  const share = shareOfQuery(asObject(body));
  if (share === null) return refuse(STATISTICS_REFUSED);
  const figures = model.figuresOf(account, share);
  const owned = OWNED_ELSEWHERE[name] ?? [];
  return ok(Object.fromEntries(STATISTICS[name].map((key) => [key, owned.includes(key) ? 0 : figures[key]])));
}

/** The ids of a path segment "7,9"; null when one of them is empty. */
function idsOf(segment: unknown): string[] | null {
  // Splitting an empty segment gives one empty text, so it is refused like the gap in "7,,9".
  const ids = textOf(segment).split(',');
  return ids.some((id) => id.trim() === '') ? null : ids;
}

const CONTRACT_TYPES = ['0', '1', '2'];

function contractPageAnswer(account: MockAccount, body: unknown) {
  const query = asObject(body);
  if (!query || !validPage(query)) return refuse('分页参数不正确');
  if (typeof query.contractType !== 'string' || !CONTRACT_TYPES.includes(query.contractType)) {
    return refuse('合同类型不正确');
  }
  return ok(pageOf(contractRowsOf(account, query.contractType), query));
}

/** The body is the id itself as plain text; a JSON text (an id in quotes, an object) names no contract. */
function contractAnswer(account: MockAccount, id: string) {
  if (id === '') return refuse('合同ID不能为空');
  const found = contractOf(account, id);
  return found ? ok(found) : refuse('合同不存在');
}

function walletAnswer(account: MockAccount, body: unknown) {
  if (typeof body !== 'string') return refuse('签约地编码格式不正确');
  // No site asks for the wallet of the site the server holds as the account's default.
  const code = body === '' && isShipper(account) ? (taxSitesOf(account)[0]?.taxSiteCode ?? '') : body;
  // A partner's empty code reaches the model unchanged and finds the wallet stored under ""; a
  // shipper without tax sites also ends up with the empty code.
  const wallet = model.walletOf(account, code);
  return wallet ? ok(wallet) : refuse('未查询到该签约地的电子钱包');
}

export const accountHandlers: RequestHandler[] = [
  http.get(
    api('/users/info'),
    signedIn(({ account }) => ok(model.userInfoOf(account))),
  ),
  http.get(
    api('/users/cert_info'),
    signedIn(({ account }) => ok(model.certInfoOf(account))),
  ),
  http.post(
    api('/users/modify'),
    signedIn(({ account, body }) => {
      const avatar = field(asObject(body), 'avatar');
      if (!avatar) return refuse('头像不能为空');
      model.setAvatar(account, avatar);
      return ok(null, '修改成功');
    }),
  ),

  ...Object.keys(STATISTICS).map((name) =>
    http.post(
      api(`/statistically/${name}`),
      signedIn(({ account, body }) => statisticsAnswer(name, account, body)),
    ),
  ),

  http.post(
    api('/messages/pagination'),
    signedIn(({ account, body }) => {
      const query = asObject(body);
      if (!query || !validPage(query)) return refuse('分页参数不正确');
      if (query.keyword !== undefined && typeof query.keyword !== 'string') return refuse('关键字格式不正确');
      const keyword = textOf(query.keyword);
      // filter makes a new array, so the sort leaves the account's stored list in its order. Send
      // times have a fixed width, largest unit first, so comparing them as text in reverse puts
      // the newest first.
      const rows = model
        .messagesOf(account)
        .filter((m) => keyword === '' || `${m.title}${m.content}`.includes(keyword))
        .sort((a, b) => textOf(b.sendTime).localeCompare(textOf(a.sendTime)));
      return ok(pageOf(rows, query));
    }),
  ),
  http.put(
    api('/messages/_read/:ids'),
    signedIn(({ account, params }) => {
      const ids = idsOf(params.ids);
      // The model checks every id before it changes a message, so a refusal leaves them all as
      // they were.
      if (!ids || !model.readMessages(account, ids)) return refuse('消息不存在');
      return ok(null, '标记成功');
    }),
  ),
  http.delete(
    api('/messages/:ids'),
    signedIn(({ account, params }) => {
      const ids = idsOf(params.ids);
      if (!ids || !model.deleteMessages(account, ids)) return refuse('消息不存在');
      return ok(null, '删除成功');
    }),
  ),

  http.post(
    api('/contractController/getContractPage'),
    signedIn(({ account, body }) => contractPageAnswer(account, body)),
  ),
  // Read as text: the id is sent bare, which is no JSON unless it is all digits.
  http.post(api('/contractController/getContractById'), async ({ request }) => {
    const account = accountOf(request);
    return account ? contractAnswer(account, await request.text()) : expired();
  }),

  http.post(
    api('/payment/getOnlineUserWallet'),
    signedIn(({ account, body }) => walletAnswer(account, body)),
  ),
  http.post(
    api('/payment/getOnlineUserWalletList'),
    signedIn(({ account, request }) => {
      const search = new URL(request.url).searchParams;
      // Paging comes from the address here, not the body. Number turns a missing parameter into 0,
      // which is left for validPage to judge.
      const page: Body = { pageNumber: Number(search.get('pageNumber')), pageSize: Number(search.get('pageSize')) };
      if (!validPage(page)) return refuse('分页参数不正确');
      return ok(pageOf(model.walletsOf(account), page));
    }),
  ),
  http.post(
    api('/csOrganization/getCashFlow'),
    signedIn(({ account }) => (model.cashFlowGranted(account) ? ok(null) : fail(500, '当前机构未开通资金流水'))),
  ),
  http.post(
    api('/csElectricWallet/getPayPwd'),
    signedIn(({ account }) => ok(model.payPwdOf(account))),
  ),
];
