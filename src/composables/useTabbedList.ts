import { computed, ref } from 'vue';
import type { PageResult } from '@/api/types';
import type { TabEntry } from '@/components/Tabs/types';
import { onPullDownRefresh, onReachBottom, onShow, pageScrollTo, stopPullDownRefresh } from '@/platform/navigation';
import { usePaging } from './usePaging';

/** After an action that changes the list (a sign, a deletion) the list waits this long before it reloads. */
export const RELOAD_DELAY_MS = 1000;

export interface TabbedListOptions<T, Tab extends TabEntry> {
  /**
   * The tab strip; a getter where the tabs depend on what the user may see. Without it the list has one
   * tab and no strip.
   */
  tabs?: readonly Tab[] | (() => readonly Tab[]);
  /** One page of the given tab: the page builds the request body, criteria and page size included. */
  fetchPage: (pageNumber: number, tab: Tab, index: number) => Promise<PageResult<T>>;
  /** The identity of a row; with it an appended page never repeats a row shown. */
  keyOf?: (row: T) => PropertyKey;
  /** Called with every page that lands. */
  onPage?: (answer: PageResult<T>) => void;
  /** Called by every reset before page 1 is asked: what the page holds for the old rows goes. */
  onReset?: () => void;
  /** Whether a reach-bottom may load the next page now (a select-all over the rows shown holds it). */
  mayPage?: () => boolean;
  firstTab?: number;
  /** A return to the page keeps the rows shown instead of resetting the list (the first show loads). */
  keepOnReturn?: boolean;
}

/** The one tab of a list without a strip. */
const SINGLE_TAB: readonly TabEntry[] = Object.freeze([{ name: '' }]);

/**
 * A list of tabs of pages. The one rule of the list: the first show, a tab change, a return to the page
 * (unless `keepOnReturn`) and a pull-down all reset it — scrolled to the top, page 1 of the current tab
 * asked again, whatever the page held for the old rows dropped.
 */
export function useTabbedList<T, Tab extends TabEntry = TabEntry>(options: TabbedListOptions<T, Tab>) {
  const given = options.tabs ?? (SINGLE_TAB as readonly Tab[]);
  const tabsOf = typeof given === 'function' ? given : () => given;
  const tab = ref(options.firstTab ?? 0);
  const tabs = computed(() => tabsOf());
  const currentTab = computed<Tab | undefined>(() => tabs.value[tab.value]);

  const paging = usePaging<T>(
    (pageNumber) => {
      const entry = currentTab.value;
      // No tab granted: an empty list, nothing asked.
      return entry ? options.fetchPage(pageNumber, entry, tab.value) : Promise.resolve({ rows: [], count: 0 });
    },
    { keyOf: options.keyOf, onPage: options.onPage },
  );

  const resetHooks: (() => void)[] = options.onReset ? [options.onReset] : [];

  function reset(): Promise<void> {
    for (const hook of resetHooks) hook();
    return paging.reload();
  }

  function changeTab(index: number): void {
    if (paging.loading.value || index === tab.value) return;
    pageScrollTo(0);
    tab.value = index;
    void reset();
  }

  function reachBottom(): void {
    if (options.mayPage?.() ?? true) void paging.loadNext();
  }

  let shown = false;
  onShow(() => {
    if (shown && options.keepOnReturn) return;
    shown = true;
    pageScrollTo(0);
    void reset();
  });
  onReachBottom(reachBottom);
  onPullDownRefresh(() => reset().finally(stopPullDownRefresh));

  return {
    /** Whether the list has a tab strip. */
    tabbed: options.tabs !== undefined,
    tab,
    tabs,
    currentTab,
    rows: paging.rows,
    loading: paging.loading,
    pageNumber: paging.pageNumber,
    generation: paging.generation,
    reset,
    /** Adds what a reset drops to what the list holds (dialogs and pending actions of the page). */
    onReset: (hook: () => void) => void resetHooks.push(hook),
    /** Page 1 again, keeping the rows shown until it lands (after an action on one row). */
    refresh: paging.refresh,
    loadNext: paging.loadNext,
    changeTab,
    reachBottom,
  };
}

export type TabbedList<T, Tab extends TabEntry = TabEntry> = ReturnType<typeof useTabbedList<T, Tab>>;
