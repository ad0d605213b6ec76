/*
 * Checks the decimal functions of money.ts, first with tables of worked values and then with
 * random ones. Most texts enter through `dec` and leave through `formatPlain`, so a broken parser
 * or writer fails tests far from its own. The random section computes its expected cents in
 * BigInt, without big.js, and also checks rules that hold for whichever value is drawn. The last
 * two sections cover the functions that work on text: grouped display, typed characters and
 * request bodies.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import {
  amountInBody,
  amountOr,
  cut,
  formatFixed,
  formatMoney,
  formatMoneyGrouped,
  formatPlain,
  minus,
  parseAmount,
  percentOf,
  perMilleOf,
  round,
  times,
  typedAmountChars,
  type Decimal,
  type DecimalInput,
} from './money';

/**
 * Only for texts that `parseAmount` accepts: the `!` hides an undefined, which would then fail
 * inside the function under test.
 */
const dec = (text: string): Decimal => parseAmount(text)!;
const plain = (value: Decimal | undefined) => (value === undefined ? undefined : formatPlain(value));

describe('parseAmount', () => {
  // Numbers skip the text pattern, so 1e21 is read although String writes it as "1e+21"; the text
  // "1e5" in the next table is refused.
  it.each([
    ['.5', '0.5'],
    ['12.', '12'],
    [' 12.30 ', '12.3'],
    ['+7', '7'],
    ['-0.25', '-0.25'],
    ['0003', '3'],
    [12.5, '12.5'],
    [0.1, '0.1'],
    [1e21, '1000000000000000000000'],
  ])('reads %j as %s', (input, expected) => {
    expect(plain(parseAmount(input))).toBe(expected);
  });

  it.each([[''], ['  '], ['.'], ['-'], ['abc'], ['12abc'], ['1.2.3'], ['1e5'], [NaN], [Infinity], [null], [undefined]])(
    'gives no value for %j',
    (input) => {
      expect(parseAmount(input)).toBeUndefined();
    },
  );

  // The fallback replaces only what cannot be read: "2" wins over 5, while "x" without a fallback
  // gives ZERO.
  it('falls back when there is no value', () => {
    expect(plain(amountOr('x'))).toBe('0');
    expect(plain(amountOr('', dec('5')))).toBe('5');
    expect(plain(amountOr('2', dec('5')))).toBe('2');
  });
});

describe('rounding and cutting', () => {
  // The halves go away from zero on both sides: 0.125 gives 0.13 and -0.125 gives -0.13. -0.004
  // rounds to a negative zero, which `formatPlain` must write without its sign.
  it.each([
    ['2987.665', 2, '2987.67'],
    ['2984.375', 2, '2984.38'],
    ['500.005', 2, '500.01'],
    ['0.125', 2, '0.13'],
    ['-0.125', 2, '-0.13'],
    ['-0.004', 2, '0'],
    ['1.0005', 3, '1.001'],
    ['1.2344', 3, '1.234'],
  ])('rounds %s to %i decimals as %s', (value, places, expected) => {
    expect(formatPlain(round(dec(value), places))).toBe(expected);
  });

  // Negative places cut whole digits: at -1, 2987.66 loses its 7 and its decimals, and 9.99 has no
  // tens left, so it becomes 0.
  it.each([
    ['999.829', 2, '999.82'],
    ['-12.349', 2, '-12.34'],
    ['2987.66', 0, '2987'],
    ['2987.66', -1, '2980'],
    ['9.99', -1, '0'],
  ])('cuts %s to %i places as %s', (value, places, expected) => {
    expect(formatPlain(cut(dec(value), places))).toBe(expected);
  });

  it('keeps exact decimals where doubles drift', () => {
    expect(formatPlain(times(dec('35.149'), dec('85')))).toBe('2987.665');
    expect(formatPlain(minus(dec('1000.04'), dec('490.04')))).toBe('510');
    expect(formatPlain(percentOf(dec('1000.01'), dec('50')))).toBe('500.005');
    expect(formatPlain(perMilleOf(dec('30'), dec('2')))).toBe('0.06');
  });
});

describe('formatting', () => {
  // A double would write 0.0000001 as 1e-7 and could not hold the 25 digits of the last row.
  it.each([
    ['105.97', '105.97', '105.97'],
    ['1490', '1490', '1490.00'],
    ['891.3', '891.3', '891.30'],
    ['-0', '0', '0.00'],
    ['0.0000001', '0.0000001', '0.00'],
    ['123456789012345678901234.5', '123456789012345678901234.5', '123456789012345678901234.50'],
  ])('writes %s as %s and as money %s', (value, plainText, money) => {
    expect(formatPlain(dec(value))).toBe(plainText);
    expect(formatMoney(dec(value))).toBe(money);
  });

  it('writes a fixed number of decimals, rounding the rest', () => {
    expect(formatFixed(dec('0.1005'), 3)).toBe('0.101');
    expect(formatFixed(dec('7'), 3)).toBe('7.000');
  });
});

