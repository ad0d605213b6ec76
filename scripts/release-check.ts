const LOCAL_HOSTS = new Set(['localhost', '127.0.0.1']);

/** The build mode of the phone app, whose output the native projects take in. */
export const PHONE_MODE = 'phone';

/**
 * Throws when a release build would send passwords and tokens over plain http. The web build may leave the
 * address empty (it then talks to the origin it is served from); the phone has no origin of its own, and
 * its localhost is the phone itself.
 */
export function assertReleaseBaseUrl(baseUrl: string, mode: string): void {
  const phone = mode === PHONE_MODE;
  if (!phone && mode !== 'production') return;
  if (baseUrl === '') {
    if (phone) throw new Error('A phone build needs VITE_BASE_URL, the https address of the platform');
    return;
  }
  let url: URL;
  try {
    url = new URL(baseUrl);
  } catch {
    throw new Error(`VITE_BASE_URL is not an address: ${baseUrl}`);
  }
  if (url.protocol === 'https:' && url.hostname !== '') return;
  if (!phone && LOCAL_HOSTS.has(url.hostname)) return;
  throw new Error(`A release build needs an https VITE_BASE_URL, got ${baseUrl}`);
}
