import { START_LOCATION, type Router } from 'vue-router';
import type { AddressBar, Navigator, PageEntry } from './navigator';

export interface ConnectedAddressBar {
  bar: AddressBar;
  /** Resolves when every change of the address has been made. */
  idle(): Promise<void>;
}

/**
 * Keeps the router's history in step with the stack: one history entry per stack entry, each
 * marked with its page's key, so the browser's back can be told from the app's own moves and
 * refused by the page on top (the router then puts the address back).
 */
export function connectAddressBar(router: Router, navigator: Navigator): ConnectedAddressBar {
  // Keys of an earlier run of the app survive a reload in the browser's history; never reuse them.
  const run = Math.random().toString(36).slice(2, 10);
  const keys: string[] = [];
  let own: { kind: 'move' } | { kind: 'travel'; key: string } | null = null;
  let chain: Promise<unknown> = router.isReady().catch(() => undefined);

  const keyOf = (entry: PageEntry) => `${run}:${entry.id}`;
  const historyKey = () => (router.options.history.state as { navKey?: unknown } | null)?.navKey;

  function step(work: () => Promise<void>): void {
    chain = chain.then(work).catch((err: unknown) => console.error('the address could not follow the page', err));
  }

  async function move(entry: PageEntry, replace: boolean): Promise<void> {
    own = { kind: 'move' };
    try {
      await router.push({
        path: entry.path,
        query: entry.query,
        state: { navKey: keyOf(entry) },
        replace,
        force: true,
      });
    } finally {
      own = null;
    }
  }

  function travel(count: number): Promise<void> {
    return new Promise<void>((resolve) => {
      own = { kind: 'travel', key: keys[keys.length - 1 - count] };
      const stop = router.afterEach(() => {
        stop();
        resolve();
      });
      router.go(-count);
    }).finally(() => (own = null));
  }

  router.beforeEach(async (_to, from) => {
    if (from === START_LOCATION || own?.kind === 'move') return true;
    const key = historyKey();
    if (own?.kind === 'travel' && key === own.key) return true;
    // Anything else is the browser moving through its history: only going back to a page of the stack counts.
    const index = typeof key === 'string' ? keys.lastIndexOf(key) : -1;
    const count = keys.length - 1 - index;
    if (index < 0 || count < 1) return false;
    const moved = await navigator.browserBack(count);
    if (moved) keys.length = index + 1;
    return moved;
  });

  const bar: AddressBar = {
    push: (entry) =>
      step(async () => {
        await move(entry, false);
        keys.push(keyOf(entry));
      }),
    replace: (entry) =>
      step(async () => {
        await move(entry, true);
        keys[Math.max(keys.length - 1, 0)] = keyOf(entry);
      }),
    back: (count) =>
      step(async () => {
        const n = Math.min(count, keys.length - 1);
        if (n < 1) return;
        await travel(n);
        keys.length -= n;
      }),
    reset: (entry) =>
      step(async () => {
        if (keys.length > 1) {
          await travel(keys.length - 1);
          keys.length = 1;
        }
        await move(entry, true);
        keys[0] = keyOf(entry);
      }),
  };

  return {
    bar,
    async idle() {
      let seen: Promise<unknown>;
      do {
        seen = chain;
        await seen;
      } while (seen !== chain);
    },
  };
}
