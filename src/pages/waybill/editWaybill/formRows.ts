import type { CheckedField } from './checks';
import type { EditField, EditWaybillState } from './editState';
import type { AttachmentKind } from './saveBody';
import type { EditScreen, FieldLook } from './screen';

/** The fields of the screen that can be shown and locked one by one. */
export type LookKey = { [K in keyof EditScreen]: EditScreen[K] extends FieldLook ? K : never }[keyof EditScreen];
export type TimeField = 'loadTime' | 'unloadTime';

/** A figure the user types; `checked` fields show their message and check it on leaving. */
export interface AmountRow {
  kind: 'amount';
  look: LookKey;
  field: EditField;
  label: string;
  placeholder: string;
  required: boolean;
  /** The unit after the figure; "{unit}" stands for the order's unit name. */
  extra: string;
  checked?: CheckedField;
}

/** A figure the page only shows, while its screen flag is set. */
export interface FixedRow {
  kind: 'fixed';
  flag: 'oilAndGas' | 'differenceAmount';
  label: string;
  placeholder?: string;
  value: (state: EditWaybillState) => unknown;
  extra: string;
}

export interface TimeRow {
  kind: 'time';
  look: TimeField;
  label: string;
  placeholder: string;
}

export interface DocumentsRow {
  kind: 'documents';
  look: LookKey;
  type: AttachmentKind;
  title: string;
}

export type EditRow = AmountRow | FixedRow | TimeRow | DocumentsRow;

/** Card "结算信息", top to bottom. */
export const SETTLEMENT_ROWS: readonly EditRow[] = [
  {
    kind: 'amount',
    look: 'unitPrice',
    field: 'unitPrice',
    label: '运费单价:',
    placeholder: '请输入运费单价',
    required: true,
    extra: '元/{unit}',
    checked: 'unitPrice',
  },
  {
    kind: 'amount',
    look: 'freight',
    field: 'freight',
    label: '司机运费:',
    placeholder: '请输入司机运费',
    required: true,
    extra: '元',
    checked: 'freight',
  },
  {
    kind: 'fixed',
    flag: 'oilAndGas',
    label: '油气金额:',
    placeholder: '油气金额',
    value: (state) => state.dispatchForm.oilGasAmount,
    extra: '元',
  },
  {
    kind: 'fixed',
    flag: 'oilAndGas',
    label: '现金运费:',
    placeholder: '现金运费',
    value: (state) => state.dispatchForm.cashAmount,
    extra: '元',
  },
  {
    kind: 'amount',
    look: 'dividend',
    field: 'dividendAmount',
    label: '分润金额:',
    placeholder: '分润金额',
    required: true,
    extra: '元',
    checked: 'dividendAmount',
  },
  {
    kind: 'amount',
    look: 'advance',
    field: 'advanceAmount',
    label: '预付金额:',
    placeholder: '预付金额',
    required: true,
    extra: '元',
    checked: 'advanceAmount',
  },
];

/** Card "装卸货信息", top to bottom. */
export const LOADING_ROWS: readonly EditRow[] = [
  {
    kind: 'amount',
    look: 'loadAmount',
    field: 'loadAmount',
    label: '装货数量:',
    placeholder: '请输入装货数量',
    required: true,
    extra: '{unit}',
    checked: 'loadAmount',
  },
  {
    kind: 'amount',
    look: 'loadCost',
    field: 'loadCost',
    label: '装货重量:',
    placeholder: '请输入装货重量',
    required: true,
    extra: '吨',
  },
  { kind: 'time', look: 'loadTime', label: '装货时间:', placeholder: '选择装货时间' },
  { kind: 'documents', look: 'loadDocuments', type: 'LOADING_DOCUMENTS', title: '装车单据:' },
  { kind: 'documents', look: 'loadPhotos', type: 'SCENELOAD', title: '现场装货照片:' },
  {
    kind: 'amount',
    look: 'unloadAmount',
    field: 'unloadAmount',
    label: '卸货数量:',
    placeholder: '请输入卸货数量',
    required: false,
    extra: '{unit}',
    checked: 'unloadAmount',
  },
  {
    kind: 'amount',
    look: 'unloadCost',
    field: 'unloadCost',
    label: '卸货重量:',
    placeholder: '请输入卸货重量',
    required: true,
    extra: '吨',
  },
  {
    kind: 'fixed',
    flag: 'differenceAmount',
    label: '磅差:',
    value: (state) => state.form.differenceAmount,
    extra: '吨',
  },
  { kind: 'time', look: 'unloadTime', label: '卸货时间:', placeholder: '请选择卸货时间' },
  { kind: 'documents', look: 'receiptDocuments', type: 'RECEIPT_DOCUMENTS', title: '签收单据:' },
  { kind: 'documents', look: 'unloadPhotos', type: 'SCENEUNLOAD', title: '现场卸货照片:' },
];

/** Whether the screen shows the row. */
export const rowShown = (screen: EditScreen, row: EditRow): boolean =>
  row.kind === 'fixed' ? screen[row.flag] : screen[row.look].shown;

/** The unit text after a figure, with the order's unit name put in. */
export const extraText = (extra: string, unitName: string | undefined): string =>
  extra.replace('{unit}', unitName ?? '');

/** The two cards of fields; the second one only while its screen flag is set. */
export const FORM_CARDS: readonly { icon: string; title: string; flag?: 'loading'; rows: readonly EditRow[] }[] = [
  { icon: 'balance-o', title: '结算信息', rows: SETTLEMENT_ROWS },
  { icon: 'logistics', title: '装卸货信息', flag: 'loading', rows: LOADING_ROWS },
];
