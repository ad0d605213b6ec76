/** The session: its typed storage keys, its start and end, the tax-site switch and derived readers. */
export { readKey, writeKey, removeKey, type SessionKey, type SessionKeys } from './keys';
export { MENU_FLAGS, menuFlagsFromTree, type MenuFlag } from './menuFlags';
export { SESSION_KEYS, clearSessionKeys, fileAddresses, startSession, writeSignInKeys } from './start';
export {
  EXPIRY_RESTART_DELAY_MS,
  LOGIN_PAGE,
  SESSION_EXPIRED_TEXT,
  endSessionNow,
  expireSession,
  signOut,
} from './end';
export { MINE_PAGE, WAYBILL_PAGE, hasCode, isPartner, isShipperRole, landingPage, sessionToken } from './readers';
export { applyTabVisibility, currentTaxSite, storedTaxSites, storedUser, unitLabel } from './pageReaders';
export { NO_TAX_SITE_TEXT, switchTaxSite, withCurrentFirst, writeTaxSites, type TaxSiteSwitch } from './taxSite';
