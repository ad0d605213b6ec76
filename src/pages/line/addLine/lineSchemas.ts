/*
 * Builds the field descriptors that the steps of the line form are drawn from, together with the
 * share fields and the choice lists behind them. The small helpers at the top fix the shape of a
 * rule, select, input or switch; the step builders then only list fields in display order. Option
 * lists that vary come from the dictionary passed in, or from the session's copy when the argument
 * is omitted. Nothing here changes a form: `isShow` and `disabled` are predicates over it, so one
 * descriptor list serves as the form's values change.
 */
import type { DictMap } from '@/session/records';
import { readKey } from '@/session';
import {
  dictOptions,
  type Choice,
  type FieldDescriptor,
  type InputField,
  type InputSelectField,
  type Rule,
  type SelectField,
  type SwitchField,
} from './descriptor';
import { advanceShown, dividendShown, isEditMode, type LineForm } from './lineForm';

/** What decides whether the dispatch plan offers a partner. */
export interface SchemaContext {
  /** The `UserInfo` flag "y"/"n". */
  isSubOrganization: string | undefined;
  isEnterpriseShipper: boolean;
  internalInstitutionalManagement: boolean;
}

// The mobile test of the form's phone fields (the app's own pattern, which allows a +86 prefix, is another).
const MOBILE = /^1[3-9]\d{9}$/;
/**
 * Null and undefined become an empty text, which fails the pattern, so this alone does not treat a
 * blank phone as valid. A number is tested through its digits.
 */
const isMobile = (value: unknown): boolean => MOBILE.test(String(value ?? ''));

const required = (message: string, trigger?: 'blur'): Rule => ({ required: true, message, trigger });

/**
 * Each pair is label first, code second. Every call builds a new array, which is why `addLline1`
 * may push to its list without touching another field's options.
 */
const choices = (...pairs: [name: string, value: string][]): { list: Choice[] } => ({
  list: pairs.map(([name, value]) => ({ name, value })),
});

/**
 * The same key serves as `selectKey` and `selectValue`; reactions.ts looks up reactions and labels
 * by `selectValue`. `more` is spread last, so it can override anything set before it.
 */
const select = (
  label: string,
  key: string,
  list: { list: Choice[] },
  more: Partial<SelectField> = {},
): SelectField => ({
  label,
  type: 'select',
  selectKey: key,
  selectValue: key,
  options: list,
  ...more,
});

const input = (label: string, prop: string, more: Partial<InputField> = {}): InputField => ({ label, prop, ...more });

/**
 * The pair is ordered off, then on: `['n', 'y']` stores "y" when on, the value `flagIs` looks for
 * in dependent fields. `defaultValue` is the switch position, not one of the two stored values.
 */
const onOff = <V extends string | number>(
  label: string,
  prop: string,
  options: readonly [V, V],
  defaultValue: boolean,
  isShow?: (form: LineForm) => boolean,
): SwitchField<V> => ({ label, prop, type: 'switch', options, defaultValue, isShow });

// Billing type read as a number: "" counts as 0 (by vehicle), an absent one shows neither branch.
const billing = (form: LineForm): number => Number(form.billingType);
/**
 * This and `byUnitPrice` can't both hold, which lets two descriptors share the key
 * `freightUnitPrice` without appearing together.
 */
const byVehicle = (form: LineForm) => billing(form) === 0;
const byUnitPrice = (form: LineForm) => billing(form) === 1;
// 1 and "1" both count as on.
const isOn = (value: unknown) => Number(value) === 1;
/**
 * Compares as text and exactly: a missing or null flag reads as "" and so does not match "y", nor
 * does "Y".
 */
const flagIs = (key: string, value: string) => (form: LineForm) => String(form[key] ?? '') === value;

/**
 * Used as a default parameter, so the session is read at each call that omits the dictionary, not
 * once at import. With nothing stored, the builders get an empty object.
 */
const storedDict = (): DictMap => readKey('dictMap') ?? {};

