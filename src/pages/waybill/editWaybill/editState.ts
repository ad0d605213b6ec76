import type { DispatchOrder, DispatchOrderDetail } from '@/api/dispatch';
import { ZERO, amountOr, formatMoney, formatPlain } from '@/utils/money';
import type { EditWaybillOption } from '../listRules';
import { statusMap, type StatusGroup } from '@/utils/statusMap';
import { cleanAmount, cutAmount, cutMoney, readLeading, readValue, type FieldValue } from './cuts';
import {
  advanceOf,
  cargoDamage,
  codeOf,
  dividendOf,
  driverFreight,
  oilAndGasSplit,
  weighbridgeDifference,
  type FreightRules,
} from './freight';

/** What a status group lets the page show and edit. */
export type EditKey =
  | 'settlementBasisName'
  | 'jszl'
  | 'ygyf'
  | 'loadAmount'
  | 'loadCost'
  | 'loadTime'
  | 'zcdj'
  | 'xczhzp'
  | 'unitPrice'
  | 'freight'
  | 'amountPayable'
  | 'retentionPer'
  | 'retentionFee'
  | 'cargoDamage'
  | 'unloadAmount'
  | 'unloadCost'
  | 'differenceAmount'
  | 'unloadTime'
  | 'qsdj'
  | 'xcxczp'
  | 'cxxhzp'
  | 'xczczp';

const LOADED_KEYS: readonly EditKey[] = ['jszl', 'loadAmount', 'loadCost', 'loadTime', 'zcdj', 'xczhzp'];
const UNLOADED_KEYS: readonly EditKey[] = [
  'settlementBasisName',
  ...LOADED_KEYS,
  'unitPrice',
  'freight',
  'amountPayable',
  'retentionPer',
  'retentionFee',
  'cargoDamage',
  'unloadAmount',
  'unloadCost',
  'differenceAmount',
  'unloadTime',
  'qsdj',
  'xcxczp',
  'cxxhzp',
  'xczczp',
];

const KEYS_OF_GROUP: Partial<Record<StatusGroup, readonly EditKey[]>> = {
  wth: Object.freeze(['settlementBasisName']),
  yth: Object.freeze(['settlementBasisName', ...LOADED_KEYS, 'ygyf']),
  yxh: Object.freeze(UNLOADED_KEYS),
  yqs: Object.freeze(UNLOADED_KEYS),
};

/** The field keys of a status code's group; none for a code without a group. */
export const editOptionOf = (status: string | null | undefined): readonly EditKey[] => {
  const group = statusMap(status);
  return (group && KEYS_OF_GROUP[group]) ?? [];
};

/** The values the save and sign bodies carry. */
export interface WaybillForm {
  freight: FieldValue;
  unitPrice: FieldValue;
  loadAmount: FieldValue;
  loadCost: FieldValue;
  loadTime: FieldValue;
  unloadAmount: FieldValue;
  unloadCost: FieldValue;
  unloadTime: FieldValue;
  advanceAmount: FieldValue;
  dividendAmount: FieldValue;
  loadUnit: FieldValue;
  /** Weighbridge difference in tons, three decimals; set in the statuses "UNLOAD" and "SIGN". */
  differenceAmount?: string;
  /** Unit 30 only, mirrored from the amounts. */
  loadVolume?: FieldValue;
  unloadVolume?: FieldValue;
}

/** The order as shown: the loaded order with the goods, the terms and the computed figures over it. */
export interface DispatchForm {
  status: string;
  dispatchId: DispatchOrder['dispatchId'];
  dispatchNo: string;
  /** "1": the advance has been paid. */
  isAdvancePay?: unknown;
  unit?: string | number;
  goodsName?: string;
  dispatchAmount?: FieldValue;
  unitName: string;
  /** The loaded price; typing changes the form's price only. */
  unitPrice: FieldValue;
  /** The loaded freight with two decimals, or empty when it is not above 0. */
  freight: string;
  /** Yuan, zero or negative. */
  cargoDamage: FieldValue;
  settlementBasis?: string;
  settlementBasisName?: string;
  settlementAmount?: FieldValue;
  advanceAmount: FieldValue;
  dividendAmount: FieldValue;
  oilAndGasSwitch?: string;
  oilAndGasProportion?: FieldValue;
  oilGasAmount?: string;
  cashAmount?: string;
  /** The rest of the loaded order, shown as it came. */
  [field: string]: unknown;
}

