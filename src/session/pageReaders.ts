import type { TaxSite, UserInfo } from './records';
import { setTabBarItemVisible } from '@/platform/navigation';
import { readKey } from './keys';

/**
 * What pages read of the stored session beyond what the start needs (`./readers`): these come with the first
 * page that reads them.
 */

/** The stored sign-in answer; fields are missing when signed out. */
export const storedUser = (): Partial<UserInfo> => readKey('userInfo') ?? {};

/** The label of a quantity-unit code from the stored dictionary ("20" -> "吨"), or "". */
export function unitLabel(code: string | number | null | undefined): string {
  if (code === null || code === undefined) return '';
  const units = readKey('dictMap')?.quantityUnit;
  return units && Object.hasOwn(units, String(code)) ? units[String(code)] : '';
}

/** The stored tax sites, current first; none when nothing (or no list) is stored. */
export function storedTaxSites(): TaxSite[] {
  const text = readKey('taxSite');
  if (!text) return [];
  try {
    const sites: unknown = JSON.parse(text);
    return Array.isArray(sites) ? (sites as TaxSite[]) : [];
  } catch {
    return [];
  }
}

/** The current tax site: the first stored one. */
export const currentTaxSite = (): TaxSite | undefined => storedTaxSites()[0];

// Tab items in the tab bar's order; 派车单, 线路 and 支付 follow the stored menu flags.
const FLAGGED_TABS = ['isWaybillShow', 'isLineShow', 'isPaymentShow'] as const;
const ALWAYS_SHOWN_TABS = [3, 4];

/** Shows the tab items the signed-in menu grants; 运力 and 我的 are always shown. */
export function applyTabVisibility(): void {
  FLAGGED_TABS.forEach((flag, index) => setTabBarItemVisible(index, readKey(flag) === true));
  for (const index of ALWAYS_SHOWN_TABS) setTabBarItemVisible(index, true);
}
