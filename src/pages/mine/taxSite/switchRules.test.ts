/*
 * Checks how the chosen tax site is moved to the front, writing each list as a string with one
 * letter per site code.
 */
import { describe, expect, it } from 'vitest';
import type { TaxSite } from '@/api/types';
import { withChosenFirst } from './switchRules';

const site = (taxSiteCode: string): TaxSite => ({ taxSiteCode, taxSiteName: taxSiteCode, status: 2 });
const codes = (list: TaxSite[]) => list.map((s) => s.taxSiteCode).join('');

describe('withChosenFirst', () => {
  // The chosen site swaps places with the first: C in ABCD gives CBAD, not CABD.
  it.each([
    ['the third of four', 'ABCD', 'C', 'CBAD'],
    ['the current one', 'ABCD', 'A', 'ABCD'],
    ['the last one', 'ABC', 'C', 'CBA'],
    ['a site the list no longer holds', 'ABD', 'C', 'ABD'],
    ['from an empty list', '', 'A', ''],
  ])('puts %s first', (_case, list, chosen, expected) => {
    const sites = [...list].map(site);
    expect(codes(withChosenFirst(sites, chosen))).toBe(expected);
    // The input list must keep its order, since the swap works on a copy.
    expect(codes(sites)).toBe(list);
  });
});
