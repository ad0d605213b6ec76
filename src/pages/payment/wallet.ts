import type { OnlineUserWallet } from '@/api/payment';
import type { UserInfo } from '@/session/records';
import { amountOr, formatMoneyGrouped, minus, type DecimalInput } from '@/utils/money';

/** The wallet details the tab keeps: the answer's `content`, with the balances as shown. */
export interface WalletInfo {
  totalBalance: DecimalInput;
  invalidBalance: string | number;
  /** Formatted: "12,580.50". */
  availableBalance: string;
  failInfo: string;
  /** The mobile the SMS code of a payment goes to. */
  bindMobile: string;
  [detail: string]: unknown;
}

/** What the tab knows of the wallet of the current tax site. */
export interface WalletState {
  accountType: string;
  accountStatus: string;
  walletInfo: WalletInfo;
  /** A wallet answer or failure has come. */
  infoFlag: boolean;
  /** The last wallet request failed. */
  statusFlag: boolean;
}

type User = Pick<UserInfo, 'mobile' | 'isInstitutions'>;

/** The state before the first answer: not opened, the balance the store holds, the user's own mobile. */
export const initialWallet = (user: Partial<User>, storedBalance: DecimalInput): WalletState => ({
  accountType: '',
  accountStatus: 'NOTAVAILABLE',
  walletInfo: {
    totalBalance: 0,
    invalidBalance: 0,
    availableBalance: formatMoneyGrouped(storedBalance),
    failInfo: '',
    bindMobile: user.mobile ?? '',
  },
  infoFlag: false,
  statusFlag: false,
});

/** The state after a failed wallet request: the pay flow then refuses until an answer comes. */
export const walletFailed = (state: WalletState): WalletState => ({ ...state, infoFlag: true, statusFlag: true });

/**
 * The state after a wallet answer. An empty answer only says that one has come. The available balance is
 * the total less the invalid part, exactly; an institution pays with the code sent to its own mobile.
 */
export function walletAnswered(
  state: WalletState,
  answer: OnlineUserWallet | null | undefined,
  user: Partial<User>,
): WalletState {
  if (!answer || typeof answer !== 'object') return { ...state, infoFlag: true, statusFlag: false };
  const accountStatus = answer.accountStatus ?? state.accountStatus;
  const next: WalletState = {
    ...state,
    infoFlag: true,
    statusFlag: false,
    accountStatus,
    accountType: answer.accountType ?? state.accountType,
  };
  if (accountStatus === 'NOTAVAILABLE') return next;
  const content = answer.content ?? {};
  const info: WalletInfo = { ...state.walletInfo, ...content, bindMobile: content.bindMobile ?? '' };
  if (user.isInstitutions === 'y') info.bindMobile = user.mobile ?? '';
  info.invalidBalance = formatMoneyGrouped(answer.invalidBalance);
  info.availableBalance = formatMoneyGrouped(minus(amountOr(answer.totalBalance), amountOr(answer.invalidBalance)));
  return { ...next, walletInfo: info };
}
