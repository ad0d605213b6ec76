/*
 * Drives the line form in two ways: a new line filled in step by step, and a copied line whose
 * settlement figures are changed. The helpers find fields by their visible labels and work the
 * pickers as a user would, waiting for each popup to close before going on. Nothing is submitted
 * in either test; they check the messages, the computed amounts and which rows are present.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { signInIndividual } from './harness/signIn';

/** Signs in and opens the form from the add button of the line tab. */
async function openForm(page: Page): Promise<void> {
  await signInIndividual(page);
  await page.locator('.tab-bar').getByRole('tab', { name: '线路' }).tap();
  await expect(page).toHaveURL(/#\/pages\/line\/line/);
  await page.getByAltText('新增线路').tap();
  await expect(page).toHaveURL(/#\/pages\/line\/addLine\/addLine/);
  await expect(page.locator('.add-line')).toBeVisible();
}

const form = (page: Page) => page.locator('.add-line');
/**
 * The label must match exactly, so a label that merely contains this text does not select its row.
 */
const row = (page: Page, label: string) =>
  form(page)
    .locator('.van-field, .van-cell')
    .filter({ has: page.getByText(label, { exact: true }) });
/**
 * `nth` tells apart rows with the same label: on the address step 0 is the sending side and 1 the
 * receiving side.
 */
const input = (page: Page, label: string, nth = 0): Locator => row(page, label).nth(nth).locator('input, textarea');

async function pick(page: Page, label: string, option: string): Promise<void> {
  await row(page, label).first().tap();
  // Narrowed to the popup that is visible and holds a picker, so that other popups on the page are
  // not matched.
  const picker = page.locator('.van-popup:visible').filter({ has: page.locator('.van-picker') });
  await picker.getByText(option, { exact: true }).tap();
  await picker.getByRole('button', { name: '确认' }).tap();
  // The next step must wait for this, or its tap could land on the closing popup.
  await expect(picker).toBeHidden();
}

/**
 * `names` runs from province to county, since each tap has to find its name in the panel as the
 * earlier ones left it.
 */
async function pickRegion(page: Page, nth: number, names: string[]): Promise<void> {
  await form(page).locator('.city-picker__field').nth(nth).tap();
  const panel = page.locator('.city-picker__panel');
  for (const name of names) await panel.getByText(name, { exact: true }).tap();
  await panel.getByText('确定', { exact: true }).tap();
  await expect(panel).toBeHidden();
}

test('a shipper fills a new line through the three steps, and the form reacts to the picks', async ({ page }) => {
  await openForm(page);
  await expect(page.locator('.van-nav-bar__title:visible')).toHaveText('新增线路');
  await expect(row(page, '调度计划')).toContainText('不指定');

  // With the name still empty this tap only brings up the message; the fields filled next belong
  // to the same step.
  await page.getByRole('button', { name: '下一步' }).tap();
  await expect(page.getByText('请输入路线名称')).toBeVisible();
  await input(page, '线路名称').fill('苏州-武汉新线');
  await input(page, '货物名称').fill('钢卷');
  await pick(page, '货物大类', '钢铁');
  await expect(row(page, '货物大类')).toContainText('钢铁');
  await page.getByRole('button', { name: '下一步' }).tap();

  const sides = [
    {
      unit: '苏州星湖钢铁',
      name: '王发货',
      phone: '13900000001',
      region: ['江苏省', '苏州市', '吴中区'],
      address: '星湖街88号',
    },
    {
      unit: '武汉光谷仓储',
      name: '陈收货',
      phone: '13900000002',
      region: ['湖北省', '武汉市', '洪山区'],
      address: '光谷大道77号',
    },
  ];
  // Both sides show the hint to pick a map point, which means the address step is open with its
  // two blocks.
  await expect(page.getByText('请输入地址后点击地图进行选点')).toHaveCount(2);
  for (const [nth, side] of sides.entries()) {
    await input(page, '企业名称', nth).fill(side.unit);
    await input(page, '联系人', nth).fill(side.name);
    await input(page, '联系电话', nth).fill(side.phone);
    await pickRegion(page, nth, side.region);
    await input(page, '详细地址', nth).fill(side.address);
  }
  // The three picked names are joined with slashes into one text.
  await expect(form(page).locator('.city-picker__field').first()).toHaveText('江苏省/苏州市/吴中区');
  // Without a map point on each side the form stays on the addresses.
  await page.getByRole('button', { name: '下一步' }).tap();
  // Both sides lack a point here, and the message names the sending one.
  await expect(page.getByText('您还未进行发货地址地图选点，请选点后保存')).toBeVisible();
  await page.getByRole('button', { name: '上一步' }).tap();
  // Going back keeps what was typed in the first step.
  await expect(input(page, '线路名称')).toHaveValue('苏州-武汉新线');
});

test('the settlement of a copied line reacts to prices, the service pack and the billing type', async ({ page }) => {
  await signInIndividual(page);
  await page.locator('.tab-bar').getByRole('tab', { name: '线路' }).tap();
  await page.locator('.line-card').filter({ hasText: '苏州-武汉钢材专线' }).getByRole('button', { name: '复制' }).tap();
  await expect(page.locator('.van-nav-bar__title:visible')).toHaveText('复制新建线路');
  await expect(input(page, '线路名称')).toHaveValue('苏州-武汉钢材专线');
  await input(page, '运费单价').fill('2.5');
  await input(page, '发运数量').fill('3');
  // 2.5 × 3 = 7.50: the total follows the unit price and the quantity, and is shown with two
  // decimals.
  await expect(input(page, '总运费(元)')).toHaveValue('7.50');
  await expect(page.getByText('开通油气可降低平台流存费率，司机运费按比例给司机分配油气金额')).toBeVisible();

  await page.getByRole('switch', { name: '订购服务包' }).tap();
  await expect(page.getByText('钢铁类货物运输风险较高,是否购买？')).toBeVisible();
  // The switch opens a question first, and the fee is checked only after it is accepted.
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).tap();
  await expect(input(page, '服务费(元)')).toHaveValue('1.00');
  await input(page, '保障金额(元)').fill('20000');
  // Typing 20000 as the insured amount lifts the fee from 1.00 to 11.00, so the fee is worked out
  // again on input.
  await expect(input(page, '服务费(元)')).toHaveValue('11.00');

  await pick(page, '计费类型', '按整车');
  await expect(row(page, '整车价格(元/车)')).toBeVisible();
  // Billing by the whole truck swaps the rows: the truck price appears and the unit price is
  // removed from the page, not just hidden.
  await expect(row(page, '运费单价')).toHaveCount(0);
});
