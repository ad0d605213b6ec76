import { clearStorage } from '@/platform/storage';
import { toast } from '@/platform/feedback';
import { reLaunch } from '@/platform/navigation';

export const LOGIN_PAGE = '/pages/login/login';
export const SESSION_EXPIRED_TEXT = '登录过期，请重新登录';
export const EXPIRY_RESTART_DELAY_MS = 2000;

// Several requests can find the session gone at once; the first one ends it, the rest only fail.
let ending = false;

function restartAtLogin(): void {
  reLaunch(LOGIN_PAGE);
  // Requests refused in the same turn as this restart belong to the session just ended.
  setTimeout(() => (ending = false), 0);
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
  setTimeout(restartAtLogin, EXPIRY_RESTART_DELAY_MS);
}
