import { del, get, path, post, put } from './client';
import type { PageResult } from './types';
import type { UserInfo } from '@/session/records';

/** The body of every statistics endpoint. */
export interface StatisticsQuery {
  /** "0": the range of days below; "1": all time. */
  dateTimeType: '0' | '1';
  /** First day + " 00:00:00", or "" for all time. */
  timeTo: string;
  /** Last day + " 23:59:59", or "" for all time. */
  timeEnd: string;
  /** [`timeTo`, `timeEnd`] once the user picked a range, [] once they chose all time. */
  dateArea?: string[];
}

/** A figure of dispatch orders or bills: how many and their amount in yuan. */
export interface FigurePair {
  num: number;
  data: number;
}

/** The single-number figures the mine hub shows. */
export type NumberFigureKey =
  | 'availableBalance'
  | 'charge'
  | 'expenditure'
  | 'applyDriver'
  | 'applyVehicle'
  | 'applyAgent'
  | 'circuitAll'
  | 'circuitY'
  | 'circuitN';

/** The count-and-amount figures the mine hub shows. */
export type PairFigureKey =
  | 'dispatchAll'
  | 'inTransit'
  | 'waitSign'
  | 'sign'
  | 'abnormal'
  | 'partialPaid'
  | 'paid'
  | 'unpaid'
  | 'unInvoiced'
  | 'invoicing'
  | 'invoiced';

/**
 * Named figures of one statistics answer, or of all answers merged. Any key may come from any
 * endpoint, and a figure may be missing or null.
 */
export type StatisticsSummary = Partial<Record<NumberFigureKey, number | null>> &
  Partial<Record<PairFigureKey, FigurePair | null>> & { [key: string]: unknown };

/** The `UserInfo` record as /users/info answers it, with the profile fields of the account pages. */
export interface UserInfoDetail extends Partial<UserInfo> {
  /** File id of the avatar picture. */
  avatar?: string;
  email?: string;
  userNick?: string;
  sex?: string | number;
  realName?: string;
  idCardNo?: string;
  idCardDueDate?: string;
  idCardIsLongTime?: string | number | boolean;
}

/** The body of /users/modify. */
export interface UserModifyBody {
  avatar: string;
  email?: string;
  nickName?: string;
  sex?: string | number;
}

export interface CertAttachment {
  /** Attachment type code, e.g. "1-0". */
  type: string;
  fileId: string;
}

export interface CertCompany {
  companyName?: string;
  address?: string;
  busilicense?: string;
  legalPerson?: string;
  legalPersonIdCardNo?: string;
  legalPersonIdCardDueDate?: string;
  legalPersonIdCardIsLongTime?: string | number | boolean;
  carrierBusinessLicenseDueDate?: string;
  carrierBusinessLicenseIsLongTime?: string | number | boolean;
}

/** The certification record of the signed-in account. */
export interface CertInfo {
  /** Truthy: the platform certification applies (`apply.status`); else the double one (`status`). */
  switchPlatform?: unknown;
  apply?: { status?: number } | null;
  /** 0 to 11: the double certification state. */
  status?: number;
  company?: CertCompany | null;
  operator?: { name?: string; phone?: string } | null;
  attachments?: CertAttachment[] | null;
}

/** The body of /users/pwd/modify; the three passwords encrypted with the pair of `secretKey`. */
export interface PasswordModifyBody {
  mobile: string;
  oldPwd: string;
  newPwd: string;
  confirm_pwd: string;
  numberCode: string;
  secretKey: string;
}

/** One message of the user's message list. */
export interface UserMessage {
  id: string | number;
  type?: string;
  title?: string;
  content?: string;
  sendTime?: string;
  /** 0 unread, 1 read. */
  status?: number;
}

export interface MessagePageQuery {
  keyword?: string;
  pageNumber: number;
  pageSize: number;
}

export interface ContractAttachment {
  fileId: string;
  fileName?: string;
}

