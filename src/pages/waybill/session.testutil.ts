import { accounts } from '~mock/accounts';
import { openSession } from '~mock/sessions';
import { setStorage } from '@/platform/storage';

/** Every button code of the dispatch lists, as the sign-in stores the server's list. */
export const ALL_CODES = ['BT03020101', 'BT03020103', 'BT03020104', 'BT03020106', 'BT03020107'];

export interface SignInOptions {
  codes?: string[] | null;
}

/** Writes the session keys that sign-in would write, for the given demo account. */
export function signInAs(accountId: string, { codes = ALL_CODES }: SignInOptions = {}): string {
  const account = accounts.find((a) => a.id === accountId);
  if (!account) throw new Error(`no demo account ${accountId}`);
  const token = openSession(account);
  const partner = account.role !== 'individual_shipper' && account.role !== 'enterprise_shipper';
  setStorage('token', token);
  setStorage('userInfo', { token, role: account.role, userId: `u-${account.id}`, mobile: account.mobile });
  setStorage('isAgent', partner);
  setStorage('isWaybillShow', true);
  if (!partner && codes) setStorage('btnItemList', JSON.stringify(codes.map((code) => ({ code }))));
  if (!partner) setStorage('taxSite', JSON.stringify([{ taxSiteCode: 'TJ', taxSiteName: '天津', status: 2 }]));
  setStorage('dictMap', { quantityUnit: { '10': '件', '20': '吨', '30': '立方米', '40': '柜', '50': '车' } });
  return token;
}

export { recordRequests, stopRecording, type SeenRequest } from '../../../test/requests';
