/*
 * Mounts the partner list page inside the test app and judges it by the requests it sends and the
 * text and boxes it shows. `seen` is shared by the tests and replaced before each one, so
 * recording is already running when `open` signs in, mounts and flushes. The page's first requests
 * are therefore in `seen` once `open` returns. The last two tests mount another page first and
 * navigate from it, because they check how the two pages affect each other.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { emitEvent } from '@/platform/events';
import { getStorage } from '@/platform/storage';
import { navigateTo } from '@/platform/navigation';
import { pressBack } from '@/platform/navigation/testing';
import { currentPath, flush, mountApp } from '../../../test/app';
import { bodiesTo, recordRequests, signInAs, stopRecording, type SeenRequest } from '@test';
import { byText, cardsOf, reachBottom, tabOf, tap } from '@test';

const PAGE = '/pages/waybill/waybillPartner';
/**
 * Matching by prefix also takes in `/dispatch/paginationToShipper`, the path this page asks.
 */
const lists = (seen: SeenRequest[]) => seen.filter((r) => r.path.startsWith('/dispatch/pagination'));

let seen: SeenRequest[];
beforeEach(() => {
  seen = recordRequests();
});
afterEach(stopRecording);

/**
 * Leaving `codes` out signs in without naming any codes, while a list or null is handed on as
 * given.
 */
async function open(account = 'individual', codes?: string[] | null): Promise<VueWrapper> {
  signInAs(account, codes === undefined ? {} : { codes });
  const wrapper = await mountApp(PAGE);
  await flush();
  return wrapper;
}

const float = (wrapper: VueWrapper) => wrapper.find('[alt="批量操作"]');

describe('partner dispatch-order list', () => {
  it('opens with one list request of five on 已提货, and no totals or announcements', async () => {
    const wrapper = await open();
    // The filter lets through every dispatch path and the announcement path, so a totals or
    // announcement call would appear as an extra entry and fail the comparison.
    const dispatchCalls = seen.filter((r) => r.path.startsWith('/dispatch') || r.path === '/payment/Announcement');
    expect(dispatchCalls.map((r) => [r.path, r.body])).toEqual([
      ['/dispatch/paginationToShipper', { pageNumber: 1, pageSize: 5, statuses: [], status: 'LOAD' }],
    ]);
    expect(wrapper.text()).not.toContain('运单总数');
    expect(getStorage('noticeShow')).toBeUndefined();
  });

  it('shows check boxes on the loaded cards at a float-button tap without a request', async () => {
    const wrapper = await open();
    await reachBottom();
    // Emptied in place, because the recorder keeps adding to this same array; assigning a new one
    // would make the check for no requests pass without proving anything.
    seen.length = 0;
    await tap(float(wrapper));
    // Five cards from opening plus five from reaching the bottom.
    expect(cardsOf(wrapper)).toHaveLength(10);
    expect(wrapper.findAll('.order-card .check-box')).toHaveLength(10);
    expect(seen).toEqual([]);
    await tap(float(wrapper));
    expect(wrapper.find('.card-list__bar').exists()).toBe(false);
    expect(cardsOf(wrapper)).toHaveLength(10);
  });

  it('asks the next page of five when select-all is turned off', async () => {
    const wrapper = await open();
    await tap(float(wrapper));
    await tap(wrapper.find('.card-list__bar .check-box'));
    expect(wrapper.text()).toContain('（已选5单）');
    await reachBottom();
    // With select-all on, reaching the bottom asks for nothing, so the count is still the one
    // request from opening. Turning select-all off then sends page 2 by itself, with no further
    // scroll.
    expect(lists(seen)).toHaveLength(1);
    await tap(wrapper.find('.card-list__bar .check-box'));
    expect(lists(seen).at(-1)?.body).toEqual({ pageNumber: 2, pageSize: 5, statuses: [], status: 'LOAD' });
    expect(seen.some((r) => r.path === '/dispatch/getAmountCount')).toBe(false);
  });

  // An undefined `codes` takes the path in `open` that names none, so the first two rows differ by
  // account alone. The third row keeps the account and narrows the codes, which must drop the sign
  // button.
  it.each([
    ['a partner without a button list', 'partner', undefined, []],
    ['a shipper with both codes', 'individual', undefined, ['确认签收', '批量删除']],
    ['a shipper with the delete code only', 'individual', ['BT03020106'], ['批量删除']],
  ])('shows %s only the batch buttons it may use', async (_case, account, codes, buttons) => {
    const wrapper = await open(account, codes);
    await tap(tabOf(wrapper, '已卸货'));
    await tap(float(wrapper));
    const bar = wrapper.find('.card-list__bar');
    expect(bar.text()).toContain('全选');
    expect(bar.findAll('button').map((b) => b.text())).toEqual(buttons);
  });

  it('shows the float button and the empty view on a tab without orders', async () => {
    const wrapper = await open();
    // Handlers have run by the time `emitEvent` returns, so the keyword is set before the tab tap
    // asks for its list.
    emitEvent('waybillSearchQuery', { keyword: 'NO-SUCH-ORDER' } as never);
    await tap(tabOf(wrapper, '全部'));
    expect(wrapper.text()).toContain('暂无数据');
    expect(float(wrapper).exists()).toBe(true);
  });

  it('signs the selection from the batch bar', async () => {
    const wrapper = await open();
    await tap(tabOf(wrapper, '已卸货'));
    await tap(float(wrapper));
    await tap(cardsOf(wrapper)[1].find('.check-box'));
    await tap(byText(wrapper, '.card-list__bar button', '确认签收'));
    // One inner array means one request, whose body is a bare list of order numbers holding just
    // the second card's.
    expect(bodiesTo(seen, '/dispatch/sign')).toEqual([['DP1021']]);
    expect(byText(wrapper, '.card-list__bar button', '签收成功').exists()).toBe(true);
  });

  it('can be left with the back key when opened over another page', async () => {
    signInAs('individual');
    await mountApp('/pages/waybill/waybill');
    // Not awaited: the flush that follows lets the navigation and the new page's requests settle.
    void navigateTo(PAGE);
    await flush();
    expect(currentPath()).toBe(PAGE);
    await pressBack('key');
    await flush();
    expect(currentPath()).toBe('/pages/waybill/waybill');
  });

  it('keeps the selection of the list below when its own select-all runs', async () => {
    signInAs('individual');
    const below = await mountApp('/pages/waybill/waybill');
    await flush();
    await tap(float(below));
    await tap(cardsOf(below)[0].find('.check-box'));
    void navigateTo(PAGE);
    await flush();
    // The lower page stays in the document while covered, so this search from the app's wrapper
    // finds both lists: the covered one first, the partner page last.
    const pages = below.findAll('.dispatch-list');
    const partnerPage = pages[pages.length - 1];
    await tap(partnerPage.find('[alt="批量操作"]'));
    await tap(partnerPage.find('.card-list__bar .check-box'));
    expect(partnerPage.text()).toContain('（已选5单）');
    // The page on top selected five, yet the one below must still count its single order. The
    // checked icons are counted as well, so text and boxes have to agree.
    expect(pages[0].text()).toContain('（已选1单）');
    expect(pages[0].findAll('.van-checkbox__icon--checked')).toHaveLength(1);
  });
});
