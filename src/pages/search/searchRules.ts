import type { WaybillSearchForm } from '@/api/dispatch';
import { selectRow as select } from '@/components/SearchForm/searchFormRules';
import type { Choice, SearchRow } from '@/components/SearchForm/types';

/** Which list opened the page. */
export type SearchType = 'waybill' | 'errWaybill';

/** The kinds of number that row 1 searches, kept in `select`. */
export const NUMBER_KINDS: readonly Choice[] = [
  { name: '委托订单号', value: '1' },
  { name: '线路编号', value: '2' },
  { name: '派车单号', value: '3' },
];

/** The parties that row 3 names, kept in `selects`. */
export const PARTIES: readonly Choice[] = [
  { name: '调度方', value: '3' },
  { name: '签收人', value: '1' },
  { name: '收款人', value: '2' },
];

/** Rows 1 to 13, shown to every caller. */
const COMMON_ROWS: readonly SearchRow[] = [
  { label: '派车单号', prop: 'keyword', captions: { list: NUMBER_KINDS, prop: 'select' } },
  select('开票状态', 'invoiceStatus', [
    { name: '未开票', value: '0' },
    { name: '已申请开票', value: '1' },
    { name: '已开票', value: '2' },
  ]),
  { label: '签收人', prop: 'keywords', captions: { list: PARTIES, prop: 'selects' } },
  { label: '车牌号', prop: 'vehicleNo' },
  { label: '创建时间', prop: 'createDate', type: 'dateRange' },
  { label: '司机姓名', prop: 'mainDriverName' },
  { label: '司机手机号', prop: 'mainDriverMobile' },
  { label: '货物名称', prop: 'goodsName' },
  { label: '发货地址', prop: 'addressLikeQuery' },
  { label: '收货地址', prop: 'addressLikeQuerys' },
  { label: '线路名称', prop: 'circuitName' },
  select('服务包状态', 'isInsuranceStatus', [
    { name: '全部', value: null },
    { name: '未购买', value: '0' },
    { name: '购买成功', value: '1' },
    { name: '购买失败', value: '2' },
  ]),
  select('付款状态', 'payStatus', [
    { name: '未付款', value: '0' },
    { name: '部分付款', value: '1' },
    { name: '已付款', value: '2' },
  ]),
];

const ABNORMAL_ROW = select('审核状态', 'abnormalStatus', [
  { name: '异常', value: '0' },
  { name: '审核通过', value: '1' },
]);

const ORGANIZATION_ROW: SearchRow = { label: '机构名称', prop: 'organizationName' };

const AUDIT_ROW = select('审核状态', 'auditStatus', [
  { name: '待申诉', value: '0' },
  { name: '申诉中', value: '1' },
  { name: '审核不通过', value: '3' },
]);

const BATCH_ROWS: readonly SearchRow[] = [
  {
    ...select('批量查询条件', 'batchQueryType', [
      { name: '派车单号', value: '1' },
      { name: '承运订单号', value: '2' },
      { name: '车牌号', value: '3' },
      { name: '司机', value: '4' },
      { name: '货物名称', value: '5' },
    ]),
    heading: '批量查询',
  },
  { label: '批量查询内容', prop: 'content', type: 'textarea', hint: '若想批量查询可以使用一个换行进行分隔' },
];

/** The code that grants the batch rows to each caller. */
export const batchCode = (type: string): string => (type === 'errWaybill' ? 'BT03040101' : 'BT03020104');

export interface RowConditions {
  type: string;
  /** The server said the user manages organisations. */
  managesOrganizations: boolean;
  hasCode: (code: string) => boolean;
}

/** The rows in order: the exception list swaps the audit row and never gets the organisation row. */
export function searchRows({ type, managesOrganizations, hasCode }: RowConditions): SearchRow[] {
  const exceptions = type === 'errWaybill';
  return [
    ...COMMON_ROWS,
    ...(exceptions ? [AUDIT_ROW] : [ABNORMAL_ROW]),
    ...(!exceptions && managesOrganizations ? [ORGANIZATION_ROW] : []),
    ...(hasCode(batchCode(type)) ? BATCH_ROWS : []),
  ];
}

/** The criteria of a first opening and of "重置": the sixteen fields, nothing chosen. */
export const defaultCriteria = (): WaybillSearchForm => ({
  select: '3',
  keyword: '',
  dateQueryType: 'createTime',
  beginDate: '',
  endDate: '',
  vehicleNo: '',
  mainDriverName: '',
  mainDriverMobile: '',
  goodsName: '',
  addressLikeQuery: '',
  addressLikeQuerys: '',
  circuitName: '',
  selects: '1',
  keywords: '',
  payStatus: '',
  abnormalStatus: '',
});

/** The criteria the list handed over as JSON text; the defaults when there are none or they do not read. */
export function criteriaFromQuery(form: string | undefined): WaybillSearchForm {
  if (!form) return defaultCriteria();
  try {
    const parsed: unknown = JSON.parse(form);
    if (typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)) return parsed as WaybillSearchForm;
  } catch {
    // Falls through: a text that does not read is no criteria.
  }
  return defaultCriteria();
}

/** The days the date row shows for criteria. */
export const rangeOf = (criteria: WaybillSearchForm): string[] => [criteria.beginDate ?? '', criteria.endDate ?? ''];

/** A confirmed range sets both days; a cleared one clears both, so no hidden dates stay in the search. */
export function withRange(criteria: WaybillSearchForm, days: readonly string[]): WaybillSearchForm {
  if (days.length >= 2) return { ...criteria, beginDate: days[0], endDate: days[days.length - 1] };
  return { ...criteria, beginDate: '', endDate: '' };
}

/** The event that hands the criteria back to the caller; another caller gets none. */
export function searchEventOf(type: string): 'waybillSearchQuery' | 'errWaybillSearchQuery' | undefined {
  if (type === 'waybill') return 'waybillSearchQuery';
  if (type === 'errWaybill') return 'errWaybillSearchQuery';
  return undefined;
}
