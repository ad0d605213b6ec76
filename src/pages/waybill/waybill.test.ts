import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import type { VueWrapper } from '@vue/test-utils';
import { server } from '~mock/node';
import { api } from '~mock/kit';
import { dispatchDb } from '~mock/dispatch/model';
import { ordersOf } from '~mock/dispatch/model';
import type { WaybillSearchForm } from '@/api/dispatch';
import { emitEvent } from '@/platform/events';
import * as feedback from '@/platform/feedback';
import { getStorage, setStorage } from '@/platform/storage';
import { pressBack } from '@/platform/navigation/testing';
import { currentPath, flush, mountApp } from '../../../test/app';
import { bodiesTo, recordRequests, signInAs, stopRecording, type SeenRequest } from '@test';
import { byText, cardOf, cardsOf, queryEcho, reachBottom, tabOf, tap, touch } from '@test';
import { LONG_PRESS_MS } from '@/composables/useLongPress';
import DeletePop from '@/components/DeletePop/DeletePop.vue';
import { navigateTo } from '@/platform/navigation';

vi.mock('@/platform/navigation/pageFiles', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform/navigation/pageFiles')>();
  const echo = () => Promise.resolve(queryEcho);
  return {
    pageFiles: {
      ...real.pageFiles,
      '/pages/waybill/editWaybill/editWaybill': echo,
      '/pages/search/index': echo,
      '/pages/waybill/errWaybill/errWaybill': echo,
    },
  };
});

const PAGE = '/pages/waybill/waybill';
const lists = (seen: SeenRequest[]) => seen.filter((r) => r.path.startsWith('/dispatch/pagination'));
const totalsAsked = (seen: SeenRequest[]) => seen.filter((r) => r.path === '/dispatch/getAmountCount');

let seen: SeenRequest[];
let toast: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  seen = recordRequests();
  toast = vi.spyOn(feedback, 'toast');
});
afterEach(() => {
  stopRecording();
  vi.useRealTimers();
});

async function openAs(account = 'individual', codes?: string[] | null): Promise<VueWrapper> {
  signInAs(account, codes === undefined ? {} : { codes });
  // Announcements have their own tests; the others start without them.
  setStorage('noticeShow', 'true');
  const wrapper = await mountApp(PAGE);
  await flush();
  return wrapper;
}

async function openTab(wrapper: VueWrapper, name: string): Promise<void> {
  await tap(tabOf(wrapper, name));
}

const text = (wrapper: VueWrapper) => wrapper.text();

/** Keeps the answer to page 2 of the list back until the returned release is called. */
function holdSecondPage(): () => void {
  let release = () => {};
  server.use(
    http.post(api('/dispatch/paginationToShipper'), async ({ request }) => {
      const body = (await request.clone().json()) as { pageNumber: number };
      if (body.pageNumber === 2) await new Promise<void>((resolve) => (release = resolve));
      return undefined;
    }),
  );
  return () => release();
}

