/*
 * Follows one unloaded order through its edit page: the quantity and freight are corrected, a
 * receipt is uploaded, the order is saved, reopened and signed. The test checks the figures on
 * screen as well as the request bodies, and its steps build on each other, since the signing step
 * expects the values saved before it.
 */
import { expect, test, type Page } from '@playwright/test';
import { card, signInIndividual, tab } from './harness/signIn';

// A 1x1 transparent PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

const editPage = (page: Page) => page.locator('.edit-waybill');

test('a shipper corrects an unloaded order, adds its receipt, saves it, then signs it', async ({ page }) => {
  await signInIndividual(page);
  await tab(page, '已卸货').tap();
  await expect(page.getByText('运单总数：7单')).toBeVisible();

  // Ton goods settled on the smaller amount; no receipt is stored yet.
  const order = card(page, 'PC2025010021');
  await order.getByRole('button', { name: '编辑' }).tap();
  await expect(page).toHaveURL(/editWaybill/);
  const edit = editPage(page);
  await expect(edit.getByText('PC2025010021')).toBeVisible();
  // The starting freight, from which the later amounts move: 2682 before the correction, 2671
  // after it.
  await expect(edit.getByPlaceholder('请输入司机运费')).toHaveValue('2682');

  await edit.getByPlaceholder('请输入卸货数量').fill('29.9');
  await expect(edit.getByText('-20 元')).toBeVisible();
  // 801.30 is 30% of 2671, so the prepayment has already moved before that freight is typed below.
  await expect(edit.getByPlaceholder('预付金额')).toHaveValue('801.30');
  await edit.getByPlaceholder('请输入司机运费').fill('2671');
  // The payable total adds the retention fee the list handed over.
  await expect(edit.getByText('2724.64元')).toBeVisible();

  const receipt = edit.locator('.form-upload').filter({ hasText: '签收单据:' });
  await receipt
    .locator('input[type="file"]')
    .setInputFiles({ name: 'receipt.png', mimeType: 'image/png', buffer: PNG });
  await expect(receipt.locator('.van-uploader__preview')).toHaveCount(1);
  // The upload has to finish before saving, because the body checked below must hold the receipt.
  await expect(receipt.getByText('上传中')).toHaveCount(0);

  const saving = page.waitForRequest((request) => request.url().endsWith('/dispatch/saveDispatchOrder'));
  await edit.getByRole('button', { name: '保存' }).tap();
  const body = (await saving).postDataJSON() as Record<string, unknown> & { dispatchAttachmentVoList: unknown[] };
  // Types count here: the freight is sent as a number, the typed quantity as a string.
  expect(body).toMatchObject({ id: '1021', freight: 2671, unloadAmount: '29.9', unloadCost: '29.9', status: 'UNLOAD' });
  expect(JSON.stringify(body.dispatchAttachmentVoList)).not.toContain('x-access-token');
  expect(body.dispatchAttachmentVoList).toContainEqual(expect.objectContaining({ type: 'RECEIPT_DOCUMENTS' }));
  await expect(page.getByText('保存成功')).toBeVisible();

  await expect(page).toHaveURL(/#\/pages\/waybill\/waybill/);
  await expect(order.getByText('29.9吨')).toBeVisible();
  // The form showed 2671 + 53.64 = 2724.64; the list now shows 2671 + 53.42 = 2724.42. The two
  // fees are 2% of the old freight 2682 and of the new freight 2671.
  await expect(order.getByText('2724.42元')).toBeVisible();

  // `order` and `edit` are locators, looked up afresh on each use, so they still work after the
  // page changes.
  await order.getByRole('button', { name: '编辑' }).tap();
  await expect(edit.getByPlaceholder('请输入卸货数量')).toHaveValue('29.9');
  await edit.getByRole('button', { name: '签收' }).tap();
  await expect(page.getByText('是否进行确认签收操作?')).toBeVisible();
  const signing = page.waitForRequest((request) => request.url().endsWith('/dispatch/signDispatchOrder'));
  await page.getByRole('button', { name: '确认' }).tap();
  expect((await signing).postDataJSON()).toMatchObject({ id: '1021', freight: 2671, status: 'UNLOAD' });
  await expect(page.getByText('签收成功')).toBeVisible();

  await expect(page).toHaveURL(/#\/pages\/waybill\/waybill/);
  // Signing takes the order out of this tab, so the count drops from 7 to 6.
  await expect(page.getByText('运单总数：6单')).toBeVisible();
  await expect(card(page, 'PC2025010021')).toHaveCount(0);
});
