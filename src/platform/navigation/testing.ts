import { loadParts } from './chrome';
import type { AddressHistory } from './history';
import { installed } from './installed';
import type { BackSource, NavigationState } from './navigator';

/** Helpers for tests that drive the page stack; the app itself never uses them. */

function navigator() {
  const found = installed();
  if (!found) throw new Error('the page stack is not installed');
  return found.navigator;
}

/** Waits until every queued move is done and the address has followed. */
export async function settleNavigation(): Promise<void> {
  await installed()?.idle();
}

/** Waits until the top page has been drawn and its load hook has run. */
export async function topPageLoaded(): Promise<void> {
  await settleNavigation();
  const stack = navigator().state.stack;
  const top = stack[stack.length - 1];
  if (top !== undefined) await navigator().whenDrawn(top);
}

/** The history the page stack writes its addresses to. */
export function addressHistory(): AddressHistory {
  const found = installed();
  if (!found) throw new Error('the page stack is not installed');
  return found.history;
}

export function navigationState(): NavigationState {
  return navigator().state;
}

/** The user pressing back by the phone's key, the title bar's arrow or an edge swipe. */
export function pressBack(source: BackSource): Promise<void> {
  return navigator().backPress(source);
}

/** Loads every bar the host draws, so that no test's first page waits for their files. */
export function loadAllChrome(): Promise<unknown> {
  return loadParts(['titleBar', 'tabBar', 'pullDown']);
}
