/*
 * Serves the edit page of a dispatch order: its detail, weight limit, sign right, save and sign.
 * The list row of an order lives in `dispatchDb`; its terms and documents live in a separate
 * record here, which `recordOf` derives from the row when first needed. Save and sign find the
 * order among those of the signed-in account, pass the body through `saveRefusal`, and then let
 * `applySave` change both row and record in place, so the next detail shows the saved values. A
 * reset drops the records, and they are derived again from the rows.
 */
import { http, type RequestHandler } from 'msw';
import { api, asObject, ok, refuse, signedIn, textOf, type Body } from '../kit';
import { registerModel } from '../kit/registry';
import type { MockAccount } from '../users/accounts';
import { dispatchDb, ordersOf, type MockDispatchOrder } from './model';

/**
 * Serves both as the source of the type and as the list `saveRefusal` tests against, so a kind
 * added here is accepted in saves at once.
 */
export const ATTACHMENT_KINDS = ['LOADING_DOCUMENTS', 'SCENELOAD', 'RECEIPT_DOCUMENTS', 'SCENEUNLOAD'] as const;
export type MockAttachmentKind = (typeof ATTACHMENT_KINDS)[number];

/** A document the server keeps for an order. */
export interface MockAttachment {
  id: string;
  type: MockAttachmentKind;
  fileId: string;
  dispatchNo: string;
  dispatchId: string;
  creator: string;
  modifier: string;
  tenancy: string;
}

/** What the server keeps of an order beyond its list row: the terms of its line and what the edit page saved. */
export interface MockEditRecord {
  /** 0 装货量, 1 卸货量, 2 最小量, 3 整车. */
  settlementBasis: number;
  /**
   * Seeded as "0" to "3" in turn and passed on to the page; nothing here calculates with it.
   */
  eraseZeroRule: string;
  isFallRule: string;
  /**
   * Tells how to read `reasonableHandlingLoss`: the seed pairs "1" with 2, a per-mille figure, and
   * "2" with 0.05.
   */
  fallLossUnit: string;
  reasonableHandlingLoss: number;
  goodsUnitPrice: number;
  isRiseRule: string;
  riseLossUnit: string;
  reasonableHandlingGain: number;
  deductibleUnitPrice: number;
  /**
   * Holds "y" or "n", not a boolean.
   */
  advanceSwitch: string;
  dividendSwitch: string;
  /**
   * In whole percent of the freight: 30 goes with the factor 0.3 in `seedRecord`.
   */
  advanceProportion: number;
  /**
   * In percent of what is left of the freight after the advance, not of the whole freight.
   */
  dividendProportion: number;
  /** The highest advance share in percent. */
  consoleAdvanceProportion: number;
  advanceFlag: boolean;
  dividendFlag: boolean;
  isAdvancePay: string;
  advanceAmount: number | string;
  dividendAmount: number | string;
  cargoDamage: number;
  oilAndGasSwitch: string;
  oilAndGasProportion: number;
  /** 1 bought, 2 failed, 0 none. */
  insuranceStatus: number;
  insuranceAmount: number;
  serviceAmount: number;
  /** The highest weight in tons the order may carry; null: no limit known. */
  maxWeight: number | null;
  /**
   * A save replaces this list as a whole.
   */
  attachments: MockAttachment[];
  /**
   * Absent until a save sends one; the detail shows null until then.
   */
  differenceAmount?: string;
  loadVolume?: number | string;
  unloadVolume?: number | string;
}

/**
 * The list row holds the basis as a label, the record as a number. `BASIS_LABELS` turns the number
 * back by its index, so the two must keep the same order: 最小量 becomes 2, and index 2 gives 最小量.
 */
const BASIS_CODES: Record<string, number> = { 装货量: 0, 卸货量: 1, 最小量: 2, 整车: 3 };
const BASIS_LABELS = ['装货量', '卸货量', '最小量', '整车'];
const UNIT_LABELS: Record<string, string> = { '10': '件', '20': '吨', '30': '立方米', '40': '柜', '50': '车' };
/**
 * The statuses in which an order already has loading documents; an order in any other status is
 * seeded with none.
 */
const LOADED = new Set(['LOAD', 'UNLOAD', 'SIGN']);

/**
 * Rounds to two decimals: 100.456 becomes 10045.6, then 10046, then 100.46.
 */
const round2 = (n: number) => Math.round(n * 100) / 100;
/**
 * The place in the seed, from the last three digits of the id: an id ending in 003 gives 2. It
 * needs a numeric id.
 */
const seqOf = (order: MockDispatchOrder) => (Number(order.id) % 1000) - 1;

