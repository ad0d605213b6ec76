import type { TaxSite } from '@/api/types';

/**
 * The list with the chosen site moved first: the chosen site and the former first site change
 * places, the others keep theirs. The site is found by its code; a site the list no longer holds
 * leaves the list as it is.
 */
export function withChosenFirst(list: readonly TaxSite[], chosenCode: string): TaxSite[] {
  const next = [...list];
  const at = next.findIndex((site, index) => index > 0 && site.taxSiteCode === chosenCode);
  if (at > 0) [next[0], next[at]] = [next[at], next[0]];
  return next;
}
