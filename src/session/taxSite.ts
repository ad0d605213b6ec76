import { defaultTaxSite, getTaxSite } from '@/api/login';
import type { TaxSite } from '@/api/types';
import { toast } from '@/platform/feedback';
import { writeKey } from './keys';

export const NO_TAX_SITE_TEXT = '请联系管理员配置签约地';

export const writeTaxSites = (sites: readonly TaxSite[]): void => writeKey('taxSite', JSON.stringify(sites));

/**
 * A copy of the list with the chosen site (known by its code) exchanged with the first one; the
 * others keep their places, and a chosen site the list does not hold leaves it as it is.
 */
export function withCurrentFirst(sites: readonly TaxSite[], chosenCode: string): TaxSite[] {
  const list = [...sites];
  for (let i = 1; i < list.length; i++) {
    if (list[i].taxSiteCode === chosenCode) [list[0], list[i]] = [list[i], list[0]];
  }
  return list;
}

/**
 * Makes a site the current one: fetches the fresh list, stores it, tells the server, and stores
 * the list again with the chosen site first. Resolves with that list, or null when the user has
 * no tax site (toasted, storage unchanged); fails as either request does (no answer, 403).
 */
export async function switchTaxSite(chosen: TaxSite): Promise<TaxSite[] | null> {
  const answer = await getTaxSite();
  const sites = Array.isArray(answer) ? answer : [];
  if (sites.length === 0) {
    toast(NO_TAX_SITE_TEXT);
    return null;
  }
  writeTaxSites(sites);
  // Whatever code the server answers, the choice holds on this phone.
  await defaultTaxSite(chosen);
  const ordered = withCurrentFirst(sites, chosen.taxSiteCode);
  writeTaxSites(ordered);
  return ordered;
}
