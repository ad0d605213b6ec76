import { watch } from 'vue';
import { toast } from '@/platform/feedback';
import { reLaunch } from '@/platform/navigation';
import { clearStorage } from '@/platform/storage';
import { START_RULE } from '@/config/start';
import { readKey, writeKey } from './keys';

export const LOGIN_PAGE = START_RULE.signInPage;
export const SESSION_EXPIRED_TEXT = '登录过期，请重新登录';
export const EXPIRY_RESTART_DELAY_MS = 2000;

// Several requests can find the session gone at once: the first one ends it, the rest only fail,
// until a sign-in stores a new token.
let ending = false;
watch(
  () => readKey('token'),
  (token) => {
    if (token) ending = false;
  },
  { flush: 'sync' },
);

const restarts = new Set<ReturnType<typeof setTimeout>>();

function restartAtLogin(): void {
  reLaunch(LOGIN_PAGE);
}

function restartAtLoginLater(): void {
  const timer = setTimeout(() => {
    restarts.delete(timer);
    restartAtLogin();
  }, EXPIRY_RESTART_DELAY_MS);
  restarts.add(timer);
}

/** No token at send time: storage is cleared and the app restarts at the sign-in page at once. */
export function endSessionNow(): void {
  if (ending) return;
  ending = true;
  clearStorage();
  restartAtLogin();
}

/** The server answered 403: toast, storage cleared now, sign-in page 2000 ms later. */
export function expireSession(): void {
  if (ending) return;
  ending = true;
  toast(SESSION_EXPIRED_TEXT);
  clearStorage();
  restartAtLoginLater();
}

/**
 * The user signed out: storage cleared now (keeping the signed-out `mobile` for the next sign-in
 * when given), sign-in page 2000 ms later. Requests that find no token meanwhile only fail, so
 * nothing clears the kept number again.
 */
export function signOut(keepMobile?: string): void {
  ending = true;
  clearStorage();
  if (keepMobile) writeKey('mobile', keepMobile);
  restartAtLoginLater();
}

/** Forgets an ending under way and its restart at the sign-in page; for tests, which end one session after another. */
export function forgetSessionEnd(): void {
  restarts.forEach((timer) => clearTimeout(timer));
  restarts.clear();
  ending = false;
}
