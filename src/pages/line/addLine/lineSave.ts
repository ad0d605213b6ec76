import type { CsCircuitShipperDispatch, FrequentContact, LineEditBody, LineSaveBody } from '@/api/line';
import { pointOf, POINT_MESSAGE, type StoredPoints, type Verdict } from './lineChecks';
import { amountInBody } from '@/utils/money';
import { isBlank, textAt, type LineForm } from './lineForm';
import { SIDE_PREFIX, type FormPatch, type Side } from './reactions';

/**
 * The switches and codes a saved line must agree with, in their order; each step sees the ones before.
 * Only switches of the tax site that are known (`switchesKnown`) turn the line's own switches off.
 */
export function normalised(form: LineForm, switchesKnown: boolean): FormPatch {
  const f: LineForm = { ...form };
  if (switchesKnown && f.isYf === 'n') f.advanceSwitch = 'n';
  if (switchesKnown && f.isYq === 'n') f.oilAndGasSwitch = 'n';
  if (f.oilAndGasSwitch === 'n') f.oilAndGasProportion = '';
  if (f.billingType !== '0') f.isDriverFill = 'Y';
  if (Number(f.billingType ?? '') === 0) Object.assign(f, { settlementBasis: '3', goodsUnit: '50' });
  if (f.advanceSwitch === 'n') Object.assign(f, { advanceAmount: '', advanceProportion: '' });
  if (f.dividendSwitch === 'n') Object.assign(f, { dividendProportion: '', dividendAmount: '' });
  // A profit share the tax site does not allow is sent off and without its values.
  if (switchesKnown && f.collectingAndDividendSwitch === 'n')
    Object.assign(f, { dividendSwitch: 'n', dividendProportion: '', dividendAmount: '' });
  if (isBlank(f.dividendSwitch)) f.dividendSwitch = 'n';
  if (isBlank(f.advanceSwitch)) f.advanceSwitch = 'n';
  const patch: FormPatch = {};
  for (const key of Object.keys(f)) if (f[key] !== form[key]) patch[key] = f[key];
  return patch;
}

/** A unit-price line refuses negative tolerances and deduction prices of the rules that are on. */
export function negativeRuleCheck(form: LineForm): Verdict {
  if (Number(form.billingType) !== 1) return null;
  const rise = Number(form.isRiseRule) === 1;
  const fall = Number(form.isFallRule) === 1;
  const below0 = (key: string) => Number(form[key]) < 0;
  if (rise && below0('reasonableHandlingGain')) return '认亏值不能小于0(涨吨规则)';
  if (rise && below0('deductibleUnitPrice')) return '扣款单价不能小于0(涨吨规则)';
  if (fall && below0('reasonableHandlingLoss')) return '认亏值不能小于0(亏吨规则)';
  if (fall && below0('goodsUnitPrice')) return '扣款单价不能小于0(亏吨规则)';
  return null;
}

/** A by-vehicle line has no quantity limit and no weight rules. */
export const byVehiclePatch = (form: LineForm): FormPatch =>
  form.billingType === '0' ? { dispatchAmountType: 'N', reasonableHandlingLossType: 'N' } : {};

export const oilShareCheck = (form: LineForm): Verdict =>
  form.oilAndGasSwitch === 'y' && isBlank(form.oilAndGasProportion) ? '请选择油气比例' : null;

/** Every entry belongs to the line being saved, under the plan it was chosen with (the form's when it has none). */
const entriesOfLine = (form: LineForm): CsCircuitShipperDispatch[] =>
  form.csCircuitShipperDispatchList.map((entry) => ({
    ...entry,
    type: isBlank(entry.type) ? form.dispatchType : entry.type,
    circuitNo: form.circuitNo,
  }));

// What a body carries as amounts; a text still ending in its point goes without it.
const LINE_AMOUNTS = [
  'freightUnitPrice',
  'dispatchAmount',
  'freightSumPrice',
  'freightVolume',
  'advanceAmount',
  'dividendAmount',
  'insuranceAmount',
  'reasonableHandlingGain',
  'deductibleUnitPrice',
  'reasonableHandlingLoss',
  'goodsUnitPrice',
] as const;

/** The line as a body carries it: its amounts without a trailing point, a priced dispatch amount as its number. */
export function sentLine<T extends LineForm>(form: T): T {
  const line: T = { ...form };
  for (const key of LINE_AMOUNTS) if (key in line) Object.assign(line, { [key]: amountInBody(line[key]) });
  const amount = Number(line.dispatchAmount);
  if (!isBlank(line.freightUnitPrice) && !isBlank(line.dispatchAmount) && Number.isFinite(amount))
    line.dispatchAmount = amount;
  return line;
}