describe('dispatch-order list', () => {
  it('opens on 已提货 with a page of five and asks the totals without a selection', async () => {
    const wrapper = await openAs();
    expect(lists(seen).map((r) => r.body)).toEqual([{ pageNumber: 1, statuses: [], status: 'LOAD', pageSize: 5 }]);
    expect(seen.map((r) => r.path)).toContain('/dispatch/paginationToShipper');
    expect(totalsAsked(seen).map((r) => r.body)).toEqual([
      { pageNumber: 1, statuses: [], status: 'LOAD', pageSize: 5, dispatchNos: [] },
    ]);
    expect(cardsOf(wrapper)).toHaveLength(5);
    expect(text(wrapper)).toContain('运单总数：12单');
    expect(text(wrapper)).not.toContain('应付总额');
  });

  it.each([
    ['未提货', false],
    ['已卸货', true],
    ['已签收', true],
    ['全部', true],
  ])('shows the money totals on %s: %s', async (tabName, money) => {
    const wrapper = await openAs();
    await openTab(wrapper, tabName);
    expect(text(wrapper)).toContain('运单总数：');
    expect(text(wrapper).includes('应付总额：')).toBe(money);
    expect(text(wrapper).includes('司机运费：')).toBe(money);
  });

  it('asks each next page once, dropping a reach-bottom while a page loads', async () => {
    const wrapper = await openAs();
    const release = holdSecondPage();
    await reachBottom();
    await reachBottom();
    release();
    await flush();
    await reachBottom();
    expect(lists(seen).map((r) => (r.body as { pageNumber: number }).pageNumber)).toEqual([1, 2, 3]);
    expect(cardsOf(wrapper)).toHaveLength(12);
  });

  it('drops a page that answers after the list was reset', async () => {
    const wrapper = await openAs();
    const release = holdSecondPage();
    await reachBottom();
    await tap(wrapper.find('[alt="批量操作"]'));
    expect(cardsOf(wrapper)).toHaveLength(12);
    release();
    await flush();
    expect(cardsOf(wrapper)).toHaveLength(12);
    expect(wrapper.find('.tabs-mask').isVisible()).toBe(false);
  });

  it.each([
    ['a refusal', () => HttpResponse.json({ code: 500, message: '服务繁忙' }), '服务繁忙'],
    ['no answer', () => HttpResponse.error(), undefined],
    ['a malformed answer', () => HttpResponse.text('<html>bad gateway</html>'), undefined],
  ])('leaves its loading state after %s and loads again on the next tab', async (_case, answer, message) => {
    signInAs('individual');
    server.use(http.post(api('/dispatch/paginationToShipper'), answer, { once: true }));
    const wrapper = await mountApp(PAGE);
    await flush();
    expect(wrapper.find('.tabs-mask').isVisible()).toBe(false);
    expect(text(wrapper)).toContain('暂无数据');
    if (message) expect(toast).toHaveBeenCalledWith(message);
    await openTab(wrapper, '已卸货');
    expect(cardsOf(wrapper)).toHaveLength(5);
  });

  it('ends the session on a 403 without leaving the list loading', async () => {
    vi.useFakeTimers();
    signInAs('individual');
    server.use(
      http.post(api('/dispatch/paginationToShipper'), () => HttpResponse.json({ code: 403, message: '登录已过期' })),
    );
    const wrapper = await mountApp(PAGE);
    await flush();
    expect(toast).toHaveBeenCalledWith('登录过期，请重新登录');
    expect(getStorage('token')).toBeUndefined();
    expect(wrapper.find('.tabs-mask').isVisible()).toBe(false);
  });

  it('signs one order after the confirmation and reloads page 1 with new totals 1000 ms later', async () => {
    vi.useFakeTimers();
    const wrapper = await openAs();
    await openTab(wrapper, '已卸货');
    expect(text(wrapper)).toContain('运单总数：7单');
    await tap(byText(cardOf(wrapper, 'PC2025010020'), '.order-card__button', '签收'));
    expect(text(wrapper)).toContain('确认签收所选派车单吗？');
    seen.length = 0;
    await tap(byText(wrapper, '.current-dialog button', '确认'));
    expect(bodiesTo(seen, '/dispatch/sign')).toEqual([['DP1020']]);
    expect(toast).toHaveBeenCalledWith('签收成功');
    expect(lists(seen)).toHaveLength(0);

    await vi.advanceTimersByTimeAsync(1000);
    await flush();
    expect(lists(seen).map((r) => r.body)).toEqual([{ pageNumber: 1, statuses: [], status: 'UNLOAD', pageSize: 5 }]);
    expect(totalsAsked(seen)).toHaveLength(1);
    expect(text(wrapper)).toContain('运单总数：6单');
    expect(text(wrapper)).not.toContain('PC2025010020');
  });

  it('resets 1000 ms after a refused batch sign, which keeps reading 确认签收', async () => {
    vi.useFakeTimers();
    const wrapper = await openAs();
    await openTab(wrapper, '已卸货');
    await tap(wrapper.find('[alt="批量操作"]'));
    await tap(cardsOf(wrapper)[0].find('.check-box'));
    server.use(
      http.post(api('/dispatch/sign'), () => HttpResponse.json({ code: 500, message: '签收失败：司机未上传回单' })),
    );
    await tap(byText(wrapper, '.card-list__bar button', '确认签收'));
    await tap(byText(wrapper, '.card-list__bar button', '确认签收'));
    expect(seen.filter((r) => r.path === '/dispatch/sign')).toHaveLength(1);
    expect(toast).toHaveBeenCalledWith('签收失败：司机未上传回单');
    seen.length = 0;
    await vi.advanceTimersByTimeAsync(1000);
    await flush();
    expect(lists(seen)).toHaveLength(1);
    expect(wrapper.find('.card-list__bar').exists()).toBe(false);
  });

  it('asks for a selection before a batch sign', async () => {
    const wrapper = await openAs();
    await openTab(wrapper, '已卸货');
    await tap(wrapper.find('[alt="批量操作"]'));
    await tap(byText(wrapper, '.card-list__bar button', '确认签收'));
    expect(toast).toHaveBeenCalledWith('请选择派车单');
    expect(seen.some((r) => r.path === '/dispatch/sign')).toBe(false);
  });

  it('loads the whole tab in batch mode and totals a select-all with one request', async () => {
    const wrapper = await openAs();
    seen.length = 0;
    await tap(wrapper.find('[alt="批量操作"]'));
    expect(lists(seen).map((r) => r.body)).toEqual([{ pageNumber: 1, statuses: [], status: 'LOAD', pageSize: 12 }]);
    expect(cardsOf(wrapper)).toHaveLength(12);

    seen.length = 0;
    await tap(wrapper.find('.card-list__bar .check-box'));
    expect(text(wrapper)).toContain('（已选12单）');
    // The totals are asked once the selection is drawn.
    await expect.poll(() => totalsAsked(seen)).toHaveLength(1);
    expect((totalsAsked(seen)[0].body as { dispatchNos: string[] }).dispatchNos).toHaveLength(12);
    expect(lists(seen)).toHaveLength(0);

    await tap(wrapper.find('.card-list__bar .check-box'));
    expect(text(wrapper)).toContain('（已选0单）');
    expect(lists(seen).map((r) => r.body)).toEqual([{ pageNumber: 2, statuses: [], status: 'LOAD', pageSize: 12 }]);
  });

  it('shows the totals of the latest request when answers come out of order', async () => {
    const wrapper = await openAs();
    await tap(wrapper.find('[alt="批量操作"]'));
    const held: Array<() => void> = [];
    server.use(
      http.post(api('/dispatch/getAmountCount'), async ({ request }) => {
        const body = (await request.clone().json()) as { dispatchNos: string[] };
        if (body.dispatchNos.length === 1) await new Promise<void>((resolve) => held.push(resolve));
        return HttpResponse.json({
          code: 200,
          message: '',
          data: { sumFee: body.dispatchNos.length, sumSettlementAmount: 0, sumFreightFee: 0 },
        });
      }),
    );
    await openTab(wrapper, '全部');
    await tap(wrapper.find('[alt="批量操作"]'));
    const [first, second] = cardsOf(wrapper);
    await tap(first.find('.check-box'));
    // The totals are asked after the frame that draws the selection: the first must be on its way.
    await expect.poll(() => held.length).toBe(1);
    await tap(second.find('.check-box'));
    await expect.poll(() => text(wrapper)).toContain('应付总额：2元');
    held.forEach((release) => release());
    await flush();
    expect(text(wrapper)).toContain('应付总额：2元');
  });

  it.each([
    ['已卸货', false],
    ['已提货', true],
  ])('turns batch mode on by a long press on a card of %s: %s', async (tabName, on) => {
    vi.useFakeTimers();
    const wrapper = await openAs();
    await openTab(wrapper, tabName);
    seen.length = 0;
    const card = cardsOf(wrapper)[0];
    await card.find('.order-card__driver').trigger('pointerdown', { clientX: 1, clientY: 1 });
    await vi.advanceTimersByTimeAsync(LONG_PRESS_MS);
    await flush();
    expect(wrapper.find('.card-list__bar').exists()).toBe(on);
    expect(seen).toEqual([]);
  });

  it('keeps paging in fives in a batch mode begun by a long press, so every order can be loaded', async () => {
    vi.useFakeTimers();
    const wrapper = await openAs();
    await cardsOf(wrapper)[0].find('.order-card__driver').trigger('pointerdown');
    await vi.advanceTimersByTimeAsync(LONG_PRESS_MS);
    await flush();
    await reachBottom();
    await reachBottom();
    expect(lists(seen).map((r) => (r.body as { pageSize: number }).pageSize)).toEqual([5, 5, 5]);
    expect(cardsOf(wrapper)).toHaveLength(12);
  });

  it.each([
    [-60, 20, false],
    [60, 0, true],
    [-40, 0, true],
    [-60, 70, true],
  ])('ends batch mode after a swipe of %i, %i: %s stays', async (dx, dy, stays) => {
    const wrapper = await openAs();
    await tap(wrapper.find('[alt="批量操作"]'));
    const page = wrapper.find('.dispatch-list');
    await touch(page, 'touchstart', 200, 300);
    await touch(page, 'touchend', 200 + dx, 300 + dy);
    expect(wrapper.find('.card-list__bar').exists()).toBe(stays);
    expect(cardsOf(wrapper)).toHaveLength(12);
  });

  it('ends batch mode when the float button is dragged to the left, and moves with the finger', async () => {
    const wrapper = await openAs();
    await tap(wrapper.find('[alt="批量操作"]'));
    const float = wrapper.find('[alt="批量操作"]');
    await touch(float, 'touchstart', 300, 600);
    await touch(float, 'touchmove', 240, 620);
    await touch(float, 'touchend', 240, 620);
    expect(wrapper.find('.card-list__bar').exists()).toBe(false);
    const style = (float.element as HTMLElement).style;
    expect([style.right, style.bottom]).toEqual(['75px', String(100 - 20 + 50) + 'px']);
  });

  it('hides the float button while the tab has no orders', async () => {
    const wrapper = await openAs();
    emitEvent('waybillSearchQuery', { keyword: 'NO-SUCH-ORDER' } as WaybillSearchForm);
    await openTab(wrapper, '全部');
    expect(text(wrapper)).toContain('暂无数据');
    expect(wrapper.find('[alt="批量操作"]').exists()).toBe(false);
  });

  it.each([
    ['nothing selected', [], '请选择之后在删除'],
    ['a paid order selected', ['PC2025010027'], '已付款的不能删除'],
  ])('refuses a batch delete with %s', async (_case, picks, message) => {
    const wrapper = await openAs();
    await openTab(wrapper, '已签收');
    await tap(wrapper.find('[alt="批量操作"]'));
    for (const no of picks) await tap(cardOf(wrapper, no).find('.check-box'));
    await tap(byText(wrapper, '.card-list__bar button', '批量删除'));
    expect(toast).toHaveBeenCalledWith(message, 2000);
    expect(wrapper.find('.delete-pop').exists()).toBe(false);
    expect(seen.some((r) => r.path.startsWith('/dispatch/dispatchOrderAbolish'))).toBe(false);
  });

  it('deletes the selected orders with the reason and reloads 1000 ms later', async () => {
    vi.useFakeTimers();
    const wrapper = await openAs();
    await openTab(wrapper, '未提货');
    await tap(wrapper.find('[alt="批量操作"]'));
    await tap(cardOf(wrapper, 'PC2025010001').find('.check-box'));
    await tap(cardOf(wrapper, 'PC2025010002').find('.check-box'));
    await tap(cardOf(wrapper, 'PC2025010002').find('.check-box'));
    await tap(cardOf(wrapper, 'PC2025010003').find('.check-box'));
    await tap(byText(wrapper, '.card-list__bar button', '批量删除'));
    await wrapper.find('.delete-pop textarea').setValue('客户取消');
    await tap(byText(wrapper, '.delete-pop button', '确认'));
    await tap(byText(wrapper, '.delete-pop button', '确认'));
    const sent = seen.filter((r) => r.path.startsWith('/dispatch/dispatchOrderAbolish'));
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({
      path: '/dispatch/dispatchOrderAbolish/1001,1003',
      body: { status: 'delete', ids: null, abolishRemark: '客户取消' },
    });
    expect(dispatchDb.deletions).toEqual([{ accountId: 'individual', ids: ['1001', '1003'], reason: '客户取消' }]);
    expect(toast).toHaveBeenCalledWith('删除成功', 2000);
    await vi.advanceTimersByTimeAsync(1000);
    await flush();
    expect(text(wrapper)).toContain('运单总数：5单');
    expect(wrapper.find('.card-list__bar').exists()).toBe(false);
  });

  it('deletes the selection after a refused single deletion, not the earlier order', async () => {
    const wrapper = await openAs();
    await openTab(wrapper, '未提货');
    server.use(
      http.post(
        api('/dispatch/dispatchOrderAbolish/:ids'),
        () => HttpResponse.json({ code: 500, message: '派车单已生成账单' }),
        { once: true },
      ),
    );
    await tap(byText(cardOf(wrapper, 'PC2025010004'), '.order-card__button', '删除'));
    await wrapper.find('.delete-pop textarea').setValue('重复');
    await tap(byText(wrapper, '.delete-pop button', '确认'));
    expect(toast).toHaveBeenCalledWith('派车单已生成账单', 2000);
    expect(cardsOf(wrapper)).toHaveLength(5);

    await tap(wrapper.find('[alt="批量操作"]'));
    await tap(cardOf(wrapper, 'PC2025010001').find('.check-box'));
    await tap(byText(wrapper, '.card-list__bar button', '批量删除'));
    await wrapper.find('.delete-pop textarea').setValue('重复');
    await tap(byText(wrapper, '.delete-pop button', '确认'));
    const paths = seen.filter((r) => r.path.startsWith('/dispatch/dispatchOrderAbolish')).map((r) => r.path);
    expect(paths).toEqual(['/dispatch/dispatchOrderAbolish/1004', '/dispatch/dispatchOrderAbolish/1001']);
  });

  it('keeps the deletion pop-up and its reason when the deletion gets no answer', async () => {
    const wrapper = await openAs();
    await openTab(wrapper, '未提货');
    server.use(http.post(api('/dispatch/dispatchOrderAbolish/:ids'), () => HttpResponse.error(), { once: true }));
    await tap(byText(cardOf(wrapper, 'PC2025010004'), '.order-card__button', '删除'));
    await wrapper.find('.delete-pop textarea').setValue('重复');
    await tap(byText(wrapper, '.delete-pop button', '确认'));
    expect(wrapper.find('.delete-pop').isVisible()).toBe(true);
    expect((wrapper.find('.delete-pop textarea').element as HTMLTextAreaElement).value).toBe('重复');
    await tap(byText(wrapper, '.delete-pop button', '确认'));
    expect(toast).toHaveBeenCalledWith('删除成功', 2000);
  });

  it('opens the edit page with the order and isPay 0 when the order has no pay status', async () => {
    const wrapper = await openAs();
    await tap(cardOf(wrapper, 'PC2025010008').find('.order-card__address'));
    expect(currentPath()).toBe('/pages/waybill/editWaybill/editWaybill');
    const query = JSON.parse(wrapper.find('.query-echo').text()) as { data: string };
    expect(JSON.parse(query.data)).toEqual({
      id: '1008',
      freightFee: expect.any(Number),
      retentionPer: 2,
      retentionFee: expect.any(Number),
      isPay: 0,
      hasCode: 'BT03020107',
    });
  });

  it('hands criteria with any character to the search page and sends them with every list request', async () => {
    const wrapper = await openAs();
    const criteria = { keyword: 'PC&2025#01=0?0%20', payStatus: '' } as WaybillSearchForm;
    await tap(wrapper.find('[aria-label="搜索"]'));
    expect(JSON.parse(wrapper.find('.query-echo').text())).toEqual({ type: 'waybill', form: '' });
    emitEvent('waybillSearchQuery', criteria);
    await pressBack('arrow');
    await flush();
    expect(lists(seen).at(-1)?.body).toMatchObject({ pageNumber: 1, status: 'LOAD', keyword: criteria.keyword });
    await tap(wrapper.find('[aria-label="搜索"]'));
    const query = JSON.parse(wrapper.findAll('.query-echo').at(-1)!.text()) as { form: string };
    expect(JSON.parse(query.form)).toEqual(criteria);
  });

  it('refuses the back key', async () => {
    await openAs();
    await pressBack('key');
    await flush();
    expect(currentPath()).toBe(PAGE);
  });

  it('gives a partner no 异常 button and both batch buttons without codes, from the partner endpoint', async () => {
    const wrapper = await openAs('partner');
    expect(seen.some((r) => r.path === '/dispatch/pagination')).toBe(true);
    expect(wrapper.find('.waybill-head__err').exists()).toBe(false);
    await openTab(wrapper, '已卸货');
    await tap(wrapper.find('[alt="批量操作"]'));
    expect(wrapper.find('.card-list__bar').text()).toContain('确认签收');
    expect(wrapper.find('.card-list__bar').text()).toContain('批量删除');
  });

  it('shows neither batch button to a shipper without the codes', async () => {
    const wrapper = await openAs('individual', ['BT03020103']);
    await openTab(wrapper, '已卸货');
    await tap(wrapper.find('[alt="批量操作"]'));
    expect(wrapper.find('.card-list__bar').text()).not.toMatch(/确认签收|批量删除/);
  });
});

