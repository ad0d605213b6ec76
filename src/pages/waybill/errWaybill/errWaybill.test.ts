/*
 * Drives the exception list as a user would, from mounting the page to tapping tabs, searching,
 * opening other pages and deleting, against the mock server. `seen` records the requests, and most
 * cases empty it just before the step they examine, so the expected list holds only what that step
 * sent. Pages reached from the buttons are replaced by ones that print their query. Deleting uses
 * fake timers where the delayed reload matters.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { DOMWrapper, VueWrapper } from '@vue/test-utils';
import { http } from 'msw';
import { server } from '~mock/node';
import { api } from '~mock/kit';
import { dispatchDb } from '~mock/dispatch/model';
import { emitEvent } from '@/platform/events';
import { getCurrentPages, navigateBack } from '@/platform/navigation';
import '../searchEvents';
import { defaultCriteria } from '@/pages/search/searchRules';
import {
  cardOf,
  cardsOf,
  clearToasts,
  currentPath,
  flush,
  mountPage,
  nextAnswer,
  reachBottom,
  recordEachTest,
  shownToasts,
  tabOf,
  tap,
  typeInto,
} from '@test';

/**
 * The order matters: the cases below pick the path by index.
 */
const echoed = [
  '/pages/waybill/editWaybill/editWaybill',
  '/pages/waybill/appealWaybill/index',
  '/pages/waybill/appealRecord/index',
] as const;

// `vi.mock` is moved above the other statements, so the factory spells the paths out again instead
// of using `echoed`, which might not be set yet.
vi.mock('@/platform/navigation/pageFiles', async (real) =>
  (await import('@test/echoPages')).echoPages(real, [
    '/pages/waybill/editWaybill/editWaybill',
    '/pages/waybill/appealWaybill/index',
    '/pages/waybill/appealRecord/index',
  ]),
);

const PAGE = '/pages/waybill/errWaybill/errWaybill';
const ERR_LIST = '/abnormalWaybill/getAbnormalWaybillList';

type Body = Record<string, unknown>;
/**
 * Shared by all tests and emptied in place with `length = 0`, so that the recorder and the helpers
 * keep using the same array.
 */
const seen = recordEachTest<Body>();
// Real timers come back here even when a test fails halfway, or the next one would wait on a
// frozen clock.
afterEach(() => {
  clearToasts();
  vi.useRealTimers();
});

/**
 * Two endpoints serve the tabs; the prefix also matches `/dispatch/paginationToShipper`. Other
 * requests, such as the deletion, are left out.
 */
const lists = () => seen.filter((r) => r.path === ERR_LIST || r.path.startsWith('/dispatch/pagination'));
const numbers = (wrapper: VueWrapper) => cardsOf(wrapper).map((c) => c.find('.order-card__no').text());
const buttonsOf = (card: DOMWrapper<Element>) => card.findAll('.order-card__button').map((b) => b.text());
/**
 * The label must match exactly. A missing button makes the tap fail rather than pass unnoticed.
 */
const press = (card: DOMWrapper<Element>, label: string) =>
  tap(card.findAll('.order-card__button').find((b) => b.text() === label)!);
const echoedQuery = (wrapper: VueWrapper) => JSON.parse(wrapper.find('.query-echo').text()) as Record<string, string>;

async function openList(): Promise<VueWrapper> {
  const wrapper = await mountPage(PAGE, { as: 'individual' });
  await flush();
  return wrapper;
}

