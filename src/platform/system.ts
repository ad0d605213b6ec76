import { Capacitor } from '@capacitor/core';
import { App } from '@capacitor/app';
import { Network } from '@capacitor/network';

/** The version name of this build; the phone's installed version wins where it can be read. */
export const VERSION_NAME = '2.3.00';
export const VERSION_CODE = 23000;

export type PlatformName = 'ios' | 'android' | 'web';

export function platformName(): PlatformName {
  return Capacitor.getPlatform() as PlatformName;
}

export async function installedVersion(): Promise<string> {
  if (!Capacitor.isNativePlatform()) return VERSION_NAME;
  try {
    return (await App.getInfo()).version || VERSION_NAME;
  } catch {
    return VERSION_NAME;
  }
}

let statusBar: number | null = null;

/** The status-bar height in px, measured once from the safe-area inset the page draws under. */
export function statusBarHeight(): number {
  if (statusBar !== null) return statusBar;
  if (typeof document === 'undefined' || !document.body) return (statusBar = 0);
  const probe = document.createElement('div');
  probe.style.cssText = 'position:fixed;top:0;height:env(safe-area-inset-top,0px);visibility:hidden';
  document.body.appendChild(probe);
  statusBar = probe.getBoundingClientRect().height || 0;
  probe.remove();
  return statusBar;
}

export type AppState = 'foreground' | 'background';

/** Calls back each time the app goes to the foreground or background; returns an unsubscribe. */
export function onAppStateChange(listener: (state: AppState) => void): () => void {
  if (Capacitor.isNativePlatform()) {
    const handle = App.addListener('appStateChange', ({ isActive }) =>
      listener(isActive ? 'foreground' : 'background'),
    );
    return () => void handle.then((h) => h.remove());
  }
  const onVisibility = () => listener(document.visibilityState === 'visible' ? 'foreground' : 'background');
  document.addEventListener('visibilitychange', onVisibility);
  return () => document.removeEventListener('visibilitychange', onVisibility);
}

export type NetworkType = 'wifi' | 'cellular' | 'unknown' | 'none';

/** Calls back on every change of the network; "none" means no connection. */
export function onNetworkStatusChange(listener: (type: NetworkType) => void): () => void {
  const handle = Network.addListener('networkStatusChange', (status) =>
    listener(status.connected ? status.connectionType : 'none'),
  );
  return () => void handle.then((h) => h.remove());
}

/** Leaves the app from a tab root (phone only; a browser tab stays where it is). */
export function exitApp(): void {
  if (Capacitor.isNativePlatform()) void App.exitApp();
}