/** Values taken once on loading; the freight base compares against them. */
export interface FreightSnapshot {
  oldFreight: string;
  oldUniPrice: FieldValue;
  oldLoadAmount: FieldValue;
  oldUnloadAmount: FieldValue;
}

/** The loaded order with the query laid over it: header, retention, service package, `createTime`. */
export type OrderWithQuery = Pick<DispatchOrder, 'id' | 'dispatchId' | 'dispatchNo' | 'status'> & {
  [field: string]: unknown;
};

export interface EditWaybillState {
  dispatchOrder: OrderWithQuery;
  form: WaybillForm;
  dispatchForm: DispatchForm;
  group: StatusGroup | undefined;
  editOption: readonly EditKey[];
  rules: FreightRules;
  snapshot: FreightSnapshot;
  /** The freight computed by the last rule run; 0 until the first. */
  newFreight: string | number;
}

/** The inputs of the edit page that the rules answer. */
export type EditField =
  | 'unitPrice'
  | 'loadAmount'
  | 'loadCost'
  | 'unloadAmount'
  | 'unloadCost'
  | 'freight'
  | 'advanceAmount'
  | 'dividendAmount'
  | 'loadTime'
  | 'unloadTime';

export interface EditInput {
  field: EditField;
  value: string;
}

const FREIGHT_STATUSES = new Set(['LOAD', 'UNLOAD', 'SIGN']);
const WEIGHBRIDGE_STATUSES = new Set(['UNLOAD', 'SIGN']);

const basisOf = (state: EditWaybillState) => codeOf(state.dispatchForm.settlementBasis);
const settlesOnLoad = (basis: string) => basis === '0' || basis === '3';

/** Goods whose amount is their weight in tons. */
export const isTonGoods = (form: Pick<DispatchForm, 'unit' | 'unitName'>): boolean =>
  form.unitName === '吨' || codeOf(form.unit) === '20';

const isVolumeGoods = (form: Pick<DispatchForm, 'unit'>): boolean => codeOf(form.unit) === '30';

const isEmpty = (value: FieldValue) => value === null || value === undefined || value === '';
// "12." is still being typed: nothing is mirrored until a digit follows the point.
const endsWithFirstPoint = (value: FieldValue) => {
  const text = String(value);
  return text.indexOf('.') === text.length - 1;
};

const sameNumber = (a: FieldValue, b: FieldValue): boolean => {
  const left = readValue(a);
  const right = readValue(b);
  return left !== undefined && right !== undefined && left.eq(right);
};

/** A working copy: the rules below change it in place, so callers only ever see new states. */
const draftOf = (state: EditWaybillState): EditWaybillState => ({
  ...state,
  form: { ...state.form },
  dispatchForm: { ...state.dispatchForm },
});

function refreshDifference(draft: EditWaybillState): void {
  if (!WEIGHBRIDGE_STATUSES.has(draft.dispatchForm.status)) return;
  draft.form.differenceAmount = weighbridgeDifference(draft.form.loadCost, draft.form.unloadCost);
}

type Side = 'load' | 'unload';
const amountKey = { load: 'loadAmount', unload: 'unloadAmount' } as const;
const weightKey = { load: 'loadCost', unload: 'unloadCost' } as const;
const volumeKey = { load: 'loadVolume', unload: 'unloadVolume' } as const;

