/** The version name of this build; the phone's installed version wins where it can be read. */
export const VERSION_NAME = '2.3.00';
export const VERSION_CODE = 23000;

export type PlatformName = 'ios' | 'android' | 'web';

interface ShellWindow {
  CapacitorCustomPlatform?: { name: string } | null;
  androidBridge?: unknown;
  webkit?: { messageHandlers?: { bridge?: unknown } };
}

/**
 * Told from the phone shell's bridge, as Capacitor itself tells it, so that a start in the browser
 * never loads Capacitor: its plugins are fetched on the phone only, when first used.
 */
export function platformName(): PlatformName {
  if (typeof window === 'undefined') return 'web';
  const shell = window as unknown as ShellWindow;
  if (shell.CapacitorCustomPlatform) return shell.CapacitorCustomPlatform.name as PlatformName;
  if (shell.androidBridge) return 'android';
  if (shell.webkit?.messageHandlers?.bridge) return 'ios';
  return 'web';
}

export const isNativePlatform = (): boolean => platformName() !== 'web';

/** What only the phone runs at start (its stores, the start screen); call it on the phone only. */
export const phoneShell = () => import('./phone');

const appPlugin = () => import('@capacitor/app').then(({ App }) => App);

export async function installedVersion(): Promise<string> {
  if (!isNativePlatform()) return VERSION_NAME;
  try {
    return (await (await appPlugin()).getInfo()).version || VERSION_NAME;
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

interface Listening {
  remove(): Promise<void>;
}

/** A listener on a phone plugin, added once the plugin has loaded; the unsubscribe works at any time. */
function listenOnPhone(add: () => Promise<Listening>): () => void {
  let stopped = false;
  const handle = add().then(
    (listening) => {
      if (stopped) void listening.remove();
      return listening;
    },
    (err: unknown) => {
      console.error('the phone listener could not be added', err);
      return null;
    },
  );
  return () => {
    stopped = true;
    void handle.then((listening) => listening?.remove());
  };
}

export type AppState = 'foreground' | 'background';

/** Calls back each time the app goes to the foreground or background; returns an unsubscribe. */
export function onAppStateChange(listener: (state: AppState) => void): () => void {
  if (isNativePlatform()) {
    return listenOnPhone(async () =>
      (await appPlugin()).addListener('appStateChange', ({ isActive }) =>
        listener(isActive ? 'foreground' : 'background'),
      ),
    );
  }
  const onVisibility = () => listener(document.visibilityState === 'visible' ? 'foreground' : 'background');
  document.addEventListener('visibilitychange', onVisibility);
  return () => document.removeEventListener('visibilitychange', onVisibility);
}

/** Calls back each time the phone's back key is pressed (phone only); returns an unsubscribe. */
export function onPhoneBackKey(listener: () => void): () => void {
  if (!isNativePlatform()) return () => undefined;
  return listenOnPhone(async () => (await appPlugin()).addListener('backButton', listener));
}

export type NetworkType = 'wifi' | 'cellular' | 'unknown' | 'none';

/** Calls back on every change of the network; "none" means no connection. */
export function onNetworkStatusChange(listener: (type: NetworkType) => void): () => void {
  if (isNativePlatform()) {
    return listenOnPhone(async () => {
      const { Network } = await import('@capacitor/network');
      return Network.addListener('networkStatusChange', (status) =>
        listener(status.connected ? status.connectionType : 'none'),
      );
    });
  }
  // What Capacitor's web implementation reports: the browser's own online and offline events.
  const online = () => listener('unknown');
  const offline = () => listener('none');
  window.addEventListener('online', online);
  window.addEventListener('offline', offline);
  return () => {
    window.removeEventListener('online', online);
    window.removeEventListener('offline', offline);
  };
}

/**
 * Sends the app to the background from a tab root, as the back key does in the phone's own apps. Android
 * only: iOS has no back key, and a browser tab stays where it is.
 */
export function sendAppToBackground(): void {
  if (platformName() === 'android') void appPlugin().then((App) => App.minimizeApp());
}
