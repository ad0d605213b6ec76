import type { OnlineUserWallet } from './account';
import { path, post } from './client';
import type { PageResult } from './types';

export type { OnlineUserWallet };

/** Money as the server sends it: a number, or a decimal text. */
export type Amount = number | string;

/** The criteria both search forms hold: a flat record of texts. */
interface SearchCriteria {
  dispatchNo?: string;
  vehicleNo?: string;
  dateQueryType?: string;
  beginDate?: string;
  endDate?: string;
  addressLikeQuery?: string;
  addressLikeQuerys?: string;
  circuitName?: string;
  circuitsName?: string;
  /** The typed keyword; its kind is in `select`. */
  keyword?: string;
  select?: string;
  payStatus?: string;
  batchQueryType?: string;
  content?: string;
  [key: string]: string | undefined;
}

/** Search form of the receivable bills. */
export interface PaySearchForm extends SearchCriteria {
  circuitNo?: string;
  billNo?: string;
  goodsItemName?: string;
  /** The kind of `keyword` again, for a server that reads it here. */
  selectType?: string;
  billStatus?: string;
}

/** Search form of the advance payments. */
export interface PrePaySearchForm extends SearchCriteria {
  goodsName?: string;
  keywords?: string;
  selects?: string;
  status?: string;
}

export type PaymentSearchForm = PaySearchForm | PrePaySearchForm;

/** The body of the lists and the totals: the last search form with the page and the tab's filter over it. */
export interface PaymentListQuery {
  [criterion: string]: string | number | undefined;
  pageNumber: number;
  /** 0 unpaid, 1 partly paid, 2 paid; the "预付" tab of a pre-pay-only menu sends it as the text "0". */
  payStatus: number | string;
  pageSize: number;
}

/** The dispatch order behind a bill, as the bill carries it. */
export interface BillDispatchOrder {
  /** The dispatch order's `id`. */
  did?: string | number;
  /** Dispatch status code. */
  status?: string;
  dispatchNo?: string;
  goodsItemName?: string;
  circuitName?: string;
  mainDriverName?: string;
  mainDriverMobile?: string;
  vehicleNo?: string;
  unitPrice?: Amount;
  /** A `quantityUnit` code. */
  unit?: string | number;
  freightFee?: Amount;
  driverCargoDamage?: Amount;
  settlementBasis?: string | number;
  settlementAmount?: Amount;
  payTime?: string;
  /** The dispatch order's own number field; "编辑" only while it is 0. */
  type?: number | string;
}

/** One row of the receivable bills. */
export interface ReceivableBill {
  id: string | number;
  billNo: string;
  totalAmount?: Amount;
  paidAmount?: Amount;
  advanceAmount?: Amount;
  dividendAmount?: Amount;
  /** 2: reconciled. */
  billStatus?: number | string;
  /** 0 unpaid, 1 partly paid, 2 paid. */
  paidStatus?: number | string;
  /** "freeze": the payee is disabled. */
  userStatu?: string;
  retentionPer?: Amount;
  retentionFee?: Amount;
  payTime?: string;
  sysList?: BillDispatchOrder | null;
}

/** One row of the advance payments. */
export interface AdvancePayment extends Omit<BillDispatchOrder, 'did'> {
  id: string | number;
  advanceNo: string;
  dispatchId?: string | number;
  /** Yuan still to advance. */
  unpayAmount?: Amount;
  /** 1: partly advanced. */
  payStatus?: number | string;
  totalAmount?: Amount;
  paidAmount?: Amount;
  retentionPer?: Amount;
  retentionFee?: Amount;
}

export interface ReceivableTotals {
  totalAmount?: Amount;
  sumSettlementAmount?: Amount;
  sumFreightFee?: Amount;
}

/** One fee row of a count answer. */
export interface FeeRow {
  sumFee?: Amount;
  /** Missing counts 0. */
  paidFee?: Amount;
  sumFreightFee?: Amount;
  sumRetentionFee?: Amount;
}

export interface BillFeeCount {
  /** How many bills or advance payments were counted. */
  i?: number;
  /** The receivable pay flow goes on only when it is true. */
  isThirdShipper?: boolean;
  feeList?: FeeRow[] | null;
}

/** One dispatch order a batch check refused. */
export interface PayCheckFailure {
  dispatchNo?: string;
  remark?: string;
}

