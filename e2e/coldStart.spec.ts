/*
 * Checks which page a cold start opens for three stored states, and which script files it requests
 * or hints on the way. Storage is seeded and requests are recorded before the first navigation,
 * because both take effect only for what loads afterwards. The file checks come after the expected
 * page is reached, since they read a list once and do not retry.
 */
import { expect, test, type Page } from '@playwright/test';
import { seedStorage } from './harness/storage';

// Files of the dispatch list, its cards and the HTML sanitiser: none belongs to the sign-in page.
const LIST_CODE = /\/assets\/(waybill|waybillPartner|DispatchListView|useDispatchList|WayBillHead|OrderCard|RichText)-/;

/**
 * The returned array is live: it keeps filling after the call, so call this before goto and read
 * it late.
 */
function recordFiles(page: Page): string[] {
  const files: string[] = [];
  page.on('request', (request) => {
    // Only the path is kept, so a query can't defeat the extension test: /assets/a.js?v=1 is
    // recorded as /assets/a.js.
    const { pathname } = new URL(request.url());
    if (/\.(js|css|woff2?)$/.test(pathname)) files.push(pathname);
  });
  return files;
}

/**
 * The href property gives the resolved absolute address, so the patterns tested on it are not
 * anchored at the start.
 */
const hintedFiles = (page: Page) =>
  page.locator('link[data-start]').evaluateAll((links) => links.map((link) => (link as HTMLLinkElement).href));

test('a cold start with nothing stored opens the sign-in page without loading the dispatch list', async ({ page }) => {
  const files = recordFiles(page);
  await page.goto('./');

  await expect(page.getByRole('button', { name: '登 录' })).toBeVisible();
  await expect(page).toHaveURL(/#\/pages\/login\/login$/);
  expect(files.filter((file) => LIST_CODE.test(file))).toEqual([]);
  expect((await hintedFiles(page)).some((href) => /\/assets\/login-.*\.js$/.test(href))).toBe(true);
  // Nothing was drawn before the sign-in page: it is the only page of the stack.
  await expect(page.locator('.nav-page')).toHaveCount(1);
});

test('a stored session without dispatch orders in its menu lands on the mine page, its files hinted', async ({
  page,
}) => {
  const files = recordFiles(page);
  await seedStorage(page, { token: 'tk-stored', isWaybillShow: false, isAgent: false });
  await page.goto('./');

  await expect(page).toHaveURL(/#\/pages\/mine\/mine$/);
  await expect(page.getByRole('tab', { name: '我的' })).toBeVisible();
  expect((await hintedFiles(page)).some((href) => /\/assets\/mine-.*\.js$/.test(href))).toBe(true);
  expect(files.filter((file) => LIST_CODE.test(file))).toEqual([]);
});

test('a stored session with dispatch orders opens the dispatch list, its files hinted', async ({ page }) => {
  await seedStorage(page, { token: 'tk-stored', isWaybillShow: true, isAgent: false });
  await page.goto('./');

  await expect(page).toHaveURL(/#\/pages\/waybill\/waybill$/);
  expect((await hintedFiles(page)).some((href) => /\/assets\/waybill-.*\.js$/.test(href))).toBe(true);
});
