/*
 * Exercises the helpers that page and API tests lean on: sign-in, mounting, faults, toasts,
 * console capture and request recording. The API calls go to the simulated server, so `signInAs`
 * must leave a token which that server accepts. Storage is cleared before each test, so a case
 * that needs an account signs in for itself.
 */
import { describe, expect, it } from 'vitest';
import { getMenuTreeByUserId } from '@/api/login';
import { hasCode, isPartner, readKey, storedTaxSites } from '@/session';
import { mountPage, nextAnswer, quietLogs, recordEachTest, screen, shownToasts, signInAs } from '@test';

describe('test kit', () => {
  it('signs in with a token the simulated server holds, with the codes asked for', async () => {
    signInAs('individual', { codes: ['BT03020101'] });
    await expect(getMenuTreeByUserId()).resolves.toEqual(expect.any(Array));
    expect(hasCode('BT03020101')).toBe(true);
    expect(hasCode('BT03020103')).toBe(false);
    expect(storedTaxSites()).toHaveLength(2);
  });

  it.each([
    ['individual', false, true],
    ['partner', true, false],
  ])('writes the session of the %s account as sign-in does', (id, partner, withCodes) => {
    signInAs(id);
    expect(isPartner()).toBe(partner);
    // For `partner`, `signInAs` returns before it writes `btnItemList`, so the key is absent
    // rather than an empty list.
    expect(typeof readKey('btnItemList') === 'string').toBe(withCodes);
    expect(readKey('dictMap')?.quantityUnit?.['20']).toBe('吨');
  });

  it('mounts a page as an account and reads it by text and role', async () => {
    await mountPage('/pages/mine/mine', { as: 'enterprise' });
    expect(screen.getByRole('banner').textContent).toBe('我的');
  });

  it('reads the toast of a refusal set up with a fault', async () => {
    signInAs('individual');
    nextAnswer('/system/rolePermission/getMenuTreeByUserId', { refuse: '服务繁忙' });
    await expect(getMenuTreeByUserId()).rejects.toThrow('服务繁忙');
    expect(await shownToasts()).toEqual(['服务繁忙']);
  });

  it('keeps what the app wrote to the console instead of printing it', () => {
    const logs = quietLogs();
    console.error('a fault');
    expect(logs.error).toEqual(['a fault']);
  });
});

describe('recordEachTest', () => {
  // Called in the suite body because it registers a `beforeEach`. That hook empties the same array
  // in place, so this reference stays valid across tests.
  const seen = recordEachTest();

  it('records the requests of the running test', async () => {
    signInAs('individual');
    await getMenuTreeByUserId();
    expect(seen.map((r) => r.path)).toEqual(['/system/rolePermission/getMenuTreeByUserId']);
  });

  // Tells something only after the test above, which leaves one entry in the shared array.
  it('starts the next test with an empty list', () => {
    expect(seen).toEqual([]);
  });
});
