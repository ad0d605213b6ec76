/*
 * Checks the certificate date helpers on plain values: texts in yyyy-MM-dd form are taken, other
 * forms give the empty text or undefined, and no helper throws on odd input.
 */
import { describe, expect, it } from 'vitest';
import { dayText } from '@/utils/date';
import { dayStart, eightDigitDay, readDate, yearsLater } from './certDates';

describe('certificate dates', () => {
  it.each([
    ['2019-07-15', '2019-07-15'],
    ['2019-7-15', ''],
    ['2019-07-15 00:00:00', ''],
    ['长期', ''],
    [undefined, ''],
    [20190715, ''],
  ])('takes the reading %s as "%s"', (value, day) => {
    expect(readDate(value)).toBe(day);
  });

  // 29 February 2020 plus 6 years lands in 2026, whose February has 28 days, so the day is cut to
  // 28; plus 4 reaches the leap year 2024 and keeps 29.
  it.each([
    ['2019-07-15', 6, '2025-07-15'],
    ['2020-02-29', 6, '2026-02-28'],
    ['2020-02-29', 4, '2024-02-29'],
    ['2019-01-05', 10, '2029-01-05'],
    ['2019/01/05', 10, ''],
    ['2019-01-05', Number.NaN, ''],
  ])('counts %s plus %s years as %s', (begin, years, end) => {
    expect(yearsLater(begin, years)).toBe(end);
  });

  it('writes today zero-padded', () => {
    expect(dayText(new Date(2027, 0, 3, 23, 59))).toBe('2027-01-03');
  });

  it('begins a day at its local midnight', () => {
    // Both sides are built from local parts, so the check holds in whatever time zone it runs.
    expect(dayStart('2027-01-03')?.getTime()).toBe(new Date(2027, 0, 3).getTime());
    expect(dayStart('')).toBeUndefined();
  });

  it.each([
    ['20190715', '2019-07-15 00:00:00'],
    [20190715, '2019-07-15 00:00:00'],
    ['2019071', undefined],
    ['2019-07-15', undefined],
    ['', undefined],
    [null, undefined],
  ])('reads the national day %s as %s', (value, day) => {
    expect(eightDigitDay(value)).toBe(day);
  });
});
