/*
 * Mounts a stack of fake pages and checks what the host draws around them: covered pages, title
 * bar, tab bar, pull-down refresh, reach-bottom events and the edge swipe. A test starts with
 * `mountStack`, changes the stack through the navigation functions or simulated input, and waits
 * for navigation to settle before it reads the DOM. Sizes and touches are supplied by helpers,
 * since the test DOM does no layout. Handlers registered by fake pages write to a shared `log`,
 * which shows how often they ran.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { enableAutoUnmount, type DOMWrapper, type VueWrapper } from '@vue/test-utils';
import { nextTick, watch } from 'vue';
import {
  getCurrentPages,
  navigateBack,
  navigateTo,
  onPullDownRefresh,
  onReachBottom,
  pageScrollTo,
  setNavigationBarTitle,
  setTabBarItemVisible,
  stopPullDownRefresh,
  switchTab,
} from './index';
import { fakePage, fakePages, log, mountStack, paths } from './testPages';
import type { PageUrl } from './pagePath';
import { navigationState, settleNavigation } from './testing';

// A host left mounted would go on reacting to the navigation of the next test.
enableAutoUnmount(afterEach);

/**
 * Covered pages stay in the DOM, so looking up `.nav-page` alone would return them as well.
 */
const visiblePage = (wrapper: VueWrapper) => wrapper.findAll('.nav-page').filter((page) => page.isVisible());
const tabTexts = (wrapper: VueWrapper) => wrapper.findAll('.van-tabbar-item').map((item) => item.text());

async function open(url: PageUrl, query?: Record<string, string>): Promise<void> {
  await navigateTo(url, query);
  await settleNavigation();
}

/**
 * Sets the measures a scroll handler reads, then sends the event itself. The distance left to the
 * end is scrollHeight - scrollTop - clientHeight, for example 2000 - 1360 - 600 = 40.
 */
function scrollTo(el: HTMLElement, scrollTop: number, scrollHeight: number, clientHeight = 600): void {
  // Has to be configurable, or a second call on the same element with another height would throw.
  Object.defineProperty(el, 'scrollHeight', { configurable: true, value: scrollHeight });
  Object.defineProperty(el, 'clientHeight', { configurable: true, value: clientHeight });
  el.scrollTop = scrollTop;
  el.dispatchEvent(new Event('scroll'));
}

/**
 * Plays a whole one-finger gesture with a stop halfway, so handlers see movement before the end
 * point: from [5, 200] to [200, 210] it passes [102.5, 205]. At `touchend` the finger is up, so
 * `touches` is empty and the position is found only in `changedTouches`.
 */
async function touch(target: DOMWrapper<Element>, from: [number, number], to: [number, number]): Promise<void> {
  const point = ([clientX, clientY]: [number, number]) => ({ clientX, clientY });
  await target.trigger('touchstart', { touches: [point(from)], changedTouches: [point(from)] });
  const middle: [number, number] = [(from[0] + to[0]) / 2, (from[1] + to[1]) / 2];
  await target.trigger('touchmove', { touches: [point(middle)], changedTouches: [point(middle)] });
  await target.trigger('touchmove', { touches: [point(to)], changedTouches: [point(to)] });
  await target.trigger('touchend', { touches: [], changedTouches: [point(to)] });
}

describe('pages under the top', () => {
  it('stay drawn with their data while covered', async () => {
    const wrapper = await mountStack(paths.mine);
    // The tap count lives in the page itself, so finding "taps 1" after the return shows that the
    // page was not built anew.
    await wrapper.find('button').trigger('click');
    await open(paths.setUp);
    expect(wrapper.findAll('.nav-page')).toHaveLength(2);
    expect(visiblePage(wrapper).map((page) => page.find('p').text())).toEqual(['page setUp']);
    await navigateBack();
    await settleNavigation();
    expect(visiblePage(wrapper)[0].text()).toContain('taps 1');
  });

  it('get their scroll position back when they return to the top', async () => {
    const wrapper = await mountStack(paths.mine);
    await open(paths.setUp);
    const setUpBody = visiblePage(wrapper)[0].find<HTMLElement>('.nav-page__body').element;
    scrollTo(setUpBody, 320, 2000);
    await open(paths.wallet);
    // Imitates a covered element losing its offset. Without this line the 320 would still be there
    // and the last check would pass with nothing restored.
    setUpBody.scrollTop = 0;
    await navigateBack();
    await settleNavigation();
    expect(setUpBody.scrollTop).toBe(320);
  });
});

