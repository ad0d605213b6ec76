/*
 * Simulates the server side of a shipper's lines: searching, reading, switching status, adjusting
 * prices and the lookups around them. Requests pass the signed-in check first, and the handlers
 * that touch a single line then find it among the account's own lines. Changes are written
 * straight into the stored lines and lineDb, so later requests in the same run see them. Business
 * refusals travel as a message in the envelope, not as an HTTP error.
 */
import { http, type RequestHandler } from 'msw';
import { api, asObject, ok, pageOf, refuse, signedIn, textOf as text, validPage, type Body } from '../kit';
import type { MockAccount } from '../users/accounts';
import { lineDb, linesOf, organisations, partners, regionOfPoint, type MockLine } from './model';

const isShipper = (account: MockAccount) =>
  account.role === 'individual_shipper' || account.role === 'enterprise_shipper';

/**
 * An empty criterion matches every line, so a filter left blank does not narrow the list.
 */
const contains = (value: string, part: unknown) => text(part) === '' || value.includes(text(part));

const KEYWORD_FIELDS = { goodsName: 'goodsName', circuitName: 'circuitName', circuitNo: 'circuitNo' } as const;

const consignerText = (l: MockLine) =>
  l.consignerProvinceName + l.consignerCityName + l.consignerCountyName + l.consignerAddress;
const receiverText = (l: MockLine) =>
  l.receiverProvinceName + l.receiverCityName + l.receiverCountyName + l.receiverAddress;

/** The search criteria of the line list, as the server applies them. */
function matches(l: MockLine, body: Body): boolean {
  // A type outside the three, such as 'remark', searches the goods name.
  const kind = KEYWORD_FIELDS[text(body.type) as keyof typeof KEYWORD_FIELDS] ?? 'goodsName';
  if (!contains(l[kind], body.keyword)) return false;
  if (!contains(consignerText(l), body.consignerAddress)) return false;
  if (!contains(receiverText(l), body.receiverAddress)) return false;
  const agent = text(body.agentUserId);
  // The user must appear in a dispatch of type '0' here and of type '1' in the organ filter below;
  // the same id under another type does not match.
  if (agent && !l.dispatches.some((d) => d.type === '0' && d.userId === agent)) return false;
  const organ = text(body.organUserId);
  if (organ && !l.dispatches.some((d) => d.type === '1' && d.userId === organ)) return false;
  // Cut to the day, the texts compare in calendar order and both bounds are included: an end of
  // 2026-02-20 keeps a line created late on the 20th.
  const day = l.createTime.slice(0, 10);
  if (text(body.startTime) !== '' && day < text(body.startTime)) return false;
  if (text(body.endTime) !== '' && day > text(body.endTime)) return false;
  return true;
}

/** The line as the list and the detail send it: the record without what the server keeps beside it. */
function record(l: MockLine) {
  const { dispatches, priceChanges, ...fields } = l;
  // The two names are taken out only to keep them from the copy; void counts as a use of them, and
  // the stored line keeps both lists.
  void dispatches;
  void priceChanges;
  return fields;
}

/**
 * Searching the account's own lines makes another shipper's id look the same as one that does not
 * exist. The result is the stored line itself, which callers change in place.
 */
const findLine = (account: MockAccount, id: unknown) => linesOf(account.id).find((l) => l.id === text(id));

const address = (l: MockLine, which: 'consigner' | 'receiver') =>
  which === 'consigner' ? consignerText(l) : receiverText(l);

/**
 * The same shape that now() produces, so immediate and scheduled changes carry alike times in the
 * log.
 */
const MOMENT = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;
// A decimal field of the server's record: a text that is no number fails to bind.
const PRICE = /^\d+(\.\d+)?$/;

const two = (n: number) => String(n).padStart(2, '0');
/**
 * Local time; getMonth counts from 0, hence the + 1, and padding turns 5 March into 03-05.
 */
