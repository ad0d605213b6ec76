import type { TabEntry } from '@/components/Tabs/types';
import type { BatchSelection } from './useBatchSelection';

/** A list of the list kit as a view reads it (refs unwrapped by `reactive`). */
export interface TabbedListView<T, Tab extends TabEntry = TabEntry> {
  tabbed: boolean;
  tabs: readonly Tab[];
  tab: number;
  rows: readonly T[];
  loading: boolean;
  generation: number;
  changeTab: (index: number) => void;
}

/** The batch mode of a list of the list kit, as a view reads it. */
export interface BatchListView {
  batch: boolean;
  selection: BatchSelection;
  floatTap: () => void;
  longPress: () => void;
  swipeLeft: () => void;
  toggleSelectAll: () => void;
}
