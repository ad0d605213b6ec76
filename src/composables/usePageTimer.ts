import { onScopeDispose } from 'vue';

export interface PageTimer {
  /** Runs `fn` after `ms` milliseconds unless the page unloads first; the result cancels it. */
  later(ms: number, fn: () => void): () => void;
  /** Cancels every call still waiting. */
  cancelAll(): void;
}

/** Delayed calls bound to the calling page (or component): none runs after its unload. */
export function usePageTimer(): PageTimer {
  const waiting = new Set<ReturnType<typeof setTimeout>>();

  function later(ms: number, fn: () => void): () => void {
    const timer = setTimeout(() => {
      waiting.delete(timer);
      fn();
    }, ms);
    waiting.add(timer);
    return () => {
      clearTimeout(timer);
      waiting.delete(timer);
    };
  }

  function cancelAll(): void {
    for (const timer of waiting) clearTimeout(timer);
    waiting.clear();
  }

  onScopeDispose(cancelAll);
  return { later, cancelAll };
}
