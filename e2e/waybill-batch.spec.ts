/*
 * Puts a thousand extra orders into the mock server and checks that a very long list draws few
 * cards while batch actions still cover all orders. The first test scrolls down screen by screen,
 * then signs the unloaded group; the second jumps to the end and deletes the orders not yet picked
 * up. Both add the orders after sign-in and before opening the tab, so the tab's total includes
 * them. The expected totals derive from ADDED plus the seed's counts.
 */
import { expect, test, type Page } from '@playwright/test';
import { card, cards, signInIndividual, tab } from './harness/signIn';

const ADDED = 1000;
/** The individual shipper's seed has 7 unloaded orders; the added ones follow its 33 orders. */
const UNLOADED = ADDED + 7;
/**
 * Numbers continue after the 33 seeded orders: 33 + 1000 = 1033, which gives PC2025011033.
 * padStart matters for sums below four digits.
 */
const LAST_NO = `PC202501${String(33 + ADDED).padStart(4, '0')}`;

/** The scroll container of the page on top. */
const scroller = (page: Page) => page.locator('.nav-page:visible .nav-page__body');

async function addUnloadedOrders(page: Page): Promise<void> {
  // Without a mock server the optional call does nothing, and the total checked after opening the
  // tab would then be too low.
  await page.evaluate((count) => window.mockServer?.addOrders('individual', 'UNLOAD', count), ADDED);
}

test('a thousand orders scroll to the end drawing only the cards near the screen, then are all signed', async ({
  page,
}) => {
  await signInIndividual(page);
  await addUnloadedOrders(page);
  await tab(page, '已卸货').tap();
  await expect(page.getByText(`运单总数：${UNLOADED}单`)).toBeVisible();

  await page.getByAltText('批量操作').tap();
  await expect(page.locator('.card-list__bar')).toBeVisible();
  await expect(cards(page).first()).toBeVisible();
  // count does not wait, so the first card has to be visible before it is read.
  expect(await cards(page).count()).toBeLessThan(30);

  // A screen further each frame down to the end: at every stop cards cover the screen, and few are drawn.
  const run = await scroller(page).evaluate(async (el) => {
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    let mostDrawn = 0;
    let blankStops = 0;
    let stops = 0;
    // The scroll height is read again each time, since it may change on the way. The one pixel of
    // slack ends the loop when a fractional scrollTop stops just short of the end.
    while (el.scrollTop + el.clientHeight < el.scrollHeight - 1) {
      el.scrollBy(0, el.clientHeight);
      // Two frames are awaited: the first callback runs before that frame is painted, and the
      // second gives the list time to redraw for the new position.
      await frame();
      await frame();
      stops++;
      mostDrawn = Math.max(mostDrawn, el.querySelectorAll('.order-card').length);
      const box = el.getBoundingClientRect();
      // While a request runs its loading mask takes every hit.
      while (document.querySelector('.van-toast--loading')?.checkVisibility()) await frame();
      // Takes all elements stacked at the centre of the list. A stop counts as blank when neither
      // a cell nor a spacer is among them.
      const under = document.elementsFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      if (!under.some((e) => e.closest('.card-list__cell, .card-list__spacer'))) blankStops++;
    }
    return { mostDrawn, blankStops, stops };
  });
  // Proves that the loop really travelled; with no stops, zero blank ones would mean nothing.
  expect(run.stops).toBeGreaterThan(100);
  expect(run.blankStops).toBe(0);
  expect(run.mostDrawn).toBeLessThan(30);
  await expect(card(page, LAST_NO)).toBeInViewport();
  const gapFree = await scroller(page).evaluate((el) => {
    // Cells are sorted by position because their DOM order need not follow the screen. Neighbours
    // may differ by less than a pixel: a bottom of 300.4 and a top of 300 pass, a top of 302 does
    // not.
    const cells = [...el.querySelectorAll<HTMLElement>('.card-list__cell')].map((c) => c.getBoundingClientRect());
    cells.sort((a, b) => a.top - b.top);
    return cells.every((c, i) => i === 0 || Math.abs(c.top - cells[i - 1].bottom) < 1);
  });
  expect(gapFree).toBe(true);

  await page.locator('.card-list__bar .check-box').tap();
  // All 1007 orders are selected although fewer than 30 cards are drawn, so the selection cannot
  // depend on the cards in the DOM.
  await expect(page.getByText(`（已选${UNLOADED}单）`)).toBeVisible();
  const signing = page.waitForRequest((request) => request.url().endsWith('/dispatch/sign'));
  await page.locator('.card-list__bar').getByRole('button', { name: '确认签收' }).tap();
  expect(((await signing).postDataJSON() as string[]).length).toBe(UNLOADED);
  await expect(page.locator('.card-list__bar').getByRole('button', { name: '签收成功' })).toBeVisible();

  await expect(page.getByText('运单总数：0单')).toBeVisible();
  await expect(page.getByText('暂无数据')).toBeVisible();
  await tab(page, '已签收').tap();
  // The signed tab gains the 1007 orders on top of the 6 it had, 1013 in all.
  await expect(page.getByText(`运单总数：${UNLOADED + 6}单`)).toBeVisible();
});

test('the whole group is deleted from batch mode after scrolling through it', async ({ page }) => {
  await signInIndividual(page);
  await page.evaluate((count) => window.mockServer?.addOrders('individual', 'CREATED', count), ADDED);
  await tab(page, '未提货').tap();
  await expect(page.getByText(`运单总数：${ADDED + 7}单`)).toBeVisible();
  await page.getByAltText('批量操作').tap();
  await expect(cards(page).first()).toBeVisible();
  // Goes to the end in one jump, so the last card has to appear without the stops between.
  await scroller(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(card(page, LAST_NO)).toBeInViewport();

  await page.locator('.card-list__bar .check-box').tap();
  await expect(page.getByText(`（已选${ADDED + 7}单）`)).toBeVisible();
  await page.getByRole('button', { name: '批量删除' }).tap();
  await page.getByPlaceholder('* 请输入需要删除运单的原因，150字内').fill('线路取消');
  const deletion = page.waitForRequest((request) => request.url().includes('/dispatch/dispatchOrderAbolish/'));
  await page.locator('.delete-pop').getByRole('button', { name: '确认' }).tap();
  // The ids travel in the address, joined by commas that may be percent-encoded, so the part after
  // the path is decoded before it is split. The set drops duplicates, so its size shows 1007
  // different orders.
  const ids = decodeURIComponent((await deletion).url().split('/dispatchOrderAbolish/')[1]).split(',');
  expect(new Set(ids).size).toBe(ADDED + 7);
  await expect(page.getByText('运单总数：0单')).toBeVisible();
});
