/*
 * Runs the edit form's state through loading and typed inputs and checks the figures that result.
 * An order is built from a few overrides, turned into a state, and then passed through applyInput
 * once per input, so later inputs work on what earlier ones left. Fixed cases trace the arithmetic
 * of freight, damage, advance and profit share. Random orders and input sequences then check what
 * must hold after each step, such as form and dispatchForm agreeing on both shares.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import type { DispatchOrderDetail } from '@/api/dispatch';
import { parseAmount } from '@/utils/money';
import { cleanAmount } from './cuts';
import { driverFreight } from './freight';
import {
  applyInput,
  bottomFigures,
  editOptionOf,
  estimatedFreight,
  loadEditState,
  type EditInput,
  type EditWaybillState,
} from './editState';

const UNITS = { '10': '件', '20': '吨', '30': '立方米', '40': '柜', '50': '车' };

/**
 * Overrides for the order that detail builds; a field left out keeps the worked example's value.
 * Where null is allowed it is passed on as null, because detail replaces only undefined there.
 */
interface Order {
  status?: string;
  /**
   * 0 settles on the load amount, 1 on the unload amount, 2 on the smaller of the two and 3 on the
   * whole vehicle.
   */
  basis?: number;
  /**
   * A key of UNITS, 20 (tons) by default. It sets the goods' unit; the order's own loadUnit stays
   * 20.
   */
  unit?: number;
  freight?: number | null;
  price?: number | null;
  load?: number | null;
  unload?: number | null;
  /**
   * The weights are separate from the amounts above. Their defaults equal the default amounts, so
   * a case that has to tell them apart must override one.
   */
  loadCost?: number | null;
  unloadCost?: number | null;
  /**
   * The rounding rule for the freight: '3', the default, turns 2581 into 2580, while '0' keeps
   * decimals, as in 2894.81.
   */
  erase?: string;
  /**
   * False locks the advance, whatever is typed.
   */
  advanceFlag?: boolean;
  advanceProportion?: number;
  dividendProportion?: number;
  isAdvancePay?: string;
  advanceAmount?: number | null;
  extra?: Record<string, unknown>;
}

/** The worked example's order: unloaded, settled on the load amount, ton goods, short-weight rule per mille. */
const detail = (o: Order = {}): DispatchOrderDetail => ({
  freight: o.freight === undefined ? 3000 : o.freight,
  cargoDamage: 0,
  advanceFlag: o.advanceFlag ?? true,
  dividendFlag: true,
  settlementObject: 'driver',
  dispatchAttachmentList: [],
  dispatchOrder: {
    id: 'W1',
    dispatchId: 'D1',
    dispatchNo: 'PC1',
    status: o.status ?? 'UNLOAD',
    loadAmount: o.load === undefined ? 31 : o.load,
    unloadAmount: o.unload === undefined ? 29.9 : o.unload,
    loadCost: o.loadCost === undefined ? 31 : o.loadCost,
    unloadCost: o.unloadCost === undefined ? 29.9 : o.unloadCost,
    loadTime: '2024-05-01 08:30:00',
    unloadTime: '2024-05-02 10:00:00',
    loadUnit: 20,
    advanceAmount: o.advanceAmount === undefined ? 900 : o.advanceAmount,
    dividendAmount: 210,
    isAdvancePay: o.isAdvancePay ?? '0',
    advanceSwitch: 'y',
    dividendSwitch: 'y',
    advanceProportion: o.advanceProportion ?? 30,
    dividendProportion: o.dividendProportion ?? 10,
    consoleAdvanceProportion: 50,
    oilAndGasSwitch: 'y',
    oilAndGasProportion: 30,
    retentionPer: 1,
    retentionFee: 5,
    ...o.extra,
  },
  dispatchOrderGoods: { goodsName: '煤', unitPrice: o.price === undefined ? 100 : o.price, unit: o.unit ?? 20 },
  csOrder: {
    settlementBasis: o.basis ?? 0,
    settlementBasisName: ['装货量', '卸货量', '最小量', '整车'][o.basis ?? 0],
    eraseZeroRule: o.erase ?? '3',
    isFallRule: '1',
    fallLossUnit: '1',
    reasonableHandlingLoss: 2,
    isRiseRule: '0',
  },
  entrustCsOrderGoods: { goodsUnitPrice: 500 },
});

/**
 * The query is merged over the id, which lets a case pass values such as retentionFee alongside
 * it.
 */
