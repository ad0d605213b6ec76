/** What the page stack keeps on each of its history entries. */
export interface HistoryState {
  navKey?: string;
}

/**
 * The browser's history as the page stack uses it: addresses are page paths with their query
 * ("/pages/mine/mine?tab=1"); each entry carries a state; travelling reports how far it went.
 */
export interface AddressHistory {
  readonly location: string;
  readonly state: HistoryState | null;
  push(location: string, state: HistoryState): void;
  replace(location: string, state: HistoryState): void;
  go(delta: number): void;
  /** Hears every travel through the history, the app's own and the browser's, with its distance. */
  listen(listener: (delta: number) => void): () => void;
  destroy(): void;
}

type Listener = (delta: number) => void;

interface Stored extends HistoryState {
  /** Index of the entry in the history, to tell how far a travel went. */
  position: number;
}

/** The address after "#" in the browser's address bar; the browser's back and forward travel it. */
export function createHashHistory(): AddressHistory {
  const listeners = new Set<Listener>();
  const stored = () => (window.history.state as Stored | null) ?? null;
  let position = stored()?.position ?? 0;

  const write = (kind: 'pushState' | 'replaceState', location: string, state: HistoryState) =>
    window.history[kind]({ ...state, position } satisfies Stored, '', `#${location}`);

  function onPopState(): void {
    const to = stored()?.position;
    // An entry without a position is an address typed into the bar: the browser added it after ours.
    const delta = typeof to === 'number' ? to - position : 1;
    position += delta;
    listeners.forEach((listener) => listener(delta));
  }
  window.addEventListener('popstate', onPopState);

  return {
    get location() {
      return window.location.hash.slice(1) || '/';
    },
    get state() {
      return stored();
    },
    push(location, state) {
      position += 1;
      write('pushState', location, state);
    },
    replace(location, state) {
      write('replaceState', location, state);
    },
    go: (delta) => window.history.go(delta),
    listen(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    destroy: () => window.removeEventListener('popstate', onPopState),
  };
}

/** A history in memory, for tests: travelling reports at once. */
export function createMemoryHistory(): AddressHistory {
  const listeners = new Set<Listener>();
  const entries: { location: string; state: HistoryState | null }[] = [{ location: '/', state: null }];
  let position = 0;

  return {
    get location() {
      return entries[position].location;
    },
    get state() {
      return entries[position].state;
    },
    push(location, state) {
      entries.splice(position + 1, entries.length, { location, state: { ...state } });
      position += 1;
    },
    replace(location, state) {
      entries[position] = { location, state: { ...state } };
    },
    go(delta) {
      const to = Math.min(Math.max(position + delta, 0), entries.length - 1);
      const moved = to - position;
      if (moved === 0) return;
      position = to;
      listeners.forEach((listener) => listener(moved));
    },
    listen(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    destroy: () => listeners.clear(),
  };
}
