const LOCAL_HOSTS = new Set(['localhost', '127.0.0.1']);

/** Throws when a production build would send passwords and tokens over plain http. */
export function assertReleaseBaseUrl(baseUrl: string, mode: string): void {
  if (mode !== 'production' || baseUrl === '') return;
  let url: URL;
  try {
    url = new URL(baseUrl);
  } catch {
    throw new Error(`VITE_BASE_URL is not an address: ${baseUrl}`);
  }
  if (url.protocol === 'https:' || LOCAL_HOSTS.has(url.hostname)) return;
  throw new Error(`A release build needs an https VITE_BASE_URL, got ${baseUrl}`);
}
