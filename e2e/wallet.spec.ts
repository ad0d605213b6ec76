/*
 * Follows a partner from the balance on the hub page through the wallet and its cash flow to a
 * withdrawal, then back to the reduced balance. The steps build on each other: the withdrawal
 * password is set on the way and used in the form, and the last amount depends on the first.
 * Requests and page addresses are checked along with the visible text.
 */
import { expect, test, type Page } from '@playwright/test';
import { SMS_CODE, field, partnerAtMine, setWithdrawalPassword } from './harness/wallet';

const WITHDRAWAL_PASSWORD = 'Wd#123';
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Built from local date parts, as the calendar shows local days; an ISO string is in UTC and could
 * name the day before or after. Months count from 0, hence the + 1.
 */
const dayText = (date: Date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

/** Picks a range of days in the cash flow's calendar, the month shown first and the day by its number. */
async function pickDays(page: Page, first: Date, last: Date): Promise<void> {
  await page.getByRole('button', { name: '流水日期' }).tap();
  const calendar = page.locator('.van-calendar');
  for (const day of [first, last]) {
    // The year and 年 in front keep January apart from November: 2025年1月 is not part of 2025年11月.
    const month = calendar.locator('.van-calendar__month').filter({
      has: page.locator('.van-calendar__month-title', { hasText: `${day.getFullYear()}年${day.getMonth() + 1}月` }),
    });
    // The pattern fixes only the start of the text, so day 3 also matches 30 and 31. Days stand in
    // ascending order, so the first match is the wanted one.
    await month
      .locator('.van-calendar__day', { hasText: new RegExp(`^${day.getDate()}`) })
      .first()
      .tap();
  }
  await calendar.getByRole('button', { name: '确认' }).tap();
}

test('a partner reads the cash flow of a range and withdraws to a bank card', async ({ page }) => {
  await partnerAtMine(page);
  const hub = page.locator('.mine');
  await hub.getByText('3560', { exact: true }).tap();
  await expect(page).toHaveURL(/#\/pages\/mine\/wallet\/wallet/);
  await expect(page.locator('.wallet__banner')).toContainText('120元');

  await page.getByText('资金流水').tap();
  await expect(page).toHaveURL(/#\/pages\/mine\/flowingWater\/flowingWater/);
  const rows = page.locator('.flow-row');
  await expect(rows).toHaveCount(4);
  const today = new Date();
  // The constructor carries a day below 1 into the month before: 5 March minus 10 gives day -5,
  // which is 23 February in a year of 28 February days.
  const tenDaysAgo = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 10);
  // Starts waiting before the days are picked, otherwise the request could be over before anyone
  // listens.
  const asked = page.waitForRequest((request) => request.url().endsWith('/payment/paymentDetails'));
  await pickDays(page, tenDaysAgo, today);
  // The range takes in both end days whole, from the first second of one to the last second of the
  // other.
  expect((await asked).postDataJSON()).toEqual({
    beginDate: `${dayText(tenDaysAgo)} 00:00:00`,
    endDate: `${dayText(today)} 23:59:59`,
    pageNumber: 1,
    pageSize: 100,
    tradeType: '',
  });
  // The range narrows four rows to three, and the tab for outgoing money then leaves one.
  await expect(rows).toHaveCount(3);
  await page.getByRole('tab', { name: '支出' }).tap();
  await expect(rows).toHaveCount(1);
  await expect(rows.first()).toContainText('中国工商银行');

  await page.getByRole('button', { name: '返回' }).tap();
  await expect(page).toHaveURL(/#\/pages\/mine\/wallet\/wallet/);
  await page.locator('.title-bar .van-nav-bar__left').last().tap();
  await expect(page).toHaveURL(/#\/pages\/mine\/mine/);
  await setWithdrawalPassword(page, WITHDRAWAL_PASSWORD);

  await hub.getByRole('button', { name: '提现' }).tap();
  await expect(page).toHaveURL(/#\/pages\/mine\/withdrawals\/withdrawals/);
  await expect(page.getByText('可用余额：3,560.00 元')).toBeVisible();
  await page.getByText('银行卡', { exact: true }).tap();
  await page.locator('.van-picker').getByRole('button', { name: '确认' }).tap();
  await expect(page.getByRole('button', { name: '银行卡 中国工商银行' })).toBeVisible();
  await field(page, '提现密码').fill(WITHDRAWAL_PASSWORD);
  await page.getByRole('button', { name: '获取验证码' }).tap();
  await expect(page.getByText('验证码已发送')).toBeVisible();
  await field(page, '短信验证码').fill(SMS_CODE);
  await field(page, '提现金额').fill('1000.5');
  await page.getByRole('button', { name: '确定提现' }).tap();

  await expect(page).toHaveURL(/#\/pages\/mine\/withdrawalResults\/withdrawalResults/);
  expect(page.url()).not.toContain('6222');
  await expect(page.getByText('提现申请成功，等待银行处理')).toBeVisible();
  await expect(page.getByText('¥1000.5')).toBeVisible();
  await expect(page.getByText('中国工商银行(6789)')).toBeVisible();
  await page.getByRole('button', { name: '完成' }).tap();
  await expect(page).toHaveURL(/#\/pages\/mine\/mine/);
  // 3560 less the 1000.5 withdrawn leaves 2559.5, so the hub shows a fresh balance after the
  // return.
  await expect(hub.getByText('2559.5', { exact: true })).toBeVisible();
});
