/** Dates of certificates: days written yyyy-MM-dd, compared as texts, as the server reads them. */
import { ocrDateReg } from '@/utils/validate';

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A reading's date when it is written yyyy-MM-dd; else the empty text. */
export const readDate = (value: unknown): string => (typeof value === 'string' && ocrDateReg.test(value) ? value : '');

// Certificates run for decades, back to the oldest ID cards and ahead past the longest licences.
export const FIRST_CERT_DAY = new Date(1950, 0, 1);
export const LAST_CERT_DAY = new Date(2099, 11, 31);

const daysInMonth = (year: number, month: number): number => new Date(year, month, 0).getDate();

/**
 * The last day of a validity of `years` years from `begin`: the same day that many years on, or the
 * last day of that month when it has no such day (29 February in a common year gives 28 February).
 */
export function yearsLater(begin: string, years: number): string {
  const match = DAY.exec(begin);
  if (!match || !Number.isInteger(years)) return '';
  const year = Number(match[1]) + years;
  const month = Number(match[2]);
  const day = Math.min(Number(match[3]), daysInMonth(year, month));
  return `${String(year).padStart(4, '0')}-${match[2]}-${String(day).padStart(2, '0')}`;
}

/** The local midnight that begins a yyyy-MM-dd day; undefined for another text. */
export function dayStart(day: string): Date | undefined {
  const match = DAY.exec(day);
  if (!match) return undefined;
  return new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
}

/** A day written as eight digits (yyyyMMdd) as "yyyy-MM-dd 00:00:00"; undefined for any other value. */
export function eightDigitDay(value: unknown): string | undefined {
  const text = typeof value === 'number' ? String(value) : value;
  if (typeof text !== 'string' || !/^\d{8}$/.test(text)) return undefined;
  return `${text.slice(0, 4)}-${text.slice(4, 6)}-${text.slice(6)} 00:00:00`;
}
