/*
 * Follows the search page from form to request to filtered list, and one exception order from
 * appeal to record. The tests catch the outgoing request as well as the screen, so a form field
 * that is shown but not sent is noticed. In the first test each stage feeds the next: the appeal
 * text and order number entered early are read back at the end in the record.
 */
import { expect, test, type Page } from '@playwright/test';
import { signInIndividual } from './harness/signIn';

// A 1x1 transparent PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

// Pages under the top one keep their DOM: only what is visible belongs to the top page.
const cards = (page: Page) => page.locator('.order-card').filter({ visible: true });
const card = (page: Page, dispatchNo: string) => cards(page).filter({ hasText: dispatchNo });
/**
 * Finds a form row by its label. Since the label can change, as in the second test, a row is
 * looked up under the name it has at that moment.
 */
const row = (page: Page, label: string) =>
  page.locator('.search-page .van-field').filter({ has: page.locator('.van-field__label', { hasText: label }) });

test('a shipper finds orders by goods name, then appeals an exception order and reads its record', async ({ page }) => {
  await signInIndividual(page);
  await expect(page.getByText('运单总数：12单')).toBeVisible();

  await page.getByLabel('搜索').filter({ visible: true }).tap();
  await expect(page).toHaveURL(/#\/pages\/search\/index/);
  await row(page, '货物名称').locator('input').fill('煤炭');
  // The wait is set up before the tap, as the request may leave at once. `toMatchObject` below
  // then checks just the named fields and ignores the rest of the body.
  const searched = page.waitForRequest((request) => request.url().endsWith('/dispatch/paginationToShipper'));
  await page.getByRole('button', { name: '搜索' }).tap();
  expect((await searched).postDataJSON()).toMatchObject({ status: 'LOAD', goodsName: '煤炭', pageNumber: 1 });
  await expect(page).toHaveURL(/#\/pages\/waybill\/waybill/);
  // The goods name narrows the list from 12 orders to 2, and both cards must carry it.
  await expect(page.getByText('运单总数：2单')).toBeVisible();
  await expect(cards(page)).toHaveCount(2);
  for (const goods of await cards(page).locator('.order-card__goods').allTextContents()) expect(goods).toBe('煤炭');

  await page.getByRole('button', { name: '异常' }).tap();
  await expect(page).toHaveURL(/#\/pages\/waybill\/errWaybill\/errWaybill/);
  await expect(cards(page)).toHaveCount(5);
  await card(page, 'PC2025010005').getByRole('button', { name: '申诉' }).tap();

  await expect(page).toHaveURL(/#\/pages\/waybill\/appealWaybill\/index/);
  // An array here checks number and order too: exactly these two reasons. They are the two entries
  // expected in `itemList` when the appeal is sent.
  await expect(page.locator('.appeal__reason')).toHaveText(['卸货时间异常', 'GPS轨迹异常']);
  // The text holds an ampersand and full-width punctuation, which must come back unchanged in the
  // record.
  await page.getByPlaceholder('请输入内容').fill('司机按时到达，现场信号弱 & 见照片');
  await page
    .locator('.appeal input[type="file"]')
    .setInputFiles({ name: 'proof.png', mimeType: 'image/png', buffer: PNG });
  await expect(page.locator('.appeal .van-uploader__preview')).toHaveCount(1);
  // The upload has to be over before the appeal is sent, because the request carries the id of the
  // uploaded file and not the picture itself.
  await expect(page.locator('.appeal').getByText('上传中')).toHaveCount(0);

  const appeal = page.waitForRequest((request) => request.url().endsWith('/dispatch/appealDispatchOrder'));
  await page.getByRole('button', { name: '申请' }).tap();
  const sent = (await appeal).postDataJSON() as { dispatchId: string; fileIdList: string[]; itemList: unknown[] };
  expect(sent.dispatchId).toBe('DP1005');
  // One picture was added, so exactly one id is expected; its value differs between runs, so only
  // its form is checked.
  expect(sent.fileIdList).toEqual([expect.stringMatching(/^f\w+$/)]);
  expect(sent.itemList).toHaveLength(2);
  await expect(page.getByText('提交成功')).toBeVisible();

  await expect(page).toHaveURL(/#\/pages\/waybill\/errWaybill\/errWaybill/);
  const appealed = card(page, 'PC2025010005');
  await expect(appealed.getByText('申诉中')).toBeVisible();
  // An order under appeal can't be appealed again: the button is gone and the record button is
  // what leads on.
  await expect(appealed.getByRole('button', { name: '申诉' })).toHaveCount(0);
  await appealed.getByRole('button', { name: '记录' }).tap();

  await expect(page).toHaveURL(/#\/pages\/waybill\/appealRecord\/index/);
  const record = page.locator('.appeal-record__section');
  await expect(record).toHaveCount(1);
  await expect(record.getByText('司机按时到达，现场信号弱 & 见照片')).toBeVisible();
  await expect(record.locator('.appeal-record__line', { hasText: '审核结果' })).toContainText('申诉中');
  await expect(record.locator('.appeal-record__line', { hasText: '业务单号' })).toContainText('PC2025010005');
});

test('a choice in the action sheet closes it, so the next tap reaches the page', async ({ page }) => {
  await signInIndividual(page);
  await expect(page.getByText('运单总数：12单')).toBeVisible();
  await page.getByLabel('搜索').filter({ visible: true }).tap();
  await expect(page).toHaveURL(/#\/pages\/search\/index/);

  await page.locator('.search-form__caption', { hasText: '派车单号' }).tap();
  // Choosing another kind of number renames the row, which is why the next line looks for 线路编号
  // instead of 派车单号.
  await page.locator('.van-action-sheet__item', { hasText: '线路编号' }).tap();
  await row(page, '线路编号').locator('input').fill('XL01001');
  // This tap comes straight after a choice. If the sheet or its overlay stayed open, it would
  // catch the tap and the payment status would never open.
  await row(page, '付款状态').tap();
  await page.locator('.van-action-sheet__item', { hasText: '未付款' }).tap();
  const searched = page.waitForRequest((request) => request.url().endsWith('/dispatch/paginationToShipper'));
  await page.getByRole('button', { name: '搜索' }).tap();

  // The sheet choices travel as codes: 线路编号 as `select` 2 and 未付款 as `payStatus` 0, with the typed
  // number as `keyword`.
  expect((await searched).postDataJSON()).toMatchObject({ select: '2', keyword: 'XL01001', payStatus: '0' });
  await expect(page).toHaveURL(/#\/pages\/waybill\/waybill/);
  await expect(page.getByText('运单总数：3单')).toBeVisible();
  await expect(cards(page)).toHaveCount(3);
});
