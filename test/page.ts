import type { VueWrapper } from '@vue/test-utils';
import type { PagePath, PageQuery } from '@/platform/navigation';
import { mountApp } from './app';
import { signInAs, type SignInOptions } from './session';

export interface MountOptions extends SignInOptions {
  /** The demo account signed in before the page opens; none leaves the app signed out. */
  as?: string;
  query?: PageQuery;
}

/** Opens a page as the given account, signed in with a token the simulated server holds. */
export async function mountPage(path: PagePath, { as, query, ...session }: MountOptions = {}): Promise<VueWrapper> {
  if (as) signInAs(as, session);
  return mountApp(path, query);
}
