/*
 * Drives the refresh function with promises that the tests settle by hand, so the arrival order of
 * answers is fixed and not left to timing. The callback handed to `createStatisticsRefresh`
 * records each summary, which shows both the reset at the start and the merged result.
 */
import { describe, expect, it } from 'vitest';
import type { StatisticsSummary } from '@/api/account';
import { ApiError } from '@/utils/request';
import { createStatisticsRefresh } from './statisticsRefresh';

/**
 * A promise executor runs synchronously, so both functions are assigned before the return; the "!"
 * tells the compiler so.
 */
function deferred() {
  let resolve!: (value: unknown) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<unknown>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('statistics refresh', () => {
  it('starts from an empty record and merges answers in arrival order', async () => {
    const shown: StatisticsSummary[] = [];
    const refresh = createStatisticsRefresh((summary) => shown.push(summary));
    const first = deferred();
    const second = deferred();
    const done = refresh([() => first.promise, () => second.promise]);
    // The empty record is applied before any answer arrives, clearing the figures of the previous
    // range.
    expect(shown).toEqual([{}]);
    // The second request answers first and stores applyDriver 0; being falsy, that 0 gives way to
    // the later 4, while charge 7 stays.
    second.resolve({ applyDriver: 0, charge: 7 });
    first.resolve({ applyDriver: 4 });
    await done;
    expect(shown.at(-1)).toEqual({ applyDriver: 4, charge: 7 });
  });

  it('drops an answer that arrives after a newer refresh started', async () => {
    let latest: StatisticsSummary = {};
    const refresh = createStatisticsRefresh((summary) => (latest = summary));
    const older = deferred();
    const newer = deferred();
    const first = refresh([() => older.promise]);
    const second = refresh([() => newer.promise]);
    newer.resolve({ charge: 20 });
    // By now the generation is 2 and this answer belongs to 1, so it is ignored whole: even
    // expenditure, which the newer answer lacks, must not appear.
    older.resolve({ charge: 10, expenditure: 3 });
    await Promise.all([first, second]);
    expect(latest).toEqual({ charge: 20 });
  });

  it('leaves the figures of a failed request at 0 and keeps the others', async () => {
    let latest: StatisticsSummary = { charge: 99 };
    const refresh = createStatisticsRefresh((summary) => (latest = summary));
    await refresh([() => Promise.reject(new ApiError('refused', 500)), () => Promise.resolve({ circuitAll: 2 })]);
    // The earlier charge of 99 is gone because the refresh began by applying an empty record.
    expect(latest).toEqual({ circuitAll: 2 });
  });

  it('throws on a fault of the app instead of taking it for a failed request', async () => {
    const refresh = createStatisticsRefresh(() => undefined);
    await expect(refresh([() => Promise.reject(new TypeError('broken'))])).rejects.toThrow('broken');
  });
});