/** One contract of the shipper with the platform. */
export interface Contract {
  id: string | number;
  contractName?: string;
  contractCode?: string;
  /** "0" 货主, "1" 承运商, "2" 司机. */
  contractType?: string;
  /** "0" to "9". */
  status?: string;
  createTime?: string;
  contractDateFrom?: string;
  contractDateTo?: string;
  signSubject?: string;
  taxSite?: string;
  /** Detail only: the contract text as HTML. */
  templateContext?: string;
  /** Detail only. */
  contractAttachmentList?: ContractAttachment[];
}

export interface ContractPageQuery {
  pageNumber: number;
  pageSize: number;
  contractType: string;
}

export type WalletAccountStatus = 'NOTAVAILABLE' | 'AUDIT' | 'OPEN' | 'REJECTED';

/** The user's wallet at the bank for one tax site; every field may be missing. */
export interface OnlineUserWallet {
  partnermemberid?: string;
  taxSiteCode?: string;
  /** "COMPANY" or "PERSONAL". */
  accountType?: string;
  accountStatus?: WalletAccountStatus | string;
  content?: { accountStatus?: WalletAccountStatus | string; bindMobile?: string } | null;
  availableBalance?: number | string | null;
  invalidBalance?: number | string | null;
  totalBalance?: number | string | null;
  bankOpenAccountInfo?: string;
  bankOpenAccountNo?: string;
  bindMobile?: string;
}

/** One movement of the wallet's cash flow. */
export interface CashFlowEntry {
  /** "0" 收入, "1" 支出, "2" 交易, "3" 退款, "8" 作废. */
  busType?: string;
  vehicleNo?: string;
  otherName?: string;
  tradeAmount?: number | string;
  /** Fourteen digits: yyyymmddhhmmss. */
  procTime?: string;
}

export interface CashFlowQuery {
  beginDate: string;
  endDate: string;
  pageNumber: number;
  pageSize: number;
  memNum?: string;
  taxSiteCode?: string;
  tradeType: string;
}

export interface WithdrawalBody {
  mobile: string;
  bindMobile: string;
  orderAmount: string;
  /** Bank card id. */
  id: string | number;
  /** SMS code. */
  code: string;
  password: string;
  secretKey: string;
}

/** One bank card of the partner. */
export interface BankCard {
  id: string | number;
  bankName?: string;
  cardNo?: string;
  cardOwnerName?: string;
  bindStatus?: string;
}

export interface BankCardQuery {
  pageNumber: number;
  pageSize: number;
  bindStatus?: string;
  keyword?: string;
}

/** The body of the payment and withdrawal password requests. */
export interface PayPasswordBody {
  password: string;
  confirmPwd: string;
  code: string;
  mobile: string;
  bindMobile: string;
  secretKey: string;
}

export interface OldPhoneBody {
  mobile: string;
  code: string;
}

/** The body of /users/changePayPhone: the server takes the login password `pwd` as typed, with no key pair. */
export interface PayPhoneBody {
  mobile: string;
  code: string;
  imgCode: string;
  imgCodeKey: string;
  pwd: string;
}

// Users

export const getUserInfo = () => get<UserInfoDetail>('/users/info');

export const setUserInfo = (body: UserModifyBody) => post<unknown>('/users/modify', body);

export const getCertInfo = () => get<CertInfo>('/users/cert_info');

export const modify = (body: PasswordModifyBody) => post<unknown>('/users/pwd/modify', body);

// Statistics: figures asked for in the background, so none raises the loading indicator.

const statistics = (name: string) => (query: StatisticsQuery) =>
  post<StatisticsSummary>(`/statistically/${name}`, query, { skipLoading: true });

export const statisticallyBasicData = statistics('statisticallyBasicData');
export const statisticallyChargeAndExpenditureData = statistics('statisticallyChargeAndExpenditureData');
export const statisticallyAvailableBalanceData = statistics('statisticallyAvailableBalanceData');
export const statisticallyCircuitData = statistics('statisticallyCircuitData');
export const statisticallyWaybill = statistics('statisticallyWaybill');
export const statisticallyWaybillInTransit = statistics('statisticallyWaybillInTransit');
export const statisticallyWaybillWaitSign = statistics('statisticallyWaybillWaitSign');
export const statisticallyWaybillSign = statistics('statisticallyWaybillSign');
export const statisticallyWaybillAbnormal = statistics('statisticallyWaybillAbnormal');
export const statisticallyPay = statistics('statisticallyPay');
export const statisticallyInvoice = statistics('statisticallyInvoice');
export const statisticallyInvoiced = statistics('statisticallyInvoiced');
export const statisticallyAgent = statistics('statisticallyAgent');

