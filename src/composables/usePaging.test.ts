/*
 * Tests usePaging against a fetch function whose answers the test gives by hand. Requests are kept
 * in the order they were asked, so a test can resolve or reject them in another order and see
 * which answer lands. An answer takes effect after a few promise steps, so the tests wait for
 * `settle` before they look at what it changed.
 */
import { describe, expect, it } from 'vitest';
import type { PageResult } from '@/api/types';
import { ApiError } from '@/utils/request';
import { usePaging, type PagingOptions } from './usePaging';

interface Call {
  page: number;
  resolve: (answer: PageResult<string>) => void;
  reject: (error: Error) => void;
}

function controlled(options?: PagingOptions<string>) {
  // The index is the order of asking, counted from 0, not the page number.
  const calls: Call[] = [];
  const paging = usePaging<string>(
    (page) => new Promise<PageResult<string>>((resolve, reject) => calls.push({ page, resolve, reject })),
    options,
  );
  return { calls, paging };
}

const rows = (...names: string[]): PageResult<string> => ({ rows: names, count: 20 });
/**
 * A timer runs after the pending promise callbacks, so the awaits inside load are through by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('usePaging', () => {
  it('replaces the rows on page 1 and appends later pages', async () => {
    const { calls, paging } = controlled();
    void paging.reload();
    calls[0].resolve(rows('a', 'b'));
    await settle();
    void paging.loadNext();
    expect(calls[1].page).toBe(2);
    calls[1].resolve(rows('c'));
    await settle();
    expect(paging.rows.value).toEqual(['a', 'b', 'c']);
    expect(paging.loading.value).toBe(false);
  });

  it('drops a next-page request while a page is loading, and asks page 3 after page 2', async () => {
    const { calls, paging } = controlled();
    void paging.reload();
    calls[0].resolve(rows('a'));
    await settle();
    void paging.loadNext();
    // Loading is set before the first await in load, so this second call already finds it on and
    // returns without a request.
    void paging.loadNext();
    expect(calls).toHaveLength(2);
    calls[1].resolve(rows('b'));
    await settle();
    void paging.loadNext();
    expect(calls.map((c) => c.page)).toEqual([1, 2, 3]);
  });

  it('drops an answer that arrives after a newer reload', async () => {
    const { calls, paging } = controlled();
    void paging.reload();
    calls[0].resolve(rows('a'));
    await settle();
    void paging.loadNext();
    void paging.reload();
    // Two requests are open now: page 2 of generation 1 and page 1 of generation 2. The newer is
    // answered first, so the late page 2 finds the generation changed and is dropped.
    calls[2].resolve(rows('fresh'));
    await settle();
    expect(paging.loading.value).toBe(false);
    calls[1].resolve(rows('stale page 2'));
    await settle();
    expect(paging.rows.value).toEqual(['fresh']);
    expect(paging.pageNumber.value).toBe(1);
  });

  it('keeps the rows shown while a refresh of page 1 runs and drops a page asked before it', async () => {
    const { calls, paging } = controlled();
    void paging.reload();
    calls[0].resolve(rows('a', 'b'));
    await settle();
    void paging.loadNext();
    void paging.refresh();
    // Unlike reload, refresh leaves the rows in place; bumping the generation is enough to drop
    // page 2.
    expect(paging.rows.value).toEqual(['a', 'b']);
    calls[1].resolve(rows('stale page 2'));
    calls[2].resolve(rows('fresh'));
    await settle();
    expect(paging.rows.value).toEqual(['fresh']);
    expect(paging.loading.value).toBe(false);
  });

  it('keeps loading on while the newer reload runs, though the older one failed', async () => {
    const { calls, paging } = controlled();
    void paging.reload();
    void paging.reload();
    calls[0].reject(new ApiError('refused', 500));
    await settle();
    // The failed load belongs to generation 1 while 2 is current, so its finally block leaves
    // loading alone.
    expect(paging.loading.value).toBe(true);
    calls[1].resolve(rows('a'));
    await settle();
    expect(paging.loading.value).toBe(false);
  });

  it.each([
    ['a refusal', (c: Call) => c.reject(new ApiError('refused', 500))],
    ['an answer without rows', (c: Call) => c.resolve({ count: 3 } as PageResult<string>)],
  ])('ends loading after %s and leaves the rows and page number as they were', async (_case, answer) => {
    const { calls, paging } = controlled();
    void paging.reload();
    calls[0].resolve(rows('a'));
    await settle();
    void paging.loadNext();
    answer(calls[1]);
    await settle();
    expect(paging.loading.value).toBe(false);
    expect(paging.rows.value).toEqual(['a']);
    void paging.loadNext();
    // The page number moves when a page lands, so after a failed page 2 the next call asks for 2
    // again, not 3.
    expect(calls[2].page).toBe(2);
  });

  it('throws a fault of the app on instead of swallowing it, and ends loading', async () => {
    const { calls, paging } = controlled();
    const loaded = paging.reload();
    const fault = new TypeError("Cannot read properties of undefined (reading 'rows')");
    calls[0].reject(fault);
    await expect(loaded).rejects.toBe(fault);
    expect(paging.loading.value).toBe(false);
  });
});

describe('usePaging with row keys', () => {
  it('appends only the rows of a page that are not shown yet', async () => {
    const { calls, paging } = controlled({ keyOf: (row) => row });
    void paging.reload();
    calls[0].resolve(rows('a', 'b', 'c'));
    await settle();
    void paging.loadNext();
    // Both pages hold `c`; the set of shown keys filters it out and `d` alone is appended.
    calls[1].resolve(rows('c', 'd'));
    await settle();
    expect(paging.rows.value).toEqual(['a', 'b', 'c', 'd']);
    expect(paging.pageNumber.value).toBe(2);
  });
});
