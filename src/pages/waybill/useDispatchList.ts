import { markRaw, reactive, ref, shallowRef, type UnwrapNestedRefs } from 'vue';
import {
  deleteWaybill,
  dispatchOrderAbolish,
  getAmountCount,
  getWaybillList,
  getWaybillqs,
  type AmountCount,
  type DispatchOrder,
  type WaybillListQuery,
  type WaybillSearchForm,
} from '@/api/dispatch';
import type { ApiResponse } from '@/utils/request';
import type { CardReport } from '@/components/OrderCard/orderCardRules';
import { useBatchSelection } from '@/composables/useBatchSelection';
import { usePageTimer } from '@/composables/usePageTimer';
import { usePaging } from '@/composables/usePaging';
import type { CardButtonKey } from '@/utils/statusMap';
import { offEvent, onEvent } from '@/platform/events';
import { afterNextPaint, holdInput } from '@/platform/afterPaint';
import { toast } from '@/platform/feedback';
import { navigateTo, onLoad, onReachBottom, onShow, onUnload, pageScrollTo } from '@/platform/navigation';
import { applyTabVisibility } from '@/utils/tabVisibility';
import {
  EDIT_PAGE,
  ERR_PAGE,
  FIRST_TAB,
  LONG_PRESS_TAB,
  SEARCH_PAGE,
  batchDeleteRefusal,
  editOption,
  orderKey,
  searchQuery,
} from './listRules';
import './searchEvents';

/** After a sign or a deletion the list waits this long before it reloads. */
export const RELOAD_DELAY_MS = 1000;

export interface ListView {
  tab: number;
  criteria: WaybillSearchForm | null;
  batch: boolean;
  /** While set, the whole tab comes in pages of this size (the entry tab's float button). */
  batchPageSize: number | null;
}

export interface DispatchListOptions {
  /** The list body of a page. */
  body: (pageNumber: number, view: ListView) => WaybillListQuery;
  /** The entry tab keeps a total and totals; the partner list has neither. */
  totals: boolean;
  /** The float button reloads the tab in one page (entry tab) or only flips batch mode. */
  floatReloads: boolean;
}

/** What the deletion-reason pop-up deletes: the order whose 删除 opened it, or the selection. */
type DeleteTarget = { kind: 'one'; order: CardReport } | { kind: 'selection' };

