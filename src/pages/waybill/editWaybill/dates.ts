/** Date-times of the edit page, written "yyyy-mm-dd hh:MM:ss" in local time. */

// Read by hand: some phone browsers cannot parse the form with a space.
const DATE_TIME = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?$/;

/** The local moment a text names, or nothing for an empty or malformed text or an impossible date. */
export function parseDateTime(value: unknown): Date | undefined {
  if (typeof value !== 'string') return undefined;
  const match = DATE_TIME.exec(value.trim());
  if (!match) return undefined;
  const [year, month, day, hour = 0, minute = 0, second = 0] = match.slice(1).map((part) => Number(part ?? 0));
  const date = new Date(year, month - 1, day, hour, minute, second);
  const exact =
    date.getFullYear() === year &&
    date.getMonth() === month - 1 &&
    date.getDate() === day &&
    date.getHours() === hour &&
    date.getMinutes() === minute &&
    date.getSeconds() === second;
  return exact ? date : undefined;
}

const two = (value: number) => String(value).padStart(2, '0');

export const formatDateTime = (date: Date): string =>
  `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ` +
  `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;

/** Whether the load time comes after the unload time; false unless both are readable. */
export function loadsAfterUnload(loadTime: unknown, unloadTime: unknown): boolean {
  const load = parseDateTime(loadTime);
  const unload = parseDateTime(unloadTime);
  return load !== undefined && unload !== undefined && load.getTime() > unload.getTime();
}

export interface PickerBounds {
  min?: Date;
  max: Date;
}

/**
 * The range a time picker offers: never past now; a load time of an order with a bought service
 * package not before the order was created.
 */
export function pickerBounds(
  field: 'loadTime' | 'unloadTime',
  order: { insuranceStatus?: unknown; createTime?: unknown },
  now: Date,
): PickerBounds {
  const insured = order.insuranceStatus !== undefined && String(order.insuranceStatus) === '1';
  const min = field === 'loadTime' && insured ? parseDateTime(order.createTime) : undefined;
  return min ? { min, max: now } : { max: now };
}
