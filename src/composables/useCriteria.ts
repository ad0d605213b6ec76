import { shallowRef } from 'vue';
import type { AppEvents } from '@/platform/events';
import { usePageEvent } from './usePageEvent';

/**
 * The criteria a search page hands back by an app event. They take effect with the list's next reset,
 * which the return to the list brings.
 */
export function useCriteria<K extends keyof AppEvents>(event: K) {
  const criteria = shallowRef<AppEvents[K] | null>(null);
  usePageEvent(event, (payload) => {
    criteria.value = payload;
  });
  return criteria;
}
