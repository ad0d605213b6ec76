import { reactive } from 'vue';
import { isNativePlatform } from './system';

/**
 * The app's key-value storage. Reads are synchronous (the session token, permission list and
 * menu flags are read on every call); the values keep their JSON types. On the web it is
 * localStorage; on the phone an in-memory cache hydrated from Preferences before the app mounts,
 * written through to Preferences in call order.
 */

const PREFIX = 'app:';
const cache = reactive(new Map<string, unknown>());
const native = isNativePlatform();
// Fetched on the phone only: the browser keeps the app's keys in localStorage.
const preferences = () => import('@capacitor/preferences').then(({ Preferences }) => Preferences);
let writes: Promise<unknown> = Promise.resolve();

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

/** Loads every stored key into the cache; awaited once before the app mounts. */
export async function hydrateStorage(): Promise<void> {
  cache.clear();
  if (native) {
    const Preferences = await preferences();
    const { keys } = await Preferences.keys();
    for (const key of keys) {
      if (!key.startsWith(PREFIX)) continue;
      const { value } = await Preferences.get({ key });
      cache.set(key.slice(PREFIX.length), decode(value));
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
  if (native) persist(async () => (await preferences()).set({ key: PREFIX + key, value: text }));
  else localStorage.setItem(PREFIX + key, text);
}

export function removeStorage(key: string): void {
  cache.delete(key);
  if (native) persist(async () => (await preferences()).remove({ key: PREFIX + key }));
  else localStorage.removeItem(PREFIX + key);
}

/** Removes every key of the app. */
export function clearStorage(): void {
  const keys = [...cache.keys()];
  cache.clear();
  if (native) {
    persist(async () => {
      const Preferences = await preferences();
      for (const key of keys) await Preferences.remove({ key: PREFIX + key });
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
