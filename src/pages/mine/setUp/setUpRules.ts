import type { PageUrl } from '@/platform/navigation';

/** One row of the settings page: a link to a page, or the account-deletion pop-up. */
export interface SettingsCell {
  title: string;
  icon: string;
  /** Page opened by the cell; none for the account deletion. */
  url?: PageUrl;
  query?: Record<string, string>;
}

export interface SettingsAccount {
  isAgent: boolean;
  isContractShow: boolean;
  /** The signed-in account is the configured one. */
  isDesignated: boolean;
}

export const PRIVACY_PAGE: PageUrl = '../../login/privacy/privacy';
const icon = (name: string) => `/static/icons/${name}.png`;

/** The settings cells of an account, in the page's order. */
export function settingsCells(account: SettingsAccount): SettingsCell[] {
  const cells: SettingsCell[] = [
    { title: '修改登录密码', icon: icon('password-deep'), url: '/pages/mine/changePassword/changePassword' },
  ];
  // A partner withdraws from its wallet, a shipper pays from it: the same two pages under other words.
  const money = account.isAgent
    ? { phone: '修改提现手机号', phoneType: 'withdrawals', password: '修改提现密码', passwordType: 'editWithdrawals' }
    : { phone: '修改支付手机号', phoneType: 'payment', password: '修改支付密码', passwordType: 'editPayment' };
  cells.push(
    {
      title: money.phone,
      icon: icon('mobile'),
      url: '/pages/mine/paymentPhone/paymentPhone',
      query: { type: money.phoneType },
    },
    {
      title: money.password,
      icon: icon('payment-password'),
      url: '/pages/mine/changePaymentPassword/changePaymentPassword',
      query: { type: money.passwordType },
    },
  );
  if (account.isContractShow) {
    cells.push({ title: '我的合同', icon: icon('contract-black'), url: '/pages/mine/contract/contract' });
  }
  cells.push(
    { title: '隐私政策', icon: icon('privacy'), url: PRIVACY_PAGE },
    { title: '用户协议', icon: icon('user-agreement'), url: PRIVACY_PAGE },
  );
  if (account.isDesignated) cells.push({ title: '注销账号', icon: icon('unlogin') });
  return cells;
}
