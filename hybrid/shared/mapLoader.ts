import type { BMapGLNamespace } from './mapAdapter';

declare global {
  interface Window {
    BMapGL?: BMapGLNamespace;
    [callback: `__mapReady${number}`]: (() => void) | undefined;
  }
}

const LIBRARY = 'https://api.map.baidu.com/api';
const LOAD_TIMEOUT_MS = 20000;

/** The library's loader address: version 3.0 in its WebGL form, with the build's access key. */
export const mapScriptUrl = (accessKey: string, callback: string): string =>
  `${LIBRARY}?v=3.0&type=webgl&ak=${encodeURIComponent(accessKey)}&callback=${encodeURIComponent(callback)}`;

let loading: Promise<BMapGLNamespace> | null = null;
let calls = 0;

/**
 * Loads the map library once per page. The loader script pulls in the library and then calls
 * back by name, so the page waits for that call, not for the script's own load event.
 */
export function loadMapLibrary(accessKey: string, timeoutMs = LOAD_TIMEOUT_MS): Promise<BMapGLNamespace> {
  if (window.BMapGL) return Promise.resolve(window.BMapGL);
  loading ??= new Promise<BMapGLNamespace>((resolve, reject) => {
    const callback = `__mapReady${++calls}` as const;
    const script = document.createElement('script');
    const fail = (reason: string) => {
      clearTimeout(timer);
      window[callback] = undefined;
      script.remove();
      loading = null;
      reject(new Error(reason));
    };
    const timer = setTimeout(() => fail('map library: no answer'), timeoutMs);
    window[callback] = () => {
      clearTimeout(timer);
      window[callback] = undefined;
      loading = null;
      if (window.BMapGL) resolve(window.BMapGL);
      else fail('map library: loaded without its namespace');
    };
    script.src = mapScriptUrl(accessKey, callback);
    script.onerror = () => fail('map library: could not be loaded');
    document.head.appendChild(script);
  });
  return loading;
}
