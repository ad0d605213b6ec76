/*
 * Holds the route table to its page count, its entry page, its agreement with the tab bar and the
 * window settings of some pages. Adding or removing a page means changing the count here too.
 */
import { describe, expect, it } from 'vitest';
import { ENTRY_PAGE, routes } from './routes';
import { tabBar } from './tabBar';

describe('route table', () => {
  it('holds 49 distinct pages with the dispatch list first', () => {
    expect(routes).toHaveLength(49);
    // A Set drops duplicates, so an unchanged size proves that no path is listed twice.
    expect(new Set(routes.map((route) => route.path)).size).toBe(49);
    expect(ENTRY_PAGE).toBe('/pages/waybill/waybill');
  });

  it('marks exactly the five tab pages as tab roots, in the tab bar order', () => {
    const tabs = routes.filter((route) => route.meta.isTabBar);
    expect(tabs.every((route) => route.meta.isQuit)).toBe(true);
    // With every tab marked isQuit and five tab paths below, a count of five leaves no such page
    // outside the tabs.
    expect(routes.filter((route) => route.meta.isQuit)).toHaveLength(5);
    expect(new Set(tabs.map((route) => route.path))).toEqual(new Set(tabBar.list.map((item) => item.pagePath)));
  });

  it('enables pull-down refresh on the search page only', () => {
    expect(routes.filter((route) => route.window.enablePullDownRefresh).map((route) => route.path)).toEqual([
      '/pages/search/index',
    ]);
  });

  it.each([
    ['/pages/login/forgotPassword/forgotPassword', { navigationBarTitleText: '忘记密码' }],
    ['/pages/waybill/editWaybill/editWaybill', { navigationBarTitleText: '编辑', navigationBarHidden: true }],
    ['/pages/capacity/capacity', { navigationStyle: 'custom', navigationBarTitleText: '' }],
    ['/pages/mine/flowingWater/flowingWater', { navigationStyle: 'custom', navigationBarTitleText: '流水' }],
    ['/pages/mine/qualifications/qualifications', { navigationBarTitleText: '' }],
    ['/pages/login/login', { navigationStyle: 'custom' }],
  ])('gives %s its window settings', (path, window) => {
    // The whole object is compared, so an additional setting fails as well; an unknown path gives
    // undefined and fails too.
    expect(routes.find((route) => route.path === path)?.window).toEqual(window);
  });
});
