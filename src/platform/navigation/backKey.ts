import { Capacitor } from '@capacitor/core';
import { App } from '@capacitor/app';

/** Listens to the phone's back key (phone only); returns an unsubscribe. */
export function onBackKey(listener: () => void): () => void {
  if (!Capacitor.isNativePlatform()) return () => undefined;
  const handle = App.addListener('backButton', listener);
  return () => void handle.then((h) => h.remove());
}
