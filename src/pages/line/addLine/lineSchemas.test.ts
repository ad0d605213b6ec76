/*
 * Checks the rows of the three form steps and the share rows as data: which fields exist, which
 * show for given form values, what their rules say and which option a default selects. Nothing is
 * rendered. The step builders get a small dictionary as an argument, so their fallback to the
 * stored one is not used. Form values are laid over an initial form, and the predicates on the
 * descriptors are called with the result.
 */
import { describe, expect, it } from 'vitest';
import {
  dictOptions,
  fieldKey,
  hasRequiredMark,
  isFieldShown,
  ruleTable,
  type FieldDescriptor,
  type SelectField,
} from './descriptor';
import { initialForm, type LineForm } from './lineForm';
import {
  addLline1,
  addLline2,
  addLline3,
  shareChoices,
  shareFields,
  sharePair,
  type SchemaContext,
} from './lineSchemas';

/**
 * The key styles matter: JavaScript lists whole-number keys such as "10" in ascending order, while
 * "0400" and "0100" keep the order written here, so 钢铁 stays before 煤炭.
 */
const dict = {
  goodsClass: { '0400': '钢铁', '0100': '煤炭' },
  quantityUnit: { '10': '件', '20': '吨', '30': '立方米', '40': '柜', '50': '车' },
  eraseZeroRule: { '0': '不抹零', '1': '抹去角分' },
};
/**
 * An individual shipper that is no sub-organisation; the partner-plan cases override single flags
 * by spreading over it.
 */
const shipper: SchemaContext = {
  isSubOrganization: 'n',
  isEnterpriseShipper: false,
  internalInstitutionalManagement: false,
};

/**
 * An explicit `undefined` in `fields` replaces the initial value, which lets a case test an absent
 * billing type.
 */
const form = (fields: Partial<LineForm> = {}): LineForm => ({ ...initialForm(), ...fields });
const find = (fields: FieldDescriptor[], label: string) => fields.filter((f) => f.label === label);
/**
 * The cast hides a missing field: an unknown key gives `undefined`, and the test fails on the next
 * property access.
 */
const select = (fields: FieldDescriptor[], key: string) =>
  fields.find((f) => f.type === 'select' && f.selectValue === key) as SelectField;

describe('dictionary options', () => {
  it('lists whole-number codes ascending, then the others as the dictionary gives them', () => {
    const options = dictOptions({ B: 'b', '10': 'ten', '02': 'leading zero', '2': 'two', A: 'a', '0': 'zero' });
    // "02" is not a canonical whole number, so it stays between "B" and "A" as inserted, while
    // "10" moves behind "2".
    expect(options.map((o) => o.value)).toEqual(['0', '2', '10', 'B', '02', 'A']);
    expect(options[2]).toEqual({ name: 'ten', value: '10' });
  });

  it('has no options without the dictionary', () => {
    expect(dictOptions(undefined)).toEqual([]);
  });
});

describe('step 1', () => {
  it.each([
    ['an individual shipper', { ...shipper }, true],
    ['an enterprise shipper that is no sub-organisation', { ...shipper, isEnterpriseShipper: true }, true],
    ['a sub-organisation of an individual shipper', { ...shipper, isSubOrganization: 'y' }, true],
    [
      'a sub-organisation of an enterprise shipper',
      { ...shipper, isSubOrganization: 'y', isEnterpriseShipper: true },
      false,
    ],
  ])('offers a partner plan to %s: %s', (_who, context, offered) => {
    const plans = select(addLline1(context, dict), 'dispatchType').options.list.map((o) => o.name);
    expect(plans).toEqual(offered ? ['不指定', '指定子机构', '指定合伙人'] : ['不指定', '指定子机构']);
  });

  it('starts the goods class empty and the plan on "不指定", which is fixed in edit', () => {
    const fields = addLline1(shipper, dict);
    expect(select(fields, 'goodsClass').defaultValue).toBeUndefined();
    // Codes with a leading zero keep the dictionary's order.
    expect(select(fields, 'goodsClass').options.list.map((o) => o.name)).toEqual(['钢铁', '煤炭']);
    const plan = select(fields, 'dispatchType');
    // A select's default is an index into its options, not a value: "0" picks the first choice,
    // whose value is "2".
    expect(plan.options.list[Number(plan.defaultValue)]).toEqual({ name: '不指定', value: '2' });
    expect(plan.disabled?.(form({ orderType: 'edit' }))).toBe(true);
    expect(plan.disabled?.(form({ orderType: 'copy' }))).toBe(false);
  });

  it.each([
    ['', true],
    ['13800000001', true],
    ['138', false],
    ['23800000001', false],
  ])('checks the site phone %j: passes %s', (value, passes) => {
    const [rule] = find(addLline1(shipper, dict), '现场人电话')[0].ruler!;
    expect(rule.required).toBe(false);
    // The validator itself rejects an empty string, so "" is let through before it is called, in
    // line with a rule that is not required.
    expect(value === '' || rule.validator!(value)).toBe(passes);
    expect(rule.message).toBe('手机号输入有误');
  });

  it('keeps the texts of its messages as the server side gives them', () => {
    const messages = addLline1(shipper, dict).flatMap((f) => f.ruler?.map((r) => r.message) ?? []);
    expect(messages).toEqual(['请输入路线名称', '请输入获物名称', '请选择货物类型', '手机号输入有误']);
  });
});