/** An amount changed: ton goods copy it into the weight, unit 30 into the volume; then it is cut. */
function setAmount(draft: EditWaybillState, side: Side, value: FieldValue): void {
  const { form, dispatchForm } = draft;
  if (!isEmpty(value) && !endsWithFirstPoint(value)) {
    if (isTonGoods(dispatchForm)) form[weightKey[side]] = cutAmount(value);
    if (isVolumeGoods(dispatchForm)) form[volumeKey[side]] = cutAmount(value);
  } else if (isEmpty(value)) {
    if (isTonGoods(dispatchForm)) form[weightKey[side]] = '';
    if (isVolumeGoods(dispatchForm)) form[volumeKey[side]] = '';
  }
  refreshDifference(draft);
  form[amountKey[side]] = cutAmount(value);
}

/**
 * A weight typed: it is cut like every typed amount; ton goods copy it into the amount, unit 30 puts
 * its volume back into the amount.
 */
function setWeight(draft: EditWaybillState, side: Side, typed: string): void {
  const { form, dispatchForm } = draft;
  const value = cutAmount(typed);
  form[weightKey[side]] = value;
  let amount = form[amountKey[side]];
  if (!isEmpty(value) && !endsWithFirstPoint(value)) {
    if (isTonGoods(dispatchForm)) amount = cutAmount(value);
    else if (isVolumeGoods(dispatchForm) && !isEmpty(form[volumeKey[side]])) amount = cutAmount(form[volumeKey[side]]);
  } else if (isEmpty(value) && (isTonGoods(dispatchForm) || isVolumeGoods(dispatchForm))) {
    amount = '';
  }
  if (amount !== form[amountKey[side]]) setAmount(draft, side, amount);
}

// The form and the shown record hold one advance and one profit share.
function setAdvance(draft: EditWaybillState, value: FieldValue): void {
  draft.form.advanceAmount = value;
  draft.dispatchForm.advanceAmount = value;
}

function setDividend(draft: EditWaybillState, value: FieldValue): void {
  draft.form.dividendAmount = value;
  draft.dispatchForm.dividendAmount = value;
}

/**
 * The freight the advance and the profit share start from: the shown freight when it was typed or
 * when price and amounts are untouched, else the computed one.
 */
export function freightBase(state: EditWaybillState): FieldValue {
  const { form, snapshot } = state;
  const freightChanged =
    typeof form.freight === 'string'
      ? form.freight !== snapshot.oldFreight
      : !amountOr(readValue(form.freight)).eq(amountOr(readValue(snapshot.oldFreight)));
  const untouched =
    sameNumber(form.unitPrice, snapshot.oldUniPrice) &&
    sameNumber(form.loadAmount, snapshot.oldLoadAmount) &&
    sameNumber(form.unloadAmount, snapshot.oldUnloadAmount);
  return freightChanged || untouched ? form.freight : state.newFreight;
}

function countAdvance(draft: EditWaybillState): void {
  const advance = advanceOf(freightBase(draft), draft.rules);
  if (advance !== undefined) setAdvance(draft, advance);
}

function countDividend(draft: EditWaybillState): void {
  const dividend = dividendOf(freightBase(draft), draft.form.advanceAmount, draft.rules);
  if (dividend !== undefined) setDividend(draft, dividend);
}

function countDamage(draft: EditWaybillState): void {
  draft.dispatchForm.cargoDamage = formatPlain(
    cargoDamage(draft.rules, draft.form.loadAmount, draft.form.unloadAmount),
  );
}

function calcFreight(draft: EditWaybillState, amount: FieldValue, price: FieldValue): void {
  const damage = readValue(draft.dispatchForm.cargoDamage) ?? ZERO;
  const freight = driverFreight(amount, price, damage, draft.rules.eraseZeroRule);
  if (FREIGHT_STATUSES.has(draft.dispatchForm.status) && settlesOnLoad(basisOf(draft))) draft.form.freight = freight;
  draft.newFreight = freight;
}

