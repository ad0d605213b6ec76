import type { BankCard, CashFlowEntry } from '@/api/account';
import { registerModel } from '../kit/registry';
import { setPayPassword, walletsOf } from '../account/model';
import { accounts, type MockAccount } from '../users/accounts';

/** One movement of a wallet, with the tax site of the wallet it belongs to. */
export interface FlowRecord extends CashFlowEntry {
  taxSiteCode: string;
  busType: string;
  procTime: string;
  tradeAmount: number;
}

interface WalletSeed {
  /** The payment or withdrawal password as the user set it; undefined while none is set. */
  payPassword?: string;
  bankCards: BankCard[];
  flows: FlowRecord[];
  /** What may still be withdrawn this month, in cents. */
  monthCanWithdrawCents: number;
}

/** The demo payment password of the shipper with every menu (the README lists it). */
export const DEMO_PAY_PASSWORD = 'Pa@123';

const DAY_MS = 86400000;
const pad = (n: number) => String(n).padStart(2, '0');

/** A bank's fourteen-digit time of a moment, in the phone's own day. */
export function procTimeOf(date: Date): string {
  return (
    `${date.getFullYear()}${pad(date.getMonth() + 1)}${pad(date.getDate())}` +
    `${pad(date.getHours())}${pad(date.getMinutes())}${pad(date.getSeconds())}`
  );
}

const flow = (
  taxSiteCode: string,
  daysAgo: number,
  busType: string,
  tradeAmount: number,
  parties: Pick<CashFlowEntry, 'vehicleNo' | 'otherName'> = {},
): FlowRecord => ({
  taxSiteCode,
  busType,
  tradeAmount,
  procTime: procTimeOf(new Date(Date.now() - daysAgo * DAY_MS - 3600000 * (daysAgo % 7))),
  ...parties,
});

const card = (id: string, bankName: string, cardNo: string, bindStatus: string): BankCard => ({
  id,
  bankName,
  cardNo,
  cardOwnerName: '李合伙',
  bindStatus,
});

function seeds(): Record<string, WalletSeed> {
  return {
    individual: {
      payPassword: DEMO_PAY_PASSWORD,
      bankCards: [],
      flows: [
        flow('SZ32050001', 1, '0', 20000, { otherName: '澜栖云链平台' }),
        flow('SZ32050001', 3, '2', 1860.5, { vehicleNo: '苏E12345', otherName: '王师傅' }),
        flow('SZ32050001', 8, '1', 3200, { vehicleNo: '苏E67890', otherName: '赵师傅' }),
        flow('SZ32050001', 12, '3', 150),
        flow('SZ32050001', 20, '8', 500, { otherName: '王师傅' }),
        flow('SZ32050001', 45, '0', 10000, { otherName: '澜栖云链平台' }),
        flow('WH42010002', 2, '0', 860.25, { otherName: '澜栖云链平台' }),
      ],
      monthCanWithdrawCents: 0,
    },
    enterprise: {
      bankCards: [],
      flows: [
        flow('HZ33010003', 2, '0', 50000, { otherName: '澜栖云链平台' }),
        flow('HZ33010003', 6, '2', 4200, { vehicleNo: '浙A88888', otherName: '钱师傅' }),
      ],
      monthCanWithdrawCents: 0,
    },
    partner: {
      bankCards: [
        card('9001', '中国工商银行', '6222 0212 3456 6789', 'BIND'),
        card('9002', '招商银行', '6214830112348765', 'BIND'),
        card('9003', '中国建设银行', '6217000012341234', 'UNBIND'),
      ],
      flows: [
        flow('', 1, '0', 1200, { vehicleNo: '苏E12345', otherName: '张个体' }),
        flow('', 4, '1', 800, { otherName: '中国工商银行' }),
        flow('', 9, '0', 2360, { vehicleNo: '苏E67890', otherName: '澜栖示范物流有限公司' }),
        flow('', 15, '3', 60),
        flow('', 40, '0', 900, { otherName: '张个体' }),
      ],
      monthCanWithdrawCents: 500000,
    },
  };
}

let wallets: Record<string, WalletSeed> = seeds();
/** Accounts whose old payment phone passed its SMS check, waiting for the new number. */
const oldPhoneChecked = new Set<string>();

registerModel('wallet', () => {
  wallets = seeds();
  oldPhoneChecked.clear();
});

function seedOf(account: MockAccount): WalletSeed {
  wallets[account.id] ??= { bankCards: [], flows: [], monthCanWithdrawCents: 0 };
  return wallets[account.id];
}

export const payPasswordOf = (account: MockAccount): string | undefined => seedOf(account).payPassword;

/** Sets the account's payment or withdrawal password; the account area then reports one as set. */
export function setPayPasswordOf(account: MockAccount, password: string): void {
  seedOf(account).payPassword = password;
  setPayPassword(account.id, true);
}

/** The mobile bound to the account's wallets (all of them carry the same), or "" without a wallet. */
export const boundMobileOf = (account: MockAccount): string => walletsOf(account)[0]?.bindMobile ?? '';

/** Binds every wallet of the account to a new mobile. */
export function setBoundMobile(account: MockAccount, mobile: string): void {
  for (const wallet of walletsOf(account)) {
    wallet.bindMobile = mobile;
    wallet.content = { ...wallet.content, bindMobile: mobile };
  }
}

/** Whether a number is bound to any wallet the server keeps. */
export const isBoundMobile = (mobile: string): boolean => accounts.some((account) => boundMobileOf(account) === mobile);

export function markOldPhoneChecked(account: MockAccount, checked: boolean): void {
  if (checked) oldPhoneChecked.add(account.id);
  else oldPhoneChecked.delete(account.id);
}

export const oldPhoneWasChecked = (account: MockAccount): boolean => oldPhoneChecked.has(account.id);

export const bankCardsOf = (account: MockAccount): BankCard[] => seedOf(account).bankCards;

/** Unbinds a card; false when the account has no card of that id. */
export function deleteBankCard(account: MockAccount, id: string): boolean {
  const seed = seedOf(account);
  const before = seed.bankCards.length;
  seed.bankCards = seed.bankCards.filter((c) => String(c.id) !== id);
  return seed.bankCards.length < before;
}

/** The movements of the account's wallets, newest first. */
export const flowsOf = (account: MockAccount): FlowRecord[] =>
  [...seedOf(account).flows].sort((a, b) => b.procTime.localeCompare(a.procTime));

export const monthCanWithdrawCentsOf = (account: MockAccount): number => seedOf(account).monthCanWithdrawCents;

/** Books a withdrawal of the partner's wallet to a card: the balance and the month's allowance go down. */
export function bookWithdrawal(account: MockAccount, cents: number, card: BankCard): void {
  const seed = seedOf(account);
  const wallet = walletsOf(account)[0];
  if (wallet) {
    const less = (value: unknown) => (Math.round(Number(value) * 100) - cents) / 100;
    wallet.availableBalance = less(wallet.availableBalance);
    wallet.totalBalance = less(wallet.totalBalance);
  }
  seed.monthCanWithdrawCents -= cents;
  seed.flows.push({
    taxSiteCode: wallet?.taxSiteCode ?? '',
    busType: '1',
    tradeAmount: cents / 100,
    procTime: procTimeOf(new Date()),
    otherName: card.bankName,
  });
}
