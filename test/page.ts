import type { VueWrapper } from '@vue/test-utils';
import { navigateTo, type PagePath, type PageQuery } from '@/platform/navigation';
import { flush, mountApp } from './app';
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

/** Opens `path` over the page `under`, as the user reaches it from there; going back returns to `under`. */
export async function mountOver(under: PagePath, path: PagePath, options: MountOptions = {}): Promise<VueWrapper> {
  const { query, ...rest } = options;
  const wrapper = await mountPage(under, rest);
  await navigateTo(path, query);
  await flush();
  return wrapper;
}