/** Step 1 "基础信息": the line and its goods, the dispatch plan, what drivers see and the receipts. */
export function addLline1(context: SchemaContext, dict: DictMap = storedDict()): FieldDescriptor[] {
  const plans = choices(['不指定', '2'], ['指定子机构', '3']);
  // The partner plan is withheld only from an enterprise shipper whose flag is not "n". An
  // undefined flag therefore withholds it when `isEnterpriseShipper` is true, but not when it is
  // false.
  if (context.isSubOrganization === 'n' || !context.isEnterpriseShipper)
    plans.list.push({ name: '指定合伙人', value: '0' });
  return [
    input('线路名称', 'circuitName', { ruler: [required('请输入路线名称')] }),
    input('货物名称', 'goodsName', { ruler: [required('请输入获物名称')] }),
    select('货物大类', 'goodsClass', { list: dictOptions(dict.goodsClass) }, { ruler: [required('请选择货物类型')] }),
    input('现场联系人', 'spotName'),
    input('现场人电话', 'spotPhone', {
      inputType: 'number',
      ruler: [{ required: false, message: '手机号输入有误', validator: isMobile, trigger: 'blur' }],
    }),
    select('调度计划', 'dispatchType', plans, { defaultValue: '0', disabled: isEditMode }),
    select('隐藏设置', 'showFreight', choices(['对司机隐藏', '0'], ['不隐藏', '1']), { defaultValue: '0' }),
    select('回单上传节点', 'receiptUploadNode', choices(['两者均传', '0'], ['装货', '1'], ['卸货', '2']), {
      defaultValue: '0',
    }),
  ];
}

/**
 * The form keys of one side. They are spelled out because the two sides do not follow one pattern:
 * `deliveryUnit` pairs with `receivingUnit`, but `consignerName` with `receiverName`.
 */
interface SideKeys {
  unit: string;
  name: string;
  phone: string;
  idcard: string;
  /**
   * Has to be the side's prefix plus "Address", since mapPoints.ts builds that key itself to store
   * a confirmed address and to tell whether a point is stale.
   */
  address: string;
}

const sideFields = (keys: SideKeys): InputField[] => [
  input('企业名称', keys.unit, { ruler: [required('请输入企业名称')] }),
  input('联系人', keys.name, { ruler: [required('请输入联系人')] }),
  input('联系电话', keys.phone, {
    inputType: 'number',
    ruler: [
      required('请输入联系电话'),
      { required: false, message: '手机号输入有误', validator: isMobile, trigger: 'blur' },
    ],
  }),
  // Only a message: the form accepts an empty number, the contact save names it.
  input('统一社会信用代码/身份证号码', keys.idcard, {
    ruler: [{ required: false, message: '请输入统一社会信用代码/身份证号码' }],
  }),
  input('详细地址', keys.address, { ruler: [required('请输入地址')], disabled: isEditMode }),
];

/** Step 2: the consigner's fields (index 0) and the receiver's (index 1). */
export function addLline2(): [InputField[], InputField[]] {
  // The order matches `Side` in reactions.ts, so a side's number also indexes its fields here.
  return [
    sideFields({
      unit: 'deliveryUnit',
      name: 'consignerName',
      phone: 'consignerPhone',
      idcard: 'shipperIdcard',
      address: 'consignerAddress',
    }),
    sideFields({
      unit: 'receivingUnit',
      name: 'receiverName',
      phone: 'receiverPhone',
      idcard: 'receivingIdcard',
      address: 'receiverAddress',
    }),
  ];
}

const lossUnits = () => choices(['吨', '0'], ['‰', '1']);

/**
 * One row bound to two form keys: the typed value goes under `prop`, the unit's code under
 * `unitKey`. `satisfies` checks the object against `InputSelectField` while keeping its own
 * narrower type.
 */
const tolerance = (prop: string, unitKey: string, message: string, isShow: (form: LineForm) => boolean) =>
  ({
    label: '认亏值',
    prop,
    type: 'inputSelect',
    selectKey: unitKey,
    selectValue: unitKey,
    options: lossUnits(),
    defaultValue: '1',
    selectLeft: false,
    ruler: [required(message, 'blur')],
    isShow,
  }) satisfies InputSelectField;