describe('a partner editing from the list', () => {
  const EDIT = '/pages/waybill/editWaybill/editWaybill';
  const payAsked = (seen: SeenRequest[]) => seen.filter((r) => r.path === '/dispatch/getFeeTypeAndPayStatus');
  const partnerOrder = (status: string) => ordersOf('partner').find((o) => o.status === status)!.dispatchNo;

  /** Opens the partner's list on the tab and taps the order's 编辑 button, or its body, which counts as 编辑. */
  async function tapToEdit(tab: string, dispatchNo: string, on: 'button' | 'body' = 'body'): Promise<VueWrapper> {
    const wrapper = await openAs('partner');
    await openTab(wrapper, tab);
    while (!cardsOf(wrapper).some((c) => c.text().includes(dispatchNo))) await reachBottom();
    const card = cardOf(wrapper, dispatchNo);
    await tap(on === 'body' ? card.find('.order-card__address') : byText(card, '.order-card__button', '编辑'));
    await flush();
    return wrapper;
  }

  it.each([
    ['未提货', 'START', '修改的目标车单已确认,不允许修改!'],
    ['已签收', 'SIGN', '修改的目标派车单已完成,不允许修改!'],
  ])('refuses the edit of an order on %s (%s) without asking the server', async (tab, status, refusal) => {
    await tapToEdit(tab, partnerOrder(status));
    expect(toast).toHaveBeenCalledWith(refusal);
    expect(payAsked(seen)).toEqual([]);
    expect(currentPath()).toBe(PAGE);
  });

  it('refuses the edit of a loaded order the server reports paid', async () => {
    server.use(
      http.get(api('/dispatch/getFeeTypeAndPayStatus'), () =>
        HttpResponse.json({ code: 200, message: '', data: { payStatus: 1 } }),
      ),
    );
    await tapToEdit('已提货', partnerOrder('LOAD'));
    expect(toast).toHaveBeenCalledWith('已付款派车单无法编辑!');
    expect(currentPath()).toBe(PAGE);
  });

  it('opens the edit of an unpaid loaded order, reporting no code for its own button', async () => {
    const dispatchNo = partnerOrder('LOAD');
    const wrapper = await tapToEdit('已提货', dispatchNo, 'button');
    expect(payAsked(seen).map((r) => r.search)).toEqual([`?dispatchNo=${dispatchNo}`]);
    expect(currentPath()).toBe(EDIT);
    const query = JSON.parse(wrapper.find('.query-echo').text()) as { data: string };
    expect(JSON.parse(query.data)).not.toHaveProperty('hasCode');
  });

  it('stops the edit when the pay-status query fails', async () => {
    server.use(http.get(api('/dispatch/getFeeTypeAndPayStatus'), () => HttpResponse.error()));
    await tapToEdit('已提货', partnerOrder('LOAD'));
    expect(currentPath()).toBe(PAGE);
  });

  it('drops a pay-status answer that comes after the list was reset, and asks once per order at a time', async () => {
    let answer = (_paid: boolean) => {};
    server.use(
      http.get(api('/dispatch/getFeeTypeAndPayStatus'), async () => {
        const paid = await new Promise<boolean>((resolve) => (answer = resolve));
        return HttpResponse.json({ code: 200, message: '', data: paid ? { payStatus: 1 } : null });
      }),
    );
    const dispatchNo = partnerOrder('LOAD');
    const wrapper = await tapToEdit('已提货', dispatchNo);
    await tap(cardOf(wrapper, dispatchNo).find('.order-card__address'));
    expect(payAsked(seen)).toHaveLength(1);
    await openTab(wrapper, '已卸货');
    answer(false);
    await flush();
    expect(toast).not.toHaveBeenCalled();
    expect(currentPath()).toBe(PAGE);
  });
});

