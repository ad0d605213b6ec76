import type { CsCircuitShipperDispatch, InsuranceConfig } from '@/api/line';
import type { CityPickerValue } from '@/components/CityPicker/types';
import { formatMoney, parseAmount, plus, times, typedAmountChars } from '@/utils/money';
import { labelKeyOf, matchingOption, type Choice, type FieldDescriptor, type SelectField } from './descriptor';
import { isBlank, type LineForm } from './lineForm';

/** Values to lay over the form; keys the form lacks are added. */
export type FormPatch = Record<string, unknown>;

/** Where each select keeps its label and which options name its codes, by the select's value key. */
export type SelectIndex = ReadonlyMap<string, { labelKey: string; list: readonly Choice[] }>;

export function selectIndex(fields: readonly FieldDescriptor[]): SelectIndex {
  const index = new Map<string, { labelKey: string; list: readonly Choice[] }>();
  for (const field of fields)
    if (field.type === 'select' || field.type === 'inputSelect')
      index.set(field.selectValue, { labelKey: labelKeyOf(field), list: field.options.list });
  return index;
}

/**
 * The patch with the label of every select value it sets: the option's name, or "" for a code
 * outside the options, so a label never names another value than the one stored.
 */
export function withLabels(patch: FormPatch, selects: SelectIndex): FormPatch {
  const out = { ...patch };
  for (const [key, value] of Object.entries(patch)) {
    const select = selects.get(key);
    if (select && !(select.labelKey in patch)) out[select.labelKey] = matchingOption(select.list, value)?.name ?? '';
  }
  return out;
}

/**
 * The form with the label of every select value it holds, as the setter would have stored them: a
 * form that arrives whole must not depend on its fields to name its values.
 */
export function withAllLabels(form: LineForm, selects: SelectIndex): LineForm {
  const values = Object.fromEntries([...selects.keys()].filter((key) => key in form).map((key) => [key, form[key]]));
  return { ...form, ...withLabels(values, selects) };
}

/** What the page does after a pick: values to store, and a notice to show (a dialog without cancel). */
export interface Reaction {
  set: FormPatch;
  notice?: string;
}

export const PACK_OFF = { servicePackSwitch: 'n', insuranceAmount: null, serviceAmount: null } as const;

export const GOODS_CLASS_CHANGED = '货物大类已修改，请重新订购服务包';

/** What a change of the billing type resets: "0" by vehicle, "1" by unit price. */
export function billingReset(value: string): FormPatch {
  const both: FormPatch = {
    isRiseRule: '0',
    isFallRule: '0',
    reasonableHandlingGain: '',
    deductibleUnitPrice: '',
    reasonableHandlingLoss: '',
    goodsUnitPrice: '',
    freightUnitPrice: '',
    goodsUnit: '20',
    dispatchAmountType: 'N',
  };
  if (value === '0')
    return {
      ...both,
      settlementBasis: '',
      eraseZeroRule: '0',
      dispatchAmount: null,
      freightSumPrice: null,
      dispatchWeight: '0',
      billingType: '0',
    };
  if (value === '1') return { ...both, isDriverFill: 'Y', freightVolume: '' };
  return both;
}

const REACTIONS: Readonly<Record<string, (option: Choice) => FormPatch>> = {
  billingType: (option) => billingReset(option.value),
  dispatchAmountType: () => ({ dispatchAmount: null }),
  dispatchType: () => ({ csCircuitShipperDispatchList: [] }),
  payType: () => ({ advanceProportion: '', advanceAmount: '' }),
  advanceProportion: (option) => ({ advanceProportion: option.value }),
  isDriverFill: () => ({ freightVolume: '' }),
  dividendAmountType: () => ({ dividendProportion: '', dividendAmount: '' }),
};

/**
 * The page's reaction to a pick the user confirmed, `previous` being the value held before it.
 * Confirming the value already held changes nothing (null): a reset would wipe what was typed.
 */
export function selectChange(form: LineForm, field: SelectField, option: Choice, previous: unknown): Reaction | null {
  if (String(previous ?? '') === option.value) return null;
  const reaction = REACTIONS[field.selectValue];
  if (reaction) return { set: reaction(option) };
  if (field.selectKey === 'goodsClass' && form.servicePackSwitch === 'y')
    return { set: { ...PACK_OFF }, notice: GOODS_CLASS_CHANGED };
  return { set: {} };
}

