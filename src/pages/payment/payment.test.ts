/*
 * Mounts the payment tab against a mock server and checks it by what the user sees, which requests
 * went out and which page opens next. `seen` records the requests and `asked` filters them by
 * path. Pages that the tab leads to echo their query, which `echoed` reads back. Taps on a card or
 * its pay button act after a delay, so those tests install fake timers before `open` and go
 * through `tapCard`; the batch bar acts at once and needs neither.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import type { VueWrapper } from '@vue/test-utils';
import { server } from '~mock/node';
import { api } from '~mock/kit';
import { emitEvent } from '@/platform/events';
import * as feedback from '@/platform/feedback';
import { navigateBack } from '@/platform/navigation';
import {
  byText,
  currentPath,
  flush,
  mountPage,
  nextAnswer,
  reachBottom,
  recordEachTest,
  tabOf,
  tap,
  type MountOptions,
} from '@test';
import './paySearchRules';

// These pages are reached from the tab but not tested here; the tests need only the path and the
// query they were opened with.
vi.mock('@/platform/navigation/pageFiles', async (real) =>
  (await import('@test/echoPages')).echoPages(real, [
    '/pages/waybill/editWaybill/editWaybill',
    '/pages/payment/paySearch/index',
    '/pages/payment/prePaySearch/index',
    '/pages/payment/payDetail/payDetail',
    '/pages/mine/changePaymentPassword/changePaymentPassword',
  ]),
);

const PAGE = '/pages/payment/payment';
const BILL_LIST = '/receivableBillController/getReceivablePageList';
const ADVANCE_LIST = '/advancePay/getPage';
const TOTALS = '/receivableBillController/getReceivableCount';

const seen = recordEachTest<Record<string, unknown>>();
let toast: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // The spy keeps the real implementation, so toasts still run while their arguments are recorded.
  toast = vi.spyOn(feedback, 'toast');
});
// Keeps the fake clock of one test from leaking into the next.
afterEach(() => vi.useRealTimers());

const asked = (path: string) => seen.filter((r) => r.path === path);
const cards = (wrapper: VueWrapper) => wrapper.findAll('.pay-card');
/**
 * Matches any text on the card, and the tests pass dispatch numbers such as PC01000001. Throwing
 * here names the missing card instead of failing later on undefined.
 */
const cardOf = (wrapper: VueWrapper, billNo: string) => {
  const card = cards(wrapper).find((c) => c.text().includes(billNo));
  if (!card) throw new Error(`no card ${billNo}`);
  return card;
};
/**
 * Reads the topmost page only, and gives an empty object when that page echoes nothing.
 */
const echoed = () => JSON.parse(document.querySelector('.nav-page:last-child .query-echo')?.textContent || '{}');

async function open(options: MountOptions = { as: 'individual' }): Promise<VueWrapper> {
  const wrapper = await mountPage(PAGE, options);
  await flush();
  return wrapper;
}

/** A card tap acts 500 ms after it. */
async function tapCard(target: Parameters<typeof tap>[0]): Promise<void> {
  await tap(target);
  // Works only with fake timers installed. Advancing by the full delay runs the pending action,
  // and the flush lets its requests and navigation settle.
  await vi.advanceTimersByTimeAsync(500);
  await flush();
}

