import type { BatchRecord, BillFeeCount, PayItem, PayListType, PayRequest } from '@/api/payment';
import type { EditWaybillOption } from '@/pages/waybill/listRules';
import {
  amountOr,
  formatMoney,
  formatPlain,
  minus,
  parseAmount,
  percentOf,
  plus,
  ZERO,
  type Decimal,
} from '@/utils/money';
import type { PayRecord, TappedRecord } from './components/PayCard/payCardRules';
import type { WalletState } from './wallet';

/** More than this many bills or advance payments cannot be paid at once. */
export const MAX_BATCH = 200;

export const NOTHING_SELECTED = '请至少选择一笔派车单进行签收';
export const PARTLY_ADVANCED = '存在部分已预付单据，请重新选择';
export const TOO_MANY = '不能同时支付200条以上账单';
export const EDIT_REFUSED = '派车单不是已提货、已卸货、已完成的 不允许修改!';

/** The batch record of a new attempt: nothing of an earlier attempt carries over. */
export const freshBatchRecord = (userMobile: string): BatchRecord => ({
  bindMobile: userMobile,
  orderAmount: '',
  outstandingAmount: '',
  code: '',
  billNo: [],
  billPayment: 0,
  isThirdShipper: false,
  sumFreightFee: 0,
  sumRetentionFee: 0,
  billStatus: '',
  osigningPlace: '',
  payStatus: '0',
});

/** Why "确认支付" pays nothing: no selection, or (advance list) a partly advanced record among it. */
export function selectionRefusal(selected: readonly PayRecord[], listType: PayListType): string | undefined {
  if (selected.length === 0) return NOTHING_SELECTED;
  if (listType === 0 && selected.some((r) => r.payStatus === 1 || r.payStatus === '1')) return PARTLY_ADVANCED;
  return undefined;
}

/** The wallet gate: an answer has come, it did not fail, and the wallet is open. */
export function walletRefusal(wallet: WalletState): string | undefined {
  if (!wallet.infoFlag) return '从光大获取钱包信息中，请稍后';
  if (wallet.statusFlag) return '从光大获取钱包信息异常，请刷新页面重试';
  if (wallet.accountStatus !== 'OPEN') return '当前账户未开通钱包';
  return undefined;
}

const numberOf = (value: unknown): Decimal | undefined =>
  typeof value === 'number' || typeof value === 'string' ? parseAmount(value) : undefined;

/** The first failing test of one bill, or undefined; a test whose figures are missing passes, except the status. */
function billTestFailure(bill: PayRecord, advanceMax: number): string | undefined {
  const no = bill.billNo ?? '';
  const total = numberOf(bill.totalAmount);
  const advance = numberOf(bill.advanceAmount);
  const dividend = numberOf(bill.dividendAmount);
  if (total && total.lte(0)) return `账单号${no}的账单总金额小于等于0不允许发起支付!`;
  if (total && advance) {
    const limit = percentOf(total, parseAmount(advanceMax) ?? ZERO);
    if (advance.gt(limit)) return `账单号${no}预付金额过高，无法支付${formatPlain(limit)}元！`;
  }
  if (total && advance && dividend && dividend.gt(minus(total, advance))) return `账单号${no}分润金额过高，无法支付`;
  if (!(bill.billStatus === 2 && (bill.paidStatus === 0 || bill.paidStatus === 1)))
    return `账单号${no}的账单状态不是对账确认并且付款状态不是未付款的或部分付款的，不允许支付!`;
  return undefined;
}

/**
 * The per-bill tests over a selection, in order. A disabled payee is remembered (the last one) and wins
 * over any other failure; otherwise the first failing bill's message.
 */
export function billsRefusal(bills: readonly PayRecord[], advanceMax: number): string | undefined {
  let frozen: string | undefined;
  let failure: string | undefined;
  for (const bill of bills) {
    if (bill.userStatu === 'freeze') {
      frozen = bill.billNo ?? '';
      continue;
    }
    failure ??= billTestFailure(bill, advanceMax);
  }
  if (frozen !== undefined) return `账单号${frozen}当前收款人已被禁用不可支付`;
  return failure;
}

const sum = (values: readonly unknown[]): Decimal =>
  values.reduce<Decimal>((s, v) => plus(s, amountOr(v as string)), ZERO);

/** The amount of an advance selection: Σ `unpayAmount`, as a two-decimal text. */
export const advanceAmount = (records: readonly PayRecord[]): string =>
  formatMoney(sum(records.map((r) => r.unpayAmount)));

/** The number list of a selection: advance numbers, or bill numbers. */
export const numbersOf = (records: readonly PayRecord[], listType: PayListType): string[] =>
  records.map((r) => (listType === 0 ? r.advanceNo : r.billNo) ?? '');

export interface BillCountFigures {
  amount: string;
  sumFreightFee: string;
  sumRetentionFee: string;
}

/** The amount and sums of a bill count: Σ (`sumFee` − `paidFee`), Σ freight, Σ retention, each to the cent. */
export function billCountFigures(count: BillFeeCount): BillCountFigures {
  const rows = Array.isArray(count.feeList) ? count.feeList : [];
  return {
    amount: formatMoney(sum(rows.map((row) => minus(amountOr(row.sumFee), amountOr(row.paidFee))))),
    sumFreightFee: formatMoney(sum(rows.map((row) => row.sumFreightFee))),
    sumRetentionFee: formatMoney(sum(rows.map((row) => row.sumRetentionFee))),
  };
}

/** One pay item per record, in order; amounts exact to the cent. */
export function payItems(records: readonly PayRecord[], listType: PayListType): PayItem[] {
  return records.map((r) => {
    const outstanding = minus(amountOr(r.totalAmount), amountOr(r.paidAmount));
    return {
      billNo: (listType === 0 ? r.advanceNo : r.billNo) ?? '',
      outstandingAmount: Number(formatMoney(outstanding)),
      orderAmount: formatMoney(listType === 0 ? amountOr(r.unpayAmount) : outstanding),
      tradeType: 'SALE',
    };
  });
}

/** The batch record once the batch check passed. */
export const clearedRecord = (record: BatchRecord, numbers: string[], amount: string): BatchRecord => ({
  ...record,
  billNoList: numbers,
  outstandingAmount: amount,
  orderAmount: amount,
  tradeType: 'SALE',
});

/** What the pay confirmation receives. */
export function payRequest(
  record: BatchRecord,
  records: readonly PayRecord[],
  listType: PayListType,
  wallet: WalletState,
): PayRequest {
  return {
    ...record,
    billNoList: record.billNoList ?? [],
    tradeType: 'SALE',
    availableBalance: wallet.walletInfo.availableBalance,
    type: 'payAll',
    bindMobile: wallet.walletInfo.bindMobile,
    formDatList: payItems(records, listType),
    listType,
  };
}

const NOT_EDITABLE = ['CREATED', 'REFUSE', 'START'];

/**
 * The edit hand-over of a card: the refusal while the order is not yet loaded, else the edit page's option.
 * On the first tab the record's own status counts, elsewhere that of its dispatch order.
 */
export function editHandOver(
  record: TappedRecord,
  onFirstTab: boolean,
): { refusal: string } | { option: EditWaybillOption } {
  const status = onFirstTab ? record.status : record.sysList?.status;
  if (status !== undefined && NOT_EDITABLE.includes(status)) return { refusal: EDIT_REFUSED };
  const option: EditWaybillOption = {
    id: record.sysList?.did ?? record.id,
    retentionPer: record.retentionPer,
    retentionFee: record.retentionFee,
  };
  if (record.hasCode !== undefined) option.hasCode = record.hasCode;
  return { option };
}
