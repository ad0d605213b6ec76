/*
 * Answers the dispatch endpoints of the simulated server from the orders held in the model,
 * looking them up among the signed-in account's own. Requests come through signedIn, which hands
 * over the account, body and path parameters; an endpoint answers fail(500, ...) at the first
 * broken rule and changes stored orders only once its checks have passed. The list and total
 * endpoints share listOrders, while the edit page's save and its save-and-sign share applySave.
 * Orders are changed in place, so a save or a signing shows in later lists, counts and details.
 */
import { http, type RequestHandler } from 'msw';
import { api, asObject, fail, ok, pageOf, signedIn, textOf as text, validPage, type Body } from '../kit';
import type { MockAccount } from '../users/accounts';
import { matchesCriteria } from './criteria';
import { dispatchDb, ordersOf, type MockDispatchOrder } from './model';

const isShipper = (account: MockAccount) =>
  account.role === 'individual_shipper' || account.role === 'enterprise_shipper';
/**
 * Cuts off binary fraction tails, so 0.1 + 0.2 gives 0.3 and not 0.30000000000000004.
 */
const round2 = (n: number) => Math.round(n * 100) / 100;

/**
 * An empty `statuses` array or an empty `status` text sets no limit. When both are given an order
 * must pass both: ['LOAD', 'UNLOAD'] with 'LOAD' leaves only LOAD.
 */
function matchesStatus(order: MockDispatchOrder, body: Body): boolean {
  const { statuses, status } = body;
  if (Array.isArray(statuses) && statuses.length > 0 && !statuses.includes(order.status)) return false;
  if (typeof status === 'string' && status !== '' && order.status !== status) return false;
  return true;
}

function listOrders(account: MockAccount, body: Body): MockDispatchOrder[] {
  // Voided orders drop out before the body is looked at, so asking for status INVALID gives an
  // empty list.
  const list = ordersOf(account.id).filter((o) => o.status !== 'INVALID');
  // Only the number 1 turns the isAbnormal filter on; the text '1' is ignored.
  return list.filter(
    (o) => matchesStatus(o, body) && matchesCriteria(o, body) && (body.isAbnormal !== 1 || o.isAbnormal === 1),
  );
}

/**
 * Takes the prefixed key such as DP1001, where findById takes the bare 1001; the endpoints differ
 * in which one they are sent.
 */
const findByDispatchId = (account: MockAccount, dispatchId: unknown) =>
  ordersOf(account.id).find((o) => o.dispatchId === text(dispatchId));

const findById = (account: MockAccount, id: unknown) => ordersOf(account.id).find((o) => o.id === text(id));

/** The whole detail record that the edit page loads. */
function detailOf(order: MockDispatchOrder) {
  // A basis outside this table gets code 0, the same as 装货量.
  const basisCode = { 装货量: 0, 卸货量: 1, 最小量: 2, 整车: 3 }[order.settlementBasis] ?? 0;
  // Built anew from the stored order at each call, so saved prices and amounts show at the next
  // load. Seed order n = 20 (UNLOAD, freight 2682, unloadCost 29.8) gives advanceAmount 804.6 and
  // settlementAmount 29.8; before unloading, settlementAmount falls back to loadCost.
  return {
    freight: order.freight,
    cargoDamage: 0,
    settlementObject: '司机',
    advanceFlag: true,
    dividendFlag: true,
    dispatchAttachmentList: [],
    dispatchOrder: {
      ...order,
      isAdvancePay: '0',
      advanceSwitch: 'y',
      dividendSwitch: 'n',
      advanceProportion: 30,
      dividendProportion: 0,
      consoleAdvanceProportion: 50,
      oilAndGasSwitch: 'n',
      oilAndGasProportion: 0,
      advanceAmount: round2(order.freight * 0.3),
      dividendAmount: 0,
      loadUnit: order.unit,
      insuranceStatus: 0,
    },
    dispatchOrderGoods: {
      goodsName: order.goodsName,
      unitPrice: order.unitPrice,
      dispatchAmount: 30,
      unit: order.unit,
      unitName: { '10': '件', '20': '吨', '30': '立方米', '40': '柜', '50': '车' }[order.unit] ?? '',
    },
    csOrder: {
      settlementBasis: basisCode,
      settlementBasisName: order.settlementBasis,
      settlementAmount: order.unloadCost ?? order.loadCost,
      eraseZeroRule: '0',
      isFallRule: '1',
      fallLossUnit: '1',
      reasonableHandlingLoss: 2,
      isRiseRule: '0',
      riseLossUnit: '1',
      reasonableHandlingGain: 0,
      deductibleUnitPrice: 0,
      consignerProvinceName: order.consignerProvinceName,
      consignerCityName: order.consignerCityName,
      consignerCountyName: order.consignerCountyName,
      consignerAddress: order.consignerAddress,
      receiverProvinceName: order.receiverProvinceName,
      receiverCityName: order.receiverCityName,
      receiverCountyName: order.receiverCountyName,
      receiverAddress: order.receiverAddress,
      creator: 'shipper',
      modifier: 'shipper',
      tenancy: 'default',
    },
    entrustCsOrderGoods: { goodsUnitPrice: 500 },
  };
}

