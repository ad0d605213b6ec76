/** A moment as the pickers hand it over: "yyyy-mm-dd hh:MM:ss". */
const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

const two = (n: number) => String(n).padStart(2, '0');

export interface PickerParts {
  /** Year, month, day as the date picker's columns. */
  date: string[];
  /** Hour, minute, second as the time picker's columns. */
  time: string[];
}

/** The columns a picker opens at: the value's own, or `now` when the value is no moment. */
export function pickerParts(value: string, now: Date): PickerParts {
  const match = DATE_TIME.exec(value);
  if (match) return { date: match.slice(1, 4), time: match.slice(4, 7) };
  return {
    date: [String(now.getFullYear()), two(now.getMonth() + 1), two(now.getDate())],
    time: [two(now.getHours()), two(now.getMinutes()), two(now.getSeconds())],
  };
}

/** The picked columns as one moment text. */
export function momentText({ date, time }: PickerParts): string {
  return `${date.join('-')} ${time.join(':')}`;
}
