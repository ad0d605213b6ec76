const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The local day of a "yyyy-mm-dd" text; undefined for any other text or a day that does not exist. */
export function dayOf(text: unknown): Date | undefined {
  const match = typeof text === 'string' ? DAY.exec(text) : null;
  if (!match) return undefined;
  const [year, month, day] = match.slice(1).map(Number);
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day ? date : undefined;
}

/** The range as the row shows it: first day, "--", last day; a missing day shows as nothing. */
export const rangeText = (range: readonly string[]): string => `${range[0] ?? ''}--${range[1] ?? ''}`;

/** The picker's opening selection: both days when both are readable, else none. */
export function pickerDays(range: readonly string[]): [Date, Date] | null {
  const first = dayOf(range[0]);
  const last = dayOf(range[1]);
  return first && last ? [first, last] : null;
}

const YEARS_BACK = 10;

/** Bounds wide enough to be no bound in practice: the kit's own defaults stop at today. */
export function pickerBounds(today: Date): { minDate: Date; maxDate: Date } {
  return {
    minDate: new Date(today.getFullYear() - YEARS_BACK, 0, 1),
    maxDate: new Date(today.getFullYear() + 1, 11, 31),
  };
}