const ATTACHMENT_KINDS = ['LOADING_DOCUMENTS', 'SCENELOAD', 'RECEIPT_DOCUMENTS', 'SCENEUNLOAD'];

/** Checks the save body of the edit page and applies it; a text is the refusal. */
function applySave(account: MockAccount, body: Body | null): MockDispatchOrder | string {
  if (!body || text(body.id) === '') return '派车单ID不能为空';
  const order = findById(account, body.id);
  if (!order) return '派车单不存在';
  // The list has to be present but may be empty.
  if (!Array.isArray(body.dispatchAttachmentVoList)) return '单据不能为空';
  // Every attachment is checked before the first assignment below, so a refused save leaves the
  // order as it was.
  for (const item of body.dispatchAttachmentVoList as unknown[]) {
    const file = asObject(item);
    if (!file || text(file.fileId) === '' || !ATTACHMENT_KINDS.includes(text(file.type))) return '单据信息不完整';
  }
  // A blank field keeps the stored value. Without this test Number('') would turn a cleared input
  // into 0; a sent 0 still counts as a value.
  const number = (value: unknown, fallback: number | null) =>
    value === undefined || value === null || value === '' ? fallback : Number(value);
  order.loadAmount = number(body.loadAmount, order.loadAmount);
  order.unloadAmount = number(body.unloadAmount, order.unloadAmount);
  order.loadCost = number(body.loadCost, order.loadCost);
  order.unloadCost = number(body.unloadCost, order.unloadCost);
  // The ?? is for the type checker: number() can return null only when its fallback is null, which
  // a unit price or freight is not.
  order.unitPrice = number(body.unitPrice, order.unitPrice) ?? order.unitPrice;
  order.freight = number(body.freight, order.freight) ?? order.freight;
  if (typeof body.loadTime === 'string') order.loadTime = body.loadTime;
  if (typeof body.unloadTime === 'string') order.unloadTime = body.unloadTime;
  // This is the stored object itself, not a copy; signDispatchOrder relies on that when it sets
  // the status on it.
  return order;
}

