import { getCurrentInstance, inject, onBeforeUnmount } from 'vue';
import { PAGE, type PageContext } from './context';
import type { PageHookName, PageHookSignatures } from './hooks';
import type { PageQuery } from './url';

function currentPage(): PageContext | null {
  return getCurrentInstance() ? inject(PAGE, null) : null;
}

function register<K extends PageHookName>(name: K, handler: PageHookSignatures[K]): void {
  const page = currentPage();
  if (!page) {
    console.error(`the page hook "${name}" is used outside the setup of a page`);
    return;
  }
  // A component inside the page that goes away takes its handlers with it.
  onBeforeUnmount(page.navigator.hooks.add(page.id, name, handler));
}

/** Runs once, after the page has been drawn, with the query it was opened with. */
export const onLoad = (handler: (query: PageQuery) => unknown) => register('load', handler);
/** Runs each time the page comes to the top (the first time right after load). */
export const onShow = (handler: () => unknown) => register('show', handler);
/** Runs when another page covers this one, or another tab is chosen. */
export const onHide = (handler: () => unknown) => register('hide', handler);
export const onUnload = (handler: () => unknown) => register('unload', handler);
/** Only on routes that enable pull-down refresh; end it with stopPullDownRefresh(). */
export const onPullDownRefresh = (handler: () => unknown) => register('pullDownRefresh', handler);
/** Runs once each time the page's scroll comes within 50px of its end. */
export const onReachBottom = (handler: () => unknown) => register('reachBottom', handler);
/** Answer true to refuse the phone's back key, the back arrow, the browser's back or the edge swipe. */
export const onBackPress = (handler: () => boolean | void) => register('backPress', handler);

export interface PageHandle {
  path: string;
  isTop(): boolean;
  /** Goes back, unless this page is no longer on top (a late timer must not pop another page). */
  back(delta?: number): void;
}

export function usePage(): PageHandle {
  const page = currentPage();
  if (!page) {
    console.error('usePage is used outside the setup of a page');
    return { path: '', isTop: () => false, back: () => undefined };
  }
  return {
    path: page.path,
    isTop: () => page.navigator.isTop(page.id),
    back: (delta = 1) => void page.navigator.backFrom(page.id, delta),
  };
}

/** Height in px of what the shell fixes below the calling page (the tab bar), 0 outside a page. */
export const pageBottomInset = (): number => currentPage()?.bottomInset ?? 0;
