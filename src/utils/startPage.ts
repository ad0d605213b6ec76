import type { PagePath } from '@/platform/navigation';
import { LOGIN_PAGE } from '@/session/end';
import { sessionToken } from '@/session/readers';
import { landingPage, WAYBILL_PAGE } from './landing';

/** How a cold start begins: the address as it is, a landing page in its place, or the end of a session. */
export type StartChoice = { kind: 'address' } | { kind: 'landing'; page: PagePath } | { kind: 'signedOut' };

const pathOf = (hash: string) => hash.replace(/^#/, '').split('?')[0];

const atEntry = (hash: string) => {
  const path = pathOf(hash);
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

/** The route of the page the start opens: the landing rule's, else the address's, the entry page for an empty one. */
export function startPath(hash: string, choice: StartChoice): string {
  if (choice.kind === 'signedOut') return LOGIN_PAGE;
  if (choice.kind === 'landing') return choice.page;
  const path = pathOf(hash);
  return path === '' || path === '/' ? WAYBILL_PAGE : path;
}