function now(): string {
  const d = new Date();
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

/** Checks a price adjustment as the server does and applies it; a text is the refusal. */
function applyAdjustment(account: MockAccount, body: Body | null): string | null {
  if (!body) return '参数错误';
  const l = findLine(account, body.circuitId);
  if (!l) return '线路不存在';
  if (text(body.circuitNo) !== l.circuitNo) return '线路编号不一致';
  // Trimming comes before both checks, so blanks alone count as empty and ' 130 ' is read as 130.
  const later = text(body.laterFreightUnitPrice).trim();
  if (later === '') return '执行运费单价不能为空';
  if (!PRICE.test(later)) return '执行运费单价格式不正确';
  // Strict comparison with numbers: the text '1' is refused.
  if (body.type !== 1 && body.type !== 2) return '生效类型不正确';
  const effectTime = text(body.effectTime);
  // Only type 2 needs a time from the caller, since type 1 takes effect at the current moment.
  if (body.type === 2 && !MOMENT.test(effectTime)) return '请选择执行时间';

  const moment = body.type === 1 ? now() : effectTime;
  // Newest entry first. The old price is read from the stored line, not from the body, and must be
  // read before the line is updated below: going from 128.5 to 130 logs 128.5 as before and 130 as
  // later.
  l.priceChanges.unshift({
    id: `log-new-${lineDb.nextLogId++}`,
    effectTime: moment,
    beforeFreightUnitPrice: l.freightUnitPrice,
    laterFreightUnitPrice: Number(later),
  });
  // A type 2 change leaves the current price as it is and is only logged.
  if (body.type === 1) l.freightUnitPrice = Number(later);
  // Reached only after all checks have passed, so a refused request leaves neither a log entry nor
  // an adjustment.
  lineDb.adjustments.push({ accountId: account.id, body });
  return null;
}

export const lineHandlers: RequestHandler[] = [
  http.post(
    api('/circuitShipper/page'),
    signedIn(({ account, body: raw }) => {
      const body = asObject(raw);
      if (!isShipper(account)) return refuse('当前账号不是货主账号');
      if (!body || !validPage(body)) return refuse('分页参数错误');
      if (body.status !== '0' && body.status !== '1') return refuse('线路状态不正确');
      // Filtering comes before paging, so the count covers all matching lines and not just the
      // page sent.
      const rows = linesOf(account.id).filter((l) => l.status === body.status && matches(l, body));
      return ok(pageOf(rows.map(record), body));
    }),
  ),

  http.post(
    api('/circuitShipper/getById/:id'),
    signedIn(({ account, params }) => {
      const l = findLine(account, params.id);
      if (!l) return refuse('线路不存在');
      return ok({ csCircuitShipper: record(l), csCircuitShipperDispatchList: l.dispatches });
    }),
  ),

  http.post(
    api('/circuitShipper/updateById'),
    signedIn(({ account, body: raw }) => {
      const body = asObject(raw);
      if (!body || text(body.id) === '') return refuse('线路ID不能为空');
      if (body.status !== '0' && body.status !== '1') return refuse('线路状态不正确');
      const l = findLine(account, body.id);
      if (!l) return refuse('线路不存在');
      // Asking for the status the line already has is refused, so sending the same change twice
      // fails the second time.
      if (l.status === body.status) return refuse(body.status === '0' ? '线路已生效' : '线路已失效');
      l.status = body.status;
      return ok(null);
    }),
  ),

  http.post(
    api('/circuitShipper/getCsCircuitShipperDispatch/:id'),
    signedIn(({ account, params }) => {
      const l = findLine(account, params.id);
      if (!l) return refuse('线路不存在');
      return ok({
        list: l.dispatches,
        shipperName: account.memberName,
        circuitName: l.circuitName,
        goodsName: l.goodsName,
        freightUnitPrice: l.freightUnitPrice,
        loadAddress: address(l, 'consigner'),
        unloadAddress: address(l, 'receiver'),
        remark: l.remark,
        switch: l.remarkSwitch,
      });
    }),
  ),

  http.post(
    api('/circuitShipper/discount'),
    signedIn(({ account, body }) => {
      // A text is the reason for refusal; null means the adjustment was applied.
      const refusal = applyAdjustment(account, asObject(body));
      return refusal ? refuse(refusal) : ok(null, '保存成功');
    }),
  ),

  http.post(
    api('/circuitShipperLog/generateDispatchOrder/:id'),
    signedIn(({ account, params }) => {
      const l = findLine(account, params.id);
      if (!l) return refuse('线路不存在');
      return ok(l.priceChanges);
    }),
  ),

  http.post(
    api('/circuitShipper/getAgentList'),
    signedIn(() => ok(partners)),
  ),

  http.post(
    api('/circuitShipper/getOrganList'),
    signedIn(() => ok(organisations)),
  ),

  http.get(
    api('/circuitShipper/getCircuitNo'),
    signedIn(({ account }) => ok(`XL${account.userId}${String(linesOf(account.id).length + 1).padStart(4, '0')}`)),
  ),

  http.post(
    api('/userOrganization/searchOrganizations'),
    signedIn(({ account }) => {
      const list = linesOf(account.id)
        .flatMap((l) => l.dispatches)
        .filter((d) => d.type === '3');
      // Keyed by organisation id, so one that appears on several lines is listed once, at its
      // first position and with the name met last.
      const unique = new Map(list.map((d) => [d.organizationId, d.organizationName]));
      return ok([...unique].map(([organizationId, organizationName]) => ({ organizationId, organizationName })));
    }),
  ),

  http.post(
    api('/order/getAddressByLatAndLng'),
    signedIn(({ body: raw }) => {
      const body = asObject(raw);
      const longitude = text(body?.longitude);
      const latitude = text(body?.latitude);
      if (longitude === '' || latitude === '') return refuse('经纬度不能为空');
      // The lookup key puts longitude first, as in '119.994389,30.280159'.
      const region = regionOfPoint(`${longitude},${latitude}`);
      return region ? ok(region) : refuse('未查询到该位置的地址');
    }),
  ),

  http.post(
    api('/oftenContacts/pagination'),
    signedIn(({ account, body: raw }) => {
      const body = asObject(raw);
      if (!body || !validPage(body)) return refuse('分页参数错误');
      if (body.type !== '1') return refuse('联系人类型不正确');
      // Other accounts get an empty page with a count of 0 rather than a refusal.
      const rows = account.id === 'individual' ? lineDb.contacts : [];
      return ok(
        pageOf(
          rows.filter((c) => contains(c.userName, body.userName)),
          body,
        ),
      );
    }),
  ),

  http.post(
    api('/sysControlParamController/getAddressSwitch'),
    signedIn(() => ok({ cpValue: 'Y' })),
  ),
];
