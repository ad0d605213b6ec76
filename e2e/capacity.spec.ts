/*
 * Drives the capacity tab as the signed-in individual shipper, from moving between its lists to
 * adding to them. Each test starts through openCapacity, which returns only once a known driver
 * card is drawn, so later steps act on a loaded list. The first test adds a driver by phone number
 * and a partner by name, returning to the tab each time; the second follows a phone number that
 * finds nobody.
 */
import { expect, test, type Page } from '@playwright/test';
import { signInIndividual, tab } from './harness/signIn';

const cards = (page: Page) => page.locator('.capacity-card');

async function openCapacity(page: Page): Promise<void> {
  await signInIndividual(page);
  await tab(page, '运力').tap();
  await expect(page).toHaveURL(/#\/pages\/capacity\/capacity/);
  await expect(cards(page).filter({ hasText: '王师傅' })).toBeVisible();
}

test('a shipper switches capacity tabs, adds a driver the platform knows and binds a partner by name', async ({
  page,
}) => {
  await openCapacity(page);
  await tab(page, '车辆').tap();
  await expect(cards(page).filter({ hasText: '苏E12345' })).toBeVisible();
  // The vehicle card awaited above shows that the list has loaded, so a count of zero can't come
  // from a list still empty.
  await expect(cards(page).filter({ hasText: '13900000001' })).toHaveCount(0);
  await tab(page, '司机').tap();
  await expect(cards(page).filter({ hasText: '13900000001' })).toBeVisible();

  await page.getByAltText('添加').tap();
  await expect(page).toHaveURL(/#\/pages\/capacity\/newDriver/);
  await page.getByPlaceholder('请输入司机手机号').fill('13900000003');
  await expect(page.locator('.new-driver__card')).toContainText('赵师傅');
  await page.getByRole('button', { name: '确认添加' }).tap();
  await expect(page.getByText('添加司机成功')).toBeVisible();
  await expect(page).toHaveURL(/#\/pages\/capacity\/capacity/);
  await expect(cards(page).filter({ hasText: '赵师傅' })).toBeVisible();

  await tab(page, '合伙人').tap();
  await expect(cards(page).filter({ hasText: '李合伙' })).toBeVisible();
  await page.getByAltText('添加').tap();
  const name = page.getByPlaceholder('请输入合伙人姓名');
  await name.fill('刘合伙');
  // The name search is submitted with Enter, while the driver page above shows its match after the
  // fill alone.
  await name.press('Enter');
  await expect(page.locator('.bind-search__row')).toContainText('刘合伙');
  await page.getByRole('button', { name: '确认添加' }).tap();
  await expect(page.getByText('绑定成功')).toBeVisible();
  await expect(page).toHaveURL(/#\/pages\/capacity\/capacity/);
  await expect(cards(page).filter({ hasText: '刘合伙' })).toContainText('已绑定');
});

test('a number the platform does not know leads from the capacity tab into driver certification', async ({ page }) => {
  await openCapacity(page);
  await page.getByAltText('添加').tap();
  await page.getByPlaceholder('请输入司机手机号').fill('13600001111');
  await expect(page.getByText('没有查到该司机，是否新增司机？')).toBeVisible();
  // Role names match by substring unless exact, so a plain '确认' would also fit a '确认添加' button and
  // make the tap ambiguous.
  await page.getByRole('button', { name: '确认', exact: true }).tap();
  await expect(page).toHaveURL(/#\/pages\/capacity\/driverAuth\/driverAuth\?mobile=13600001111/);
  await expect(page.locator('.van-nav-bar__title:visible')).toHaveText('新增司机');
});
