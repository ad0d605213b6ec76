import type { DispatchOrder, StatusFilter, WaybillListQuery, WaybillSearchForm } from '@/api/dispatch';

export interface WaybillTab extends StatusFilter {
  name: string;
}

/** The five status tabs of the dispatch lists, in strip order. */
export const WAYBILL_TABS: readonly WaybillTab[] = Object.freeze([
  { name: '全部', statuses: '', status: '' },
  { name: '未提货', statuses: ['CREATED', 'START', 'REFUSE', 'DELETE'], status: null },
  { name: '已提货', statuses: [], status: 'LOAD' },
  { name: '已卸货', statuses: [], status: 'UNLOAD' },
  { name: '已签收', statuses: [], status: 'SIGN' },
]);

/** The lists open on 已提货. */
export const FIRST_TAB = 2;
/** Long press turns batch mode on here only. */
export const LONG_PRESS_TAB = 2;
/** The batch sign button stands on 已卸货 only. */
export const SIGN_TAB = 3;
/** Tabs whose totals bar shows the money lines. */
export const MONEY_TOTALS_TABS: readonly number[] = [0, 3, 4];

export const PAGE_SIZE = 5;

export const filterOf = (tab: number): StatusFilter => {
  const { statuses, status } = WAYBILL_TABS[tab];
  return { statuses: Array.isArray(statuses) ? [...statuses] : statuses, status };
};

/**
 * The list body of the entry tab: later keys replace earlier ones, so the criteria override the
 * tab filter and the page size comes last.
 */
export const waybillBody = (
  pageNumber: number,
  tab: number,
  criteria: WaybillSearchForm | null,
  pageSize: number,
): WaybillListQuery => ({ pageNumber, ...filterOf(tab), ...criteria, pageSize });

/** The partner list puts the page size before the filter and criteria. */
export const partnerBody = (pageNumber: number, tab: number, criteria: WaybillSearchForm | null): WaybillListQuery => ({
  pageNumber,
  pageSize: PAGE_SIZE,
  ...filterOf(tab),
  ...criteria,
});

/** A row's identity in the lists: its selection key and, with the reload count, its card's key. */
export const orderKey = (order: DispatchOrder): string => String(order.id);

// Number or its digits as text.
const isPaid = ({ payStatus }: DispatchOrder) =>
  payStatus !== null && payStatus !== undefined && payStatus !== '' && Number(payStatus) === 2;

/** Why the selection cannot be deleted, or nothing when it can. */
export function batchDeleteRefusal(active: DispatchOrder[]): string | undefined {
  if (active.length === 0) return '请选择之后在删除';
  if (active.some(isPaid)) return '已付款的不能删除';
  return undefined;
}

/** What the edit page receives in its query `data`. */
export interface EditWaybillOption {
  id: DispatchOrder['id'];
  freightFee?: unknown;
  retentionPer?: unknown;
  retentionFee?: unknown;
  isPay?: unknown;
  /** The permission that shows the save button; the payment tab hands `true` for its bill cards. */
  hasCode?: string | boolean;
  err?: boolean;
}

export function editOption(record: DispatchOrder & { hasCode?: string }): EditWaybillOption {
  const isPay =
    record.payStatus === undefined || record.payStatus === null || record.payStatus === '' ? 0 : record.payStatus;
  return {
    id: record.id,
    freightFee: record.freightFee,
    retentionPer: record.retentionPer,
    retentionFee: record.retentionFee,
    isPay,
    hasCode: record.hasCode,
  };
}

export const EDIT_PAGE = '/pages/waybill/editWaybill/editWaybill';
export const SEARCH_PAGE = '/pages/search/index';
export const ERR_PAGE = '/pages/waybill/errWaybill/errWaybill';

/** The query of the search page: the kept criteria as JSON text, or empty when there are none. */
export const searchQuery = (criteria: WaybillSearchForm | null): Record<string, string> => ({
  type: 'waybill',
  form: criteria ? JSON.stringify(criteria) : '',
});

/** The announcement shown after "上一条" or "下一条", wrapping round. */
export const stepAnnouncement = (index: number, count: number, step: 1 | -1): number =>
  count === 0 ? 0 : (index + step + count) % count;