/** Damage, freight, advance (when the order lets it be recomputed) and profit share, in that order. */
function recompute(draft: EditWaybillState, amount: FieldValue, price: FieldValue, advance = true): void {
  countDamage(draft);
  calcFreight(draft, amount, price);
  if (advance && draft.rules.advanceFlag) countAdvance(draft);
  countDividend(draft);
}

// Amounts read as numbers: an absent one makes every comparison false.
const atMost = (a: FieldValue, b: FieldValue) => {
  const left = readLeading(a);
  const right = readLeading(b);
  return left !== undefined && right !== undefined && left.lte(right);
};
const above = (a: FieldValue, b: FieldValue) => {
  const left = readLeading(a);
  const right = readLeading(b);
  return left !== undefined && right !== undefined && left.gt(right);
};

/** Typed amounts are cut before they are cleaned, so the freight is worked out from the amount that is kept. */
const typedAmount = (value: FieldValue) => cleanAmount(cutAmount(value));

function unitPriceChange(draft: EditWaybillState, value: string): void {
  const { loadAmount, unloadAmount } = draft.form;
  const basis = basisOf(draft);
  let amount: FieldValue;
  if (settlesOnLoad(basis)) amount = loadAmount;
  else if (basis === '1') amount = unloadAmount;
  else if (basis === '2') amount = atMost(loadAmount, unloadAmount) ? loadAmount : unloadAmount;
  draft.form.unitPrice = cutAmount(value);
  recompute(draft, amount, draft.form.unitPrice);
}

function costChange1(draft: EditWaybillState, value: FieldValue): void {
  const load = typedAmount(value);
  draft.form.loadAmount = load;
  recompute(draft, load, draft.form.unitPrice);
  setAmount(draft, 'load', load);
}

function amountChange1(draft: EditWaybillState, value: FieldValue): void {
  const load = typedAmount(value);
  draft.form.loadAmount = load;
  const unload = cleanAmount(draft.form.unloadAmount);
  const price = draft.form.unitPrice;
  const basis = basisOf(draft);
  if (draft.dispatchForm.status === 'LOAD' && codeOf(draft.dispatchForm.isAdvancePay) !== '1') {
    recompute(draft, load, price);
  } else if (settlesOnLoad(basis) || (basis === '2' && atMost(load, unload))) {
    recompute(draft, load, price);
  } else if (basis === '1' || (basis === '2' && above(load, unload))) {
    recompute(draft, unload, price);
  }
  refreshDifference(draft);
  setAmount(draft, 'load', load);
}

const isZeroAdvance = (value: FieldValue) => amountOr(readValue(value)).eq(0);

function amountChange2(draft: EditWaybillState, value: FieldValue): void {
  const load = cleanAmount(draft.form.loadAmount);
  const unload = typedAmount(value);
  draft.form.unloadAmount = unload;
  const price = draft.form.unitPrice;
  const basis = basisOf(draft);
  const { status, isAdvancePay } = draft.dispatchForm;
  if (basis === '1' || (basis === '2' && above(load, unload))) {
    recompute(draft, unload, price);
  } else if (basis === '2' && atMost(load, unload)) {
    const advanceKept = (status === 'SIGN' && isZeroAdvance(draft.form.advanceAmount)) || codeOf(isAdvancePay) === '1';
    recompute(draft, load, price, !advanceKept);
  }
  refreshDifference(draft);
  setAmount(draft, 'unload', unload);
}

function freightBlur(draft: EditWaybillState, value: string): void {
  draft.form.freight = cutMoney(value);
  if (draft.rules.advanceFlag) countAdvance(draft);
  countDividend(draft);
}

function advanceAmountInput(draft: EditWaybillState, value: string): void {
  if (!draft.rules.advanceFlag) return;
  setAdvance(draft, cutMoney(value));
  countDividend(draft);
}

