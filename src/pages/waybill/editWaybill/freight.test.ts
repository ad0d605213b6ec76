/*
 * Pins the settlement arithmetic of the freight module, first with worked tables and then with
 * random inputs. The tables follow the order in which a settlement is computed: cargo damage, the
 * driver freight that subtracts it, then the advance and profit shares taken from a freight base.
 * The properties at the end recompute the driver freight in whole BigInt cents, so the expected
 * value shares no decimal code with the tested one. Terms come from one builder whose weight rules
 * start switched off, and each case turns on just what it needs.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { formatPlain, parseAmount, ZERO } from '@/utils/money';
import {
  advanceOf,
  cargoDamage,
  dividendOf,
  driverFreight,
  eraseZero,
  maxAdvance,
  oilAndGasSplit,
  weighbridgeDifference,
  type FreightRules,
} from './freight';

/**
 * Overrides are spread last, so even an explicit undefined replaces its default; the case of an
 * absent advance share relies on this.
 */
const rules = (fields: Partial<FreightRules> = {}): FreightRules => ({
  eraseZeroRule: '0',
  isFallRule: '0',
  fallLossUnit: '0',
  reasonableHandlingLoss: '',
  goodsUnitPrice: 0,
  isRiseRule: '0',
  riseLossUnit: '0',
  reasonableHandlingGain: '',
  deductibleUnitPrice: 0,
  advanceProportion: 30,
  dividendProportion: 10,
  paymentAdvanceMax: 50,
  advanceSwitch: 'y',
  dividendSwitch: 'y',
  advanceFlag: true,
  dividendFlag: true,
  ...fields,
});
/**
 * The text must parse, because the assertion hides a failed parse from the type checker. A row
 * with an unreadable damage therefore calls parseAmount itself and falls back to ZERO.
 */
const dec = (text: string) => parseAmount(text)!;

const short = (perMille: boolean, tolerance: number, price: number) =>
  rules({
    isFallRule: '1',
    fallLossUnit: perMille ? '1' : '0',
    reasonableHandlingLoss: tolerance,
    goodsUnitPrice: price,
  });
/**
 * The switch is passed as the number 1 to show that codes match whether they arrive as numbers or
 * texts. A loss unit other than "1" makes the tolerance a plain amount.
 */
const over = (perMille: boolean, tolerance: number, price: number) =>
  rules({
    isRiseRule: 1 as unknown as string,
    riseLossUnit: perMille ? '1' : '2',
    reasonableHandlingGain: tolerance,
    deductibleUnitPrice: price,
  });

// With 30 loaded, 29.9 unloaded and 2 per mille allowed, the tolerance is 0.06, so 0.04 × 500 = 20
// is charged. At 29.94 the difference equals the tolerance and nothing is due. The per mille is
// taken of the load even for over weight: 30.2 against 30 at 3 per mille charges 0.2 − 0.09 =
// 0.11, times 80.
describe('cargoDamage', () => {
  it.each([
    [30, 29.9, short(true, 2, 500), '-20'],
    [30, 29.9, short(false, 0.05, 500), '-25'],
    [30, 29.95, short(true, 2, 500), '0'],
    [30, 30.2, over(true, 3, 80), '-8.8'],
    [30, 30.2, over(false, 0.1, 80), '-8'],
    [30, 29.9, rules({ goodsUnitPrice: 500, reasonableHandlingLoss: 2 }), '0'],
    [30, 29.94, short(true, 2, 500), '0'],
    [30, 30, over(false, 0, 80), '0'],
    // Exact decimals: 10 − 9.999 is 0.001, so 0.005 yuan is charged and rounds to a cent.
    [10, 9.999, short(false, 0, 5), '-0.01'],
  ])('L %s, U %s gives %s', (load, unload, terms, expected) => {
    expect(formatPlain(cargoDamage(terms, load, unload))).toBe(expected);
  });

  it.each([
    ['', 29.9],
    [undefined, 29.9],
    [30, ''],
    [30, 0],
    [30, undefined],
    ['abc', 31],
  ])('charges nothing without both amounts (L %j, U %j)', (load, unload) => {
    // The over-weight rule is on with no tolerance, so reading "abc" as 0 against 31 would charge
    // 31 × 80 = 2480 instead of nothing.
    const damage = cargoDamage(over(false, 0, 80), load, unload);
    expect(damage.eq(0)).toBe(true);
    expect(formatPlain(damage)).toBe('0');
  });

  it('reads the amounts by their leading number', () => {
    expect(formatPlain(cargoDamage(short(true, 2, 500), '30.', '29.9kg'))).toBe('-20');
  });
});

