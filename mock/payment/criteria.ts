/*
 * Decides in memory whether a stored bill or advance payment belongs in a list answer. A record is
 * first flattened into texts, then a chain of tests joined by "and" compares those texts with the
 * query. A blank criterion filters nothing, so an empty query matches any record. Codes in the
 * query pick the field to compare through the small tables below. The tab filters stand apart from
 * the criteria and look only at how far a record is paid.
 */
import type { Body } from '../kit';
import type { MockAdvance, MockBill } from './model';

/** Texts of a record that a criterion compares with. */
type Fields = Record<string, string>;

/**
 * A missing value and a blank one are the same to the tests below, while the number 0 stays "0"
 * and does filter.
 */
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** Several values typed into one box: one a line, or separated by commas. */
const valuesOf = (value: string): string[] =>
  value
    .split(/[\n,，]/)
    .map((v) => v.trim())
    .filter((v) => v !== '');

const contains = (have: string, wanted: string) => wanted === '' || have.includes(wanted);
/**
 * One hit is enough: "PC01, PC02" finds a record holding either part. A lone comma leaves no
 * values and filters nothing.
 */
const anyOf = (have: string, wanted: string) => {
  const values = valuesOf(wanted);
  return values.length === 0 || values.some((v) => have.includes(v));
};

/**
 * Compares dates as texts, which works because year-month-day texts sort in date order. Cutting
 * the time off keeps the last day in: "2025-03-05 08:30:00" is within a range ending on
 * 2025-03-05. A record without the date fails as soon as one bound is set.
 */
function inRange(day: string, begin: string, end: string): boolean {
  if (begin === '' && end === '') return true;
  if (day === '') return false;
  const date = day.slice(0, 10);
  return (begin === '' || date >= begin) && (end === '' || date <= end);
}

const BILL_KEYWORD: Record<string, string> = { '1': 'payeeName', '2': 'dispatcherName' };
/**
 * The same code can name another field in another table: "1" is the bill number here but the payee
 * in the keyword table.
 */
const BILL_BATCH: Record<string, string> = {
  '1': 'billNo',
  '2': 'dispatchNo',
  '3': 'circuitNo',
  '5': 'vehicleNo',
  '6': 'circuitName',
};
const ADVANCE_KEYWORD: Record<string, string> = { '3': 'dispatchNo', '1': 'entrustOrderNo', '2': 'circuitNo' };
const ADVANCE_PARTY: Record<string, string> = { '2': 'payeeName', '1': 'signerName', '3': 'dispatcherName' };
const ADVANCE_BATCH: Record<string, string> = {
  '1': 'dispatchNo',
  '2': 'entrustOrderNo',
  '3': 'vehicleNo',
  '4': 'mainDriverName',
  '5': 'goodsItemName',
};

/**
 * `goodsKey` is the query's name for the goods, which differs between the two lists; the record's
 * own field is the same. `dateQueryType` is used directly as a field name.
 */
function common(f: Fields, q: Body, goodsKey: string): boolean {
  return (
    anyOf(f.dispatchNo, text(q.dispatchNo)) &&
    contains(f.vehicleNo, text(q.vehicleNo)) &&
    contains(f.goodsItemName, text(q[goodsKey])) &&
    contains(f.consignerAddress, text(q.addressLikeQuery)) &&
    contains(f.receiverAddress, text(q.addressLikeQuerys)) &&
    contains(f.circuitName, text(q.circuitName)) &&
    inRange(f[text(q.dateQueryType)] ?? '', text(q.beginDate), text(q.endDate))
  );
}

/**
 * Values must equal the field in full here, unlike `anyOf`, which accepts a part. An unknown kind
 * filters nothing.
 */
function batch(f: Fields, q: Body, kinds: Record<string, string>): boolean {
  const key = kinds[text(q.batchQueryType)];
  const values = valuesOf(text(q.content));
  return !key || values.length === 0 || values.includes(f[key]);
}

function keyword(f: Fields, value: unknown, kind: unknown, kinds: Record<string, string>): boolean {
  const key = kinds[text(kind)];
  return !key || contains(f[key], text(value));
}

const billFields = (b: MockBill): Fields => {
  const fields: Fields = {};
  // The bill is spread last, so its own field would win over a dispatch field of the same name.
  for (const [key, value] of Object.entries({ ...b.sysList, ...b })) fields[key] = text(value);
  return fields;
};

/** Whether a bill meets the criteria of a list query. */
export function billMatches(bill: MockBill, q: Body): boolean {
  const f = billFields(bill);
  return (
    common(f, q, 'goodsItemName') &&
    contains(f.circuitNo, text(q.circuitNo)) &&
    contains(f.billNo, text(q.billNo)) &&
    (text(q.billStatus) === '' || f.billStatus === text(q.billStatus)) &&
    keyword(f, q.keyword, q.select ?? q.selectType, BILL_KEYWORD) &&
    batch(f, q, BILL_BATCH)
  );
}

/** Whether an advance payment meets the criteria of a list query. */
export function advanceMatches(advance: MockAdvance, q: Body): boolean {
  const f: Fields = {};
  for (const [key, value] of Object.entries(advance)) f[key] = text(value);
  return (
    common(f, q, 'goodsName') &&
    (text(q.status) === '' || f.status === text(q.status)) &&
    keyword(f, q.keyword, q.select, ADVANCE_KEYWORD) &&
    keyword(f, q.keywords, q.selects, ADVANCE_PARTY) &&
    batch(f, q, ADVANCE_BATCH)
  );
}

/** The list filter of a bill: `payStatus` 0 unpaid, 1 partly paid, 2 paid. */
export const billInTab = (bill: MockBill, payStatus: number) => bill.paidStatus === payStatus;

/** The list filter of an advance payment: 0 all not fully advanced, 1 partly advanced, 2 all. */
export function advanceInTab(advance: MockAdvance, payStatus: number): boolean {
  if (payStatus === 0) return advance.payStatus !== 2;
  if (payStatus === 1) return advance.payStatus === 1;
  return true;
}
