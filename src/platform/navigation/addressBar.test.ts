import { afterEach, describe, expect, it } from 'vitest';
import { enableAutoUnmount, mount, type VueWrapper } from '@vue/test-utils';
import type { Router } from 'vue-router';
import { createNavigation, getCurrentPages, navigateBack, navigateTo, onBackPress, reLaunch, switchTab } from './index';
import PageHost from './PageHost.vue';
import { fakePage, fakePages, log, mountStack, paths } from './testPages';
import { settleNavigation, topPageLoaded } from './testing';

enableAutoUnmount(afterEach);

const routerOf = (wrapper: VueWrapper): Router => wrapper.vm.$router;
const stackPaths = () => getCurrentPages().map((page) => page.path);

async function settled(move: Promise<void>): Promise<void> {
  await move;
  await settleNavigation();
}

/** The browser's own back or forward button, as the router's history reports it. */
async function browserGo(wrapper: VueWrapper, delta: number): Promise<void> {
  routerOf(wrapper).options.history.go(delta);
  await settleNavigation();
  await new Promise((resolve) => setTimeout(resolve, 0));
  await settleNavigation();
}

describe('address bar', () => {
  it('follows opening, going back and restarting', async () => {
    const wrapper = await mountStack(paths.mine);
    const address = () => routerOf(wrapper).currentRoute.value.fullPath;
    expect(address()).toBe(paths.mine);
    await settled(navigateTo(paths.setUp, { data: '{"a":"x&y#z=1%"}' }));
    expect(routerOf(wrapper).currentRoute.value.query).toEqual({ data: '{"a":"x&y#z=1%"}' });
    await settled(navigateTo(paths.wallet));
    await settled(navigateBack(2));
    expect(address()).toBe(paths.mine);
    await settled(navigateTo(paths.setUp));
    await settled(reLaunch(paths.login));
    expect(address()).toBe(paths.login);
    await browserGo(wrapper, -1);
    expect(stackPaths()).toEqual([paths.login]);
    expect(address()).toBe(paths.login);
  });

  it('goes back one page on the browser back button', async () => {
    const wrapper = await mountStack(paths.waybill);
    await settled(navigateTo(paths.search));
    await settled(navigateTo(paths.setUp));
    log.length = 0;
    await browserGo(wrapper, -1);
    expect(log).toEqual(['setUp unload', 'search show']);
    expect(stackPaths()).toEqual([paths.waybill, paths.search]);
    expect(routerOf(wrapper).currentRoute.value.path).toBe(paths.search);
  });

  it('puts the address back when the top page refuses the browser back', async () => {
    const refusing = fakePage('setUp', { setup: () => onBackPress(() => true) });
    const wrapper = await mountStack(paths.mine, fakePages({ setUp: refusing }));
    await settled(navigateTo(paths.setUp));
    await browserGo(wrapper, -1);
    expect(stackPaths()).toEqual([paths.mine, paths.setUp]);
    expect(routerOf(wrapper).options.history.location).toBe(paths.setUp);
    await settled(navigateBack());
    expect(stackPaths()).toEqual([paths.mine]);
    expect(routerOf(wrapper).options.history.location).toBe(paths.mine);
  });

  it('refuses the browser forward button to a page already closed', async () => {
    const wrapper = await mountStack(paths.mine);
    await settled(navigateTo(paths.setUp));
    await settled(navigateBack());
    await browserGo(wrapper, 1);
    expect(stackPaths()).toEqual([paths.mine]);
    expect(routerOf(wrapper).options.history.location).toBe(paths.mine);
  });

  it('keeps one history entry for the tab root across tab switches', async () => {
    const wrapper = await mountStack(paths.waybill);
    await settled(navigateTo(paths.search));
    await settled(switchTab(paths.mine));
    expect(routerOf(wrapper).currentRoute.value.path).toBe(paths.mine);
    await browserGo(wrapper, -1);
    expect(stackPaths()).toEqual([paths.mine]);
  });
});

describe('start', () => {
  async function start(mode: 'hash' | 'memory'): Promise<VueWrapper> {
    log.length = 0;
    const pages = fakePages();
    delete pages[paths.edit];
    const wrapper = mount(PageHost, { global: { plugins: [createNavigation(mode, { pages })] } });
    await new Promise((resolve) => setTimeout(resolve, 0));
    await topPageLoaded();
    return wrapper;
  }

  afterEach(() => window.history.replaceState(null, '', '/'));

  it('opens the entry page when the address names no page', async () => {
    await start('memory');
    expect(stackPaths()).toEqual([paths.waybill]);
    expect(log).toEqual(['waybill load {}', 'waybill show']);
  });

  it('opens the page named by the address, with its query', async () => {
    window.history.replaceState(null, '', `/#${paths.privacy}?from=link&note=a%26b`);
    await start('hash');
    expect(getCurrentPages().map(({ path, query }) => ({ path, query }))).toEqual([
      { path: paths.privacy, query: { from: 'link', note: 'a&b' } },
    ]);
  });

  it.each([
    ['an unknown path', '/pages/nowhere/nowhere'],
    ['a page without its file', paths.edit],
  ])('opens the entry page for %s', async (_case, path) => {
    window.history.replaceState(null, '', `/#${path}`);
    await start('hash');
    expect(stackPaths()).toEqual([paths.waybill]);
  });
});
