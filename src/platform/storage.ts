import { reactive } from 'vue';
import { START_RULE } from '@/config/start';
import { isNativePlatform, phoneShell } from './system';

/**
 * The app's key-value storage. Reads are synchronous (the session token, permission list and
 * menu flags are read on every call); the values keep their JSON types. On the web it is
 * localStorage; on the phone an in-memory cache hydrated before the app mounts and written through
 * in call order: secret keys to the phone's secure storage (Keychain, Android Keystore), the rest to
 * Preferences.
 */

// The head of the app's page reads the session before any module, by the same prefix.
const PREFIX = START_RULE.storagePrefix;
const cache = reactive(new Map<string, unknown>());
const secretKeys = new Set<string>();
let writes: Promise<unknown> = Promise.resolve();

const storeOf = async (key: string) => (await phoneShell()).storeFor(secretKeys.has(key));

function persist(op: () => Promise<unknown>): void {
  writes = writes.then(op).catch((err: unknown) => console.error('storage write failed', err));
}

function decode(text: string | null): unknown {
  if (text === null) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/** Names keys whose values open the session (the token, addresses that carry it): the phone keeps them in its secure storage. */
export function keepSecret(keys: readonly string[]): void {
  for (const key of keys) secretKeys.add(key);
}

/** Loads every stored key into the cache; awaited once before the app mounts. */
export async function hydrateStorage(): Promise<void> {
  cache.clear();
  if (isNativePlatform()) {
    for (const [key, text] of await (await phoneShell()).readPhoneStores(PREFIX)) {
      cache.set(key.slice(PREFIX.length), decode(text));
    }
    return;
  }
  for (let i = 0; i < localStorage.length; i++) {
    const key = localStorage.key(i);
    if (key?.startsWith(PREFIX)) cache.set(key.slice(PREFIX.length), decode(localStorage.getItem(key)));
  }
}

export function getStorage<T = unknown>(key: string): T | undefined {
  return cache.get(key) as T | undefined;
}

export function setStorage(key: string, value: unknown): void {
  if (value === undefined) return removeStorage(key);
  cache.set(key, value);
  const text = JSON.stringify(value);
  if (isNativePlatform()) persist(async () => (await storeOf(key)).set(PREFIX + key, text));
  else localStorage.setItem(PREFIX + key, text);
}

export function removeStorage(key: string): void {
  cache.delete(key);
  if (isNativePlatform()) persist(async () => (await storeOf(key)).remove(PREFIX + key));
  else localStorage.removeItem(PREFIX + key);
}

/** Removes every key of the app. */
export function clearStorage(): void {
  const keys = [...cache.keys()];
  cache.clear();
  if (isNativePlatform()) {
    persist(async () => {
      for (const key of keys) await (await storeOf(key)).remove(PREFIX + key);
    });
    return;
  }
  for (let i = localStorage.length - 1; i >= 0; i--) {
    const key = localStorage.key(i);
    if (key?.startsWith(PREFIX)) localStorage.removeItem(key);
  }
}

/** Resolves once every write issued so far has reached the phone's storage. */
export function storageSettled(): Promise<unknown> {
  return writes;
}
