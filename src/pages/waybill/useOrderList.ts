import {
  getAmountCount,
  getWaybillList,
  type AmountCount,
  type WaybillListQuery,
  type WaybillSearchForm,
} from '@/api/dispatch';
import { useBatchList } from '@/composables/useBatchList';
import { useCriteria } from '@/composables/useCriteria';
import { navigateTo, onLoad } from '@/platform/navigation';
import { applyTabVisibility } from '@/session/pageReaders';
import { ERR_PAGE, FIRST_TAB, LONG_PRESS_TAB, SEARCH_PAGE, WAYBILL_TABS, orderKey, searchQuery } from './listRules';
import './searchEvents';

export interface OrderListOptions {
  /** The list body of a page. */
  body: (
    pageNumber: number,
    tab: number,
    criteria: WaybillSearchForm | null,
    batchPageSize: number | null,
  ) => WaybillListQuery;
  /** The entry tab keeps totals; the partner list has none. */
  totals: boolean;
  /** The float button reloads the tab in one page (entry tab) or only flips batch mode. */
  floatReloads: boolean;
}

/** The dispatch-order lists: five status tabs in batch mode, criteria from the search page. */
export function useOrderList(options: OrderListOptions) {
  const criteria = useCriteria('waybillSearchQuery');
  const list = useBatchList({
    tabs: WAYBILL_TABS,
    firstTab: FIRST_TAB,
    keyOf: orderKey,
    fetchPage: (pageNumber, _tab, index, batchPageSize) =>
      getWaybillList(options.body(pageNumber, index, criteria.value, batchPageSize)),
    totals: options.totals
      ? (selected, pageNumber, batchPageSize): Promise<AmountCount | undefined> =>
          getAmountCount({
            ...options.body(pageNumber, list.tab.value, criteria.value, batchPageSize),
            dispatchNos: selected.map((e) => e.dispatchNo),
          })
      : undefined,
    floatReloads: options.floatReloads,
    longPressStarts: (index) => index === LONG_PRESS_TAB,
  });

  onLoad(applyTabVisibility);

  return {
    ...list,
    criteria,
    openSearch: () => void navigateTo(SEARCH_PAGE, searchQuery(criteria.value)),
    openExceptions: () => void navigateTo(ERR_PAGE),
  };
}

export type OrderList = ReturnType<typeof useOrderList>;
