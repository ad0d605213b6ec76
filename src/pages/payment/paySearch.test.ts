/*
 * Opens the bill and the advance search page with a form in the query, edits it through the real
 * fields and checks the form that comes back on the `paySearchQuery` event. `open` mounts the home
 * page first, so a search has a page to return to. The rows, reset forms and conversions under
 * test come from `paySearchRules`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PaymentSearchForm } from '@/api/payment';
import { onEvent } from '@/platform/events';
import { navigateTo } from '@/platform/navigation';
import { currentPath, flush, mountPage, screen, tap, typeInto } from '@test';
import './paySearchRules';

// Vitest hoists this call above the imports, so the factory loads its helper with a dynamic
// import.
vi.mock('@/platform/navigation/pageFiles', async (real) =>
  (await import('@test/echoPages')).echoPages(real, ['/pages/mine/mine']),
);

const BILLS = '/pages/payment/paySearch/index';
const ADVANCES = '/pages/payment/prePaySearch/index';
const HOME = '/pages/mine/mine';

let handed: PaymentSearchForm[];
let stop: () => void;
beforeEach(() => {
  handed = [];
  // `onEvent` returns the unsubscribe function. Without calling it after each test, listeners of
  // earlier tests would stay registered.
  stop = onEvent('paySearchQuery', (form) => handed.push(form));
});
afterEach(() => stop());

async function open(page: typeof BILLS | typeof ADVANCES, form = '', codes?: string[]) {
  const wrapper = await mountPage(HOME, { as: 'individual', codes });
  await navigateTo(page, { form });
  await flush();
  return wrapper;
}

/**
 * Whitespace is stripped but the colon stays, so expected labels end in ':'.
 */
const labels = () =>
  [...document.querySelectorAll('.pay-search .van-field__label')].map((el) => el.textContent?.replace(/\s/g, ''));
/**
 * Finds a row by the label it shows now, so after a keyword row is relabelled it must be looked up
 * by the new name. An unknown label throws.
 */
const input = (label: string) =>
  [...document.querySelectorAll('.pay-search .van-field')]
    .find((f) => f.querySelector('.van-field__label')?.textContent?.replace(/\s/g, '') === `${label}:`)!
    .querySelector<HTMLInputElement | HTMLTextAreaElement>('input, textarea')!;

describe('the payment search pages', () => {
  // The bill page has 12 rows of its own and the advance page 11. The permission code adds two
  // batch rows, giving 14 and 13.
  it.each<[typeof BILLS | typeof ADVANCES, string[], number]>([
    [BILLS, [], 12],
    [BILLS, ['BT04020111'], 14],
    [ADVANCES, [], 11],
    [ADVANCES, ['BT04080102'], 13],
  ])('%s with the codes %j shows %i rows', async (page, codes, count) => {
    await open(page, '', codes);
    const rows = document.querySelectorAll('.pay-search .van-field, .pay-search .date-range-row').length;
    expect(rows).toBe(count);
    expect((document.body.textContent ?? '').includes('批量查询内容')).toBe(count === 14 || count === 13);
  });

  it('starts the advance search with its keyword rows on 派车单号 and 收款人', async () => {
    await open(ADVANCES);
    expect(labels()[0]).toBe('派车单号:');
    expect(labels()).toContain('收款人:');
    await tap(screen.getByRole('button', { name: '搜索' }));
    // '3' and '2' are the kinds in the advance reset form, and the captions of the two keyword
    // rows are looked up from them.
    expect(handed[0]).toMatchObject({ select: '3', selects: '2', dispatchNo: '' });
    expect(currentPath()).toBe(HOME);
  });

  it('relabels a keyword row with the picked kind and shows it again on the next opening', async () => {
    await open(ADVANCES);
    await tap(screen.getAllByRole('button', { name: /派车单号/ })[0]);
    await tap(screen.getByText('委托订单号', { selector: '.van-action-sheet__name' }));
    expect(labels()[0]).toBe('委托订单号:');
    await tap(screen.getByRole('button', { name: '搜索' }));
    expect(handed[0].select).toBe('1');
    // Reopening with the form just handed back shows that the caption is derived from `select` and
    // not remembered by the page.
    await navigateTo(ADVANCES, { form: JSON.stringify(handed[0]) });
    await flush();
    expect(labels()[0]).toBe('委托订单号:');
  });

  it('keeps the bill search kind in select and selectType alike', async () => {
    await open(BILLS);
    await tap(screen.getByRole('button', { name: /收款人/ }));
    await tap(screen.getByText('调度方', { selector: '.van-action-sheet__name' }));
    await typeInto(input('调度方'), '调度1');
    await tap(screen.getByRole('button', { name: '搜索' }));
    // `withEdit` copies a changed `select` into `selectType`, which would otherwise keep the '1'
    // of the reset form.
    expect(handed[0]).toMatchObject({ select: '2', selectType: '2', keyword: '调度1' });
  });

  it('hands back the reset form whatever was typed', async () => {
    await open(BILLS, JSON.stringify({ keyword: '王', select: '1', billNo: 'ZD1' }));
    await typeInto(input('派车单号'), 'PC9');
    await tap(screen.getByRole('button', { name: '重置' }));
    // A whole-form comparison: `keyword`, `select` and `billNo` from the opening form must be
    // gone, not just emptied.
    expect(handed).toEqual([
      {
        dispatchNo: '',
        vehicleNo: '',
        beginDate: '',
        endDate: '',
        dateQueryType: '',
        goodsItemName: '',
        addressLikeQuery: '',
        addressLikeQuerys: '',
        circuitsName: '',
        payStatus: '',
        billStatus: '',
        content: '',
        selectType: '1',
      },
    ]);
  });

  it('keeps the keys of the other page and shows a time kind by its name', async () => {
    // The advance page has no row for `billNo` or `billStatus`, yet both must survive, because the
    // parsed form is kept whole and edits are laid over it.
    await open(ADVANCES, JSON.stringify({ billNo: 'ZD1', billStatus: '2', dateQueryType: 'unloadTime' }));
    expect(input('时间状态').value).toBe('卸货时间');
    await tap(screen.getByRole('button', { name: '搜索' }));
    expect(handed[0]).toMatchObject({ billNo: 'ZD1', billStatus: '2', dateQueryType: 'unloadTime' });
  });

  it('shows 请选择 for a time kind that matches no choice, and the reset form for a form that does not read', async () => {
    // Text that is not JSON falls back to the reset form, whose time kind is empty. The second
    // opening reads well but holds a kind outside the list.
    await open(BILLS, '{not json');
    expect(input('时间状态').value).toBe('请选择');
    await open(BILLS, JSON.stringify({ dateQueryType: 'later' }));
    expect(input('时间状态').value).toBe('请选择');
  });

  it('shows the numbers of the advance search one to a line and sends them so', async () => {
    // Three numbers have two line breaks. Opening turns the first into ',' and the second into
    // '，', and sending turns each back, so the text has to come out unchanged.
    await open(ADVANCES, JSON.stringify({ dispatchNo: 'PC1\nPC2\nPC3' }));
    await tap(screen.getByRole('button', { name: '搜索' }));
    expect(handed[0].dispatchNo).toBe('PC1\nPC2\nPC3');
  });
});
