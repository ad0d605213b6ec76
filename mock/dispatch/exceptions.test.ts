/*
 * Checks the order search, the exception list and the appeal flow against the simulated server, as
 * one signed-in account. Search cases fetch the unfiltered list as well and apply a predicate of
 * their own to it, so the server's filter is compared with an independent one. Appeal cases read
 * an order's items, add reasons and send them back, then follow the result through the stored
 * rows, the files and the appeal record.
 */
import { describe, expect, it } from 'vitest';
import { dispatchDb, ordersOf } from './model';
import { callServer, tokenOf } from '../kit/testing';

const call = (path: string, body: unknown) => callServer(path, { body, token: tokenOf('individual') });

type Rows = { rows: Record<string, unknown>[]; count: number };
/**
 * One page large enough for the seeded orders, so that `rows` holds every match and can be
 * compared with `count`.
 */
const all = { pageNumber: 1, pageSize: 100 };
/**
 * Blank statuses stand for no status filter. `body` is spread last, so a case can override these
 * and the paging.
 */
const list = async (body: Record<string, unknown>) =>
  (await call('/dispatch/paginationToShipper', { ...all, statuses: '', status: '', ...body })).data as Rows;
const errList = async (body: Record<string, unknown>) =>
  (await call('/abnormalWaybill/getAbnormalWaybillList', { ...all, ...body })).data as Rows;

describe('search criteria on the simulated server', () => {
  // Criteria go out in the form the page sends, while the predicates test the stored fields. '冀A'
  // is only part of a plate, yet the predicate asks for the full one, so the seed must hold no
  // other plate that matches it.
  it.each([
    ['vehicleNo', { vehicleNo: '冀A' }, (o: Record<string, unknown>) => o.vehicleNo === '冀A12345'],
    ['goodsName', { goodsName: '煤炭' }, (o: Record<string, unknown>) => o.goodsName === '煤炭'],
    ['line number', { select: '2', keyword: 'XL01001' }, (o: Record<string, unknown>) => o.circuitNo === 'XL01001'],
    ['payee', { selects: '2', keywords: '王师傅' }, (o: Record<string, unknown>) => o.mainDriverName === '王师傅'],
    ['pay status', { payStatus: '2' }, (o: Record<string, unknown>) => o.payStatus === 2],
    [
      'day range',
      { beginDate: '2025-03-02', endDate: '2025-03-03' },
      (o: Record<string, unknown>) => ['2025-03-02', '2025-03-03'].includes(String(o.createTime).slice(0, 10)),
    ],
  ])('keeps only the orders matching the %s', async (_name, criteria, matches) => {
    const everything = await list({});
    const found = await list(criteria);
    // Without these two bounds the case could pass for nothing: `every` is true on an empty list,
    // and an ignored criterion would return all orders.
    expect(found.count).toBeGreaterThan(0);
    expect(found.count).toBeLessThan(everything.count);
    expect(found.rows.every(matches)).toBe(true);
    // The check above shows that no wrong order came back; this one shows that no matching order
    // was left out.
    expect(found.count).toBe(everything.rows.filter(matches).length);
  });

  it('finds the orders a batch content names, one a line', async () => {
    // The blank line and the spaces around the second number are deliberate: neither may add a
    // match or lose one.
    const found = await list({ batchQueryType: '1', content: 'PC2025010001\n\n PC2025010003 \nPC2025010009' });
    expect(found.rows.map((o) => o.dispatchNo)).toEqual(['PC2025010001', 'PC2025010003', 'PC2025010009']);
  });

  it('lets null stand for every service-package state', async () => {
    // Null has to behave as if the criterion were absent, not as a state that no order has.
    expect((await list({ isInsuranceStatus: null })).count).toBe((await list({})).count);
    expect((await list({ isInsuranceStatus: '1' })).count).toBeLessThan((await list({})).count);
  });

  it('filters the exception list by audit state and keeps voided orders apart', async () => {
    const open = await errList({});
    // Tied to the seed: adding or removing a seeded exception changes this number, and likewise
    // the two rejected and two voided orders below.
    expect(open.count).toBe(9);
    expect(open.rows.every((o) => o.status !== 'INVALID' && o.abnormalStatus !== null)).toBe(true);
    const rejected = await errList({ auditStatus: '3' });
    expect(rejected.rows.map((o) => o.auditStatus)).toEqual([3, 3]);
    // Asking for INVALID switches to the voided orders instead of narrowing the open exceptions.
    expect((await errList({ status: 'INVALID' })).rows.map((o) => o.status)).toEqual(['INVALID', 'INVALID']);
  });
});

describe('appeals on the simulated server', () => {
  const items = async (dispatchId: string) =>
    (await call('/dispatch/getDispatchOrderAbnormal', { dispatchId })).data as Record<string, unknown>[];

  it('takes an appeal of every item once, then records it and answers it under appeal', async () => {
    // Ids come from the server's own items, because an appeal must name every one of them. DP1005
    // is seeded with two exceptions.
    const itemList = (await items('DP1005')).map((item) => ({ ...item, appealContent: '轨迹信号弱' }));
    expect(itemList).toHaveLength(2);
    const sent = { dispatchId: 'DP1005', fileIdList: ['f1'], itemList };
    expect(await call('/dispatch/appealDispatchOrder', sent)).toMatchObject({ code: 200 });
    expect(dispatchDb.appealFiles.get('DP1005')).toEqual(['f1']);
    expect(ordersOf('individual').find((o) => o.dispatchId === 'DP1005')?.auditStatus).toBe(1);
    // The same body fails the second time, since the first appeal moved the audit state to 1 and
    // only 0 and 3 may be appealed.
    expect(await call('/dispatch/appealDispatchOrder', sent)).toMatchObject({ message: '当前状态不可申诉' });
    const records = (await call('/dispatch/getAppealAbnormalRecord', { dispatchId: 'DP1005' })).data as Rows;
    // Two items were sent but one record is kept: an appeal is recorded per order, not per item.
    expect(records.rows).toEqual([expect.objectContaining({ appealContent: '轨迹信号弱', appealStatus: 1 })]);
    expect((await items('DP1005'))[0]).toMatchObject({ auditStatus: 1, appealContent: '轨迹信号弱' });
  });

  // All four are refused before the server looks at the audit state, so their messages do not
  // depend on it. The partial case sends one of the order's two ids.
  it.each([
    ['a missing picture id', { fileIdList: [null] }, '附件信息不完整'],
    ['no items', { itemList: [] }, '申诉项不能为空'],
    ['part of the items', { itemList: [{ id: 'DP1005-1', appealContent: 'x' }] }, '申诉项不匹配'],
    [
      'an empty reason',
      {
        itemList: [
          { id: 'DP1005-1', appealContent: '' },
          { id: 'DP1005-2', appealContent: '' },
        ],
      },
      '请输入申诉理由',
    ],
  ])('refuses an appeal with %s', async (_name, change, message) => {
    const itemList = (await items('DP1005')).map((item) => ({ ...item, appealContent: 'x' }));
    // The body is valid apart from `change`; an empty picture list is allowed.
    const body = { dispatchId: 'DP1005', fileIdList: [], itemList, ...change };
    expect(await call('/dispatch/appealDispatchOrder', body)).toMatchObject({ code: 500, message });
  });

  it('prefills a rejected order with its earlier reason', async () => {
    expect((await items('DP1006'))[0]).toMatchObject({ auditStatus: 3, appealContent: '司机已按时到达，轨迹信号弱' });
  });
});
