/*
 * Checks which HTTP requests the line calls send and how their answers come back, against a mocked
 * server. Each test signs in first, makes a call, then compares the recorder's `seen` with the
 * expected method, path and body. Tables cover the plain calls; separate tests cover path
 * encoding, the switches query and the two ways a refused answer can end.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { nextAnswer, recordEachTest, signInAs } from '@test';
import { removeKey } from '@/session';
import { lineApi, platformSwitchesQuery } from './line';

// Vitest hoists this call above the imports, so modules loaded through './line' get the stub too
// and no test really navigates.
vi.mock('@/platform/navigation', () => ({ reLaunch: vi.fn() }));

/**
 * One array shared by all tests here; the checks for exactly one entry hold only because it starts
 * empty in each test.
 */
const seen = recordEachTest();
beforeEach(() => {
  signInAs('individual');
});

/**
 * Swallows a rejection, so a test can go on to check the request that was sent even when the mock
 * server refuses it.
 */
const settled = (call: Promise<unknown>) => call.catch(() => undefined);

describe('lineApi paths and bodies', () => {
  it.each([
    ['getEditDetail', () => lineApi.getEditDetail('line-1-1'), '/circuitShipper/getById/line-1-1'],
    ['getLineDetail', () => lineApi.getLineDetail('line-1-1'), '/circuitShipper/getById/line-1-1'],
    [
      'getCsCircuitShipperDispatch',
      () => lineApi.getCsCircuitShipperDispatch('line-1-1'),
      '/circuitShipper/getCsCircuitShipperDispatch/line-1-1',
    ],
    [
      'getDiscountHistoryList',
      () => lineApi.getDiscountHistoryList('line-1-1'),
      '/circuitShipperLog/generateDispatchOrder/line-1-1',
    ],
    ['getAgentList', () => lineApi.getAgentList(), '/circuitShipper/getAgentList'],
    ['getOrganList', () => lineApi.getOrganList(), '/circuitShipper/getOrganList'],
    ['searchOrganizations', () => lineApi.searchOrganizations(), '/userOrganization/searchOrganizations'],
    ['getAddressSwitch', () => lineApi.getAddressSwitch(), '/sysControlParamController/getAddressSwitch'],
  ])('%s posts to its path without a body', async (_, call, path) => {
    await settled(call());
    // `toEqual` treats `body: undefined` like an absent key, so this passes without a body and
    // fails as soon as one is sent. The array also has to hold exactly one request.
    expect(seen).toEqual([{ method: 'POST', path, search: '', body: undefined }]);
  });

  it.each([
    ['getCircuitNo', () => lineApi.getCircuitNo(), '/circuitShipper/getCircuitNo'],
    ['getServicePackageStatus', () => lineApi.getServicePackageStatus(), '/circuitShipper/getSysServicePackageSwitch'],
  ])('%s is a get of its path', async (_, call, path) => {
    await settled(call());
    // `toMatchObject` still demands one entry but ignores further keys, so `search` and `body` are
    // left unchecked here.
    expect(seen).toMatchObject([{ method: 'GET', path }]);
  });

  it.each([
    [
      'getLineList',
      () => lineApi.getLineList({ pageNumber: 1, pageSize: 5, status: '0', type: 'goodsName' }),
      '/circuitShipper/page',
      { pageNumber: 1, pageSize: 5, status: '0', type: 'goodsName' },
    ],
    [
      'updateLineById',
      () => lineApi.updateLineById({ id: 'line-1-1', status: '1' }),
      '/circuitShipper/updateById',
      { id: 'line-1-1', status: '1' },
    ],
    [
      'getAddressByLatAndLng',
      () => lineApi.getAddressByLatAndLng({ longitude: '120.7', latitude: '31.3' }),
      '/order/getAddressByLatAndLng',
      { longitude: '120.7', latitude: '31.3' },
    ],
    [
      'getOftenContactsList',
      () => lineApi.getOftenContactsList({ type: '1', pageNumber: 1, pageSize: 10, userName: '' }),
      '/oftenContacts/pagination',
      { type: '1', pageNumber: 1, pageSize: 10, userName: '' },
    ],
  ])('%s posts its body to %s', async (_, call, path, body) => {
    await settled(call());
    expect(seen).toMatchObject([{ method: 'POST', path, body }]);
  });

  it('posts the driver query to the API root itself', async () => {
    // The prepared answer must be set before the call it is meant for. It is a refusal, which
    // `settled` absorbs; only the empty path and the body matter.
    nextAnswer('', { refuse: '无此接口' });
    await settled(lineApi.getDriverList({ pageNumber: 1 }));
    expect(seen).toMatchObject([{ method: 'POST', path: '', body: { pageNumber: 1 } }]);
  });

  // Unencoded, the "?" in 'a/b?c#d' would start a query and the "#" a fragment. Dots need no
  // encoding, so '../x' becomes '..%2Fx' and can't climb a level.
  it('encodes each id as one path segment', async () => {
    await settled(lineApi.getLineDetail('a/b?c#d'));
    await settled(lineApi.findConfigByGoodsClass('../x'));
    expect(seen.map((r) => r.path)).toEqual([
      '/circuitShipper/getById/a%2Fb%3Fc%23d',
      '/pingAnInsurance/findConfigByCode/..%2Fx',
    ]);
  });
});

describe('platform switches', () => {
  it('asks for exactly the signed-in shipper at the current tax site', async () => {
    const query = platformSwitchesQuery();
    expect(query).toEqual({ shipperId: '10001', taxSiteCode: 'SZ32050001' });
    // The `!` is sound because the `toEqual` above has already failed on null. No `settled` here:
    // a rejected call fails the test.
    await lineApi.getStatus(query!);
    expect(seen).toEqual([
      {
        method: 'POST',
        path: '/circuitShipper/getPaymentAdvance',
        search: '',
        body: { shipperId: '10001', taxSiteCode: 'SZ32050001' },
      },
    ]);
  });

  it('has nothing to ask without a tax site', () => {
    // Runs after the sign-in of `beforeEach`, so the shipper is still known and the tax site alone
    // is missing.
    removeKey('taxSite');
    expect(platformSwitchesQuery()).toBeNull();
  });
});

describe('answers handed back whole', () => {
  // `saveDiscount` passes `returnCode: true` and so resolves even with code 403, leaving the
  // caller to look at the code. `getLineDetail` passes no options, so its refusal rejects with the
  // server's message.
  it('gives the whole envelope of a refused or expired call that asks for it, and fails the others', async () => {
    nextAnswer('/circuitShipper/discount', 'expired');
    const body = {
      circuitId: 'line-1-1',
      circuitNo: 'XL010001',
      beforeFreightUnitPrice: 128.5,
      laterFreightUnitPrice: '130',
      type: 1 as const,
      effectTime: '',
    };
    await expect(lineApi.saveDiscount(body)).resolves.toMatchObject({ code: 403 });
    nextAnswer('/circuitShipper/getById/:id', { refuse: '线路不存在' });
    await expect(lineApi.getLineDetail('line-1-1')).rejects.toMatchObject({ message: '线路不存在' });
  });
});
