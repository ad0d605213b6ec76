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

// "yyyy-mm-dd hh:MM:ss" with "-" or "/" in the day, " " or "T" before the time, optional seconds and their
// fraction, and an optional zone ("Z", "+0800", "+08:00"); without a zone the time is local.
const SERVER_TIME =
  /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2})(?:\.(\d{1,9}))?)?)?\s*(Z|[+-]\d{2}:?\d{2})?$/i;
const EPOCH_DIGITS = /^\d{10,}$/;

const zoneMinutes = (zone: string): number => {
  if (zone.toUpperCase() === 'Z') return 0;
  const digits = zone.slice(1).replace(':', '');
  const minutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2));
  return zone.startsWith('-') ? -minutes : minutes;
};

/**
 * The moment a server time names, or nothing when it cannot be read: the date-time texts above and
 * epoch milliseconds (a number, or a text of digits). Impossible dates ("2024-02-30") are not read.
 */
export function readServerTime(value: unknown): Date | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? new Date(value) : undefined;
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  if (EPOCH_DIGITS.test(text)) return new Date(Number(text));
  const match = SERVER_TIME.exec(text);
  if (!match) return undefined;
  const [year, month, day, hour, minute, second] = match.slice(1, 7).map((part) => Number(part ?? 0));
  const millis = Number((match[7] ?? '').padEnd(3, '0').slice(0, 3));
  const zone = match[8];
  // The fields must name a real moment: no "02-30", no "24:00".
  const written = new Date(Date.UTC(year, month - 1, day, hour, minute, second));
  const exact =
    written.getUTCFullYear() === year &&
    written.getUTCMonth() === month - 1 &&
    written.getUTCDate() === day &&
    written.getUTCHours() === hour &&
    written.getUTCMinutes() === minute &&
    written.getUTCSeconds() === second;
  if (!exact) return undefined;
  return zone
    ? new Date(written.getTime() + millis - zoneMinutes(zone) * 60000)
    : new Date(year, month - 1, day, hour, minute, second, millis);
}
