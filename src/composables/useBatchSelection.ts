import { computed, shallowRef, type InjectionKey } from 'vue';

export type SelectionKey = string | number;

/** What a list hands its cards: whether a row is selected. A card reports a tap on its box as an event. */
export interface CardSelection {
  isSelected: (row: unknown) => boolean;
  /** Whether the list's select-all is on. */
  allSelected: () => boolean;
}

/** Provided by `CardList`; each list has its own, so a select-all never reaches another list's cards. */
export const cardSelectionKey: InjectionKey<CardSelection> = Symbol('card selection');

/**
 * The selection of a list in batch mode: a set of row keys, replaced whole on every change so that a
 * select-all over hundreds of rows is one update.
 */
export function useBatchSelection(onChange?: () => void) {
  const selected = shallowRef<ReadonlySet<SelectionKey>>(new Set());
  const allSelected = shallowRef(false);
  const count = computed(() => selected.value.size);

  function replace(next: ReadonlySet<SelectionKey>): void {
    selected.value = next;
    onChange?.();
  }

  function toggle(key: SelectionKey): void {
    const next = new Set(selected.value);
    if (!next.delete(key)) next.add(key);
    replace(next);
  }

  /** Selects every given key, or none. */
  function selectAll(on: boolean, keys: Iterable<SelectionKey>): void {
    allSelected.value = on;
    replace(on ? new Set(keys) : new Set());
  }

  /** Forgets the selection without telling anyone: the list is being emptied. */
  function clear(): void {
    allSelected.value = false;
    selected.value = new Set();
  }

  /** The rows among `rows` that are selected, in row order. */
  const pick = <T>(rows: readonly T[], keyOf: (row: T) => SelectionKey): T[] =>
    selected.value.size === 0 ? [] : rows.filter((row) => selected.value.has(keyOf(row)));

  return { selected, allSelected, count, toggle, selectAll, clear, pick };
}

export type BatchSelection = ReturnType<typeof useBatchSelection>;
