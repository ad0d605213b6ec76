import { expect, test, type Page } from '@playwright/test';

const INDIVIDUAL = '13800000001';
const PASSWORD = 'Demo@123';

async function signInIndividual(page: Page): Promise<void> {
  await page.goto('./');
  await expect(page).toHaveURL(/#\/pages\/login\/login/);
  await page.getByPlaceholder('请输入手机号码').fill(INDIVIDUAL);
  await page.getByPlaceholder('请输入密码').fill(PASSWORD);
  await page.getByRole('checkbox').tap();
  await page.getByRole('button', { name: '登 录' }).tap();
  await expect(page).toHaveURL(/#\/pages\/waybill\/waybill/);
  // The announcements greet the first start after sign-in.
  const notice = page.locator('.waybill__notice');
  await expect(notice.getByText('公告')).toBeVisible();
  await notice.locator('.van-popup__close-icon').tap();
  await expect(notice).toBeHidden();
}

const cards = (page: Page) => page.locator('.order-card');
const card = (page: Page, dispatchNo: string) => cards(page).filter({ hasText: dispatchNo });
const tab = (page: Page, name: string) => page.getByRole('tab', { name });

test('a shipper signs an unloaded order and the list reloads from page 1 with new totals', async ({ page }) => {
  await signInIndividual(page);
  await tab(page, '已卸货').tap();
  await expect(page.getByText('运单总数：7单')).toBeVisible();
  await expect(cards(page)).toHaveCount(5);

  const order = card(page, 'PC2025010020');
  await order.getByRole('button', { name: '签收' }).tap();
  await expect(page.getByText('确认签收所选派车单吗？')).toBeVisible();

  const reload = page.waitForRequest(
    (request) => request.url().endsWith('/dispatch/paginationToShipper') && request.postDataJSON().pageNumber === 1,
  );
  const totalsAgain = page.waitForRequest((request) => request.url().endsWith('/dispatch/getAmountCount'));
  await page.getByRole('button', { name: '确认' }).tap();
  await expect(page.getByText('签收成功')).toBeVisible();

  expect((await reload).postDataJSON()).toMatchObject({ pageNumber: 1, status: 'UNLOAD', pageSize: 5 });
  await totalsAgain;
  await expect(page.getByText('运单总数：6单')).toBeVisible();
  await expect(card(page, 'PC2025010020')).toHaveCount(0);

  await tab(page, '已签收').tap();
  await expect(page.getByText('运单总数：7单')).toBeVisible();
});

test('a shipper deletes a whole group in batch mode with a reason', async ({ page }) => {
  await signInIndividual(page);
  await tab(page, '未提货').tap();
  await expect(page.getByText('运单总数：7单')).toBeVisible();

  await page.getByAltText('批量操作').tap();
  await expect(cards(page)).toHaveCount(7);
  await page.locator('.card-list__bar .check-box').tap();
  await expect(page.getByText('（已选7单）')).toBeVisible();

  await page.getByRole('button', { name: '批量删除' }).tap();
  await page.getByPlaceholder('* 请输入需要删除运单的原因，150字内').fill('线路取消，重复下单');
  const deletion = page.waitForRequest((request) => request.url().includes('/dispatch/dispatchOrderAbolish/'));
  await page.locator('.delete-pop').getByRole('button', { name: '确认' }).tap();

  const sent = await deletion;
  expect(decodeURIComponent(sent.url().split('/dispatchOrderAbolish/')[1]).split(',')).toHaveLength(7);
  expect(sent.postDataJSON()).toEqual({ status: 'delete', ids: null, abolishRemark: '线路取消，重复下单' });
  await expect(page.getByText('删除成功')).toBeVisible();
  await expect(page.getByText('暂无数据')).toBeVisible();
  await expect(page.getByText('运单总数：0单')).toBeVisible();
  await expect(page.locator('.card-list__bar')).toBeHidden();
});
