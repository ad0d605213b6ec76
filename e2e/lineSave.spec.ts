/*
 * Drives the add, copy and edit flows for a shipper's lines through the real form and checks both
 * the page and the JSON bodies it posts. Both tests start from openLineTab, which signs in, and
 * finish on the line tab, where the card must show the saved text. Fields are found by their
 * visible label, and pickContact and pickPoint leave the form and wait for its address to return,
 * so the next step can use the form at once. Each test edits the line it has just saved, so its
 * second half depends on its first.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { installMapStandIn } from './harness/mapStandIn';
import { signInIndividual } from './harness/signIn';

const form = (page: Page) => page.locator('.add-line');
/**
 * The label is matched exactly, so a label that is part of a longer one does not pull in the wrong
 * row. The form repeats labels, for instance 联系人 for both sides, so the result can hold several
 * rows and the caller has to choose one by index.
 */
const row = (page: Page, label: string) =>
  form(page)
    .locator('.van-field, .van-cell')
    .filter({ has: page.getByText(label, { exact: true }) });
/**
 * nth counts the rows sharing a label in page order. In the address step 0 is the sending side and
 * 1 the receiving side, so input(page, '联系人', 1) is the receiver's contact.
 */
const input = (page: Page, label: string, nth = 0): Locator => row(page, label).nth(nth).locator('input, textarea');
/**
 * hasText matches part of the card's text. The copied line's new name does not contain the source
 * line's name, nor the reverse, so the two cards stay apart.
 */
const lineCard = (page: Page, name: string) => page.locator('.line-card').filter({ hasText: name });

