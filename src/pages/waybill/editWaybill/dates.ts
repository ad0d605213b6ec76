import { readServerTime } from '@/utils/date';

/** Date-times of the edit page, written "yyyy-mm-dd hh:MM:ss" in local time. */

const two = (value: number) => String(value).padStart(2, '0');

export const formatDateTime = (date: Date): string =>
  `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ` +
  `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;

const isGiven = (value: unknown) => value !== undefined && value !== null && value !== '';

/**
 * Whether the order of the two times is refused: the load time comes after the unload time, or one
 * of two given times cannot be read, so the check cannot tell. Nothing is refused while a time is missing.
 */
export function loadsAfterUnload(loadTime: unknown, unloadTime: unknown): boolean {
  if (!isGiven(loadTime) || !isGiven(unloadTime)) return false;
  const load = readServerTime(loadTime);
  const unload = readServerTime(unloadTime);
  return load === undefined || unload === undefined || load.getTime() > unload.getTime();
}

export interface PickerBounds {
  min?: Date;
  max: Date;
}

/**
 * The range a time picker offers: never past now; a load time of an order with a bought service
 * package not before the order was created, and no earlier than now while that moment cannot be read.
 */
export function pickerBounds(
  field: 'loadTime' | 'unloadTime',
  order: { insuranceStatus?: unknown; createTime?: unknown },
  now: Date,
): PickerBounds {
  const insured = order.insuranceStatus !== undefined && String(order.insuranceStatus) === '1';
  if (field !== 'loadTime' || !insured) return { max: now };
  return { min: readServerTime(order.createTime) ?? now, max: now };
}
