/*
 * Tests the dispatch area through requests to the simulated server and looks into the model where
 * an answer alone does not prove the change. The expected counts, ids and messages rest on the
 * seeded orders. Calls run as the individual account unless a test passes another token or null.
 * Sessions, refusals, searching, totals, changes with their reset, and the separation of accounts
 * are covered in turn.
 */
import { describe, expect, it } from 'vitest';
import { dispatchDb, ordersOf } from './model';
import { resetMock } from '../reset';
import { accounts } from '../users/accounts';
import { callServer, tokenOf } from '../kit/testing';

/**
 * Passing null asks for a call without a token; undefined would bring in the default one.
 */
const call = (path: string, body?: unknown, token: string | null = tokenOf('individual'), method = 'POST') =>
  callServer(path, { body, token, method, contentType: 'application/json' });

const page = { pageNumber: 1, pageSize: 5 };

describe('simulated dispatch server', () => {
  it('seeds every status group for every demo account', () => {
    for (const account of accounts) {
      // The set drops repeats and sorting removes the seed order, so the test depends on which
      // statuses occur, not on how many orders have them.
      const statuses = new Set(ordersOf(account.id).map((o) => o.status));
      expect([...statuses].sort()).toEqual([
        'CREATED',
        'DELETE',
        'INVALID',
        'LOAD',
        'REFUSE',
        'SIGN',
        'START',
        'UNLOAD',
      ]);
    }
  });

  // One call for each of five endpoints, all with null as token, so that the session check is what
  // answers.
  it.each([
    ['/dispatch/paginationToShipper', page],
    ['/dispatch/getAmountCount', { ...page, dispatchNos: [] }],
    ['/dispatch/sign', ['DP1020']],
    ['/dispatch/dispatchOrderAbolish/1001', { id: '1001', status: 'delete', abolishRemark: 'x' }],
    ['/dispatch/findDispatchOrderById', { id: '1001' }],
  ])('answers %s without a token with code 403', async (path, body) => {
    expect((await call(path, body, null)).code).toBe(403);
  });

  // Each case carries a fault of its own, and the message tells which check refused it. The ids
  // rely on seeded states: DP1008 is loaded but not unloaded, and 1027 is already paid.
  it.each([
    ['a list without paging', '/dispatch/paginationToShipper', { status: 'LOAD' }, '分页参数错误'],
    ['totals without dispatchNos', '/dispatch/getAmountCount', page, '参数错误'],
    ['a sign of nothing', '/dispatch/sign', [], '请选择派车单'],
    ['a sign of a loaded order', '/dispatch/sign', ['DP1008'], '只有已卸货的派车单可以签收'],
    [
      'a deletion without reason',
      '/dispatch/dispatchOrderAbolish/1001',
      { id: '1001', status: 'delete', abolishRemark: '' },
      '请输入删除原因',
    ],
    [
      'a deletion whose body id differs',
      '/dispatch/dispatchOrderAbolish/1001',
      { id: '1002', status: 'delete', abolishRemark: 'x' },
      '参数错误',
    ],
    [
      'a deletion of a paid order',
      '/dispatch/dispatchOrderAbolish/1027',
      { id: '1027', status: 'delete', abolishRemark: 'x' },
      '已付款的派车单不能删除',
    ],
    ['a detail without id', '/dispatch/findDispatchOrderById', {}, '派车单ID不能为空'],
    ['a save without documents list', '/dispatch/saveDispatchOrder', { id: '1008', status: 'LOAD' }, '单据不能为空'],
  ])('refuses %s with its message', async (_name, path, body, message) => {
    // Only the message is compared, so these cases do not fix the answer code.
    expect(await call(path, body)).toMatchObject({ message });
  });

  it('serves the partner list only from the partner endpoint', async () => {
    // Each list endpoint serves its own kind of account: the individual is refused here and the
    // partner is refused at the shipper endpoint below.
    expect((await call('/dispatch/pagination', page)).message).toBe('当前账号不是合伙人账号');
    const partner = await call('/dispatch/pagination', { ...page, status: 'LOAD' }, tokenOf('partner'));
    expect(partner).toMatchObject({ code: 200, data: { count: 12 } });
    expect((await call('/dispatch/paginationToShipper', page, tokenOf('partner'))).code).toBe(500);
  });

  it('filters by the tab and the search criteria and pages the rows', async () => {
    // Twelve loaded orders at five a page leave 12 − 10 = 2 rows for page three, while count still
    // gives the whole number of matches.
    const answer = await call('/dispatch/paginationToShipper', {
      pageNumber: 3,
      pageSize: 5,
      statuses: [],
      status: 'LOAD',
    });
    expect(answer.data).toMatchObject({ count: 12 });
    expect((answer.data as { rows: unknown[] }).rows).toHaveLength(2);
    // Here statuses is an empty text and above it is an empty list; both leave the orders
    // unrestricted. Without a select field the keyword searches the dispatch number, which fits
    // one order.
    const search = await call('/dispatch/paginationToShipper', {
      ...page,
      statuses: '',
      status: '',
      keyword: 'PC2025010020',
    });
    expect(search.data).toMatchObject({ count: 1, rows: [{ dispatchNo: 'PC2025010020' }] });
    // Several statuses are asked for through the list, with status set to null. The count of 7
    // exceeds the page size of 5, so it cannot be the number of rows returned.
    const waiting = await call('/dispatch/paginationToShipper', {
      ...page,
      statuses: ['CREATED', 'START', 'REFUSE', 'DELETE'],
      status: null,
    });
    expect(waiting.data).toMatchObject({ count: 7 });
  });

  it('sums the totals of the selected orders only when some are named', async () => {
    // An empty dispatchNos sums every match of the filter, whereas leaving the field out is
    // refused.
    const all = await call('/dispatch/getAmountCount', { ...page, statuses: [], status: 'UNLOAD', dispatchNos: [] });
    const one = await call('/dispatch/getAmountCount', {
      ...page,
      statuses: [],
      status: 'UNLOAD',
      dispatchNos: ['PC2025010020'],
    });
    const sumAll = all.data as { sumFee: number };
    const sumOne = one.data as { sumFee: number };
    expect(sumOne.sumFee).toBeGreaterThan(0);
    // Holds as long as the seed has further unloaded orders with a fee besides the named one.
    expect(sumAll.sumFee).toBeGreaterThan(sumOne.sumFee);
  });

  it('signs unloaded orders and deletes orders with their reason until reset', async () => {
    // Signing takes the DP ids, deleting takes the numeric ids in the path, and the totals take
    // the PC numbers.
    expect((await call('/dispatch/sign', ['DP1020', 'DP1021'])).message).toBe('签收成功');
    // Reads the order from the model to prove that the status was stored, not merely reported.
    expect(ordersOf('individual').find((o) => o.dispatchId === 'DP1020')?.status).toBe('SIGN');

    // Two ids share one path segment, and the body gives ids as null, which the server accepts.
    const deleted = await call('/dispatch/dispatchOrderAbolish/1001,1002', {
      status: 'delete',
      ids: null,
      abolishRemark: '重复',
    });
    expect(deleted).toMatchObject({ code: 200, message: '删除成功' });
    // One request leaves one record with both ids, its account and the reason.
    expect(dispatchDb.deletions).toEqual([{ accountId: 'individual', ids: ['1001', '1002'], reason: '重复' }]);
    expect(ordersOf('individual').some((o) => o.id === '1001')).toBe(false);

    // The reset must undo all three effects: the signed status, the removed orders and the
    // deletion record.
    resetMock();
    expect(ordersOf('individual').find((o) => o.dispatchId === 'DP1020')?.status).toBe('UNLOAD');
    expect(ordersOf('individual').some((o) => o.id === '1001')).toBe(true);
    expect(dispatchDb.deletions).toEqual([]);
  });

  it('keeps each account to its own orders', async () => {
    // An order outside the caller's own list is reported as not existing, so the answer does not
    // reveal whether another account has it.
    const answer = await call('/dispatch/sign', ['DP2020'], tokenOf('individual'));
    expect(answer.message).toBe('派车单不存在');
  });

  it('answers the pay status with null for an unpaid order and a record for a paid one', async () => {
    // This endpoint is a GET with the dispatch number in the address, so the body is undefined and
    // the token has to be written out to reach the method argument.
    const unpaid = await call(
      '/dispatch/getFeeTypeAndPayStatus?dispatchNo=PC2025010008',
      undefined,
      tokenOf('individual'),
      'GET',
    );
    const paid = await call(
      '/dispatch/getFeeTypeAndPayStatus?dispatchNo=PC2025010027',
      undefined,
      tokenOf('individual'),
      'GET',
    );
    // An unpaid order is still a successful answer with code 200; the null data is what tells it
    // from a paid one.
    expect(unpaid).toMatchObject({ code: 200, data: null });
    expect(paid.data).toMatchObject({ payStatus: 2 });
  });
});
