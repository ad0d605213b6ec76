import type { PagePath } from '@/platform/navigation';

/**
 * Where a cold start ends, decided from the address and the stored session. The app's start-up code runs
 * these functions, and the build writes their own text into the head of the app's page, where they run
 * before any module: each function uses only its arguments and the other function here, and no syntax
 * newer than the app's build target.
 */
export interface StartRule<Page extends string = string> {
  /** The entry page of the route table; an empty address opens it too. */
  entryPage: Page;
  signInPage: Page;
  /** The landing pages of a stored session: with the dispatch orders in its menu, and without. */
  dispatchPage: Page;
  otherLandingPage: Page;
  /** Prefix of the app's keys in localStorage. */
  storagePrefix: string;
}

export const START_RULE = {
  entryPage: '/pages/waybill/waybill',
  signInPage: '/pages/login/login',
  dispatchPage: '/pages/waybill/waybill',
  otherLandingPage: '/pages/mine/mine',
  storagePrefix: 'app:',
} as const satisfies StartRule<PagePath>;

/** How a cold start begins: the address as it is, a landing page in its place, or the end of a session. */
export type StartChoice<Page extends string = string> =
  { kind: 'address'; path: string } | { kind: 'landing'; path: Page } | { kind: 'signedOut'; path: Page };

/** A stored value of the session by its key (without the prefix), or undefined/null when none is stored. */
export type ReadStored = (key: 'token' | 'isWaybillShow') => unknown;

/** Where a session starts: the dispatch orders when the menu grants them, else the other landing page. */
export function landingOf<Page extends string>(waybillShown: unknown, rule: StartRule<Page>): Page {
  return waybillShown === true ? rule.dispatchPage : rule.otherLandingPage;
}

/**
 * The page a cold start opens. At the entry page without a token the session is over before any page
 * loads (the entry page's first call would end it); with one, the entry page follows the landing rule.
 */
export function startOf<Page extends string>(hash: string, read: ReadStored, rule: StartRule<Page>): StartChoice<Page> {
  const path = hash.replace(/^#/, '').split('?')[0];
  if (path !== '' && path !== '/' && path !== rule.entryPage) return { kind: 'address', path };
  const token = read('token');
  if (typeof token !== 'string' || token === '') return { kind: 'signedOut', path: rule.signInPage };
  const landing = landingOf(read('isWaybillShow'), rule);
  return landing === rule.entryPage ? { kind: 'address', path: rule.entryPage } : { kind: 'landing', path: landing };
}
