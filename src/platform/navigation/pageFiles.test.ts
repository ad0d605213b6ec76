/*
 * Checks that the loader map has exactly the paths in `__PAGE_PATHS__`, and which loaders can do
 * without the table of every page: the mocked table throws when read, so a loader that needs it
 * rejects.
 */
import { describe, expect, it, vi } from 'vitest';
import { START_RULE } from '@/config/start';
import { pageFiles } from './pageFiles';

// The table of every page stays away: what loads without it is what a cold start can load first.
vi.mock('@/platform/pageTable', () => ({
  // Throws when the export is read, not when the module is imported, so it surfaces as a rejection
  // of the loader's promise.
  get pageTable(): never {
    throw new Error('the table of every page was fetched');
  },
}));

describe('the page files', () => {
  it('know every page by its route, the start pages among them', () => {
    expect(Object.keys(pageFiles)).toEqual(expect.arrayContaining(['/pages/login/privacy/privacy']));
    expect(Object.keys(pageFiles).sort()).toEqual([...__PAGE_PATHS__].sort());
  });

  it.each([START_RULE.signInPage, START_RULE.dispatchPage, START_RULE.otherLandingPage])(
    'load %s, a page a cold start can open, without the table of every page',
    async (path) => {
      await expect(pageFiles[path]()).resolves.toBeTruthy();
    },
  );

  it('load every other page through the table of every page', async () => {
    await expect(pageFiles['/pages/login/privacy/privacy']()).rejects.toThrow('the table of every page was fetched');
  });
});
