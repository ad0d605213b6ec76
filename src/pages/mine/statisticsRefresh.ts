import type { StatisticsSummary } from '@/api/account';
import { settle } from '@/composables/failures';
import { mergeFigures } from './statistics';

export type StatisticsRequest = () => Promise<unknown>;

/**
 * Statistics refreshes of one page. Each refresh starts from an empty record and merges the answers
 * as they arrive; answers of a refresh that a newer one replaced are dropped, so two ranges never mix.
 * A failed request leaves its figures at 0 (the request function has shown the server's message).
 */
export function createStatisticsRefresh(apply: (summary: StatisticsSummary) => void) {
  let generation = 0;
  return function refresh(requests: readonly StatisticsRequest[]): Promise<void> {
    const current = ++generation;
    let merged: StatisticsSummary = {};
    apply(merged);
    const take = (answer: unknown) => {
      if (current !== generation) return;
      merged = mergeFigures(merged, answer);
      apply(merged);
    };
    return Promise.all(requests.map((send) => settle(send().then(take)))).then(() => undefined);
  };
}
