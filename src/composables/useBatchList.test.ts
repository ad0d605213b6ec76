/*
 * Drives useBatchList and useTabbedList without mounting a component. The mocked navigation module
 * collects the page hooks in two shared arrays, and a test plays a return to the page or a
 * reach-bottom by calling what was collected. A table of steps then checks which requests went
 * out, whether batch mode is on and how many rows are selected. The arrays outlive a test, so they
 * are emptied before a list is mounted.
 */
import { describe, expect, it, vi } from 'vitest';
import { effectScope } from 'vue';
import { flushPromises } from '@vue/test-utils';
import type { PageResult } from '@/api/types';
import { useBatchList } from './useBatchList';
import { useTabbedList } from './useTabbedList';

/**
 * Vitest moves vi.mock above the imports; vi.hoisted moves these arrays up with it, so the mock
 * factory can refer to them.
 */
const hooks = vi.hoisted(() => ({ show: [] as (() => unknown)[], bottom: [] as (() => unknown)[] }));
vi.mock('@/platform/navigation', () => ({
  onShow: (fn: () => unknown) => hooks.show.push(fn),
  onReachBottom: (fn: () => unknown) => hooks.bottom.push(fn),
  onPullDownRefresh: () => {},
  pageScrollTo: () => {},
  stopPullDownRefresh: () => {},
}));
// Totals go out once the selection is painted; here at once.
vi.mock('@/platform/afterPaint', () => ({ afterNextPaint: (work: () => void) => work(), holdInput: () => () => {} }));

interface Row {
  id: number;
}
const TABS = [{ name: 'a' }, { name: 'b' }, { name: 'c' }] as const;
/**
 * In pages of 5 this gives 5, 5 and 2 rows; as one batch page it is the 12 seen in the expected
 * requests.
 */
const COUNT = 12;

/** A list of tabs with twelve rows each, in pages of 5 unless the batch page size says otherwise. */
function mountList(floatReloads: boolean) {
  const asked: [pageNumber: number, tab: number, batchPageSize: number | null][] = [];
  const totalsAsked: number[] = [];
  const scope = effectScope();
  // Without this a show would also run the hooks of lists mounted by earlier tests.
  hooks.show.length = 0;
  hooks.bottom.length = 0;
  const list = scope.run(() =>
    useBatchList<Row, (typeof TABS)[number], { sum: number }>({
      tabs: TABS,
      firstTab: 1,
      keyOf: (row) => row.id,
      fetchPage: (pageNumber, _tab, index, batchPageSize): Promise<PageResult<Row>> => {
        asked.push([pageNumber, index, batchPageSize]);
        const size = batchPageSize ?? 5;
        // Page 2 of size 5 slices from 5 to 10 and yields ids 5 to 9; page 1 of size 12 yields ids
        // 0 to 11.
        const ids = Array.from({ length: COUNT }, (_, id) => id).slice((pageNumber - 1) * size, pageNumber * size);
        // The count is that of the whole tab, not of the page: a float tap takes it as the size of
        // the batch page.
        return Promise.resolve({ rows: ids.map((id) => ({ id })), count: COUNT });
      },
      totals: (selected) => {
        totalsAsked.push(selected.length);
        return Promise.resolve({ sum: selected.length });
      },
      floatReloads,
      longPressStarts: (index) => index === 1,
    }),
  )!;
  return { list, asked, totalsAsked, stop: () => scope.stop() };
}

type Step = 'show' | 'float' | 'longPress' | 'swipeLeft' | 'selectAll' | 'bottom' | 'tab0' | 'toggle0';

