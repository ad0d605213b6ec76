/*
 * Pins down how typed or loaded form values become amounts, money and decimals. Tables fix the
 * exact result for awkward inputs, including whether it comes back as text or as a number.
 * Fast-check properties then run generated texts through cutAmount and cutMoney, with parseAmount
 * as the measure of whether a result can still be read and compared.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { parseAmount } from '@/utils/money';
import { cleanAmount, cutAmount, cutMoney, readLeading } from './cuts';

// The number 0.0000001 is written out without an exponent before it is cut, which gives 0.000;
// matched as 1e-7 it would give 1.
describe('cutAmount', () => {
  it.each([
    ['12.3456', '12.345'],
    ['12.', '12.'],
    ['.5', '0.5'],
    ['.12345', '0.123'],
    ['-3', '3'],
    ['1.2.3', '1.2'],
    ['abc', ''],
    ['', ''],
    [30, '30'],
    [0.0000001, '0.000'],
    [null, ''],
    [undefined, ''],
  ])('cuts %j to %j', (value, expected) => {
    expect(cutAmount(value)).toBe(expected);
  });
});

describe('cleanAmount', () => {
  it.each([
    ['', undefined],
    [0, undefined],
    [null, undefined],
    ['30', 30],
    ['12.5', '12.5'],
    ['.5', '0.5'],
    ['1..5', '1.5'],
    ['-3a', 3],
    ['0', 0],
    [29.9, '29.9'],
  ])('cleans %j to %j', (value, expected) => {
    expect(cleanAmount(value)).toBe(expected);
  });
});

// A third decimal is dropped, not rounded: 891.005 gives 891.00. Digits after a second point still
// count here, so 1.2.3 gives 1.23 where cutAmount stops at 1.2.
describe('cutMoney', () => {
  it.each([
    ['12.345', '12.34'],
    ['12.3', '12.3'],
    ['1.2.3', '1.23'],
    ['12.3.4', '12.34'],
    ['12', 12],
    ['891.005', '891.00'],
    ['--12.345', '12.34'],
    ['-2000', 2000],
    ['-5', 5],
    ['.555', '0.55'],
    ['12.', '12.'],
    ['-', ''],
    ['abc', ''],
    ['12.3abc', '12.3'],
    ['', ''],
  ])('cuts %j to %j', (value, expected) => {
    expect(cutMoney(value)).toBe(expected);
  });
});

/**
 * The fraction is padded to three digits before it is shortened, so 7 with two places gives .00,
 * and no text exceeds the three decimals cutAmount keeps.
 */
const amountText = fc
  .tuple(fc.nat({ max: 99_999 }), fc.nat({ max: 999 }), fc.integer({ min: 0, max: 3 }))
  .map(([whole, fraction, places]) =>
    places === 0 ? String(whole) : `${whole}.${String(fraction).padStart(3, '0').slice(0, places)}`,
  );
const anyText = fc.string({ unit: fc.constantFrom('1', '2', '9', '0', '.', '-', 'a', ' ') });

describe('cut properties', () => {
  it('are idempotent and always leave a readable value', () => {
    fc.assert(
      fc.property(anyText, (text) => {
        const amount = cutAmount(text);
        expect(cutAmount(amount)).toBe(amount);
        expect(amount).toMatch(/^(\d+(\.\d{0,3})?)?$/);
        const money = cutMoney(text);
        expect(cutMoney(money)).toBe(money);
        expect(money === '' || parseAmount(money) !== undefined).toBe(true);
      }),
    );
  });

  it('keep a valid amount as it is and never raise a value', () => {
    fc.assert(
      fc.property(amountText, (text) => {
        expect(cutAmount(text)).toBe(text);
        const money = parseAmount(cutMoney(text))!;
        // Equality would fail here: 12.345 comes back as 12.34.
        expect(money.lte(parseAmount(text)!)).toBe(true);
      }),
    );
  });

  it('read the leading number of a typed text', () => {
    expect(readLeading('29.9kg')?.toFixed()).toBe('29.9');
    expect(readLeading('')).toBeUndefined();
    expect(readLeading('kg')).toBeUndefined();
  });
});
