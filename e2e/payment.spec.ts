/*
 * Exercises the payment tab against bills computed by the mock server's own generator, so the
 * expected counts and amounts follow the seed data instead of being typed in. Each test enters
 * through `openPayments`; the two that pay then share `confirmPayment`, which expects the detail
 * page to be open already. One test pays a bill and another needs the full list again, so every
 * test must start from freshly seeded bills.
 */
import { expect, test, type Page } from '@playwright/test';
import { receivableBill } from '../mock/payment/generator';
import { signInIndividual, tab } from './harness/signIn';

const PAY_PASSWORD = 'Pa@123';
const SMS_CODE = '123456';

const payCards = (page: Page) => page.locator('.pay-card');
/**
 * Picks a card by the dispatch number in its text, so it doesn't depend on the order of the list.
 */
const payCard = (page: Page, dispatchNo: string) => payCards(page).filter({ hasText: dispatchNo });
const bar = (page: Page) => page.locator('.card-list__bar');
/** The page on top of the stack. */
const top = (page: Page) => page.locator('.nav-page:visible');

/** The individual shipper's unpaid bills at its first tax site, as the simulated server seeds them. */
const UNPAID_STATES = ['unpaid', 'unpaid', 'unpaid', 'unpaid', 'unpaid', 'unpaid'] as const;
const OTHER_UNPAID = ['frozen', 'unreconciled', 'noCard', 'paying', 'bankRefuses'] as const;
/**
 * Gives 11 bills: numbers 0 to 5 are plain unpaid ones, and 12 to 16 carry one special state each,
 * for example 12 `frozen` and 16 `bankRefuses`. State and number must match the server's seed, or
 * the amounts and dispatch numbers expected below are wrong.
 */
const unpaidBills = [
  ...UNPAID_STATES.map((state, n) => receivableBill(1, 'SZ32050001', n, state)),
  ...OTHER_UNPAID.map((state, i) => receivableBill(1, 'SZ32050001', 12 + i, state)),
];
/**
 * Sums are taken in whole cents to avoid floating-point drift: 0.1 + 0.2 becomes 10 + 20 = 30
 * cents, which is 0.3 after dividing by 100, not 0.30000000000000004.
 */
const cents = (yuan: number) => Math.round(yuan * 100);

