/*
 * Tests sign-in by password, with a wrong password and by SMS code. The tests open the page with
 * openSignIn and submit through signIn, which does not check the outcome, so each test can state
 * its own: the mine page, or an error text on an unchanged address.
 */
import { expect, test, type Page } from '@playwright/test';

const ENTERPRISE = '13800000002';
const PASSWORD = 'Demo@123';
const SMS_CODE = '123456';

async function openSignIn(page: Page): Promise<void> {
  await page.goto('./#/pages/login/login');
  await expect(page.getByRole('button', { name: '登 录' })).toBeVisible();
}

async function signIn(page: Page, { mobile, secret }: { mobile: string; secret: string }): Promise<void> {
  await page.getByPlaceholder('请输入手机号码').fill(mobile);
  // One pattern covers the placeholders of both the password and the code tab, so the helper
  // serves either. It must match a single field, as fill fails on several.
  await page.getByPlaceholder(/请输入(密码|验证码)/).fill(secret);
  await page.getByRole('checkbox').tap();
  await page.getByRole('button', { name: '登 录' }).tap();
}

test('an enterprise shipper signs in by password and lands on the mine page', async ({ page }) => {
  await openSignIn(page);
  await signIn(page, { mobile: ENTERPRISE, secret: PASSWORD });

  await expect(page).toHaveURL(/#\/pages\/mine\/mine/);
  await expect(page.getByRole('tab', { name: '我的' })).toBeVisible();
});

test('a wrong password shows the server text and stays on sign-in', async ({ page }) => {
  await openSignIn(page);
  await signIn(page, { mobile: ENTERPRISE, secret: 'Wrong@123' });

  await expect(page.getByText('用户名或密码错误')).toBeVisible();
  await expect(page).toHaveURL(/#\/pages\/login\/login/);
});

test('a shipper signs in with an SMS code', async ({ page }) => {
  await openSignIn(page);
  await page.getByRole('tab', { name: '短信登录' }).tap();
  await page.getByPlaceholder('请输入手机号码').fill(ENTERPRISE);
  await page.getByRole('button', { name: '获取验证码' }).tap();
  await expect(page.getByText('验证码已发送')).toBeVisible();
  // The button's name turns into a countdown such as 59秒; the pattern accepts any number because
  // it keeps changing.
  await expect(page.getByRole('button', { name: /^\d+秒$/ })).toBeVisible();

  await signIn(page, { mobile: ENTERPRISE, secret: SMS_CODE });
  await expect(page).toHaveURL(/#\/pages\/mine\/mine/);
});
