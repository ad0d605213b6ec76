import { cut, formatPlain, parseAmount, typedAmountChars, type Decimal } from '@/utils/money';

/** A value of the edit form: the loaded number until a rule or a cut leaves a decimal text. */
export type FieldValue = string | number | null | undefined;

// Numbers are written out plainly so that a tiny or huge one never turns into an exponent.
const textOf = (value: FieldValue): string => {
  if (typeof value === 'number') return Number.isFinite(value) ? formatPlain(parseAmount(value)!) : '';
  return value ?? '';
};

const FIRST_NUMBER = /(\.?)(\d+)(\.\d*)?/;

/**
 * Typed amounts and unit prices: the first number of the text with at most three decimals.
 * A text that ends in its point ("12.") is kept while the user types; ".5" reads as "0.5";
 * a text without a digit gives the empty text, and signs are dropped.
 */
export function cutAmount(value: FieldValue): string {
  const match = FIRST_NUMBER.exec(textOf(value));
  if (!match) return '';
  const [, leadingPoint, digits, fraction = ''] = match;
  if (leadingPoint) return `0.${digits.slice(0, 3)}`;
  return digits + fraction.slice(0, 4);
}

/**
 * Cleaning of an amount before the rules use it: nothing for an empty value (the number 0 too);
 * otherwise only digits and single points stay, and a text without a point becomes its number.
 */
export function cleanAmount(value: FieldValue): string | number | undefined {
  if (value === null || value === undefined || value === '' || value === 0) return undefined;
  let text = textOf(value)
    .replace(/[^\d.]/g, '')
    .replace(/\.{2,}/g, '.');
  if (text.startsWith('.')) text = `0${text}`;
  if (!text.includes('.')) return text === '' ? 0 : Number(text);
  return text;
}

/**
 * Typed money (freight, advance, profit share): digits and one point, at most two decimals, never a
 * sign; a text without a point becomes its number. What is left is always a readable decimal or empty.
 */
export function cutMoney(value: FieldValue): string | number {
  let text = typedAmountChars(textOf(value));
  if (text === '') return '';
  if (text.startsWith('.')) text = `0${text}`;
  const twoPlaces = /^(\d+)\.(\d\d)/.exec(text);
  if (twoPlaces) return `${twoPlaces[1]}.${twoPlaces[2]}`;
  return text.includes('.') ? text : Number(text);
}

const LEADING_NUMBER = /^\s*([+-]?(\d+\.?\d*|\.\d+))/;

const leadingText = (text: string): string => LEADING_NUMBER.exec(text)?.[1] ?? '';

/** The longest numeric beginning of the value ("12." is 12); nothing for the empty text or no digits. */
export const readLeading = (value: FieldValue): Decimal | undefined => {
  if (typeof value === 'number') return parseAmount(value);
  return parseAmount(leadingText(textOf(value)));
};

/** A value in arithmetic: the empty text counts as 0, an absent or non-numeric value is no value. */
export const readValue = (value: FieldValue): Decimal | undefined => {
  if (value === '') return parseAmount(0);
  return parseAmount(value);
};

/** The driver freight as the rules leave it: at most two decimals, no trailing zeros. */
export const freightText = (value: Decimal): string => formatPlain(cut(value, 2));
