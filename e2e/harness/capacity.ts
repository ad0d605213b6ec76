import { expect, type Page } from '@playwright/test';

/** Opens the capacity tab on one of its tabs, then that tab's add page. */
export async function openAddPage(page: Page, tabName: '司机' | '车辆'): Promise<void> {
  await page.locator('.tab-bar').getByRole('tab', { name: '运力' }).tap();
  await expect(page).toHaveURL(/#\/pages\/capacity\/capacity/);
  await page.getByRole('tab', { name: tabName }).tap();
  await page.getByAltText('添加').tap();
  await expect(page).toHaveURL(tabName === '司机' ? /#\/pages\/capacity\/newDriver/ : /#\/pages\/capacity\/newVehicle/);
}
