// No imports: tools outside the app (the bench) load this file on its own.

/** The dispatch order behind a bill, as the bill carries it. */
export interface MockBillOrder {
  did: string;
  status: string;
  dispatchNo: string;
  goodsItemName: string;
  circuitName: string;
  circuitNo: string;
  mainDriverName: string;
  mainDriverMobile: string;
  vehicleNo: string;
  unitPrice: number;
  unit: string;
  freightFee: number;
  driverCargoDamage: number;
  settlementBasis: string;
  settlementAmount: number;
  consignerAddress: string;
  receiverAddress: string;
  loadTime: string;
  unloadTime: string;
  completeTime: string;
  type: number;
}

/** A receivable bill as the simulated server keeps it. */
export interface MockBill {
  id: string;
  billNo: string;
  taxSiteCode: string;
  totalAmount: number;
  paidAmount: number;
  advanceAmount: number;
  dividendAmount: number;
  billStatus: number;
  paidStatus: number;
  userStatu: string;
  retentionPer: number;
  retentionFee: number;
  payTime: string;
  payeeName: string;
  dispatcherName: string;
  /** The batch check refuses a payee without a bank card. */
  payeeHasCard: boolean;
  /** A payment of the bill is under way at the bank. */
  paying: boolean;
  /** The bank refuses the payee's account when the payment reaches it. */
  bankRefuses: boolean;
  sysList: MockBillOrder;
}

/** How a seeded bill stands. */
export type BillState =
  | 'unpaid'
  | 'partial'
  | 'paid'
  /** unpaid, but the payee's account is disabled */
  | 'frozen'
  /** unpaid, not yet reconciled */
  | 'unreconciled'
  /** unpaid, but the batch check refuses it (no bank card of the payee) */
  | 'noCard'
  /** unpaid, but a payment of it is under way at the bank */
  | 'paying'
  /** unpaid and passes every check, but the bank refuses the payee's account */
  | 'bankRefuses';

const goods = ['煤炭', '钢材', '水泥', '砂石'];
const drivers: [string, string, string][] = [
  ['王师傅', '13912340001', '冀A12345'],
  ['李师傅', '13912340002', '晋B67890'],
  ['赵师傅', '13912340003', '鲁C24680'],
];
const payees = ['王师傅', '李师傅', '赵师傅'];
const units = ['20', '20', '10'];
const bases = ['1', '2', '3'];
const pad = (n: number, width: number) => String(n).padStart(width, '0');
const cents = (n: number) => Math.round(n * 100) / 100;

/** The n-th bill of an account at one tax site: the same inputs always give the same bill. */
export function receivableBill(accountIndex: number, taxSiteCode: string, n: number, state: BillState): MockBill {
  const seq = accountIndex * 10000 + n + 1;
  const [driverName, driverMobile, plate] = drivers[n % drivers.length];
  const day = 1 + (n % 28);
  const settlementAmount = cents(30 + (n % 5) * 0.25);
  const unitPrice = 90 + (n % 4) * 5;
  const freightFee = cents(settlementAmount * unitPrice);
  // Amounts with odd cents, so that sums and differences meet what binary floats get wrong.
  const totalAmount = cents(freightFee + 0.1 + (n % 7) * 0.01);
  const paidAmount = state === 'partial' ? cents(totalAmount / 3) : state === 'paid' ? totalAmount : 0;
  const retentionPer = 2;
  return {
    id: `RB${seq}`,
    billNo: `ZD${taxSiteCode.slice(0, 2)}${pad(accountIndex, 2)}${pad(n + 1, 5)}`,
    taxSiteCode,
    totalAmount,
    paidAmount,
    advanceAmount: 0,
    dividendAmount: 0,
    billStatus: state === 'unreconciled' ? 1 : 2,
    paidStatus: state === 'partial' ? 1 : state === 'paid' ? 2 : 0,
    userStatu: state === 'frozen' ? 'freeze' : 'normal',
    retentionPer,
    retentionFee: cents((freightFee * retentionPer) / 100),
    payTime: state === 'paid' ? `2025-04-${pad(day, 2)} 10:20:00` : '',
    payeeName: payees[n % payees.length],
    dispatcherName: `调度${(n % 2) + 1}`,
    payeeHasCard: state !== 'noCard',
    paying: state === 'paying',
    bankRefuses: state === 'bankRefuses',
    sysList: {
      did: String(seq),
      status: 'SIGN',
      dispatchNo: `PC${pad(accountIndex, 2)}${pad(n + 1, 6)}`,
      goodsItemName: goods[n % goods.length],
      circuitName: `线路${(n % 3) + 1}`,
      circuitNo: `XL${pad(n % 3, 3)}`,
      mainDriverName: driverName,
      mainDriverMobile: driverMobile,
      vehicleNo: plate,
      unitPrice,
      unit: units[n % units.length],
      freightFee,
      driverCargoDamage: n % 5 === 2 ? -12.5 : 0,
      settlementBasis: bases[n % bases.length],
      settlementAmount,
      consignerAddress: `唐山市建设路${n + 1}号`,
      receiverAddress: `天津市港口大道${n + 10}号`,
      loadTime: `2025-03-${pad(day, 2)} 08:30:00`,
      unloadTime: `2025-03-${pad(day, 2)} 17:45:00`,
      completeTime: `2025-03-${pad(day, 2)} 19:00:00`,
      type: 0,
    },
  };
}

/** An advance payment as the simulated server keeps it: the dispatch fields on the row itself. */
export interface MockAdvance extends Omit<MockBillOrder, 'did'> {
  id: string;
  advanceNo: string;
  dispatchId: string;
  taxSiteCode: string;
  unpayAmount: number;
  payStatus: number;
  totalAmount: number;
  paidAmount: number;
  retentionPer: number;
  retentionFee: number;
  payeeName: string;
  signerName: string;
  dispatcherName: string;
  entrustOrderNo: string;
  payTime: string;
}

/** The n-th advance payment of an account at one tax site, in a dispatch status and an advance state. */
export function advancePayment(
  accountIndex: number,
  taxSiteCode: string,
  n: number,
  status: string,
  payStatus: 0 | 1 | 2,
): MockAdvance {
  const bill = receivableBill(accountIndex, taxSiteCode, 500 + n, 'unpaid');
  const advance = cents(bill.totalAmount * 0.3);
  const paidAmount = payStatus === 1 ? cents(advance / 2) : payStatus === 2 ? advance : 0;
  const { did, ...order } = bill.sysList;
  return {
    ...order,
    status,
    id: `AP${accountIndex}${pad(n + 1, 4)}`,
    advanceNo: `YF${taxSiteCode.slice(0, 2)}${pad(accountIndex, 2)}${pad(n + 1, 5)}`,
    dispatchId: `DP${did}`,
    taxSiteCode,
    unpayAmount: cents(advance - paidAmount),
    payStatus,
    totalAmount: advance,
    paidAmount,
    retentionPer: bill.retentionPer,
    retentionFee: bill.retentionFee,
    payeeName: bill.payeeName,
    signerName: '收货员',
    dispatcherName: bill.dispatcherName,
    entrustOrderNo: `WT${pad(accountIndex, 2)}${pad(n % 6, 4)}`,
    payTime: '',
  };
}
