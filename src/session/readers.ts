import type { PagePath } from '@/platform/navigation';
import { landingOf, START_RULE } from '@/config/start';
import { readKey } from './keys';

export const WAYBILL_PAGE = START_RULE.dispatchPage;
export const MINE_PAGE = START_RULE.otherLandingPage;

const SHIPPER_ROLES = ['individual_shipper', 'enterprise_shipper'];

export const isShipperRole = (role: string): boolean => SHIPPER_ROLES.includes(role);

/** The stored token, or "" when signed out. */
export const sessionToken = (): string => readKey('token') ?? '';

/** Whether the signed-in account is a partner's, as sign-in stored it. */
export const isPartner = (): boolean => readKey('isAgent') === true;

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

/** Where a session starts: the dispatch orders when the menu grants them, else the mine page. */
export function landingPage(): PagePath {
  return landingOf(readKey('isWaybillShow'), START_RULE);
}