describe('title bar', () => {
  it('shows the route title with a back arrow over a page below', async () => {
    const wrapper = await mountStack(paths.mine);
    await open(paths.setUp);
    const bar = visiblePage(wrapper)[0].find('.van-nav-bar');
    expect(bar.find('.van-nav-bar__title').text()).toBe('设置');
    expect(bar.find('.van-nav-bar__arrow').exists()).toBe(true);
    await bar.find('.van-nav-bar__left').trigger('click');
    await settleNavigation();
    expect(getCurrentPages().map((page) => page.path)).toEqual([paths.mine]);
  });

  it('has no back arrow on the only page', async () => {
    const wrapper = await mountStack(paths.privacy);
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('隐私政策');
    expect(wrapper.find('.van-nav-bar__arrow').exists()).toBe(false);
  });

  it.each([
    ['a page with its own header', paths.login],
    ['a page whose bar is hidden', paths.edit],
  ])('is left out on %s', async (_case, path) => {
    const wrapper = await mountStack(path);
    expect(wrapper.find('.van-nav-bar').exists()).toBe(false);
  });

  it('takes the title the page sets', async () => {
    const wrapper = await mountStack(paths.mine);
    await open(paths.setUp);
    setNavigationBarTitle('账户设置');
    // Only the title changes, not the stack, so one tick for the redraw is enough.
    await nextTick();
    expect(visiblePage(wrapper)[0].find('.van-nav-bar__title').text()).toBe('账户设置');
  });
});

describe('tab bar', () => {
  it('is shown on tab pages only, with the current tab selected', async () => {
    const wrapper = await mountStack(paths.waybill);
    expect(tabTexts(wrapper)).toEqual(['派车单', '线路', '支付', '运力', '我的']);
    expect(wrapper.find('.van-tabbar-item--active').text()).toBe('派车单');
    expect(wrapper.find('.van-tabbar-item--active img').attributes('src')).toBe('/static/icons/selectedWaybill.png');
    await open(paths.search);
    expect(wrapper.find('.van-tabbar').exists()).toBe(false);
  });

  it('switches to the tapped tab', async () => {
    const wrapper = await mountStack(paths.waybill);
    const mine = wrapper.findAll('.van-tabbar-item').find((item) => item.text() === '我的')!;
    await mine.trigger('click');
    await settleNavigation();
    // A tab switch replaces the stack instead of adding to it: the waybill page is gone from the
    // list.
    expect(getCurrentPages().map((page) => page.path)).toEqual([paths.mine]);
    expect(wrapper.find('.van-tabbar-item--active').text()).toBe('我的');
    // `find` returns the first item, 派车单, which must fall back to its plain icon once another tab
    // is selected.
    expect(wrapper.find('.van-tabbar-item img').attributes('src')).toBe('/static/icons/waybill.png');
  });

  it('leaves hidden items out while the current page still shows', async () => {
    const wrapper = await mountStack(paths.waybill);
    // Indexes count in the full list, not among the items still shown: with item 0 hidden, 2 still
    // means 支付.
    setTabBarItemVisible(0, false);
    setTabBarItemVisible(2, false);
    await nextTick();
    expect(tabTexts(wrapper)).toEqual(['线路', '运力', '我的']);
    expect(visiblePage(wrapper)[0].text()).toContain('page waybill');
    setTabBarItemVisible(2, true);
    await switchTab(paths.line);
    await settleNavigation();
    // Item 0 stays hidden across the tab switch, while item 2 is back in its old place.
    expect(tabTexts(wrapper)).toEqual(['线路', '支付', '运力', '我的']);
  });
});

