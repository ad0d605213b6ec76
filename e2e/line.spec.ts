/*
 * Covers the line tab as a signed-in shipper uses it: filtering by status, searching, disabling
 * and enabling a line, opening its order codes and adjusting its price. Each test signs in anew
 * through `openLineTab` and then finds its line by name. The expected counts and prices rest on
 * the simulated data, so a change there has to be carried over here.
 */
import { expect, test, type Page } from '@playwright/test';
import { signInIndividual, tab } from './harness/signIn';

const lineCards = (page: Page) => page.locator('.line-card');
/**
 * Matches any card containing the text, so the name must be distinctive enough to leave one card.
 */
const lineCard = (page: Page, name: string) => lineCards(page).filter({ hasText: name });

async function openLineTab(page: Page): Promise<void> {
  await signInIndividual(page);
  await page.locator('.tab-bar').getByRole('tab', { name: '线路' }).tap();
  await expect(page).toHaveURL(/#\/pages\/line\/line/);
  // Waiting for the five cards makes sure the list has loaded before a test acts on it.
  await expect(lineCards(page)).toHaveCount(5);
}

/** How many dark pixels the order code's canvas holds, and its picture. */
const drawnCode = (page: Page) =>
  page.locator('canvas.qr-code').evaluate((canvas: HTMLCanvasElement) => {
    const context = canvas.getContext('2d');
    const { data } = context!.getImageData(0, 0, canvas.width, canvas.height);
    let dark = 0;
    for (let i = 0; i < data.length; i += 4) if (data[i] < 128) dark++;
    return { dark, picture: canvas.toDataURL() };
  });

test('a shipper switches status tabs and finds a line by its name', async ({ page }) => {
  await openLineTab(page);
  await tab(page, '失效').tap();
  await expect(lineCards(page)).toHaveCount(2);
  await tab(page, '生效中').tap();
  await expect(lineCards(page)).toHaveCount(5);

  await page.getByRole('button', { name: '搜索' }).tap();
  await expect(page).toHaveURL(/#\/pages\/line\/search/);
  await page.getByRole('button', { name: '货物名称' }).tap();
  await page.locator('.van-action-sheet').getByText('线路名称').tap();
  await page.getByPlaceholder('请输入线路名称').fill('煤炭');
  // Registered before the search is sent and awaited only after the page has changed, so the
  // request cannot slip by in between.
  const search = page.waitForRequest((request) => request.url().endsWith('/circuitShipper/page'));
  await page.getByRole('button', { name: '搜索', exact: true }).tap();

  await expect(page).toHaveURL(/#\/pages\/line\/line/);
  // `toEqual` takes the body as a whole: a further field with a value would fail. Page 1 shows
  // that the search starts from the beginning, and status '0' goes along with the keyword.
  expect((await search).postDataJSON()).toEqual({
    pageNumber: 1,
    pageSize: 5,
    status: '0',
    type: 'circuitName',
    keyword: '煤炭',
  });
  await expect(lineCards(page)).toHaveCount(1);
  await expect(lineCard(page, '唐山-天津煤炭线')).toBeVisible();
});

test('a shipper disables a line and enables it again', async ({ page }) => {
  await openLineTab(page);
  // The button is looked up inside the card because a status tab bears the same text.
  await lineCard(page, '苏州-武汉钢材专线').getByRole('button', { name: '失效' }).tap();
  await expect(page.getByText('确认失效？')).toBeVisible();
  await page.getByRole('button', { name: '确认' }).tap();
  // The card leaves the list of active lines once the change is confirmed.
  await expect(lineCard(page, '苏州-武汉钢材专线')).toHaveCount(0);

  await tab(page, '失效').tap();
  // The two lines seen under this tab in the first test plus the one just disabled make three.
  await expect(lineCards(page)).toHaveCount(3);
  await lineCard(page, '苏州-武汉钢材专线').getByRole('button', { name: '生效' }).tap();
  await expect(page.getByText('确认生效？')).toBeVisible();
  await page.getByRole('button', { name: '确认' }).tap();
  await expect(lineCard(page, '苏州-武汉钢材专线')).toHaveCount(0);

  await tab(page, '生效中').tap();
  // Back under its first tab, the line has gone through both changes.
  await expect(lineCard(page, '苏州-武汉钢材专线')).toBeVisible();
});

test('a shipper opens the order codes of a line, one per dispatch entry, and saves one', async ({ page }) => {
  await openLineTab(page);
  await lineCard(page, '唐山-天津煤炭线').getByRole('button', { name: '二维码' }).tap();
  await expect(page).toHaveURL(/#\/pages\/line\/share\/share/);

  const codeTabs = page.locator('.share__tabs').getByRole('tab');
  // An array of texts checks the number and the order of the tabs as well as their wording.
  await expect(codeTabs).toHaveText(['唐山分部子机构下单码', '张个体子机构下单码']);
  await expect(page.getByText('线路名称：')).toBeVisible();
  // The remark label must be absent altogether, not merely followed by an empty value.
  await expect(page.getByText('备注：')).toHaveCount(0);

  await expect.poll(async () => (await drawnCode(page)).dark).toBeGreaterThan(1000);
  const first = await drawnCode(page);
  await codeTabs.nth(1).tap();
  // The picture is polled because the canvas may be redrawn some time after the tap; a single read
  // could still return the first code.
  await expect.poll(async () => (await drawnCode(page)).picture).not.toBe(first.picture);

  // The download may begin right after the tap, so the wait for it is set up first.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: '保存到本地' }).tap();
  await expect(page.getByText('存储权限使用说明', { exact: false })).toBeVisible();
  expect((await download).suggestedFilename()).toBe('order-code-line-1-2-2.png');
  await expect(page.getByText('保存成功')).toBeVisible();
});

test('a shipper adjusts the price of a line and sees it in the history', async ({ page }) => {
  await openLineTab(page);
  await lineCard(page, '苏州-武汉钢材专线').getByRole('button', { name: '调价' }).tap();
  await expect(page).toHaveURL(/#\/pages\/line\/discount\/index/);
  const adjustment = page.locator('.discount');
  await expect(adjustment.getByText('128.5元/吨')).toBeVisible();
  // Counted before the change as the base for the later check: 3 rows now, 4 after one adjustment.
  await expect(adjustment.getByRole('row')).toHaveCount(3);

  await page.getByLabel('执行运费单价：').fill('131.5');
  const saved = page.waitForRequest((request) => request.url().endsWith('/circuitShipper/discount'));
  await page.getByRole('button', { name: '保存', exact: true }).tap();
  // The old price goes out as the number 128.5, the new one as the string typed into the field.
  expect((await saved).postDataJSON()).toEqual({
    circuitId: 'line-1-1',
    circuitNo: 'XL010001',
    beforeFreightUnitPrice: 128.5,
    laterFreightUnitPrice: '131.5',
    type: 1,
    effectTime: '',
  });
  await expect(page.getByText('保存成功')).toBeVisible();
  await expect(page).toHaveURL(/#\/pages\/line\/line/);
  await expect(lineCard(page, '苏州-武汉钢材专线')).toContainText('131.5');

  await lineCard(page, '苏州-武汉钢材专线').getByRole('button', { name: '调价' }).tap();
  await expect(adjustment.getByText('131.5元/吨')).toBeVisible();
  const rows = adjustment.getByRole('row');
  await expect(rows).toHaveCount(4);
  // Row 0 stays on top and the new entry comes directly below it. The expected text is two
  // neighbouring cells read without a gap: 128.5 before, 131.5 after.
  await expect(rows.nth(1)).toContainText('128.5131.5');
});
