/*
 * Exercises the search criteria page through its rendered form, from the handed-over type and form
 * text to the event it raises on leaving. Each test opens it above another page, so going back has
 * somewhere to land, and listeners on both search events collect what is handed back. Fields are
 * found by their visible captions, while action sheets are looked up in the whole document. The
 * last suite replaces the listeners' view with the real dispatch-order list and follows the
 * criteria into its request and back into the form.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import type { WaybillSearchForm } from '@/api/dispatch';
import { onEvent } from '@/platform/events';
import { getCurrentPages, navigateTo } from '@/platform/navigation';
import { installed } from '@/platform/navigation/installed';
import { setStorage } from '@/platform/storage';
import '@/pages/waybill/searchEvents';
import { currentPath, flush, mountPage, nextAnswer, recordEachTest, shownToasts, tap, typeInto } from '@test';
import { defaultCriteria } from './searchRules';

// Vitest hoists this call above the imports, so the helper is imported inside the factory instead
// of at the top.
vi.mock('@/platform/navigation/pageFiles', async (real) =>
  (await import('@test/echoPages')).echoPages(real, ['/pages/mine/mine']),
);

const SEARCH = '/pages/search/index';
const HOME = '/pages/mine/mine';

/**
 * The requests made during a test, with their path and body.
 */
const seen = recordEachTest<Record<string, unknown>>();
let handed: { event: string; form: WaybillSearchForm }[];
const stops: (() => void)[] = [];
beforeEach(() => {
  handed = [];
  // Listening to both events, and noting which one came, also proves that the wrong list was not
  // told.
  for (const event of ['waybillSearchQuery', 'errWaybillSearchQuery'] as const)
    stops.push(onEvent(event, (form) => handed.push({ event, form })));
});
afterEach(() => {
  // `splice(0)` empties the array as it hands the stops over, so no listener is stopped again
  // after a later test.
  stops.splice(0).forEach((stop) => stop());
});

interface Opening {
  as?: string;
  codes?: string[] | null;
  type?: string;
  form?: string;
}

/** Opens the search page over a stand-in list page, as the lists do. */
async function openSearch({ as = 'individual', codes = [], type = 'waybill', form = '' }: Opening = {}) {
  // Mounted first so that it lies beneath the search page; the tests expect to be back on it after
  // a search.
  const wrapper = await mountPage(HOME, { as, codes });
  await navigateTo(SEARCH, { type, form });
  await flush();
  return wrapper;
}

/**
 * Captions in page order without their trailing colon, so one comparison checks both presence and
 * order.
 */
const labels = (wrapper: VueWrapper) =>
  wrapper.findAll('.search-page .van-field__label').map((label) => label.text().replace(/:$/, ''));

/**
 * Finds a row by its exact current caption. Once a caption is switched, the row answers to the new
 * name only, and a missing row fails with its label instead of a null access.
 */
const fieldOf = (wrapper: VueWrapper, label: string) => {
  const found = wrapper
    .findAll('.search-page .van-field')
    .find((f) => f.find('.van-field__label').text().replace(/:$/, '') === label);
  if (!found) throw new Error(`no row ${label}`);
  return found;
};
const valueOf = (wrapper: VueWrapper, label: string) =>
  (fieldOf(wrapper, label).find('input, textarea').element as HTMLInputElement).value;
const inputOf = (wrapper: VueWrapper, label: string) => fieldOf(wrapper, label).find('input, textarea');
/**
 * The `!` hides a missing button from the type checker, so a wrong text surfaces only when the
 * result is tapped.
 */
const button = (wrapper: VueWrapper, text: string) => wrapper.findAll('button').find((b) => b.text() === text)!;

/**
 * A closed sheet may stay in the document with `display: none`, so its mere presence does not
 * count as open.
 */
const sheetShown = () =>
  [...document.querySelectorAll<HTMLElement>('.van-action-sheet')].some((sheet) => sheet.style.display !== 'none');

