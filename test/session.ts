import { accounts, type MockAccount } from '~mock/users/accounts';
import { allDictionaries } from '~mock/users/data/dictionaries';
import { openSession } from '~mock/users/sessions';
import type { UserInfo } from '@/api/types';
import { fileAddresses, isShipperRole, MENU_FLAGS, menuFlagsFromTree, writeKey, type MenuFlag } from '@/session';

export interface SignInOptions {
  /** The button codes granted; the account's own list by default, null for no list at all. */
  codes?: readonly string[] | null;
  /** Menu flags in place of those the account's menu tree writes. */
  flags?: Partial<Record<MenuFlag, boolean>>;
}

/** The whole dictionary answer of the simulated server, as sign-in stores it. */
export const storedDictionary = allDictionaries;

export function demoAccount(id: string): MockAccount {
  const account = accounts.find((a) => a.id === id);
  if (!account) throw new Error(`no demo account ${id}`);
  return account;
}

/**
 * Writes the keys a sign-in of the demo account writes, with a token the simulated server holds
 * as that account's session. Resolves at once: no request goes out. Gives the token.
 */
export function signInAs(accountId: string, { codes, flags }: SignInOptions = {}): string {
  const account = demoAccount(accountId);
  const token = openSession(account);
  const user: UserInfo = {
    token,
    role: account.role,
    userId: account.userId,
    mobile: account.mobile,
    isSubOrganization: account.isSubOrganization,
    isInstitutions: account.isInstitutions,
    isThirdShipper: account.isThirdShipper,
    memberName: account.memberName,
  };
  const shipper = isShipperRole(account.role);
  writeKey('token', token);
  const addresses = fileAddresses(token);
  writeKey('downloadUrl', addresses.downloadUrl);
  writeKey('downloadContractUrl', addresses.downloadContractUrl);
  writeKey('previewForOrder', addresses.previewForOrder);
  writeKey('uploadUrl', addresses.uploadUrl);
  writeKey('userInfo', user);
  writeKey('isAgent', !shipper);
  writeKey('dictMap', storedDictionary());

  const menu = shipper ? menuFlagsFromTree(account.menuTree) : { isWaybillShow: true };
  const granted = { ...menu, ...flags };
  for (const flag of MENU_FLAGS) if (granted[flag] !== undefined) writeKey(flag, granted[flag]);
  if (!shipper) return token;

  const list = codes === undefined ? account.buttons.map((b) => b.btnCode) : codes;
  if (list) writeKey('btnItemList', JSON.stringify(list.map((btnCode) => ({ btnCode }))));
  if (account.taxSites.length > 0) writeKey('taxSite', JSON.stringify(account.taxSites));
  return token;
}