/** Step 3 "结算规则": billing, weight rules, sign-off and the optional shares and service pack. */
export function addLline3(dict: DictMap = storedDict()): FieldDescriptor[] {
  // A price per "车" belongs to billing by vehicle, so that unit is not offered here. The match is
  // on the name, not the code. A form still holding the dropped unit's code gets an empty label
  // from `withLabels`.
  const units = dictOptions(dict.quantityUnit).filter((unit) => unit.name !== '车');
  // Both conditions are needed: the switch value can still be 1 while the form is billed by
  // vehicle, and the dependent fields must stay hidden then. The switch stores the number 1 and a
  // loaded form may hold "1"; `isOn` takes either.
  const riseOn = (form: LineForm) => byUnitPrice(form) && isOn(form.isRiseRule);
  const fallOn = (form: LineForm) => byUnitPrice(form) && isOn(form.isFallRule);
  return [
    select('计费类型', 'billingType', choices(['按整车', '0'], ['按单价', '1']), {
      defaultValue: '1',
      disabled: isEditMode,
    }),
    select('货运量', 'isDriverFill', choices(['需司机填写', 'Y'], ['无需司机填写', 'N']), {
      defaultValue: '1',
      isShow: byVehicle,
    }),
    input('货运量', 'freightVolume', {
      inputType: 'digit',
      ruler: [required('请输入货运量')],
      // Shown only for an explicit "N". Switching between the two answers clears `freightVolume`
      // through `selectChange`, so a volume typed earlier does not linger behind the hidden field.
      isShow: (form) => byVehicle(form) && form.isDriverFill === 'N',
    }),
    input('整车价格(元/车)', 'freightUnitPrice', {
      inputType: 'digit',
      ruler: [required('请输入整车价格')],
      isShow: byVehicle,
    }),
    {
      label: '运费单价',
      prop: 'freightUnitPrice',
      type: 'inputSelect',
      selectKey: 'goodsUnit',
      selectValue: 'goodsUnit',
      options: { list: units },
      defaultValue: '1',
      inputType: 'digit',
      selectLeft: false,
      ruler: [required('请输入运费单价')],
      isShow: byUnitPrice,
    },
    select('结算依据', 'settlementBasis', choices(['装货量', '0'], ['卸货量', '1'], ['最小量', '2']), {
      defaultValue: '0',
      ruler: [required('请选择结算依据', 'blur')],
      isShow: byUnitPrice,
    }),
    select(
      '抹零规则',
      'eraseZeroRule',
      { list: dictOptions(dict.eraseZeroRule) },
      {
        defaultValue: '0',
        ruler: [required('请选择抹零规则', 'blur')],
        isShow: byUnitPrice,
      },
    ),
    select('发运量限制', 'dispatchAmountType', choices(['不限制', 'N'], ['限制总量', 'Y']), {
      defaultValue: '1',
      ruler: [required('请选择发运量限制', 'blur')],
      isShow: byUnitPrice,
      disabled: isEditMode,
    }),
    input('发运数量', 'dispatchAmount', {
      inputType: 'digit',
      ruler: [required('请输入发运数量')],
      // A change of `dispatchAmountType` sets this amount to null. While it is filled,
      // `inputChange` multiplies it by the unit price: 3 at 2.5 gives a total of "7.50".
      isShow: (form) => byUnitPrice(form) && form.dispatchAmountType === 'Y',
    }),
    input('总运费(元)', 'freightSumPrice', {
      inputType: 'digit',
      // Required while the amount is limited: the state decides, whichever way it got there.
      ruler: [{ required: (form) => form.dispatchAmountType !== 'N', message: '请输入总运费' }],
      isShow: byUnitPrice,
    }),
    onOff('涨吨规则', 'isRiseRule', [0, 1], true, byUnitPrice),
    tolerance('reasonableHandlingGain', 'riseLossUnit', '请输入涨吨认亏值', riseOn),
    input('扣款单价(元)', 'deductibleUnitPrice', {
      inputType: 'digit',
      ruler: [required('请输入扣款单价')],
      isShow: riseOn,
    }),
    onOff('亏吨规则', 'isFallRule', [0, 1], true, byUnitPrice),
    tolerance('reasonableHandlingLoss', 'fallLossUnit', '请输入亏吨认亏值', fallOn),
    input('扣款单价(元)', 'goodsUnitPrice', {
      inputType: 'digit',
      ruler: [required('请输入扣款单价')],
      isShow: fallOn,
    }),
    select('签收规则', 'signRule', choices(['手动签收', '0'], ['自动签收', '1']), { defaultValue: '0' }),
    onOff('油气规则', 'oilAndGasSwitch', ['n', 'y'], false, flagIs('isYq', 'y')),
    select('油气比例', 'oilAndGasProportion', choices(['10%', '10'], ['20%', '20'], ['30%', '30']), {
      defaultValue: '0',
      isShow: flagIs('oilAndGasSwitch', 'y'),
    }),
    onOff('预付规则', 'advanceSwitch', ['n', 'y'], false, advanceShown),
    onOff('分润规则', 'dividendSwitch', ['n', 'y'], false, dividendShown),
    onOff('订购服务包', 'servicePackSwitch', ['n', 'y'], false, flagIs('isShowServicePack', 'y')),
    input('保障金额(元)', 'insuranceAmount', {
      inputType: 'digit',
      ruler: [required('请输入保障金额')],
      isShow: flagIs('servicePackSwitch', 'y'),
    }),
    input('服务费(元)', 'serviceAmount', {
      inputType: 'digit',
      ruler: [required('请输入服务费')],
      isShow: flagIs('servicePackSwitch', 'y'),
      // The page works it out from the insured amount.
      disabled: () => true,
    }),
    onOff('二维码备注', 'remarkSwitch', ['n', 'y'], false),
    input('运单备注', 'remark', { inputType: 'textarea', placeholder: '请输入备注信息' }),
  ];
}