/** Chooses an entry of the open action sheet, which then closes. */
async function choose(wrapper: VueWrapper, name: string): Promise<void> {
  // Entries are matched by their full text across all sheets in the document, hidden ones
  // included; the check for an open sheet below catches a choice made with none showing.
  const item = [...document.querySelectorAll('.van-action-sheet__item')].find((el) => el.textContent === name);
  if (!item) throw new Error(`no choice ${name}`);
  expect(sheetShown()).toBe(true);
  await tap(item);
  // Waits for the sheet to disappear, so that the next `choose` cannot mistake this one for its
  // own.
  await vi.waitFor(() => expect(sheetShown()).toBe(false));
}

/**
 * The rows common to all cases, under the captions of the default criteria. 派车单号 and 签收人 are
 * switchable, so these names hold only until another caption is chosen.
 */
const BASE = [
  '派车单号',
  '开票状态',
  '签收人',
  '车牌号',
  '创建时间',
  '司机姓名',
  '司机手机号',
  '货物名称',
  '发货地址',
  '收货地址',
  '线路名称',
  '服务包状态',
  '付款状态',
];
const BATCH = ['批量查询条件', '批量查询内容'];

describe('search criteria page', () => {
  // The batch rows depend on a code that differs by list: BT03020104 opens them for 'waybill' but
  // not for 'errWaybill', which needs BT03040101. 机构名称 appears for the enterprise user on the
  // ordinary list and stays away on the exception list.
  it.each([
    ['a list without the code, not managing organisations', 'individual', 'waybill', [], [...BASE, '审核状态']],
    [
      'a list with the code, managing organisations',
      'enterprise',
      'waybill',
      ['BT03020104'],
      [...BASE, '审核状态', '机构名称', ...BATCH],
    ],
    ['the exception list with the list code', 'enterprise', 'errWaybill', ['BT03020104'], [...BASE, '审核状态']],
    ['the exception list with its code', 'enterprise', 'errWaybill', ['BT03040101'], [...BASE, '审核状态', ...BATCH]],
  ])('shows the rows for %s', async (_case, as, type, codes, rows) => {
    const wrapper = await openSearch({ as, type, codes });
    expect(labels(wrapper)).toEqual(rows);
    const batch = rows.includes('批量查询内容');
    expect(wrapper.findAll('.search-form__heading').map((h) => h.text())).toEqual(batch ? ['批量查询'] : []);
    expect(wrapper.text().includes('若想批量查询可以使用一个换行进行分隔')).toBe(batch);
  });

  it('offers the audit states of the exception list, without "审核通过"', async () => {
    const wrapper = await openSearch({ type: 'errWaybill' });
    await tap(fieldOf(wrapper, '审核状态'));
    const names = [...document.querySelectorAll('.van-action-sheet__item')].map((el) => el.textContent);
    expect(names).toEqual(['待申诉', '申诉中', '审核不通过']);
  });

  it('hands back the sixteen default fields at once and goes back', async () => {
    const wrapper = await openSearch();
    // Two untouched choices read differently: the service package shows 全部 as its value, the
    // payment status a prompt to choose.
    expect(valueOf(wrapper, '服务包状态')).toBe('全部');
    expect(valueOf(wrapper, '付款状态')).toBe('请选择');
    await tap(button(wrapper, '搜索'));
    expect(handed).toEqual([{ event: 'waybillSearchQuery', form: defaultCriteria() }]);
    // The comparison above takes both sides from `defaultCriteria`, so it would not notice a field
    // added or lost there; the fixed count does.
    expect(Object.keys(handed[0].form)).toHaveLength(16);
    expect(currentPath()).toBe(HOME);
  });

  it('shows handed-over criteria with their captions and days', async () => {
    const form = {
      ...defaultCriteria(),
      select: '2',
      selects: '3',
      keyword: 'XL01',
      beginDate: '2025-03-01',
      endDate: '2025-03-31',
    };
    const wrapper = await openSearch({ form: JSON.stringify(form) });
    // The captions follow the stored codes: `select` '2' reads 线路编号 and `selects` '3' reads 调度方.
    expect(labels(wrapper).slice(0, 3)).toEqual(['线路编号', '开票状态', '调度方']);
    expect(valueOf(wrapper, '线路编号')).toBe('XL01');
    expect(valueOf(wrapper, '创建时间')).toBe('2025-03-01--2025-03-31');
  });

  it('switches captions and choices through the action sheet and keeps typed numbers', async () => {
    const wrapper = await openSearch({ codes: ['BT03020104'] });
    await typeInto(inputOf(wrapper, '派车单号'), 'WT0001');
    // The button inside the row opens the caption choices; tapping the row itself, as for 服务包状态
    // below, opens the choices of its value.
    await tap(fieldOf(wrapper, '派车单号').find('[role="button"]'));
    await choose(wrapper, '委托订单号');
    await tap(fieldOf(wrapper, '签收人').find('[role="button"]'));
    await choose(wrapper, '收款人');
    await tap(fieldOf(wrapper, '服务包状态'));
    await choose(wrapper, '购买成功');
    // Going back to 全部 after a real choice must send null, not the code of the choice before.
    await tap(fieldOf(wrapper, '服务包状态'));
    await choose(wrapper, '全部');
    await tap(fieldOf(wrapper, '开票状态'));
    await choose(wrapper, '已开票');
    await typeInto(inputOf(wrapper, '批量查询内容'), 'PC1\nPC2\nPC3');
    expect(labels(wrapper).slice(0, 3)).toEqual(['委托订单号', '开票状态', '收款人']);
    expect(valueOf(wrapper, '开票状态')).toBe('已开票');

    await tap(button(wrapper, '搜索'));
    // The number typed under 派车单号 is sent with `select` '1', which shows that switching the
    // caption leaves the text alone. The line breaks of the batch text arrive unchanged.
    expect(handed[0].form).toEqual({
      ...defaultCriteria(),
      select: '1',
      keyword: 'WT0001',
      selects: '2',
      isInsuranceStatus: null,
      invoiceStatus: '2',
      content: 'PC1\nPC2\nPC3',
    });
  });

  it('resets to the defaults without the fields chosen meanwhile', async () => {
    // Fills fields the defaults must replace, so anything surviving the reset would show up in the
    // event.
    const form = { ...defaultCriteria(), invoiceStatus: '1', auditStatus: '3', batchQueryType: '2', vehicleNo: '冀A' };
    const wrapper = await openSearch({ type: 'errWaybill', form: JSON.stringify(form) });
    await tap(button(wrapper, '重置'));
    // The event has come although 搜索 was never tapped: a reset hands the defaults over by itself.
    expect(handed).toEqual([{ event: 'errWaybillSearchQuery', form: defaultCriteria() }]);
  });

  it('clears the days sent when the date range is cleared', async () => {
    const form = { ...defaultCriteria(), beginDate: '2025-03-01', endDate: '2025-03-31' };
    const wrapper = await openSearch({ form: JSON.stringify(form) });
    await tap(fieldOf(wrapper, '创建时间').find('[aria-label="清除"]'));
    // Two empty days leave just the separator that otherwise stands between them.
    expect(valueOf(wrapper, '创建时间')).toBe('--');
    await tap(button(wrapper, '搜索'));
    expect(handed[0].form).toMatchObject({ beginDate: '', endDate: '' });
  });

  it('keeps its type and criteria when the organisation look-up is refused', async () => {
    // Set up before the page opens, because the look-up runs during opening.
    nextAnswer('/dispatch/checkOrganizationManage/:userId', { refuse: '系统繁忙' });
    const form = { ...defaultCriteria(), goodsName: '煤炭' };
    const wrapper = await openSearch({ as: 'enterprise', codes: ['BT03020104'], form: JSON.stringify(form) });
    expect(await shownToasts()).toEqual(['系统繁忙']);
    // The refusal costs only the 机构名称 row; the batch rows rest on the code and stay.
    expect(labels(wrapper)).toEqual([...BASE, '审核状态', ...BATCH]);
    await tap(button(wrapper, '搜索'));
    expect(handed).toEqual([{ event: 'waybillSearchQuery', form }]);
  });

  it('asks the organisation look-up for the stored user without a body', async () => {
    await openSearch({ as: 'enterprise' });
    // Matched by prefix because the user's id forms the last part of the path.
    const asked = seen.filter((r) => r.path.startsWith('/dispatch/checkOrganizationManage/'));
    expect(asked).toHaveLength(1);
    expect(asked[0].body).toBeUndefined();
  });

  // The first text is broken JSON. The other two parse, but to an array and a string, so a
  // successful parse alone is not enough to accept a form.
  it.each([['{not json'], ['[1,2]'], ['"text"']])(
    'starts from the defaults when the form %j does not read',
    async (form) => {
      const wrapper = await openSearch({ form });
      await tap(button(wrapper, '搜索'));
      expect(handed[0].form).toEqual(defaultCriteria());
    },
  );

  it('raises no event for another caller and still goes back', async () => {
    // 'line' belongs to neither listened event, so an empty `handed` shows that the page did not
    // fall back to one of them.
    const wrapper = await openSearch({ type: 'line' });
    await tap(button(wrapper, '搜索'));
    expect(handed).toEqual([]);
    expect(currentPath()).toBe(HOME);
  });

  it('ends a pull-down at once', async () => {
    await openSearch();
    const nav = installed()!.navigator;
    const top = getCurrentPages().at(-1)!;
    // Started on the top page, the search page itself; a refresh it did not end would leave
    // `refreshing` true after the flush.
    nav.pullDownRefresh(top.id);
    await flush();
    expect(nav.state.pages.find((p) => p.id === top.id)?.refreshing).toBe(false);
  });
});

