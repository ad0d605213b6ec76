import { setTabBarItemVisible } from '@/platform/navigation';
import { getStorage } from '@/platform/storage';

// Tab items in the tab bar's order; 派车单, 线路 and 支付 follow the stored menu flags.
const FLAGGED_TABS = ['isWaybillShow', 'isLineShow', 'isPaymentShow'] as const;
const ALWAYS_SHOWN_TABS = [3, 4];

/** Shows the tab items the signed-in menu grants; 运力 and 我的 are always shown. */
export function applyTabVisibility(): void {
  FLAGGED_TABS.forEach((flag, index) => setTabBarItemVisible(index, getStorage(flag) === true));
  for (const index of ALWAYS_SHOWN_TABS) setTabBarItemVisible(index, true);
}
