/*
 * Checks the search page by what it hands back: each test opens the page with some criteria, works
 * its controls and compares the forms collected from the `lineSearchQuery` event. Since that event
 * is the page's only output here, the listener has to be in place before a button is tapped.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { LineSearchForm } from '@/api/line';
import { onEvent } from '@/platform/events';
import { flush, mountPage, nextAnswer, screen, shownToasts, tap, typeInto } from '@test';
import './lineSearchEvent';

const PAGE = '/pages/line/search';

let handed: LineSearchForm[];
let stop: () => void;
beforeEach(() => {
  handed = [];
  // The listener looks up `handed` when the event fires, so it fills the array made for the
  // current test.
  stop = onEvent('lineSearchQuery', (form) => handed.push(form));
});
afterEach(() => stop());

/**
 * A string goes into the query untouched, which lets a test pass unreadable text; an object is
 * written as JSON, and no form at all becomes an empty text.
 */
async function open(form?: LineSearchForm | string): Promise<void> {
  await mountPage(PAGE, {
    as: 'individual',
    query: { form: form === undefined ? '' : typeof form === 'string' ? form : JSON.stringify(form) },
  });
  // The partners and organisations arrive after the load.
  await flush();
}

const button = (name: string) => screen.getByRole('button', { name });

describe('line search', () => {
  it('hands back only the keyword kind when nothing was touched', async () => {
    await open();
    await tap(button('搜索'));
    // `toEqual` overlooks undefined properties, but an empty text left in the form would fail.
    expect(handed).toEqual([{ type: 'goodsName' }]);
  });

  it('restores the criteria it was opened with and shows the chosen partner once the partners arrive', async () => {
    await open({
      type: 'circuitNo',
      keyword: 'XL010001',
      agentUserId: '20002',
      startTime: '2026-01-01',
      endTime: '2026-01-31',
    });
    expect(button('线路编号')).toBeTruthy();
    expect((screen.getByPlaceholderText('请输入线路编号') as HTMLInputElement).value).toBe('XL010001');
    expect(screen.getByText('赵合伙')).toBeTruthy();
    expect(screen.getByText('2026-01-01--2026-01-31')).toBeTruthy();
  });

  // The first text does not parse at all; the second does, but to an array.
  it.each(['{type:', '[1,2]'])(
    'starts from the reset criteria when the handed text %s is no criteria',
    async (text) => {
      await open(text);
      expect(button('货物名称')).toBeTruthy();
      await tap(button('搜索'));
      expect(handed).toEqual([{ type: 'goodsName' }]);
    },
  );

  it('searches by another kind, typed addresses and a chosen partner and organisation', async () => {
    await open();
    await tap(button('货物名称'));
    await tap(screen.getByText('线路名称'));
    await typeInto(screen.getByPlaceholderText('请输入线路名称'), '专线');
    await typeInto(screen.getByPlaceholderText('请输入发货地址'), '苏州');
    await tap(screen.getAllByText('请选择')[0]);
    await tap(screen.getByText('李合伙'));
    // With the partner chosen, a single "请选择" is left, so the plain query now finds the
    // organisation.
    await tap(screen.getByText('请选择'));
    await tap(screen.getByText('华东调度中心'));
    await tap(button('搜索'));
    expect(handed).toEqual([
      {
        type: 'circuitName',
        keyword: '专线',
        consignerAddress: '苏州',
        agentUserId: '20001',
        organUserId: '30001',
      },
    ]);
  });

  it('resets to the keyword kind alone, whatever was shown', async () => {
    await open({ type: 'circuitNo', keyword: 'XL', receiverAddress: '天津', organUserId: '30001' });
    // Reset hands the form over by itself, with no tap on search.
    await tap(button('重置'));
    expect(handed).toEqual([{ type: 'goodsName' }]);
  });

  it('says there is nothing to choose when the partners could not be fetched', async () => {
    // Set before opening, because the partners are fetched while the page loads.
    nextAnswer('/circuitShipper/getAgentList', 'network-error');
    await open();
    await tap(screen.getAllByText('请选择')[0]);
    expect(await shownToasts()).toEqual(['暂无数据']);
    expect(screen.queryByText('李合伙')).toBeNull();
  });
});
