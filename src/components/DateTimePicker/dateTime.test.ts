/*
 * Checks the text form of a moment in both directions: into picker columns, with a fixed now as
 * fallback, and back into text.
 */
import { describe, expect, it } from 'vitest';
import { momentText, pickerParts } from './dateTime';

describe('date-time picker columns', () => {
  const now = new Date(2026, 0, 5, 7, 8, 9);

  // A date without a time is no moment either, so the third case opens at now and drops its own
  // day.
  it.each([
    ['2026-03-01 18:30:05', { date: ['2026', '03', '01'], time: ['18', '30', '05'] }],
    ['', { date: ['2026', '01', '05'], time: ['07', '08', '09'] }],
    ['2026-03-01', { date: ['2026', '01', '05'], time: ['07', '08', '09'] }],
  ])('open at %j', (value, parts) => {
    expect(pickerParts(value, now)).toEqual(parts);
  });

  it('hand back "yyyy-mm-dd hh:MM:ss"', () => {
    expect(momentText({ date: ['2026', '03', '01'], time: ['18', '30', '05'] })).toBe('2026-03-01 18:30:05');
  });
});