describe('driverFreight', () => {
  it.each([
    [31.25, 95.5, '0', ['2984.38', '2984', '2980', '2980']],
    [35.149, 85, '0', ['2987.67', '2987', '2987.67', '2980']],
    [30, 99.5, '0', ['2985', '2985', '2980', '2980']],
    [30, 99.5, '-10.5', ['2974.5', '2974', '2970', '2970']],
    [29.8, 100, '-20', ['2960', '2960', '2960', '2960']],
    [20.02, 85.75, '0', ['1716.72', '1716', '1716.72', '1710']],
    [1000.02, 1, '-0.2', ['999.82', '999', '999.82', '990']],
    [1000.04, 1, '-490.04', ['510', '510', '510', '510']],
    [1000.07, 1, '-495.07', ['505', '505', '500', '500']],
  ])('%s × %s with damage %s under rules 0 to 3', (amount, price, damage, expected) => {
    const results = ['0', '1', '2', '3'].map((rule) => driverFreight(amount, price, dec(damage), rule));
    expect(results).toEqual(expected);
  });

  // The cents count in the comparison with 5: 2985 is cut to 2980, while 2985.01 is kept whole,
  // cents included.
  it.each([
    ['2985', '2980'],
    ['2985.01', '2985.01'],
    ['2990', '2990'],
  ])('rule 2 keeps %s only when its units are above 5', (value, expected) => {
    expect(formatPlain(eraseZero(dec(value), '2'))).toBe(expected);
  });

  // An empty amount counts as 0 and yields "0", but an absent or unreadable one yields the empty
  // text. A damage of 20 against a gross of 5 stops at "0".
  it.each([
    [0.125, 1, '0', '0.13'],
    ['', 100, '0', '0'],
    [undefined, 100, '0', ''],
    [30, null, '0', ''],
    ['abc', 100, '0', ''],
    [0.25, 20, '-20', '0'],
    [30, 100, 'x', '3000'],
  ])('%j × %j with damage %s gives %j', (amount, price, damage, expected) => {
    expect(driverFreight(amount, price, parseAmount(damage) ?? ZERO, '')).toBe(expected);
  });
});

// The profit share is taken from what the advance leaves: 2980 − 894 = 2086, and 10% of that is
// 208.60. Half cents round up, so 50% of 1000.01 gives 500.01.
describe('shares', () => {
  it.each([
    [2980, 30, 10, '894.00', '208.60'],
    [2970, 30, 10, '891.00', '207.90'],
    ['1000.01', 50, 0, '500.01', undefined],
    ['1000.05', 30, 0, '300.02', undefined],
    ['', 30, 10, '0.00', '0.00'],
    [undefined, 30, 10, '0.00', '0.00'],
  ])('base %j at %i%% and %i%%', (base, advance, dividend, expectedAdvance, expectedDividend) => {
    const terms = rules({ advanceProportion: advance, dividendProportion: dividend });
    const computed = advanceOf(base, terms);
    expect(computed).toBe(expectedAdvance);
    expect(dividendOf(base, computed, terms)).toBe(expectedDividend);
  });

  it.each([[0], [''], [null], [undefined]])('leaves the advance alone at a share of %j', (share) => {
    expect(advanceOf(3000, rules({ advanceProportion: share }))).toBeUndefined();
  });

  it.each([
    [2980, 50, '1490'],
    ['1024.09', 50, '512.05'],
    ['', 50, '0'],
  ])('the highest advance of %j at %i%% is %s', (freight, share, expected) => {
    expect(formatPlain(maxAdvance(freight, rules({ paymentAdvanceMax: share })))).toBe(expected);
  });
});

describe('side figures', () => {
  it.each([
    [30.5, 30.2, '0.300'],
    ['', 12.3456, '12.346'],
    [29.9, 30, '0.100'],
    ['', '', '0.000'],
  ])('weighbridge difference of %j and %j is %s', (load, unload, expected) => {
    expect(weighbridgeDifference(load, unload)).toBe(expected);
  });

  // The cash is the remainder, not a second rounded share: 1000.05 − 300.02 = 700.03. Rounding 70%
  // by itself would give 700.04, and the parts would exceed the total by a cent.
  it.each([
    [1000, 30, '300.00', '700.00'],
    ['1000.05', 30, '300.02', '700.03'],
    [null, 30, '0.00', '0.00'],
  ])('oil and gas of %j at %i%%', (freight, share, oilGasAmount, cashAmount) => {
    expect(oilAndGasSplit(freight, share)).toEqual({ oilGasAmount, cashAmount });
  });
});

// Oracle: integer arithmetic on thousandths and cents in BigInt.
const plainOfCents = (cents: bigint): string => {
  const whole = cents / 100n;
  const fraction = (cents % 100n).toString().padStart(2, '0').replace(/0+$/, '');
  return fraction ? `${whole}.${fraction}` : `${whole}`;
};
/**
 * Padding to one digit more than `places` keeps a whole part, so 5 at three places becomes
 * "0.005". `places` must be at least 1, since a slice at −0 would return an empty whole part.
 */
