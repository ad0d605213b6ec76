import type { CashFlowEntry, CashFlowQuery, OnlineUserWallet } from '@/api/account';
import { firstMoment, lastMoment } from '@/utils/date';
import type { DayRange } from '../statistics';

export const FLOW_PAGE_SIZE = 100;

/** The trade-type tabs; no tab selects the voided movements ("8") alone. */
export const FLOW_TABS = [
  { name: '全部', status: '' },
  { name: '收入', status: '0' },
  { name: '支出', status: '1' },
  { name: '交易', status: '2' },
  { name: '退款', status: '3' },
] as const;

export type TradeType = (typeof FLOW_TABS)[number]['status'];

/** The wallet of the current tax site among the wallet list's rows (the last match); none without a site. */
export function currentWallet(
  rows: readonly OnlineUserWallet[] | undefined,
  taxSiteCode: string | undefined,
): OnlineUserWallet | undefined {
  if (!taxSiteCode || !Array.isArray(rows)) return undefined;
  return rows.filter((row) => row.taxSiteCode === taxSiteCode).at(-1);
}

/** The body of one page of the cash flow; without a current wallet it names none. */
export function flowQuery(
  range: DayRange,
  pageNumber: number,
  wallet: OnlineUserWallet | undefined,
  tradeType: TradeType,
): CashFlowQuery {
  const [first, last] = range;
  const head = { beginDate: firstMoment(first), endDate: lastMoment(last), pageNumber, pageSize: FLOW_PAGE_SIZE };
  return wallet
    ? { ...head, memNum: wallet.partnermemberid, taxSiteCode: wallet.taxSiteCode, tradeType }
    : { ...head, tradeType };
}

/** The bank's time as a row shows it, "yyyy-mm-dd hhmmss"; a shorter or missing one shows as it is. */
export function procTimeText(procTime: CashFlowEntry['procTime']): string {
  const text = procTime ?? '';
  if (text.length < 14) return text;
  return `${text.slice(0, 4)}-${text.slice(4, 6)}-${text.slice(6, 8)} ${text.slice(8)}`;
}
