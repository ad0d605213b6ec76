import type { ApiResponse } from '@/utils/request';
import type { InsuranceConfig, RegionOfPoint } from '@/api/line';
import { isFieldShown, type FieldDescriptor } from './descriptor';
import { advanceShown, dividendShown, isBlank, textAt, type LineForm } from './lineForm';
import { waitingPoint, type HandOver } from './mapPoints';
import { SIDE_PREFIX, type FormPatch, type Side } from './reactions';

/** A check's verdict: the message that ends the press, or null when the form passes. */
export type Verdict = string | null;

/** A value read as a number, an empty one as 0. */
const amount = (value: unknown): number => (isBlank(value) ? 0 : Number(value));

export function planCheck(form: LineForm): Verdict {
  const plan = Number(textAt(form, 'dispatchType'));
  return plan === 0 && form.csCircuitShipperDispatchList.length === 0 ? '请选择合伙人' : null;
}

const isNonZero = (value: unknown): boolean => !isBlank(value) && Number(value) !== 0;

/**
 * Advance and profit share of a copied or edited line, before its checks: a share the tax site is
 * known not to allow is hidden, so it is switched off with its values, and values left behind a
 * switch that is off are dropped. The checks would otherwise run on fields the page does not show;
 * a share whose switch is unknown is neither shown nor touched.
 */
export function tidyShares(form: LineForm, switchesKnown: boolean): FormPatch {
  const patch: FormPatch = {};
  const staleAdvance =
    form.advanceSwitch === 'n' && (isNonZero(form.advanceAmount) || isNonZero(form.advanceProportion));
  if ((switchesKnown && !advanceShown(form)) || staleAdvance)
    Object.assign(patch, { advanceSwitch: 'n', advanceProportion: '', advanceAmount: '' });
  const staleDividend =
    form.dividendSwitch === 'n' && (!isBlank(form.dividendAmount) || !isBlank(form.dividendProportion));
  if ((switchesKnown && !dividendShown(form)) || staleDividend)
    Object.assign(patch, { dividendSwitch: 'n', dividendAmount: '', dividendProportion: '' });
  return patch;
}

const ADVANCE_CEILING = 99999999;

/** The settlement checks in their order; a share counts as on only where the page shows it. */
export function settlementCheck(form: LineForm, insurance: InsuranceConfig | undefined): Verdict {
  const advanceOn = advanceShown(form) && form.advanceSwitch === 'y';
  const dividendOn = dividendShown(form) && form.dividendSwitch === 'y';
  const byAmount = isBlank(form.dividendProportion);
  const byVehicle = form.billingType === '0';
  const price = amount(form.freightUnitPrice);
  const max = amount(form.paymentAdvanceMax);
  if (advanceOn) {
    if (form.payType === '0' && isBlank(form.advanceAmount)) return '请输入预付金额';
    if (amount(form.advanceAmount) > ADVANCE_CEILING) return '预付金额过高';
    // The share's own bound is refused too; multiplied first, so 30 % of 1000 is exactly 300.
    if (form.payType === '0' && byVehicle && amount(form.advanceAmount) >= (max * price) / 100) return '预付金额过高';
    if (Number(form.payType) === 1 && isBlank(form.advanceProportion)) return '请选择预付比例';
  }
  if (dividendOn) {
    if (form.dividendAmountType === '0' && isBlank(form.dividendAmount)) return '请输入分润金额';
    if (form.dividendAmountType === '1' && isBlank(form.dividendProportion)) return '请输入分润比例';
    if (!advanceOn && byAmount && byVehicle && amount(form.dividendAmount) > price) return '分润金额过高！';
    if (advanceOn && byAmount && byVehicle && amount(form.dividendAmount) + amount(form.advanceAmount) > price)
      return '预付金额与分润金额的和不能大于整车价';
    if (byAmount && isBlank(form.dividendAmount) && isBlank(form.dividendAmountType)) return '请输入分润金额';
    if (!isBlank(form.dividendProportion)) {
      const share = Number(form.dividendProportion);
      if (!(share >= 1 && share <= 100)) return '分润比例只可填写1-100的正整数';
    }
  }
  if (form.servicePackSwitch === 'y') {
    const maxAmount = amount(insurance?.maxAmount);
    const insured = amount(form.insuranceAmount);
    if (insured < 10000 || insured > maxAmount) return `每单的保障金额1万元起投，最高不超过${maxAmount / 10000}万元`;
  }
  return null;
}