/** The statistics of a shipper account, in the order the hub asks for them. */
export const shipperStatistics = [
  statisticallyBasicData,
  statisticallyChargeAndExpenditureData,
  statisticallyAvailableBalanceData,
  statisticallyCircuitData,
  statisticallyWaybill,
  statisticallyWaybillInTransit,
  statisticallyWaybillWaitSign,
  statisticallyWaybillSign,
  statisticallyWaybillAbnormal,
  statisticallyPay,
  statisticallyInvoice,
  statisticallyInvoiced,
] as const;

// Messages

export const getPagination = (query: MessagePageQuery) => post<PageResult<UserMessage>>('/messages/pagination', query);

export const messagesReaded = (ids: readonly (string | number)[]) =>
  put<unknown>(path`/messages/_read/${ids}`, undefined, { returnCode: true });

export const messagesDel = (ids: readonly (string | number)[]) =>
  del<unknown>(path`/messages/${ids}`, undefined, { returnCode: true });

// Contracts

export const getContractPage = (query: ContractPageQuery) =>
  post<PageResult<Contract>>('/contractController/getContractPage', query);

/** The body is the id itself, as a bare text. */
export const getContractById = (id: string | number) =>
  post<Contract>('/contractController/getContractById', String(id));

// Wallets and cash flow

/** The wallet of a tax site; the body is the code as a JSON text ("" for no site gives `""`). */
export const getOnlineUserWallet = (taxSiteCode: string) =>
  post<OnlineUserWallet>('/payment/getOnlineUserWallet', JSON.stringify(taxSiteCode), { skipLoading: true });

/** One wallet per tax site, at most five: the paging is part of the path. */
export const getOnlineUserWalletList = () =>
  post<PageResult<OnlineUserWallet>>('/payment/getOnlineUserWalletList?pageNumber=1&pageSize=5', undefined, {
    skipLoading: true,
  });

export const paymentDetails = (query: CashFlowQuery) =>
  post<PageResult<CashFlowEntry>>('/payment/paymentDetails', query);

/** The amount that may still be withdrawn this month (the path is the server's spelling). */
export const getOnlineUserMonthCanWithdraw = () => post<number>('/payment/tegOnlineUserMonthCanWithdraw');

export const withdrawal = (body: WithdrawalBody) => post<unknown>('/payment/withdrawal', body);

// Bank cards

export const getBankCardInfo = (query: BankCardQuery) => post<PageResult<BankCard>>('/bankCard/pagination', query);

export const bankCardDelete = (id: string | number) => post<unknown>(path`/bankCard/delete/${id}`);

// Payment passwords and the payment phone

/** The mobile number bound to the wallet. */
export const getMobile = () => post<string>('/csElectricWallet/getMobile');

export const pwsCode = (mobile: string) => get<unknown>(path`/codes/sms/${mobile}?type=change_password`);

export const savePwd = (body: PayPasswordBody) =>
  post<unknown>('/csElectricWallet/password', body, { returnCode: true });

export const updatePwd = (body: PayPasswordBody) =>
  post<unknown>('/csElectricWallet/updatePassword', body, { returnCode: true });

/** Sent without the token: the picture code stands in for the session. */
export const modifySms = (mobile: string, imgCodeKey: string, imgCode: string) =>
  get<unknown>(
    `${path`/codes/sms/${mobile}`}?type=change_bind_mobile&imgCodeKey=${encodeURIComponent(imgCodeKey)}` +
      `&imgCode=${encodeURIComponent(imgCode)}`,
    undefined,
    { skipInterceptors: true },
  );

export const checkOldPhone = (body: OldPhoneBody) => post<unknown>('/users/checkOldPhone', body);

export const changePayPhone = (body: PayPhoneBody) => post<unknown>('/users/changePayPhone', body);

// Organisations

/** Code 200 grants the wallet entry of an institution account. */
export const getCashFlow = () => post<unknown>('/csOrganization/getCashFlow', undefined, { returnCode: true });
