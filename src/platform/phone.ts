import { afterNextPaint } from './afterPaint';

/**
 * What only the phone shell runs at start, in a file that a start in the browser never fetches: the two
 * stores of texts behind the app's storage (the browser keeps its keys in localStorage) and the start screen.
 */

export interface PhoneStore {
  keys(): Promise<string[]>;
  get(key: string): Promise<string | null>;
  set(key: string, text: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Preferences: the app's private key-value file. */
export const plainStore = (): Promise<PhoneStore> =>
  import('@capacitor/preferences').then(({ Preferences }) => ({
    keys: async () => (await Preferences.keys()).keys,
    get: async (key) => (await Preferences.get({ key })).value,
    set: (key, value) => Preferences.set({ key, value }),
    remove: (key) => Preferences.remove({ key }),
  }));

let secure: Promise<PhoneStore> | null = null;

/** The Keychain on iOS, values encrypted with a key of the Android Keystore on Android. */
export const secureStore = (): Promise<PhoneStore> =>
  (secure ??= import('@aparajita/capacitor-secure-storage').then(({ SecureStorage, KeychainAccess }) => {
    // Readable once the phone is unlocked, and never carried to another phone in a backup.
    void SecureStorage.setDefaultKeychainAccess(KeychainAccess.whenUnlockedThisDeviceOnly);
    return {
      keys: () => SecureStorage.keys(),
      get: (key) => SecureStorage.getItem(key),
      set: (key, value) => SecureStorage.setItem(key, value),
      remove: (key) => SecureStorage.removeItem(key),
    };
  }));

/** The store that keeps a key: the secure one for the session's secrets. */
export const storeFor = (secret: boolean): Promise<PhoneStore> => (secret ? secureStore() : plainStore());

/** Adds the texts of the keys under `prefix` to `texts`; false when the store could not be read. */
async function readStore(store: () => Promise<PhoneStore>, prefix: string, texts: Map<string, string | null>) {
  try {
    const opened = await store();
    for (const key of await opened.keys()) if (key.startsWith(prefix)) texts.set(key, await opened.get(key));
    return true;
  } catch (err) {
    // The app still starts: what could not be read is unknown, and a session in it asks for a new sign-in.
    console.error('storage could not be read', err);
    return false;
  }
}

/**
 * The texts of every key under `prefix` in both stores. iOS keeps Keychain items when the app is removed: secrets
 * found beside no other key of the app are an earlier install's, and go, so that it does not come back signed in.
 */
export async function readPhoneStores(prefix: string): Promise<Map<string, string | null>> {
  const texts = new Map<string, string | null>();
  const plainRead = await readStore(plainStore, prefix, texts);
  const plainCount = texts.size;
  await readStore(secureStore, prefix, texts);
  if (plainRead && plainCount === 0 && texts.size > 0) {
    const store = await secureStore();
    for (const key of texts.keys()) await store.remove(key);
    texts.clear();
  }
  return texts;
}

/**
 * Takes away the phone's start screen once `landed` has settled and the next frame is painted: the user
 * meets the first page drawn, never an empty web view.
 */
export async function hideStartScreenOnceDrawn(landed: Promise<unknown>): Promise<void> {
  await landed.catch(() => undefined);
  await new Promise<void>((resolve) => afterNextPaint(resolve));
  try {
    const { SplashScreen } = await import('@capacitor/splash-screen');
    await SplashScreen.hide();
  } catch (err) {
    console.error('the start screen could not be hidden', err);
  }
}
