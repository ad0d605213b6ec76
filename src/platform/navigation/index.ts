import { defineComponent, type App, type Component, type Plugin } from 'vue';
import { createMemoryHistory, createRouter, createWebHashHistory, type RouteRecordRaw } from 'vue-router';
import { routes } from '@/config/routes';
import { connectAddressBar } from './addressBar';
import { onPhoneBackKey } from '@/platform/system';
import { NAVIGATOR } from './context';
import { loadChrome } from './chrome';
import { installed, setInstalled, type Installed } from './installed';
import { createNavigator, type Navigator, type PageEntry } from './navigator';
import { pageFiles, type PageLoader } from './pageFiles';
import { fromLocationQuery, type PageQuery } from './url';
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
  type PageHandle,
} from './pageHooks';
export type { PageEntry } from './navigator';
export type { PageQuery } from './url';
export type { PagePath, PageUrl } from './pagePath';

// The router only keeps the address; the page host draws the pages.
const AddressOnly = defineComponent({ name: 'AddressOnly', render: () => null });

const routeRecords: RouteRecordRaw[] = [
  ...routes.map((route) => ({ path: route.path, meta: { ...route.meta }, component: AddressOnly })),
  { path: '/:unknown(.*)*', component: AddressOnly },
];

export interface NavigationOptions {
  /** Page components by route path, in place of the page files (tests of the page stack). */
  pages?: Readonly<Record<string, Component>>;
}

/** The page stack over vue-router: hash history in the app, memory history in tests. */
export function createNavigation(mode: 'hash' | 'memory', options: NavigationOptions = {}): Plugin {
  return {
    install(app: App) {
      const router = createRouter({
        history: mode === 'hash' ? createWebHashHistory() : createMemoryHistory(),
        routes: routeRecords,
      });
      const files: Readonly<Record<string, PageLoader>> = options.pages
        ? Object.fromEntries(Object.entries(options.pages).map(([path, page]) => [path, () => Promise.resolve(page)]))
        : pageFiles;
      // A page is drawn with the bars it shows, fetched beside its own file.
      const loaders = Object.fromEntries(
        Object.entries(files).map(([path, load]) => [
          path,
          () => Promise.all([load(), loadChrome(path)]).then(([page]) => page),
        ]),
      );
      const navigator = createNavigator(loaders);
      const address = connectAddressBar(router, navigator);
      navigator.connect(address.bar);
      const current: Installed = {
        navigator,
        idle: async () => {
          await navigator.idle();
          await address.idle();
        },
      };
      setInstalled(current);
      app.use(router);
      app.provide(NAVIGATOR, navigator);
      const stopBackKey = onPhoneBackKey(() => void navigator.backPress('key'));
      void router.isReady().then(() => {
        const { path, query } = router.currentRoute.value;
        navigator.start({ path, query: fromLocationQuery(query) });
      });
      app.onUnmount(() => {
        stopBackKey();
        if (installed() === current) setInstalled(null);
      });
    },
  };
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
