/*
 * Runs the dispatch order calls against the mock server and checks both sides: the path and body
 * that leave the app, and what the caller gets back. The cases centre on choices made at call
 * time, such as the list endpoint picked by account kind and the user id read from storage, and on
 * how ids are placed in paths. The last ones separate refusals handed back as an envelope from
 * those shown and rejected, and end with a call that fails before anything is sent.
 */
import { describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '~mock/node';
import { api } from '~mock/kit';
import { getStorage, setStorage } from '@/platform/storage';
import { pendingRequestCount } from '@/utils/request';
import * as feedback from '@/platform/feedback';
import { recordEachTest, signInAs } from '@test';
import { dispatchApi } from './dispatch';

// Replaced so that a relaunch triggered by a call, for instance on a missing token, has no real
// navigation to perform.
vi.mock('@/platform/navigation', () => ({ reLaunch: vi.fn() }));

/**
 * Tests read `seen[0]` as their own first request, so the list has to start empty for each of
 * them.
 */
const seen = recordEachTest();

const query = { pageNumber: 1, pageSize: 5, statuses: [], status: 'LOAD' };

describe('dispatchApi', () => {
  it.each([
    ['individual', undefined, '/dispatch/paginationToShipper'],
    ['individual', false, '/dispatch/paginationToShipper'],
    ['partner', true, '/dispatch/pagination'],
  ])('asks the list of a %s account (isAgent %s) from %s', async (account, isAgent, path) => {
    signInAs(account);
    // Overwrites whatever signing in stored, to cover an account whose flag was never set; it must
    // use the shipper list just as `false` does.
    if (isAgent === undefined) setStorage('isAgent', undefined);
    const result = await dispatchApi.getWaybillList(query);
    expect(seen.map((r) => r.path)).toEqual([path]);
    // `every` is also true for an empty page, so this line alone does not prove that rows came
    // back.
    expect(result.rows.every((row) => row.status === 'LOAD')).toBe(true);
    // `count` is the total over all pages, which is why it can be 12 with a page size of 5.
    expect(result.count).toBe(12);
  });

  it('signs one order with a one-element list, not a bare id', async () => {
    signInAs('individual');
    await dispatchApi.getWaybillqs(['DP1020']);
    expect(seen[0]).toMatchObject({ path: '/dispatch/sign', body: ['DP1020'] });
  });

  it('deletes three orders through one path with the ids joined by commas and ids null', async () => {
    signInAs('individual');
    // The ids are a separate argument and travel in the path; `ids` in the body stays null even
    // when several orders are deleted.
    const answer = await dispatchApi.dispatchOrderAbolish({ status: 'delete', ids: null, abolishRemark: '重复下单' }, [
      '1001',
      '1002',
      '1003',
    ]);
    // Deletion uses `returnCode`, so the answer is the envelope and its code has to be checked by
    // the caller.
    expect(answer.code).toBe(200);
    expect(seen[0]).toMatchObject({
      path: '/dispatch/dispatchOrderAbolish/1001,1002,1003',
      body: { status: 'delete', ids: null, abolishRemark: '重复下单' },
    });
  });

  it('puts the id of a single deletion in the path and the body', async () => {
    signInAs('individual');
    const answer = await dispatchApi.deleteWaybill({ id: '1004', abolishRemark: '司机取消', status: 'delete' });
    expect(answer).toMatchObject({ code: 200, message: '删除成功' });
    expect(seen[0]).toMatchObject({ path: '/dispatch/dispatchOrderAbolish/1004', body: { id: '1004' } });
  });

  it('percent-encodes ids taken from data so they cannot change the path', async () => {
    signInAs('individual');
    await dispatchApi.getMaxWeight('a/b?c');
    expect(seen[0].path).toBe('/dispatch/getMaxWeight/a%2Fb%3Fc');
  });

  it('asks the detail of one order with its dispatch id as one encoded segment', async () => {
    signInAs('individual');
    await expect(dispatchApi.dispatchDetail('DP1020')).resolves.toMatchObject({ dispatchId: 'DP1020' });
    // Whether this order exists does not matter, so a rejection is swallowed; the path recorded
    // for it is what counts.
    await dispatchApi.dispatchDetail('a/b').catch(() => undefined);
    expect(seen.map((r) => r.path)).toEqual(['/dispatch/DP1020/dispatchDetail', '/dispatch/a%2Fb/dispatchDetail']);
  });

  it('posts its criteria to the status count', async () => {
    signInAs('individual');
    const counts = await dispatchApi.statusCountOfShipper({ taxSiteCode: 'TJ' });
    expect(seen[0]).toMatchObject({
      method: 'POST',
      path: '/dispatch/statusCountOfShipper',
      body: { taxSiteCode: 'TJ' },
    });
    expect(Object.keys(counts as object).length).toBeGreaterThan(0);
  });

  it('sends the dispatch number of the pay-status query as a query value and reads null as unpaid', async () => {
    signInAs('individual');
    const data = await dispatchApi.isPayment({ dispatchNo: 'PC2025010020' });
    expect(seen[0]).toMatchObject({
      method: 'GET',
      path: '/dispatch/getFeeTypeAndPayStatus',
      search: '?dispatchNo=PC2025010020',
    });
    // An unpaid order is a successful answer whose `data` is null, so callers must not treat null
    // as a failure.
    expect(data).toBeNull();
  });

  it('resolves a refused weight query with its envelope and shows nothing', async () => {
    signInAs('individual');
    // The spy still calls the real `toast`; it just records whether it was used.
    const toast = vi.spyOn(feedback, 'toast');
    server.use(
      http.get(api('/dispatch/getMaxWeight/:id'), () =>
        HttpResponse.json({ code: 500, message: '无数据', data: null }),
      ),
    );
    const answer = await dispatchApi.getMaxWeight('DP1020');
    expect(answer).toMatchObject({ code: 500, message: '无数据' });
    expect(toast).not.toHaveBeenCalled();
  });

  it('builds the organisation check from the user stored at call time, with no body', async () => {
    signInAs('enterprise');
    // Changed after sign-in on purpose: a user id remembered earlier would give another path,
    // while reading storage at call time gives one ending in /77.
    setStorage('userInfo', { ...getStorage<object>('userInfo'), userId: 77 });
    expect(await dispatchApi.getzjg()).toBe('y');
    expect(seen[0]).toMatchObject({ path: '/dispatch/checkOrganizationManage/77', body: undefined });
  });

  it('shows the server message of a refused call and rejects it', async () => {
    signInAs('individual');
    const toast = vi.spyOn(feedback, 'toast');
    // Signing goes without `returnCode`, so the refusal becomes an error carrying the server's
    // text, and the same text is shown once as a toast.
    await expect(dispatchApi.getWaybillqs(['DP1001'])).rejects.toThrow('只有已卸货的派车单可以签收');
    expect(toast).toHaveBeenCalledWith('只有已卸货的派车单可以签收');
    // A failed request must also leave the pending count, otherwise it would stay above zero after
    // the refusal.
    expect(pendingRequestCount()).toBe(0);
  });

  it('fails without a request when no token is stored', async () => {
    // No sign-in here, unlike the tests above: the missing token rejects the call itself, and the
    // empty `seen` below confirms that nothing reached the server.
    await expect(dispatchApi.getAmountCount({ ...query, dispatchNos: [] })).rejects.toThrow('登录过期，请重新登录');
    expect(seen).toEqual([]);
  });
});
