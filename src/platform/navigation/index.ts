import type { App, Component, Plugin } from 'vue';
import { connectAddressBar } from './addressBar';
import { onPhoneBackKey } from '@/platform/system';
import { NAVIGATOR } from './context';
import { loadChrome } from './chrome';
import { installed, setInstalled, type Installed } from './installed';
import { createNavigator, type Navigator, type PageEntry } from './navigator';
import { pageFiles, type PageLoader } from './pageFiles';
import { createHashHistory, createMemoryHistory } from './history';
import { parseAddress, type PageQuery } from './url';
import type { PagePath, PageUrl } from './pagePath';

export { default as PageHost } from './PageHost.vue';
export {
  onLoad,
  onShow,
  onHide,
  onUnload,
  onPullDownRefresh,
  onReachBottom,
  onBackPress,
  usePage,
  pageBottomInset,
  type PageHandle,
} from './pageHooks';
export type { PageEntry } from './navigator';
export type { PageQuery } from './url';
export type { PagePath, PageUrl } from './pagePath';

export interface NavigationOptions {
  /** Page components by route path, in place of the page files (tests of the page stack). */
  pages?: Readonly<Record<string, Component>>;
  /** What must be done before any page loads. */
  ready?: Promise<void>;
}

/** The page stack over the browser's history: the address after "#" in the app, a history in memory in tests. */
export function createNavigation(mode: 'hash' | 'memory', options: NavigationOptions = {}): Plugin {
  return {
    install(app: App) {
      const history = mode === 'hash' ? createHashHistory() : createMemoryHistory();
      const files: Readonly<Record<string, PageLoader>> = options.pages
        ? Object.fromEntries(Object.entries(options.pages).map(([path, page]) => [path, () => Promise.resolve(page)]))
        : pageFiles;
      // A page is drawn with the bars it shows, fetched beside its own file.
      const loaders = Object.fromEntries(
        Object.entries(files).map(([path, load]) => [
          path,
          () => Promise.all([load(), loadChrome(path), options.ready]).then(([page]) => page),
        ]),
      );
      const navigator = createNavigator(loaders);
      const address = connectAddressBar(history, navigator);
      navigator.connect(address.bar);
      const current: Installed = {
        navigator,
        history,
        idle: async () => {
          await navigator.idle();
          await address.idle();
        },
      };
      setInstalled(current);
      app.provide(NAVIGATOR, navigator);
      const stopBackKey = onPhoneBackKey(() => void navigator.backPress('key'));
      // Left to a page opened right after installing (a restart at a landing page) when there is one.
      void Promise.resolve().then(() => navigator.start(parseAddress(history.location)));
      app.onUnmount(() => {
        stopBackKey();
        history.destroy();
        if (installed() === current) setInstalled(null);
      });
    },
  };
}

/**
 * Starts fetching a page's file and the bars it shows ahead of the move that opens it, so that move does
 * not wait on them; resolves once both are in. A path without a page file is left to the move, as is any
 * failure (it resolves all the same).
 */
export function prefetchPage(path: string): Promise<void> {
  const load = pageFiles[path];
  if (!load) return Promise.resolve();
  return Promise.all([load(), loadChrome(path)]).then(
    () => undefined,
    () => undefined,
  );
}

function using<T>(action: string, fallback: T, run: (navigator: Navigator) => T): T {
  const current = installed();
  if (!current) {
    console.error(`${action}: the page stack is not installed`);
    return fallback;
  }
  return run(current.navigator);
}

const done = Promise.resolve();

/** Opens a page over the current one: "/pages/..." or a path relative to the top page. */
export const navigateTo = (url: PageUrl, query?: PageQuery): Promise<void> =>
  using('navigateTo', done, (nav) => nav.navigateTo(url, query));

/** Replaces the top page. */
export const redirectTo = (url: PageUrl, query?: PageQuery): Promise<void> =>
  using('redirectTo', done, (nav) => nav.redirectTo(url, query));

/** Closes `delta` pages; never below the root. */
export const navigateBack = (delta = 1): Promise<void> => using('navigateBack', done, (nav) => nav.navigateBack(delta));

/** Closes every page and opens this one alone (a tab page too). */
export const reLaunch = (url: PageUrl, query?: PageQuery): Promise<void> =>
  using('reLaunch', done, (nav) => nav.reLaunch(url, query));

/** Shows a tab page; pages opened over the current tab close. */
export const switchTab = (path: PagePath): Promise<void> => using('switchTab', done, (nav) => nav.switchTab(path));

/** Hides or shows tab item 0 to 4; the choice outlives reLaunch. */
export const setTabBarItemVisible = (index: number, visible: boolean): void =>
  using('setTabBarItemVisible', undefined, (nav) => nav.setTabBarItemVisible(index, visible));

export const setNavigationBarTitle = (title: string): void =>
  using('setNavigationBarTitle', undefined, (nav) => nav.setNavigationBarTitle(title));

export const stopPullDownRefresh = (): void =>
  using('stopPullDownRefresh', undefined, (nav) => nav.stopPullDownRefresh());

/** Scrolls the top page to `top` px. */
export const pageScrollTo = (top: number): void => using('pageScrollTo', undefined, (nav) => nav.pageScrollTo(top));

/** The stack, root first. */
export const getCurrentPages = (): PageEntry[] => using('getCurrentPages', [], (nav) => nav.getCurrentPages());
