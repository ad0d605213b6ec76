/*
 * Drives the page stack and checks that the address follows it, and that the browser's own travels
 * move the stack or are undone. Both kinds of move wait for things to settle before anything is
 * read. The hook log is shared, so it is emptied before the part under test. The second group
 * mounts the host itself to see which page an address starts.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { enableAutoUnmount, mount, type VueWrapper } from '@vue/test-utils';
import { createNavigation, getCurrentPages, navigateBack, navigateTo, onBackPress, reLaunch, switchTab } from './index';
import PageHost from './PageHost.vue';
import { fakePage, fakePages, log, mountStack, paths } from './testPages';
import { addressHistory, settleNavigation, topPageLoaded } from './testing';
import { parseUrl } from './url';

enableAutoUnmount(afterEach);

const address = () => addressHistory().location;
const stackPaths = () => getCurrentPages().map((page) => page.path);

/**
 * The move's promise does not cover the address, which follows in steps of its own; reading it
 * right after the move could give the old one.
 */
async function settled(move: Promise<void>): Promise<void> {
  await move;
  await settleNavigation();
}

/** The browser's own back or forward button, as the history reports it. */
async function browserGo(delta: number): Promise<void> {
  addressHistory().go(delta);
  await settleNavigation();
  // A refused travel sets off another to put the address back, so a timer turn and a second wait
  // let such late work finish.
  await new Promise((resolve) => setTimeout(resolve, 0));
  await settleNavigation();
}

describe('address bar', () => {
  it('follows opening, going back and restarting', async () => {
    await mountStack(paths.mine);
    expect(address()).toBe(paths.mine);
    await settled(navigateTo(paths.setUp, { data: '{"a":"x&y#z=1%"}' }));
    expect(parseUrl(address()).query).toEqual({ data: '{"a":"x&y#z=1%"}' });
    await settled(navigateTo(paths.wallet));
    await settled(navigateBack(2));
    expect(address()).toBe(paths.mine);
    await settled(navigateTo(paths.setUp));
    await settled(reLaunch(paths.login));
    expect(address()).toBe(paths.login);
    // The restart travelled back to the first entry and replaced it, so no older page lies behind
    // the login page.
    await browserGo(-1);
    expect(stackPaths()).toEqual([paths.login]);
    expect(address()).toBe(paths.login);
  });

  it('goes back one page on the browser back button', async () => {
    await mountStack(paths.waybill);
    await settled(navigateTo(paths.search));
    await settled(navigateTo(paths.setUp));
    log.length = 0;
    await browserGo(-1);
    expect(log).toEqual(['setUp unload', 'search show']);
    expect(stackPaths()).toEqual([paths.waybill, paths.search]);
    expect(parseUrl(address()).path).toBe(paths.search);
  });

  it('puts the address back when the top page refuses the browser back', async () => {
    const refusing = fakePage('setUp', { setup: () => onBackPress(() => true) });
    await mountStack(paths.mine, fakePages({ setUp: refusing }));
    await settled(navigateTo(paths.setUp));
    // The browser travels -1, the page refuses, and a travel of +1 restores the address; the stack
    // keeps both pages.
    await browserGo(-1);
    expect(stackPaths()).toEqual([paths.mine, paths.setUp]);
    expect(address()).toBe(paths.setUp);
    await settled(navigateBack());
    expect(stackPaths()).toEqual([paths.mine]);
    expect(address()).toBe(paths.mine);
  });

  it('refuses the browser forward button to a page already closed', async () => {
    await mountStack(paths.mine);
    await settled(navigateTo(paths.setUp));
    await settled(navigateBack());
    // Going back cut the bar's keys to one, so the key on the forward entry is not found and the
    // travel of 1 is undone.
    await browserGo(1);
    expect(stackPaths()).toEqual([paths.mine]);
    expect(address()).toBe(paths.mine);
  });

  it('keeps one history entry for the tab root across tab switches', async () => {
    await mountStack(paths.waybill);
    await settled(navigateTo(paths.search));
    await settled(switchTab(paths.mine));
    expect(parseUrl(address()).path).toBe(paths.mine);
    await browserGo(-1);
    expect(stackPaths()).toEqual([paths.mine]);
  });
});

describe('start', () => {
  async function start(mode: 'hash' | 'memory'): Promise<VueWrapper> {
    log.length = 0;
    const pages = fakePages();
    delete pages[paths.edit];
    const wrapper = mount(PageHost, { global: { plugins: [createNavigation(mode, { pages })] } });
    // The plugin starts the stack in a microtask after installing; the timer turn lets that begin
    // before the top page is awaited.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await topPageLoaded();
    return wrapper;
  }

  // Hash mode reads the real window address, which would otherwise carry over into the next test.
  afterEach(() => window.history.replaceState(null, '', '/'));

  it('opens the entry page when the address names no page', async () => {
    await start('memory');
    expect(stackPaths()).toEqual([paths.waybill]);
    expect(log).toEqual(['waybill load {}', 'waybill show']);
  });

  it('opens the page named by the address, with its query', async () => {
    // Were `%26` decoded before the query is split, the note would end at `a`.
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
