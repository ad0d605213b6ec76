/*
 * Walks the wallet, login and payment passwords through being set or changed, for a partner and
 * for an enterprise shipper. Each change goes through the same steps: fill the new password twice,
 * ask for a code, enter it, confirm, then tap 完成 and check which page comes next. The partner's
 * test closes by signing out and trying the old and the new login password in turn. The steps
 * build on each other, since a password has to be set before the settings can change it.
 */
import { expect, test } from '@playwright/test';
import { DEMO_PASSWORD, submitSignIn } from './harness/signIn';
import { PARTNER, SMS_CODE, field, pageTitle, partnerAtMine, setWithdrawalPassword } from './harness/wallet';

const NEW_PASSWORD = 'Fresh#2027';
const ENTERPRISE = '13800000002';

test('a partner sets and changes the wallet password, changes the login password and signs in with it', async ({
  page,
}) => {
  await partnerAtMine(page);
  // The first withdrawal password is set here from the mine page; the change in the settings below
  // then replaces it with `Wd#002`.
  await setWithdrawalPassword(page, 'Wd#001');

  await page.getByRole('button', { name: '设置' }).tap();
  await expect(page).toHaveURL(/#\/pages\/mine\/setUp\/setUp/);
  await page.getByText('修改提现密码', { exact: true }).tap();
  await expect(pageTitle(page)).toHaveText('修改提现密码');
  // The bound number is already filled in, so the test types only the passwords and the code.
  await expect(field(page, '绑定手机号')).toHaveValue(PARTNER);
  await field(page, '输入新密码').fill('Wd#002');
  await field(page, '确认新密码').fill('Wd#002');
  await page.getByRole('button', { name: '获取验证码' }).tap();
  await expect(page.getByText('验证码已发送')).toBeVisible();
  await field(page, '短信验证码').fill(SMS_CODE);
  await page.getByRole('button', { name: '确 定' }).tap();
  await expect(page.getByText('提现密码修改成功')).toBeVisible();
  await page.getByText('完成', { exact: true }).tap();
  await expect(page).toHaveURL(/#\/pages\/mine\/setUp\/setUp/);

  await page.getByText('修改登录密码', { exact: true }).tap();
  await expect(page).toHaveURL(/#\/pages\/mine\/changePassword\/changePassword/);
  await page.getByPlaceholder('请输入原密码').fill(DEMO_PASSWORD);
  await page.getByPlaceholder('请输入新密码').fill(NEW_PASSWORD);
  await page.getByPlaceholder('请确认新密码').fill(NEW_PASSWORD);
  await page.getByRole('button', { name: '获取验证码' }).tap();
  await expect(page.getByText('验证码已发送')).toBeVisible();
  await page.getByPlaceholder('请输入短信验证码').fill(SMS_CODE);
  await page.getByRole('button', { name: '确 定' }).tap();
  await expect(page.getByText('修改成功', { exact: true })).toBeVisible();
  await page.getByText('完成', { exact: true }).tap();
  // Changing the login password leads back to the mine page, whereas the withdrawal change above
  // returned to the settings.
  await expect(page).toHaveURL(/#\/pages\/mine\/mine/);
  // Passwords and codes are kept nowhere on the phone.
  const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }));
  // The whole storage was turned into one string, so a secret is found under whatever key it sits,
  // even nested inside a stored object.
  for (const secret of ['Wd#001', 'Wd#002', NEW_PASSWORD, SMS_CODE]) expect(stored).not.toContain(secret);

  await page.getByRole('button', { name: '设置' }).tap();
  await page.getByRole('button', { name: '安全退出' }).tap();
  await page.getByRole('button', { name: '确认' }).tap();
  await expect(page).toHaveURL(/#\/pages\/login\/login/);
  // The old password goes first: its refusal shows that the change replaced it rather than adding
  // a second valid one. The form stays on the sign-in page for the next attempt.
  await submitSignIn(page, PARTNER, DEMO_PASSWORD);
  await expect(page.getByText('用户名或密码错误')).toBeVisible();
  await submitSignIn(page, PARTNER, NEW_PASSWORD);
  await expect(page).toHaveURL(/#\/pages\/waybill\/waybill$/);
});

test('a shipper without a payment password sets one from the payment tab, then changes it in the settings', async ({
  page,
}) => {
  await page.goto('./#/pages/login/login');
  await submitSignIn(page, ENTERPRISE, DEMO_PASSWORD);
  await expect(page).toHaveURL(/#\/pages\/mine\/mine/);
  await page.locator('.tab-bar').getByText('支付').tap();
  await expect(page).toHaveURL(/#\/pages\/payment\/payment/);
  // Without a payment password every pay or edit tap of the tab leads to setting one.
  await page.locator('.pay-card').first().getByRole('button', { name: '编辑' }).tap();

  await expect(pageTitle(page)).toHaveText('设置支付密码');
  await field(page, '输入新密码').fill('Pay#01');
  // `Pay#02` differs from `Pay#01` on purpose. The mismatch must be reported and the form kept
  // open, so that correcting the confirmation alone is enough to go on.
  await field(page, '确认新密码').fill('Pay#02');
  await page.getByRole('button', { name: '确 定' }).tap();
  await expect(page.getByText('两次输入密码不一致!')).toBeVisible();
  await field(page, '确认新密码').fill('Pay#01');
  await page.getByRole('button', { name: '确 定' }).tap();
  await expect(page.getByText('支付密码设置成功')).toBeVisible();
  await page.getByText('完成', { exact: true }).tap();
  // 完成 goes back to where the form was opened from: the payment tab here, the settings page at the
  // end of this test.
  await expect(page).toHaveURL(/#\/pages\/payment\/payment/);

  await page.locator('.tab-bar').getByText('我的').tap();
  await page.getByRole('button', { name: '设置' }).tap();
  await page.getByText('修改支付密码', { exact: true }).tap();
  await expect(pageTitle(page)).toHaveText('修改支付密码');
  await expect(field(page, '绑定手机号')).toHaveValue(ENTERPRISE);
  await field(page, '输入新密码').fill('Pay#03');
  await field(page, '确认新密码').fill('Pay#03');
  await page.getByRole('button', { name: '获取验证码' }).tap();
  await expect(page.getByText('验证码已发送')).toBeVisible();
  await field(page, '短信验证码').fill(SMS_CODE);
  await page.getByRole('button', { name: '确 定' }).tap();
  await expect(page.getByText('支付密码修改成功')).toBeVisible();
  await page.getByText('完成', { exact: true }).tap();
  await expect(page).toHaveURL(/#\/pages\/mine\/setUp\/setUp/);
});
