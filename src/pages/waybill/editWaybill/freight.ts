import {
  ZERO,
  amountOr,
  cut,
  formatFixed,
  formatMoney,
  formatPlain,
  max,
  minus,
  percentOf,
  perMilleOf,
  round,
  times,
  type Decimal,
} from '@/utils/money';
import { freightText, readLeading, readValue, type FieldValue } from './cuts';

/** The order's settlement terms that the freight rules read. */
export interface FreightRules {
  /** "0" or empty none, "1" whole yuan, "2" tens unless the units are above 5, "3" tens. */
  eraseZeroRule: string;
  /** Short weight: "1" on; `fallLossUnit` "1" per mille of the load amount, else an amount. */
  isFallRule: string;
  fallLossUnit: string;
  reasonableHandlingLoss: FieldValue;
  /** Yuan per unit charged for a short weight. */
  goodsUnitPrice: FieldValue;
  /** Over weight, the same four. */
  isRiseRule: string;
  riseLossUnit: string;
  reasonableHandlingGain: FieldValue;
  deductibleUnitPrice: FieldValue;
  /** Percent; 0 or absent switches the rule off. */
  advanceProportion: FieldValue;
  dividendProportion: FieldValue;
  /** The highest advance, percent of the freight. */
  paymentAdvanceMax: FieldValue;
  /** "y" shows the row and switches its checks on. */
  advanceSwitch: string;
  dividendSwitch: string;
  /** The advance may be edited and recomputed. */
  advanceFlag: boolean;
  dividendFlag: boolean;
}

/** Codes arrive as numbers or texts; 1 and "1" are one code. */
export const codeOf = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

interface WeightRule {
  on: boolean;
  perMille: boolean;
  tolerance: Decimal;
  unitPrice: Decimal;
}

const shortWeight = (rules: FreightRules): WeightRule => ({
  on: codeOf(rules.isFallRule) === '1',
  perMille: codeOf(rules.fallLossUnit) === '1',
  tolerance: readLeading(rules.reasonableHandlingLoss) ?? ZERO,
  unitPrice: readLeading(rules.goodsUnitPrice) ?? ZERO,
});

const overWeight = (rules: FreightRules): WeightRule => ({
  on: codeOf(rules.isRiseRule) === '1',
  perMille: codeOf(rules.riseLossUnit) === '1',
  tolerance: readLeading(rules.reasonableHandlingGain) ?? ZERO,
  unitPrice: readLeading(rules.deductibleUnitPrice) ?? ZERO,
});

/**
 * The cargo damage in yuan, zero or negative: only the difference beyond the tolerance is charged,
 * rounded to cents. A missing load or unload amount charges nothing.
 */
export function cargoDamage(rules: FreightRules, loadAmount: FieldValue, unloadAmount: FieldValue): Decimal {
  const load = readLeading(loadAmount);
  const unload = readLeading(unloadAmount);
  if (!unload || unload.eq(0) || !load) return ZERO;
  const rule = load.gt(unload) ? shortWeight(rules) : overWeight(rules);
  if (!rule.on) return ZERO;
  const difference = load.minus(unload).abs();
  const allowed = rule.perMille ? perMilleOf(load, rule.tolerance) : rule.tolerance;
  const charged = difference.minus(allowed);
  if (charged.lt(0)) return ZERO;
  const charge = round(times(charged, rule.unitPrice), 2);
  return charge.eq(0) ? ZERO : charge.neg();
}

/** Applies the erase-zero rule to a freight that is not negative. */
export function eraseZero(freight: Decimal, rule: string): Decimal {
  switch (rule) {
    case '1':
      return cut(freight, 0);
    case '2':
      return freight.minus(cut(freight, -1)).gt(5) ? freight : cut(freight, -1);
    case '3':
      return cut(freight, -1);
    default:
      return freight;
  }
}

/**
 * The driver freight of `amount` × `price` less the damage, under the erase-zero rule, as a text
 * with at most two decimals; the empty text when amount or price is no value. A deduction above
 * the gross gives "0".
 */
export function driverFreight(amount: FieldValue, price: FieldValue, damage: Decimal, rule: string): string {
  const quantity = readValue(amount);
  const unitPrice = readValue(price);
  if (!quantity || !unitPrice) return '';
  const gross = round(times(quantity, unitPrice), 2);
  const net = max(minus(gross, round(damage.abs(), 2)), ZERO);
  return freightText(eraseZero(net, codeOf(rule)));
}

/** A share of a freight base rounded to cents, as sent: "894.00". */
const shareOf = (base: Decimal, percent: Decimal): string => formatMoney(percentOf(base, percent));

const proportionOf = (value: FieldValue): Decimal | undefined => {
  const percent = readValue(value);
  return percent && !percent.eq(0) ? percent : undefined;
};

/** The advance of a freight base, or nothing when the order has no advance share. */
export function advanceOf(base: FieldValue, rules: FreightRules): string | undefined {
  const percent = proportionOf(rules.advanceProportion);
  return percent && shareOf(amountOr(readValue(base)), percent);
}

/** The profit share of what the advance leaves of the base, or nothing when the order has no share. */
export function dividendOf(base: FieldValue, advance: FieldValue, rules: FreightRules): string | undefined {
  const percent = proportionOf(rules.dividendProportion);
  return percent && shareOf(minus(amountOr(readValue(base)), amountOr(readValue(advance))), percent);
}

/** The highest advance allowed on a freight, rounded to cents. */
export const maxAdvance = (freight: FieldValue, rules: FreightRules): Decimal =>
  round(percentOf(amountOr(readValue(freight)), amountOr(readValue(rules.paymentAdvanceMax))), 2);

/** |load weight − unload weight| with three decimals, the empty text counting as 0. */
export const weighbridgeDifference = (loadCost: FieldValue, unloadCost: FieldValue): string =>
  formatFixed(minus(amountOr(readValue(loadCost)), amountOr(readValue(unloadCost))).abs(), 3);

/** The oil-and-gas part of the stored freight and the cash that remains, both with two decimals. */
export function oilAndGasSplit(
  freight: FieldValue,
  proportion: FieldValue,
): { oilGasAmount: string; cashAmount: string } {
  const total = amountOr(readValue(freight));
  const oilGas = round(percentOf(total, amountOr(readValue(proportion))), 2);
  return { oilGasAmount: formatMoney(oilGas), cashAmount: formatMoney(minus(total, oilGas)) };
}

/** The plain text of a computed figure inside a message: "1490", "105.97". */
export const messageNumber = (value: Decimal): string => formatPlain(value);