// Oracle: values as integer thousandths held in BigInt, rounded by hand.
const thousandths = fc.bigInt({ min: -10_000_000_000n, max: 10_000_000_000n });
/**
 * Padding to `places + 1` digits keeps one digit before the point: -5n with 3 places becomes
 * "0005" and then "-0.005". `places` must be at least 1, because slice(0, -0) is empty.
 */
const textOf = (scaled: bigint, places: number) => {
  const sign = scaled < 0n ? '-' : '';
  const digits = (scaled < 0n ? -scaled : scaled).toString().padStart(places + 1, '0');
  return `${sign}${digits.slice(0, -places)}.${digits.slice(-places)}`;
};
/**
 * BigInt division drops the remainder, so adding half of `by` first rounds up from the half:
 * 2987665n by 10n gives 298767n, then 2987670n. The sign is put back last, which makes negative
 * halves go away from zero too.
 */
const roundHalfAway = (value: bigint, by: bigint) => {
  const magnitude = value < 0n ? -value : value;
  const rounded = ((magnitude + by / 2n) / by) * by;
  return value < 0n ? -rounded : rounded;
};

describe('money properties', () => {
  it('rounds to cents exactly as integer arithmetic does', () => {
    fc.assert(
      fc.property(thousandths, (scaled) => {
        // The rounded value is a multiple of 10, so this division from thousandths to cents loses
        // nothing.
        const expected = roundHalfAway(scaled, 10n) / 10n;
        expect(formatMoney(dec(textOf(scaled, 3)))).toBe(formatPlainCents(expected));
      }),
    );
  });

  it('cuts towards zero, never grows the magnitude and is idempotent', () => {
    fc.assert(
      fc.property(thousandths, fc.integer({ min: -2, max: 3 }), (scaled, places) => {
        const value = dec(textOf(scaled, 3));
        const once = cut(value, places);
        expect(once.abs().lte(value.abs())).toBe(true);
        expect(cut(once, places).eq(once)).toBe(true);
        // What is cut off stays below one unit of the last kept place: 1999.999 at -2 gives 1900,
        // and 99.999 is less than 100.
        expect(value.minus(once).abs().lt(dec('10').pow(-places))).toBe(true);
      }),
    );
  });

  it('never writes an exponent and reads its own text back', () => {
    // The range reaches past both ends where a double's own text turns to an exponent, below 1e-6
    // and from 1e21 on. It is positive throughout, so the pattern allows no sign.
    fc.assert(
      fc.property(fc.double({ min: 1e-9, max: 1e22, noNaN: true }), (value) => {
        const text = formatPlain(parseAmount(value)!);
        expect(text).toMatch(/^\d+(\.\d+)?$/);
        expect(Number(text)).toBe(value);
      }),
    );
  });
});

function formatPlainCents(cents: bigint): string {
  const text = textOf(cents, 2);
  return text === '-0.00' ? '0.00' : text;
}

describe('formatMoneyGrouped', () => {
  // The number 0 returns "0.00" before the mode is looked at, while the text "0" goes on and loses
  // its ".00" in mode 0. 1e21 is refused for the "e" in its text, and 0.1 + 0.2 is cut from
  // 0.30000000000000004.
  it.each<[DecimalInput, number | undefined, string]>([
    ['1234.5', undefined, '1,234.50'],
    [1234.567, undefined, '1,234.56'],
    [2.999, undefined, '2.99'],
    [1234567, undefined, '1,234,567.00'],
    [-3, undefined, '0.00'],
    ['.5', undefined, '.50'],
    [1000, 0, '1,000'],
    [1000.5, 0, '1,000.50'],
    [0, 0, '0.00'],
    ['0', 0, '0'],
    [0, undefined, '0.00'],
    ['', undefined, '0.00'],
    [null, undefined, '0.00'],
    [undefined, undefined, '0.00'],
    [NaN, undefined, '0.00'],
    [1e21, undefined, '0.00'],
    ['1.2.3', undefined, '0.00'],
    [0.1 + 0.2, undefined, '0.30'],
    [dec('12580.5'), undefined, '12,580.50'],
  ])('shows %j (mode %j) as %s', (value, mode, expected) => {
    expect(formatMoneyGrouped(value, mode)).toBe(expected);
  });
});

describe('typed amounts', () => {
  // In "1.2.3" the first point stays and later ones go, which joins the digits after it: "1." and
  // "23".
  it.each([
    ['-500', '500'],
    ['30.', '30.'],
    ['1.2.3', '1.23'],
    ['12a3', '123'],
    ['+7', '7'],
    ['--', ''],
    ['', ''],
  ])('keeps digits and one point of %j: %j', (typed, kept) => {
    expect(typedAmountChars(typed)).toBe(kept);
  });

  // Only texts change; the number 30 stays a number, and a lone "." becomes the empty text.
  it.each<[unknown, unknown]>([
    ['30.', '30'],
    ['30.5', '30.5'],
    ['.', ''],
    [30, 30],
    [null, null],
  ])('sends %j as %j', (value, sent) => {
    expect(amountInBody(value)).toBe(sent);
  });
});
