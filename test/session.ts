import { accounts, type MockAccount } from '~mock/users/accounts';
import { allDictionaries } from '~mock/users/data/dictionaries';
import { signInAnswer } from '~mock/users/sessions';
import { isShipperRole, MENU_FLAGS, menuFlagsFromTree, writeKey, writeSignInKeys, type MenuFlag } from '@/session';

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
  const user = signInAnswer(account);
  const { token } = user;
  const shipper = isShipperRole(account.role);
  writeSignInKeys(user);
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
