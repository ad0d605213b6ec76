import type { Choice, SearchRow } from './types';

/** Loose equality as the choices compare: a missing value matches null, 1 matches "1". */
export function sameChoice(a: unknown, b: unknown): boolean {
  const left = a ?? null;
  const right = b ?? null;
  if (left === null || right === null) return left === right;
  return String(left) === String(right);
}

export const choiceOf = (list: readonly Choice[], value: unknown): Choice | undefined =>
  list.find((choice) => sameChoice(choice.value, value));

export const NOTHING_CHOSEN = '请选择';

/** A row that picks one of `list` for `prop`. */
export const selectRow = (label: string, prop: string, list: Choice[]): SearchRow => ({
  label,
  prop,
  type: 'select',
  options: { list },
});

/** What a select row shows: the name of the choice its criterion holds, else "请选择". */
export const shownChoice = (row: SearchRow, value: unknown): string =>
  choiceOf(row.options?.list ?? [], value)?.name ?? NOTHING_CHOSEN;

/** The caption of a row: the chosen caption where the row has them and one matches, else its label. */
export function captionOf(row: SearchRow, form: Readonly<Record<string, unknown>>): string {
  if (!row.captions) return row.label;
  return choiceOf(row.captions.list, form[row.captions.prop])?.name ?? row.label;
}

/** A criterion as an input shows it. */
export const inputText = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value as string | number);
