import type { AdvancePayment, Amount, BillDispatchOrder, ReceivableBill } from '@/api/payment';
import { cut, formatPlain, minus, parseAmount } from '@/utils/money';

/** The card type: the list type of the tab that holds the card. 0 预付, 1 未支付, 2 部分支付, 3 已支付. */
export type CardType = 0 | 1 | 2 | 3;

/** What a card shows and reports: a bill's dispatch order with the bill's fields laid over it, or an advance row. */
export type PayRecord = Omit<BillDispatchOrder, 'type'> &
  Partial<Omit<ReceivableBill, 'sysList'>> &
  Partial<AdvancePayment> & {
    id: string | number;
    sysList?: BillDispatchOrder | null;
    /** The row's own number field; "编辑" only while it is the number 0. */
    type?: number | string;
  };

/** A card's record as it reports a tap: with the permission the edit page tests for its save button. */
export type TappedRecord = PayRecord & { hasCode?: true | string; isActive?: boolean };

/** The card record of a list row: a bill's `sysList` with the bill's own fields over it; an advance as it is. */
export function cardRecord(row: ReceivableBill | AdvancePayment): PayRecord {
  const order = 'sysList' in row && row.sysList ? row.sysList : {};
  return { ...order, ...row } as PayRecord;
}

/** Permission code of 支付 on each kind of card. */
export const ADVANCE_PAY_CODE = 'BT04080103';
export const BILL_PAY_CODE = 'BT04020102';
/** What an advance card hands the edit page to test for its save button. */
export const ADVANCE_EDIT_CODE = 'BT04080104';

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value as string));

/** `totalAmount` − `paidAmount`, cut after two decimals; fewer decimals stay as they are (59.5). */
export function stillToPay(totalAmount: Amount | undefined, paidAmount: Amount | undefined): string {
  const total = parseAmount(totalAmount);
  const paid = parseAmount(paidAmount);
  if (!total || !paid) return '';
  return formatPlain(cut(minus(total, paid), 2));
}

/** The amount of 货损金额: without its sign, 0 when missing. */
export function cargoDamage(value: Amount | undefined): string {
  const amount = parseAmount(value);
  return amount ? formatPlain(amount.abs()) : '0';
}

export interface AmountItem {
  caption: string;
  value: string;
  /** Shown after the value, "元" or a unit. */
  suffix: string;
  /** 运费单价's value stands out. */
  accent?: boolean;
}

export interface Labels {
  /** The `quantityUnit` label of the record's `unit`. */
  unit: string;
  /** The `settlementBasis` label of the record's code, when the dictionary has one. */
  settlementBasis: string | undefined;
}

/** The amount items of a card type, in order. */
export function amountItems(record: PayRecord, type: CardType, labels: Labels): AmountItem[] {
  const items: AmountItem[] = [
    { caption: '运费单价', value: text(record.unitPrice), suffix: `元/${labels.unit}`, accent: true },
    { caption: '司机运费', value: text(record.freightFee), suffix: '元' },
    { caption: '货损金额', value: cargoDamage(record.driverCargoDamage), suffix: '元' },
  ];
  if (type === 2) items.push({ caption: '预付金额', value: text(record.paidAmount), suffix: '元' });
  items.push({ caption: '结算依据', value: labels.settlementBasis ?? text(record.settlementBasis), suffix: '' });
  if (record.status !== 'LOAD')
    items.push({ caption: '结算量', value: text(record.settlementAmount), suffix: ` ${labels.unit}` });
  return items;
}

/** Whether "编辑" shows: an editable card type, the row's own type 0, nothing paid in full, a site that allows it. */
export function editShown(record: PayRecord, type: CardType, taxSiteFlag: boolean): boolean {
  return type !== 3 && record.type === 0 && record.paidStatus !== 2 && record.billStatus !== 2 && taxSiteFlag;
}

export interface PayRow {
  label: string;
  amount: string;
}

/** The pay row of a card type; none on paid bills. */
export function payRow(record: PayRecord, type: CardType): PayRow | null {
  if (type === 0) return { label: '预付金额', amount: text(record.totalAmount) };
  if (type === 1) return { label: '应付总额', amount: text(record.totalAmount) };
  if (type === 2) return { label: '待支付金额', amount: stillToPay(record.totalAmount, record.paidAmount) };
  return null;
}

/** Whether the record may be paid on a card of this type, before the permission. */
export function mayBePaid(record: PayRecord, type: CardType, taxSiteFlag: boolean): boolean {
  if (!taxSiteFlag) return false;
  if (type === 0) {
    const status = record.payStatus;
    return status === undefined || status === null || status === '' || status === 0 || status === '0';
  }
  if (type === 3) return false;
  const total = parseAmount(record.totalAmount);
  return record.billStatus === 2 && (record.paidStatus === 0 || record.paidStatus === 1) && !!total && total.gt(0);
}

/** Whether "支付" shows: the record may be paid and the user holds the card type's permission. */
export function payShown(
  record: PayRecord,
  type: CardType,
  taxSiteFlag: boolean,
  hasCode: (code: string) => boolean,
): boolean {
  return mayBePaid(record, type, taxSiteFlag) && hasCode(type === 0 ? ADVANCE_PAY_CODE : BILL_PAY_CODE);
}

/** Whether a tap on the card's body asks for the edit page: always outside batch mode, else only advance cards. */
export const bodyTapEdits = (type: CardType, isOption: boolean, taxSiteFlag: boolean): boolean =>
  !isOption || (type === 0 && taxSiteFlag);

/**
 * What an edit request hands on as `hasCode`: the card's edit permission, only where "编辑" itself shows;
 * a body tap elsewhere (a paid bill) opens the edit page without the save button's permission.
 */
export function editCode(record: PayRecord, type: CardType, taxSiteFlag: boolean): true | string | undefined {
  if (!editShown(record, type, taxSiteFlag)) return undefined;
  return type === 0 ? ADVANCE_EDIT_CODE : true;
}

/** The copy of the card record that a tap reports. */
export function tapped(record: PayRecord, type: CardType, taxSiteFlag: boolean, isActive: boolean): TappedRecord {
  const copy: TappedRecord = { ...record, isActive };
  const code = editCode(record, type, taxSiteFlag);
  if (code !== undefined) copy.hasCode = code;
  return copy;
}

/** The identity of a card record in its list: its selection key. */
export const payRecordKey = (record: PayRecord): string => String(record.id);
