/*
 * Takes a browser test from the start page to the dispatch list as the individual shipper, and
 * gives it locators for order cards and tabs.
 */
import { expect, type Page } from '@playwright/test';

export const INDIVIDUAL = '13800000001';
const PASSWORD = 'Demo@123';

/** Signs the individual shipper in and closes the announcements that greet the first start. */
export async function signInIndividual(page: Page): Promise<void> {
  await page.goto('./');
  await expect(page).toHaveURL(/#\/pages\/login\/login/);
  await page.getByPlaceholder('请输入手机号码').fill(INDIVIDUAL);
  await page.getByPlaceholder('请输入密码').fill(PASSWORD);
  await page.getByRole('checkbox').tap();
  await page.getByRole('button', { name: '登 录' }).tap();
  await expect(page).toHaveURL(/#\/pages\/waybill\/waybill/);
  const notice = page.locator('.waybill__notice');
  // The notice must be seen first, because a check for hidden also passes while it has not yet
  // appeared.
  await expect(notice.getByText('公告')).toBeVisible();
  await notice.locator('.van-popup__close-icon').tap();
  await expect(notice).toBeHidden();
}

export const cards = (page: Page) => page.locator('.order-card');
/**
 * `hasText` matches part of the text, so pass a complete order number to get a single card.
 */
export const card = (page: Page, dispatchNo: string) => cards(page).filter({ hasText: dispatchNo });
export const tab = (page: Page, name: string) => page.getByRole('tab', { name });
