/*
 * Drives the mounted price adjustment page against the mock server, from typing and choosing to
 * the request that leaves and the toast or page that follows. `open` comes first in each test;
 * `recordEachTest` collects the requests, and `saves` picks out the adjustments among them. Where
 * a change should or should not take effect at once, the tests also look at the price in the mock
 * data.
 */
import { describe, expect, it, vi } from 'vitest';
import { http } from 'msw';
import { fireEvent } from '@testing-library/vue';
import { server } from '~mock/node';
import { api, ok } from '~mock/kit';
import { lineDb } from '~mock/line/model';
import { navigateTo } from '@/platform/navigation';
import { currentPath, flush, mountPage, nextAnswer, recordEachTest, screen, shownToasts, tap, typeInto } from '@test';

const PAGE = '/pages/line/discount/index';
const LINE = 'line-1-1';

const seen = recordEachTest();

const saves = () => seen.filter((r) => r.path === '/circuitShipper/discount');

/** Opens the page over the mine tab, as the line tab opens it over itself. */
async function open(id = LINE): Promise<void> {
  await mountPage('/pages/mine/mine', { as: 'individual' });
  await navigateTo(PAGE, { id });
  await flush();
}

const priceField = () => screen.getByLabelText('执行运费单价：');
const save = () => tap(screen.getByRole('button', { name: '保存' }));
const choose = (name: '立即执行' | '计划执行') => tap(screen.getByText(name));

/**
 * Accepts whatever moment the picker offers, in its two stages. 计划执行 must be chosen before, since
 * the time row is absent for an immediate change.
 */
async function pickMoment(): Promise<void> {
  await tap(screen.getByText('请选择执行时间'));
  await tap(screen.getByText('下一步'));
  await tap(screen.getByText('确认'));
}

describe('price adjustment page', () => {
  it('shows the present price with its unit and the history newest first', async () => {
    await open();
    expect(screen.getByText('128.5元/吨')).toBeTruthy();
    const rows = screen.getAllByRole('row').map((row) => row.textContent);
    // Each text is a row's cells run together: the second holds the time 2026-02-01 00:00:00, then
    // 120, then 128.5.
    expect(rows).toEqual([
      '生效时间(倒序)修改前运费单价修改后运费单价',
      '2026-02-01 00:00:00120128.5',
      '2026-01-10 08:00:00110120',
    ]);
  });

  // Unit '99' stands for one without a label, so the price ends at the slash, and the single row
  // is the heading.
  it('shows the headings alone for a line without earlier changes, and "元/" for a unit without a label', async () => {
    server.use(
      http.post(api('/circuitShipper/getById/:id'), () =>
        ok({ csCircuitShipper: { circuitNo: 'XL9', freightUnitPrice: 7, goodsUnit: '99' } }),
      ),
    );
    await open('line-1-2');
    expect(screen.getAllByRole('row')).toHaveLength(1);
    expect(screen.getByText('7元/')).toBeTruthy();
  });

  it.each([
    ['no price, even when planned without a time', '', '计划执行' as const, '请输入执行运费单价'],
    ['a planned change without a time', '130', '计划执行' as const, '请选择执行时间'],
  ])('refuses %s before sending anything', async (_, price, kind, message) => {
    await open();
    await typeInto(priceField(), price);
    await choose(kind);
    await save();
    expect(await shownToasts()).toEqual([message]);
    expect(saves()).toEqual([]);
  });

  it('sends the typed price at once, once, and goes back 2100 ms after it was taken', async () => {
    await open();
    // Faked only after the page has opened, so from here on the test alone moves the wait before
    // going back.
    vi.useFakeTimers();
    await typeInto(priceField(), '130.12345');
    const button = screen.getByRole('button', { name: '保存' });
    // Two clicks with no flush between them, so the second arrives while the first save is still
    // under way.
    await fireEvent.click(button);
    await fireEvent.click(button);
    await flush();
    expect(await shownToasts()).toEqual(['保存成功']);
    // A third press, now after the save was taken. The single body expected at the end shows that
    // neither extra press sent anything.
    await save();
    // One millisecond short of 2100 the page is still open; the next millisecond takes it back.
    await vi.advanceTimersByTimeAsync(2099);
    expect(currentPath()).toBe(PAGE);
    await vi.advanceTimersByTimeAsync(1);
    await flush();
    expect(currentPath()).toBe('/pages/mine/mine');
    expect(saves().map((r) => r.body)).toEqual([
      {
        circuitId: LINE,
        circuitNo: 'XL010001',
        beforeFreightUnitPrice: 128.5,
        laterFreightUnitPrice: '130.12345',
        type: 1,
        effectTime: '',
      },
    ]);
  });

  // Only digits and the first point survive: 'a1😀2.3.4' loses the letter and the emoji, then its
  // second point, and becomes '12.34'. '1e5' becomes '15', not 100000.
  it.each([
    ['a leading minus sign', '-12.5', '12.5'],
    ['an exponent', '1e5', '15'],
    ['letters, emoji and a second point', 'a1😀2.3.4', '12.34'],
  ])('keeps digits and one point of %s and sends them', async (_, typed, kept) => {
    await open();
    await typeInto(priceField(), typed);
    expect((priceField() as HTMLInputElement).value).toBe(kept);
    await save();
    expect(saves().map((r) => (r.body as { laterFreightUnitPrice: string }).laterFreightUnitPrice)).toEqual([kept]);
  });

  it('refuses a lone point as no price', async () => {
    await open();
    await typeInto(priceField(), '.');
    await save();
    expect(await shownToasts()).toEqual(['请输入执行运费单价']);
    expect(saves()).toEqual([]);
  });

  it('sends a planned change with the picked moment and leaves the present price to its time', async () => {
    await open();
    await typeInto(priceField(), '99');
    await choose('计划执行');
    await pickMoment();
    // Read from the page instead of being written out, so the test holds for any moment the picker
    // offers.
    const moment = screen.getByRole('button', { name: /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/ }).textContent?.trim();
    await save();
    expect(saves().map((r) => r.body)).toMatchObject([{ type: 2, laterFreightUnitPrice: '99', effectTime: moment }]);
    // The mock line keeps 128.5, because a planned change does not touch the present price when it
    // is saved.
    expect(lineDb.lines.get('individual')?.[0].freightUnitPrice).toBe(128.5);
  });

  it('drops a moment picked before switching back to at once', async () => {
    await open();
    await typeInto(priceField(), '99');
    await choose('计划执行');
    await pickMoment();
    await choose('立即执行');
    expect(screen.queryByText('执行时间：')).toBeNull();
    await save();
    expect(saves().map((r) => r.body)).toMatchObject([{ type: 1, effectTime: '' }]);
    // In contrast to the planned change, an immediate one has already set the mock line to 99.
    expect(lineDb.lines.get('individual')?.[0].freightUnitPrice).toBe(99);
  });

  // `nextAnswer` spoils one request only, so the second press gets the ordinary answer. Both
  // presses are recorded, which shows that a failed save does not block the button. A network
  // error brings no toast.
  it.each([
    ['refused', { refuse: '调价失败，线路已失效' } as const, ['调价失败，线路已失效']],
    ['left without an answer', 'network-error' as const, []],
  ])('stays open for another try when the adjustment is %s', async (_, fault, toasts) => {
    await open();
    await typeInto(priceField(), '140');
    nextAnswer('/circuitShipper/discount', fault);
    await save();
    expect(await shownToasts()).toEqual(toasts);
    await save();
    expect(saves()).toHaveLength(2);
    expect(await shownToasts()).toContain('保存成功');
    expect(currentPath()).toBe(PAGE);
  });
});
