/*
 * Covers the two kinds of documents reached from the mine hub: messages, which are read and then
 * deleted, and contracts, whose text and attachment are checked. Both tests enter through
 * openMine, which signs in first. The message test runs as one chain, each step relying on the
 * selection and read state left by the step before, and ends back at the hub to compare its dot
 * with the one seen at the start.
 */
import { readFile } from 'node:fs/promises';
import { expect, test, type Page } from '@playwright/test';
import { signInIndividual } from './harness/signIn';

async function openMine(page: Page): Promise<void> {
  await signInIndividual(page);
  await page.getByRole('tab', { name: '我的' }).tap();
  await expect(page).toHaveURL(/#\/pages\/mine\/mine/);
}

const dot = (page: Page) => page.locator('.mine .van-badge--dot');
const messageCard = (page: Page, title: string) => page.locator('.message-card').filter({ hasText: title });

test('a shipper reads and deletes messages, and the hub’s message dot follows', async ({ page }) => {
  await openMine(page);
  await expect(dot(page)).toBeVisible();
  await page.getByRole('button', { name: '消息' }).tap();
  await expect(page).toHaveURL(/#\/pages\/mine\/message\/message/);
  await expect(page.locator('.message-card')).toHaveCount(3);

  // Found by title and not by tag, so the same locator still resolves to this card once its tag
  // has turned to '已读'.
  const unread = messageCard(page, '运单装货超时提醒');
  await expect(unread.locator('.message-card__tag')).toHaveText('未读');
  await unread.tap();
  await expect(unread).toHaveAttribute('aria-checked', 'true');
  await page.getByRole('button', { name: '标记为已读' }).tap();
  await expect(unread.locator('.message-card__tag')).toHaveText('已读');
  // Marking as read also clears the selection. The loop below relies on that: it taps this card
  // again to select it along with the others.
  await expect(unread).toHaveAttribute('aria-checked', 'false');

  for (const title of ['运单装货超时提醒', '司机证件即将到期', '运单支付超时提醒'])
    await messageCard(page, title).tap();
  await page.getByRole('button', { name: '删除' }).tap();
  await expect(page.getByText('此操作将永久删除数据, 是否继续?')).toBeVisible();
  await page.getByRole('button', { name: '确认' }).tap();
  await expect(page.getByText('删除成功')).toBeVisible();
  await expect(page.getByText('暂无数据')).toBeVisible();

  await page.goBack();
  await expect(page).toHaveURL(/#\/pages\/mine\/mine/);
  // Waiting for the hub's button first keeps the zero count below from passing on a page not yet
  // drawn.
  await expect(page.getByRole('button', { name: '消息' })).toBeVisible();
  await expect(dot(page)).toHaveCount(0);
});

test('a shipper opens a contract, reads its sanitised text and downloads an attachment under its base name', async ({
  page,
}) => {
  await openMine(page);
  await page.getByRole('button', { name: '设置' }).tap();
  await page.getByText('我的合同').tap();
  await expect(page).toHaveURL(/#\/pages\/mine\/contract\/contract/);
  await expect(page.locator('.contract-card')).toHaveCount(5);
  await page.getByRole('button', { name: '查看详情' }).first().tap();
  await expect(page).toHaveURL(/#\/pages\/mine\/contract\/detail\/detail\?id=7300001/);

  await expect(page.locator('.contract-detail__line').filter({ hasText: '合同编号：' })).toHaveText(
    '合同编号：HT2026120001',
  );
  const text = page.locator('.rich-text');
  await expect(text.getByText('网络货运服务合同')).toBeVisible();
  await expect(text.locator('strong')).toHaveText('张个体');
  await expect(text.locator('script')).toHaveCount(0);
  await expect(text.locator('[onclick]')).toHaveCount(0);
  // These taps give any handler left in the contract text its chance to run; the flag read
  // afterwards must still be unset.
  await text.getByText('第一条', { exact: false }).tap();
  await text.getByText('查看平台规则').tap();
  expect(
    await page.evaluate(() => (window as { __contractTemplateRan?: boolean }).__contractTemplateRan),
  ).toBeUndefined();

  // Left without await on purpose: the listener has to be in place before the tap, and awaiting it
  // here would block the tap that triggers the download.
  const downloaded = page.waitForEvent('download');
  await page.getByRole('button', { name: '../../附件/运价附表.pdf' }).tap();
  const download = await downloaded;
  expect(download.suggestedFilename()).toBe('运价附表.pdf');
  // Latin-1 maps every byte to one character, so binary content decodes without loss and the
  // leading '%PDF' can be compared as text.
  expect((await readFile(await download.path())).toString('latin1').startsWith('%PDF')).toBe(true);
  // Nothing is opened: the page stays where it was.
  await expect(page).toHaveURL(/#\/pages\/mine\/contract\/detail\/detail/);
});
