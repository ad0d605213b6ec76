import type { AddressHistory } from './history';
import type { AddressBar, Navigator, PageEntry } from './navigator';
import { addressOf } from './url';

export interface ConnectedAddressBar {
  bar: AddressBar;
  /** Resolves when every change of the address has been made. */
  idle(): Promise<void>;
}

/**
 * Keeps the history in step with the stack: one history entry per stack entry, each marked with its
 * page's key, so the browser's back can be told from the app's own moves and refused by the page on
 * top (the address is then put back).
 */
export function connectAddressBar(history: AddressHistory, navigator: Navigator): ConnectedAddressBar {
  // Keys of an earlier run of the app survive a reload in the browser's history; never reuse them.
  const run = Math.random().toString(36).slice(2, 10);
  const keys: string[] = [];
  let travelling: (() => void) | null = null;
  // Travels that put the address back after a refused browser move; they are not the browser's.
  let puttingBack = 0;
  let chain: Promise<unknown> = Promise.resolve();

  const keyOf = (entry: PageEntry) => `${run}:${entry.id}`;

  function step(work: () => Promise<void> | void): void {
    chain = chain.then(work).catch((err: unknown) => console.error('the address could not follow the page', err));
  }

  function move(entry: PageEntry, replace: boolean): void {
    const location = addressOf(entry.path, entry.query);
    const state = { navKey: keyOf(entry) };
    if (replace) history.replace(location, state);
    else history.push(location, state);
  }

  function travel(count: number): Promise<void> {
    return new Promise<void>((resolve) => {
      travelling = resolve;
      history.go(-count);
    });
  }

  function putBack(delta: number): void {
    puttingBack += 1;
    history.go(-delta);
  }

  history.listen((delta) => {
    if (puttingBack > 0) {
      puttingBack -= 1;
      return;
    }
    if (travelling) {
      const done = travelling;
      travelling = null;
      done();
      return;
    }
    // Anything else is the browser moving through its history: only going back to a page of the stack counts.
    const key = history.state?.navKey;
    step(async () => {
      const index = typeof key === 'string' ? keys.lastIndexOf(key) : -1;
      const count = keys.length - 1 - index;
      const moved = index >= 0 && count >= 1 && (await navigator.browserBack(count));
      if (moved) keys.length = index + 1;
      else if (delta !== 0) putBack(delta);
    });
  });

  const bar: AddressBar = {
    push: (entry) =>
      step(() => {
        move(entry, false);
        keys.push(keyOf(entry));
      }),
    replace: (entry) =>
      step(() => {
        move(entry, true);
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
        move(entry, true);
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
