import type { WaybillListQuery, WaybillSearchForm } from '@/api/dispatch';
import type { CardReport, ExceptionPageType } from '@/components/OrderCard/orderCardRules';
import type { EditWaybillOption } from '../listRules';

/** Which list function serves a tab: the exception list's own, or the ordinary dispatch list. */
export type ErrSource = 'exceptions' | 'orders';

export interface ErrTab {
  name: string;
  /** The card type of the tab's orders. */
  type: ExceptionPageType;
  source: ErrSource;
  /** Fields every request of the tab carries. */
  fixed: Pick<WaybillListQuery, 'isAbnormal' | 'status'>;
}

/** The three tabs, in strip order; the page opens on the first. */
export const ERR_TABS: readonly ErrTab[] = Object.freeze([
  { name: '异常运单', type: 'err', source: 'exceptions', fixed: {} },
  { name: '即将作废', type: 'jjzf', source: 'orders', fixed: { isAbnormal: 1 } },
  { name: '已作废', type: 'yzf', source: 'exceptions', fixed: { status: 'INVALID' } },
]);

export const ERR_PAGE_SIZE = 5;

/** A page of a tab: paging, then the tab's fields, then the criteria, which win a same-named field. */
export const errListBody = (pageNumber: number, tab: number, criteria: WaybillSearchForm | null): WaybillListQuery => ({
  pageNumber,
  pageSize: ERR_PAGE_SIZE,
  ...ERR_TABS[tab].fixed,
  ...criteria,
});

/** What the edit page receives from this list: no `isPay`, and `err` set. */
export const errEditOption = (card: CardReport): EditWaybillOption => ({
  id: card.id,
  freightFee: card.freightFee,
  retentionPer: card.retentionPer,
  retentionFee: card.retentionFee,
  hasCode: card.hasCode,
  err: true,
});

/** The search page's query from this list. */
export const errSearchQuery = (criteria: WaybillSearchForm | null): Record<string, string> => ({
  type: 'errWaybill',
  form: criteria ? JSON.stringify(criteria) : '',
});

export const DELETED_TEXT = '删除成功';

/** The toast after a deletion answer: the fixed text on success, else the server's message. */
export const deletionToast = (answer: { code: number; message: string }): string =>
  answer.code === 200 ? DELETED_TEXT : answer.message;
