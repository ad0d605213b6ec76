import { markRaw, nextTick, reactive, type Component } from 'vue';
import { ENTRY_PAGE, findRoute } from '@/config/routes';
import { TAB_COUNT } from '@/config/tabBarSize';
import { sendAppToBackground } from '@/platform/system';
import { PageHooks } from './hooks';
import type { PageLoader } from './pageFiles';
import { parseUrl, resolvePath, type PageAddress, type PageQuery } from './url';

export interface PageEntry {
  /** Unique per opening, so the same page can stand twice in the stack. */
  id: number;
  path: string;
  query: PageQuery;
}

export interface PageRecord extends PageEntry {
  title: string;
  refreshing: boolean;
}

export interface NavigationState {
  /** Live pages in the order they were opened; the host draws each once, so none is moved in the DOM. */
  pages: PageRecord[];
  /** Ids of the stack, root first; visited tab pages that are not the root stay in `pages` only. */
  stack: number[];
  /** Visibility of the tab bar's items by index. */
  tabVisible: boolean[];
}

/** How the stack's moves reach the address bar. */
export interface AddressBar {
  push(entry: PageEntry): void;
  replace(entry: PageEntry): void;
  back(count: number): void;
  /** Back to the stack's first entry, then replace it: the history holds one page again. */
  reset(entry: PageEntry): void;
}

/** The phone's back key, the title bar's back arrow, or a swipe from the left edge. */
export type BackSource = 'key' | 'arrow' | 'swipe';

type TabRule = 'refuse' | 'allow' | 'require';

export type Navigator = ReturnType<typeof createNavigator>;