/** The shares offered: 10, 20, … up to `max` in steps of 10. */
export function shareChoices(max: number): Choice[] {
  const list: Choice[] = [];
  // A maximum that is not a multiple of 10 is rounded down: 25 gives "10" and "20". Anything below
  // 10 gives an empty list.
  for (let k = 1; k <= max / 10; k++) list.push({ name: String(10 * k), value: String(10 * k) });
  return list;
}

/** Every share a select offers before the tax site's maximum is known. */
export const UNBOUNDED_SHARE = 100;
/** The highest profit share offered. */
export const DIVIDEND_SHARE_MAX = 90;

/** The page's own fields under "预付规则" and "分润规则": the kind, then the amount or the share. */
export interface ShareFields {
  payType: SelectField;
  yfMoany: InputField;
  /**
   * Stores its value under `advanceProportion`; a change of `payType` empties both this and the
   * amount.
   */
  yfbl: SelectField;
  dividendAmountType: SelectField;
  frMoany: InputField;
  frbl: SelectField;
}

export function shareFields(): ShareFields {
  // The two proportion selects name their label keys explicitly because these end in a lower-case
  // "key", unlike `goodsUnitKey` and the other labels. Without that, `withLabels` would write the
  // label elsewhere.
  return {
    payType: select('', 'payType', choices(['预付金额(元)', '0'], ['预付比例(%)', '1']), { defaultValue: '1' }),
    yfMoany: input('', 'advanceAmount', { inputType: 'digit' }),
    yfbl: select(
      '',
      'advanceProportion',
      { list: shareChoices(UNBOUNDED_SHARE) },
      { labelKey: 'advanceProportionkey' },
    ),
    dividendAmountType: select('', 'dividendAmountType', choices(['分润金额(元)', '0'], ['分润比例(%)', '1']), {
      defaultValue: '1',
    }),
    frMoany: input('', 'dividendAmount', { inputType: 'digit' }),
    frbl: select(
      '',
      'dividendProportion',
      { list: shareChoices(UNBOUNDED_SHARE) },
      { labelKey: 'dividendProportionkey' },
    ),
  };
}

/** The rows of one share rule: its kind, then the amount ("0") or the proportion ("1") the kind names. */
export function sharePair(
  kind: SelectField,
  amount: InputField,
  proportion: SelectField,
  picked: unknown,
): FieldDescriptor[] {
  // The comparison is strict on text, so the number 0, null or an unset kind falls through to the
  // last return and shows the kind row alone.
  if (picked === '0') return [kind, amount];
  if (picked === '1') return [kind, proportion];
  return [kind];
}
