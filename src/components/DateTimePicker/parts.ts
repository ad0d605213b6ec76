/** The columns of the date-time picker: [year, month, day] and [hour, minute, second], two digits after the year. */
export interface DateTimeParts {
  date: string[];
  time: string[];
}

const two = (n: number) => String(n).padStart(2, '0');

export function partsOf(moment: Date): DateTimeParts {
  return {
    date: [String(moment.getFullYear()), two(moment.getMonth() + 1), two(moment.getDate())],
    time: [two(moment.getHours()), two(moment.getMinutes()), two(moment.getSeconds())],
  };
}

/** The local moment the columns name; a column not yet chosen counts as its first value. */
export function momentOf({ date, time }: DateTimeParts): Date {
  const [year, month = 1, day = 1] = date.map(Number);
  const [hour = 0, minute = 0, second = 0] = time.map(Number);
  return new Date(year, month - 1, day, hour, minute, second);
}

const sameDay = (date: string[], moment: Date) => {
  const [year, month, day] = partsOf(moment).date;
  return date[0] === year && date[1] === month && date[2] === day;
};

const clock = (moment: Date) => partsOf(moment).time.join(':');

/** Bounds of the time columns on the chosen day: only the first and the last selectable day are cut. */
export function timeBounds(date: string[], min?: Date, max?: Date): { minTime?: string; maxTime?: string } {
  return {
    minTime: min && sameDay(date, min) ? clock(min) : undefined,
    maxTime: max && sameDay(date, max) ? clock(max) : undefined,
  };
}

/** The moment, moved inside [min, max] when it lies outside. */
export function clampMoment(moment: Date, min?: Date, max?: Date): Date {
  if (min && moment.getTime() < min.getTime()) return new Date(min.getTime());
  if (max && moment.getTime() > max.getTime()) return new Date(max.getTime());
  return moment;
}
