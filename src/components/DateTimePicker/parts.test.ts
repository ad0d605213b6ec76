/*
 * Checks the conversions between a Date and the picker's columns, and the two ways bounds act on
 * them: cutting the time columns on a boundary day and moving a moment inside the range.
 */
import { describe, expect, it } from 'vitest';
import { clampMoment, momentOf, partsOf, timeBounds } from './parts';

describe('date-time picker columns', () => {
  it('writes every column with two digits after the year and reads them back', () => {
    const moment = new Date(2024, 4, 1, 8, 3, 9);
    expect(partsOf(moment)).toEqual({ date: ['2024', '05', '01'], time: ['08', '03', '09'] });
    expect(momentOf(partsOf(moment)).getTime()).toBe(moment.getTime());
  });

  // The range runs from 1 May 07:30:15 to 3 May 18:00:00. Only the day that holds a bound is cut,
  // and only at that end; 2 May is open on both sides.
  it.each([
    ['the first day', ['2024', '05', '01'], { minTime: '07:30:15', maxTime: undefined }],
    ['the last day', ['2024', '05', '03'], { minTime: undefined, maxTime: '18:00:00' }],
    ['a day between', ['2024', '05', '02'], { minTime: undefined, maxTime: undefined }],
  ])('cuts the time columns on %s only', (_case, date, bounds) => {
    const min = new Date(2024, 4, 1, 7, 30, 15);
    const max = new Date(2024, 4, 3, 18, 0, 0);
    expect(timeBounds(date, min, max)).toEqual(bounds);
  });

  it('cuts both ends when the first and the last day are one', () => {
    const min = new Date(2024, 4, 1, 7, 0, 0);
    const max = new Date(2024, 4, 1, 9, 0, 0);
    expect(timeBounds(['2024', '05', '01'], min, max)).toEqual({ minTime: '07:00:00', maxTime: '09:00:00' });
  });

  it('moves a moment outside the bounds onto the nearer bound', () => {
    const min = new Date(2024, 4, 1, 7, 0, 0);
    const max = new Date(2024, 4, 3, 9, 0, 0);
    // A moment out of range comes back as a new Date equal to the bound, hence toEqual; one inside
    // comes back as the same object, hence toBe below.
    expect(clampMoment(new Date(2024, 3, 1), min, max)).toEqual(min);
    expect(clampMoment(new Date(2024, 5, 1), min, max)).toEqual(max);
    const inside = new Date(2024, 4, 2);
    expect(clampMoment(inside, min, max)).toBe(inside);
    expect(clampMoment(inside)).toBe(inside);
  });
});