/**
 * Id and file id are built from the order and the kind, so seeding the same order again yields the
 * same values.
 */
function document(order: MockDispatchOrder, type: MockAttachmentKind): MockAttachment {
  return {
    id: `${order.id}-${type}`,
    type,
    fileId: `seed-${order.id}-${type.toLowerCase()}`,
    dispatchNo: order.dispatchNo,
    dispatchId: order.dispatchId,
    creator: 'shipper',
    modifier: 'shipper',
    tenancy: 'default',
  };
}

/**
 * A LOAD order gets the two loading documents and a SIGN order all four; an UNLOAD order gets four
 * when `n` is odd and two when it is even.
 */
function storedDocuments(order: MockDispatchOrder, n: number): MockAttachment[] {
  if (!LOADED.has(order.status)) return [];
  const list = [document(order, 'LOADING_DOCUMENTS'), document(order, 'SCENELOAD')];
  // Half of the unloaded orders still lack their receipt: signing them needs an upload first.
  if (order.status === 'SIGN' || (order.status === 'UNLOAD' && n % 2 === 1)) {
    list.push(document(order, 'RECEIPT_DOCUMENTS'), document(order, 'SCENEUNLOAD'));
  }
  return list;
}

/** The terms of a seeded order, varied by its place in the seed so that every rule meets some order. */
function seedRecord(order: MockDispatchOrder): MockEditRecord {
  const n = seqOf(order);
  const perMille = n % 2 === 0;
  // Together the two switches go round in fours: for `n` 0 and 2 both are on, for 1 the advance
  // alone, for 3 neither.
  const advanceSwitch = n % 4 === 3 ? 'n' : 'y';
  const dividendSwitch = n % 2 === 0 ? 'y' : 'n';
  // For a freight of 1000 the advance is 300 and the dividend, taken from the remaining 700, is
  // 70. The factors 0.3 and 0.1 must match the proportions 30 and 10 set below.
  const advanceAmount = advanceSwitch === 'y' ? round2(order.freight * 0.3) : 0;
  // Orders 2, 9, 16 and so on are insured, 5, 12, 19 and so on have failed, and the rest have
  // none. The insured ones alone get an amount and a service fee.
  const insuranceStatus = n % 7 === 2 ? 1 : n % 7 === 5 ? 2 : 0;
  return {
    settlementBasis: BASIS_CODES[order.settlementBasis] ?? 0,
    eraseZeroRule: String(n % 4),
    isFallRule: '1',
    fallLossUnit: perMille ? '1' : '2',
    reasonableHandlingLoss: perMille ? 2 : 0.05,
    goodsUnitPrice: 500,
    isRiseRule: n % 3 === 0 ? '1' : '0',
    riseLossUnit: perMille ? '1' : '2',
    reasonableHandlingGain: perMille ? 3 : 0.1,
    deductibleUnitPrice: 80,
    advanceSwitch,
    dividendSwitch,
    advanceProportion: 30,
    dividendProportion: 10,
    consoleAdvanceProportion: 50,
    advanceFlag: n % 5 !== 4,
    dividendFlag: true,
    isAdvancePay: order.status === 'SIGN' && n % 3 === 0 ? '1' : '0',
    advanceAmount,
    dividendAmount: dividendSwitch === 'y' ? round2((order.freight - advanceAmount) * 0.1) : 0,
    cargoDamage: 0,
    oilAndGasSwitch: n % 6 === 1 ? 'y' : 'n',
    oilAndGasProportion: n % 6 === 1 ? 30 : 0,
    insuranceStatus,
    insuranceAmount: insuranceStatus === 1 ? 50000 : 0,
    serviceAmount: insuranceStatus === 1 ? 12.5 : 0,
    maxWeight: 49,
    attachments: storedDocuments(order, n),
  };
}

/**
 * Keyed by order id; it holds just the orders that have been asked for since the last reset.
 */
const records = new Map<string, MockEditRecord>();

/**
 * Seeds on first use and returns the same object from then on, so changes made to it last. The
 * seed depends on the status and freight the order has at that moment; a later change of the row
 * does not seed the record again.
 */
function recordOf(order: MockDispatchOrder): MockEditRecord {
  let record = records.get(order.id);
  if (!record) {
    record = seedRecord(order);
    records.set(order.id, record);
  }
  return record;
}

// Emptying the map is enough, since `recordOf` builds a record again when one is needed.
registerModel('dispatchEdit', () => records.clear());

/**
 * Test hook: gives a seeded order other list fields and terms, for the cases a test needs
 * exactly (a worked example, a weight limit, a paid order). Gone with the next reset.
 */
