/*
 * Drives the line tab inside the mounted app against the mock server: its two lists and their
 * paging, the gates on its buttons, and what each action sends or opens. `open` signs in, adjusts
 * the session and mounts, in that order, since the page works from the session it finds. The tests
 * then compare the recorded list requests with the cards on screen. Three target pages are
 * replaced by ones that echo their query, so a hand-over can be read back, while the search page
 * is the real one.
 */
import { describe, expect, it, vi } from 'vitest';
import { http } from 'msw';
import type { DOMWrapper, VueWrapper } from '@vue/test-utils';
import { server } from '~mock/node';
import { api, ok } from '~mock/kit';
import { linesOf } from '~mock/line/model';
import type { LineListQuery } from '@/api/line';
import type { TaxSite } from '@/session/records';
import CurrentDialog from '@/components/CurrentDialog/CurrentDialog.vue';
import { navigateBack } from '@/platform/navigation';
import { readKey, storedUser, writeKey } from '@/session';
import {
  bodiesTo,
  currentPath,
  flush,
  mountApp,
  nextAnswer,
  reachBottom,
  recordEachTest,
  screen,
  shownToasts,
  signInAs,
  tabOf,
  tap,
  touch,
  typeInto,
} from '@test';
import './lineSearchEvent';
import './mapPointKeys';

// Vitest lifts `vi.mock` above the imports, so the helper is imported inside the factory instead
// of at the top.
vi.mock('@/platform/navigation/pageFiles', async (real) =>
  (await import('@test/echoPages')).echoPages(real, [
    '/pages/line/addLine/addLine',
    '/pages/line/share/share',
    '/pages/line/discount/index',
  ]),
);

const PAGE = '/pages/line/line';
const LIST = '/circuitShipper/page';

const seen = recordEachTest<LineListQuery>();

/**
 * Evaluated at each call, so it includes the requests sent since the last look.
 */
const lists = () => bodiesTo(seen, LIST);
const cards = (wrapper: VueWrapper) => wrapper.findAll('.line-card');
const names = (wrapper: VueWrapper) => cards(wrapper).map((card) => card.find('.line-card__name').text());
/**
 * One inner array for each row of buttons, so the expectations cover the split into rows as well
 * as the order.
 */
const buttonsOf = (card: DOMWrapper<Element>) =>
  card.findAll('.line-card__actions').map((row) => row.findAll('button').map((b) => b.text()));
const addButton = (wrapper: VueWrapper) => wrapper.find('[alt="新增线路"]');
/**
 * Works only once an echoing page is open, because the query is read from that page's text.
 */
const echoed = (wrapper: VueWrapper) => JSON.parse(wrapper.find('.query-echo').text()) as Record<string, string>;

/**
 * Throws with the name, so a missing card is reported as such and not as a failed tap later on.
 */
function cardOf(wrapper: VueWrapper, name: string): DOMWrapper<Element> {
  const card = cards(wrapper).find((c) => c.find('.line-card__name').text() === name);
  if (!card) throw new Error(`no card ${name}`);
  return card;
}

async function tapButton(card: DOMWrapper<Element>, text: string): Promise<void> {
  const button = card.findAll('button').find((b) => b.text() === text);
  if (!button) throw new Error(`no button ${text}`);
  await tap(button);
}

interface Setup {
  account?: string;
  /**
   * Left out, the account keeps its own permission codes; null stands for an account without a
   * button list.
   */
  codes?: string[] | null;
  taxSites?: TaxSite[];
  subOrganization?: boolean;
}

async function open({ account = 'individual', codes, taxSites, subOrganization }: Setup = {}): Promise<VueWrapper> {
  // An empty object overrides nothing, whereas `codes: null` is passed on as a value. Signing in
  // comes first because the lines below overwrite parts of what it stored.
  signInAs(account, codes === undefined ? {} : { codes });
  if (taxSites) writeKey('taxSite', JSON.stringify(taxSites));
  // The stored user is spread in, so only the sub-organisation mark changes and the role of the
  // account stays.
  if (subOrganization) writeKey('userInfo', { ...storedUser(), isSubOrganization: 'y' } as never);
  const wrapper = await mountApp(PAGE);
  await flush();
  return wrapper;
}

