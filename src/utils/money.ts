import Big from 'big.js';

/**
 * Exact decimal arithmetic for money and amounts. Doubles hold most cents only approximately
 * (35.149 × 85 is stored just below 2987.665), so every rounding here works on the exact value.
 */
export type Decimal = Big;

/** What a money value can arrive as: a server number, a typed text, nothing, or a value already parsed. */
export type DecimalInput = Decimal | number | string | null | undefined;

// A private constructor keeps these settings away from anyone else using big.js.
const Exact = Big();
// Divisions here are by 10, 100 or 1000 only, so this many places keeps them exact.
Exact.DP = 40;
Exact.RM = Exact.roundHalfUp;

const PLAIN_DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)$/;

export const ZERO: Decimal = new Exact(0);

const isDecimal = (value: unknown): value is Decimal => value instanceof Big;

/**
 * Reads a value as an exact decimal: a finite number, or a plain decimal text (".5" is 0.5, "12." is 12,
 * surrounding blanks ignored). Anything else, the empty text included, is no value.
 */
export function parseAmount(input: DecimalInput): Decimal | undefined {
  if (isDecimal(input)) return input;
  if (typeof input === 'number') return Number.isFinite(input) ? new Exact(input) : undefined;
  if (typeof input !== 'string') return undefined;
  const text = input.trim();
  if (!PLAIN_DECIMAL.test(text)) return undefined;
  return new Exact(text.startsWith('+') ? text.slice(1) : text);
}

/** The value, or `fallback` when it is no value. */
export const amountOr = (input: DecimalInput, fallback: Decimal = ZERO): Decimal => parseAmount(input) ?? fallback;

/** Drops every decimal after `places` (towards zero); a negative `places` cuts whole tens, hundreds... */
export const cut = (value: Decimal, places: number): Decimal => value.round(places, Exact.roundDown);

/** Rounds to `places` decimals, an exact half going away from zero. */
export const round = (value: Decimal, places: number): Decimal => value.round(places, Exact.roundHalfUp);

export const plus = (a: Decimal, b: Decimal): Decimal => a.plus(b);
export const minus = (a: Decimal, b: Decimal): Decimal => a.minus(b);
export const times = (a: Decimal, b: Decimal): Decimal => a.times(b);
/** `percent` per cent of `base`, exact. */
export const percentOf = (base: Decimal, percent: Decimal): Decimal => base.times(percent).div(100);
/** `perMille` per mille of `base`, exact. */
export const perMilleOf = (base: Decimal, perMille: Decimal): Decimal => base.times(perMille).div(1000);

export const max = (a: Decimal, b: Decimal): Decimal => (a.gte(b) ? a : b);

// Big keeps the sign of a zero; no figure should ever read "-0".
const unsigned = (value: Decimal): Decimal => (value.eq(0) ? ZERO : value);

/** Plain decimal text without trailing zeros and never with an exponent: "891.3", "1490", "0.000001". */
export const formatPlain = (value: Decimal): string => unsigned(value).toFixed();

/** Text with exactly `places` decimals, rounded half away from zero: "1234.50". */
export const formatFixed = (value: Decimal, places: number): string => unsigned(round(value, places)).toFixed(places);

/** Money as shown and as sent in bodies: yuan with two decimals. */
export const formatMoney = (value: Decimal): string => formatFixed(value, 2);

const DIGITS_AND_POINT = /^[\d.]*$/;

/**
 * Money as the payment pages show it, read from the value's own text: "," between groups of three
 * digits, two decimals cut (2.999 gives "2.99"). "0.00" for the number 0, an empty or missing value and
 * any text with a character other than digits and one "." (a sign, an exponent, NaN). Mode 0 drops a
 * ".00" ending; the text "0" then gives "0", while the number 0 stays "0.00".
 */
export function formatMoneyGrouped(value: DecimalInput, mode?: number): string {
  const text = isDecimal(value) ? formatPlain(value) : value === null || value === undefined ? '' : String(value);
  if (value === 0 || text === '' || !DIGITS_AND_POINT.test(text) || text.split('.').length > 2) return '0.00';
  const [whole, decimals = ''] = text.split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+$)/g, ',');
  const money = `${grouped}.${(decimals + '00').slice(0, 2)}`;
  return mode === 0 && money.endsWith('.00') ? money.slice(0, -3) : money;
}

/**
 * What an amount field keeps of a typed text: digits and the first point only, so never a sign
 * ("-500" is "500"). A trailing point stays while the user types ("30.").
 */
export function typedAmountChars(text: string): string {
  const kept = text.replace(/[^\d.]/g, '');
  const point = kept.indexOf('.');
  return point < 0 ? kept : kept.slice(0, point + 1) + kept.slice(point + 1).replace(/\./g, '');
}

/** An amount as a request body carries it: a text's trailing point is dropped ("30." is "30"), anything else is kept. */
export const amountInBody = <T>(value: T): T | string =>
  typeof value === 'string' && value.endsWith('.') ? value.slice(0, -1) : value;
