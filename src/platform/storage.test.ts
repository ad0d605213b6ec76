/*
 * Checks which store a key is written to and what comes back when the storage is loaded at start,
 * on the phone and in the browser. Two maps play the phone's plain and secure stores behind mocked
 * plugins, so a test can fill them before hydrateStorage or inspect them after storageSettled. The
 * storage module keeps its cache, its secret keys and its write queue for the whole run of these
 * tests, which is why the cache is emptied after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { runInShell } from '@test/phoneShell';
import { clearStorage, getStorage, hydrateStorage, keepSecret, setStorage, storageSettled } from './storage';

// The two phone stores, as texts under their keys.
const phone = vi.hoisted(() => ({
  plain: new Map<string, string>(),
  secure: new Map<string, string>(),
  secureFails: false,
}));

vi.mock('@capacitor/preferences', () => ({
  Preferences: {
    keys: async () => ({ keys: [...phone.plain.keys()] }),
    // A missing key reads as null, which the storage turns into undefined.
    get: async ({ key }: { key: string }) => ({ value: phone.plain.get(key) ?? null }),
    set: async ({ key, value }: { key: string; value: string }) => void phone.plain.set(key, value),
    remove: async ({ key }: { key: string }) => void phone.plain.delete(key),
  },
}));
vi.mock('@aparajita/capacitor-secure-storage', () => ({
  KeychainAccess: { whenUnlockedThisDeviceOnly: 1 },
  SecureStorage: {
    setDefaultKeychainAccess: async () => undefined,
    keys: async () => {
      if (phone.secureFails) throw new Error('keystore locked');
      return [...phone.secure.keys()];
    },
    getItem: async (key: string) => phone.secure.get(key) ?? null,
    setItem: async (key: string, value: string) => void phone.secure.set(key, value),
    removeItem: async (key: string) => void phone.secure.delete(key),
  },
}));

// Once is enough, as the set of secret keys is never emptied. A key's store is looked up when its
// write runs, so a key not named here would go to Preferences.
keepSecret(['token', 'userInfo']);

beforeEach(() => {
  phone.plain.clear();
  phone.secure.clear();
  phone.secureFails = false;
});
// The order matters: with the browser shell back and localStorage empty, hydrating leaves an empty
// cache. Hydrating while still on the phone would load the maps' texts again.
afterEach(async () => {
  runInShell('web');
  localStorage.clear();
  await hydrateStorage();
});

describe('storage on the phone', () => {
  beforeEach(() => runInShell('android'));

  it('keeps the token and the sign-in answer in secure storage, everything else in Preferences', async () => {
    setStorage('token', 'T-1');
    setStorage('userInfo', { token: 'T-1', role: 'individual_shipper' });
    setStorage('isAgent', false);
    // On the phone setStorage only queues the write, so the maps are complete only after this.
    await storageSettled();
    // Values are stored as JSON text, so the string T-1 carries its quotes; the entries stand in
    // the order of the calls.
    expect([...phone.secure]).toEqual([
      ['app:token', '"T-1"'],
      ['app:userInfo', '{"token":"T-1","role":"individual_shipper"}'],
    ]);
    expect([...phone.plain]).toEqual([['app:isAgent', 'false']]);
    expect(localStorage.length).toBe(0);
  });

  it('reads both stores back at start with their types, and clears both', async () => {
    phone.secure.set('app:token', '"T-2"');
    phone.plain.set('app:isWaybillShow', 'true');
    // Without the app's prefix this key never enters the cache, and clearing removes cached keys
    // only, so it outlives clearStorage.
    phone.plain.set('other', '"not the app\'s"');
    await hydrateStorage();
    expect([getStorage('token'), getStorage('isWaybillShow'), getStorage('other')]).toEqual(['T-2', true, undefined]);
    clearStorage();
    await storageSettled();
    expect([phone.secure.size, [...phone.plain.keys()]]).toEqual([0, ['other']]);
  });

  it('drops secrets that an earlier install left in the Keychain beside no other key of the app', async () => {
    // The plain store is read without error and holds no key of the app, while the secure one
    // holds one: that combination gets the secrets removed.
    phone.secure.set('app:token', '"T-old"');
    await hydrateStorage();
    expect([getStorage('token'), phone.secure.size]).toEqual([undefined, 0]);
  });

  it('still starts when the secure store cannot be read: the session is then unknown', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The failure is caught per store, so the mobile number from Preferences still reaches the
    // cache.
    phone.secureFails = true;
    phone.plain.set('app:mobile', '"13800000001"');
    await hydrateStorage();
    expect([getStorage('token'), getStorage('mobile')]).toEqual([undefined, '13800000001']);
  });
});

describe('storage in the browser', () => {
  it('keeps every key, the token included, in web storage and touches no phone plugin', async () => {
    setStorage('token', 'T-3');
    setStorage('isAgent', true);
    await storageSettled();
    // Browser writes go straight to localStorage, and the secret mark on the token makes no
    // difference there.
    expect([localStorage.getItem('app:token'), localStorage.getItem('app:isAgent')]).toEqual(['"T-3"', 'true']);
    expect([phone.secure.size, phone.plain.size]).toEqual([0, 0]);
  });
});