export function createNavigator(loaders: Readonly<Record<string, PageLoader>>) {
  const state = reactive<NavigationState>({
    pages: [],
    stack: [],
    tabVisible: Array.from({ length: TAB_COUNT }, () => true),
  });
  const hooks = new PageHooks();
  const components = new Map<number, Component>();
  const attached = new Set<number>();
  const waiters = new Map<number, Array<() => void>>();
  const scrollers = new Map<number, HTMLElement>();
  let address: AddressBar | null = null;
  let hosts = 0;
  let nextId = 1;
  let pending = 0;
  let queue: Promise<unknown> = Promise.resolve();

  // One move at a time: each sees the stack the previous one left, as a double tap would expect.
  function enqueue<T>(op: () => T | Promise<T>, fallback: T): Promise<T> {
    pending++;
    const run = queue
      .then(op)
      .catch((err: unknown) => {
        console.error('navigation failed', err);
        return fallback;
      })
      .finally(() => pending--);
    queue = run;
    return run;
  }

  const recordOf = (id: number | undefined) => state.pages.find((page) => page.id === id);
  const top = () => recordOf(state.stack[state.stack.length - 1]);
  const isTabPath = (path: string) => findRoute(path)?.meta.isTabBar === true;
  const entryOf = (page: PageRecord): PageEntry => ({ id: page.id, path: page.path, query: { ...page.query } });

  function fire(page: PageRecord | undefined, name: 'show' | 'hide' | 'unload' | 'reachBottom'): void {
    if (page && attached.has(page.id)) hooks.run(page.id, name);
  }

  function refusesBack(page: PageRecord): boolean {
    return attached.has(page.id) && hooks.run(page.id, 'backPress').some((answer) => answer === true);
  }

  function check(action: string, path: string, tabs: TabRule): boolean {
    const route = findRoute(path);
    if (!route) {
      console.error(`${action}: there is no page "${path}"`);
      return false;
    }
    const isTab = route.meta.isTabBar === true;
    if (tabs === 'refuse' && isTab) {
      console.error(`${action}: "${path}" is a tab page; it opens through the tab bar or reLaunch`);
      return false;
    }
    if (tabs === 'require' && !isTab) {
      console.error(`${action}: "${path}" is not a tab page`);
      return false;
    }
    if (!loaders[path]) {
      console.error(`${action}: the page "${path}" has no file`);
      return false;
    }
    return true;
  }

  async function load(path: string): Promise<Component | null> {
    try {
      return markRaw(await loaders[path]());
    } catch (err) {
      console.error(`the page "${path}" could not be loaded`, err);
      return null;
    }
  }

  function addressOf(url: string, query?: PageQuery): PageAddress {
    const parsed = parseUrl(url);
    return { path: resolvePath(parsed.path, top()?.path), query: query ? { ...parsed.query, ...query } : parsed.query };
  }

  function addPage({ path, query }: PageAddress, component: Component): PageRecord {
    const id = nextId++;
    components.set(id, component);
    const title = findRoute(path)?.window.navigationBarTitleText ?? '';
    state.pages.push({ id, path, query, title, refreshing: false });
    return state.pages[state.pages.length - 1];
  }

  function release(id: number): void {
    const list = waiters.get(id);
    waiters.delete(id);
    list?.forEach((resolve) => resolve());
  }

  function removePage(page: PageRecord): void {
    fire(page, 'unload');
    hooks.drop(page.id);
    attached.delete(page.id);
    components.delete(page.id);
    const inStack = state.stack.indexOf(page.id);
    if (inStack >= 0) state.stack.splice(inStack, 1);
    state.pages.splice(state.pages.indexOf(page), 1);
    release(page.id);
  }

  /** Resolves once the page has been drawn and its load hook has run (or it is gone). */
  function whenDrawn(id: number): Promise<void> {
    if (attached.has(id) || !recordOf(id)) return Promise.resolve();
    return new Promise((resolve) => waiters.set(id, [...(waiters.get(id) ?? []), resolve]));
  }

  // Without a host nothing draws pages: the state still moves, the hooks run once one is drawn.
  const drawn = (page: PageRecord) => (hosts > 0 ? whenDrawn(page.id) : Promise.resolve());

  function pop(count: number): number {
    const n = Math.min(count, state.stack.length - 1);
    for (let i = 0; i < n; i++) removePage(top()!);
    if (n > 0) fire(top(), 'show');
    return n;
  }

  const steps = (delta: number) => (Number.isFinite(delta) ? Math.max(1, Math.floor(delta)) : 1);

  function goBack(delta: number): void {
    const n = pop(steps(delta));
    if (n > 0) address?.back(n);
  }

  function closeAll(): void {
    for (const id of [...state.stack].reverse()) removePage(recordOf(id)!);
    for (const page of [...state.pages].reverse()) removePage(page);
  }

  function navigateTo(url: string, query?: PageQuery): Promise<void> {
    return enqueue(async () => {
      const target = addressOf(url, query);
      if (!check('navigateTo', target.path, 'refuse')) return;
      const component = await load(target.path);
      if (!component) return;
      fire(top(), 'hide');
      const page = addPage(target, component);
      state.stack.push(page.id);
      address?.push(entryOf(page));
      await drawn(page);
    }, undefined);
  }

  function redirectTo(url: string, query?: PageQuery): Promise<void> {
    return enqueue(async () => {
      const target = addressOf(url, query);
      if (!check('redirectTo', target.path, 'refuse')) return;
      const component = await load(target.path);
      if (!component) return;
      const old = top();
      if (old) removePage(old);
      const page = addPage(target, component);
      state.stack.push(page.id);
      address?.replace(entryOf(page));
      await drawn(page);
    }, undefined);
  }

  function reLaunch(url: string, query?: PageQuery): Promise<void> {
    return enqueue(async () => {
      const target = addressOf(url, query);
      if (!check('reLaunch', target.path, 'allow')) return;
      const component = await load(target.path);
      if (!component) return;
      closeAll();
      const page = addPage(target, component);
      state.stack.push(page.id);
      address?.reset(entryOf(page));
      await drawn(page);
    }, undefined);
  }

  function switchTab(url: string): Promise<void> {
    return enqueue(async () => {
      const { path } = addressOf(url);
      if (!check('switchTab', path, 'require')) return;
      const alive = state.pages.find((page) => page.path === path);
      const component = alive ? null : await load(path);
      if (!alive && !component) return;
      const covered = state.stack.length > 1;
      while (state.stack.length > 1) removePage(top()!);
      const root = top();
      if (alive && root === alive) {
        if (covered) {
          fire(alive, 'show');
          address?.reset(entryOf(alive));
        }
        return;
      }
      if (root && isTabPath(root.path)) {
        // A covered root was hidden when it was covered.
        if (!covered) fire(root, 'hide');
        state.stack.splice(0);
      } else if (root) {
        removePage(root);
      }
      if (alive) {
        state.stack.push(alive.id);
        fire(alive, 'show');
        address?.reset(entryOf(alive));
        return;
      }
      const page = addPage({ path, query: {} }, component!);
      state.stack.push(page.id);
      address?.reset(entryOf(page));
      await drawn(page);
    }, undefined);
  }

  return {
    state,
    hooks,
    navigateTo,
    redirectTo,
    reLaunch,
    switchTab,

    navigateBack(delta = 1): Promise<void> {
      return enqueue(() => goBack(delta), undefined);
    },

    /** A go-back asked for by one page: nothing happens unless that page is still on top. */
    backFrom(id: number, delta = 1): Promise<void> {
      return enqueue(() => {
        if (top()?.id === id) goBack(delta);
      }, undefined);
    },

    /** The user asked to go back: the top page may refuse; at a tab root the back key leaves the app. */
    backPress(source: BackSource): Promise<void> {
      return enqueue(() => {
        const page = top();
        if (!page || refusesBack(page)) return;
        if (state.stack.length > 1) goBack(1);
        else if (source === 'key' && findRoute(page.path)?.meta.isQuit) sendAppToBackground();
      }, undefined);
    },

    /** The browser went back `count` entries; false (refused or impossible) puts the address back. */
    browserBack(count: number): Promise<boolean> {
      return enqueue(() => {
        const page = top();
        if (!page || count < 1 || count > state.stack.length - 1 || refusesBack(page)) return false;
        pop(count);
        return true;
      }, false);
    },

    /** Opens the page the app was started at, unless something has already been opened. */
    start(at: PageAddress): void {
      if (state.stack.length > 0 || pending > 0) return;
      const known = findRoute(at.path) !== undefined && loaders[at.path] !== undefined;
      void reLaunch(known ? at.path : ENTRY_PAGE, known ? at.query : undefined);
    },

    setTabBarItemVisible(index: number, visible: boolean): void {
      if (!Number.isInteger(index) || index < 0 || index >= state.tabVisible.length) {
        console.error(`setTabBarItemVisible: there is no tab item ${index}`);
        return;
      }
      state.tabVisible[index] = visible;
    },

    setNavigationBarTitle(title: string): void {
      const page = top();
      if (page) page.title = title;
    },

    stopPullDownRefresh(): void {
      for (const page of state.pages) page.refreshing = false;
    },

    pageScrollTo(scrollTop: number): void {
      const scroller = scrollers.get(top()?.id ?? 0);
      if (scroller) scroller.scrollTop = scrollTop;
    },

    getCurrentPages(): PageEntry[] {
      return state.stack.map((id) => entryOf(recordOf(id)!));
    },

    isTop: (id: number) => top()?.id === id,
    componentOf: (id: number) => components.get(id),
    whenDrawn,

    /** Resolves when no move is waiting. */
    async idle(): Promise<void> {
      let seen: Promise<unknown>;
      do {
        seen = queue;
        await seen;
      } while (seen !== queue);
    },

    connect(bar: AddressBar): void {
      address = bar;
    },

    hostMounted(): void {
      hosts++;
    },

    hostUnmounted(): void {
      hosts--;
      if (hosts === 0) [...waiters.keys()].forEach(release);
    },

    /** The host has drawn the page: its hooks are registered, so it loads (and shows when on top). */
    attach(id: number, scroller: HTMLElement): void {
      const page = recordOf(id);
      if (!page) return;
      scrollers.set(id, scroller);
      attached.add(id);
      hooks.run(id, 'load', { ...page.query });
      if (top()?.id === id) hooks.run(id, 'show');
      release(id);
    },

    detach(id: number): void {
      scrollers.delete(id);
    },

    reachBottom(id: number): void {
      fire(recordOf(id), 'reachBottom');
    },

    setRefreshing(id: number, refreshing: boolean): void {
      const page = recordOf(id);
      if (page) page.refreshing = refreshing;
    },

    pullDownRefresh(id: number): void {
      const page = recordOf(id);
      if (!page) return;
      page.refreshing = true;
      if (attached.has(id) && hooks.has(id, 'pullDownRefresh')) hooks.run(id, 'pullDownRefresh');
      // No page asks to stop a refresh it does not handle.
      else void nextTick(() => (page.refreshing = false));
    },
  };
}
