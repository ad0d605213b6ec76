import { getCurrentInstance, onBeforeUnmount } from 'vue';

/**
 * Delayed actions that live as long as the component that asked for them: a reload due after the
 * page has closed never runs.
 */
export function usePageTimers() {
  const timers = new Set<ReturnType<typeof setTimeout>>();

  function later(action: () => void, ms: number): void {
    const timer = setTimeout(() => {
      timers.delete(timer);
      action();
    }, ms);
    timers.add(timer);
  }

  function cancelAll(): void {
    timers.forEach(clearTimeout);
    timers.clear();
  }

  if (getCurrentInstance()) onBeforeUnmount(cancelAll);

  return { later, cancelAll };
}