describe('pull-down refresh', () => {
  // happy-dom's window answers `scrollTop` with undefined; the pull only starts at the top of the page.
  beforeEach(() => void Object.defineProperty(window, 'scrollTop', { configurable: true, value: 0 }));

  const pull = async (wrapper: VueWrapper) => {
    // A straight pull of 290 pixels downwards, with no sideways movement.
    await touch(wrapper.find('.van-pull-refresh__track'), [100, 10], [100, 300]);
    await settleNavigation();
    await nextTick();
  };

  it('stops by itself on a page without a handler', async () => {
    const wrapper = await mountStack(paths.search);
    const spinning: boolean[] = [];
    // The synchronous flush records each change at once. A batched watcher could miss a true that
    // turns back to false within the same tick.
    watch(
      () => navigationState().pages[0].refreshing,
      (value) => spinning.push(value),
      { flush: 'sync' },
    );
    await pull(wrapper);
    await nextTick();
    expect(spinning).toEqual([true, false]);
    expect(wrapper.find('.van-pull-refresh__loading').exists()).toBe(false);
  });

  it('runs the handler and spins until the page stops it', async () => {
    // The handler only logs and does not end the refresh, so the spinner has to stay until
    // `stopPullDownRefresh` is called.
    const search = fakePage('search', { setup: () => onPullDownRefresh(() => log.push('search refresh')) });
    const wrapper = await mountStack(paths.search, fakePages({ search }));
    await pull(wrapper);
    expect(log).toEqual(['search refresh']);
    expect(wrapper.find('.van-pull-refresh__loading').exists()).toBe(true);
    stopPullDownRefresh();
    await nextTick();
    expect(wrapper.find('.van-pull-refresh__loading').exists()).toBe(false);
  });

  it('is not offered on other pages', async () => {
    const wrapper = await mountStack(paths.setUp);
    expect(wrapper.find('.van-pull-refresh').exists()).toBe(false);
  });
});

describe('reach bottom', () => {
  it('fires once each time the scroll comes within 50px of the end', async () => {
    const setUp = fakePage('setUp', { setup: () => onReachBottom(() => log.push('setUp bottom')) });
    const wrapper = await mountStack(paths.setUp, fakePages({ setUp }));
    const body = wrapper.find<HTMLElement>('.nav-page__body').element;
    // With a height of 600, the three positions leave 400, 40 and 20 pixels. The event fires on
    // entering the 50-pixel zone at 40 and not again at 20, which is still inside it.
    scrollTo(body, 1000, 2000);
    scrollTo(body, 1360, 2000);
    scrollTo(body, 1380, 2000);
    expect(log).toEqual(['setUp bottom']);
    // The content has grown, as after loading another page: 1030 pixels are left, so the scroll is
    // out of the zone and the event can fire again. The next call leaves 40 and fires it.
    scrollTo(body, 1370, 3000);
    scrollTo(body, 2360, 3000);
    expect(log).toEqual(['setUp bottom', 'setUp bottom']);
  });

  it('scrolls the top page on request', async () => {
    const wrapper = await mountStack(paths.setUp);
    const body = wrapper.find<HTMLElement>('.nav-page__body').element;
    scrollTo(body, 500, 2000);
    pageScrollTo(0);
    expect(body.scrollTop).toBe(0);
  });
});

describe('edge swipe', () => {
  it('goes back when the finger moves right from the left edge', async () => {
    const wrapper = await mountStack(paths.mine);
    await open(paths.setUp);
    // Starting at x = 40 is too far from the edge, so both pages remain. The second swipe ends at
    // the same point but starts at x = 5, and goes back. Both drift 10 pixels downwards, which
    // does not spoil the gesture.
    await touch(wrapper.find('.page-host'), [40, 200], [200, 210]);
    await settleNavigation();
    expect(getCurrentPages()).toHaveLength(2);
    await touch(wrapper.find('.page-host'), [5, 200], [200, 210]);
    await settleNavigation();
    expect(getCurrentPages().map((page) => page.path)).toEqual([paths.mine]);
  });
});
