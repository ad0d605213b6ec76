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
