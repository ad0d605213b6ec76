import type { FigurePair, NumberFigureKey, PairFigureKey, StatisticsQuery, StatisticsSummary } from '@/api/account';
import { dayText, daysBefore, firstMoment, lastMoment } from '@/utils/date';
import { amountOr, formatMoney, formatPlain, plus, ZERO } from '@/utils/money';

/** First and last day of a range, each "yyyy-mm-dd". */
export type DayRange = [string, string];

export const DEFAULT_RANGE_DAYS = 30;

/** The range the hub opens with: 30 days before today up to today. */
export function defaultRange(today: Date): DayRange {
  return [dayText(daysBefore(today, DEFAULT_RANGE_DAYS)), dayText(today)];
}

/** The query the hub opens with: the default range, before the user chose anything. */
export function openingQuery(range: DayRange): StatisticsQuery {
  return { dateTimeType: '0', timeTo: firstMoment(range[0]), timeEnd: lastMoment(range[1]) };
}

/** The query after the user picked a range. */
export function rangeQuery(range: DayRange): StatisticsQuery {
  const timeTo = firstMoment(range[0]);
  const timeEnd = lastMoment(range[1]);
  return { dateTimeType: '0', timeTo, timeEnd, dateArea: [timeTo, timeEnd] };
}

/** The query after the user chose "全部". */
export function allTimeQuery(): StatisticsQuery {
  return { dateTimeType: '1', timeTo: '', timeEnd: '', dateArea: [] };
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * One more answer taken into the merged figures: a key is taken unless the merged record already
 * holds a truthy value under it, so the first truthy value of a key wins.
 */
export function mergeFigures(merged: StatisticsSummary, answer: unknown): StatisticsSummary {
  if (!isRecord(answer)) return merged;
  const next: StatisticsSummary = { ...merged };
  for (const [key, value] of Object.entries(answer)) {
    if (!next[key]) next[key] = value;
  }
  return next;
}

/** A single-number figure as the server sent it; 0 when it is missing or falsy. */
export function numberFigure(summary: StatisticsSummary, key: NumberFigureKey): number | string {
  const value = summary[key] as unknown;
  return typeof value === 'number' || typeof value === 'string' ? value || 0 : 0;
}

/** Count and amount of a pair figure as the server sent them; each 0 when missing or falsy. */
export function pairFigure(
  summary: StatisticsSummary,
  key: PairFigureKey,
): { num: number | string; data: number | string } {
  const value = summary[key] as Partial<FigurePair> | null | undefined;
  const part = (field: unknown) => (typeof field === 'number' || typeof field === 'string' ? field || 0 : 0);
  return isRecord(value) ? { num: part(value.num), data: part(value.data) } : { num: 0, data: 0 };
}

/** The pairs that add up to the dispatch-order overview's totals. */
export const OVERVIEW_PAIRS: readonly PairFigureKey[] = ['dispatchAll', 'waitSign', 'inTransit', 'sign'];

/** The overview's total amount (two decimals, exact) and count over its four pairs. */
export function overviewTotals(summary: StatisticsSummary): { amount: string; count: string } {
  let amount = ZERO;
  let count = ZERO;
  for (const key of OVERVIEW_PAIRS) {
    const { num, data } = pairFigure(summary, key);
    amount = plus(amount, amountOr(data));
    count = plus(count, amountOr(num));
  }
  return { amount: formatMoney(amount), count: formatPlain(count) };
}
