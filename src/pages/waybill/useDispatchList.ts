import { onBeforeUnmount, provide, reactive, ref, shallowRef, type UnwrapNestedRefs } from 'vue';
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
import type { CardRecord, CardReport } from '@/components/OrderCard/orderCardRules';
import { orderListKey } from '@/components/OrderCard/selectAll';
import type { CardButtonKey } from './statusMap';
import { emitEvent, offEvent, onEvent } from '@/platform/events';
import { toast } from '@/platform/feedback';
import { navigateTo, onLoad, onReachBottom, onShow, onUnload, pageScrollTo } from '@/platform/navigation';
import { applyTabVisibility } from '@/utils/tabVisibility';
import {
  EDIT_PAGE,
  ERR_PAGE,
  FIRST_TAB,
  LONG_PRESS_TAB,
  SEARCH_PAGE,
  activeEntries,
  batchDeleteRefusal,
  dragFloat,
  editOption,
  FLOAT_START,
  isLeftSwipe,
  searchQuery,
  type FloatPosition,
} from './listRules';
import { usePaging } from './usePaging';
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

type DeleteTarget = 'one' | 'selection';

/** The list core of the dispatch-order lists: paging, batch mode, selection, signing and deleting. */
export function useDispatchList(options: DispatchListOptions) {
  const view = reactive<ListView>({ tab: FIRST_TAB, criteria: null, batch: false, batchPageSize: null });
  const total = ref(0);
  const totals = ref<AmountCount>({});
  const selectAll = ref(false);
  const signed = ref(false);
  const selectedCount = ref(0);
  const signOpen = ref(false);
  const deleteOpen = ref(false);
  const float = ref<FloatPosition>({ ...FLOAT_START });

  const listId = Symbol('dispatch list');
  provide(orderListKey, listId);

  const selection = new Map<string, CardRecord>();
  const operated = shallowRef<CardReport | null>(null);
  let deleteTarget: DeleteTarget = 'selection';
  // A sign or deletion that is under way, or done and waiting for its reload: further taps are ignored.
  let busy = false;
  const timers = new Set<ReturnType<typeof setTimeout>>();

  const paging = usePaging(
    (pageNumber) => getWaybillList(options.body(pageNumber, view)),
    (answer) => {
      if (!options.totals) return;
      total.value = answer.count;
      requestTotals();
    },
  );

  let totalsAsked = 0;
  async function requestTotals(): Promise<void> {
    const mine = ++totalsAsked;
    const generation = paging.generation.value;
    const dispatchNos = activeEntries(selection.values()).map((e) => e.dispatchNo);
    try {
      const answer = await getAmountCount({ ...options.body(paging.pageNumber.value, view), dispatchNos });
      // Answers may come in any order, and a reset makes every earlier one stale.
      if (mine === totalsAsked && generation === paging.generation.value && answer) totals.value = answer;
    } catch {
      // Shown by the request function; the totals stay.
    }
  }

  // Select-all makes every card report at once: one count and one totals request per turn.
  let flushQueued = false;
  function selectionChanged(): void {
    if (flushQueued) return;
    flushQueued = true;
    queueMicrotask(() => {
      flushQueued = false;
      selectedCount.value = activeEntries(selection.values()).length;
      if (options.totals) void requestTotals();
    });
  }

  function clearSelection(): void {
    selection.clear();
    selectedCount.value = 0;
  }

  /** Every reset ends batch mode, except the float button's, which reloads straight into it. */
  function reset(batch = false, batchPageSize: number | null = null): Promise<void> {
    signed.value = false;
    selectAll.value = false;
    view.batch = batch;
    view.batchPageSize = batchPageSize;
    busy = false;
    clearSelection();
    const loaded = paging.reload();
    operated.value = null;
    return loaded;
  }

  function later(action: () => void): void {
    const timer = setTimeout(() => {
      timers.delete(timer);
      action();
    }, RELOAD_DELAY_MS);
    timers.add(timer);
  }
  onBeforeUnmount(() => timers.forEach(clearTimeout));

  function changeTab(index: number): void {
    if (paging.loading.value || index === view.tab) return;
    pageScrollTo(0);
    view.tab = index;
    void reset();
  }

  function reachBottom(): void {
    if (!selectAll.value) void paging.loadNext();
  }

  function floatTap(): void {
    if (!options.floatReloads) {
      view.batch = !view.batch;
      selectAll.value = false;
      return;
    }
    const batch = !view.batch;
    // The whole tab in one page: select-all then covers every order.
    void reset(batch, batch ? Math.max(total.value, 1) : null);
  }

  function longPress(): void {
    if (view.tab === LONG_PRESS_TAB) view.batch = true;
  }

  let touchStart = { x: 0, y: 0 };
  function touchStarted(event: TouchEvent): void {
    const touch = event.touches[0] ?? event.changedTouches[0];
    if (touch) touchStart = { x: touch.clientX, y: touch.clientY };
  }
  function touchEnded(event: TouchEvent): void {
    const touch = event.changedTouches[0];
    if (touch && isLeftSwipe(touch.clientX - touchStart.x, touch.clientY - touchStart.y)) view.batch = false;
  }

  let dragFrom = { x: 0, y: 0 };
  function floatTouchStarted(event: TouchEvent): void {
    const touch = event.touches[0];
    if (touch) dragFrom = { x: touch.pageX, y: touch.pageY };
  }
  function floatTouchMoved(event: TouchEvent): void {
    const touch = event.touches[0];
    if (!touch) return;
    event.preventDefault();
    float.value = dragFloat(float.value, touch.pageX - dragFrom.x, touch.pageY - dragFrom.y);
    dragFrom = { x: touch.pageX, y: touch.pageY };
  }

  function toggleSelectAll(): void {
    selectAll.value = !selectAll.value;
    emitEvent('activeAll', { list: listId, active: selectAll.value });
    if (!selectAll.value) void paging.loadNext();
  }

  function report(record: CardRecord): void {
    const key = String(record.id);
    const entry = selection.get(key);
    if (entry) entry.isActive = record.isActive;
    else selection.set(key, record);
    selectionChanged();
  }

  function clickBtn(key: CardButtonKey, card: CardReport): void {
    operated.value = card;
    if (key === 'edit') void navigateTo(EDIT_PAGE, { data: JSON.stringify(editOption(card)) });
    else if (key === 'delete') {
      deleteTarget = 'one';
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
    later(() => void reset());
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
    const active = activeEntries(selection.values());
    if (active.length === 0) {
      toast('请选择派车单');
      return;
    }
    void sign(active.map((e) => e.dispatchId));
  }

  function openBatchDelete(): void {
    for (const [key, entry] of selection) if (!entry.isActive) selection.delete(key);
    const refusal = batchDeleteRefusal([...selection.values()]);
    if (refusal) {
      toast(refusal, 2000);
      return;
    }
    deleteTarget = 'selection';
    deleteOpen.value = true;
  }

  async function submitDelete(reason: string, resetReason: () => void): Promise<void> {
    if (busy) return;
    busy = true;
    let answer: ApiResponse<unknown>;
    try {
      if (deleteTarget === 'one' && operated.value) {
        answer = await deleteWaybill({ id: operated.value.id, abolishRemark: reason, status: 'delete' });
      } else {
        const ids = activeEntries(selection.values()).map((e) => e.id);
        answer = await dispatchOrderAbolish({ status: 'delete', ids: null, abolishRemark: reason }, ids);
      }
    } catch {
      // No answer (or the session ended): the pop-up and the reason stay for another try.
      busy = false;
      return;
    }
    deleteOpen.value = false;
    resetReason();
    toast(answer.message, 2000);
    if (answer.code === 200) {
      deleteTarget = 'selection';
      later(() => void reset());
    } else busy = false;
  }

  function closeDelete(): void {
    deleteOpen.value = false;
    operated.value = null;
    deleteTarget = 'selection';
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
    total,
    totals,
    selectAll,
    signed,
    selectedCount,
    signOpen,
    deleteOpen,
    float,
    reset,
    changeTab,
    reachBottom,
    floatTap,
    longPress,
    touchStarted,
    touchEnded,
    floatTouchStarted,
    floatTouchMoved,
    toggleSelectAll,
    report,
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
