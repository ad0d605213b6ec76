import type { PaymentSearchForm, PaySearchForm, PrePaySearchForm } from '@/api/payment';
import { selectRow as select } from '@/components/SearchForm/searchFormRules';
import type { Choice, SearchRow } from '@/components/SearchForm/types';

declare module '@/platform/events' {
  interface AppEvents {
    /** A payment search page hands its form back to the payment tab. */
    paySearchQuery: PaymentSearchForm;
  }
}

const DATE_KINDS: Choice[] = [
  { name: '装货时间', value: 'loadTime' },
  { name: '卸货时间', value: 'unloadTime' },
  { name: '签收时间', value: 'completeTime' },
  { name: '支付时间', value: 'payTime' },
];

const TEXTAREA_HINT = '若想批量查询可以使用一个换行进行分隔';

const batchRows = (kinds: Choice[]): SearchRow[] => [
  { ...select('批量查询条件', 'batchQueryType', kinds), heading: '批量查询' },
  { label: '批量查询内容', prop: 'content', type: 'textarea', hint: TEXTAREA_HINT },
];

/** The kinds of the bill search's keyword, kept in `select`. */
export const PAYEE_KINDS: readonly Choice[] = [
  { name: '收款人', value: '1' },
  { name: '调度方', value: '2' },
];

const BILL_ROWS: readonly SearchRow[] = [
  { label: '派车单号', prop: 'dispatchNo' },
  { label: '线路编号', prop: 'circuitNo' },
  { label: '账单编号', prop: 'billNo' },
  { label: '车牌号', prop: 'vehicleNo' },
  select('时间状态', 'dateQueryType', DATE_KINDS),
  { label: '时间节点', prop: 'dateRange', type: 'dateRange' },
  { label: '货物名称', prop: 'goodsItemName' },
  { label: '发货地址', prop: 'addressLikeQuery' },
  { label: '收货地址', prop: 'addressLikeQuerys' },
  { label: '线路名称', prop: 'circuitName' },
  { label: '收款人', prop: 'keyword', captions: { list: PAYEE_KINDS, prop: 'select' } },
  select('账单状态', 'billStatus', [
    { name: '未确认', value: '0' },
    { name: '对账中', value: '1' },
    { name: '对账确认', value: '2' },
    { name: '对账驳回', value: '3' },
  ]),
];

const BILL_BATCH_ROWS = batchRows([
  { name: '账单编号', value: '1' },
  { name: '派车单号', value: '2' },
  { name: '线路编号', value: '3' },
  { name: '车牌号', value: '5' },
  { name: '线路名称', value: '6' },
]);

const ADVANCE_ROWS: readonly SearchRow[] = [
  {
    label: '派车单号',
    prop: 'keyword',
    captions: {
      list: [
        { name: '派车单号', value: '3' },
        { name: '委托订单号', value: '1' },
        { name: '线路编号', value: '2' },
      ],
      prop: 'select',
    },
  },
  { label: '车牌号', prop: 'vehicleNo' },
  select('时间状态', 'dateQueryType', DATE_KINDS),
  { label: '时间节点', prop: 'dateRange', type: 'dateRange' },
  { label: '货物名称', prop: 'goodsName' },
  { label: '发货地址', prop: 'addressLikeQuery' },
  { label: '收货地址', prop: 'addressLikeQuerys' },
  { label: '线路名称', prop: 'circuitName' },
  select('付款状态', 'payStatus', [
    { name: '未付款', value: '0' },
    { name: '部分付款', value: '1' },
    { name: '全部', value: '2' },
  ]),
  select('派车单状态', 'status', [
    { name: '已提货', value: 'LOAD' },
    { name: '已卸货', value: 'UNLOAD' },
  ]),
  {
    label: '收款人',
    prop: 'keywords',
    captions: {
      list: [
        { name: '收款人', value: '2' },
        { name: '签收人', value: '1' },
        { name: '调度方', value: '3' },
      ],
      prop: 'selects',
    },
  },
];