/** The page's batch record: what the in-progress check receives, and the pay request's core. */
export interface BatchRecord {
  bindMobile: string;
  orderAmount: string;
  outstandingAmount: string;
  code: string;
  billNo: string[];
  billPayment: number;
  isThirdShipper: boolean;
  sumFreightFee: string | number;
  sumRetentionFee: string | number;
  billStatus: string;
  osigningPlace: string;
  payStatus: string;
  billNoList?: string[];
  tradeType?: 'SALE';
}

/** One bill or advance payment of a pay call. */
export interface PayItem {
  billNo: string;
  outstandingAmount: number;
  orderAmount: string;
  tradeType: 'SALE';
}

/** 0 advance payments, 1 or 2 receivable bills. */
export type PayListType = 0 | 1 | 2;

/** What the pay confirmation receives: the batch record cleared by the server's checks. */
export interface PayRequest extends BatchRecord {
  billNoList: string[];
  tradeType: 'SALE';
  availableBalance: string;
  type: 'payAll';
  formDatList: PayItem[];
  listType: PayListType;
}

/** The body of the password and code check: the pay request with the encrypted password. */
export interface PayCheckBody extends PayRequest {
  password: string;
  secretKey: string;
  mobile: string;
}

/** One result of a pay call answered 205. */
export interface PayItemResult {
  data?: string;
}

const quiet = { skipLoading: true } as const;
const whole = { returnCode: true } as const;

// Lists and totals

export const getPaymentList = (query: PaymentListQuery) =>
  post<PageResult<ReceivableBill>>('/receivableBillController/getReceivablePageList', query);

export const advancePaymentPandaList = (query: PaymentListQuery) =>
  post<PageResult<AdvancePayment>>('/advancePay/getPage', query);

export const getPaymentCount = (query: PaymentListQuery) =>
  post<ReceivableTotals | null>('/receivableBillController/getReceivableCount', query);

// Wallet, payment password and SMS

/** The wallet of the current tax site; empty when the account has none there. */
export const getOnlineUserWallet = () =>
  post<OnlineUserWallet | null>('/payment/getOnlineUserWalletByTaxSiteCode', undefined, quiet);

/** "Y" when the user has a payment password; any other value means none. */
export const getPayPwd = () => post<string>('/csElectricWallet/getPayPwd');

/** "y" when paying needs no SMS code. */
export const checkMobileIsSkipCode = () => post<string>('/csElectricWallet/checkMobileIsSkipCode');

export const sendSms = (mobile: string) => post<unknown>(path`/codes/getCodeByMobile/${mobile}/mobile_code_pay`);

/** Checks the encrypted payment (or withdrawal) password and the SMS code. */
export const csElectricWallet = <B extends object>(body: B) =>
  post<unknown>('/csElectricWallet/checkMobile', body, whole);

// Checks before paying

export const paySearchOrderNum = (billNos: string[]) =>
  post<BillFeeCount>('/receivableBillController/countReceivableList', billNos, { ...whole, ...quiet });

export const getOrderInfo = (advanceNos: string[]) =>
  post<BillFeeCount>('/receivableBillController/countReceivableListAdvance', advanceNos, whole);

/** The amount is the two-decimal text the flow computed. */
export const checkBanMonay = (amount: string) =>
  post<unknown>(path`/payment/check/balance/${amount}`, undefined, quiet);

export const getBankMoney = (amount: string) => post<unknown>(path`/payment/check/balance/${amount}`);

export const checkIsOpenCollection = (billNos: string[]) =>
  post<unknown>('/payment/platform/check/pay/open', billNos, quiet);

export const checkOsOpenY = (advanceNos: string[]) =>
  post<unknown>('/payment/platform/check/payAdvance/open', advanceNos);

export const allPaycheck = (billNos: string[]) =>
  post<PayCheckFailure[] | null>('/payment/check/batchPay', billNos, whole);

export const checkayRecordY = (advanceNos: string[]) =>
  post<PayCheckFailure[] | null>('/payment/check/batchPayAdvance', advanceNos, whole);

export const isPaying = (record: BatchRecord) => post<unknown>('/payment/findRecordByBillNoAndTaxSiteCode', record);

export const isPayingY = (record: BatchRecord) =>
  post<unknown>('/payment/batchFindRecordByBillNoAndTaxSiteCode', record);

// Paying

export const moneyPayall = (items: PayItem[]) => post<PayItemResult[] | null>('/payment/batchBalancePay', items, whole);

export const batchPayY = (items: PayItem[]) => post<PayItemResult[] | null>('/payment/batchAdvancePay', items, whole);
