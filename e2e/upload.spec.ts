/*
 * Tests the upload field on a small harness page that prints its state as text: busy or idle, the
 * number of changes and the file ids. openField loads that page, optionally with a query that
 * makes the service refuse, and the tests then watch the state move from busy back to idle.
 */
import { expect, test, type Page } from '@playwright/test';

// A 1x1 transparent PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);
const picture = (name: string) => ({ name, mimeType: 'image/png', buffer: PNG });

async function openField(page: Page, query = '') {
  await page.goto(`/e2e/harness/upload.html${query}`);
  // Seeing idle first shows that the field is in place before a file is chosen.
  await expect(page.getByTestId('busy')).toHaveText('idle');
}

/**
 * Ids are printed one per line. Empty text splits into one empty string, not an empty list, so the
 * refusal test compares the text itself.
 */
const uuids = async (page: Page) => (await page.getByTestId('uuids').textContent())?.split('\n') ?? [];

test('uploads a picked picture and keeps the file id the service answered', async ({ page }) => {
  await openField(page);
  await page.locator('input[type="file"]').setInputFiles(picture('load.png'));

  await expect(page.getByText('上传中')).toBeVisible();
  // Busy must be seen before idle, because idle alone is already true before the upload starts.
  await expect(page.getByTestId('busy')).toHaveText('busy');
  await expect(page.getByTestId('busy')).toHaveText('idle');
  await expect(page.getByTestId('changes')).toHaveText('1');
  const [uuid] = await uuids(page);
  expect(uuid).toMatch(/^f\w+$/);
  await expect(page.locator('.van-uploader__preview')).toHaveCount(1);
  await expect(page.getByText('上传中')).toHaveCount(0);
});

test('uploads two pictures picked at once, each with its own file id', async ({ page }) => {
  await openField(page);
  await page.locator('input[type="file"]').setInputFiles([picture('a.png'), picture('b.png')]);

  await expect(page.getByText('上传中')).toHaveCount(2);
  // Two pictures picked together report two changes, one for each.
  await expect(page.getByTestId('changes')).toHaveText('2');
  await expect(page.getByTestId('busy')).toHaveText('idle');
  const ids = await uuids(page);
  expect(ids).toHaveLength(2);
  expect(ids.every((id) => /^f\w+$/.test(id))).toBe(true);
  expect(ids[0]).not.toBe(ids[1]);
});

test('drops a picture the service refuses, says so and ends the busy state', async ({ page }) => {
  await openField(page, '?session=expired');
  await page.locator('input[type="file"]').setInputFiles(picture('load.png'));

  await expect(page.getByText('上传失败，请重试')).toBeVisible();
  await expect(page.getByTestId('busy')).toHaveText('idle');
  // The refused picture also reports one change, although neither a preview nor an id remains.
  await expect(page.getByTestId('changes')).toHaveText('1');
  await expect(page.locator('.van-uploader__preview')).toHaveCount(0);
  await expect(page.getByTestId('uuids')).toHaveText('');
});