describe('the payment tab', () => {
  // Each row holds a name, the mount options, the expected tabs, the tab that opens first and
  // whether the payable total shows. Without the pre-pay entry both 预付 and 部分支付 disappear; with
  // only that entry the tab opens on 预付.
  it.each<[string, MountOptions, string[], string, boolean]>([
    ['both menu entries', { as: 'individual' }, ['预付', '未支付', '部分支付', '已支付'], '未支付', true],
    [
      'the bill entry',
      { as: 'individual', flags: { isPrePayManageShow: false } },
      ['未支付', '已支付'],
      '未支付',
      true,
    ],
    ['the pre-pay entry', { as: 'enterprise' }, ['预付', '部分支付'], '预付', false],
  ])('with %s shows its tabs, the current one and its totals', async (_case, options, names, current, money) => {
    const wrapper = await open(options);
    expect(wrapper.findAll('.van-tab').map((t) => t.text())).toEqual(names);
    expect(wrapper.find('.van-tab--active').text()).toBe(current);
    expect(wrapper.text().includes('应付总额：')).toBe(money);
    // The two kinds of record have separate list requests, while the totals come from the same
    // path for both.
    const list = asked(current === '预付' ? ADVANCE_LIST : BILL_LIST);
    expect(list.at(-1)?.body).toMatchObject({ pageNumber: 1, pageSize: 5 });
    expect(asked(TOTALS).length).toBeGreaterThan(0);
  });

  it('shows the totals of the list as the server sends them and hides the money on 预付', async () => {
    const wrapper = await open();
    expect(wrapper.text()).toMatch(/运单总数：11单/);
    expect(wrapper.text()).toMatch(/应付总额：[\d.]+元/);
    await tap(tabOf(wrapper, '预付'));
    await flush();
    expect(wrapper.text()).toContain('运单总数：5单');
    expect(wrapper.text()).not.toContain('应付总额：');
  });

  it('pages on reaching the bottom, and appends nothing after the last page', async () => {
    const wrapper = await open();
    expect(cards(wrapper)).toHaveLength(5);
    await reachBottom();
    await reachBottom();
    await reachBottom();
    expect(cards(wrapper)).toHaveLength(11);
    // Eleven bills at five a page fill pages of 5, 5 and 1. The third scroll still asks for page
    // 4, which adds no card.
    expect(asked(BILL_LIST).map((r) => r.body.pageNumber)).toEqual([1, 2, 3, 4]);
  });

  it("sends the last search form with the tab's own filter", async () => {
    const wrapper = await open();
    await tap(wrapper.find('[aria-label="搜索"]'));
    expect(currentPath()).toBe('/pages/payment/paySearch/index');
    // Does what the search page does on 搜索: emits the form, then goes back.
    emitEvent('paySearchQuery', { dispatchNo: 'PC01000001', payStatus: '2' });
    await navigateBack();
    await flush();
    // The tab's own `payStatus` 0 replaces the '2' of the form, so a search can't move the list
    // out of the current tab's filter.
    expect(asked(BILL_LIST).at(-1)?.body).toEqual({
      dispatchNo: 'PC01000001',
      payStatus: 0,
      pageNumber: 1,
      pageSize: 5,
    });
    expect(cards(wrapper)).toHaveLength(1);
    await tap(tabOf(wrapper, '预付'));
    await tap(wrapper.find('[aria-label="搜索"]'));
    expect(currentPath()).toBe('/pages/payment/prePaySearch/index');
    // The other search page receives the form as it was emitted, still with `payStatus` '2' and
    // without the paging fields.
    expect(echoed()).toEqual({ form: JSON.stringify({ dispatchNo: 'PC01000001', payStatus: '2' }) });
  });

  it('drops a list answer that comes after a newer request', async () => {
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    // Holds only the first list request. The handler is used once, so the request made after the
    // search is answered straight away and overtakes it.
    server.use(
      http.post(
        api(BILL_LIST),
        async () => {
          await held;
          // Returning undefined lets msw fall through to the regular handler, so the late answer
          // is an ordinary first page.
          return undefined;
        },
        { once: true },
      ),
    );
    const wrapper = await mountPage(PAGE, { as: 'individual' });
    await tap(wrapper.find('[aria-label="搜索"]'));
    emitEvent('paySearchQuery', { dispatchNo: 'PC01000003' });
    await navigateBack();
    await flush();
    expect(cards(wrapper)).toHaveLength(1);
    release();
    await flush();
    // The late page would bring five cards. The list and the total must both still belong to the
    // newer search.
    expect(cards(wrapper)).toHaveLength(1);
    expect(wrapper.text()).toContain('运单总数：1单');
  });

  it('pays one bill after 500 ms, through the checks, into the confirmation, and reloads', async () => {
    // `shouldAdvanceTime` lets the fake clock also move with real time, so waits inside the page
    // and the mock server don't hang.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const wrapper = await open();
    await tapCard(byText(cardOf(wrapper, 'PC01000001'), 'button', '支付'));
    // Keeps the paths of the flow's five checks, in the order they were made. The match is
    // case-sensitive, so the totals request, with its capital 'Count', stays out.
    expect(
      seen.map((r) => r.path).filter((p) => p.includes('check') || p.includes('count') || p.includes('Record')),
    ).toEqual([
      '/receivableBillController/countReceivableList',
      expect.stringMatching(/^\/payment\/check\/balance\/\d+\.\d\d$/),
      '/payment/platform/check/pay/open',
      '/payment/check/batchPay',
      '/payment/findRecordByBillNoAndTaxSiteCode',
    ]);
    expect(currentPath()).toBe('/pages/payment/payDetail/payDetail');
    const request = JSON.parse(echoed().data);
    // A single bill takes the same route as a batch, hence the type 'payAll' with a list of one
    // number.
    expect(request).toMatchObject({ type: 'payAll', listType: 1, billNoList: ['ZDSZ0100001'], billPayment: 1 });
    expect(request.formDatList).toHaveLength(1);
  });

  it('acts once for two taps within 500 ms, for the second', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const wrapper = await open();
    await tap(byText(cardOf(wrapper, 'PC01000001'), 'button', '支付'));
    await vi.advanceTimersByTimeAsync(300);
    // The second tap comes 300 ms after the first and the clock then moves another 500, to about
    // 800. A first tap that was still pending would have fired at 500 and sent its own count.
    await tapCard(byText(cardOf(wrapper, 'PC01000002'), 'button', '支付'));
    expect(asked('/receivableBillController/countReceivableList').map((r) => r.body)).toEqual([['ZDSZ0100002']]);
  });

  it('sends a user without a payment password to set one, for a pay tap and for 确认支付', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const wrapper = await open({ as: 'enterprise', codes: ['BT04080103'] });
    await tapCard(byText(cards(wrapper)[0], 'button', '支付'));
    expect(currentPath()).toBe('/pages/mine/changePaymentPassword/changePaymentPassword');
    expect(echoed()).toEqual({ type: 'setPayment' });
    await navigateBack();
    await flush();
    await tap(wrapper.find('[alt="批量支付"]'));
    await tap(wrapper.find('.card-list__bar .check-box'));
    // The second way to pay has to meet the same password gate, and it acts without the card
    // delay.
    await tap(byText(wrapper, '.card-list__bar button', '确认支付'));
    expect(currentPath()).toBe('/pages/mine/changePaymentPassword/changePaymentPassword');
    // The gate comes before the pay flow, so not even the first server check has gone out.
    expect(asked('/receivableBillController/countReceivableListAdvance')).toHaveLength(0);
  });

  // The pay codes are separate: BT04080103 offers batch pay on advances but not on unpaid bills. A
  // null tab name stays on the tab that opens first.
  it.each<[string, MountOptions, string | null, boolean]>([
    ['unpaid bills with the pay code', { as: 'individual' }, null, true],
    ['paid bills', { as: 'individual' }, '已支付', false],
    ['unpaid bills without the pay code', { as: 'individual', codes: ['BT04080103'] }, null, false],
    ['advances with their own pay code', { as: 'individual', codes: ['BT04080103'] }, '预付', true],
  ])('offers batch pay on %s: %s', async (_case, options, tabName, offered) => {
    const wrapper = await open(options);
    if (tabName) await tap(tabOf(wrapper, tabName));
    await flush();
    expect(wrapper.find('[alt="批量支付"]').exists()).toBe(offered);
  });

  it('asks for the password state first when a tap comes before the answer', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    nextAnswer('/csElectricWallet/getPayPwd', 'network-error');
    const wrapper = await open();
    await tapCard(byText(cardOf(wrapper, 'PC01000001'), 'button', '支付'));
    // The request made on opening failed, so the tap asks a second time and, with that answer,
    // carries on into the payment.
    expect(asked('/csElectricWallet/getPayPwd')).toHaveLength(2);
    expect(currentPath()).toBe('/pages/payment/payDetail/payDetail');
  });

  it('pays the whole selection of batch mode and names each refused order in the pop-up', async () => {
    const wrapper = await open();
    await tap(wrapper.find('[alt="批量支付"]'));
    // Batch mode reloads from page 1 with the total of 11 as its page size, so the whole list is
    // loaded and can be selected.
    expect(asked(BILL_LIST).at(-1)?.body).toMatchObject({ pageNumber: 1, pageSize: 11 });
    await tap(wrapper.find('.card-list__bar .check-box'));
    // Selecting all takes 10 of the 11 loaded bills.
    expect(wrapper.text()).toContain('（已选10单）');
    await tap(byText(wrapper, '.card-list__bar button', '确认支付'));
    // The undefined must be listed: the flow passes its optional duration on, and a call with two
    // arguments doesn't match an expectation of one.
    expect(toast).toHaveBeenCalledWith('账单号ZDSZ0100013当前收款人已被禁用不可支付', undefined);
  });

  it('pays the ticked cards in the order they were ticked', async () => {
    const wrapper = await open();
    await tap(wrapper.find('[alt="批量支付"]'));
    await tap(cardOf(wrapper, 'PC01000002').find('.check-box'));
    await tap(cardOf(wrapper, 'PC01000001').find('.check-box'));
    expect(wrapper.text()).toContain('（已选2单）');
    await tap(byText(wrapper, '.card-list__bar button', '确认支付'));
    expect(currentPath()).toBe('/pages/payment/payDetail/payDetail');
    // The request follows the order of the ticks, 2 before 1, so the selection must not be sorted
    // back into list order.
    expect(JSON.parse(echoed().data).billNoList).toEqual(['ZDSZ0100002', 'ZDSZ0100001']);
  });

  it('opens the failure pop-up with the orders the batch check refused', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const wrapper = await open();
    // The card is not on the first page of five; two scrolls load all 11 bills, and `cardOf` would
    // throw without them.
    await reachBottom();
    await reachBottom();
    await tapCard(byText(cardOf(wrapper, 'PC01000015'), 'button', '支付'));
    expect(wrapper.text()).toContain('派车单号');
    // Read from the document body, so the text is found even if the pop-up is rendered outside the
    // wrapper.
    expect(document.body.textContent).toContain('收款人未绑定银行卡');
    expect(currentPath()).toBe(PAGE);
  });

  it('refuses to pay while the wallet request failed', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // Fails only the next wallet request, the one made on opening. The tap later meets the stored
    // failure at the wallet gate.
    nextAnswer('/payment/getOnlineUserWalletByTaxSiteCode', 'network-error');
    const wrapper = await open();
    await tapCard(byText(cardOf(wrapper, 'PC01000001'), 'button', '支付'));
    expect(toast).toHaveBeenCalledWith('从光大获取钱包信息异常，请刷新页面重试', undefined);
  });

  it('opens the edit page of an advance card with its code, and refuses a started order', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const wrapper = await open();
    await tap(tabOf(wrapper, '预付'));
    await flush();
    const started = cards(wrapper).find((c) => c.text().includes('PC01000505'))!;
    // The refused tap must leave the tab in place, since the next tap on the first card still
    // needs the list.
    await tapCard(started);
    expect(toast).toHaveBeenCalledWith('派车单不是已提货、已卸货、已完成的 不允许修改!');
    await tapCard(cards(wrapper)[0]);
    expect(currentPath()).toBe('/pages/waybill/editWaybill/editWaybill');
    expect(JSON.parse(echoed().data)).toMatchObject({ hasCode: 'BT04080104' });
  });

  it('clears the loading state after a failed list request', async () => {
    // The answer arrives as valid JSON with a refusing code, so this covers a refusal by the
    // server and not a lost connection.
    server.use(http.post(api(BILL_LIST), () => HttpResponse.json({ code: 500, message: '查询失败' }), { once: true }));
    const wrapper = await open();
    // The mask may be absent or just hidden. `exists` goes first because `isVisible` throws on a
    // wrapper that found nothing.
    expect(wrapper.find('.tabs-mask').exists() && wrapper.find('.tabs-mask').isVisible()).toBe(false);
    expect(wrapper.text()).toContain('暂无数据');
  });
});
