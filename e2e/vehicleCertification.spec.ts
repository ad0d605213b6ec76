/*
 * Walks a shipper through adding a vehicle: a plate search without a result leads to the
 * certification form, photo uploads fill fields, the plate is retyped on the app's own keyboard,
 * and the submitted vehicle appears on the capacity tab. The small helpers bind the shared form
 * helpers to this form.
 */
import { expect, test, type Page } from '@playwright/test';
import { signInIndividual } from './harness/signIn';
import { certForm, certInput, certRow, openAddPage, uploadPhoto } from './harness/capacity';

const NEW_PLATE = '苏ED12345';

const form = (page: Page) => certForm(page, 'vehicle-cert');
const row = (page: Page, label: string) => certRow(form(page), label);
const input = (page: Page, label: string) => certInput(form(page), label);
const keyboard = (page: Page) => page.locator('.plate-keyboard:visible');

/**
 * Waits until the popup has closed, so the next pick does not find two visible pickers or tap
 * through a closing one.
 */
async function pick(page: Page, label: string, option: string): Promise<void> {
  await row(page, label).locator('.cn-picker__face').tap();
  const picker = page.locator('.van-popup:visible').filter({ has: page.locator('.van-picker') });
  await picker.getByText(option, { exact: true }).tap();
  await picker.getByRole('button', { name: '确认', exact: true }).tap();
  await expect(picker).toBeHidden();
}

test('a shipper certifies a new vehicle with a new-energy plate typed on the plate keyboard, and finds it on the capacity tab', async ({
  page,
}) => {
  await signInIndividual(page);
  await openAddPage(page, '车辆');
  await page.getByPlaceholder('请输入车牌号').fill('京A00000');
  await expect(page.getByText('没有查到该车辆，是否新增车辆？')).toBeVisible();
  await page.getByRole('button', { name: '确认', exact: true }).tap();
  await expect(page).toHaveURL(/#\/pages\/capacity\/vehicleCertification\/vehicleCertification/);

  for (const slot of ['行驶证正面', '行驶证副页', '道路运输证']) await uploadPhoto(form(page), slot);
  // Nothing has been typed yet: the plate and owner come from the uploads, so they are checked
  // before the plate is changed.
  await expect(input(page, '车牌号')).toHaveValue('苏E67890');
  await expect(input(page, '所有人')).toHaveValue('苏州澜栖运输有限公司');

  await input(page, '车牌号').tap();
  await keyboard(page).getByRole('button', { name: '取消' }).tap();
  await input(page, '车牌号').tap();
  // Taps one key per character, eight in all. The field already holds the seven-character 苏E67890,
  // so the exact value expected below also shows that typing replaces the old plate.
  for (const key of NEW_PLATE) await keyboard(page).getByRole('button', { name: key, exact: true }).tap();
  // The eighth character, 5, belongs in the extra cell of a new-energy plate.
  await expect(keyboard(page).locator('.plate-keyboard__cell--new-energy')).toHaveText('5');
  await keyboard(page).getByRole('button', { name: '确定' }).tap();
  await expect(keyboard(page)).toBeHidden();
  await expect(input(page, '车牌号')).toHaveValue(NEW_PLATE);

  await pick(page, '车牌颜色', '渐变绿');
  await pick(page, '车长(米)', '9.6米');
  await form(page).getByRole('button', { name: '提 交' }).tap();
  await expect(page.getByText('查询不到车辆入网信息,即将转入人工审核')).toBeVisible();
  await expect(page.getByText('提交成功，请等待审核')).toBeVisible();
  await expect(page).toHaveURL(/#\/pages\/capacity\/capacity/);
  await page.getByRole('tab', { name: '车辆' }).tap();
  await expect(page.getByText(NEW_PLATE)).toBeVisible();
});