describe('useBatchList transitions', () => {
  type Asked = [pageNumber: number, tab: number, batchPageSize: number | null];
  // The columns are the name, floatReloads, the steps, the requests they add after the opening
  // show, then batch mode and the selected count at the end. In the swipe case page 1 held all 12
  // rows; the swipe sets the batch size back to null, so the reach-bottom asks page 2 in fives,
  // and its ids 5 to 9 are already shown.
  it.each<[string, boolean, Step[], Asked[], boolean, number]>([
    ['a float tap reloads the whole tab as one page in batch mode', true, ['float'], [[1, 1, 12]], true, 0],
    [
      'a second float tap reloads in pages again',
      true,
      ['float', 'float'],
      [
        [1, 1, 12],
        [1, 1, null],
      ],
      false,
      0,
    ],
    ['select-all selects every row shown and asks nothing', true, ['float', 'selectAll'], [[1, 1, 12]], true, 12],
    ['no paging while all are selected', true, ['longPress', 'selectAll', 'bottom'], [], true, 5],
    ['select-all turned off asks the next page', true, ['selectAll', 'selectAll'], [[2, 1, null]], false, 0],
    ['a long press on its tab starts batch mode without a request', true, ['longPress'], [], true, 0],
    ['a long press on another tab does nothing', true, ['tab0', 'longPress'], [[1, 0, null]], false, 0],
    [
      'a left swipe ends batch mode; paging goes on in fives',
      true,
      ['float', 'swipeLeft', 'bottom'],
      [
        [1, 1, 12],
        [2, 1, null],
      ],
      false,
      0,
    ],
    [
      'a tab change ends batch mode and drops the selection',
      true,
      ['float', 'toggle0', 'tab0'],
      [
        [1, 1, 12],
        [1, 0, null],
      ],
      false,
      0,
    ],
    [
      'a return to the page ends batch mode and drops the selection',
      true,
      ['float', 'toggle0', 'show'],
      [
        [1, 1, 12],
        [1, 1, null],
      ],
      false,
      0,
    ],
    ['a reach-bottom asks the next page', true, ['bottom'], [[2, 1, null]], false, 0],
    ['a float tap that only flips batch mode asks nothing', false, ['float'], [], true, 0],
    ['a tap on a box selects its row', false, ['float', 'toggle0'], [], true, 1],
    [
      'a float tap out of batch mode keeps the rows and the selection',
      false,
      ['float', 'toggle0', 'float'],
      [],
      false,
      1,
    ],
  ])('after a show, %s', async (_name, floatReloads, steps, requests, batch, selected) => {
    const { list, asked, stop } = mountList(floatReloads);
    const events: Record<Step, () => void> = {
      show: () => hooks.show.forEach((fn) => fn()),
      bottom: () => hooks.bottom.forEach((fn) => fn()),
      tab0: () => list.changeTab(0),
      toggle0: () => list.toggle(list.rows.value[0]),
      selectAll: list.toggleSelectAll,
      float: list.floatTap,
      longPress: list.longPress,
      swipeLeft: list.swipeLeft,
    };
    // Mounting asks nothing by itself; the opening show loads page 1 of tab 1 and fills the total
    // a float tap needs.
    for (const step of ['show' as const, ...steps]) {
      events[step]();
      // Lets the answer land before the next step: a float tap with the total still 0 would ask
      // for a page size of 1, and loadNext drops a call made while loading.
      await flushPromises();
    }
    expect(asked).toEqual([[1, 1, null], ...requests]);
    expect(list.batch.value).toBe(batch);
    expect(list.selection.count.value).toBe(selected);
    stop();
  });

  it('asks the totals after every page and selection, and shows the latest answer', async () => {
    const { list, totalsAsked, stop } = mountList(true);
    hooks.show.forEach((fn) => fn());
    await flushPromises();
    list.floatTap();
    await flushPromises();
    list.toggleSelectAll();
    await flushPromises();
    // The opening page and the float reload both ask with nothing selected, as a reset clears the
    // selection; select-all then asks with all 12.
    expect(totalsAsked).toEqual([0, 0, 12]);
    expect(list.totals.value).toEqual({ sum: 12 });
    stop();
  });
});

describe('useTabbedList', () => {
  const show = () => hooks.show.forEach((fn) => fn());

  it.each([
    ['resets at every return to the page', false, [1, 1, 1]],
    ['keeps its rows at a return when it keeps them', true, [1]],
  ])('%s', async (_name, keepOnReturn, asked) => {
    const pages: number[] = [];
    hooks.show.length = 0;
    const scope = effectScope();
    const list = scope.run(() =>
      useTabbedList<Row>({
        keepOnReturn,
        fetchPage: (pageNumber) => {
          pages.push(pageNumber);
          return Promise.resolve({ rows: [{ id: pageNumber }], count: 1 });
        },
      }),
    )!;
    // The first show loads in both cases; the later two tell a reset from a kept list.
    for (let i = 0; i < 3; i++) {
      show();
      await flushPromises();
    }
    expect(pages).toEqual(asked);
    // Without tabs the list has one tab and no strip.
    expect(list.tabbed).toBe(false);
    expect(list.tabs.value).toHaveLength(1);
    scope.stop();
  });

  it('asks nothing and shows no rows while no tab is granted', async () => {
    hooks.show.length = 0;
    const fetchPage = vi.fn();
    const scope = effectScope();
    const list = scope.run(() => useTabbedList<Row>({ tabs: () => [], fetchPage }))!;
    show();
    await flushPromises();
    expect(fetchPage).not.toHaveBeenCalled();
    expect(list.rows.value).toEqual([]);
    expect(list.loading.value).toBe(false);
    scope.stop();
  });
});
