/*
 * Checks what a shipper can do to orders in the waybill list: sign one, delete a group in batch
 * mode, and select all without a stray tap getting through. The first two tests compare the
 * requests sent with the cards and totals shown afterwards. The third samples, inside the browser,
 * which element lies under a card's check box between the select-all click and the loading mask.
 */
import { expect, test } from '@playwright/test';
import { card, cards, signInIndividual, tab } from './harness/signIn';

test('a shipper signs an unloaded order and the list reloads from page 1 with new totals', async ({ page }) => {
  await signInIndividual(page);
  await tab(page, '已卸货').tap();
  await expect(page.getByText('运单总数：7单')).toBeVisible();
  // Seven orders in total but five cards, since the list loads pages of five.
  await expect(cards(page)).toHaveCount(5);

  const order = card(page, 'PC2025010020');
  await order.getByRole('button', { name: '签收' }).tap();
  await expect(page.getByText('确认签收所选派车单吗？')).toBeVisible();

  // Both waits are set up before the confirming tap, so a quick request is not missed. The page
  // number is part of the condition because a request for a later page would not prove a reload
  // from the start.
  const reload = page.waitForRequest(
    (request) => request.url().endsWith('/dispatch/paginationToShipper') && request.postDataJSON().pageNumber === 1,
  );
  const totalsAgain = page.waitForRequest((request) => request.url().endsWith('/dispatch/getAmountCount'));
  await page.getByRole('button', { name: '确认' }).tap();
  await expect(page.getByText('签收成功')).toBeVisible();

  expect((await reload).postDataJSON()).toMatchObject({ pageNumber: 1, status: 'UNLOAD', pageSize: 5 });
  await totalsAgain;
  // The signed order has left this tab: 7 - 1 = 6.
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
  // All seven cards must be there before select-all, so that the selection covers the whole group.
  await expect(cards(page)).toHaveCount(7);
  await page.locator('.card-list__bar .check-box').tap();
  await expect(page.getByText('（已选7单）')).toBeVisible();

  await page.getByRole('button', { name: '批量删除' }).tap();
  await page.getByPlaceholder('* 请输入需要删除运单的原因，150字内').fill('线路取消，重复下单');
  const deletion = page.waitForRequest((request) => request.url().includes('/dispatch/dispatchOrderAbolish/'));
  await page.locator('.delete-pop').getByRole('button', { name: '确认' }).tap();

  const sent = await deletion;
  // The ids travel comma-separated in the address, while the body's ids field is null. Decoding
  // comes before the split because the commas may be percent-encoded.
  expect(decodeURIComponent(sent.url().split('/dispatchOrderAbolish/')[1]).split(',')).toHaveLength(7);
  expect(sent.postDataJSON()).toEqual({ status: 'delete', ids: null, abolishRemark: '线路取消，重复下单' });
  await expect(page.getByText('删除成功')).toBeVisible();
  await expect(page.getByText('暂无数据')).toBeVisible();
  await expect(page.getByText('运单总数：0单')).toBeVisible();
  await expect(page.locator('.card-list__bar')).toBeHidden();
});

test('after a select-all no tap can reach the list before the loading mask of its totals is up', async ({ page }) => {
  await signInIndividual(page);
  await tab(page, '未提货').tap();
  await expect(page.getByText('运单总数：7单')).toBeVisible();
  await page.getByAltText('批量操作').tap();
  await expect(cards(page)).toHaveCount(7);
  // A loading toast left from the batch switch would count as the mask at once and end the
  // sampling too early.
  await expect(page.locator('.van-toast--loading')).toBeHidden();

  // What a finger on the first card's box would hit, from the select-all tap until the mask shows.
  const watched = page.evaluate(() => {
    const box = document.querySelector('.order-card .check-box')!.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    const hit = () => {
      // The topmost element at the point, which is the one a tap there would land on.
      const element = document.elementFromPoint(x, y);
      if (element?.closest('.van-overlay, .van-toast')) return 'mask';
      return element?.classList.contains('input-hold') ? 'hold' : 'page';
    };
    return new Promise<string[]>((resolve) => {
      const hits: string[] = [];
      let done = false;
      // Shared by all the samplers below; the first 'mask' settles the promise and stops them.
      const record = () => {
        if (done) return;
        const now = hit();
        hits.push(now);
        if (now === 'mask') {
          done = true;
          resolve(hits);
        }
      };
      const eachFrame = () => {
        record();
        if (!done) requestAnimationFrame(eachFrame);
      };
      // Message tasks run between frames, so together with the frame callbacks and the mutation
      // observer they catch gaps that one sample per frame would miss.
      const channel = new MessageChannel();
      const eachTask = () => {
        record();
        if (!done) channel.port2.postMessage(0);
      };
      channel.port1.onmessage = eachTask;
      new MutationObserver(record).observe(document.body, { subtree: true, childList: true, attributes: true });
      // Listens on window in the bubbling phase, so the check box's own click handlers have run
      // before the first sample here. The listener is spent by the first click of any kind, so no
      // other click may come before the select-all.
      window.addEventListener(
        'click',
        (event) => {
          if (!(event.target as Element).closest('.card-list__bar .check-box')) return;
          record();
          requestAnimationFrame(eachFrame);
          eachTask();
        },
        { once: true },
      );
    });
  });
  // The evaluation above is deliberately not awaited before this tap, because its promise settles
  // only after it.
  await page.locator('.card-list__bar .check-box').tap();
  const hits = await watched;
  expect(hits.at(-1)).toBe('mask');
  // every() is true for an empty list, so at least one sample before the mask is required.
  expect(hits.slice(0, -1).length).toBeGreaterThan(0);
  expect(hits.slice(0, -1).every((hit) => hit === 'hold')).toBe(true);
  await expect(page.getByText('（已选7单）')).toBeVisible();
});