async function openPayments(page: Page): Promise<void> {
  await signInIndividual(page);
  await page.locator('.tab-bar').getByText('支付').tap();
  await expect(page).toHaveURL(/#\/pages\/payment\/payment/);
  // Waiting for the full count makes sure the list has loaded before a test taps a card.
  await expect(page.getByText(`运单总数：${unpaidBills.length}单`)).toBeVisible();
}

/** The confirmation: a code sent to the bound mobile, the code and the payment password typed, paid. */
async function confirmPayment(page: Page): Promise<void> {
  await expect(page).toHaveURL(/#\/pages\/payment\/payDetail\/payDetail/);
  await page.getByRole('button', { name: '获取验证码' }).tap();
  await expect(page.getByText('验证码已发送')).toBeVisible();
  await page.getByPlaceholder('请输入验证码').fill(SMS_CODE);
  await page.getByPlaceholder('6位字母、数字、特殊字符').fill(PAY_PASSWORD);
  await page.getByRole('button', { name: '立即支付' }).tap();
}

test('the payment tab switches tabs, searches, and totals a select-all to the cent', async ({ page }) => {
  await openPayments(page);
  const total = unpaidBills.reduce((sum, bill) => sum + cents(bill.totalAmount), 0) / 100;
  await expect(page.getByText(`应付总额：${total}元`)).toBeVisible();

  await tab(page, '部分支付').tap();
  await expect(page.getByText('运单总数：3单')).toBeVisible();
  await tab(page, '未支付').tap();
  await expect(page.getByText(`运单总数：${unpaidBills.length}单`)).toBeVisible();

  const [first] = unpaidBills;
  await top(page).getByLabel('搜索').tap();
  await expect(page).toHaveURL(/paySearch/);
  await page.locator('.van-field').filter({ hasText: '派车单号' }).locator('input').fill(first.sysList.dispatchNo);
  await top(page).getByRole('button', { name: '搜索' }).tap();
  await expect(page.getByText('运单总数：1单')).toBeVisible();
  await expect(payCard(page, first.sysList.dispatchNo)).toBeVisible();
  // The search stays in force after returning to the list, so it is opened again and reset; the
  // count then goes from 1 back to 11.
  await top(page).getByLabel('搜索').tap();
  await page.getByRole('button', { name: '重置' }).tap();
  await expect(page.getByText(`运单总数：${unpaidBills.length}单`)).toBeVisible();

  await page.getByAltText('批量支付').tap();
  await expect(bar(page)).toBeVisible();
  await bar(page).locator('.check-box').tap();
  // Every bill but the one not yet reconciled may be paid.
  await expect(bar(page).getByText(`（已选${unpaidBills.length - 1}单）`)).toBeVisible();
  await expect(page.getByText(`应付总额：${total}元`)).toBeVisible();
});

test('one bill is paid end to end: the tab shows it paid and the wallet lowered', async ({ page }) => {
  await openPayments(page);
  const [first, second] = unpaidBills;
  await payCard(page, first.sysList.dispatchNo).getByRole('button', { name: '支付' }).tap();
  // This is the balance before paying. The end of the test computes the lowered one from the same
  // 12580.5.
  await expect(page.getByText('可用余额12,580.50元')).toBeVisible();
  await expect(page.getByText(`应付总额${first.totalAmount.toFixed(2)}元`).first()).toBeVisible();
  await confirmPayment(page);
  await expect(page.getByText('支付发起成功，已交付银行处理，请耐心等待交易结果')).toBeVisible();

  await expect(page).toHaveURL(/#\/pages\/payment\/payment/);
  await expect(page.getByText(`运单总数：${unpaidBills.length - 1}单`)).toBeVisible();
  await expect(payCard(page, first.sysList.dispatchNo)).toHaveCount(0);
  await tab(page, '已支付').tap();
  await expect(payCard(page, first.sysList.dispatchNo)).toBeVisible();

  await tab(page, '未支付').tap();
  // The second bill is opened only because its detail page shows the balance; it isn't paid.
  await payCard(page, second.sysList.dispatchNo).getByRole('button', { name: '支付' }).tap();
  // Works in cents, then formats with a thousands separator and two decimals. For a bill of 100.25
  // that would be 1258050 - 10025 = 1248025 cents, shown as 12,480.25.
  const left = (cents(12580.5) - cents(first.totalAmount)) / 100;
  const shown = left.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });
  await expect(page.getByText(`可用余额${shown}元`)).toBeVisible();
});

test('a payment the bank refuses in part reads the result of each refused bill', async ({ page }) => {
  await openPayments(page);
  // The bill is found by its `bankRefuses` mark, so the test needs at least one seeded bill that
  // carries it.
  const refused = unpaidBills.find((bill) => bill.bankRefuses)!;
  const fine = unpaidBills[0];
  await page.getByAltText('批量支付').tap();
  await payCards(page).filter({ hasText: fine.sysList.dispatchNo }).locator('.check-box').tap();
  // The body of the visible page is what scrolls, not the window. It is taken to its end before
  // the second card is picked.
  await page.locator('.nav-page:visible .nav-page__body').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await payCards(page).filter({ hasText: refused.sysList.dispatchNo }).locator('.check-box').tap();
  await expect(bar(page).getByText('（已选2单）')).toBeVisible();
  await bar(page).getByRole('button', { name: '确认支付' }).tap();
  await expect(page.getByText('账单数量2条')).toBeVisible();
  await confirmPayment(page);
  await expect(page.getByText(`账单号${refused.billNo}支付失败：收款人银行账户状态异常`)).toBeVisible();
  // After the refusal the pay button is disabled, so the same confirmation can't be sent a second
  // time.
  await expect(page.getByRole('button', { name: '立即支付' })).toBeDisabled();
});
