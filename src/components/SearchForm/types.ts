/** One choice of a select row or of a switchable caption: the text shown and the value stored. */
export interface Choice {
  name: string;
  value: string | null;
}

/** One row of a search form, in the order shown. */
export interface SearchRow {
  /** The caption, shown followed by ":". */
  label: string;
  /** The criterion the row edits; for a date-range row only the row's key. */
  prop: string;
  /** Absent for one line of text. */
  type?: 'select' | 'dateRange' | 'textarea';
  /** The choices of a select row. */
  options?: { list: readonly Choice[] };
  /** A caption chosen from a list; the chosen value is kept in the criterion `prop`. */
  captions?: { list: readonly Choice[]; prop: string };
  /** A heading over the row. */
  heading?: string;
  /** A hint under the row. */
  hint?: string;
}
