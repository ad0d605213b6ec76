/*
 * Checks the form's reactions as plain functions: a form and a pick or typed value go in, and the
 * returned patch or decision is compared. The field descriptors come from the schema builders
 * themselves, so a changed key or option list there shows up here too. They are built once from a
 * fixed dictionary and shared, while each case lays its own values over a fresh initial form.
 * `toEqual` treats a key holding undefined like an absent one, which several expectations rely on.
 */
import { describe, expect, it } from 'vitest';
import type { SelectField } from './descriptor';
import { initialForm, type LineForm } from './lineForm';
import { addLline1, addLline3, shareFields } from './lineSchemas';
import {
  billingReset,
  cutDecimal,
  dispatchEntries,
  GOODS_CLASS_CHANGED,
  inputChange,
  PACK_OFF,
  regionPatch,
  selectChange,
  selectIndex,
  servicePackChange,
  withAllLabels,
  withLabels,
} from './reactions';

/**
 * "20" must stay "吨", because `billingReset` stores that code and a case below expects its label.
 * "50" is "车", the unit `addLline3` filters out.
 */
const dict = {
  goodsClass: { '0100': '煤炭', '0400': '钢铁' },
  quantityUnit: { '10': '件', '20': '吨', '50': '车' },
  eraseZeroRule: { '0': '不抹零', '1': '抹去角分' },
};
const step1 = addLline1(
  { isSubOrganization: 'n', isEnterpriseShipper: false, internalInstitutionalManagement: false },
  dict,
);
const step3 = addLline3(dict);
const share = shareFields();
/**
 * Step 2 is left out because it has only inputs, and the share amounts for the same reason.
 */
const all = [...step1, ...step3, share.payType, share.yfbl, share.dividendAmountType, share.frbl];
/**
 * Finds plain selects only; a key of an input with a unit select, such as `goodsUnit`, is not
 * found. The cast hides a miss from the type checker, so pass a key that exists in `all`.
 */
const selectOf = (key: string) => all.find((f) => f.type === 'select' && f.selectValue === key) as SelectField;
const form = (fields: Partial<LineForm> = {}): LineForm => ({ ...initialForm(), ...fields });

describe('select reactions', () => {
  // Columns are the field, the value held, the value picked and the expected patch. `showFreight`
  // has no entry in the reaction table, so its change yields an empty patch rather than null.
  it.each([
    ['dispatchAmountType', 'Y', 'N', { dispatchAmount: null }],
    ['dispatchType', '2', '0', { csCircuitShipperDispatchList: [] }],
    ['payType', '1', '0', { advanceProportion: '', advanceAmount: '' }],
    ['advanceProportion', '10', '20', { advanceProportion: '20' }],
    ['isDriverFill', 'N', 'Y', { freightVolume: '' }],
    ['dividendAmountType', '1', '0', { dividendProportion: '', dividendAmount: '' }],
    ['showFreight', '0', '1', {}],
  ])('%s from %j to %j sets %j', (key, previous, picked, set) => {
    // The earlier value is an argument of its own and is not read from the form. Only the goods
    // class branch looks at the form, so defaults suffice here.
    const reaction = selectChange(form(), selectOf(key), { name: '', value: picked }, previous);
    expect(reaction).toEqual({ set });
  });

  it.each([
    ['billingType', '1'],
    ['dispatchType', '0'],
    ['payType', '0'],
    ['goodsClass', '0400'],
  ])('changes nothing when %s is confirmed on the value it holds (%j)', (key, value) => {
    // The service pack is on so that the `goodsClass` row has something to lose: without the early
    // return for an equal value, it would cancel the pack.
    const held = form({ servicePackSwitch: 'y', [key]: value });
    expect(selectChange(held, selectOf(key), { name: '', value }, value)).toBeNull();
  });

  it('cancels the service pack with a notice when the goods class changes', () => {
    const reaction = selectChange(
      form({ servicePackSwitch: 'y' }),
      selectOf('goodsClass'),
      { name: '钢铁', value: '0400' },
      '0100',
    );
    expect(reaction).toEqual({ set: PACK_OFF, notice: GOODS_CLASS_CHANGED });
    // With the pack off there is nothing to cancel, so a real change gives an empty patch and no
    // notice.
    expect(
      selectChange(form({ servicePackSwitch: 'n' }), selectOf('goodsClass'), { name: '钢铁', value: '0400' }, ''),
    ).toEqual({
      set: {},
    });
  });

  // `own` holds what one billing type adds to the shared reset. Only "0" writes `billingType`
  // itself.
  it.each([
    [
      '0',
      {
        settlementBasis: '',
        eraseZeroRule: '0',
        dispatchAmount: null,
        freightSumPrice: null,
        dispatchWeight: '0',
        billingType: '0',
      },
    ],
    ['1', { isDriverFill: 'Y', freightVolume: '' }],
  ])('resets the billing rules for the billing type %j', (value, own) => {
    // Compares the whole patch, so a field newly added to the reset must be added here as well.
    expect(billingReset(value)).toEqual({
      isRiseRule: '0',
      isFallRule: '0',
      reasonableHandlingGain: '',
      deductibleUnitPrice: '',
      reasonableHandlingLoss: '',
      goodsUnitPrice: '',
      freightUnitPrice: '',
      goodsUnit: '20',
      dispatchAmountType: 'N',
      ...own,
    });
  });
});

