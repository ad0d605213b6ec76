/*
 * Checks that days pass unharmed between the row's texts and local Date objects, and what the
 * range picker gets when a text is unusable. Each case compares plain return values, so no
 * component is mounted.
 */
import { describe, expect, it } from 'vitest';
import { dayText } from '@/utils/date';
import { dayOf, pickerBounds, pickerDays, rangeText } from './days';

describe('day texts of the date-range row', () => {
  it('writes a day with four-digit year and two-digit month and day', () => {
    expect(dayText(new Date(2025, 2, 5))).toBe('2025-03-05');
    expect(dayText(new Date(2024, 11, 31))).toBe('2024-12-31');
  });

  it.each([
    ['2025-03-05', new Date(2025, 2, 5)],
    ['2024-02-29', new Date(2024, 1, 29)],
    ['2025-02-29', undefined],
    ['2025-3-5', undefined],
    ['2025-03-05 00:00:00', undefined],
    ['', undefined],
    [null, undefined],
  ])('reads %j as a local day', (text, day) => {
    // "2025-02-29" fits the digit pattern, but Date rolls it over to 1 March, and the month no
    // longer matches the text.
    expect(dayOf(text)).toEqual(day);
  });

  it.each([
    [['2025-03-01', '2025-03-31'], '2025-03-01--2025-03-31'],
    [['2025-03-01'], '2025-03-01--'],
    [[], '--'],
  ])('shows %j as %s', (range, shown) => {
    expect(rangeText(range)).toBe(shown);
  });

  it('opens the picker on the range only when both days are readable', () => {
    expect(pickerDays(['2025-03-01', '2025-03-31'])).toEqual([new Date(2025, 2, 1), new Date(2025, 2, 31)]);
    expect(pickerDays(['2025-03-01', ''])).toBeNull();
    expect(pickerDays([])).toBeNull();
  });

  it('reaches ten years back and to the end of next year', () => {
    // From 2026, ten years back gives 2016 and one year on gives 2027; the day in December plays
    // no part.
    expect(pickerBounds(new Date(2026, 11, 28))).toEqual({
      minDate: new Date(2016, 0, 1),
      maxDate: new Date(2027, 11, 31),
    });
  });
});