/** Keeps the answer to the next request of the given page back until released. */
function holdPage(pageNumber: number): () => void {
  // Does nothing until the held request arrives and puts its own resolver here.
  let release = () => {};
  server.use(
    http.post(
      api(LIST),
      async ({ request }) => {
        // Reads a clone, because a body can be read only once and the ordinary handler still needs
        // it.
        const body = (await request.clone().json()) as LineListQuery;
        if (body.pageNumber === pageNumber) await new Promise<void>((resolve) => (release = resolve));
        // Returning undefined passes the request on, so after the release the ordinary mock
        // answers it.
        return undefined;
      },
      { once: true },
    ),
  );
  // Returns a wrapper instead of `release` itself, which at this point is still the empty
  // function.
  return () => release();
}

describe('line tab: tabs and paging', () => {
  it('shows five effective lines, appends the next page at the bottom and shows the ineffective ones on their tab', async () => {
    const wrapper = await open();
    expect(lists()).toEqual([{ pageNumber: 1, pageSize: 5, status: '0' }]);
    expect(cards(wrapper)).toHaveLength(5);
    // The account has seven effective lines: five on page 1 and two on page 2. Reaching the bottom
    // again must not add or repeat a card.
    await reachBottom();
    expect(cards(wrapper)).toHaveLength(7);
    await reachBottom();
    expect(cards(wrapper)).toHaveLength(7);

    await tap(tabOf(wrapper, '失效'));
    expect(lists().slice(-1)).toEqual([{ pageNumber: 1, pageSize: 5, status: '1' }]);
    expect(names(wrapper)).toEqual(['唐山-苏州钢材北线', '武汉-天津粮食线']);
  });

  it('asks the next page once while one loads, with the tabs masked, and drops it when page 1 is asked again', async () => {
    const wrapper = await open();
    // With page 2 held back, the list stays in its loading state for the steps that follow.
    const release = holdPage(2);
    await reachBottom();
    await reachBottom();
    expect(lists().map((body) => body.pageNumber)).toEqual([1, 2]);
    expect(wrapper.find('.tabs-mask').isVisible()).toBe(true);
    // The tab is tapped under the mask, and the number of requests stays at two.
    await tap(tabOf(wrapper, '失效'));
    expect(lists()).toHaveLength(2);

    await tapButton(cards(wrapper)[0], '调价');
    // Coming back from the price page asks for page 1 again while page 2 is still unanswered.
    await navigateBack();
    await flush();
    expect(lists().map((body) => body.pageNumber)).toEqual([1, 2, 1]);
    // The late answer for page 2 now arrives. Five cards, not seven, show that it was dropped and
    // not appended to the new page 1.
    release();
    await flush();
    expect(cards(wrapper)).toHaveLength(5);
    expect(wrapper.find('.tabs-mask').isVisible()).toBe(false);
  });

  // Each fault hits one request only, so the switch back to the first tab loads normally. Just the
  // refusal has a message to toast.
  it.each([
    ['a refusal', { refuse: '服务繁忙' } as const, ['服务繁忙']],
    ['no answer', 'network-error' as const, []],
    ['a malformed answer', 'malformed' as const, []],
  ])('leaves its loading state after %s and switches tabs again', async (_, fault, toasts) => {
    const wrapper = await open();
    nextAnswer(LIST, fault);
    await tap(tabOf(wrapper, '失效'));
    expect(await shownToasts()).toEqual(toasts);
    expect(wrapper.find('.tabs-mask').isVisible()).toBe(false);
    await tap(tabOf(wrapper, '生效中'));
    expect(cards(wrapper)).toHaveLength(5);
  });

  it('loads page 1 with the criteria the search hands back, replacing the rows shown', async () => {
    const wrapper = await open();
    // Loads the second page first, so the single card after the search shows that the rows were
    // replaced, not added to.
    await reachBottom();
    await tap(wrapper.find('[aria-label="搜索"]'));
    expect(currentPath()).toBe('/pages/line/search');
    await typeInto(screen.getByPlaceholderText('请输入货物名称'), '钢材');
    await tap(screen.getByRole('button', { name: '搜索' }));
    expect(currentPath()).toBe(PAGE);
    expect(lists().at(-1)).toEqual({ pageNumber: 1, pageSize: 5, status: '0', type: 'goodsName', keyword: '钢材' });
    expect(names(wrapper)).toEqual(['苏州-武汉钢材专线']);

    // The search page opens with the last keyword. Resetting hands back the type without a
    // keyword, and page 1 returns with its five rows.
    await tap(wrapper.find('[aria-label="搜索"]'));
    expect((screen.getByPlaceholderText('请输入货物名称') as HTMLInputElement).value).toBe('钢材');
    await tap(screen.getByRole('button', { name: '重置' }));
    expect(lists().at(-1)).toEqual({ pageNumber: 1, pageSize: 5, status: '0', type: 'goodsName' });
    expect(cards(wrapper)).toHaveLength(5);
  });
});

