/*
 * Runs the exception list page: it pages through the tabs, opens the pages behind a card's buttons
 * and deletes an order. A button press records its card, and the deletion that may follow works on
 * that record, so `clickBtn` has to come before `submitDelete`. The search criteria feed both the
 * list requests and the query that opens the search page.
 */
import { ref } from 'vue';
import { deleteWaybill, getWaybillErrList, getWaybillList, type DispatchOrder } from '@/api/dispatch';
import type { CardReport } from '@/components/OrderCard/orderCardRules';
import { useCriteria } from '@/composables/useCriteria';
import { usePageTimer } from '@/composables/usePageTimer';
import { RELOAD_DELAY_MS, useTabbedList } from '@/composables/useTabbedList';
import { toast } from '@/platform/feedback';
import { navigateTo } from '@/platform/navigation';
import { settle } from '@/composables/failures';
import { appealQuery } from '../appealWaybill/appealRules';
import type { CardButtonKey } from '@/utils/statusMap';
import { EDIT_PAGE, SEARCH_PAGE, orderKey } from '../listRules';
import '../searchEvents';
import { ERR_TABS, deletionToast, errEditOption, errListBody, errSearchQuery, type ErrSource } from './errWaybillRules';

const sources: Record<ErrSource, typeof getWaybillList> = {
  exceptions: getWaybillErrList,
  orders: getWaybillList,
};

/** The exception list: three tabs of pages of 5, criteria from the search page, and deleting. */
export function useErrWaybillList() {
  const criteria = useCriteria('errWaybillSearchQuery');
  const deleteOpen = ref(false);
  let operated: CardReport | null = null;
  let deleting = false;
  const timer = usePageTimer();

  const list = useTabbedList<DispatchOrder, (typeof ERR_TABS)[number]>({
    tabs: ERR_TABS,
    keyOf: orderKey,
    // The tab picks the function and its index picks the fixed fields: index 1 asks
    // `getWaybillList` with `isAbnormal: 1`. Criteria are read at each request, so a later page
    // uses whatever is held then.
    fetchPage: (pageNumber, tab, index) => sources[tab.source](errListBody(pageNumber, index, criteria.value)),
  });

  function clickBtn(key: CardButtonKey, card: CardReport): void {
    // Kept for every button, since the delete pop-up reports only a reason and not the order.
    operated = card;
    if (key === 'edit') void navigateTo(EDIT_PAGE, { data: JSON.stringify(errEditOption(card)) });
    else if (key === 'appeal') void navigateTo('/pages/waybill/appealWaybill/index', appealQuery(card));
    else if (key === 'record') void navigateTo('/pages/waybill/appealRecord/index', appealQuery(card));
    else if (key === 'delete') deleteOpen.value = true;
  }

  async function submitDelete(reason: string, resetReason: () => void): Promise<void> {
    const order = operated;
    // The flag is set before the first wait, so a second tap during the request sends nothing.
    if (deleting || !order) return;
    deleting = true;
    try {
      // No answer: the pop-up keeps the reason for another try.
      const answer = await settle(deleteWaybill({ id: order.id, abolishRemark: reason, status: 'delete' }));
      if (!answer) return;
      // A refusal also clears the reason, closes the pop-up and reloads; only the toast text
      // differs.
      resetReason();
      deleteOpen.value = false;
      toast(deletionToast(answer), 2000);
      timer.later(RELOAD_DELAY_MS, () => void list.reset());
    } finally {
      // Runs on the early return too, so another try is possible after no answer.
      deleting = false;
    }
  }

  function closeDelete(): void {
    deleteOpen.value = false;
  }

  function openSearch(): void {
    void navigateTo(SEARCH_PAGE, errSearchQuery(criteria.value));
  }

  return { ...list, deleteOpen, clickBtn, submitDelete, closeDelete, openSearch };
}