describe('dispatch-order list across a reset', () => {
  const deletions = (seen: SeenRequest[]) => seen.filter((r) => r.path.startsWith('/dispatch/dispatchOrderAbolish'));

  it('closes a deletion pop-up at a reset, and a confirmation arriving after it sends nothing', async () => {
    const wrapper = await openAs();
    await openTab(wrapper, '未提货');
    await tap(byText(cardOf(wrapper, 'PC2025010004'), '.order-card__button', '删除'));
    expect(wrapper.findComponent(DeletePop).props('show')).toBe(true);
    // Coming back to the page resets it.
    void navigateTo('/pages/waybill/errWaybill/errWaybill');
    await flush();
    await pressBack('arrow');
    await flush();
    const pop = wrapper.findComponent(DeletePop);
    expect(pop.props('show')).toBe(false);
    pop.vm.$emit('sub', '重复', () => {});
    await flush();
    expect(deletions(seen)).toEqual([]);
  });

  it('closes the sign dialog at a reset, and its confirmation signs nothing', async () => {
    const wrapper = await openAs();
    await openTab(wrapper, '已卸货');
    await tap(byText(cardOf(wrapper, 'PC2025010020'), '.order-card__button', '签收'));
    void navigateTo('/pages/waybill/errWaybill/errWaybill');
    await flush();
    await pressBack('arrow');
    await flush();
    expect(wrapper.find('.current-dialog').isVisible()).toBe(false);
    await tap(byText(wrapper, '.current-dialog button', '确认'));
    expect(seen.some((r) => r.path === '/dispatch/sign')).toBe(false);
  });

  it('ignores card buttons between a sign and its reload', async () => {
    vi.useFakeTimers();
    const wrapper = await openAs();
    await openTab(wrapper, '已卸货');
    await tap(byText(cardOf(wrapper, 'PC2025010020'), '.order-card__button', '签收'));
    await tap(byText(wrapper, '.current-dialog button', '确认'));
    await tap(byText(cardOf(wrapper, 'PC2025010021'), '.order-card__button', '删除'));
    expect(wrapper.findComponent(DeletePop).props('show')).toBe(false);
    await vi.advanceTimersByTimeAsync(1000);
    await flush();
    wrapper.findComponent(DeletePop).vm.$emit('sub', '重复', () => {});
    await flush();
    expect(deletions(seen)).toEqual([]);
  });

  it('asks pages of 5 again once a left swipe has ended the batch mode of the whole tab', async () => {
    const wrapper = await openAs();
    await tap(wrapper.find('[alt="批量操作"]'));
    const page = wrapper.find('.dispatch-list');
    await touch(page, 'touchstart', 300, 300);
    await touch(page, 'touchend', 200, 300);
    expect(wrapper.find('.card-list__bar').exists()).toBe(false);
    seen.length = 0;
    await reachBottom();
    expect(lists(seen).map((r) => r.body)).toEqual([{ pageNumber: 2, statuses: [], status: 'LOAD', pageSize: 5 }]);
    // Page 2 of 5 repeats orders that the page of 12 already brought.
    expect(cardsOf(wrapper)).toHaveLength(12);
  });
});

