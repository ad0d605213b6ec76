import type { OnlineUserWallet } from '@/api/account';
import { getEnumNameByVal } from '@/utils/labels';

/** A balance of the banner as it comes; missing, zero or empty shows 0. */
export const balanceFigure = (value: OnlineUserWallet['availableBalance']): number | string => value || 0;

export interface InfoLine {
  caption: string;
  value: string | number;
}

/** The lines of the "基本信息" panel; a missing value shows as nothing after its caption. */
export function walletInfoLines(wallet: OnlineUserWallet, memberName: string | undefined): InfoLine[] {
  return [
    { caption: '账户类型：', value: getEnumNameByVal('accountType', wallet.accountType) ?? '' },
    { caption: '账户状态：', value: getEnumNameByVal('accountStatus', wallet.content?.accountStatus) ?? '' },
    { caption: '开户名：', value: memberName ?? '' },
    // The platform names the available balance so here, not the total.
    { caption: '账户总金额：', value: balanceFigure(wallet.availableBalance) },
    { caption: '开户行信息：', value: wallet.bankOpenAccountInfo ?? '' },
    { caption: '联行号：', value: wallet.bankOpenAccountNo ?? '' },
    { caption: '绑定手机号：', value: wallet.content?.bindMobile ?? '' },
  ];
}
