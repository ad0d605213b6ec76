import type { BatchRecord, PayCheckBody, PayItem, PayRequest } from '@/api/payment';
import { MAX_BATCH } from '../payChecks';

const MONEY_TEXT = /^\d+\.\d{2}$/;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function isPayItem(value: unknown): value is PayItem {
  return (
    isRecord(value) &&
    typeof value.billNo === 'string' &&
    value.billNo !== '' &&
    typeof value.outstandingAmount === 'number' &&
    Number.isFinite(value.outstandingAmount) &&
    typeof value.orderAmount === 'string' &&
    MONEY_TEXT.test(value.orderAmount) &&
    value.tradeType === 'SALE'
  );
}

/**
 * The pay request in the page's query, or null when it is not one the payment tab builds: a list type of
 * 0, 1 or 2, 1 to 200 items with two-decimal amounts, and an amount to pay. Nothing else can be paid.
 */
export function parsePayRequest(data: string | undefined): PayRequest | null {
  if (!data) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch {
    return null;
  }
  if (!isRecord(parsed)) return null;
  const items = parsed.formDatList;
  const valid =
    (parsed.listType === 0 || parsed.listType === 1 || parsed.listType === 2) &&
    Array.isArray(items) &&
    items.length >= 1 &&
    items.length <= MAX_BATCH &&
    items.every(isPayItem) &&
    typeof parsed.orderAmount === 'string' &&
    MONEY_TEXT.test(parsed.orderAmount) &&
    Array.isArray(parsed.billNoList) &&
    parsed.billNoList.every((n) => typeof n === 'string') &&
    typeof parsed.bindMobile === 'string';
  return valid ? (parsed as unknown as PayRequest) : null;
}

/** Why "立即支付" cannot start: the first empty input, password first. */
export function inputRefusal(password: string, code: string, smsStep: boolean): string | undefined {
  if (password === '') return '请输入支付密码';
  if (smsStep && code === '') return '请输入验证码';
  return undefined;
}

/** The body of the password and code check: the whole request, the typed code, the encrypted password. */
export const checkBody = (
  request: PayRequest,
  code: string,
  encrypted: { password: string; secretKey: string },
  mobile: string,
): PayCheckBody => ({ ...request, code, password: encrypted.password, secretKey: encrypted.secretKey, mobile });

const BATCH_KEYS: (keyof BatchRecord)[] = [
  'bindMobile',
  'orderAmount',
  'outstandingAmount',
  'code',
  'billNo',
  'billPayment',
  'isThirdShipper',
  'sumFreightFee',
  'sumRetentionFee',
  'billStatus',
  'osigningPlace',
  'payStatus',
  'billNoList',
  'tradeType',
];

/** The batch record of a request, as the in-progress check receives it. */
export const batchRecordOf = (request: PayRequest): BatchRecord =>
  Object.fromEntries(BATCH_KEYS.map((key) => [key, request[key]])) as unknown as BatchRecord;

/** The toast of a 205 answer: each item's message, joined by ",", with one blank at the end; null when `data` is no list. */
export function itemResultsText(data: unknown): string | null {
  if (!Array.isArray(data)) return null;
  const messages = data
    .map((item: unknown) => (isRecord(item) && typeof item.data === 'string' ? item.data : ''))
    .filter((message) => message !== '');
  return `${messages.join(',')} `;
}
