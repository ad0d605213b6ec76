/*
 * Runs the cash flow page against the test server and checks which wallet, range, tab and page
 * each request names and which rows result. A partner's page asks for the flow directly, while a
 * shipper's first fetches the wallet list and puts the current tax site's wallet into the flow
 * request. Tabs, picked ranges and scrolling then send further requests, read back through
 * `flowBodies`, with `rows` giving what is on screen.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { Calendar } from 'vant';
import {
  bodiesTo,
  clearToasts,
  currentPath,
  flush,
  mountApp,
  mountPage,
  nextAnswer,
  reachBottom,
  recordEachTest,
  screen,
  shownToasts,
  signInAs,
  tap,
} from '@test';
import { writeKey } from '@/session';
import { dayText, daysBefore } from '@/utils/date';

const PAGE = '/pages/mine/flowingWater/flowingWater';

type Body = Record<string, unknown>;
const seen = recordEachTest<Body>();
afterEach(clearToasts);

const flowBodies = () => bodiesTo(seen, '/payment/paymentDetails');
/**
 * Joins the parts of a row's title with blanks, so that one string such as '收入 苏E12345 张个体' covers
 * the trade type and the names beside it.
 */
const rows = () =>
  [...document.querySelectorAll('.flow-row')].map((row) => ({
    title: [...row.querySelector('.flow-row__title')!.children].map((part) => part.textContent?.trim()).join(' '),
    amount: row.querySelector('.flow-row__amount')?.textContent?.trim(),
    time: row.querySelector('.flow-row__time')?.textContent?.trim(),
  }));
const today = new Date();
/**
 * The range the page starts with: from the first second of the day 30 days back to the last second
 * of today, so today's movements are included.
 */
const openingRange = {
  beginDate: `${dayText(daysBefore(today, 30))} 00:00:00`,
  endDate: `${dayText(today)} 23:59:59`,
};

/**
 * Emits the calendar's `confirm` event directly instead of tapping days, so a test can pick dates
 * far from the months on display.
 */
async function pickRange(wrapper: VueWrapper, first: Date, last: Date): Promise<void> {
  await tap(screen.getByRole('button', { name: '流水日期' }));
  wrapper.findComponent(Calendar).vm.$emit('confirm', [first, last]);
  await flush();
}

describe('the cash flow', () => {
  it("lists a partner's movements of the last 30 days without naming a wallet", async () => {
    await mountPage('/pages/mine/wallet/wallet', { as: 'partner' });
    await tap(screen.getByText('资金流水'));
    await flush();
    expect(currentPath()).toBe(PAGE);
    // A partner's flow names no wallet, so the wallet list is not fetched at all.
    expect(seen.some((r) => r.path === '/payment/getOnlineUserWalletList')).toBe(false);
    expect(flowBodies()).toEqual([{ ...openingRange, pageNumber: 1, pageSize: 100, tradeType: '' }]);
    expect(rows().map((row) => row.title)).toEqual([
      '收入 苏E12345 张个体',
      '支出 中国工商银行',
      expect.any(String),
      '退款',
    ]);
    expect(rows()[0].amount).toBe('1200');
    // Only the date part gets separators; the six digits of the time stay together, as
    // `procTimeText` leaves them.
    expect(rows()[0].time).toMatch(/^\d{4}-\d{2}-\d{2} \d{6}$/);
    expect(screen.getByRole('button', { name: '流水日期' }).textContent).toContain(
      `${dayText(daysBefore(today, 30))}至${dayText(today)}`,
    );
  });

  it("names the current tax site's wallet for a shipper, asked for first", async () => {
    await mountPage(PAGE, { as: 'individual' });
    await flush();
    // The order matters: the flow request takes its member number from the wallet list's answer.
    expect(seen.map((r) => r.path).filter((path) => path.startsWith('/payment/'))).toEqual([
      '/payment/getOnlineUserWalletList',
      '/payment/paymentDetails',
    ]);
    expect(flowBodies()[0]).toEqual({
      ...openingRange,
      pageNumber: 1,
      pageSize: 100,
      memNum: 'M320500010001',
      taxSiteCode: 'SZ32050001',
      tradeType: '',
    });
  });

  it.each([
    ['whose site has no wallet among the rows', 'X1', undefined],
    ['whose wallet list is refused', 'SZ32050001', { refuse: '钱包服务暂不可用' }],
  ] as const)('names no wallet for a shipper %s', async (_case, code, fault) => {
    signInAs('individual');
    // The tax site has to be stored after signing in and before the app mounts, which is why this
    // test does the two steps itself instead of calling `mountPage`.
    writeKey('taxSite', JSON.stringify([{ taxSiteCode: code, taxSiteName: '某签约地', status: 2 }]));
    if (fault) nextAnswer('/payment/getOnlineUserWalletList', fault);
    await mountApp(PAGE);
    await flush();
    // Without a wallet the keys are left out of the body altogether, not sent empty. A refused
    // wallet list therefore does not hold up the flow request.
    expect(flowBodies()[0]).not.toHaveProperty('memNum');
    expect(flowBodies()[0]).not.toHaveProperty('taxSiteCode');
  });

  it('asks page 1 of a tapped tab and nothing for the current one', async () => {
    await mountPage(PAGE, { as: 'partner' });
    await flush();
    await tap(screen.getByRole('tab', { name: '支出' }));
    expect(flowBodies().at(-1)).toMatchObject({ pageNumber: 1, tradeType: '1' });
    expect(rows().map((row) => row.title)).toEqual(['支出 中国工商银行']);
    await tap(screen.getByRole('tab', { name: '支出' }));
    // One request for the opening and one for the first tap on 支出; the second tap on the same tab
    // adds none.
    expect(flowBodies()).toHaveLength(2);
  });

  it('asks page 1 of a picked range and keeps the tab', async () => {
    const wrapper = await mountPage(PAGE, { as: 'partner' });
    await flush();
    await tap(screen.getByRole('tab', { name: '收入' }));
    // Months count from 0 in `Date`, so 2 is March and the range is 1 to 5 March 2024.
    await pickRange(wrapper, new Date(2024, 2, 1), new Date(2024, 2, 5));
    expect(flowBodies().at(-1)).toEqual({
      beginDate: '2024-03-01 00:00:00',
      endDate: '2024-03-05 23:59:59',
      pageNumber: 1,
      pageSize: 100,
      tradeType: '0',
    });
    expect(rows()).toEqual([]);
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });

  it('appends the next page at the bottom and keeps its rows when that page is refused', async () => {
    await mountPage(PAGE, { as: 'partner' });
    await flush();
    await reachBottom();
    expect(flowBodies().at(-1)).toMatchObject({ pageNumber: 2 });
    // Page 2 is asked for although page 1 held only 4 of a possible 100 rows; it adds none.
    expect(rows()).toHaveLength(4);
    nextAnswer('/payment/paymentDetails', { refuse: '查询失败' });
    await reachBottom();
    expect(await shownToasts()).toEqual(['查询失败']);
    expect(rows()).toHaveLength(4);
  });

  it('shows the empty view after a refused tab change', async () => {
    await mountPage(PAGE, { as: 'partner' });
    await flush();
    // Queued only after the opening request is answered, so that the refusal meets the request of
    // the tab.
    nextAnswer('/payment/paymentDetails', { refuse: '查询失败' });
    await tap(screen.getByRole('tab', { name: '退款' }));
    expect(await shownToasts()).toEqual(['查询失败']);
    // Unlike a refused further page, which keeps its rows, a refused tab change leaves none: the
    // old rows belong to another trade type.
    expect(rows()).toEqual([]);
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });
});
