import type { CertInfo, OnlineUserWallet } from '@/api/account';
import type { PagePath } from '@/platform/navigation';
import { getEnumNameByVal } from '@/utils/labels';

/** Whether the hub's wallet entry is open, or must first be asked of the server. */
export type WalletEntry = 'granted' | 'askServer' | 'closed';

/**
 * The wallet entry of a shipper: an enterprise outside any institution has it at once; an
 * institution account (whatever its role) only when the server grants its cash flow.
 */
export function walletEntry(role: string | undefined, isInstitutions: string | undefined): WalletEntry {
  if (role === 'enterprise_shipper' && (isInstitutions === 'n' || !isInstitutions)) return 'granted';
  if (isInstitutions === 'y') return 'askServer';
  return 'closed';
}

/** Whether the payment password exists, as the server answered. */
export type KnownPayPassword = 'yes' | 'no';
/** Unknown until the server answered. */
export type PayPasswordState = 'unknown' | KnownPayPassword;

/** The server answers "Y" when a payment password exists. */
export const payPasswordState = (answer: unknown): KnownPayPassword => (answer === 'Y' ? 'yes' : 'no');

export const WITHDRAWAL_PAGE: PagePath = '/pages/mine/withdrawals/withdrawals';
export const SET_PASSWORD_PAGE: PagePath = '/pages/mine/changePaymentPassword/changePaymentPassword';

/** Where "提现" leads: the withdrawal, or setting a password first; only a definite no sets one. */
export function withdrawalTarget(state: KnownPayPassword): {
  url: PagePath;
  query?: Record<string, string>;
} {
  return state === 'yes' ? { url: WITHDRAWAL_PAGE } : { url: SET_PASSWORD_PAGE, query: { type: 'setWithdrawals' } };
}

/** The one configured account; an empty setting matches nobody. */
export function isDesignatedAccount(mobile: unknown, designatedMobile: string): boolean {
  return designatedMobile !== '' && typeof mobile === 'string' && mobile === designatedMobile;
}

/** The message icon is hidden from a sub-organisation of an enterprise. */
export function showsMessageIcon(isSubOrganization: string | undefined, role: string | undefined): boolean {
  return !(isSubOrganization === 'y' && role === 'enterprise_shipper');
}

export const HIDDEN_MEMBER_NUMBER = '**********';

/** The member number line: the wallet's member number, or ten asterisks without one. */
export function memberNumberText(wallet: OnlineUserWallet): string {
  return wallet.partnermemberid || HIDDEN_MEMBER_NUMBER;
}

export const CERTIFIED_ICON = '/static/icons/certified.png';
export const NOT_CERTIFIED_ICON = '/static/icons/notCertified.png';

export interface CertificationBadge {
  label: string;
  icon: string;
  background: string;
}

const GOLD = '#ffebc0';
const WHITE = '#ffffff';
const GREY = '#d3d3d3';

/** The badge of the platform certification when it applies, else of the double certification. */
export function certificationBadge(cert: CertInfo): CertificationBadge {
  if (cert.switchPlatform) {
    const status = cert.apply?.status;
    const label = getEnumNameByVal('authStatus', status) ?? '';
    if (status === 2) return { label, icon: CERTIFIED_ICON, background: GOLD };
    if (status === 1) return { label, icon: NOT_CERTIFIED_ICON, background: WHITE };
    if (status === 0 || status === 3) return { label, icon: NOT_CERTIFIED_ICON, background: GREY };
    return { label, icon: NOT_CERTIFIED_ICON, background: GOLD };
  }
  const label = getEnumNameByVal('doubleAuthStatus', cert.status) ?? '';
  if (cert.status === 6) return { label, icon: CERTIFIED_ICON, background: GOLD };
  if (cert.status === 5) return { label, icon: NOT_CERTIFIED_ICON, background: WHITE };
  return { label, icon: NOT_CERTIFIED_ICON, background: GREY };
}

/** The message dot follows the count of the message answer on every show. */
export const hasMessages = (count: unknown): boolean => Number(count) > 0;
