/*
 * Opens the search page from the dispatch list and goes back several times, then compares the page
 * stack and the global listeners with those after the first round. To count listeners,
 * `addEventListener` and `removeEventListener` are wrapped before the app is mounted; the wrappers
 * keep a record and pass each call on. What one round leaves behind would pile up and show as a
 * difference.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { setStorage } from '@/platform/storage';
import { navigationState } from '@/platform/navigation/testing';
import { currentPath, flush, mountApp, signInAs, tap } from '@test';

const LIST = '/pages/waybill/waybill';
const SEARCH = '/pages/search/index';

type Listener = EventListenerOrEventListenerObject;

/** Listeners on the window and the document that are added and not yet removed, by type. */
function trackGlobalListeners() {
  // Target, then type with phase, then a set of listeners. The set counts a listener added twice
  // once, as the DOM does.
  const live = new Map<EventTarget, Map<string, Set<Listener>>>();
  // The DOM tells registrations apart by type, listener and capture flag alone, so other options
  // stay out of the key. `true` and `{ capture: true }` give the same key.
  const keyOf = (type: string, options?: boolean | EventListenerOptions) =>
    `${type}:${(typeof options === 'boolean' ? options : options?.capture) === true ? 'capture' : 'bubble'}`;
  const watched = (target: EventTarget) =>
    target === window || target === document || target === document.body || target === document.documentElement;
  // The test window has its own listener methods; the document's come from EventTarget.
  for (const owner of [window, EventTarget.prototype]) {
    // Both originals are taken before the spies go in; read later, they would be the spies and
    // call themselves.
    const add = owner.addEventListener;
    const remove = owner.removeEventListener;
    vi.spyOn(owner, 'addEventListener').mockImplementation(function (
      this: EventTarget | undefined,
      type: string,
      listener: Listener | null,
      options?: boolean | AddEventListenerOptions,
    ) {
      // A bare `addEventListener(...)` call has no `this` and means the window.
      const target = this ?? window;
      if (listener && watched(target)) {
        const byType = live.get(target) ?? new Map<string, Set<Listener>>();
        live.set(target, byType);
        const key = keyOf(type, options);
        byType.set(key, (byType.get(key) ?? new Set()).add(listener));
      }
      add.call(target, type, listener, options);
    });
    vi.spyOn(owner, 'removeEventListener').mockImplementation(function (
      this: EventTarget | undefined,
      type: string,
      listener: Listener | null,
      options?: boolean | EventListenerOptions,
    ) {
      const target = this ?? window;
      if (listener) live.get(target)?.get(keyOf(type, options))?.delete(listener);
      remove.call(target, type, listener, options);
    });
  }
  // Reads the record anew on each call and gives texts such as `scroll:bubble x2`. Emptied sets
  // are left out, so a listener added and removed again makes no difference to the comparison.
  return () =>
    [...live.values()].flatMap((byType) =>
      [...byType].filter(([, listeners]) => listeners.size > 0).map(([key, listeners]) => `${key} x${listeners.size}`),
    );
}

let liveListeners: () => string[];
beforeEach(() => {
  liveListeners = trackGlobalListeners();
});
afterEach(() => {
  // Puts the original methods back, or the next test would wrap these wrappers.
  vi.restoreAllMocks();
});

async function openList(): Promise<VueWrapper> {
  signInAs('individual');
  setStorage('noticeShow', 'true');
  const wrapper = await mountApp(LIST);
  await flush();
  return wrapper;
}

async function searchAndBack(wrapper: VueWrapper): Promise<void> {
  await tap(wrapper.find('[aria-label="搜索"]'));
  await flush();
  expect(currentPath()).toBe(SEARCH);
  await tap(wrapper.find('.title-bar .van-nav-bar__left'));
  await flush();
  expect(currentPath()).toBe(LIST);
}

describe('opening the search page over the dispatch list and going back', () => {
  it('leaves no page record and no window or document listener behind, however often it is done', async () => {
    const wrapper = await openList();
    // The first round may set up what stays for the app's life, such as the title bar's files.
    await searchAndBack(wrapper);
    const pages = navigationState().pages.map((page) => page.path);
    const listeners = liveListeners();

    // A listener leaked in each round would raise its count by three here, for example from x1 to
    // x4.
    for (let round = 0; round < 3; round++) await searchAndBack(wrapper);

    expect(navigationState().pages.map((page) => page.path)).toEqual(pages);
    // The comparison above would still pass if the first round had left a search page in the
    // baseline, so the baseline is checked too.
    expect(pages).not.toContain(SEARCH);
    expect(liveListeners()).toEqual(listeners);
    expect(document.querySelectorAll('.search-page')).toHaveLength(0);
  });
});
