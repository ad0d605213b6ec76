import { markRaw, ref, shallowRef } from 'vue';
import type { PageResult } from '@/api/types';
import type { TabEntry } from '@/components/Tabs/types';
import { afterNextPaint, holdInput } from '@/platform/afterPaint';
import { settle } from './failures';
import { useBatchSelection, type SelectionKey } from './useBatchSelection';
import { useTabbedList, type TabbedListOptions } from './useTabbedList';

export interface BatchListOptions<T, Tab extends TabEntry, Totals> extends Omit<
  TabbedListOptions<T, Tab>,
  'fetchPage' | 'keyOf' | 'mayPage'
> {
  /** One page; `batchPageSize` is set while the float button has loaded the whole tab as one page. */
  fetchPage: (pageNumber: number, tab: Tab, index: number, batchPageSize: number | null) => Promise<PageResult<T>>;
  /** The identity of a row: its selection key. */
  keyOf: (row: T) => SelectionKey;
  /**
   * The totals of the tab and the selection, asked after every page and every change of the selection;
   * the latest request wins. Without it the list keeps no totals.
   */
  totals?: (selected: T[], pageNumber: number, batchPageSize: number | null) => Promise<Totals | null | undefined>;
  /** The float button reloads the whole tab as one page in batch mode (or back), instead of only flipping it. */
  floatReloads?: boolean;
  /** Whether a long press on a card of this tab starts batch mode; none does without it. */
  longPressStarts?: (index: number) => boolean;
}

/**
 * A tabbed list with batch mode: selection scoped to the list, select-all, the float button, long press
 * and left swipe, and latest-wins totals sent after the selection is painted. Every reset ends batch mode,
 * except the float button's, which reloads straight into it.
 */
export function useBatchList<T, Tab extends TabEntry = TabEntry, Totals = never>(
  options: BatchListOptions<T, Tab, Totals>,
) {
  const batch = ref(false);
  /** While set, the whole tab comes in pages of this size. */
  const batchPageSize = ref<number | null>(null);
  /** The tab's count of rows, as the last page gave it. */
  const total = ref(0);
  const totals = shallowRef<Totals | null>(null);
  // Set by the float button for the reset it starts; every other reset leaves batch mode.
  let entering: { batch: boolean; pageSize: number | null } | null = null;

  const selection = useBatchSelection(() => {
    if (options.totals) requestTotalsAfterPaint();
  });

  const list = useTabbedList<T, Tab>({
    ...options,
    fetchPage: (pageNumber, tab, index) => options.fetchPage(pageNumber, tab, index, batchPageSize.value),
    keyOf: options.keyOf,
    onPage: (answer) => {
      total.value = answer.count;
      options.onPage?.(answer);
      if (options.totals) void requestTotals();
    },
    onReset: () => {
      setBatch(entering?.batch ?? false, entering?.pageSize ?? null);
      entering = null;
      selection.clear();
      options.onReset?.();
    },
    mayPage: () => !selection.allSelected.value,
  });

  const selectedRows = (): T[] => selection.pick(list.rows.value, options.keyOf);

  let totalsAsked = 0;
  async function requestTotals(): Promise<void> {
    const ask = options.totals;
    if (!ask) return;
    const mine = ++totalsAsked;
    const generation = list.generation.value;
    // A refusal is shown by the request function; the totals stay.
    const answer = await settle(ask(selectedRows(), list.pageNumber.value, batchPageSize.value));
    // Answers may come in any order, and a reset makes every earlier one stale.
    if (mine === totalsAsked && generation === list.generation.value && answer) totals.value = answer;
  }

  // A selection is drawn first: the body naming every selected row and the loading mask would hold up
  // the frame that shows it. Until the request raises its mask, the screen takes no tap, as under the mask.
  function requestTotalsAfterPaint(): void {
    const release = holdInput();
    afterNextPaint(() => {
      void requestTotals();
      release();
    });
  }

  /** Every way out of batch mode goes back to the page's own page size. */
  function setBatch(on: boolean, pageSize: number | null = null): void {
    batch.value = on;
    batchPageSize.value = on ? pageSize : null;
  }

  function floatTap(): void {
    if (!options.floatReloads) {
      setBatch(!batch.value);
      selection.allSelected.value = false;
      return;
    }
    const on = !batch.value;
    // The whole tab in one page: select-all then covers every row.
    entering = { batch: on, pageSize: on ? Math.max(total.value, 1) : null };
    void list.reset();
  }

  function longPress(): void {
    if (options.longPressStarts?.(list.tab.value)) batch.value = true;
  }

  function swipeLeft(): void {
    setBatch(false);
  }

  function toggle(row: T): void {
    selection.toggle(options.keyOf(row));
  }

  /** Select-all covers the rows shown; turned off, it lets paging go on and asks the next page. */
  function toggleSelectAll(): void {
    const on = !selection.allSelected.value;
    selection.selectAll(on, list.rows.value.map(options.keyOf));
    if (!on) void list.loadNext();
  }

  return {
    ...list,
    batch,
    batchPageSize,
    total,
    totals,
    // Handed to the card list as it is: its refs must stay refs inside the page's reactive state.
    selection: markRaw(selection),
    selectedRows,
    floatTap,
    longPress,
    swipeLeft,
    toggle,
    toggleSelectAll,
  };
}

export type BatchList<T, Tab extends TabEntry = TabEntry, Totals = never> = ReturnType<
  typeof useBatchList<T, Tab, Totals>
>;