/** Whether a typed load amount drives the freight directly as the goods' weight. */
const loadsByWeight = (form: DispatchForm) =>
  FREIGHT_STATUSES.has(form.status) &&
  codeOf(form.settlementBasis) === '0' &&
  (form.unitName === '吨' || (form.unitName === '车' && form.settlementBasisName === '整车'));

/**
 * Answers one input of the edit page: the field's rule, then the reactions of the fields it
 * changed, all before the next input. The state passed in is left as it was.
 */
export function applyInput(state: EditWaybillState, { field, value }: EditInput): EditWaybillState {
  const draft = draftOf(state);
  switch (field) {
    case 'unitPrice':
      unitPriceChange(draft, value);
      break;
    case 'loadAmount':
      if (loadsByWeight(draft.dispatchForm)) costChange1(draft, value);
      else amountChange1(draft, value);
      break;
    case 'unloadAmount':
      amountChange2(draft, value);
      break;
    case 'loadCost':
      setWeight(draft, 'load', value);
      break;
    case 'unloadCost':
      setWeight(draft, 'unload', value);
      break;
    case 'freight':
      freightBlur(draft, value);
      break;
    case 'advanceAmount':
      advanceAmountInput(draft, value);
      break;
    case 'dividendAmount':
      setDividend(draft, cutMoney(value));
      break;
    case 'loadTime':
    case 'unloadTime':
      draft.form[field] = value;
      break;
  }
  return draft;
}

/** The query fields the page reads; the rest of the query (`err`) only travels along. */
export type EditQuery = Partial<EditWaybillOption> & Pick<EditWaybillOption, 'id'>;

/** A record field as a form value; anything that is not a number or a text counts as absent. */
const fieldOf = (value: unknown): FieldValue =>
  typeof value === 'string' || typeof value === 'number' || value === null ? value : undefined;

const positive = (value: FieldValue) => (readValue(value)?.gt(0) ?? false) && !isEmpty(value);
const twoDecimalsIfPositive = (value: FieldValue) => (positive(value) ? formatMoney(readValue(value)!) : '');
const storedDamage = (value: FieldValue): FieldValue => (isEmpty(value) || readValue(value)?.eq(0) ? 0 : value);

/**
 * The page's state for a loaded order: the stored values as they are shown, with `newFreight` already
 * worked out by the amount rules over the stored amounts and price.
 */
