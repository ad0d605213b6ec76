import { describe, expect, it } from 'vitest';
import { routes } from '@/config/routes';
import type { PagePath, PageUrl } from './pagePath';
import { navigateTo, reLaunch, switchTab } from './index';

// Never called: the type check alone proves that a path outside the route table is refused.
export function mistypedPaths(): void {
  // @ts-expect-error a page the route table does not hold
  void navigateTo('/pages/mine/mien');
  // @ts-expect-error a path without its leading "/"
  void reLaunch('pages/login/login');
  // @ts-expect-error a query on a tab switch
  void switchTab('/pages/mine/mine?a=1');
}

describe('page paths', () => {
  it('name every page of the route table and take a query or a relative path', () => {
    const paths: PagePath[] = ['/pages/login/login', '/pages/mine/mine', '/pages/waybill/waybill'];
    const urls: PageUrl[] = ['/pages/mine/setUp/setUp?from=mine', '../privacy/privacy', './forgotPassword/x'];
    const known = new Set(routes.map((route) => route.path));
    for (const path of paths) expect(known.has(path)).toBe(true);
    expect(urls).toHaveLength(3);
  });
});
