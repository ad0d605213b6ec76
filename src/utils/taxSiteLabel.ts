import type { TaxSite } from '@/session/records';

export const UNNAMED_TAX_SITE_TEXT = '未配置签约地';

/** The shown name of a tax site: its English name when it has both names, else its name. */
export function taxSiteLabel(site: Partial<TaxSite> | undefined): string {
  if (!site?.taxSiteName) return UNNAMED_TAX_SITE_TEXT;
  return site.taxSiteNameEn || site.taxSiteName;
}