export function shapeOrder(
  id: string,
  shape: { order?: Partial<MockDispatchOrder>; terms?: Partial<MockEditRecord> },
): MockDispatchOrder {
  // Searches the lists of all accounts, so a test needs no account to name an order.
  for (const list of dispatchDb.orders.values()) {
    const order = list.find((o) => o.id === id);
    if (!order) continue;
    // The row is changed before `recordOf` runs, so a record made now is seeded from the new
    // status and freight. A record that already exists keeps its old terms, apart from those
    // assigned below.
    Object.assign(order, shape.order);
    const record = recordOf(order);
    Object.assign(record, shape.terms);
    // A basis changed on the row alone would leave the number in the record behind, so it is
    // brought in line here, unless the test gave a number of its own.
    if (shape.order?.settlementBasis !== undefined && shape.terms?.settlementBasis === undefined) {
      record.settlementBasis = BASIS_CODES[shape.order.settlementBasis] ?? 0;
    }
    return order;
  }
  // An unknown id stops the test here instead of letting it run on an order that was never shaped.
  throw new Error(`no seeded order ${id}`);
}

/** The detail the edit page loads: the row, its goods, the terms of its line and what was saved. */
function detailOf(order: MockDispatchOrder, record: MockEditRecord) {
  const terms = { creator: 'shipper', modifier: 'shipper', tenancy: 'default' };
  // `dispatchOrder` starts from the row and is then overlaid with the record, so the record wins
  // where both have a field. The settlement amount is the unloading cost, or the loading cost
  // while the former is null or undefined; an unloading cost of 0 stays 0.
  return {
    freight: order.freight,
    cargoDamage: record.cargoDamage,
    settlementObject: '司机',
    advanceFlag: record.advanceFlag,
    dividendFlag: record.dividendFlag,
    dispatchAttachmentList: record.attachments.map((attachment) => ({ ...attachment })),
    dispatchOrder: {
      ...order,
      isAdvancePay: record.isAdvancePay,
      advanceSwitch: record.advanceSwitch,
      dividendSwitch: record.dividendSwitch,
      advanceProportion: record.advanceProportion,
      dividendProportion: record.dividendProportion,
      consoleAdvanceProportion: record.consoleAdvanceProportion,
      oilAndGasSwitch: record.oilAndGasSwitch,
      oilAndGasProportion: record.oilAndGasProportion,
      advanceAmount: record.advanceAmount,
      dividendAmount: record.dividendAmount,
      loadUnit: order.unit,
      insuranceStatus: record.insuranceStatus,
      insuranceAmount: record.insuranceAmount,
      serviceAmount: record.serviceAmount,
      differenceAmount: record.differenceAmount ?? null,
    },
    dispatchOrderGoods: {
      goodsName: order.goodsName,
      unitPrice: order.unitPrice,
      dispatchAmount: 30,
      unit: order.unit,
      unitName: UNIT_LABELS[order.unit] ?? '',
    },
    csOrder: {
      settlementBasis: record.settlementBasis,
      settlementBasisName: BASIS_LABELS[record.settlementBasis],
      settlementAmount: order.unloadCost ?? order.loadCost,
      eraseZeroRule: record.eraseZeroRule,
      isFallRule: record.isFallRule,
      fallLossUnit: record.fallLossUnit,
      reasonableHandlingLoss: record.reasonableHandlingLoss,
      isRiseRule: record.isRiseRule,
      riseLossUnit: record.riseLossUnit,
      reasonableHandlingGain: record.reasonableHandlingGain,
      deductibleUnitPrice: record.deductibleUnitPrice,
      consignerProvinceName: order.consignerProvinceName,
      consignerCityName: order.consignerCityName,
      consignerCountyName: order.consignerCountyName,
      consignerAddress: order.consignerAddress,
      receiverProvinceName: order.receiverProvinceName,
      receiverCityName: order.receiverCityName,
      receiverCountyName: order.receiverCountyName,
      receiverAddress: order.receiverAddress,
      ...terms,
    },
    entrustCsOrderGoods: { goodsUnitPrice: record.goodsUnitPrice },
  };
}

/**
 * "12.50" and "-3" pass; ".5", "1e3" and "1,000" do not.
 */
const DECIMAL = /^-?\d+(\.\d+)?$/;
/**
 * The fixed width with leading zeros is what lets `saveRefusal` compare two times as plain text.
 */
const DATE_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;
/** The amount fields of a saved or signed order. */
export const AMOUNT_FIELDS = [
  'freight',
  'unitPrice',
  'loadAmount',
  'loadCost',
  'unloadAmount',
  'unloadCost',
  'advanceAmount',
  'dividendAmount',
  'differenceAmount',
  'loadVolume',
  'unloadVolume',
] as const;

