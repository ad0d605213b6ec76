/** Calendar days as the server's filters write them: "yyyy-mm-dd" in local time. */

const two = (n: number) => String(n).padStart(2, '0');

/** The local calendar day of a moment as "yyyy-mm-dd". */
export function dayText(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** The same local time `days` calendar days earlier (daylight-saving changes keep the day right). */
export function daysBefore(date: Date, days: number): Date {
  const earlier = new Date(date);
  earlier.setDate(earlier.getDate() - days);
  return earlier;
}

/** A filter's first day: the day followed by " 00:00:00". */
export const firstMoment = (day: string): string => `${day} 00:00:00`;

/** A filter's last day: the day followed by " 23:59:59". */
export const lastMoment = (day: string): string => `${day} 23:59:59`;