describe('step 2', () => {
  it('has the same five rows on each side, the detail address fixed in edit', () => {
    const [consigner, receiver] = addLline2();
    expect(consigner.map((f) => f.prop)).toEqual([
      'deliveryUnit',
      'consignerName',
      'consignerPhone',
      'shipperIdcard',
      'consignerAddress',
    ]);
    expect(receiver.map((f) => f.label)).toEqual(consigner.map((f) => f.label));
    expect(receiver[4].disabled?.(form({ orderType: 'edit' }))).toBe(true);
  });

  it('never requires the ID number', () => {
    const [consigner] = addLline2();
    expect(hasRequiredMark(consigner[3], form())).toBe(false);
    // The optional rule still reaches the table, so its message stays available although no
    // required mark is shown.
    expect(ruleTable(consigner).shipperIdcard).toEqual([
      { required: false, message: '请输入统一社会信用代码/身份证号码' },
    ]);
  });
});

describe('step 3', () => {
  const fields = addLline3(dict);
  const shownLabels = (values: Partial<LineForm>) =>
    fields.filter((f) => isFieldShown(f, form(values))).map((f) => f.label);

  it('offers the units without "车" and starts on 吨', () => {
    const price = fields.find((f) => f.type === 'inputSelect' && f.prop === 'freightUnitPrice');
    expect(price?.type === 'inputSelect' && price.options.list.map((o) => o.name)).toEqual([
      '件',
      '吨',
      '立方米',
      '柜',
    ]);
    // The default index counts after 车 has been dropped: index 1 of the remaining units is 吨, code
    // "20".
    expect(price?.type === 'inputSelect' && price.options.list[Number(price.defaultValue)].value).toBe('20');
  });

  it('asks for the price with the unit-price message under either billing type', () => {
    // Two rows share this prop, and the table is built from both, whichever is shown; the
    // unit-price row comes later in the step, and its message is the one expected here.
    expect(ruleTable(fields).freightUnitPrice[0].message).toBe('请输入运费单价');
  });

  it.each([
    ['0', ['货运量', '整车价格(元/车)']],
    ['', ['货运量', '整车价格(元/车)']],
    [undefined, []],
  ])('shows the by-vehicle rows for the billing type %j', (billingType, rows) => {
    // With "Y" the driver fills in the volume, so the typed 货运量 row stays hidden and the label
    // appears once, from the select.
    const labels = shownLabels({ billingType, isDriverFill: 'Y' });
    expect(labels.filter((l) => l === '货运量' || l === '整车价格(元/车)')).toEqual(rows);
    expect(labels).not.toContain('运费单价');
  });

  it.each([1, '1'])('shows the over-weight rows when the rule is %j', (isRiseRule) => {
    // The under-weight rows carry the same two labels, so that rule is off here to keep them out
    // of the result.
    const labels = shownLabels({ billingType: '1', isRiseRule, isFallRule: 0 });
    expect(labels.filter((l) => l === '认亏值' || l === '扣款单价(元)')).toEqual(['认亏值', '扣款单价(元)']);
  });

  it('shows the platform switches only where the tax site allows them', () => {
    expect(shownLabels({ isYq: 'n', isYf: 'n', collectingAndDividendSwitch: 'n', isShowServicePack: 'n' })).not.toEqual(
      expect.arrayContaining(['油气规则']),
    );
    expect(shownLabels({ isYq: 'y', isYf: 'y', collectingAndDividendSwitch: 'y', isShowServicePack: 'y' })).toEqual(
      expect.arrayContaining(['油气规则', '预付规则', '分润规则', '订购服务包']),
    );
  });

  it('requires the total freight only while the amount is limited', () => {
    const total = fields.find((f) => fieldKey(f) === 'freightSumPrice')!;
    expect(hasRequiredMark(total, form({ dispatchAmountType: 'Y' }))).toBe(true);
    expect(hasRequiredMark(total, form({ dispatchAmountType: 'N' }))).toBe(false);
  });

  it('never lets the service fee be typed', () => {
    const fee = fields.find((f) => fieldKey(f) === 'serviceAmount')!;
    expect(fee.disabled?.(form())).toBe(true);
  });
});

describe('share choices', () => {
  it.each([
    [35, ['10', '20', '30']],
    [30, ['10', '20', '30']],
    [5, []],
  ])('offers up to %s percent: %j', (max, values) => {
    expect(shareChoices(max).map((c) => c.value)).toEqual(values);
  });
});

describe('share rows', () => {
  const share = shareFields();
  it.each([
    ['0', ['payType', 'advanceAmount']],
    ['1', ['payType', 'advanceProportion']],
    ['', ['payType']],
    [undefined, ['payType']],
  ])('a kind of %s shows %j', (picked, keys) => {
    // A select is identified by `selectValue` and an input by `prop`, hence the two ways to read a
    // row's key.
    const rows = sharePair(share.payType, share.yfMoany, share.yfbl, picked);
    expect(rows.map((row) => (row.type === 'select' ? row.selectValue : row.prop))).toEqual(keys);
  });
});
