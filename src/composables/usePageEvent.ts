import { onScopeDispose } from 'vue';
import { onEvent, type AppEvents } from '@/platform/events';

/** Listens to an app event while the calling page (or component) lives; its unload ends it. */
export function usePageEvent<K extends keyof AppEvents>(name: K, handler: (payload: AppEvents[K]) => void): void {
  onScopeDispose(onEvent(name, handler));
}