/**
 * The number 0 is not blank: an amount of 0 counts as given.
 */
const isBlank = (value: unknown) => value === undefined || value === null || value === '';
/**
 * Blank passes, so an amount left out is no format error; a field that must be filled needs its
 * own check, as the freight has.
 */
const isDecimal = (value: unknown) =>
  isBlank(value) ||
  (typeof value === 'number' && Number.isFinite(value)) ||
  (typeof value === 'string' && DECIMAL.test(value));
/**
 * `applySave` runs after `saveRefusal` has tested the amounts, so the text given to `Number` is a
 * plain decimal: "12.50" becomes 12.5.
 */
const numberOr = <T>(value: unknown, fallback: T): number | T => (isBlank(value) ? fallback : Number(value));

/** Why the server refuses a save or sign body, or nothing; `order` is the order the body names. */
function saveRefusal(body: Body | null, order: MockDispatchOrder | undefined): string | undefined {
  if (!body || textOf(body.id) === '') return '派车单ID不能为空';
  if (!order) return '派车单不存在';
  // The page sends the status it has loaded. If the order has moved on since, say from LOAD to
  // UNLOAD, the save is refused and does not overwrite the newer state.
  if (textOf(body.status) !== order.status) return '派车单状态已变更，请刷新后重试';
  if (order.payStatus === 2) return '已付款的派车单不能修改';
  if (!Array.isArray(body.dispatchAttachmentVoList)) return '单据不能为空';
  // The documents already stored are checked along with the new ones, since the page sends the
  // full list. An empty list passes.
  for (const item of body.dispatchAttachmentVoList as unknown[]) {
    const file = asObject(item);
    if (!file || textOf(file.fileId) === '' || !ATTACHMENT_KINDS.includes(textOf(file.type) as MockAttachmentKind)) {
      return '单据信息不完整';
    }
  }
  // Has to be tested apart, because the decimal check below lets a blank freight through.
  if (isBlank(body.freight)) return '运费不能为空';
  if (AMOUNT_FIELDS.some((name) => !isDecimal(body[name]))) return '数据格式错误';
  for (const name of ['loadTime', 'unloadTime']) {
    const value = body[name];
    if (!isBlank(value) && !(typeof value === 'string' && DATE_TIME.test(value))) return '时间格式错误';
  }
  // The order of the times matters when both are filled and the order is past LOAD; equal times
  // are allowed. The format was checked just above, so comparing the texts compares the times.
  const { loadTime, unloadTime } = body;
  if (typeof loadTime === 'string' && typeof unloadTime === 'string' && loadTime !== '' && unloadTime !== '') {
    if (order.status !== 'LOAD' && loadTime > unloadTime) return '装货时间不能大于卸货时间';
  }
  return undefined;
}

/** Keeps what the edit page sent, and works out the payable amount from the new freight as the server does. */
function applySave(order: MockDispatchOrder, record: MockEditRecord, body: Body): void {
  // A blank quantity or cost clears the stored value to null, while a blank unit price or freight
  // keeps the former one.
  order.loadAmount = numberOr(body.loadAmount, null);
  order.unloadAmount = numberOr(body.unloadAmount, null);
  order.loadCost = numberOr(body.loadCost, null);
  order.unloadCost = numberOr(body.unloadCost, null);
  order.unitPrice = numberOr(body.unitPrice, order.unitPrice);
  order.freight = numberOr(body.freight, order.freight);
  order.loadTime = isBlank(body.loadTime) ? null : String(body.loadTime);
  order.unloadTime = isBlank(body.unloadTime) ? null : String(body.unloadTime);
  // `retentionPer` is a percentage: a freight of 1000 at 5 gives a fee of 50 and a settlement fee
  // of 1050. This must follow the assignment of the freight above, or the fees would be worked out
  // from the old one.
  order.retentionFee = round2((order.freight * order.retentionPer) / 100);
  // A LOAD order has its `freightFee` updated and keeps its settlement fee; for other statuses it
  // is the other way round.
  if (order.status !== 'LOAD') order.settlementFee = round2(order.freight + order.retentionFee);
  if (order.status === 'LOAD') order.freightFee = order.freight;
  record.advanceAmount = numberOr(body.advanceAmount, 0);
  record.dividendAmount = numberOr(body.dividendAmount, 0);
  // When blank, the difference and the volumes keep what was saved before, unlike the advance and
  // dividend, which fall back to 0.
  if (!isBlank(body.differenceAmount)) record.differenceAmount = String(body.differenceAmount);
  if (!isBlank(body.loadVolume)) record.loadVolume = numberOr(body.loadVolume, 0);
  if (!isBlank(body.unloadVolume)) record.unloadVolume = numberOr(body.unloadVolume, 0);
  // A document missing from the body is dropped from the order. An entry without an id gets one
  // made of the order id, its position from 1 and its file id.
  record.attachments = (body.dispatchAttachmentVoList as Body[]).map((item, index) => ({
    id: textOf(item.id) || `${order.id}-${index + 1}-${textOf(item.fileId)}`,
    type: textOf(item.type) as MockAttachmentKind,
    fileId: textOf(item.fileId),
    dispatchNo: order.dispatchNo,
    dispatchId: order.dispatchId,
    creator: textOf(item.creator) || 'shipper',
    modifier: 'shipper',
    tenancy: textOf(item.tenancy) || 'default',
  }));
}

