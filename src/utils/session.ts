export { EXPIRY_RESTART_DELAY_MS, LOGIN_PAGE, SESSION_EXPIRED_TEXT, endSessionNow, expireSession } from '@/session/end';