const load = (o: Order = {}, query: Record<string, unknown> = {}) =>
  loadEditState(detail(o), { id: 'W1', ...query }, UNITS);

/**
 * Applies the inputs from left to right, each to the state the previous one returned, so their
 * order is part of the case.
 */
const type = (state: EditWaybillState, ...inputs: [EditInput['field'], string][]) =>
  inputs.reduce((current, [field, value]) => applyInput(current, { field, value }), state);

describe('loading', () => {
  it('shows the stored values while newFreight already holds the recomputed freight', () => {
    const state = load();
    expect(state.form).toMatchObject({ freight: 3000, loadAmount: 31, loadCost: 31, advanceAmount: 900 });
    // The stored freight becomes a text with two decimals here, while form keeps the loaded number
    // 3000.
    expect(state.dispatchForm).toMatchObject({
      freight: '3000.00',
      cargoDamage: 0,
      unitName: '吨',
      advanceAmount: 900,
    });
    // 31 × 100 less (31 − 29.9 − 0.062) × 500 = 519 gives 2581, rule "3" makes it 2580.
    expect(state.newFreight).toBe('2580');
    // The load weight less the unload weight, 31 − 29.9, written with three decimals.
    expect(state.form.differenceAmount).toBe('1.100');
  });

  // 30 percent of 1000 is 300, which leaves 700 in cash. Typing a freight of 2000 afterwards does
  // not move the 300.
  it('works out the oil and gas figures from the stored freight, and keeps them', () => {
    const state = load({ freight: 1000 });
    expect(state.dispatchForm).toMatchObject({ oilGasAmount: '300.00', cashAmount: '700.00' });
    expect(type(state, ['freight', '2000']).dispatchForm.oilGasAmount).toBe('300.00');
  });

  // The order itself carries a fee of 5 and a retentionPer of 1. With the query's fee the payable
  // amount is 1000 + 12.5 = 1012.50; retentionPer does not enter that sum.
  it('lets the query win over the loaded retention', () => {
    const state = load({}, { retentionFee: 12.5, retentionPer: 2 });
    expect(state.dispatchOrder).toMatchObject({ retentionFee: 12.5, retentionPer: 2 });
    expect(bottomFigures({ ...state, form: { ...state.form, freight: 1000 } })).toEqual({
      freight: '1000.00',
      amountPayable: '1012.50',
    });
  });

  // An absent estimate and an estimate of 0 both show as a bare '0', without the two decimals
  // other values get.
  it.each([
    [undefined, '0'],
    [0, '0'],
    [1234.5, '1234.50'],
  ])('shows the estimate %j as %s', (freightFee, expected) => {
    expect(estimatedFreight(load({}, { freightFee }))).toBe(expected);
  });

  it('shows an empty freight when the stored one is not above 0', () => {
    const state = load({ freight: 0 });
    expect(state.dispatchForm.freight).toBe('');
    expect(state.snapshot.oldFreight).toBe('');
  });

  it.each([
    ['CREATED', ['settlementBasisName']],
    ['INVALID', []],
    ['LOAD', ['settlementBasisName', 'jszl', 'loadAmount', 'loadCost', 'loadTime', 'zcdj', 'xczhzp', 'ygyf']],
  ])('gives status %s the keys %j', (status, keys) => {
    // Both sides are sorted as copies, so the order of the keys is not part of the expectation and
    // the returned list is left untouched.
    expect([...editOptionOf(status)].sort()).toEqual([...keys].sort());
  });

  // The key 'qsdj' matters beyond the form: with it, saving and signing demand a receipt document.
  it('gives unloaded and signed orders the unload keys', () => {
    expect(editOptionOf('UNLOAD')).toContain('qsdj');
    expect(editOptionOf('SIGN')).toEqual(editOptionOf('UNLOAD'));
  });
});

