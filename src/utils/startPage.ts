import type { PagePath } from '@/platform/navigation';
import { getStorage } from '@/platform/storage';
import { landingPage, WAYBILL_PAGE } from './landing';

/**
 * The page a cold start must open instead of the entry page, or null to open the address as it is.
 * With a stored session the entry page follows the sign-in landing rule.
 */
export function opensAtEntryPage(hash: string): PagePath | null {
  const path = hash.replace(/^#/, '').split('?')[0];
  const atEntry = path === '' || path === '/' || path === WAYBILL_PAGE;
  if (!atEntry || !getStorage('token')) return null;
  const landing = landingPage();
  return landing === WAYBILL_PAGE ? null : landing;
}