/**
 * Searches the orders of the signed-in account alone, so the id of another account's order is
 * answered as not existing.
 */
const findById = (account: MockAccount, id: unknown) => ordersOf(account.id).find((o) => o.id === textOf(id));
const findByDispatchId = (account: MockAccount, dispatchId: unknown) =>
  ordersOf(account.id).find((o) => o.dispatchId === textOf(dispatchId));

/** The endpoints of the edit page: detail, highest weight, sign right, save and sign. */
export const editHandlers: RequestHandler[] = [
  http.post(
    api('/dispatch/findDispatchOrderById'),
    signedIn(({ account, body }) => {
      const id = asObject(body)?.id;
      if (textOf(id) === '') return refuse('派车单ID不能为空');
      const order = findById(account, id);
      return order ? ok(detailOf(order, recordOf(order))) : refuse('派车单不存在');
    }),
  ),

  http.get(
    api('/dispatch/getMaxWeight/:dispatchId'),
    signedIn(({ account, params }) => {
      const order = findByDispatchId(account, params.dispatchId);
      // A null limit is still a successful answer, meaning no limit is known; a refusal means the
      // order was not found.
      return order ? ok(recordOf(order).maxWeight) : refuse('派车单不存在');
    }),
  ),

  http.get(
    api('/dispatch/querySignBtn/:dispatchId'),
    signedIn(({ account, params }) => {
      const order = findByDispatchId(account, params.dispatchId);
      if (!order) return refuse('派车单不存在');
      // An order that can't be signed is answered with a refusal and its message, not with
      // `false`.
      return order.status === 'UNLOAD' ? ok(true) : refuse('当前派车单不可签收');
    }),
  ),

  http.post(
    api('/dispatch/getAllowReplenishment'),
    signedIn(() => ok({ allowDays: 30 })),
  ),

  http.post(
    api('/dispatch/saveDispatchOrder'),
    signedIn(({ account, body }) => {
      const fields = asObject(body);
      const order = fields ? findById(account, fields.id) : undefined;
      const refusal = saveRefusal(fields, order);
      // `saveRefusal` already covers a missing body and a missing order; naming both here lets
      // TypeScript treat them as present below.
      if (refusal || !fields || !order) return refuse(refusal ?? '派车单不存在');
      applySave(order, recordOf(order), fields);
      return ok(null, '保存成功');
    }),
  ),

  http.post(
    api('/dispatch/signDispatchOrder'),
    signedIn(({ account, body }) => {
      const fields = asObject(body);
      const order = fields ? findById(account, fields.id) : undefined;
      // Tested before `saveRefusal`, so an order in the wrong status gets the message about
      // signing, even if the body has other faults.
      if (order && order.status !== 'UNLOAD') return refuse('只有已卸货的派车单可以签收');
      const refusal = saveRefusal(fields, order);
      if (refusal || !fields || !order) return refuse(refusal ?? '派车单不存在');
      // The cast holds because `saveRefusal` has checked that this is a list of complete
      // documents.
      const documents = fields.dispatchAttachmentVoList as Body[];
      // One receipt document is enough; a SCENEUNLOAD photo does not count as one.
      if (!documents.some((item) => item.type === 'RECEIPT_DOCUMENTS')) return refuse('请上传签收单据');
      // Must run before the status changes: `recordOf` may seed the record here, and seeded as
      // SIGN every third order would start with `isAdvancePay` "1".
      applySave(order, recordOf(order), fields);
      order.status = 'SIGN';
      // A signed order starts at pay status 0 and can still be saved; `saveRefusal` blocks changes
      // at 2.
      order.payStatus = 0;
      return ok(null, '签收成功');
    }),
  ),
];