describe('worked examples', () => {
  // The shortage is 30 − 29.9 = 0.1, of which 30 × 0.002 = 0.06 is tolerated; the other 0.04 × 500
  // gives the damage of 20, held as '-20'. The freight is 3000 − 20 = 2980, the advance 30 percent
  // of it, 894, and the share 10 percent of the remaining 2086, 208.60.
  it('settles on the typed load amount of ton goods', () => {
    const state = type(load(), ['loadAmount', '30']);
    expect(state.dispatchForm.cargoDamage).toBe('-20');
    expect(state.form.freight).toBe('2980');
    expect(state.newFreight).toBe('2980');
    expect(state.form).toMatchObject({ advanceAmount: '894.00', dividendAmount: '208.60', loadCost: '30' });
    expect(state.dispatchForm).toMatchObject({ advanceAmount: '894.00', dividendAmount: '208.60' });
  });

  // 29.9 × 100 = 2990 less the damage of 20 gives 2970. Both shares follow newFreight: 30 percent
  // is 891, and 10 percent of the remaining 2079 is 207.90.
  it('settles on the typed unload amount and leaves the shown freight', () => {
    const state = type(load({ basis: 1, load: 30, unload: 29.5 }), ['unloadAmount', '29.9']);
    expect(state.newFreight).toBe('2970');
    expect(state.form.freight).toBe(3000);
    expect(state.form).toMatchObject({ advanceAmount: '891.00', dividendAmount: '207.90' });
  });

  it('lets the load amount drive the freight of a loaded order whatever the basis', () => {
    const state = type(load({ status: 'LOAD', basis: 1, unit: 10, unload: null, erase: '0' }), ['loadAmount', '30']);
    expect(state.newFreight).toBe('3000');
    // The strict comparison with the number shows that the field was not rewritten; a recomputed
    // freight would be the text '3000'.
    expect(state.form.freight).toBe(3000);
  });

  // Neither basis settles on the unload amount, so the freight and damage from loading must
  // survive the input.
  it.each([0, 3])('recomputes nothing but the difference when the unload amount is typed under basis %i', (basis) => {
    const before = load({ basis, unit: 10, unloadCost: 29 });
    const after = type(before, ['unloadAmount', '28']);
    expect(after.newFreight).toBe(before.newFreight);
    expect(after.dispatchForm.cargoDamage).toBe(before.dispatchForm.cargoDamage);
    expect(after.form.unloadAmount).toBe('28');
  });

  // A cleared amount leaves the freight empty rather than 0, while the figures derived from it
  // fall to zero texts.
  it('clears the freight and zeroes the shares when the load amount is cleared', () => {
    const state = type(load({ unit: 10 }), ['loadAmount', '']);
    expect(state.form.freight).toBe('');
    expect(bottomFigures(state).freight).toBe('0.00');
    expect(state.form).toMatchObject({ advanceAmount: '0.00', dividendAmount: '0.00' });
    expect(state.dispatchForm.cargoDamage).toBe('0');
  });

  // The cut drops the third decimal instead of rounding up to 891.01. The share is taken from the
  // shown freight, (3000 − 891) × 10 percent = 210.90; newFreight, 2580 here, would give 168.90.
  it('cuts a typed advance and recomputes the share from it', () => {
    const state = type(load(), ['advanceAmount', '891.005']);
    expect(state.form.advanceAmount).toBe('891.00');
    expect(state.form.dividendAmount).toBe('210.90');
    expect(type(state, ['dividendAmount', '12.3.4']).dispatchForm.dividendAmount).toBe('12.34');
  });

  // The advance is still the loaded number 900 after three inputs that would otherwise recompute
  // it.
  it('never touches the advance at a share of 0', () => {
    const state = type(load({ advanceProportion: 0 }), ['loadAmount', '30'], ['unitPrice', '90'], ['freight', '100']);
    expect(state.form.advanceAmount).toBe(900);
  });
});

describe('the advance lock', () => {
  // The cases cover the separate ways an input can reach the advance, including typing into the
  // advance field itself. Both records are checked, since a change to one alone would make them
  // disagree.
  it.each<[string, Order, [EditInput['field'], string][]]>([
    ['a typed load amount', {}, [['loadAmount', '30']]],
    ['a typed price', {}, [['unitPrice', '90']]],
    ['a typed freight', {}, [['freight', '2000']]],
    ['a typed advance', {}, [['advanceAmount', '100']]],
    ['basis 2 with more unloaded', { basis: 2, unit: 10, load: 29, unload: 29 }, [['unloadAmount', '30']]],
  ])('keeps the advance on %s', (_, order, inputs) => {
    const state = type(load({ ...order, advanceFlag: false }), ...inputs);
    expect(state.form.advanceAmount).toBe(900);
    expect(state.dispatchForm.advanceAmount).toBe(900);
  });

  // The smaller amount is still the load of 29, so the freight is 2900 and the advance 30 percent
  // of it, 870.
  it('recomputes it under basis 2 with more unloaded when the lock is open', () => {
    const state = type(load({ basis: 2, unit: 10, load: 29, unload: 29, erase: '0' }), ['unloadAmount', '30']);
    expect(state.newFreight).toBe('2900');
    expect(state.form.advanceAmount).toBe('870.00');
  });

  // advanceFlag is true in both orders, so it is the signed status with a zero advance, or the
  // payment mark, that keeps the value.
  it('keeps a zero advance of a signed order and a paid advance', () => {
    const signed = load({ status: 'SIGN', basis: 2, unit: 10, load: 29, unload: 29, advanceAmount: 0 });
    expect(type(signed, ['unloadAmount', '30']).form.advanceAmount).toBe(0);
    const paid = load({ basis: 2, unit: 10, load: 29, unload: 29, isAdvancePay: '1' });
    expect(type(paid, ['unloadAmount', '30']).form.advanceAmount).toBe(900);
  });
});

