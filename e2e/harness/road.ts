import type { Page } from 'playwright-core';

/**
 * The fixed road of long use: every tab, and a dozen pages opened from them by a tap, each used once and
 * left by the back button. Plain page calls only, so the bench walks it too.
 */

// Pages under the top one and tab pages left stay in the page, hidden.
const topPage = (page: Page) => page.locator('.nav-page:visible').last();

async function toTab(page: Page, name: string, path: RegExp): Promise<void> {
  await page.locator('.tab-bar').getByRole('tab', { name }).tap();
  await page.waitForURL(path);
}

/** Opens a page by a tap, does one thing there, and goes back to where it started. */
async function visit(page: Page, open: () => Promise<void>, path: RegExp, act: () => Promise<void>): Promise<void> {
  const from = page.url();
  await open();
  await page.waitForURL(path);
  await act();
  await page.goBack();
  await page.waitForURL(from);
}

const shows = (page: Page, name: string) => () => topPage(page).getByRole('button', { name }).first().waitFor();
const drawn = (page: Page) => () => topPage(page).waitFor();

export async function walkRoad(page: Page): Promise<void> {
  const top = topPage(page);
  await toTab(page, '派车单', /pages\/waybill\/waybill/);
  await visit(page, () => top.getByLabel('搜索').tap(), /pages\/search\/index/, shows(page, '重置'));
  await visit(page, () => top.getByRole('button', { name: '异常' }).tap(), /pages\/waybill\/errWaybill/, drawn(page));

  await toTab(page, '线路', /pages\/line\/line/);
  await visit(
    page,
    () => top.getByRole('button', { name: '搜索' }).first().tap(),
    /pages\/line\/search/,
    () => top.getByPlaceholder('请输入货物名称').fill('钢材'),
  );
  const line = () => top.locator('.line-card').filter({ hasText: '苏州-武汉钢材专线' });
  await visit(
    page,
    () => line().getByRole('button', { name: '调价' }).tap(),
    /pages\/line\/discount\/index/,
    () => top.getByLabel('执行运费单价：').fill('130.5'),
  );
  await visit(
    page,
    () => line().getByRole('button', { name: '二维码' }).tap(),
    /pages\/line\/share\/share/,
    shows(page, '保存到本地'),
  );

  await toTab(page, '支付', /pages\/payment\/payment/);
  await visit(
    page,
    () => top.getByLabel('搜索').first().tap(),
    /pages\/payment\/paySearch\/index/,
    shows(page, '重置'),
  );

  await toTab(page, '运力', /pages\/capacity\/capacity/);
  await visit(
    page,
    () => top.getByAltText('添加').tap(),
    /pages\/capacity\/newDriver/,
    () => top.getByPlaceholder('请输入司机手机号').fill('1390000'),
  );

  await toTab(page, '我的', /pages\/mine\/mine/);
  await visit(page, () => top.getByLabel('消息').tap(), /pages\/mine\/message\/message/, drawn(page));
  await visit(page, () => top.getByLabel('设置').tap(), /pages\/mine\/setUp\/setUp/, drawn(page));
  await visit(
    page,
    () => top.locator('.mine__account').tap(),
    /pages\/mine\/qualifications\/qualifications/,
    drawn(page),
  );
  await visit(
    page,
    () => top.getByText('税源地', { exact: true }).tap(),
    /pages\/mine\/taxSite\/taxSite/,
    shows(page, '确认切换'),
  );
}

/** The page stack as drawn: every page, and those that are not tab pages. */
export const stackOf = (page: Page) =>
  page.evaluate(() => ({
    pages: document.querySelectorAll('.nav-page').length,
    left: document.querySelectorAll('.nav-page:not(.nav-page--tab)').length,
  }));
