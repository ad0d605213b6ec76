/*
 * Checks the cash flow rules without a page: choosing the wallet of a tax site, building the
 * request body and formatting the bank's time.
 */
import { describe, expect, it } from 'vitest';
import { currentWallet, flowQuery, procTimeText } from './flowingWaterRules';

const wallet = (taxSiteCode: string, partnermemberid: string) => ({ taxSiteCode, partnermemberid });

describe('the cash flow rules', () => {
  // With two rows for one site the later wins, so 'A' gives M3 and not M1. A missing site or
  // missing rows give no wallet instead of an error.
  it.each([
    ['the one row of the site', [wallet('A', 'M1'), wallet('B', 'M2')], 'B', 'M2'],
    ['the last of two rows of the site', [wallet('A', 'M1'), wallet('A', 'M3')], 'A', 'M3'],
    ['none when the site has no row', [wallet('A', 'M1')], 'C', undefined],
    ['none without a stored site', [wallet('', 'M1')], undefined, undefined],
    ['none without rows', undefined, 'A', undefined],
  ])('finds %s', (_case, rows, code, member) => {
    expect(currentWallet(rows, code)?.partnermemberid).toBe(member);
  });

  // Compares the entries as a list because `toEqual` on two objects ignores the order of their
  // keys, and the order is what this test fixes.
  it('asks for a picked range with the wallet and the tab, in the server order', () => {
    const body = flowQuery(['2024-03-01', '2024-03-05'], 1, wallet('A', 'M1'), '2');
    expect(Object.entries(body)).toEqual([
      ['beginDate', '2024-03-01 00:00:00'],
      ['endDate', '2024-03-05 23:59:59'],
      ['pageNumber', 1],
      ['pageSize', 100],
      ['memNum', 'M1'],
      ['taxSiteCode', 'A'],
      ['tradeType', '2'],
    ]);
  });

  it('names no wallet without one', () => {
    expect(flowQuery(['2024-03-01', '2024-03-05'], 3, undefined, '')).toEqual({
      beginDate: '2024-03-01 00:00:00',
      endDate: '2024-03-05 23:59:59',
      pageNumber: 3,
      pageSize: 100,
      tradeType: '',
    });
  });

  // Fourteen characters are the least that get split: 2024, 03 and 05 form the date and 143012
  // follows unchanged. With thirteen the text is shown as it came.
  it.each([
    ['20240305143012', '2024-03-05 143012'],
    ['2024030514301', '2024030514301'],
    ['', ''],
    [undefined, ''],
  ])('shows the bank time %j as %j', (procTime, shown) => {
    expect(procTimeText(procTime)).toBe(shown);
  });
});
