import type { TaxSite, UserInfo } from './records';
import { setTabBarItemVisible, type PagePath } from '@/platform/navigation';
import { landingOf, START_RULE } from '@/config/start';
import { readKey } from './keys';

export const WAYBILL_PAGE = START_RULE.dispatchPage;
export const MINE_PAGE = START_RULE.otherLandingPage;

const SHIPPER_ROLES = ['individual_shipper', 'enterprise_shipper'];

export const isShipperRole = (role: string): boolean => SHIPPER_ROLES.includes(role);

/** The stored token, or "" when signed out. */
export const sessionToken = (): string => readKey('token') ?? '';

/** The stored sign-in answer; fields are missing when signed out. */
export const storedUser = (): Partial<UserInfo> => readKey('userInfo') ?? {};

/** Whether the signed-in account is a partner's, as sign-in stored it. */
export const isPartner = (): boolean => readKey('isAgent') === true;

/** The label of a quantity-unit code from the stored dictionary ("20" -> "吨"), or "". */
export function unitLabel(code: string | number | null | undefined): string {
  if (code === null || code === undefined) return '';
  const units = readKey('dictMap')?.quantityUnit;
  return units && Object.hasOwn(units, String(code)) ? units[String(code)] : '';
}

const CODE = /BT\d+/g;

/**
 * Whether the stored button list grants a code. Without a stored list nothing is granted; while
 * one is stored, 1, "1" and true are always granted, and a code only when the list holds exactly
 * that code (a code that is only part of a longer one is not granted).
 */
export function hasCode(code: string | number | boolean): boolean {
  const list = readKey('btnItemList');
  if (typeof list !== 'string' || list === '') return false;
  if (code === 1 || code === '1' || code === true) return true;
  if (typeof code !== 'string' || code === '') return false;
  const granted: string[] = list.match(CODE) ?? [];
  return granted.includes(code);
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

/** Where a session starts: the dispatch orders when the menu grants them, else the mine page. */
export function landingPage(): PagePath {
  return landingOf(readKey('isWaybillShow'), START_RULE);
}

// Tab items in the tab bar's order; 派车单, 线路 and 支付 follow the stored menu flags.
const FLAGGED_TABS = ['isWaybillShow', 'isLineShow', 'isPaymentShow'] as const;
const ALWAYS_SHOWN_TABS = [3, 4];

/** Shows the tab items the signed-in menu grants; 运力 and 我的 are always shown. */
export function applyTabVisibility(): void {
  FLAGGED_TABS.forEach((flag, index) => setTabBarItemVisible(index, readKey(flag) === true));
  for (const index of ALWAYS_SHOWN_TABS) setTabBarItemVisible(index, true);
}