const NEW_LINE_CONSTANTS = { payStyle: 0, isShipperSign: 2, settlementInterval: 0, shipperOrderNo: '' } as const;

/**
 * The body of a new or copied line, or the message of a side without map point. A side keeps the
 * form's point; without one it takes the point waiting in storage.
 */
export function newLineBody(form: LineForm, stored: StoredPoints): { body: LineSaveBody } | { refusal: string } {
  const line = { ...sentLine(form), ...NEW_LINE_CONSTANTS, csCircuitShipperDispatchList: entriesOfLine(form) };
  for (const side of [0, 1] as const) {
    const point = pointOf(form, side, stored);
    if (point === '') return { refusal: POINT_MESSAGE[side] };
    line[`${SIDE_PREFIX[side]}LonAndLat`] = point;
  }
  return {
    body: {
      csCircuitShipper: line,
      csCircuitShipperDispatchList: line.csCircuitShipperDispatchList,
      dispatchType: form.dispatchType,
      odsUnit: form.goodsUnit,
    },
  };
}

/** What the form clears once the body is built: values that belong to a switch or limit that is off. */
export function tidiedAfterBody(form: LineForm): FormPatch {
  return {
    ...(form.dispatchAmountType === 'N' ? { dispatchAmount: null } : {}),
    ...(form.advanceSwitch === 'n' ? { advanceAmount: '', advanceProportion: '' } : {}),
    ...(form.dividendSwitch === 'n' ? { dividendProportion: '', dividendAmount: '' } : {}),
    ...(form.oilAndGasSwitch === 'n' ? { oilAndGasProportion: '' } : {}),
  };
}

/** An edit never moves a map point; oil and gas that the tax site is known not to allow is sent empty. */
export function editPatch(form: LineForm, loaded: LineForm, switchesKnown: boolean): FormPatch {
  return {
    consignerLonAndLat: loaded.consignerLonAndLat,
    receiverLonAndLat: loaded.receiverLonAndLat,
    ...(switchesKnown && form.isYq === 'n' ? { oilAndGasSwitch: '' } : {}),
  };
}

const firstFilled = <T>(...values: T[]): T | undefined => values.find((value) => !isBlank(value));

/** The body of an edited line: its entries reduced to who, under which plan, on which line. */
export function editBody(form: LineForm, isUpdateGoodsName: boolean): LineEditBody {
  const line = entriesOfLine(form);
  // Entries loaded with the line may carry the name as `userName` only.
  const entries = line.map((entry) => ({
    uName: firstFilled(entry.uName, entry.organizationName, entry.userName),
    userId: firstFilled(entry.userId, entry.organizationId),
    type: entry.type,
    circuitNo: entry.circuitNo,
  }));
  return {
    csCircuitShipper: { ...sentLine(form), csCircuitShipperDispatchList: line },
    csCircuitShipperDispatchList: entries,
    dispatchType: form.dispatchType,
    odsUnit: form.goodsUnit,
    isUpdateGoodsName,
  };
}

/** Whether the user changed the goods name of the line being edited, so that the server may carry it over. */
export const goodsNameChanged = (form: LineForm, oldGoodsName: string): boolean =>
  textAt(form, 'goodsName') !== oldGoodsName;

const SIDE_FIELDS = {
  0: { unit: 'deliveryUnit', name: 'consignerName', phone: 'consignerPhone', idcard: 'shipperIdcard' },
  1: { unit: 'receivingUnit', name: 'receiverName', phone: 'receiverPhone', idcard: 'receivingIdcard' },
} as const;

/** One side of the line as a frequent contact. */
export function contactOfSide(form: LineForm, side: Side): FrequentContact {
  const p = SIDE_PREFIX[side];
  const f = SIDE_FIELDS[side];
  const at = (key: string) => textAt(form, key);
  return {
    sendProvinceId: at(`${p}ProvinceCode`),
    sendCityId: at(`${p}CityCode`),
    sendCountyId: at(`${p}CountyCode`),
    sendProvinceName: at(`${p}ProvinceName`),
    sendCityName: at(`${p}CityName`),
    sendCountyName: at(`${p}CountyName`),
    type: '1',
    address: at(`${p}Address`),
    mobile: at(f.phone),
    receiptDeliveryUnit: at(f.unit),
    userName: at(f.name),
    receiptShipperIdcard: at(f.idcard),
  };
}

/** A contact is kept only with a whole region. */
export const contactRegionCheck = (contact: FrequentContact, side: Side): Verdict =>
  [contact.sendProvinceId, contact.sendCityId, contact.sendCountyId].every((code) => !isBlank(code))
    ? null
    : side === 0
      ? '装货省市区填写不全'
      : '卸货省市区填写不全';