export const dispatchHandlers: RequestHandler[] = [
  http.post(
    api('/dispatch/paginationToShipper'),
    signedIn((auth) => {
      const body = asObject(auth.body);
      // Shippers list here and the other accounts at /dispatch/pagination; apart from this role
      // test the two endpoints do the same.
      if (!isShipper(auth.account)) return fail(500, '当前账号不是货主账号');
      if (!body || !validPage(body)) return fail(500, '分页参数错误');
      return ok(pageOf(listOrders(auth.account, body), body));
    }),
  ),

  http.post(
    api('/dispatch/pagination'),
    signedIn((auth) => {
      const body = asObject(auth.body);
      if (isShipper(auth.account)) return fail(500, '当前账号不是合伙人账号');
      if (!body || !validPage(body)) return fail(500, '分页参数错误');
      return ok(pageOf(listOrders(auth.account, body), body));
    }),
  ),

  http.post(
    api('/dispatch/getAmountCount'),
    signedIn((auth) => {
      const body = asObject(auth.body);
      if (!body || !Array.isArray(body.dispatchNos)) return fail(500, '参数错误');
      const chosen = body.dispatchNos.map(text);
      // An empty selection means all orders that match the filters. A chosen number still has to
      // pass those filters to be counted.
      const rows = listOrders(auth.account, body).filter((o) => chosen.length === 0 || chosen.includes(o.dispatchNo));
      // Rounds once, after adding up, so that rounding errors of single orders don't pile up; no
      // rows give 0.
      const sum = (pick: (o: MockDispatchOrder) => number) => round2(rows.reduce((s, o) => s + pick(o), 0));
      // With seed orders n = 7 (LOAD, loadCost 31, freight 3255) and n = 20 (UNLOAD, unloadCost
      // 29.8, freight 2682, settlementFee 2735.64), sumFee is 3255 + 2735.64 = 5990.64,
      // sumSettlementAmount 31 + 29.8 = 60.8 and sumFreightFee 5937.
      return ok({
        sumFee: sum((o) => (o.settlementFee > 0 ? o.settlementFee : o.freight)),
        sumSettlementAmount: sum((o) => Math.min(o.loadCost ?? 0, o.unloadCost ?? o.loadCost ?? 0)),
        sumFreightFee: sum((o) => o.freightFee),
      });
    }),
  ),

  http.post(
    api('/dispatch/sign'),
    signedIn((auth) => {
      const ids = auth.body;
      if (!Array.isArray(ids) || ids.length === 0) return fail(500, '请选择派车单');
      const orders = ids.map((id) => findByDispatchId(auth.account, id));
      // The whole batch is checked before the loop writes anything, so one bad id leaves all
      // orders unsigned.
      if (orders.some((o) => !o)) return fail(500, '派车单不存在');
      if (orders.some((o) => o?.status !== 'UNLOAD')) return fail(500, '只有已卸货的派车单可以签收');
      for (const o of orders as MockDispatchOrder[]) {
        o.status = 'SIGN';
        o.payStatus = 0;
      }
      return ok(null, '签收成功');
    }),
  ),

  http.post(
    api('/dispatch/dispatchOrderAbolish/:ids'),
    signedIn((auth) => {
      const body = asObject(auth.body);
      // Splitting an empty text gives one empty entry, so the filter is what lets the "nothing
      // chosen" check below work.
      const ids = text(auth.params.ids)
        .split(',')
        .filter((id) => id !== '');
      if (!body || body.status !== 'delete') return fail(500, '参数错误');
      if (typeof body.abolishRemark !== 'string' || body.abolishRemark.length === 0) return fail(500, '请输入删除原因');
      if (body.abolishRemark.length > 150) return fail(500, '删除原因不能超过150字');
      if (ids.length === 0) return fail(500, '请选择派车单');
      // One order carries its id in the body as well; several carry ids null.
      if (ids.length === 1 && 'id' in body && text(body.id) !== ids[0]) return fail(500, '参数错误');
      // The comparison is strict: a body that leaves `ids` out is refused too, since undefined is
      // not null.
      if (ids.length > 1 && body.ids !== null) return fail(500, '参数错误');
      const list = ordersOf(auth.account.id);
      const orders = ids.map((id) => list.find((o) => o.id === id));
      if (orders.some((o) => !o)) return fail(500, '派车单不存在');
      if (orders.some((o) => o?.payStatus === 2)) return fail(500, '已付款的派车单不能删除');
      // Stores a new array instead of editing the old one, so a list taken from ordersOf earlier
      // still holds the deleted orders; call ordersOf again after a deletion.
      dispatchDb.orders.set(
        auth.account.id,
        list.filter((o) => !ids.includes(o.id)),
      );
      dispatchDb.deletions.push({ accountId: auth.account.id, ids, reason: body.abolishRemark });
      return ok(null, '删除成功');
    }),
  ),

  http.post(
    api('/dispatch/findDispatchOrderById'),
    signedIn((auth) => {
      const body = asObject(auth.body);
      if (!body || text(body.id) === '') return fail(500, '派车单ID不能为空');
      const order = findById(auth.account, body.id);
      return order ? ok(detailOf(order)) : fail(500, '派车单不存在');
    }),
  ),

  http.post(
    api('/dispatch/saveDispatchOrder'),
    signedIn((auth) => {
      const result = applySave(auth.account, asObject(auth.body));
      return typeof result === 'string' ? fail(500, result) : ok(null, '保存成功');
    }),
  ),

  http.post(
    api('/dispatch/signDispatchOrder'),
    signedIn((auth) => {
      const body = asObject(auth.body);
      const current = body ? findById(auth.account, body.id) : undefined;
      // Must come before applySave, which writes to the order: checked afterwards, a refused
      // signing would already have changed its amounts. A missing body or order passes through
      // here and gets its refusal from applySave.
      if (current && current.status !== 'UNLOAD') return fail(500, '只有已卸货的派车单可以签收');
      const result = applySave(auth.account, body);
      if (typeof result === 'string') return fail(500, result);
      result.status = 'SIGN';
      return ok(null, '签收成功');
    }),
  ),

  http.get(
    api('/dispatch/getMaxWeight/:dispatchId'),
    signedIn((auth) => {
      return findByDispatchId(auth.account, auth.params.dispatchId) ? ok(49) : fail(500, '派车单不存在');
    }),
  ),

  http.post(
    api('/dispatch/:dispatchId/dispatchDetail'),
    signedIn((auth) => {
      // Answers the flat stored record, not the nested one that detailOf builds.
      const order = findByDispatchId(auth.account, auth.params.dispatchId);
      return order ? ok(order) : fail(500, '派车单不存在');
    }),
  ),

  http.post(
    api('/dispatch/statusCountOfShipper'),
    signedIn((auth) => {
      const counts: Record<string, number> = {};
      // Counts INVALID orders as well, which listOrders leaves out. A status without orders is
      // absent from the answer, not 0; a fresh seed gives LOAD 12, UNLOAD 7 and SIGN 6, for
      // example.
      for (const order of ordersOf(auth.account.id)) counts[order.status] = (counts[order.status] ?? 0) + 1;
      return ok(counts);
    }),
  ),

  http.get(
    api('/dispatch/querySignBtn/:dispatchId'),
    signedIn((auth) => {
      const order = findByDispatchId(auth.account, auth.params.dispatchId);
      if (!order) return fail(500, '派车单不存在');
      // A "no" is a refusal with a message, not ok(false).
      return order.status === 'UNLOAD' ? ok(true) : fail(500, '当前派车单不可签收');
    }),
  ),

  http.post(
    api('/dispatch/getAllowReplenishment'),
    signedIn(() => {
      return ok({ allowDays: 30 });
    }),
  ),

  http.get(
    api('/dispatch/getFeeTypeAndPayStatus'),
    signedIn((auth) => {
      const dispatchNo = new URL(auth.request.url).searchParams.get('dispatchNo') ?? '';
      if (dispatchNo === '') return fail(500, '派车单号不能为空');
      const order = ordersOf(auth.account.id).find((o) => o.dispatchNo === dispatchNo);
      if (!order) return fail(500, '派车单不存在');
      // payStatus 0 is a success with null data, so callers must handle null apart from a refusal.
      return ok(order.payStatus === 0 ? null : { payStatus: order.payStatus, feeType: 'freight' });
    }),
  ),

  http.post(
    api('/dispatch/checkOrganizationManage/:userId'),
    signedIn((auth) => {
      if (text(auth.params.userId) === '') return fail(500, '用户ID不能为空');
      return ok(auth.account.isInstitutions === 'y' ? 'y' : 'n');
    }),
  ),
];