describe('labels follow their values', () => {
  // Covers selects and inputs with a unit select alike, which is how `goodsUnit` gets a label.
  const selects = selectIndex(all);

  it('names every select value a patch sets, and empties the label of a code outside the options', () => {
    expect(withLabels(billingReset('0'), selects)).toMatchObject({
      goodsUnit: '20',
      goodsUnitKey: '吨',
      dispatchAmountType: 'N',
      dispatchAmountTypeKey: '不限制',
      settlementBasisKey: '',
      eraseZeroRuleKey: '不抹零',
      billingTypeKey: '按整车',
    });
    // The dictionary knows "50", but the label is looked up in the field's options, where that
    // unit was filtered out.
    expect(withLabels({ goodsUnit: '50' }, selects)).toEqual({ goodsUnit: '50', goodsUnitKey: '' });
  });

  it('names every select value of a whole form and replaces a label that names another value', () => {
    // `signRuleKey` deliberately contradicts `signRule`. `withAllLabels` hands on only the values,
    // so the old label does not count as set by the patch and is replaced.
    const loaded = form({ billingType: '1', dispatchAmountType: 'Y', signRule: '1', signRuleKey: '手动签收' });
    const named = withAllLabels(loaded, selects);
    expect(named).toMatchObject({
      billingType: '1',
      billingTypeKey: '按单价',
      dispatchAmountType: 'Y',
      dispatchAmountTypeKey: '限制总量',
      signRuleKey: '自动签收',
    });
    // A select the form holds no value for gets no label either.
    expect(named).not.toHaveProperty('goodsClassKey');
    // The result is a new object; the loaded form must stay unchanged.
    expect(loaded).not.toHaveProperty('billingTypeKey');
  });

  it('keeps the share labels under their own lower-case keys', () => {
    expect(withLabels({ advanceProportion: '' }, selects)).toEqual({ advanceProportion: '', advanceProportionkey: '' });
  });

  it('leaves a label the patch sets itself', () => {
    // The label key is already in the patch, so `withLabels` skips the lookup. This is the
    // opposite of a whole form, whose labels are recomputed.
    expect(withLabels({ goodsClass: '0400', goodsClassKey: '钢铁' }, selects)).toEqual({
      goodsClass: '0400',
      goodsClassKey: '钢铁',
    });
  });
});

describe('typed prices and quantities', () => {
  // Extra decimals are cut, not rounded. For ".5" the point goes with the leading non-digits,
  // leaving "5", and "1.2.3" stops at the second point.
  it.each([
    ['12.34567', '12.345'],
    ['abc', ''],
    ['-5', '5'],
    ['12.', '12.'],
    ['1.2.3', '1.2'],
    ['.5', '5'],
    ['3a', '3'],
  ])('cuts %j to %j', (typed, kept) => {
    expect(cutDecimal(typed)).toBe(kept);
  });

  // Columns are the case name, values held, field, typed text and patch. 35.149 × 85 is 2987.665,
  // exactly half a cent, and must become "2987.67". A cleared price returns early, so the patch
  // has no total. "1.2.5" becomes "1.25" because amounts drop only the surplus point, where
  // `cutDecimal` would stop at "1.2".
  it.each([
    [
      'a unit price with an amount',
      { dispatchAmount: '3' },
      'freightUnitPrice',
      '2.5',
      { freightUnitPrice: '2.5', freightSumPrice: '7.50' },
    ],
    [
      'an amount with a price',
      { freightUnitPrice: '2.5' },
      'dispatchAmount',
      '3',
      { dispatchAmount: '3', freightSumPrice: '7.50' },
    ],
    [
      'an unfinished decimal amount',
      { freightUnitPrice: '10' },
      'dispatchAmount',
      '3.',
      { dispatchAmount: '3.', freightSumPrice: '30.00' },
    ],
    [
      'a pasted amount',
      { freightUnitPrice: '10' },
      'dispatchAmount',
      '3a',
      { dispatchAmount: '3', freightSumPrice: '30.00' },
    ],
    ['a price without an amount', {}, 'freightUnitPrice', '12.34567', { freightUnitPrice: '12.345' }],
    [
      'a cleared price',
      { dispatchAmount: '3', freightUnitPrice: '2' },
      'freightUnitPrice',
      '',
      { freightUnitPrice: '' },
    ],
    [
      'exact cents',
      { dispatchAmount: '85' },
      'freightUnitPrice',
      '35.149',
      { freightUnitPrice: '35.149', freightSumPrice: '2987.67' },
    ],
    ['a negative advance amount', {}, 'advanceAmount', '-500', { advanceAmount: '500' }],
    ['a profit-share amount with two points', {}, 'dividendAmount', '1.2.5', { dividendAmount: '1.25' }],
    ['a freight volume still being typed', {}, 'freightVolume', '30.', { freightVolume: '30.' }],
    ['a negative total freight', {}, 'freightSumPrice', '-1200', { freightSumPrice: '1200' }],
    ['another input', {}, 'remark', ' as typed ', { remark: ' as typed ' }],
  ])('%s', (_case, values, prop, typed, patch) => {
    expect(inputChange(form(values), prop, typed, undefined)).toEqual(patch);
  });

  // The fee is amount × rate + 1: 10000 × 0.0005 is 5, giving "6.00". Without an amount only the 1
  // remains, and the rate may be a number or text.
  it.each([
    ['10000', { rate: 0.0005 }, '6.00'],
    ['', { rate: 0.0005 }, '1.00'],
    [null, { rate: '0.0008' }, '1.00'],
  ])('works out the service fee of %j insured', (amount, config, fee) => {
    // The amount is stored as given: null stays null even though the fee counts it as 0.
    expect(inputChange(form(), 'insuranceAmount', amount, config)).toEqual({
      insuranceAmount: amount,
      serviceAmount: fee,
    });
  });

  it('keeps digits and one point of a typed insured amount, and works its fee out from them', () => {
    // The sign is dropped before the fee is worked out: 20000 × 0.0005 + 1 is 11.
    expect(inputChange(form(), 'insuranceAmount', '-20000', { rate: 0.0005 })).toEqual({
      insuranceAmount: '20000',
      serviceAmount: '11.00',
    });
  });

  it('stores the insured amount alone without a rate', () => {
    expect(inputChange(form(), 'insuranceAmount', '100', undefined)).toEqual({ insuranceAmount: '100' });

    // A known configuration without a rate acts like none at all: `serviceAmount` stays out of the
    // patch, so laying it over the form leaves the held fee alone.
    expect(inputChange(form(), 'insuranceAmount', '100', { insurable: '1' })).toEqual({ insuranceAmount: '100' });
  });
});