describe('announcements', () => {
  const three = [{ contents: '<p>一</p>' }, { contents: '<p>二</p>' }, { contents: '<p>三</p>' }];

  async function openFresh(): Promise<VueWrapper> {
    signInAs('individual');
    const wrapper = await mountApp(PAGE);
    await flush();
    return wrapper;
  }

  it('shows the first, steps round both ways and writes noticeShow', async () => {
    server.use(
      http.post(api('/payment/Announcement'), () => HttpResponse.json({ code: 200, message: '', data: three })),
    );
    const wrapper = await openFresh();
    const body = () => wrapper.find('.waybill__notice-body').text();
    expect(body()).toBe('一');
    expect(getStorage('noticeShow')).toBe('true');
    await tap(byText(wrapper, '.waybill__notice button', '上一条'));
    expect(body()).toBe('三');
    await tap(byText(wrapper, '.waybill__notice button', '下一条'));
    await tap(byText(wrapper, '.waybill__notice button', '下一条'));
    expect(body()).toBe('二');
  });

  it.each([
    ['an empty list', () => HttpResponse.json({ code: 200, message: '', data: [] })],
    ['a refusal', () => HttpResponse.json({ code: 500, message: '公告服务异常' })],
  ])('shows no pop-up and writes nothing after %s', async (_case, answer) => {
    server.use(http.post(api('/payment/Announcement'), answer));
    const wrapper = await openFresh();
    expect(wrapper.find('.waybill__notice').exists()).toBe(false);
    expect(getStorage('noticeShow')).toBeUndefined();
  });

  it('does not ask again while noticeShow is stored', async () => {
    setStorage('noticeShow', 'true');
    await openFresh();
    expect(seen.some((r) => r.path === '/payment/Announcement')).toBe(false);
  });
});