describe('the unit price', () => {
  it('is cut and drives the freight of the amount the basis picks', () => {
    const state = type(load({ erase: '0' }), ['unitPrice', '110.12345']);
    expect(state.form.unitPrice).toBe('110.123');
    // 31 × 110.123 = 3413.813, less the damage of 519.
    expect(state.form.freight).toBe('2894.81');
    // The typed price goes into form alone; dispatchForm keeps the loaded one.
    expect(state.dispatchForm.unitPrice).toBe(100);
  });

  it('stays in the freight when an amount is typed afterwards', () => {
    const state = type(
      load({ basis: 1, unit: 10, load: 30, unload: 29.5, erase: '0' }),
      ['unitPrice', '110'],
      ['unloadAmount', '29.9'],
    );
    // 29.9 × 110 = 3289, less the damage of 20. Falling back to the loaded price of 100 would give
    // 2970.
    expect(state.newFreight).toBe('3269');
  });

  // Clearing the load amount alone leaves the freight empty; typing a price afterwards computes 0
  // × 100 and writes '0'.
  it('takes an empty amount field as 0', () => {
    const state = type(load({ unit: 10 }), ['loadAmount', ''], ['unitPrice', '100']);
    expect(state.form.freight).toBe('0');
  });
});

describe('field reactions', () => {
  it('copies the amount of ton goods into the weight and empties it with the amount', () => {
    const typed = type(load({ status: 'LOAD', unload: null }), ['loadAmount', '30.5']);
    expect(typed.form.loadCost).toBe('30.5');
    expect(type(typed, ['loadAmount', '']).form.loadCost).toBe('');
  });

  // The unfinished '12.' stays in the amount field so that typing can go on, while the weight
  // keeps its loaded 31.
  it('waits for a digit after the point before copying', () => {
    const state = type(load({ status: 'LOAD', unload: null }), ['loadAmount', '12.']);
    expect(state.form.loadAmount).toBe('12.');
    expect(state.form.loadCost).toBe(31);
  });

  // The link works differently in each direction: a typed amount fills the volume and leaves the
  // weight at 31, but clearing the weight empties both amount and volume.
  it('mirrors the amount of unit 30 into its volume and empties the amount with the weight', () => {
    const typed = type(load({ unit: 30 }), ['loadAmount', '12.3456']);
    expect(typed.form).toMatchObject({ loadAmount: '12.345', loadVolume: '12.345', loadCost: 31 });
    expect(type(typed, ['loadCost', '']).form).toMatchObject({ loadAmount: '', loadVolume: '' });
  });

  // The difference is taken from the weights but refreshed when an amount is typed. After the
  // weight becomes 35 it still shows 31 − 29 = 2; the next amount input brings it to 35 − 29 = 6.
  it('keeps amount and weight apart for other units and updates the difference with the amounts only', () => {
    const state = type(load({ unit: 10, loadCost: 31, unloadCost: 29 }), ['loadCost', '35']);
    expect(state.form).toMatchObject({ loadAmount: 31, loadCost: '35', differenceAmount: '2.000' });
    expect(type(state, ['loadAmount', '31']).form.differenceAmount).toBe('6.000');
  });

  it('works out no difference outside unloaded and signed orders', () => {
    expect(type(load({ status: 'LOAD', unit: 10 }), ['loadAmount', '20']).form.differenceAmount).toBeUndefined();
  });
});

