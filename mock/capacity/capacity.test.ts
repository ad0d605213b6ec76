/*
 * Sends requests through `callServer` under a chosen account's token and checks the answer codes
 * and data against the seeded people, vehicles and relations. The bindings change that shared
 * state, so inside a test the order of calls matters: a repeated call is expected to be refused
 * because the first one took effect. Two groups go past the endpoints: the certification saves
 * call the model directly, and the ID-number checks call `idNumber` on its own.
 */
import { describe, expect, it } from 'vitest';
import { accounts } from '../users/accounts';
import { callServer, tokenOf } from '../kit/testing';
import { addDriver, addVehicle, idNumber, platformPeople, TWICE_REGISTERED_ID } from './model';

const as = (id: string) => ({ token: tokenOf(id) });
const call = (path: string, body?: unknown, account = 'individual') => callServer(path, { body, ...as(account) });
const page = { pageNumber: 1, pageSize: 20 };
/**
 * The `!` only quiets the type checker: an id missing from `accounts` would still give undefined
 * at run time.
 */
const account = (id: string) => accounts.find((a) => a.id === id)!;

describe('simulated capacity lists', () => {
  // The count of 23 is the 20 generated drivers plus three named ones, since the released link to
  // 13900000005 is left out; pages of 20 then hold 20 and 3. Two people are called 王师傅, but only
  // 13900000001 is linked to this shipper, so the filter finds one.
  it('answers the drivers of the account a page at a time, filtered by name or mobile', async () => {
    const first = await call('/drivers/pagination', { ...page, keyword: '' });
    const second = await call('/drivers/pagination', { ...page, pageNumber: 2, keyword: '' });
    const wang = await call('/drivers/pagination', { ...page, keyword: '王师傅' });
    expect(first.data).toMatchObject({ count: 23 });
    expect((first.data as { rows: unknown[] }).rows).toHaveLength(20);
    expect((second.data as { rows: unknown[] }).rows).toHaveLength(3);
    expect(wang.data).toEqual({ rows: [{ name: '王师傅', mobile: '13900000001', applyStatus: 2 }], count: 1 });
  });

  it.each([
    ['no paging', { keyword: '' }],
    ['a page from 0', { pageNumber: 0, pageSize: 20, keyword: '' }],
    ['a filter that is not a text', { ...page, keyword: 7 }],
  ])('refuses a list body with %s', async (_, body) => {
    expect((await call('/drivers/pagination', body)).code).toBe(500);
  });

  it('answers 403 without a token', async () => {
    expect((await callServer('/vehicles/pagination', { body: { ...page, vehicleNo: '' } })).code).toBe(403);
  });

  it('gives each side its own relations, and refuses the other side', async () => {
    const partners = await call('/agentUserRelation/findAgentPage', { ...page, keyword: '' });
    const owners = await call('/agentUserRelation/findShipperPage', { ...page, keyword: '' }, 'partner');
    expect(partners.data).toMatchObject({
      rows: [
        { memberName: '李合伙', applyStatus: 1 },
        { memberName: '陈合伙', applyStatus: 0 },
      ],
    });
    // The partner is the agent in rel-1, rel-3 and rel-4, hence three owners.
    expect((owners.data as { count: number }).count).toBe(3);
    expect((await call('/agentUserRelation/findShipperPage', { ...page, keyword: '' })).code).toBe(500);
  });

  it('lists what a certification save added', async () => {
    // `addDriver` stores the ID number as given. This one ends in 4 where `idNumber` would give 7
    // (sum 126, 126 % 11 = 5), so the check over `platformPeople` further down counts on this
    // driver being gone by then.
    addDriver(account('individual'), { name: '新司机', mobile: '13600000001', idCardNo: '110101199001011234' });
    addVehicle(account('individual'), {
      vehicleNo: '苏E99999',
      vehicleTypeName: '重型厢式货车',
      vehicleOwner: '新司机',
      applyStatus: 1,
    });
    expect((await call('/drivers/pagination', { ...page, keyword: '新司机' })).data).toMatchObject({ count: 1 });
    expect((await call('/vehicles/pagination', { ...page, vehicleNo: '苏E99999' })).data).toMatchObject({ count: 1 });
    expect((await call('/drivers/bindingMobile', { mobile: '13600000001', shipperId: '10001' })).code).toBe(201);
  });
});

describe('simulated look-ups', () => {
  // 201 means that a link exists in whatever state, even released (2) or applied for (0); 202
  // means that the number is registered without a link to this shipper. Only an unregistered
  // number gets 200, with null data.
  it.each([
    ['an unknown number', '13600009999', 200, null],
    ['a driver not tied to the shipper', '13900000003', 202, { userType: 'driver', bidStatus: null }],
    ['a driver once released', '13900000005', 201, { bidStatus: 2 }],
    ['a driver applied for', '13900000006', 201, { bidStatus: 0 }],
    ['a frozen driver', '13900000004', 202, { uStatus: 'freeze' }],
    ['a shipper', '13800000002', 202, { userType: 'shipper' }],
  ])('answers %s with %i', async (_, mobile, code, data) => {
    const answer = await call('/drivers/bindingMobile', { mobile, shipperId: '10001' });
    expect(answer.code).toBe(code);
    if (data) expect(answer.data).toMatchObject(data);
    else expect(answer.data).toBeNull();
  });

  it('refuses a look-up for another shipper', async () => {
    expect((await call('/drivers/bindingMobile', { mobile: '13900000003', shipperId: '10002' })).code).toBe(500);
  });

  // The codes run the other way round from the driver look-up: here 202 is a vehicle already in
  // the account's own fleet, and 201 one that is merely on the platform.
  it.each([
    ['京A00000', 200],
    ['京A88888', 201],
    ['苏E12345', 202],
  ])('answers the plate %s with %i', async (vehiclePlate, code) => {
    expect((await call('/vehicles/selectVehicle', { vehiclePlate })).code).toBe(code);
  });
});