describe('line tab: gates', () => {
  // Status 2 allows edits and status 1 does not; the code matters only in the case that withholds
  // the add button.
  const site = (status: number, taxSiteCode = 'SZ32050001'): TaxSite => ({
    taxSiteCode,
    taxSiteName: '苏州工业园区签约地',
    status,
  });

  it('offers every action and the add button with a tax site that allows edits', async () => {
    const wrapper = await open();
    expect(buttonsOf(cards(wrapper)[0])).toEqual([
      ['复制', '调价', '二维码'],
      ['失效', '编辑'],
    ]);
    expect(addButton(wrapper).exists()).toBe(true);
    await tap(tabOf(wrapper, '失效'));
    expect(buttonsOf(cards(wrapper)[0])).toEqual([['复制', '生效']]);
  });

  // Each row gives the session, the expected button rows of the first card and whether the add
  // button exists. The third case separates the two gates: status 2 keeps the edit row, yet the
  // code of the site hides the add button.
  it.each([
    ['a tax site that allows no edits', { taxSites: [site(1)] }, [['复制', '调价', '二维码']], false],
    ['no tax site', { taxSites: [] }, [['复制', '调价', '二维码']], false],
    [
      'the tax site that offers no new line',
      { taxSites: [site(2, 'TMVQKBRDLE')] },
      [
        ['复制', '调价', '二维码'],
        ['失效', '编辑'],
      ],
      false,
    ],
    ['no button list', { codes: null }, [], false],
  ])('with %s', async (_, setup: Setup, rows, add) => {
    const wrapper = await open(setup);
    expect(buttonsOf(cards(wrapper)[0])).toEqual(rows);
    expect(addButton(wrapper).exists()).toBe(add);
  });

  it('lets a sub-organisation of an enterprise change only the lines of its internal institution', async () => {
    const wrapper = await open({ account: 'enterprise', subOrganization: true });
    // Index 1 is the second row, which holds the status change and the edit. The other line has no
    // second row at all.
    expect(buttonsOf(cardOf(wrapper, '杭州-苏州快消品'))[1]).toEqual(['失效', '编辑']);
    expect(buttonsOf(cardOf(wrapper, '杭州-武汉建材'))).toEqual([['复制', '调价', '二维码']]);
  });
});

