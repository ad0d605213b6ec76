/*
 * Pins down what the capacity calls send and how their answers come back. Table rows hold a
 * deferred call and the request expected from it; the test runs the call, ignores its outcome and
 * compares the recorded requests. The last group does the reverse: it queues an answer for a path,
 * then looks at the promise. Both groups rely on the sign-in done before every test and on a
 * request record that holds the current test's traffic.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { nextAnswer, recordEachTest, signInAs } from '@test';
import { readKey } from '@/session';
import { capacityApi } from './capacity';

// Vitest hoists this above the imports, so modules that load the navigation platform get the stub
// and `reLaunch` goes nowhere.
vi.mock('@/platform/navigation', () => ({ reLaunch: vi.fn() }));

const seen = recordEachTest();
beforeEach(() => {
  signInAs('individual');
});

/**
 * Turns a rejection into undefined, so a test about the request still reaches its assertion when
 * the answer is a failure.
 */
const settled = (call: Promise<unknown>) => call.catch(() => undefined);
const page = { pageNumber: 1, pageSize: 20 };

describe('capacityApi paths and bodies', () => {
  // Calls are wrapped in functions because the table is built while tests are collected, before
  // `beforeEach` has signed anyone in.
  it.each([
    [
      'getDriverList',
      () => capacityApi.getDriverList({ ...page, keyword: '王' }),
      '/drivers/pagination',
      { ...page, keyword: '王' },
    ],
    [
      'getVehicleList',
      () => capacityApi.getVehicleList({ ...page, vehicleNo: '苏E' }),
      '/vehicles/pagination',
      { ...page, vehicleNo: '苏E' },
    ],
    [
      'getPartnerList',
      () => capacityApi.getPartnerList({ ...page, keyword: '' }),
      '/agentUserRelation/findAgentPage',
      { ...page, keyword: '' },
    ],
    [
      'findShipperPage',
      () => capacityApi.findShipperPage({ ...page, keyword: '' }),
      '/agentUserRelation/findShipperPage',
      { ...page, keyword: '' },
    ],
    [
      'getBindPartnerList',
      () => capacityApi.getBindPartnerList({ ...page, keyword: '刘' }),
      '/agentUserRelation/findAgent',
      { ...page, keyword: '刘' },
    ],
    [
      'findShipper',
      () => capacityApi.findShipper({ ...page, keyword: '郑' }),
      '/agentUserRelation/findShipper',
      { ...page, keyword: '郑' },
    ],
    [
      'bindPartner',
      () => capacityApi.bindPartner('20003'),
      '/agentUserRelation/bindByShipper',
      { list: [{ agentId: '20003' }] },
    ],
    [
      'bindByAgent',
      () => capacityApi.bindByAgent('10006'),
      '/agentUserRelation/bindByAgent',
      { list: [{ shipperId: '10006' }] },
    ],
    [
      'selectMobile',
      () => capacityApi.selectMobile({ mobile: '13900000003', shipperId: '10001' }),
      '/drivers/bindingMobile',
      { mobile: '13900000003', shipperId: '10001' },
    ],
    [
      'bindingMobile',
      () => capacityApi.bindingMobile({ driver: { mobile: '13900000003', idCardNo: 'X' }, idCardNo: 'X' }),
      '/drivers/applySub',
      { driver: { mobile: '13900000003', idCardNo: 'X' }, idCardNo: 'X' },
    ],
    [
      'selectVehicle',
      () => capacityApi.selectVehicle({ vehiclePlate: '京A88888' }),
      '/vehicles/selectVehicle',
      { vehiclePlate: '京A88888' },
    ],
  ])('%s posts its body to %s', async (_, call, path, body) => {
    await settled(call());
    // Comparing the whole array also proves that exactly one request went out, with an empty query
    // string.
    expect(seen).toEqual([{ method: 'POST', path, search: '', body }]);
  });

  it.each([
    ['bindhhr', () => capacityApi.bindhhr('rel-2'), '/agentUserRelation/bind/rel-2', ''],
    ['cancelBind', () => capacityApi.cancelBind('rel-1'), '/agentUserRelation/cancelBind/rel-1', ''],
    [
      'agentUserRelationDelete',
      () => capacityApi.agentUserRelationDelete('rel-3'),
      '/agentUserRelation/delete',
      '?ids=rel-3',
    ],
  ])('%s sends no body: the relation id travels in the address', async (_, call, path, search) => {
    await settled(call());
    // `toEqual` treats an undefined property like a missing one, so this holds whether or not the
    // record has a `body` key.
    expect(seen).toEqual([{ method: 'POST', path, search, body: undefined }]);
  });

  it('encodes a relation id as one segment of the path or one value of the query', async () => {
    await settled(capacityApi.bindhhr('a/b?c'));
    // Unencoded, this id would read as two `ids` parameters, 1 and 2, and so name a second
    // relation.
    await settled(capacityApi.agentUserRelationDelete('1&ids=2'));
    expect(seen.map((r) => r.path + r.search)).toEqual([
      '/agentUserRelation/bind/a%2Fb%3Fc',
      '/agentUserRelation/delete?ids=1%26ids%3D2',
    ]);
  });
});

describe('answers handed back whole', () => {
  it('gives the bindings and look-ups their whole envelope, a 403 included, and keeps the session', async () => {
    // The binding passes `returnCode`, so code 403 must resolve as an envelope instead of
    // rejecting, and the stored token must survive it.
    nextAnswer('/agentUserRelation/bind/:id', 'expired');
    await expect(capacityApi.bindhhr('rel-2')).resolves.toMatchObject({ code: 403 });
    expect(readKey('token')).toBeTruthy();
    await expect(capacityApi.selectMobile({ mobile: '13900000003', shipperId: '10001' })).resolves.toMatchObject({
      code: 202,
      data: { userType: 'driver', name: '赵师傅' },
    });
  });

  it('fails a refused list after the request function showed its message', async () => {
    nextAnswer('/drivers/pagination', { refuse: '服务繁忙' });
    // List calls pass no `returnCode`, so a refusal rejects; `settled` would hide that here.
    await expect(capacityApi.getDriverList({ ...page, keyword: '' })).rejects.toMatchObject({ message: '服务繁忙' });
  });
});