const ADVANCE_BATCH_ROWS = batchRows([
  { name: '派车单号', value: '1' },
  { name: '订单号', value: '2' },
  { name: '车牌号', value: '3' },
  { name: '司机', value: '4' },
  { name: '货物名称', value: '5' },
]);

/** One of the two search pages: its rows, the code that adds the batch rows, its reset form. */
export interface PaySearchKind {
  rows: readonly SearchRow[];
  batchRows: readonly SearchRow[];
  batchCode: string;
  resetForm: () => PaymentSearchForm;
  /** The advance search shows the numbers of `dispatchNo` one a line and sends them separated. */
  splitsDispatchNo: boolean;
}

export const BILL_SEARCH: PaySearchKind = {
  rows: BILL_ROWS,
  batchRows: BILL_BATCH_ROWS,
  batchCode: 'BT04020111',
  // `selectType` goes with the kind the keyword row shows, for a server that reads it in place of `select`.
  resetForm: (): PaySearchForm => ({
    dispatchNo: '',
    vehicleNo: '',
    beginDate: '',
    endDate: '',
    dateQueryType: '',
    goodsItemName: '',
    addressLikeQuery: '',
    addressLikeQuerys: '',
    circuitsName: '',
    payStatus: '',
    billStatus: '',
    content: '',
    selectType: '1',
  }),
  splitsDispatchNo: false,
};

export const ADVANCE_SEARCH: PaySearchKind = {
  rows: ADVANCE_ROWS,
  batchRows: ADVANCE_BATCH_ROWS,
  batchCode: 'BT04080102',
  resetForm: (): PrePaySearchForm => ({
    dispatchNo: '',
    vehicleNo: '',
    beginDate: '',
    endDate: '',
    dateQueryType: '',
    goodsName: '',
    addressLikeQuery: '',
    addressLikeQuerys: '',
    circuitsName: '',
    payStatus: '',
    status: '',
    select: '3',
    selects: '2',
  }),
  splitsDispatchNo: true,
};

/** The rows of a page: the batch rows only where the permission grants them. */
export const searchRows = (kind: PaySearchKind, hasCode: (code: string) => boolean): SearchRow[] => [
  ...kind.rows,
  ...(hasCode(kind.batchCode) ? kind.batchRows : []),
];

const isFlatRecord = (value: unknown): value is PaymentSearchForm =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The form the tab handed over, as the page shows it; the reset form when there is none or it does not read. */
export function formFromQuery(kind: PaySearchKind, text: string | undefined): PaymentSearchForm {
  if (!text) return kind.resetForm();
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return kind.resetForm();
  }
  if (!isFlatRecord(parsed)) return kind.resetForm();
  if (!kind.splitsDispatchNo || typeof parsed.dispatchNo !== 'string') return parsed;
  return { ...parsed, dispatchNo: parsed.dispatchNo.replace('\n', ',').replace('\n', '，') };
}

/** The form as "搜索" hands it back. */
export function formToSend(kind: PaySearchKind, form: PaymentSearchForm): PaymentSearchForm {
  if (!kind.splitsDispatchNo || typeof form.dispatchNo !== 'string') return { ...form };
  return { ...form, dispatchNo: form.dispatchNo.replace(',', '\n').replace('，', '\n') };
}

/** A form after an edit: the bill search's kind goes to `selectType` too. */
export function withEdit(kind: PaySearchKind, before: PaymentSearchForm, after: PaymentSearchForm): PaymentSearchForm {
  if (kind !== BILL_SEARCH || after.select === before.select || after.select === undefined) return after;
  return { ...after, selectType: after.select };
}

/** The days the date row shows. */
export const rangeOf = (form: PaymentSearchForm): string[] => [form.beginDate ?? '', form.endDate ?? ''];

/** A range of two days sets both; fewer change nothing. */
export function withRange(form: PaymentSearchForm, days: readonly string[]): PaymentSearchForm {
  if (days.length < 2) return form;
  return { ...form, beginDate: days[0], endDate: days[days.length - 1] };
}
