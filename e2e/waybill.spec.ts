/*
 * Drives the waybill list in a browser as a signed-in shipper, once to sign an order and once to
 * delete a group of orders. Both tests open a status tab, check its starting total, act, and
 * compare the request sent with what the page then shows. waitForRequest sees only requests sent
 * after it is called, so each wait starts before the tap that triggers it and is awaited
 * afterwards.
 */
import { expect, test } from '@playwright/test';
import { card, cards, signInIndividual, tab } from './harness/signIn';

test('a shipper signs an unloaded order and the list reloads from page 1 with new totals', async ({ page }) => {
  await signInIndividual(page);
  await tab(page, '已卸货').tap();
  await expect(page.getByText('运单总数：7单')).toBeVisible();
  await expect(cards(page)).toHaveCount(5);

  const order = card(page, 'PC2025010020');
  await order.getByRole('button', { name: '签收' }).tap();
  await expect(page.getByText('确认签收所选派车单吗？')).toBeVisible();

  // The URL is tested first, so the body is parsed only for the list request; pageNumber 1 tells a
  // reload from the loading of a further page.
  const reload = page.waitForRequest(
    (request) => request.url().endsWith('/dispatch/paginationToShipper') && request.postDataJSON().pageNumber === 1,
  );
  const totalsAgain = page.waitForRequest((request) => request.url().endsWith('/dispatch/getAmountCount'));
  await page.getByRole('button', { name: '确认' }).tap();
  await expect(page.getByText('签收成功')).toBeVisible();

  expect((await reload).postDataJSON()).toMatchObject({ pageNumber: 1, status: 'UNLOAD', pageSize: 5 });
  await totalsAgain;
  await expect(page.getByText('运单总数：6单')).toBeVisible();
  await expect(card(page, 'PC2025010020')).toHaveCount(0);

  await tab(page, '已签收').tap();
  await expect(page.getByText('运单总数：7单')).toBeVisible();
});

test('a shipper deletes a whole group in batch mode with a reason', async ({ page }) => {
  await signInIndividual(page);
  await tab(page, '未提货').tap();
  await expect(page.getByText('运单总数：7单')).toBeVisible();

  await page.getByAltText('批量操作').tap();
  // Batch mode shows all 7 orders at once, where the plain list in the test above showed 5 of its
  // 7.
  await expect(cards(page)).toHaveCount(7);
  await page.locator('.card-list__bar .check-box').tap();
  await expect(page.getByText('（已选7单）')).toBeVisible();

  await page.getByRole('button', { name: '批量删除' }).tap();
  await page.getByPlaceholder('* 请输入需要删除运单的原因，150字内').fill('线路取消，重复下单');
  const deletion = page.waitForRequest((request) => request.url().includes('/dispatch/dispatchOrderAbolish/'));
  await page.locator('.delete-pop').getByRole('button', { name: '确认' }).tap();

  const sent = await deletion;
  // The ids travel in the path, so the part after the endpoint name is decoded, in case the commas
  // are escaped, and then split; the body carries ids as null.
  expect(decodeURIComponent(sent.url().split('/dispatchOrderAbolish/')[1]).split(',')).toHaveLength(7);
  expect(sent.postDataJSON()).toEqual({ status: 'delete', ids: null, abolishRemark: '线路取消，重复下单' });
  await expect(page.getByText('删除成功')).toBeVisible();
  await expect(page.getByText('暂无数据')).toBeVisible();
  await expect(page.getByText('运单总数：0单')).toBeVisible();
  await expect(page.locator('.card-list__bar')).toBeHidden();
});
