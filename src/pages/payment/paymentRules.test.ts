/*
 * Pins the pure payment rules with fixed inputs: which tabs the menu grants, what a list request
 * sends, how the advance limit is read, where search leads, when paying is offered and in which
 * order a batch pays. The rules are called directly, with no page mounted and no request sent. A
 * tab that `tabsFor` returns feeds the filter and search cases, so a change to the tab order there
 * also moves these expectations.
 */
import { describe, expect, it } from 'vitest';
import {
  advanceMaxOf,
  batchPayOffered,
  inReportOrder,
  listBody,
  searchPageOf,
  tabsFor,
  taxSiteAllows,
} from './paymentRules';

describe('the payment tab rules', () => {
  it.each([
    [true, true, ['预付', '未支付', '部分支付', '已支付'], 1],
    [true, false, ['未支付', '已支付'], 0],
    [false, true, ['预付', '部分支付'], 0],
    [false, false, [], 0],
  ])('bills %s, advances %s: tabs %j, %i first', (bills, advances, names, current) => {
    const { tabs, current: first } = tabsFor(bills, advances);
    expect(tabs.map((t) => t.name)).toEqual(names);
    expect(first).toBe(current);
  });

  it('gives the 预付 tab of a pre-pay-only menu its filter as a text', () => {
    // The single-menu case copies the tab before changing its filter to text, so the two-menu call
    // below still gets the number 0.
    expect(tabsFor(false, true).tabs[0].payStatus).toBe('0');
    expect(tabsFor(true, true).tabs[0].payStatus).toBe(0);
  });

  it("lays the page and the tab's filter over the search form", () => {
    // Index 2 is 部分支付, whose filter 1 has to replace the '2' the form carries.
    const tab = tabsFor(true, true).tabs[2];
    expect(listBody({ dispatchNo: 'PC1', payStatus: '2' }, tab, 3, 5)).toEqual({
      dispatchNo: 'PC1',
      pageNumber: 3,
      payStatus: 1,
      pageSize: 5,
    });
    expect(listBody(null, tab, 1, 40)).toEqual({ pageNumber: 1, payStatus: 1, pageSize: 40 });
  });

  it.each([
    [{ paymentAdvanceMax: 50 }, 50],
    [{ paymentAdvanceMax: '12.5' }, 12.5],
    [{ paymentAdvanceMax: null }, 30],
    [{ paymentAdvanceMax: 'abc' }, 30],
    [{}, 30],
    [null, 30],
  ])('reads the advance limit of %j as %d', (switches, max) => {
    expect(advanceMaxOf(switches)).toBe(max);
  });

  it('opens the advance search from 预付 and the bill search elsewhere', () => {
    const { tabs } = tabsFor(true, true);
    expect(tabs.map(searchPageOf)).toEqual([
      '/pages/payment/prePaySearch/index',
      '/pages/payment/paySearch/index',
      '/pages/payment/paySearch/index',
      '/pages/payment/paySearch/index',
    ]);
  });

  // The third column is the tax site flag. Each refused row fails for a single reason: the wrong
  // code for type 0, the paid list, no rows, or a site that forbids it.
  it.each<[0 | 1 | 2 | 3, number, boolean, string[], boolean]>([
    [1, 5, true, ['BT04020102'], true],
    [0, 5, true, ['BT04080103'], true],
    [0, 5, true, ['BT04020102'], false],
    [3, 5, true, ['BT04020102'], false],
    [1, 0, true, ['BT04020102'], false],
    [1, 5, false, ['BT04020102'], false],
  ])('list type %i, %i rows, site %s, codes %j: batch pay %s', (type, total, site, codes, offered) => {
    expect(batchPayOffered(type, total, site, (code) => codes.includes(code))).toBe(offered);
  });

  it.each([
    [[{ taxSiteCode: 'A', taxSiteName: 'A', status: 2 }], true],
    [
      [
        { taxSiteCode: 'A', taxSiteName: 'A', status: 1 },
        { taxSiteCode: 'B', taxSiteName: 'B', status: 2 },
      ],
      false,
    ],
    [[], false],
  ])('a first tax site of %j allows paying: %s', (sites, allows) => {
    // Site B with status 2 does not help in the second case, because the first entry alone
    // decides.
    expect(taxSiteAllows(sites)).toBe(allows);
  });
});

describe('the order of a batch', () => {
  const key = (n: number) => String(n);
  it.each<[number[], [number, number][], number[]]>([
    [[1, 2, 3], [], [1, 2, 3]],
    [
      [1, 2, 3],
      [
        [3, 0],
        [1, 1],
      ],
      [3, 1, 2],
    ],
    [[1, 2, 3, 4], [[4, 0]], [4, 1, 2, 3]],
  ])('of the rows %j with the first reports %j is %j', (rows, reports, order) => {
    // Unreported rows rank after the reported ones by their list index. With reports 3 at 0 and 1
    // at 1, row 2 gets 2 + 1 = 3 and comes last.
    expect(inReportOrder(rows, key, new Map(reports.map(([n, at]) => [key(n), at])))).toEqual(order);
  });
});
