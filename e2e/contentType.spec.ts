/*
 * Signs in with a phone number and password through the real form, then inspects the request that
 * was sent and the page that follows.
 */
import { expect, test } from '@playwright/test';

test('the password sign-in sends its body labelled JSON and gets in', async ({ page }) => {
  await page.goto('./#/pages/login/login');
  await expect(page.getByRole('button', { name: '登 录' })).toBeVisible();
  await page.getByPlaceholder('请输入手机号码').fill('13800000002');
  await page.getByPlaceholder('请输入密码').fill('Demo@123');
  await page.getByRole('checkbox').tap();

  // The wait starts before the tap, otherwise a quick request could pass unnoticed.
  const sent = page.waitForRequest((request) => request.url().endsWith('/users/shipper/app/login'));
  await page.getByRole('button', { name: '登 录' }).tap();
  const login = await sent;

  expect(login.method()).toBe('POST');
  // The whole header value is compared, so a missing charset fails too.
  expect(await login.headerValue('content-type')).toBe('application/json;charset=UTF-8');
  expect(login.postDataJSON()).toMatchObject({ userName: '13800000002', loginType: 'password' });
  await expect(page).toHaveURL(/#\/pages\/mine\/mine/);
});
