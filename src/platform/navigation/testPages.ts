import { defineComponent, h, ref, type Component } from 'vue';
import { mount, type VueWrapper } from '@vue/test-utils';
import { createNavigation, reLaunch } from './index';
import PageHost from './PageHost.vue';
import { onHide, onLoad, onShow, onUnload, usePage, type PageHandle } from './pageHooks';
import { settleNavigation } from './testing';
import type { PagePath } from './pagePath';

/** Small stand-in pages for tests of the page stack: each writes its hooks to `log`. */

export const log: string[] = [];

export interface FakePageOptions {
  /** Runs in the page's setup, for pages that add hooks of their own. */
  setup?: (page: PageHandle) => void;
}

export function fakePage(name: string, options: FakePageOptions = {}): Component {
  return defineComponent({
    name: `Fake${name}`,
    setup() {
      const page = usePage();
      const taps = ref(0);
      onLoad((query) => log.push(`${name} load ${JSON.stringify(query)}`));
      onShow(() => log.push(`${name} show`));
      onHide(() => log.push(`${name} hide`));
      onUnload(() => log.push(`${name} unload`));
      options.setup?.(page);
      return () =>
        h('div', { class: 'fake-page' }, [
          h('p', `page ${name}`),
          h('button', { onClick: () => taps.value++ }, `taps ${taps.value}`),
        ]);
    },
  });
}

export const paths = {
  waybill: '/pages/waybill/waybill',
  line: '/pages/line/line',
  payment: '/pages/payment/payment',
  mine: '/pages/mine/mine',
  login: '/pages/login/login',
  setUp: '/pages/mine/setUp/setUp',
  privacy: '/pages/login/privacy/privacy',
  wallet: '/pages/mine/wallet/wallet',
  withdrawals: '/pages/mine/withdrawals/withdrawals',
  search: '/pages/search/index',
  edit: '/pages/waybill/editWaybill/editWaybill',
} as const;

/** One stand-in page per known path, named by its key in `paths`. */
export function fakePages(overrides: Partial<Record<keyof typeof paths, Component>> = {}): Record<string, Component> {
  return Object.fromEntries(
    Object.entries(paths).map(([name, path]) => [path, overrides[name as keyof typeof paths] ?? fakePage(name)]),
  );
}

/** Mounts the page host over the given pages and opens `first` as the only page. */
export async function mountStack(first: PagePath, pages: Record<string, Component> = fakePages()): Promise<VueWrapper> {
  log.length = 0;
  const wrapper = mount(PageHost, {
    attachTo: document.body,
    global: { plugins: [createNavigation('memory', { pages })] },
  });
  await reLaunch(first);
  await settleNavigation();
  log.length = 0;
  return wrapper;
}