describe('line tab: actions', () => {
  it('makes a line ineffective once confirmed and reloads page 1', async () => {
    const wrapper = await open();
    await tapButton(cardOf(wrapper, '苏州-武汉钢材专线'), '失效');
    expect(screen.getByText('确认失效？')).toBeTruthy();
    await tap(screen.getByRole('button', { name: '确认' }));
    // The request carries the opposite status, '1', for a line that was effective.
    expect(seen.find((r) => r.path === '/circuitShipper/updateById')?.body).toEqual({ id: 'line-1-1', status: '1' });
    expect(lists().at(-1)).toEqual({ pageNumber: 1, pageSize: 5, status: '0' });
    expect(names(wrapper)).not.toContain('苏州-武汉钢材专线');
    expect(wrapper.findComponent(CurrentDialog).props('show')).toBe(false);

    // The mock has really moved the line, so it can be found on the other tab and made effective
    // again from there.
    await tap(tabOf(wrapper, '失效'));
    await tapButton(cardOf(wrapper, '苏州-武汉钢材专线'), '生效');
    expect(screen.getByText('确认生效？')).toBeTruthy();
    await tap(screen.getByRole('button', { name: '确认' }));
    expect(names(wrapper)).not.toContain('苏州-武汉钢材专线');
  });

  it('keeps the dialog open with its line after a refused change, and cancel closes it', async () => {
    const wrapper = await open();
    // Only the first change is refused. The dialog stays open so that the user can retry or
    // cancel, and the last steps show that the same line can still be changed afterwards.
    nextAnswer('/circuitShipper/updateById', { refuse: '线路存在未完成的派车单' });
    await tapButton(cardOf(wrapper, '苏州-武汉钢材专线'), '失效');
    await tap(screen.getByRole('button', { name: '确认' }));
    expect(await shownToasts()).toEqual(['线路存在未完成的派车单']);
    expect(wrapper.findComponent(CurrentDialog).props('show')).toBe(true);
    await tap(screen.getByRole('button', { name: '取消' }));
    expect(wrapper.findComponent(CurrentDialog).props('show')).toBe(false);
    expect(names(wrapper)).toContain('苏州-武汉钢材专线');

    await tapButton(cardOf(wrapper, '苏州-武汉钢材专线'), '失效');
    await tap(screen.getByRole('button', { name: '确认' }));
    expect(names(wrapper)).not.toContain('苏州-武汉钢材专线');
  });

  it('opens the order codes with the sub-organisation entries only and "--" for a missing detail address', async () => {
    const wrapper = await open();
    await tapButton(cardOf(wrapper, '唐山-天津煤炭线'), '二维码');
    expect(currentPath()).toBe('/pages/line/share/share');
    const query = echoed(wrapper);
    const params = JSON.parse(query.params) as Record<string, unknown>;
    const codeList = JSON.parse(query.codeList) as { type: string }[];
    // Just the entries of type '3' remain, and the same filtered list must also appear inside
    // `params.map`.
    expect(codeList.map((entry) => entry.type)).toEqual(['3', '3']);
    expect(params).toMatchObject({
      circuitId: 'line-1-2',
      goodsName: '煤炭',
      consignerAddress: '河北省唐山市路北区--',
      receiverAddress: '天津市天津市滨海新区港口路1号',
      isInstitutions: 2,
      map: { shipperName: '张个体', list: codeList },
    });
  });

  it('hands texts with "&", "=", "#" and "%" to the order-code page whole', async () => {
    const odd = '煤&焦=炭#50%';
    // Changed before the page opens, so the list already loads the odd name. Unescaped, '&' or '#'
    // would cut the query short and the JSON would no longer parse.
    linesOf('individual')[1].goodsName = odd;
    const wrapper = await open();
    await tapButton(cardOf(wrapper, '唐山-天津煤炭线'), '二维码');
    expect(JSON.parse(echoed(wrapper).params)).toMatchObject({ goodsName: odd });
  });

  it('opens nothing for an order-code answer without entries', async () => {
    // The answer succeeds but has no `list`, so the page stays where it is and shows no message.
    server.use(http.post(api('/circuitShipper/getCsCircuitShipperDispatch/:id'), () => ok({ shipperName: '张个体' })));
    const wrapper = await open();
    await tapButton(cardOf(wrapper, '唐山-天津煤炭线'), '二维码');
    expect(currentPath()).toBe(PAGE);
    expect(await shownToasts()).toEqual([]);
  });

  it.each([
    ['复制', 'copy'],
    ['编辑', 'edit'],
  ])('opens the line form for %s with no map point waiting', async (text, orderType) => {
    const wrapper = await open();
    // A point left over from earlier is put in place, so the empty values below show that opening
    // the form cleared it. Otherwise the form could take up a point of another line.
    writeKey('consignerLngAndLat', '120.1,31.2');
    await tapButton(cardOf(wrapper, '苏州-武汉钢材专线'), text);
    expect(currentPath()).toBe('/pages/line/addLine/addLine');
    expect(echoed(wrapper)).toEqual({ id: 'line-1-1', orderType });
    expect(readKey('consignerLngAndLat')).toEqual([]);
    expect(readKey('receiverLngAndLat')).toEqual([]);
  });

  it('opens the price adjustment of the line', async () => {
    const wrapper = await open();
    await tapButton(cardOf(wrapper, '苏州-武汉钢材专线'), '调价');
    expect(currentPath()).toBe('/pages/line/discount/index');
    expect(echoed(wrapper)).toEqual({ id: 'line-1-1' });
  });

  it('opens a new line from the add button, but not at the end of dragging it', async () => {
    const wrapper = await open();
    const button = addButton(wrapper);
    // Drags the button from (300, 600) to (200, 400). The tap right after it stands for the click
    // that ends a drag and must open nothing.
    await touch(button, 'touchstart', 300, 600);
    await touch(button, 'touchmove', 200, 400);
    await touch(button, 'touchend', 200, 400);
    await tap(button);
    expect(currentPath()).toBe(PAGE);
    // Only one tap is swallowed; this one opens the form, with an empty query because there is no
    // line to load.
    await tap(button);
    expect(currentPath()).toBe('/pages/line/addLine/addLine');
    expect(echoed(wrapper)).toEqual({});
  });
});
