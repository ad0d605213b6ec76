import { registerModel } from '../kit/registry';
import { accounts, type MockAccount } from '../users/accounts';
import {
  advancePayment,
  receivableBill,
  type BillState,
  type MockAdvance,
  type MockBill,
  type MockBillOrder,
} from './generator';

export { advancePayment, receivableBill, type BillState, type MockAdvance, type MockBill, type MockBillOrder };

/** What the two pay calls pay. */
export type PayKind = 'bill' | 'advance';

interface PaymentSeed {
  bills: MockBill[];
  advances: MockAdvance[];
  /** "y": paying needs no SMS code. */
  skipCode: string;
  /** What the count answers as `isThirdShipper`. */
  thirdShipper: boolean;
}

// The wallet area keeps the payment password: its pages set and change it.
export { DEMO_PAY_PASSWORD, payPasswordOf } from '../wallet/model';

const BILL_STATES: BillState[] = [
  ...Array<BillState>(6).fill('unpaid'),
  ...Array<BillState>(3).fill('partial'),
  ...Array<BillState>(3).fill('paid'),
  'frozen',
  'unreconciled',
  'noCard',
  'paying',
  'bankRefuses',
];

const ADVANCES: [status: string, payStatus: 0 | 1 | 2][] = [
  ['LOAD', 0],
  ['LOAD', 0],
  ['UNLOAD', 0],
  ['UNLOAD', 1],
  ['START', 0],
  ['UNLOAD', 2],
];

const indexOf = (accountId: string) => accounts.findIndex((a) => a.id === accountId) + 1;

function seeds(): Map<string, PaymentSeed> {
  const individual = indexOf('individual');
  const enterprise = indexOf('enterprise');
  return new Map([
    [
      'individual',
      {
        bills: [
          ...BILL_STATES.map((state, n) => receivableBill(individual, 'SZ32050001', n, state)),
          receivableBill(individual, 'WH42010002', 100, 'unpaid'),
          receivableBill(individual, 'WH42010002', 101, 'unpaid'),
        ],
        advances: ADVANCES.map(([status, payStatus], n) =>
          advancePayment(individual, 'SZ32050001', n, status, payStatus),
        ),
        skipCode: 'n',
        thirdShipper: true,
      },
    ],
    [
      'enterprise',
      {
        bills: [],
        advances: ADVANCES.map(([status, payStatus], n) =>
          advancePayment(enterprise, 'HZ33010003', n, status, payStatus),
        ),
        skipCode: 'y',
        thirdShipper: true,
      },
    ],
  ]);
}

let db = seeds();
/** Bill or advance numbers whose password and code check passed, by account, until a pay call takes them. */
const cleared = new Map<string, { kind: PayKind; numbers: string[] }>();

registerModel('payment', () => {
  db = seeds();
  cleared.clear();
});

const EMPTY: PaymentSeed = { bills: [], advances: [], skipCode: 'n', thirdShipper: false };
const seedOf = (account: MockAccount): PaymentSeed => db.get(account.id) ?? EMPTY;

export const billsOf = (account: MockAccount, taxSiteCode: string): MockBill[] =>
  seedOf(account).bills.filter((b) => b.taxSiteCode === taxSiteCode);

export const advancesOf = (account: MockAccount, taxSiteCode: string): MockAdvance[] =>
  seedOf(account).advances.filter((a) => a.taxSiteCode === taxSiteCode);

export const skipCodeOf = (account: MockAccount): string => seedOf(account).skipCode;
export const thirdShipperOf = (account: MockAccount): boolean => seedOf(account).thirdShipper;

/** For tests: whether paying needs an SMS code ("y": none). */
export function setSkipCode(accountId: string, value: string): void {
  const seed = db.get(accountId);
  if (seed) seed.skipCode = value;
}

export function clearForPaying(account: MockAccount, kind: PayKind, numbers: string[]): void {
  cleared.set(account.id, { kind, numbers });
}

/** Whether exactly these numbers passed the check for this kind of pay call; the clearance is used up. */
export function takeClearance(account: MockAccount, kind: PayKind, numbers: string[]): boolean {
  const entry = cleared.get(account.id);
  cleared.delete(account.id);
  if (!entry || entry.kind !== kind) return false;
  const wanted = new Set(entry.numbers);
  return numbers.length === wanted.size && numbers.every((n) => wanted.has(n));
}

/** For the browser tests: `count` more unpaid bills of the account at its first tax site. */
export function addBills(accountId: string, count: number): void {
  const seed = db.get(accountId);
  const account = accounts.find((a) => a.id === accountId);
  const site = account?.taxSites[0]?.taxSiteCode;
  if (!seed || !site) return;
  const from = seed.bills.length;
  for (let n = 0; n < count; n++) seed.bills.push(receivableBill(indexOf(accountId), site, 1000 + from + n, 'unpaid'));
}