// Random input sequences over random orders: the rules never leave a state that breaks its own invariants.
const orders = fc.record({
  status: fc.constantFrom('LOAD', 'UNLOAD', 'SIGN'),
  basis: fc.constantFrom(0, 1, 2, 3),
  unit: fc.constantFrom(10, 20, 30),
  erase: fc.constantFrom('0', '1', '2', '3'),
  advanceFlag: fc.boolean(),
  isAdvancePay: fc.constantFrom('0', '1'),
});
/**
 * Whole thousandths give texts with at most three decimals, up to 9999.999. The fixed texts add
 * what such numbers miss: empty, unfinished, signed and malformed input.
 */
const typedValue = fc.oneof(
  fc.integer({ min: 0, max: 9_999_999 }).map((thousandths) => String(thousandths / 1000)),
  fc.constantFrom('', '.', '12.', '.5', '-3', 'abc', '1.2.3', '0'),
);
const inputs = fc.array(
  fc.record({
    field: fc.constantFrom<EditInput['field']>(
      'unitPrice',
      'loadAmount',
      'unloadAmount',
      'loadCost',
      'unloadCost',
      'freight',
      'advanceAmount',
      'dividendAmount',
    ),
    value: typedValue,
  }),
  { maxLength: 12 },
);

/**
 * Empty values pass, since a cleared field is legitimate; whatever else is held must parse as a
 * decimal.
 */
const isReadable = (value: unknown) =>
  value === undefined || value === null || value === '' || parseAmount(value as string | number) !== undefined;

describe('state properties', () => {
  it('keeps the two records of the shares equal and never holds a non-number', () => {
    fc.assert(
      fc.property(orders, inputs, (order, steps) => {
        let state = load(order);
        for (const step of steps) {
          state = applyInput(state, step);
          expect(state.form.advanceAmount).toBe(state.dispatchForm.advanceAmount);
          expect(state.form.dividendAmount).toBe(state.dispatchForm.dividendAmount);
          // The two times are left out because a date text is not a number and would fail the
          // check.
          const { loadTime: _load, unloadTime: _unload, ...figures } = state.form;
          for (const value of [...Object.values(figures), state.newFreight, state.dispatchForm.cargoDamage]) {
            expect(isReadable(value)).toBe(true);
          }
          // Looks through the texts of the whole state, nested records included, for a failed
          // calculation that was written out.
          expect(JSON.stringify(state)).not.toMatch(/NaN|Infinity/);
        }
      }),
    );
  });

  it('keeps the weight of ton goods equal to the amount', () => {
    fc.assert(
      fc.property(orders, inputs, (order, steps) => {
        let state = load({ ...order, unit: 20 });
        for (const step of steps) {
          state = applyInput(state, step);
          // Checked right after the amount is typed, and skipped while it ends in a point, because
          // the weight is not copied until a digit follows.
          if (step.field === 'loadAmount' && !String(state.form.loadAmount).endsWith('.')) {
            expect(state.form.loadCost).toBe(state.form.loadAmount);
          }
        }
      }),
    );
  });

  // The sequences may type into the advance field too, and the locked value must still be the
  // loaded number 900.
  it('never changes a locked advance', () => {
    fc.assert(
      fc.property(orders, inputs, (order, steps) => {
        const state = steps.reduce(applyInput, load({ ...order, advanceFlag: false }));
        expect(state.form.advanceAmount).toBe(900);
      }),
    );
  });
});

describe('freight written by the rules', () => {
  it('always matches the price and amount the form keeps', () => {
    fc.assert(
      fc.property(orders, inputs, (order, steps) => {
        // The fixed values follow the spread so that they win over the random ones. Under basis 0
        // a typed load amount and a typed price both write the shown freight.
        let state = load({ ...order, status: 'UNLOAD', basis: 0, unit: 10 });
        for (const step of steps) {
          state = applyInput(state, step);
          // Other inputs are passed over: a typed freight, for one, replaces the computed value,
          // so the formula need not hold after it.
          if (step.field !== 'loadAmount' && step.field !== 'unitPrice') continue;
          const damage = parseAmount(state.dispatchForm.cargoDamage as string | number) ?? parseAmount(0)!;
          // The price rule reads an empty amount field as 0, the amount rules as no amount.
          const amount = step.field === 'unitPrice' ? state.form.loadAmount : cleanAmount(state.form.loadAmount);
          // Recomputed from what the form holds now, with the damage carrying its own sign, so a
          // freight left over from an earlier price or amount would show up.
          expect(state.form.freight).toBe(
            driverFreight(amount, state.form.unitPrice, damage, state.rules.eraseZeroRule),
          );
        }
      }),
    );
  });
});