/**
 * A typed price or quantity: leading characters that are not digits go, then the first run of
 * digits with at most one point and three decimals stays ("12." is kept while typing).
 */
export function cutDecimal(text: string): string {
  return /^\d+(\.\d{0,3})?/.exec(text.replace(/^\D+/, ''))?.[0] ?? '';
}

const PRICED = new Set(['freightUnitPrice', 'dispatchAmount']);

/** Amounts of the settlement section that keep digits and one point only. */
const AMOUNTS = new Set(['advanceAmount', 'dividendAmount', 'freightVolume', 'freightSumPrice', 'insuranceAmount']);

/** The insured amount's fee: amount × rate + 1 yuan, an empty amount counting as 0. */
export function serviceFee(amount: unknown, rate: unknown): string | undefined {
  const perYuan = parseAmount(rate as string | number);
  if (isBlank(rate) || !perYuan) return undefined;
  const insured = isBlank(amount) ? parseAmount(0)! : parseAmount(amount as string | number);
  return insured ? formatMoney(plus(times(insured, perYuan), parseAmount(1)!)) : undefined;
}

/**
 * A new value of a third-step input, before it is stored: prices and quantities are cut and give
 * the total freight, amounts keep digits and one point, the insured amount gives the service fee;
 * any other value is stored as typed.
 * `config` is the insurance configuration of the current goods class, if known.
 */
export function inputChange(
  form: LineForm,
  prop: string,
  value: unknown,
  config: InsuranceConfig | undefined,
): FormPatch {
  if (PRICED.has(prop)) {
    if (isBlank(value)) return { [prop]: value };
    const cut = cutDecimal(String(value));
    const next = { ...form, [prop]: cut };
    const patch: FormPatch = { [prop]: cut };
    const price = parseAmount(next.freightUnitPrice as string | number);
    const amount = parseAmount(next.dispatchAmount as string | number);
    if (!isBlank(next.freightUnitPrice) && !isBlank(next.dispatchAmount) && price && amount)
      patch.freightSumPrice = formatMoney(times(price, amount));
    return patch;
  }
  const kept = AMOUNTS.has(prop) && typeof value === 'string' ? typedAmountChars(value) : value;
  if (prop === 'insuranceAmount') {
    const fee = serviceFee(kept, config?.rate);
    return fee === undefined ? { [prop]: kept } : { [prop]: kept, serviceAmount: fee };
  }
  if (AMOUNTS.has(prop)) return { [prop]: kept };
  return { [prop]: value };
}

/** What turning the service pack on or off leads to. */
export type PackDecision =
  | { kind: 'set'; set: FormPatch; ask?: string }
  | { kind: 'refuse'; notice: string }
  /** The configuration of the current goods class is not known yet: ask the server, then decide again. */
  | { kind: 'needConfig' };

export function servicePackChange(on: boolean, form: LineForm, config: InsuranceConfig | undefined): PackDecision {
  if (!on) return { kind: 'set', set: { ...PACK_OFF } };
  if (isBlank(form.goodsClass)) return { kind: 'refuse', notice: '请选择货物大类' };
  if (!config) return { kind: 'needConfig' };
  if (config.insurable === '0') return { kind: 'refuse', notice: config.remark ?? '' };
  const ask = config.insurable === '1' && config.remark ? `${config.remark},是否购买？` : undefined;
  return { kind: 'set', set: { servicePackSwitch: 'y' }, ask };
}

/** 0 the consigner, 1 the receiver. */
export type Side = 0 | 1;

export const SIDE_PREFIX = { 0: 'consigner', 1: 'receiver' } as const;

/** A region picker's result copied into its side. */
export function regionPatch(side: Side, { codedata, namedata }: CityPickerValue): FormPatch {
  const p = SIDE_PREFIX[side];
  return {
    [`${p}ProvinceCode`]: codedata.provinceCode,
    [`${p}CityCode`]: codedata.cityCode,
    [`${p}CountyCode`]: codedata.areaCode,
    [`${p}ProvinceName`]: namedata.provinceName,
    [`${p}CityName`]: namedata.cityName,
    [`${p}CountyName`]: namedata.areaName,
  };
}

/** The dispatch entries from the choices confirmed in a multi-select, under the form's plan. */
export function dispatchEntries(
  chosen: readonly CsCircuitShipperDispatch[],
  plan: unknown,
): CsCircuitShipperDispatch[] {
  return chosen.map((choice) => ({ userId: choice.organizationId, ...choice, type: plan as string }));
}