/** The first messages of the shown settlement fields with a unit choice whose value is still empty. */
export const emptyFieldNotices = (fields: readonly FieldDescriptor[], form: LineForm): string[] =>
  fields.flatMap((field) =>
    field.type === 'inputSelect' && field.ruler?.length && isFieldShown(field, form) && isBlank(form[field.prop])
      ? [field.ruler[0].message]
      : [],
  );

/** The map points waiting in storage, by side. */
export type StoredPoints = Record<Side, HandOver>;

/** A side's point: the form's, else the one waiting in storage, else "". */
export const pointOf = (form: LineForm, side: Side, stored: StoredPoints): string =>
  textAt(form, `${SIDE_PREFIX[side]}LonAndLat`) || waitingPoint(stored[side]);

const REGION_MESSAGE = { 0: '装货省市区填写不全', 1: '卸货省市区填写不全' } as const;
export const POINT_MESSAGE = {
  0: '您还未进行发货地址地图选点，请选点后保存',
  1: '您还未进行收货地址地图选点，请选点后保存',
} as const;
const MISMATCH_MESSAGE = {
  0: '发货详细地址与所选择的省市区不一致，无法保存，请重新选择',
  1: '收货详细地址与所选择的省市区不一致，无法保存，请重新选择',
} as const;

const regionCodes = (form: LineForm, side: Side): [string, string, string] => {
  const p = SIDE_PREFIX[side];
  return [textAt(form, `${p}ProvinceCode`), textAt(form, `${p}CityCode`), textAt(form, `${p}CountyCode`)];
};

// Macao has no city or county level in the region data.
const MACAO = 820000;

/** The region and map-point checks of both sides, in their order. */
export function addressCheck(form: LineForm, stored: StoredPoints): Verdict {
  for (const side of [0, 1] as const) {
    const codes = regionCodes(form, side);
    if (!codes.every((code) => code !== '') && Number(codes[0]) !== MACAO) return REGION_MESSAGE[side];
  }
  for (const side of [0, 1] as const) if (pointOf(form, side, stored) === '') return POINT_MESSAGE[side];
  return null;
}

/** The body of the reverse look-up of a side's point. */
export function pointQuery(point: string): { longitude: string; latitude: string } {
  const [longitude = '', latitude = ''] = point.split(',');
  return { longitude, latitude };
}

/**
 * Whether the reverse look-up puts a side's point in the region the form holds, the codes compared
 * as texts. A look-up that found no region stops with its own message.
 */
export function consistencyCheck(form: LineForm, side: Side, answer: ApiResponse<RegionOfPoint | null>): Verdict {
  const region = answer.data;
  if (!region) return answer.message || MISMATCH_MESSAGE[side];
  const found = [region.provinceCode, region.cityCode, region.countyCode].map((code) => String(code ?? ''));
  const chosen = regionCodes(form, side);
  return found.every((code, i) => code === chosen[i]) ? null : MISMATCH_MESSAGE[side];
}

/** The loss type follows the two weight rules; the tolerance of a rule that is off is cleared. */
export function weightRulePatch(form: LineForm): FormPatch {
  const rise = Number(form.isRiseRule) === 1;
  const fall = Number(form.isFallRule) === 1;
  return {
    reasonableHandlingLossType: !rise && !fall ? 'N' : 'Y',
    ...(fall ? {} : { reasonableHandlingLoss: '' }),
    ...(rise ? {} : { reasonableHandlingGain: '' }),
  };
}

/** A limited quantity in tons is also kept as the dispatch weight, a number. */
export const dispatchWeightPatch = (form: LineForm): FormPatch =>
  textAt(form, 'goodsUnit') === '20' && form.dispatchAmountType === 'Y'
    ? { dispatchWeight: Number(form.dispatchAmount) }
    : {};
