import { defaultTaxSite, getTaxSite } from '@/api/login';
import type { TaxSite } from './records';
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

/** How a switch of the current tax site ended. */
export type TaxSiteSwitch =
  /** The user has no tax site: toasted, storage unchanged. */
  | { outcome: 'none' }
  /** The server did not take the site (its message shown), or none was chosen: the fresh list is stored in the server's order. */
  | { outcome: 'kept'; sites: TaxSite[] }
  /** The server took the site: the fresh list is stored with the chosen site first. */
  | { outcome: 'switched'; sites: TaxSite[] };

/**
 * Makes a site the current one: fetches the fresh list, stores it, tells the server, and only when
 * the server takes the site stores the list again with the chosen site first, so that the phone
 * never names a current site the server does not bill under. Fails as either request does (no
 * answer, 403), leaving the fresh list stored.
 */
export async function switchTaxSite(chosen: TaxSite | undefined): Promise<TaxSiteSwitch> {
  const answer = await getTaxSite();
  const sites = Array.isArray(answer) ? answer : [];
  if (sites.length === 0) {
    toast(NO_TAX_SITE_TEXT);
    return { outcome: 'none' };
  }
  writeTaxSites(sites);
  if (!chosen) return { outcome: 'kept', sites };
  const reply = await defaultTaxSite(chosen);
  if (reply.code !== 200) {
    if (typeof reply.message === 'string' && reply.message !== '') toast(reply.message);
    return { outcome: 'kept', sites };
  }
  const ordered = withCurrentFirst(sites, chosen.taxSiteCode);
  writeTaxSites(ordered);
  return { outcome: 'switched', sites: ordered };
}
