/*
 * Pins down the pure functions behind the statistics hub: the date range and queries it sends, the
 * merging of several answers into one record, and the figures read from that record. Each group
 * feeds plain values in and compares plain values out, so no page, clock or server takes part.
 * Missing, null and zero figures recur throughout, because the merge and the display both treat
 * them alike.
 */
import { describe, expect, it } from 'vitest';
import type { StatisticsSummary } from '@/api/account';
import {
  allTimeQuery,
  defaultRange,
  mergeFigures,
  numberFigure,
  openingQuery,
  overviewTotals,
  pairFigure,
  rangeQuery,
} from './statistics';

describe('the statistics range', () => {
  // Months count from 0 in the Date constructor, so 2026, 4, 20 is 20 May. Going back 30 days from
  // 1 March 2026 crosses the 28 days of February and lands on 30 January; from 15 March 2028 the
  // extra 29 February makes it 14 February.
  it.each([
    ['mid-month', new Date(2026, 4, 20, 9, 30), ['2026-04-20', '2026-05-20']],
    ['across a month end', new Date(2026, 2, 1, 0, 5), ['2026-01-30', '2026-03-01']],
    ['across a year end', new Date(2027, 0, 10, 23, 59), ['2026-12-11', '2027-01-10']],
    ['in a leap year', new Date(2028, 2, 15), ['2028-02-14', '2028-03-15']],
  ])('opens with the 30 days up to today (%s)', (_case, today, range) => {
    expect(defaultRange(today)).toEqual(range);
  });

  it('opens with a date range and no dateArea', () => {
    expect(openingQuery(['2026-04-20', '2026-05-20'])).toEqual({
      dateTimeType: '0',
      timeTo: '2026-04-20 00:00:00',
      timeEnd: '2026-05-20 23:59:59',
    });
  });

  it('sends all time as "1" with empty texts, and a picked range afterwards as "0" with both texts', () => {
    expect(allTimeQuery()).toEqual({ dateTimeType: '1', timeTo: '', timeEnd: '', dateArea: [] });
    expect(rangeQuery(['2026-03-01', '2026-03-05'])).toEqual({
      dateTimeType: '0',
      timeTo: '2026-03-01 00:00:00',
      timeEnd: '2026-03-05 23:59:59',
      dateArea: ['2026-03-01 00:00:00', '2026-03-05 23:59:59'],
    });
  });
});

describe('mergeFigures', () => {
  // Folds the answers from left to right over an empty record, as a refresh does with answers in
  // order of arrival. The index and array that reduce also passes are ignored by mergeFigures.
  const merged = (...answers: unknown[]) => answers.reduce<StatisticsSummary>(mergeFigures, {});

  // A held 0 or null gives way to a later value, while a held truthy value stays: 0 then 4 and 4
  // then 0 both end at 4, but 10 then 20 stays at 10.
  it.each<[string, unknown[], StatisticsSummary]>([
    ['0 then 4', [{ applyDriver: 0 }, { applyDriver: 4 }], { applyDriver: 4 }],
    ['4 then 0', [{ applyDriver: 4 }, { applyDriver: 0 }], { applyDriver: 4 }],
    ['two truthy values: the first stays', [{ charge: 10 }, { charge: 20 }], { charge: 10 }],
    ['null then a pair', [{ paid: null }, { paid: { num: 2, data: 30 } }], { paid: { num: 2, data: 30 } }],
    ['keys of different answers', [{ circuitAll: 3 }, { circuitY: 2 }], { circuitAll: 3, circuitY: 2 }],
    ['an answer that is no record', [{ charge: 1 }, null, [5], 'x'], { charge: 1 }],
  ])('merges %s', (_case, answers, expected) => {
    expect(merged(...answers)).toEqual(expected);
  });

  it('leaves the record it was given unchanged', () => {
    // The held charge has to be falsy here: a merge that wrote into its argument would turn 0 into
    // 5, whereas a truthy value would stay the same either way.
    const before: StatisticsSummary = { charge: 0 };
    mergeFigures(before, { charge: 5 });
    expect(before).toEqual({ charge: 0 });
  });
});

describe('figures as shown', () => {
  // Covers the ways a figure can lack a value: null under its key, a pair of zeros, and keys such
  // as applyDriver and abnormal that are absent altogether.
  const summary: StatisticsSummary = {
    charge: 12.5,
    expenditure: null,
    inTransit: { num: 3, data: 450.25 },
    sign: null,
    waitSign: { num: 0, data: 0 },
  };

  it.each([
    ['charge', 12.5],
    ['expenditure', 0],
    ['applyDriver', 0],
  ] as const)('shows %s as %s', (key, shown) => {
    expect(numberFigure(summary, key)).toBe(shown);
  });

  it.each([
    ['inTransit', { num: 3, data: 450.25 }],
    ['sign', { num: 0, data: 0 }],
    ['abnormal', { num: 0, data: 0 }],
  ] as const)('shows the pair %s', (key, shown) => {
    expect(pairFigure(summary, key)).toEqual(shown);
  });
});

describe('overviewTotals', () => {
  // In the second case the amounts 0.1 + 0.2 + 100.005 + 1 make 101.305, shown as 101.31, and the
  // counts 1 + 2 + 3 + 4 make 10. The abnormal pair is filled with large numbers so that adding it
  // by mistake would be obvious.
  it.each<[string, StatisticsSummary, { amount: string; count: string }]>([
    ['nothing yet', {}, { amount: '0.00', count: '0' }],
    [
      'the four pairs, exactly',
      {
        dispatchAll: { num: 1, data: 0.1 },
        waitSign: { num: 2, data: 0.2 },
        inTransit: { num: 3, data: 100.005 },
        sign: { num: 4, data: 1 },
        abnormal: { num: 50, data: 999 },
      },
      { amount: '101.31', count: '10' },
    ],
    [
      'a missing pair and a null one',
      { dispatchAll: { num: 2, data: 12.5 }, sign: null },
      { amount: '12.50', count: '2' },
    ],
  ])('adds up %s', (_case, summary, totals) => {
    expect(overviewTotals(summary)).toEqual(totals);
  });
});