describe('criteria round trip through the dispatch-order list', () => {
  // The values hold characters with a meaning in addresses (&, #, %, ?, =) as well as spaces. If
  // one were passed on unescaped, the text would be cut or split on its way between the pages.
  const TYPED = { 车牌号: '冀A&1#2', 货物名称: '煤炭 50%', 发货地址: '唐山?路=1&x', 签收人: '张三 & 李四' };

  it('carries every character of typed criteria to the list requests and back', async () => {
    setStorage('noticeShow', 'true');
    const wrapper = await mountPage('/pages/waybill/waybill', { as: 'individual' });
    await flush();
    await tap(wrapper.find('[aria-label="搜索"]'));
    expect(currentPath()).toBe(SEARCH);
    for (const [label, value] of Object.entries(TYPED)) await typeInto(inputOf(wrapper, label), value);

    // Emptied before searching, so the look-up below cannot pick a list request made when the page
    // first opened.
    seen.length = 0;
    await tap(button(wrapper, '搜索'));
    await flush();
    expect(currentPath()).toBe('/pages/waybill/waybill');
    const list = seen.find((r) => r.path === '/dispatch/paginationToShipper');
    // The form and the request name their fields differently: the 发货地址 text travels as
    // `addressLikeQuery` and the 签收人 text as `keywords`. A new search also starts from page 1.
    expect(list?.body).toMatchObject({
      vehicleNo: TYPED.车牌号,
      goodsName: TYPED.货物名称,
      addressLikeQuery: TYPED.发货地址,
      keywords: TYPED.签收人,
      pageNumber: 1,
    });

    // Opening the search again checks the way back: the list must hand over the criteria it
    // received, character for character.
    await tap(wrapper.find('[aria-label="搜索"]'));
    for (const [label, value] of Object.entries(TYPED)) expect(valueOf(wrapper, label)).toBe(value);
  });
});
