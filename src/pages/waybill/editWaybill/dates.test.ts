/*
 * Checks the written form of local date-times, the refusal of a load time after the unload time,
 * and the range a picker offers. Generated moments run formatting, readServerTime and
 * loadsAfterUnload against each other, while tables cover other spellings, missing values and
 * unreadable ones. The picker cases pass in a fixed now instead of reading the clock, which keeps
 * their bounds exact.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { readServerTime } from '@/utils/date';
import { formatDateTime, loadsAfterUnload, pickerBounds } from './dates';

describe('formatDateTime', () => {
  const moments = fc
    .date({ min: new Date(1971, 0, 1), max: new Date(2099, 11, 31), noInvalidDate: true })
    .map(
      (date) =>
        new Date(
          date.getFullYear(),
          date.getMonth(),
          date.getDate(),
          date.getHours(),
          date.getMinutes(),
          date.getSeconds(),
        ),
    );

  it('reads back what it writes, and texts order as their moments do', () => {
    fc.assert(
      fc.property(moments, moments, (a, b) => {
        const [first, second] = [formatDateTime(a), formatDateTime(b)];
        expect(first).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
        expect(formatDateTime(readServerTime(first)!)).toBe(first);
        // Fixed-width parts running from year down to second let a plain text comparison stand for
        // the order in time.
        expect(loadsAfterUnload(first, second)).toBe(first > second);
      }),
    );
  });
});

// The row with zones holds in any local zone: 08:30 at +0800 is 00:30 UTC, half an hour past the
// unload. A missing time gives false, while an unreadable one such as 昨天 gives true.
describe('loadsAfterUnload', () => {
  it.each([
    ['2024-05-02 00:00:00', '2024-05-01 23:59:59', true],
    ['2024-05-01 10:00:00', '2024-05-01 10:00:00', false],
    ['2024-05-02 00:00:00', '', false],
    ['', '2024-05-01 00:00:00', false],
    ['2024-05-03T08:30:00.000+0800', '2024-05-03T00:00:00Z', true],
    ['2024-05-03 08:30:00.0', '2024/05/03 08:00:00', true],
    [new Date(2024, 4, 3, 8, 30).getTime(), '2024-05-03 08:00:00', true],
    ['2024-05-03 08:00:00', new Date(2024, 4, 3, 8, 30).getTime(), false],
    ['昨天', '2024-05-03 08:00:00', true],
    ['2024-05-01 08:00:00', '2024-02-30 08:00:00', true],
  ])('%j after %j: %s', (load, unload, expected) => {
    expect(loadsAfterUnload(load, unload)).toBe(expected);
  });
});

describe('pickerBounds', () => {
  const now = new Date(2024, 5, 1, 12, 0, 0);
  const insured = { insuranceStatus: 1, createTime: '2024-05-20 09:00:00' };

  it('starts the load time of an insured order at its creation', () => {
    expect(pickerBounds('loadTime', insured, now)).toEqual({ min: new Date(2024, 4, 20, 9), max: now });
  });

  it.each([
    ['2024-05-20T01:00:00Z', new Date(Date.UTC(2024, 4, 20, 1))],
    [new Date(2024, 4, 20, 9).getTime(), new Date(2024, 4, 20, 9)],
  ])('reads a creation time of %j', (createTime, min) => {
    expect(pickerBounds('loadTime', { insuranceStatus: '1', createTime }, now)).toEqual({ min, max: now });
  });

  // The const assertion keeps the field names as literals, which the parameter type of
  // pickerBounds requires.
  it.each([
    ['unloadTime', insured],
    ['loadTime', { ...insured, insuranceStatus: 2 }],
  ] as const)('sets no earliest moment for %s of %j', (field, order) => {
    expect(pickerBounds(field, order, now)).toEqual({ max: now });
  });

  // Both bounds meet at now, so an unreadable creation time closes the range instead of opening
  // the past.
  it('offers no earlier load time than now while the creation time cannot be read', () => {
    expect(pickerBounds('loadTime', { insuranceStatus: '1', createTime: 'unknown' }, now)).toEqual({
      min: now,
      max: now,
    });
  });
});
