import { expect, type Page } from '@playwright/test';

export const INDIVIDUAL = '13800000001';
export const DEMO_PASSWORD = 'Demo@123';

/** Fills the sign-in form and taps "登 录". */
export async function submitSignIn(page: Page, mobile: string, password: string): Promise<void> {
  await page.getByPlaceholder('请输入手机号码').fill(mobile);
  await page.getByPlaceholder('请输入密码').fill(password);
  const agree = page.getByRole('checkbox');
  if ((await agree.getAttribute('aria-checked')) !== 'true') await agree.tap();
  await page.getByRole('button', { name: '登 录' }).tap();
}

/** Signs a shipper or partner in by password from a fresh start, up to the dispatch orders it lands on. */
export async function signInAt(page: Page, mobile: string): Promise<void> {
  await page.goto('./');
  await expect(page).toHaveURL(/#\/pages\/login\/login/);
  await submitSignIn(page, mobile, DEMO_PASSWORD);
  await expect(page).toHaveURL(/#\/pages\/waybill\/waybill/);
}

/** The session token the app keeps. */
export const storedToken = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('app:token') ?? '""') as string);

/** Signs the individual shipper in and closes the announcements that greet the first start. */
export async function signInIndividual(page: Page): Promise<void> {
  await signInAt(page, INDIVIDUAL);
  await closeNotice(page);
}

/** Closes the announcements that greet the first start after sign-in. */
export async function closeNotice(page: Page): Promise<void> {
  const notice = page.locator('.waybill__notice');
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