const decimalText = (scaled: bigint, places: number) => {
  const digits = scaled.toString().padStart(places + 1, '0');
  return `${digits.slice(0, -places)}.${digits.slice(-places)}`;
};
/**
 * A remainder of 1000 cents is the part below ten yuan, hence the 500 for rule 2. BigInt division
 * truncates, which equals rounding down only because the input is not negative.
 */
const erasedCents = (cents: bigint, rule: string): bigint => {
  if (rule === '1') return (cents / 100n) * 100n;
  if (rule === '3') return (cents / 1000n) * 1000n;
  if (rule === '2') return cents % 1000n > 500n ? cents : (cents / 1000n) * 1000n;
  return cents;
};

describe('freight properties', () => {
  const amounts = fc.bigInt({ min: 0n, max: 100_000_000n });
  const prices = fc.bigInt({ min: 0n, max: 10_000_000n });
  const damages = fc.bigInt({ min: 0n, max: 100_000_000n });
  const ruleCodes = fc.constantFrom('0', '1', '2', '3', '');

  it('equals the exact integer result and never exceeds the gross', () => {
    fc.assert(
      fc.property(amounts, prices, damages, ruleCodes, (amount, price, damage, rule) => {
        // Thousandths times thousandths are millionths, 10,000 to a cent, and adding 5,000 first
        // rounds halves up: 31.25 × 95.5 gives 2,984,375,000, which becomes 298,438 cents.
        const grossCents = (amount * price + 5_000n) / 10_000n;
        const net = grossCents > damage ? grossCents - damage : 0n;
        const expected = erasedCents(net, rule);
        const freight = driverFreight(
          decimalText(amount, 3),
          decimalText(price, 3),
          dec(`-${decimalText(damage, 2)}`),
          rule,
        );
        expect(freight).toBe(plainOfCents(expected));
        expect(expected <= grossCents).toBe(true);
      }),
    );
  });

  it('lowers a freight by less than the step of its rule, and a second pass changes nothing', () => {
    const steps: Record<string, string> = { '1': '1', '2': '10', '3': '10' };
    fc.assert(
      fc.property(fc.bigInt({ min: 0n, max: 1_000_000_000n }), fc.constantFrom('1', '2', '3'), (cents, rule) => {
        const value = dec(decimalText(cents, 2));
        const erased = eraseZero(value, rule);
        expect(erased.lte(value)).toBe(true);
        expect(value.minus(erased).lt(dec(steps[rule]))).toBe(true);
        // A cut value has no remainder left to lose, and one kept by rule 2 still has units above
        // 5, so repeating the rule is harmless.
        expect(eraseZero(erased, rule).eq(erased)).toBe(true);
      }),
    );
  });

  it('rounds shares to the cent nearest the exact share, and the advance stays within its highest', () => {
    fc.assert(
      fc.property(fc.bigInt({ min: 0n, max: 1_000_000_000n }), fc.integer({ min: 1, max: 100 }), (cents, share) => {
        const base = decimalText(cents, 2);
        const terms = rules({ advanceProportion: share, paymentAdvanceMax: share });
        const advance = dec(advanceOf(base, terms)!);
        const exact = dec(base).times(share).div(100);
        // The bound is inclusive because an exact half cent moves by the full 0.005.
        expect(advance.minus(exact).abs().lte(dec('0.005'))).toBe(true);
        expect(advance.lte(maxAdvance(base, terms))).toBe(true);
      }),
    );
  });

  it('charges a damage in whole cents, never below zero, growing with the difference', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 1, max: 100_000 }),
        fc.integer({ min: 0, max: 5_000 }),
        fc.integer({ min: 0, max: 5_000 }),
        fc.boolean(),
        (loadThousandths, lossA, lossB, perMille) => {
          const terms = short(perMille, 2, 500);
          // The added 10 units keep the unload amount above 5 even at the largest loss, so no run
          // ends in the branch for a missing amount. Both losses share one load, which keeps the
          // per mille tolerance equal and the two charges comparable.
          const loadText = decimalText(BigInt(loadThousandths + 10_000), 3);
          const unloadOf = (loss: number) => decimalText(BigInt(loadThousandths + 10_000 - loss), 3);
          const [small, large] = lossA <= lossB ? [lossA, lossB] : [lossB, lossA];
          const lesser = cargoDamage(terms, loadText, unloadOf(small));
          const greater = cargoDamage(terms, loadText, unloadOf(large));
          expect(lesser.lte(0)).toBe(true);
          expect(greater.lte(lesser)).toBe(true);
          // The pattern accepts a bare "0" but no "-0", so a charge that rounds to nothing must
          // lose its sign.
          expect(formatPlain(greater)).toMatch(/^(0|-\d+(\.\d{1,2})?)$/);
        },
      ),
    );
  });
});