/** The list core of the dispatch-order lists: paging, batch mode, selection, signing and deleting. */
export function useDispatchList(options: DispatchListOptions) {
  const view = reactive<ListView>({ tab: FIRST_TAB, criteria: null, batch: false, batchPageSize: null });
  const total = ref(0);
  const totals = ref<AmountCount>({});
  const signed = ref(false);
  const signOpen = ref(false);
  const deleteOpen = ref(false);

  const operated = shallowRef<CardReport | null>(null);
  let deleteTarget: DeleteTarget | null = null;
  // A sign or deletion that is under way, or done and waiting for its reload: further taps are ignored.
  let busy = false;
  const timers = usePageTimer();

  const paging = usePaging((pageNumber) => getWaybillList(options.body(pageNumber, view)), {
    keyOf: orderKey,
    onPage: (answer) => {
      if (!options.totals) return;
      total.value = answer.count;
      void requestTotals();
    },
  });
  const selection = useBatchSelection(() => {
    if (options.totals) requestTotalsAfterPaint();
  });
  const selectedOrders = () => selection.pick(paging.rows.value, orderKey);

  let totalsAsked = 0;
  async function requestTotals(): Promise<void> {
    const mine = ++totalsAsked;
    const generation = paging.generation.value;
    const dispatchNos = selectedOrders().map((e) => e.dispatchNo);
    try {
      const answer = await getAmountCount({ ...options.body(paging.pageNumber.value, view), dispatchNos });
      // Answers may come in any order, and a reset makes every earlier one stale.
      if (mine === totalsAsked && generation === paging.generation.value && answer) totals.value = answer;
    } catch {
      // Shown by the request function; the totals stay.
    }
  }

  // A selection is drawn first: the body naming every selected order and the loading mask would hold up
  // the frame that shows it. Until the request raises its mask, the screen takes no tap, as under the mask.
  function requestTotalsAfterPaint(): void {
    const release = holdInput();
    afterNextPaint(() => {
      void requestTotals();
      release();
    });
  }

  /** Every way out of batch mode goes back to pages of 5. */
  function setBatch(on: boolean, batchPageSize: number | null = null): void {
    view.batch = on;
    view.batchPageSize = on ? batchPageSize : null;
  }

  /** Every reset ends batch mode, except the float button's, which reloads straight into it. */
  function reset(batch = false, batchPageSize: number | null = null): Promise<void> {
    signed.value = false;
    setBatch(batch, batchPageSize);
    busy = false;
    // A dialog opened for a card of the old rows must not act on the new ones.
    signOpen.value = false;
    deleteOpen.value = false;
    deleteTarget = null;
    selection.clear();
    const loaded = paging.reload();
    operated.value = null;
    return loaded;
  }

  function changeTab(index: number): void {
    if (paging.loading.value || index === view.tab) return;
    pageScrollTo(0);
    view.tab = index;
    void reset();
  }

  function reachBottom(): void {
    if (!selection.allSelected.value) void paging.loadNext();
  }

  function floatTap(): void {
    if (!options.floatReloads) {
      setBatch(!view.batch);
      selection.allSelected.value = false;
      return;
    }
    const batch = !view.batch;
    // The whole tab in one page: select-all then covers every order.
    void reset(batch, batch ? Math.max(total.value, 1) : null);
  }

  function longPress(): void {
    if (view.tab === LONG_PRESS_TAB) view.batch = true;
  }

  function swipeLeft(): void {
    setBatch(false);
  }

  function toggleSelectAll(): void {
    const on = !selection.allSelected.value;
    selection.selectAll(on, paging.rows.value.map(orderKey));
    if (!on) void paging.loadNext();
  }

  function clickBtn(key: CardButtonKey, card: CardReport): void {
    if (busy) return;
    operated.value = card;
    if (key === 'edit') void navigateTo(EDIT_PAGE, { data: JSON.stringify(editOption(card)) });
    else if (key === 'delete') {
      deleteTarget = { kind: 'one', order: card };
      deleteOpen.value = true;
    } else if (key === 'singFor') signOpen.value = true;
  }

  async function sign(dispatchIds: DispatchOrder['dispatchId'][]): Promise<void> {
    busy = true;
    try {
      await getWaybillqs(dispatchIds);
      toast('签收成功');
      signed.value = true;
    } catch {
      operated.value = null;
    }
    timers.later(RELOAD_DELAY_MS, () => void reset());
  }

  function confirmSign(): void {
    signOpen.value = false;
    const order = operated.value;
    if (busy || !order) return;
    void sign([order.dispatchId]);
  }

  function cancelSign(): void {
    signOpen.value = false;
    operated.value = null;
  }

  function batchSign(): void {
    if (busy) return;
    const active = selectedOrders();
    if (active.length === 0) {
      toast('请选择派车单');
      return;
    }
    void sign(active.map((e) => e.dispatchId));
  }

  function openBatchDelete(): void {
    if (busy) return;
    const refusal = batchDeleteRefusal(selectedOrders());
    if (refusal) {
      toast(refusal, 2000);
      return;
    }
    deleteTarget = { kind: 'selection' };
    deleteOpen.value = true;
  }

  async function submitDelete(reason: string, resetReason: () => void): Promise<void> {
    const target = deleteTarget;
    if (busy || !target) return;
    const ids = target.kind === 'one' ? [] : selectedOrders().map((e) => e.id);
    if (target.kind === 'selection' && ids.length === 0) return;
    busy = true;
    let answer: ApiResponse<unknown>;
    try {
      answer =
        target.kind === 'one'
          ? await deleteWaybill({ id: target.order.id, abolishRemark: reason, status: 'delete' })
          : await dispatchOrderAbolish({ status: 'delete', ids: null, abolishRemark: reason }, ids);
    } catch {
      // No answer (or the session ended): the pop-up and the reason stay for another try.
      busy = false;
      return;
    }
    deleteOpen.value = false;
    resetReason();
    toast(answer.message, 2000);
    deleteTarget = null;
    if (answer.code === 200) timers.later(RELOAD_DELAY_MS, () => void reset());
    else busy = false;
  }

  function closeDelete(): void {
    deleteOpen.value = false;
    operated.value = null;
    deleteTarget = null;
  }

  function openSearch(): void {
    void navigateTo(SEARCH_PAGE, searchQuery(view.criteria));
  }

  function openExceptions(): void {
    void navigateTo(ERR_PAGE);
  }

  const takeCriteria = (form: WaybillSearchForm) => {
    view.criteria = form;
  };

  onLoad(() => {
    applyTabVisibility();
    onEvent('waybillSearchQuery', takeCriteria);
  });
  onShow(() => void reset());
  onReachBottom(reachBottom);
  onUnload(() => offEvent('waybillSearchQuery', takeCriteria));

  return {
    view,
    rows: paging.rows,
    loading: paging.loading,
    generation: paging.generation,
    // Handed to the card list as it is: its refs must stay refs inside the page's reactive state.
    selection: markRaw(selection),
    total,
    totals,
    signed,
    signOpen,
    deleteOpen,
    reset,
    changeTab,
    reachBottom,
    floatTap,
    longPress,
    swipeLeft,
    toggleSelectAll,
    clickBtn,
    confirmSign,
    cancelSign,
    batchSign,
    openBatchDelete,
    submitDelete,
    closeDelete,
    openSearch,
    openExceptions,
  };
}

/** The list core as the views read it: `reactive(useDispatchList(...))`, refs unwrapped. */
export type DispatchListState = UnwrapNestedRefs<ReturnType<typeof useDispatchList>>;
