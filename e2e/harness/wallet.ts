import { expect, type Page } from '@playwright/test';
import { DEMO_PASSWORD, closeNotice, submitSignIn } from './signIn';

export const PARTNER = '13800000003';
export const SMS_CODE = '123456';

/** Signs the partner in, closes the announcements and opens the mine hub. */
export async function partnerAtMine(page: Page): Promise<void> {
  await page.goto('./#/pages/login/login');
  await submitSignIn(page, PARTNER, DEMO_PASSWORD);
  await closeNotice(page);
  await page.getByRole('tab', { name: '我的' }).tap();
  await expect(page).toHaveURL(/#\/pages\/mine\/mine/);
}

/** The input of the form field labelled `label` on the page on top. */
export const field = (page: Page, label: string) =>
  page
    .locator('.van-field')
    .filter({ has: page.locator('.van-field__label', { hasText: new RegExp(`^${label}$`) }) })
    .locator('input')
    .last();

export const pageTitle = (page: Page) => page.locator('.title-bar .van-nav-bar__title').last();

/** Sets the withdrawal password through the page that "提现" opens while the account has none. */
export async function setWithdrawalPassword(page: Page, password: string): Promise<void> {
  await page.locator('.mine').getByRole('button', { name: '提现' }).tap();
  await expect(pageTitle(page)).toHaveText('设置提现密码');
  await field(page, '输入新密码').fill(password);
  await field(page, '确认新密码').fill(password);
  await page.getByRole('button', { name: '确 定' }).tap();
  await expect(page.getByText('提现密码设置成功')).toBeVisible();
  await page.getByText('完成', { exact: true }).tap();
  await expect(page).toHaveURL(/#\/pages\/mine\/mine/);
}
