/*
 * Checks which server times `readServerTime` reads, and to which moment, and which it rejects.
 */
import { describe, expect, it } from 'vitest';
import { readServerTime } from './date';

describe('readServerTime', () => {
  // Texts without a zone are compared with local dates, so the cases hold in any time zone. With a
  // zone the offset is subtracted: 20:30 at -0400 is 00:30 UTC the next day.
  it.each<[unknown, Date]>([
    ['2024-05-03 08:30:00', new Date(2024, 4, 3, 8, 30)],
    ['2024-5-3', new Date(2024, 4, 3)],
    ['2024-05-03T23:59', new Date(2024, 4, 3, 23, 59)],
    ['2024-05-03 08:30:00.0', new Date(2024, 4, 3, 8, 30)],
    ['2024-05-03 08:30:00.25', new Date(2024, 4, 3, 8, 30, 0, 250)],
    ['2024/05/03 08:30:00', new Date(2024, 4, 3, 8, 30)],
    ['2024-05-03T08:30:00.000+0800', new Date(Date.UTC(2024, 4, 3, 0, 30))],
    ['2024-05-03T08:30:00+08:00', new Date(Date.UTC(2024, 4, 3, 0, 30))],
    ['2024-05-03T00:30:00Z', new Date(Date.UTC(2024, 4, 3, 0, 30))],
    ['2024-05-02T20:30:00-0400', new Date(Date.UTC(2024, 4, 3, 0, 30))],
    [1714696200000, new Date(1714696200000)],
    ['1714696200000', new Date(1714696200000)],
  ])('reads %j', (value, moment) => {
    expect(readServerTime(value)).toEqual(moment);
  });

  // February 30 would roll over into March, and 24:00 into the next day.
  it.each([
    [''],
    ['2024-02-30 00:00:00'],
    ['2024-05-01 24:00:00'],
    ['01/05/2024'],
    ['昨天'],
    [null],
    [Number.NaN],
    [{}],
  ])('reads nothing of %j', (value) => {
    expect(readServerTime(value)).toBeUndefined();
  });
});