export function loadEditState(
  detail: DispatchOrderDetail,
  query: EditQuery,
  unitLabels: Record<string, string> | undefined,
): EditWaybillState {
  const loaded = detail.dispatchOrder;
  const dispatchOrder: OrderWithQuery = { ...loaded, ...query };
  const goods = detail.dispatchOrderGoods ?? {};
  const terms = detail.csOrder ?? {};
  const storedFreight = detail.freight;
  const shownFreight = twoDecimalsIfPositive(storedFreight);
  const rules: FreightRules = {
    eraseZeroRule: codeOf(terms.eraseZeroRule),
    isFallRule: codeOf(terms.isFallRule),
    fallLossUnit: codeOf(terms.fallLossUnit),
    reasonableHandlingLoss: terms.reasonableHandlingLoss,
    goodsUnitPrice: detail.entrustCsOrderGoods?.goodsUnitPrice ?? 0,
    isRiseRule: codeOf(terms.isRiseRule),
    riseLossUnit: codeOf(terms.riseLossUnit),
    reasonableHandlingGain: terms.reasonableHandlingGain,
    deductibleUnitPrice: terms.deductibleUnitPrice ?? 0,
    advanceProportion: fieldOf(loaded.advanceProportion),
    dividendProportion: fieldOf(loaded.dividendProportion),
    paymentAdvanceMax: fieldOf(loaded.consoleAdvanceProportion),
    advanceSwitch: codeOf(loaded.advanceSwitch),
    dividendSwitch: codeOf(loaded.dividendSwitch),
    advanceFlag: detail.advanceFlag === true,
    dividendFlag: detail.dividendFlag === true,
  };
  const form: WaybillForm = {
    freight: storedFreight,
    unitPrice: goods.unitPrice,
    loadAmount: fieldOf(dispatchOrder.loadAmount),
    loadCost: fieldOf(dispatchOrder.loadCost),
    loadTime: fieldOf(dispatchOrder.loadTime),
    unloadAmount: fieldOf(dispatchOrder.unloadAmount),
    unloadCost: fieldOf(dispatchOrder.unloadCost),
    unloadTime: fieldOf(dispatchOrder.unloadTime),
    advanceAmount: fieldOf(dispatchOrder.advanceAmount),
    dividendAmount: fieldOf(dispatchOrder.dividendAmount),
    loadUnit: fieldOf(dispatchOrder.loadUnit),
  };
  const loadedForm = { ...form };
  const dispatchForm: DispatchForm = {
    ...dispatchOrder,
    goodsName: goods.goodsName,
    dispatchAmount: goods.dispatchAmount,
    unit: goods.unit,
    unitName: unitLabels?.[codeOf(goods.unit)] ?? '',
    unitPrice: goods.unitPrice,
    freight: shownFreight,
    cargoDamage: storedDamage(detail.cargoDamage),
    settlementObject: detail.settlementObject,
    settlementBasis: codeOf(terms.settlementBasis),
    settlementBasisName: terms.settlementBasisName,
    settlementAmount: terms.settlementAmount,
    advanceAmount: form.advanceAmount,
    dividendAmount: form.dividendAmount,
  };
  const draft: EditWaybillState = {
    dispatchOrder,
    form,
    dispatchForm,
    group: statusMap(loaded.status),
    editOption: editOptionOf(loaded.status),
    rules,
    snapshot: {
      oldFreight: shownFreight,
      oldUniPrice: goods.unitPrice,
      oldLoadAmount: loaded.loadAmount,
      oldUnloadAmount: loaded.unloadAmount,
    },
    newFreight: 0,
  };
  // The values set on loading get their reactions first; the amount wins over the weight.
  setAmount(draft, 'load', form.loadAmount);
  setAmount(draft, 'unload', form.unloadAmount);
  amountChange1(draft, draft.form.loadAmount);
  amountChange2(draft, draft.form.unloadAmount);
  // The first screen shows the stored values; only `newFreight` and the mirrors keep what the rules found.
  const { differenceAmount, loadVolume, unloadVolume } = draft.form;
  draft.form = { ...loadedForm, unitPrice: draft.form.unitPrice };
  if (differenceAmount !== undefined) draft.form.differenceAmount = differenceAmount;
  if (loadVolume !== undefined) draft.form.loadVolume = loadVolume;
  if (unloadVolume !== undefined) draft.form.unloadVolume = unloadVolume;
  const oilAndGasProportion = fieldOf(loaded.oilAndGasProportion);
  draft.dispatchForm = {
    ...draft.dispatchForm,
    advanceAmount: loadedForm.advanceAmount,
    dividendAmount: loadedForm.dividendAmount,
    oilAndGasSwitch: codeOf(loaded.oilAndGasSwitch),
    oilAndGasProportion,
    ...oilAndGasSplit(storedFreight, oilAndGasProportion),
    cargoDamage: storedDamage(detail.cargoDamage),
  };
  return draft;
}

/** The two figures of the bottom bar, with two decimals. */
export function bottomFigures(state: EditWaybillState): { freight: string; amountPayable: string } {
  const freight = amountOr(readValue(state.form.freight));
  const retention = amountOr(readValue(fieldOf(state.dispatchOrder.retentionFee)));
  return { freight: formatMoney(freight), amountPayable: formatMoney(freight.plus(retention)) };
}

/** "预估运费:": the query's estimate with two decimals when above 0, else 0. */
export const estimatedFreight = (state: EditWaybillState): string =>
  twoDecimalsIfPositive(fieldOf(state.dispatchOrder.freightFee)) || '0';