async function openLineTab(page: Page): Promise<void> {
  await signInIndividual(page);
  await page.locator('.tab-bar').getByRole('tab', { name: '线路' }).tap();
  await expect(page).toHaveURL(/#\/pages\/line\/line/);
}

/** Picks a contact of the book for one side of the form. */
async function pickContact(page: Page, side: '发货' | '收货', person: string): Promise<void> {
  // The side becomes part of the button's name, which is why its type admits just these two words.
  await page.getByRole('button', { name: `选择常用${side}信息` }).tap();
  await expect(page).toHaveURL(/#\/pages\/line\/oftenAddress\/index/);
  await page.getByText(person).tap();
  await expect(page).toHaveURL(/#\/pages\/line\/addLine\/addLine/);
}

/** Takes the point the map finds for a side's address. */
async function pickPoint(page: Page, nth: number, point: string): Promise<void> {
  await page.getByLabel('地图选点').nth(nth).tap();
  // The map runs in an iframe, whose content page-level locators do not reach.
  const map = page.frameLocator('iframe.webview-host');
  // Seeing the coordinates first keeps the confirm tap from coming before the map has found the
  // point.
  await expect(map.getByText(`当前经纬度：${point}`)).toBeVisible();
  await map.getByRole('button', { name: '确 定' }).tap();
  await expect(page).toHaveURL(/#\/pages\/line\/addLine\/addLine/);
}

test('a shipper adds a line through the three steps with frequent contacts, finds it on the line tab, then edits it', async ({
  page,
}) => {
  // Init scripts apply to later navigations and to child frames, so this has to come before
  // openLineTab loads the app; that way it is also present in the map's iframe.
  await page.addInitScript(installMapStandIn);
  await openLineTab(page);
  await page.getByAltText('新增线路').tap();
  await input(page, '线路名称').fill('苏州-武汉新线');
  await input(page, '货物名称').fill('钢卷');
  await row(page, '货物大类').first().tap();
  const picker = page.locator('.van-popup:visible').filter({ has: page.locator('.van-picker') });
  await picker.getByText('钢铁', { exact: true }).tap();
  await picker.getByRole('button', { name: '确认' }).tap();
  await page.getByRole('button', { name: '下一步' }).tap();

  await pickContact(page, '发货', '王发货、13900000001');
  await pickContact(page, '收货', '陈收货、13900000002');
  await expect(input(page, '企业名称', 0)).toHaveValue('苏州星湖钢铁有限公司');
  await expect(input(page, '联系人', 1)).toHaveValue('陈收货');
  await expect(form(page).locator('.city-picker__field').nth(1)).toHaveText('湖北省/武汉市/洪山区');
  // The contacts fill in company, person and region but no map point, so this first tap must be
  // held back with a message. The same tap goes through once both points are picked.
  await page.getByRole('button', { name: '下一步' }).tap();
  await expect(page.getByText('您还未进行发货地址地图选点，请选点后保存')).toBeVisible();
  await pickPoint(page, 0, '120.723391,31.324517');
  await pickPoint(page, 1, '114.420136,30.483745');
  await page.getByRole('button', { name: '下一步' }).tap();

  await input(page, '运费单价').fill('2.5');
  await input(page, '发运数量').fill('40');
  // The loss value and deduction price labels each occur twice in this step, so both pairs are
  // filled by index.
  for (const nth of [0, 1]) {
    await input(page, '认亏值', nth).fill('2');
    await input(page, '扣款单价(元)', nth).fill('50');
  }
  // The wait is started before the tap and awaited after it. Started later, it could miss the
  // request and run into its timeout.
  const save = page.waitForRequest((request) => request.url().endsWith('/circuitShipper/save'));
  await page.getByRole('button', { name: '提交保存' }).tap();
  // toMatchObject ignores further fields in the body but is strict on types: the quantity typed as
  // text '40' must arrive as the number 40, while odsUnit stays a string.
  expect((await save).postDataJSON()).toMatchObject({
    csCircuitShipper: {
      circuitName: '苏州-武汉新线',
      consignerName: '王发货',
      receiverCountyCode: '420111',
      consignerLonAndLat: '120.723391,31.324517',
      receiverLonAndLat: '114.420136,30.483745',
      dispatchWeight: 40,
    },
    odsUnit: '20',
  });
  await expect(page.getByText('新增成功')).toBeVisible();
  await expect(page).toHaveURL(/#\/pages\/line\/line/);
  await expect(lineCard(page, '苏州-武汉新线')).toBeVisible();

  await lineCard(page, '苏州-武汉新线').getByRole('button', { name: '编辑' }).tap();
  await expect(page.locator('.van-nav-bar__title:visible')).toHaveText('编辑线路');
  await expect(input(page, '线路名称')).toHaveValue('苏州-武汉新线');
  await input(page, '货物名称').fill('冷轧钢卷');
  await page.getByRole('button', { name: '提交保存' }).tap();
  // The question follows from changing 钢卷 to 冷轧钢卷. Declining it still saves the line itself, as
  // the success text and the card show.
  await expect(page.getByText('货物名称已修改，是否同步修改该线路下运单的货物名称？')).toBeVisible();
  await page.locator('.current-dialog').getByRole('button', { name: '取消' }).tap();
  await expect(page.getByText('编辑成功')).toBeVisible();
  await expect(page).toHaveURL(/#\/pages\/line\/line/);
  await expect(lineCard(page, '苏州-武汉新线')).toContainText('冷轧钢卷');
});

test('a shipper copies a line with a frequent contact, finds it on the line tab, then edits it', async ({ page }) => {
  // No map script is installed here because this test never opens the map page; it relies on the
  // point copied with the line.
  await openLineTab(page);
  await lineCard(page, '武汉-苏州家电线').getByRole('button', { name: '复制' }).tap();
  await expect(page.locator('.van-nav-bar__title:visible')).toHaveText('复制新建线路');
  await expect(input(page, '线路名称')).toHaveValue('武汉-苏州家电线');
  await input(page, '线路名称').fill('武汉-苏州家电二线');
  // The contact lives where the copied line loads, so the map point stands.
  await pickContact(page, '发货', '陈收货、13900000002');
  await expect(input(page, '联系人', 0)).toHaveValue('陈收货');

  const save = page.waitForRequest((request) => request.url().endsWith('/circuitShipper/save'));
  await page.getByRole('button', { name: '提交保存' }).tap();
  const body = (await save).postDataJSON();
  // id must be present and null, so the copy is posted as a new line and does not carry the source
  // line's id. The coordinates must survive the change of contact.
  expect(body.csCircuitShipper).toMatchObject({
    circuitName: '武汉-苏州家电二线',
    consignerName: '陈收货',
    consignerLonAndLat: '114.420136,30.483745',
    id: null,
  });
  await expect(page.getByText('新增成功')).toBeVisible();
  await expect(page).toHaveURL(/#\/pages\/line\/line/);
  await expect(lineCard(page, '武汉-苏州家电二线')).toBeVisible();

  await lineCard(page, '武汉-苏州家电二线').getByRole('button', { name: '编辑' }).tap();
  await expect(page.locator('.van-nav-bar__title:visible')).toHaveText('编辑线路');
  await expect(input(page, '线路名称')).toHaveValue('武汉-苏州家电二线');
  await input(page, '货物名称').fill('小家电');
  const edit = page.waitForRequest((request) => request.url().endsWith('/circuitShipper/changeNameData'));
  await page.getByRole('button', { name: '提交保存' }).tap();
  await expect(page.getByText('货物名称已修改，是否同步修改该线路下运单的货物名称？')).toBeVisible();
  await page.locator('.current-dialog').getByRole('button', { name: '确认' }).tap();
  // The flag carries the answer given in the dialog, so confirming has to come before this check.
  expect((await edit).postDataJSON()).toMatchObject({ isUpdateGoodsName: true });
  await expect(page.getByText('编辑成功')).toBeVisible();
  await expect(page).toHaveURL(/#\/pages\/line\/line/);
  await expect(lineCard(page, '武汉-苏州家电二线')).toContainText('小家电');
});