describe('simulated bindings', () => {
  it('binds a found driver once, and refuses a mismatched ID number', async () => {
    const { data } = await call('/drivers/bindingMobile', { mobile: '13900000003', shipperId: '10001' });
    const idCardNo = (data as { idCardNo: string }).idCardNo;
    const body = { driver: { mobile: '13900000003', idCardNo }, idCardNo };
    expect(await call('/drivers/applySub', body)).toMatchObject({ code: 200, data: '添加司机成功' });
    expect(await call('/drivers/applySub', body)).toMatchObject({ code: 500, message: '该司机已添加' });
    // Both ID numbers agree, so the handler's comparison passes and the refusal comes from
    // `bindDriver`, which compares with the stored number before it looks for an existing link.
    expect(
      (await call('/drivers/applySub', { driver: { mobile: '13900000003', idCardNo: 'x' }, idCardNo: 'x' })).code,
    ).toBe(500);
  });

  it('applies for a vehicle on the platform once', async () => {
    expect((await call('/vehicles/saveVehicle', { vehiclePlate: '京A88888' })).code).toBe(200);
    expect((await call('/vehicles/selectVehicle', { vehiclePlate: '京A88888' })).code).toBe(202);
    expect((await call('/vehicles/saveVehicle', { vehiclePlate: '京A88888' })).code).toBe(500);
  });

  it('binds a partner at once, and a cargo owner only pending', async () => {
    expect((await call('/agentUserRelation/bindByShipper', { list: [{ agentId: '20003' }] })).code).toBe(200);
    // The pair now has a relation, and `relate` allows one per shipper and partner, whatever its
    // state.
    expect((await call('/agentUserRelation/bindByShipper', { list: [{ agentId: '20003' }] })).code).toBe(500);
    expect((await call('/agentUserRelation/bindByAgent', { list: [{ shipperId: '10006' }] }, 'partner')).code).toBe(
      200,
    );
    const owners = await call('/agentUserRelation/findShipperPage', { ...page, keyword: '郑' }, 'partner');
    expect(owners.data).toMatchObject({ rows: [{ memberName: '郑货主', applyStatus: 0 }] });
  });

  it.each([
    ['an empty list', { list: [] }],
    ['two entries', { list: [{ agentId: '20003' }, { agentId: '20004' }] }],
    ['an entry without the id', { list: [{}] }],
    ['no list', {}],
  ])('refuses a binding body with %s', async (_, body) => {
    expect((await call('/agentUserRelation/bindByShipper', body)).code).toBe(500);
  });

  it('confirms, cancels and withdraws relations by the rules of their state', async () => {
    // Confirming needs state 0 and cancelling state 1: rel-1 is already bound, while rel-2 can be
    // cancelled only because the line before confirmed it. Withdrawing needs state 0, so bound
    // rel-4 is refused and pending rel-3 goes; the last call fails because rel-3 no longer exists.
    expect((await call('/agentUserRelation/bind/rel-1')).code).toBe(500);
    expect((await call('/agentUserRelation/bind/rel-2')).code).toBe(200);
    expect((await call('/agentUserRelation/cancelBind/rel-2')).code).toBe(200);
    expect((await call('/agentUserRelation/delete?ids=rel-4', undefined, 'partner')).code).toBe(500);
    expect((await call('/agentUserRelation/delete?ids=rel-3', undefined, 'partner')).code).toBe(200);
    expect((await call('/agentUserRelation/cancelBind/rel-3', undefined, 'partner')).code).toBe(500);
  });
});

describe('seeded ID numbers', () => {
  // For the first row the weighted digits add up to 167, and 167 % 11 = 2 picks X from the check
  // characters; for the second, 174 % 11 = 9 picks 3.
  it.each([
    ['110105', '19491231', 2, '11010519491231002X'],
    ['110101', '19900307', 123, '110101199003071233'],
  ])('end in the check character of region %s, birth %s, sequence %s', (region, birth, sequence, number) => {
    expect(idNumber(region, birth, sequence)).toBe(number);
  });

  it('are each of eighteen characters ending in their check character', () => {
    // Cuts each number into region, birth date and sequence and builds it again; `Number` drops
    // the sequence's leading zeros and `idNumber` pads them back.
    for (const { idCardNo } of platformPeople())
      expect(idNumber(idCardNo.slice(0, 6), idCardNo.slice(6, 14), Number(idCardNo.slice(14, 17)))).toBe(idCardNo);
  });

  it('are held by one person each, but the one deliberately shared', () => {
    const numbers = platformPeople().map((p) => p.idCardNo);
    // The filter keeps second and later occurrences, so a number held by three people would show
    // up twice and fail too.
    expect(numbers.filter((n, i) => numbers.indexOf(n) !== i)).toEqual([TWICE_REGISTERED_ID]);
  });
});
