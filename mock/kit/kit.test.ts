/*
 * Checks the kit's shared helpers at two levels. The signed-in wrapper is driven by fetch calls
 * that an msw handler answers, while the field checks, the paging and the registry are called
 * directly. The echo route exists only once a test has called echo(), so that call must come
 * before the fetch.
 */
import { describe, expect, it } from 'vitest';
import { http } from 'msw';
import { server } from '../node';
import { resetMock } from '../reset';
import { accounts } from '../users/accounts';
import { openSession } from '../users/sessions';
import { dispatchDb } from '../dispatch/model';
import { api, missingFields, ok, pageOf, registerModel, requireFields, signedIn, validPage } from './index';

const API = 'http://localhost:3000/api-platform/api';

describe('signedIn', () => {
  const echo = () =>
    server.use(
      http.post(
        api('/kit/echo'),
        signedIn(({ account, body }) => ok({ id: account.id, body })),
      ),
    );
  const call = (token?: string) =>
    fetch(`${API}/kit/echo`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...(token ? { 'x-access-token': token } : {}) },
      body: '{"a":1}',
    }).then((r) => r.json() as Promise<Record<string, unknown>>);

  it.each([
    ['no token', undefined],
    ['a token the server never gave', 'tk-forged'],
  ])('answers the 403 envelope with %s', async (_case, token) => {
    echo();
    expect(await call(token)).toMatchObject({ code: 403, message: '登录已过期，请重新登录', success: false });
  });

  it('hands the account and the parsed body to the handler', async () => {
    echo();
    const token = openSession(accounts[0]);
    expect(await call(token)).toMatchObject({ code: 200, data: { id: accounts[0].id, body: { a: 1 } } });
  });
});

describe('fields and paging', () => {
  // Zero and false count as present; an empty string, null and an absent key count as missing, and
  // a null body misses every field asked for.
  it.each<[Record<string, unknown> | null, string[]]>([
    [{ a: 'x', b: 0, c: false }, []],
    [{ a: '', b: null }, ['a', 'b', 'c']],
    [null, ['a', 'b', 'c']],
  ])('finds the missing fields of %j', (body, missing) => {
    expect(missingFields(body, ['a', 'b', 'c'])).toEqual(missing);
    expect(requireFields(body, ['a', 'b', 'c'], '参数不完整') === null).toBe(missing.length === 0);
  });

  // Page 3 of size 2 starts at index (3 - 1) * 2 = 4, so five rows leave only the last, while the
  // count stays 5. The text '1' fails because Number.isInteger converts nothing.
  it.each([
    [{ pageNumber: 1, pageSize: 2 }, true, [1, 2]],
    [{ pageNumber: 3, pageSize: 2 }, true, [5]],
    [{ pageNumber: 0, pageSize: 2 }, false, null],
    [{ pageNumber: '1', pageSize: 2 }, false, null],
    [{ pageNumber: 1.5, pageSize: 2 }, false, null],
  ])('pages %j', (body, valid, rows) => {
    expect(validPage(body)).toBe(valid);
    if (rows) expect(pageOf([1, 2, 3, 4, 5], body)).toEqual({ rows, count: 5 });
  });
});

describe('registry', () => {
  it('puts every registered model back to its seed', () => {
    // One collection gains an entry and the other loses all of its own, so the reset has to both
    // clear and reseed.
    dispatchDb.deletions.push({ accountId: 'x', ids: ['1'], reason: 'r' });
    dispatchDb.orders.clear();
    resetMock();
    expect(dispatchDb.deletions).toEqual([]);
    expect(dispatchDb.orders.size).toBe(accounts.length);
  });

  it('refuses a second model under a name already taken', () => {
    // The imports have already loaded the dispatch model, and the check throws before the map is
    // written, so the first reset stays registered.
    expect(() => registerModel('dispatch', () => undefined)).toThrow('registered twice');
  });
});