describe('service pack switch', () => {
  const insurable = { insurable: '1', remark: '', rate: 0.0005, maxAmount: 500000 };

  // The rows follow the order of the checks: switching off needs no configuration, and a missing
  // goods class is refused before the configuration is asked for. A remark means a refusal text
  // when `insurable` is "0", but a question before buying when it is "1".
  it.each([
    ['off', false, {}, insurable, { kind: 'set', set: PACK_OFF }],
    ['without goods class', true, {}, insurable, { kind: 'refuse', notice: '请选择货物大类' }],
    ['before the class is configured', true, { goodsClass: '0400' }, undefined, { kind: 'needConfig' }],
    [
      'for a class that cannot be insured',
      true,
      { goodsClass: '1100' },
      { insurable: '0', remark: '暂不支持投保' },
      { kind: 'refuse', notice: '暂不支持投保' },
    ],
    [
      'for an insurable class',
      true,
      { goodsClass: '0100' },
      insurable,
      { kind: 'set', set: { servicePackSwitch: 'y' } },
    ],
    [
      'for an insurable class with a remark',
      true,
      { goodsClass: '0400' },
      { ...insurable, remark: '风险较高' },
      { kind: 'set', set: { servicePackSwitch: 'y' }, ask: '风险较高,是否购买？' },
    ],
  ])('turned %s', (_case, on, values, config, decision) => {
    // A plain "set" decision carries `ask` as undefined; `toEqual` accepts the rows that omit it.
    expect(servicePackChange(on, form(values), config)).toEqual(decision);
  });
});

describe('regions and entries', () => {
  const region = {
    codedata: { provinceCode: '320000', cityCode: '320500', areaCode: '320571' },
    namedata: { provinceName: '江苏省', cityName: '苏州市', areaName: '苏州工业园区' },
  };

  // `as const` keeps the sides as the literals 0 and 1, which the `Side` parameter requires.
  it.each([
    [0, 'consigner'],
    [1, 'receiver'],
  ] as const)('copies a picked region into side %s', (side, prefix) => {
    // The picker's "area" is the form's "County", in both code and name.
    expect(regionPatch(side, region)).toEqual({
      [`${prefix}ProvinceCode`]: '320000',
      [`${prefix}CityCode`]: '320500',
      [`${prefix}CountyCode`]: '320571',
      [`${prefix}ProvinceName`]: '江苏省',
      [`${prefix}CityName`]: '苏州市',
      [`${prefix}CountyName`]: '苏州工业园区',
    });
  });

  it("makes entries of the chosen, a sub-organisation's id standing in for its user id", () => {
    // The first choice has a `userId`, which wins because the choice is spread after the fallback.
    // The second lacks the key, so its `organizationId` fills in.
    const chosen = [
      { uid: '20001', uName: '李合伙', userId: '20001', circuitNo: 'XL1' },
      { organizationId: 'org-11', organizationName: '唐山分部', circuitNo: 'XL1' },
    ];
    // The plan is stamped on each entry as `type`, whichever kind of choice it came from.
    expect(dispatchEntries(chosen, '0')).toEqual([
      { uid: '20001', uName: '李合伙', userId: '20001', circuitNo: 'XL1', type: '0' },
      { userId: 'org-11', organizationId: 'org-11', organizationName: '唐山分部', circuitNo: 'XL1', type: '0' },
    ]);
  });
});
