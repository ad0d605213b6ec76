/*
 * Follows one unknown phone number from the add-driver page through certification and back to the
 * capacity tab. The photos fill most of the form, the address is typed by hand, and the submitted
 * driver must then appear in the list.
 */
import { expect, test, type Page } from '@playwright/test';
import { certForm, certInput, openAddPage, uploadPhoto } from './harness/capacity';
import { signInIndividual } from './harness/signIn';

const NEW_MOBILE = '13911112222';

const form = (page: Page) => certForm(page, 'driver-auth');
const input = (page: Page, label: string) => certInput(form(page), label);

test('a shipper certifies a new driver from five photos the server reads, and finds the driver on the capacity tab', async ({
  page,
}) => {
  await signInIndividual(page);
  await openAddPage(page, '司机');
  await page.getByPlaceholder('请输入司机手机号').fill(NEW_MOBILE);
  await expect(page.getByText('没有查到该司机，是否新增司机？')).toBeVisible();
  await page.getByRole('button', { name: '确认', exact: true }).tap();
  await expect(page).toHaveURL(/#\/pages\/capacity\/driverAuth\/driverAuth/);

  // One slot at a time: uploadPhoto returns only after the loading toast is gone, so no upload
  // overlaps the next.
  for (const slot of ['身份证正面', '身份证背面', '驾驶证正面', '驾驶证副页', '从业资格证'])
    await uploadPhoto(form(page), slot);
  // None of these values was typed in the test, so their presence shows that the readings reached
  // the form.
  await expect(input(page, '司机姓名')).toHaveValue('赵新民');
  await expect(input(page, '身份证号')).toHaveValue('110101199003071233');
  await expect(input(page, '身份证有效日期')).toHaveValue('2020-03-07 至 2040-03-07');
  await expect(input(page, '驾驶证有效日期')).toHaveValue('2020-03-07 至 2030-03-07');
  await expect(form(page).getByText('A2', { exact: true })).toBeVisible();

  await input(page, '身份证地址').fill('北京市朝阳区建国路88号');
  await form(page).getByRole('button', { name: '提 交' }).tap();
  await expect(page.getByText('提交成功')).toBeVisible();
  await expect(page).toHaveURL(/#\/pages\/capacity\/capacity/);
  await expect(page.getByText('赵新民')).toBeVisible();
});
