/*
 * Checks that date texts are read and written in local time, that load and unload times are
 * ordered correctly, and which range a time picker offers. Expected moments are built from local
 * parts, so the cases do not depend on the machine's time zone. Random moments tie the writer, the
 * reader and the comparison together.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { formatDateTime, loadsAfterUnload, parseDateTime, pickerBounds } from './dates';

describe('parseDateTime', () => {
  it('reads the space form in local time', () => {
    // Date counts months from 0, so 4 is May.
    expect(parseDateTime('2024-05-01 08:30:00')).toEqual(new Date(2024, 4, 1, 8, 30, 0));
    expect(parseDateTime('2024-5-1')).toEqual(new Date(2024, 4, 1));
    expect(parseDateTime('2024-05-01T23:59')).toEqual(new Date(2024, 4, 1, 23, 59));
  });

  // The second and third texts fit the pattern but name no real moment: Date rolls 30 February
  // over to 1 March, and the parts then differ from those read.
  it.each([
    [''],
    ['2024-02-30 00:00:00'],
    ['2024-05-01 24:00:00'],
    ['01/05/2024'],
    ['2024-05-01 8:30:00x'],
    [null],
    [1714523400000],
  ])('gives nothing for %j', (value) => {
    expect(parseDateTime(value)).toBeUndefined();
  });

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
        expect(formatDateTime(parseDateTime(first)!)).toBe(first);
        // Fixed widths with the largest unit first make plain text comparison agree with the order
        // in time.
        expect(loadsAfterUnload(first, second)).toBe(first > second);
      }),
    );
  });
});

describe('loadsAfterUnload', () => {
  it.each([
    ['2024-05-02 00:00:00', '2024-05-01 23:59:59', true],
    ['2024-05-01 10:00:00', '2024-05-01 10:00:00', false],
    ['2024-05-02 00:00:00', '', false],
    ['', '2024-05-01 00:00:00', false],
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

  // The last order does count as insured, because the status is compared as text, but its creation
  // time is unreadable and so gives no lower bound.
  it.each([
    ['unloadTime', insured],
    ['loadTime', { ...insured, insuranceStatus: 2 }],
    ['loadTime', { insuranceStatus: '1', createTime: 'unknown' }],
  ] as const)('sets no earliest moment for %s of %j', (field, order) => {
    expect(pickerBounds(field, order, now)).toEqual({ max: now });
  });
});