describe('exception list', () => {
  it('opens on 异常运单 with a page of five and pages on to the end, keeping the rows', async () => {
    const wrapper = await openList();
    // Comparing the whole list also proves that opening sends a single request.
    expect(lists().map((r) => [r.path, r.body])).toEqual([[ERR_LIST, { pageNumber: 1, pageSize: 5 }]]);
    expect(numbers(wrapper)).toEqual(['PC2025010005', 'PC2025010006', 'PC2025010008', 'PC2025010014', 'PC2025010017']);
    await reachBottom();
    expect(cardsOf(wrapper)).toHaveLength(9);
    // Nine rows are five plus four. The third request brings nothing new, and the rows must
    // survive that empty page without the 暂无数据 text.
    await reachBottom();
    expect(lists().map((r) => r.body.pageNumber)).toEqual([1, 2, 3]);
    expect(cardsOf(wrapper)).toHaveLength(9);
    expect(wrapper.text()).not.toContain('暂无数据');
  });

  it.each([
    ['即将作废', '/dispatch/paginationToShipper', { pageNumber: 1, pageSize: 5, isAbnormal: 1 }, ['编辑', '删除']],
    ['已作废', ERR_LIST, { pageNumber: 1, pageSize: 5, status: 'INVALID' }, []],
  ])('on %s asks %s with its own field and shows its buttons', async (name, path, body, buttons) => {
    const wrapper = await openList();
    // Drops the request made on opening, which belongs to the first tab.
    seen.length = 0;
    await tap(tabOf(wrapper, name));
    expect(lists().map((r) => [r.path, r.body])).toEqual([[path, body]]);
    expect(cardsOf(wrapper)).toHaveLength(2);
    for (const card of cardsOf(wrapper)) expect(buttonsOf(card)).toEqual(buttons);
  });

  it('shows the exception buttons, without 申诉 for an order under appeal', async () => {
    const wrapper = await openList();
    expect(buttonsOf(cardOf(wrapper, 'PC2025010005'))).toEqual(['编辑', '删除', '申诉', '记录']);
    // This order is under appeal, so only 申诉 disappears and the other buttons keep their order.
    expect(buttonsOf(cardOf(wrapper, 'PC2025010008'))).toEqual(['编辑', '删除', '记录']);
  });

  it('ignores a tab tap while a page is loading', async () => {
    let release = () => {};
    const wrapper = await openList();
    // The added handler runs first and holds the request until `release` is called. Returning
    // undefined then passes it on to the regular mock handler, which answers with the real second
    // page.
    server.use(
      http.post(api(ERR_LIST), async () => {
        await new Promise<void>((resolve) => (release = resolve));
        return undefined;
      }),
    );
    seen.length = 0;
    await reachBottom();
    // The mask is the visible sign of loading and covers the tabs.
    expect(wrapper.find('.tabs-mask').isVisible()).toBe(true);
    await tap(tabOf(wrapper, '已作废'));
    release();
    await flush();
    // Only the request for page 2 was sent; the tap on 已作废 neither asked for its list nor was
    // caught up on afterwards.
    expect(lists().map((r) => r.body)).toEqual([{ pageNumber: 2, pageSize: 5 }]);
    expect(cardsOf(wrapper)).toHaveLength(9);
  });

  it.each([
    ['refused', { refuse: '系统繁忙' }],
    ['unanswered', 'network-error'],
  ] as const)('leaves its loading state when a list request is %s', async (_name, fault) => {
    // Must be set before the page opens, because mounting already sends the first request. The
    // fault hits one answer only, so the tab tapped later loads normally from the same endpoint.
    nextAnswer(ERR_LIST, fault);
    const wrapper = await openList();
    expect(wrapper.find('.tabs-mask').isVisible()).toBe(false);
    expect(wrapper.text()).toContain('暂无数据');
    await tap(tabOf(wrapper, '已作废'));
    expect(cardsOf(wrapper)).toHaveLength(2);
  });

  it('takes the criteria of the search page, sends them last and hands them back', async () => {
    const wrapper = await openList();
    await tap(wrapper.find('[aria-label="搜索"]'));
    expect(currentPath()).toBe('/pages/search/index');
    await typeInto(
      wrapper
        .findAll('.search-page .van-field')
        .find((f) => f.text().startsWith('货物名称'))!
        .find('input'),
      '煤炭&#%',
    );
    seen.length = 0;
    await tap(wrapper.findAll('button').find((b) => b.text() === '搜索')!);
    await flush();
    expect(currentPath()).toBe(PAGE);
    // One request after the return, starting again at page 1, with the criteria next to the paging
    // fields.
    expect(lists().map((r) => r.body)).toEqual([
      { pageNumber: 1, pageSize: 5, ...defaultCriteria(), goodsName: '煤炭&#%' },
    ]);
    expect(wrapper.text()).toContain('暂无数据');

    await tap(wrapper.find('[aria-label="搜索"]'));
    const goods = wrapper.findAll('.search-page .van-field').find((f) => f.text().startsWith('货物名称'))!;
    // The search page opens with the criteria last used, not with empty fields.
    expect((goods.find('input').element as HTMLInputElement).value).toBe('煤炭&#%');
    seen.length = 0;
    await tap(wrapper.findAll('button').find((b) => b.text() === '重置')!);
    await flush();
    // Resetting sends the default criteria rather than none, and the first five rows are back.
    expect(lists().map((r) => r.body)).toEqual([{ pageNumber: 1, pageSize: 5, ...defaultCriteria() }]);
    expect(cardsOf(wrapper)).toHaveLength(5);
  });

  it('lets the criteria win over the tab field', async () => {
    const wrapper = await openList();
    await tap(tabOf(wrapper, '已作废'));
    // Sent directly as an event, because the case needs a `status` in the criteria to collide with
    // the tab's own `INVALID`.
    emitEvent('errWaybillSearchQuery', { ...defaultCriteria(), status: 'SIGN' } as ReturnType<typeof defaultCriteria>);
    seen.length = 0;
    // Leaving the tab and coming back forces a new request for 已作废, and the last recorded body is
    // the one that counts.
    await tap(tabOf(wrapper, '异常运单'));
    await tap(tabOf(wrapper, '已作废'));
    expect(lists().at(-1)?.body).toMatchObject({ status: 'SIGN' });
  });

  it.each([
    [
      '编辑',
      echoed[0],
      { id: '1005', freightFee: 0, retentionPer: 2, retentionFee: 54, hasCode: 'BT03040105', err: true },
    ],
    ['申诉', echoed[1], { dispatchId: 'DP1005' }],
    ['记录', echoed[2], { dispatchId: 'DP1005' }],
  ])('opens the page of %s with only what it reads, and reloads on return', async (label, path, data) => {
    const wrapper = await openList();
    await press(cardOf(wrapper, 'PC2025010005'), label);
    expect(currentPath()).toBe(path);
    // `data` is JSON text inside the query. The exact comparison fails if the list hands over a
    // whole row instead of these fields.
    expect(JSON.parse(echoedQuery(wrapper).data)).toEqual(data);
    seen.length = 0;
    await navigateBack();
    await flush();
    // The reload starts at page 1, and the page opened by the button has left the stack.
    expect(lists().map((r) => r.body)).toEqual([{ pageNumber: 1, pageSize: 5 }]);
    expect(getCurrentPages()).toHaveLength(1);
  });

  describe('deleting', () => {
    // Looked up in the whole document, not in the wrapper, and anew on each call because the
    // pop-up may have been drawn again.
    const reasonBox = () => document.querySelector<HTMLTextAreaElement>('.delete-pop textarea')!;
    const confirm = () => [...document.querySelectorAll('.delete-pop button')].find((b) => b.textContent === '确认')!;

    async function deleteWith(wrapper: VueWrapper, reason: string): Promise<void> {
      await press(cardOf(wrapper, 'PC2025010005'), '删除');
      await typeInto(reasonBox(), reason);
      // Emptied after typing, so that only what the confirmation causes is recorded.
      seen.length = 0;
      await tap(confirm());
    }

    it('deletes with the reason, says 删除成功 and reloads a second later', async () => {
      // Set before mounting so that the reload timer is a fake one. Only these two functions are
      // replaced; other timing stays real.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      const wrapper = await openList();
      await deleteWith(wrapper, '重复派车 & 作废');
      expect(seen.map((r) => [r.path, r.body])).toEqual([
        ['/dispatch/dispatchOrderAbolish/1005', { id: '1005', abolishRemark: '重复派车 & 作废', status: 'delete' }],
      ]);
      expect(await shownToasts()).toEqual(['删除成功']);
      // A finished deletion clears the reason, so it cannot slip into the next one.
      expect(reasonBox().value).toBe('');
      expect(wrapper.findComponent({ name: 'DeletePop' }).props('show')).toBe(false);
      // At 999 ms nothing may have been asked yet; the one millisecond more triggers the reload.
      await vi.advanceTimersByTimeAsync(999);
      expect(lists()).toHaveLength(0);
      await vi.advanceTimersByTimeAsync(1);
      await flush();
      expect(lists()).toHaveLength(1);
      expect(numbers(wrapper)).not.toContain('PC2025010005');
    });

    it('shows a refusal, never 删除成功, and still reloads', async () => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      const wrapper = await openList();
      nextAnswer('/dispatch/dispatchOrderAbolish/:id', { refuse: '已付款的派车单不能删除' });
      await deleteWith(wrapper, '重复');
      // The server's own text is the only toast, which also rules out 删除成功.
      expect(await shownToasts()).toEqual(['已付款的派车单不能删除']);
      await vi.advanceTimersByTimeAsync(1000);
      await flush();
      expect(lists()).toHaveLength(1);
      // The reload still happens, and the refused order is still in the list.
      expect(numbers(wrapper)).toContain('PC2025010005');
    });

    it('keeps the pop-up and its reason when no answer comes', async () => {
      const wrapper = await openList();
      nextAnswer('/dispatch/dispatchOrderAbolish/:id', 'network-error');
      await deleteWith(wrapper, '重复');
      // With no answer the outcome is unknown to the user, so the typed reason stays for another
      // try.
      expect(reasonBox().value).toBe('重复');
      expect(dispatchDb.deletions).toEqual([]);
      // The fault was for one request, so the second confirmation succeeds without typing the
      // reason again.
      await tap(confirm());
      expect(await shownToasts()).toEqual(['删除成功']);
    });
  });
});
