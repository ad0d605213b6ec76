import { ref, shallowRef } from 'vue';
import type { PageResult } from '@/api/types';
import { settle } from './failures';

export interface PagingOptions<T> {
  /** Called with every page that lands (not with dropped ones). */
  onPage?: (answer: PageResult<T>) => void;
  /**
   * The identity of a row. With it an appended page never repeats a row already shown: after the
   * page size changes (a batch page of the whole tab, then pages of 5) pages overlap.
   */
  keyOf?: (row: T) => PropertyKey;
}

/**
 * Pages of a list where the latest reset wins: a reload supersedes a running load, an answer
 * that belongs to an older reload never lands, and loading ends on every outcome.
 */
export function usePaging<T>(
  fetchPage: (pageNumber: number) => Promise<PageResult<T>>,
  options: PagingOptions<T> = {},
) {
  const { onPage, keyOf } = options;
  // Rows are replaced whole, never changed in place: no deep watching of hundreds of records.
  const rows = shallowRef<T[]>([]);
  const loading = ref(false);
  /** The last page that arrived. */
  const pageNumber = ref(1);
  /** Bumped on every reload; lists key their cards by it so a reload mounts fresh cards. */
  const generation = ref(0);

  function appended(page: T[]): T[] {
    if (!keyOf) return [...rows.value, ...page];
    const shown = new Set(rows.value.map(keyOf));
    return [...rows.value, ...page.filter((row) => !shown.has(keyOf(row)))];
  }

  async function load(page: number): Promise<void> {
    const mine = generation.value;
    loading.value = true;
    try {
      // A refusal has been shown by the request function; without an answer there is nothing to show.
      const answer = await settle(fetchPage(page));
      if (mine !== generation.value || !Array.isArray(answer?.rows)) return;
      rows.value = page === 1 ? answer.rows : appended(answer.rows);
      pageNumber.value = page;
      onPage?.(answer);
    } finally {
      if (mine === generation.value) loading.value = false;
    }
  }

  /** Empties the list and loads page 1, dropping whatever was under way. */
  function reload(): Promise<void> {
    generation.value++;
    rows.value = [];
    pageNumber.value = 1;
    return load(1);
  }

  /** Loads page 1 again, keeping the rows shown until it arrives; whatever was under way is dropped. */
  function refresh(): Promise<void> {
    generation.value++;
    return load(1);
  }

  /** Appends the next page; a call while a page is loading is dropped. */
  function loadNext(): Promise<void> {
    if (loading.value) return Promise.resolve();
    return load(pageNumber.value + 1);
  }

  return { rows, loading, pageNumber, generation, reload, refresh, loadNext };
}

export type Paging<T> = ReturnType<typeof usePaging<T>>;
