/*
 * Holds the state and actions of the exception list page. The chosen tab picks the list function
 * and, with the kept criteria, the request body; `usePaging` calls back for each page it needs.
 * Card buttons either open another page or open the deletion pop-up for the remembered card, which
 * `submitDelete` then deletes. The list reloads on every show, on a tab change and a moment after
 * an answered deletion.
 */
import { ref, shallowRef } from 'vue';
import {
  deleteWaybill,
  getWaybillErrList,
  getWaybillList,
  type DispatchOrder,
  type WaybillSearchForm,
} from '@/api/dispatch';
import type { CardReport } from '@/components/OrderCard/orderCardRules';
import { usePageEvent } from '@/composables/usePageEvent';
import { usePageTimer } from '@/composables/usePageTimer';
import { toast } from '@/platform/feedback';
import { navigateTo, onReachBottom, onShow, pageScrollTo } from '@/platform/navigation';
import { appealQuery } from '../appealWaybill/appealRules';
import { usePaging } from '@/composables/usePaging';
import type { CardButtonKey } from '@/utils/statusMap';
import { EDIT_PAGE, SEARCH_PAGE, orderKey } from '../listRules';
import '../searchEvents';
import { ERR_TABS, deletionToast, errEditOption, errListBody, errSearchQuery, type ErrSource } from './errWaybillRules';

/** After a deletion the list waits this long before it reloads. */
export const RELOAD_DELAY_MS = 1000;

const sources: Record<ErrSource, typeof getWaybillList> = {
  exceptions: getWaybillErrList,
  orders: getWaybillList,
};

/** The exception list: three tabs of pages of 5, criteria from the search page, and deleting. */
export function useErrWaybillList() {
  const tab = ref(0);
  const criteria = shallowRef<WaybillSearchForm | null>(null);
  const deleteOpen = ref(false);
  let operated: CardReport | null = null;
  let deleting = false;
  const timer = usePageTimer();

  // The callback reads `tab` and `criteria` when it runs, so both must be set before a load
  // starts. Tab 1, for example, calls `getWaybillList` with `isAbnormal: 1`.
  const paging = usePaging<DispatchOrder>(
    (pageNumber) => sources[ERR_TABS[tab.value].source](errListBody(pageNumber, tab.value, criteria.value)),
    { keyOf: orderKey },
  );

  function reload(): void {
    void paging.reload();
  }

  function changeTab(index: number): void {
    // A tap during a load is dropped, so the tab does not change under pages still being fetched
    // for the old one.
    if (paging.loading.value || index === tab.value) return;
    pageScrollTo(0);
    tab.value = index;
    reload();
  }

  function clickBtn(key: CardButtonKey, card: CardReport): void {
    // The pop-up passes only a reason to `submitDelete`, so the card is remembered here.
    operated = card;
    if (key === 'edit') void navigateTo(EDIT_PAGE, { data: JSON.stringify(errEditOption(card)) });
    else if (key === 'appeal') void navigateTo('/pages/waybill/appealWaybill/index', appealQuery(card));
    else if (key === 'record') void navigateTo('/pages/waybill/appealRecord/index', appealQuery(card));
    else if (key === 'delete') deleteOpen.value = true;
  }

  async function submitDelete(reason: string, resetReason: () => void): Promise<void> {
    const order = operated;
    if (deleting || !order) return;
    // Set before the first await, so a second submit finds it true and sends nothing.
    deleting = true;
    try {
      const answer = await deleteWaybill({ id: order.id, abolishRemark: reason, status: 'delete' });
      // An answer with a code other than 200 also comes through here: the reason is cleared, the
      // pop-up closes and the list reloads, with the server's message as the toast. Only a
      // rejected call leaves the pop-up open.
      resetReason();
      deleteOpen.value = false;
      toast(deletionToast(answer), 2000);
      timer.later(RELOAD_DELAY_MS, reload);
    } catch {
      // No answer: the pop-up keeps the reason for another try.
    } finally {
      deleting = false;
    }
  }

  function closeDelete(): void {
    deleteOpen.value = false;
  }

  function openSearch(): void {
    void navigateTo(SEARCH_PAGE, errSearchQuery(criteria.value));
  }

  // Storing the criteria sends no request; the next reload, such as the one in `onShow`, uses
  // them. They stay in force across tab changes.
  usePageEvent('errWaybillSearchQuery', (form) => {
    criteria.value = form;
  });
  onShow(() => {
    pageScrollTo(0);
    reload();
  });
  onReachBottom(() => void paging.loadNext());

  return {
    tab,
    rows: paging.rows,
    loading: paging.loading,
    generation: paging.generation,
    deleteOpen,
    changeTab,
    clickBtn,
    submitDelete,
    closeDelete,
    openSearch,
  };
}
