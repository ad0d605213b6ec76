import { expect, test, type Page } from '@playwright/test';
import { openAddPage } from './harness/capacity';
import { signInIndividual } from './harness/signIn';

// A 1x1 transparent PNG; the simulated reading service reads any photo as the demo driver's certificate.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);
const NEW_MOBILE = '13911112222';

const form = (page: Page) => page.locator('.driver-auth');
const input = (page: Page, label: string) =>
  form(page)
    .locator('.van-field')
    .filter({ has: page.getByText(label, { exact: true }) })
    .locator('input');

async function uploadPhoto(page: Page, slot: string): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await form(page).getByRole('button', { name: slot, exact: true }).tap();
  await (await chooser).setFiles({ name: `${slot}.png`, mimeType: 'image/png', buffer: PNG });
  await expect(form(page).getByRole('img', { name: slot })).toBeVisible();
  await expect(page.locator('.van-toast--loading')).toBeHidden();
}

test('a shipper certifies a new driver from five photos the server reads, and finds the driver on the capacity tab', async ({
  page,
}) => {
  await signInIndividual(page);
  await openAddPage(page, '司机');
  await page.getByPlaceholder('请输入司机手机号').fill(NEW_MOBILE);
  await expect(page.getByText('没有查到该司机，是否新增司机？')).toBeVisible();
  await page.getByRole('button', { name: '确认', exact: true }).tap();
  await expect(page).toHaveURL(/#\/pages\/capacity\/driverAuth\/driverAuth/);

  for (const slot of ['身份证正面', '身份证背面', '驾驶证正面', '驾驶证副页', '从业资格证'])
    await uploadPhoto(page, slot);
  await expect(input(page, '司机姓名')).toHaveValue('赵新民');
  await expect(input(page, '身份证号')).toHaveValue('110101199003071234');
  await expect(input(page, '身份证有效日期')).toHaveValue('2020-03-07 至 2040-03-07');
  await expect(input(page, '驾驶证有效日期')).toHaveValue('2020-03-07 至 2030-03-07');
  await expect(form(page).getByText('A2', { exact: true })).toBeVisible();

  await input(page, '身份证地址').fill('北京市朝阳区建国路88号');
  await form(page).getByRole('button', { name: '提 交' }).tap();
  await expect(page.getByText('提交成功')).toBeVisible();
  await expect(page).toHaveURL(/#\/pages\/capacity\/capacity/);
  await expect(page.getByText('赵新民')).toBeVisible();
});
