import { defaultTaxSite, getMenuBtnItemList, getMenuTreeByUserId, getTaxSite } from '@/api/login';
import { settle } from '@/composables/failures';
import { IMAGE_HOST } from '@/config/settings';
import { toast } from '@/platform/feedback';
import type { PagePath } from '@/platform/navigation';
import { removeKey, writeKey } from './keys';
import type { TaxSite, UserInfo } from './records';
import { MENU_FLAGS, menuFlagsFromTree } from './menuFlags';
import { isShipperRole, landingPage, sessionToken, WAYBILL_PAGE } from './readers';
import { NO_TAX_SITE_TEXT, writeTaxSites } from './taxSite';

/** Every key a sign-in writes; `dictMap` and the remembered `mobile` are not the session's. */
export const SESSION_KEYS = [
  'token',
  'downloadUrl',
  'downloadContractUrl',
  'previewForOrder',
  'uploadUrl',
  'userInfo',
  'isAgent',
  ...MENU_FLAGS,
  'btnItemList',
  'taxSite',
] as const;

/** The file-service addresses of a session; readers append a file id to those ending in "&uuid=". */
export function fileAddresses(token: string) {
  return {
    downloadUrl: `${IMAGE_HOST}/actions/preview/?x-access-token=${token}&uuid=`,
    downloadContractUrl: `${IMAGE_HOST}/actions/downloadContract/?x-access-token=${token}&uuid=`,
    previewForOrder: `${IMAGE_HOST}/actions/previewForOrder/?x-access-token=${token}&uuid=`,
    uploadUrl: `${IMAGE_HOST}/actions/upload/?x-access-token=${token}`,
  };
}

/** Removes every key of an earlier session, so that no flag or permission of another account survives. */
export function clearSessionKeys(): void {
  for (const key of SESSION_KEYS) removeKey(key);
}

/** The keys every sign-in writes first: the token, the file addresses and the user. */
export function writeSignInKeys(user: UserInfo): void {
  clearSessionKeys();
  writeKey('token', user.token);
  const addresses = fileAddresses(user.token);
  writeKey('downloadUrl', addresses.downloadUrl);
  writeKey('downloadContractUrl', addresses.downloadContractUrl);
  writeKey('previewForOrder', addresses.previewForOrder);
  writeKey('uploadUrl', addresses.uploadUrl);
  writeKey('userInfo', user);
}

/**
 * The shipper's menu flags, button list and tax sites, asked for together. Resolves with the page
 * to land on, or null when the session cannot be entered (no tax site, a refused tax-site request,
 * or the session ended or changed meanwhile, whose late answers are dropped).
 */
async function setUpShipper(token: string): Promise<PagePath | null> {
  const current = () => sessionToken() === token;

  const menu = settle(
    getMenuTreeByUserId().then((tree) => {
      if (!current()) return;
      const flags = menuFlagsFromTree(Array.isArray(tree) ? tree : []);
      for (const flag of MENU_FLAGS) if (flags[flag] !== undefined) writeKey(flag, flags[flag]);
    }),
  );
  const buttons = settle(
    getMenuBtnItemList().then((list) => {
      if (current()) writeKey('btnItemList', JSON.stringify(list));
    }),
  );

  const answer = await settle(getTaxSite());
  if (answer === undefined) return null;
  const sites: TaxSite[] = Array.isArray(answer) ? answer : [];
  if (!current()) return null;
  if (sites.length === 0) {
    toast(NO_TAX_SITE_TEXT);
    return null;
  }
  writeTaxSites(sites);
  // Its answer is not examined, and a request that gets none must not keep the user waiting here.
  await Promise.all([settle(defaultTaxSite(sites[0])), menu, buttons]);
  if (!current()) return null;
  return landingPage();
}

/**
 * Enters the session of a sign-in answer: writes its keys, hands the user to the store and, for a
 * shipper, runs the set-up. Resolves with the page to restart at, or null to stay on sign-in.
 */
export async function startSession(user: UserInfo): Promise<PagePath | null> {
  writeSignInKeys(user);
  // The store comes with the first sign-in, not with the sign-in page.
  (await import('@/store/user')).useUserStore().setUserInfo(user);
  if (!isShipperRole(user.role)) {
    writeKey('isWaybillShow', true);
    writeKey('isAgent', true);
    return WAYBILL_PAGE;
  }
  writeKey('isAgent', false);
  return setUpShipper(user.token);
}
