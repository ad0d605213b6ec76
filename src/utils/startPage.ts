import type { PagePath } from '@/platform/navigation';
import { sessionToken } from '@/session/readers';
import { landingPage, WAYBILL_PAGE } from './landing';

/** How a cold start begins: the address as it is, a landing page in its place, or the end of a session. */
export type StartChoice = { kind: 'address' } | { kind: 'landing'; page: PagePath } | { kind: 'signedOut' };

const atEntry = (hash: string) => {
  const path = hash.replace(/^#/, '').split('?')[0];
  return path === '' || path === '/' || path === WAYBILL_PAGE;
};

/**
 * The page a cold start opens. At the entry page without a token the session is over before any page
 * loads (the entry page's first call would end it); with one, the entry page follows the sign-in landing rule.
 */
export function startChoice(hash: string): StartChoice {
  if (!atEntry(hash)) return { kind: 'address' };
  if (!sessionToken()) return { kind: 'signedOut' };
  const landing = landingPage();
  return landing === WAYBILL_PAGE ? { kind: 'address' } : { kind: 'landing', page: landing };
}
