/*
 * Checks the simulated dispatch detail and vehicle position answers over fetch, using the seeded
 * orders of the individual account. Results are judged by the code inside the JSON body. The cases
 * depend on the track seed, so changing an order's positions or line points there changes what is
 * expected here.
 */
import { describe, expect, it } from 'vitest';
import { accounts } from '../users/accounts';
import { openSession } from '../users/sessions';

const base = 'http://localhost:3000/api-platform/api';
/**
 * Both headers are needed: the last table shows 415 without the JSON type and 400 without the
 * request marker.
 */
const asApp = {
  'Content-Type': 'application/json;charset=UTF-8',
  'X-Requested-With': 'XMLHttpRequest',
};

const tokenOf = (id: string) => openSession(accounts.find((a) => a.id === id)!);

async function get(path: string, headers: Record<string, string>) {
  const response = await fetch(base + path, { headers });
  return (await response.json()) as { code: number; message: string; data: unknown };
}

describe('simulated track server', () => {
  it('answers the detail with the order, its goods, price and line points', async () => {
    const answer = await get('/dispatch/DP1021/dispatchDetail', { ...asApp, 'x-access-token': tokenOf('individual') });
    expect(answer.code).toBe(200);
    expect(answer.data).toMatchObject({
      dispatchOrder: { dispatchId: 'DP1021', status: 'UNLOAD' },
      dispatchGoods: { unitPrice: expect.any(Number) },
      goods: { goodsName: expect.any(String) },
      order: { consignerLongitude: expect.any(Number), receiverLongitude: null, distance: 128.6 },
    });
  });

  it.each([
    ['a track', 'DP1008', 200, 3],
    ['no reports', 'DP1009', 200, 0],
    ['no list', 'DP1027', 200, null],
    ['an order not set off', 'DP1001', 500, null],
    ['an order of another account', 'DP2008', 500, null],
  ])('answers the positions of %s', async (_case, dispatchId, code, count) => {
    const answer = await get(`/dispatch/vehicleLocation/${dispatchId}`, {
      ...asApp,
      'x-access-token': tokenOf('individual'),
    });
    expect(answer.code).toBe(code);
    // A list is reduced to its length and anything else is compared as it is. That keeps DP1009,
    // with an empty list and so 0, apart from DP1027, whose data is null.
    expect(Array.isArray(answer.data) ? answer.data.length : answer.data).toBe(count);
  });

  it.each([
    ['without a session', { ...asApp }, 403],
    ['without the JSON type', { 'X-Requested-With': 'XMLHttpRequest' }, 415],
    ['without the request marker', { 'Content-Type': asApp['Content-Type'] }, 400],
  ])('refuses a request %s', async (_case, headers, code) => {
    const token = tokenOf('individual');
    // Only the 403 case goes without a token. The other two carry a valid one, so the missing
    // header alone causes their refusal.
    const withToken = code === 403 ? headers : { ...headers, 'x-access-token': token };
    expect((await get('/dispatch/DP1008/dispatchDetail', withToken)).code).toBe(code);
  });
});
