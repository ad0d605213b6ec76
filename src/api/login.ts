/*
 * Wraps the requests behind sign-in, SMS and image codes, password change, menus, tax sites,
 * dictionaries and announcements, each a thin call to `get` or `post`. Some answers feed later
 * bodies: the `key` from `getSecretKey` goes back as `secretKey`, and `validMobile` yields the
 * `mobileKey` and `token` that `ChangePwdBody` requires. No state is kept here, so the caller
 * carries these values from one call to the next.
 */
import { get, path, post } from './client';
import type { DictMap, MenuTreeNode, TaxSite, UserInfo } from '@/session/records';

export interface SecretKeyPair {
  /** Identifier of the pair, sent back as `secretKey`. */
  key: string;
  /** AES key and IV material. */
  secret: string;
}

export interface ImgCode {
  base64: string;
  key: string;
}

export interface PlatformInfo {
  contents: string;
  title: string;
}

export interface Announcement {
  contents: string;
}

/**
 * `loginType` selects the shape: a password login does not type-check without the `secretKey` of
 * its key pair, while an SMS login has no such field.
 */
export type LoginBody =
  | { userName: string; loginType: 'smsCode'; smsCode: string }
  | { userName: string; loginType: 'password'; password: string; secretKey: string };

/**
 * Holds two separate codes; `imgCodeKey` belongs to `imgCode` and corresponds to the `key`
 * delivered with the picture in `ImgCode`.
 */
export interface ValidMobileBody {
  code: string;
  imgCode: string;
  imgCodeKey: string;
  mobile: string;
}

/**
 * Both fields reappear in `ChangePwdBody`, so `validMobile` has to succeed before `changePwd` can
 * be filled in.
 */
export interface MobileProof {
  mobileKey: string;
  token: string;
}

export interface ChangePwdBody {
  mobile: string;
  mobileKey: string;
  secretKey: string;
  /** The server's own spelling. */
  confirmPasswrod: string;
  token: string;
  password: string;
}

/** The dictionary types fetched at sign-in, in the server's order (`yes_no` stands twice). */
export const dictDataTypes = [
  'bidding_status',
  'bidding_hall_status',
  'bid_new_status',
  'vehicle_type',
  'vehicle_length',
  'car_type',
  'goods_class',
  'quantity_unit',
  'complaint_type',
  'agent_complaint_type',
  'vehicle_plate_color',
  'energy_type',
  'use_type',
  'invoice_types',
  'type',
  'yes_no',
  'pay_style',
  'settlement_interval',
  'role',
  'yes_no',
  'invoice_type',
  'receivable_bill_status',
  'sys_fee_type',
  'settlement_basis',
  'financial_tax',
  'is_tax',
  'abnormal_type',
  'apply_invoice_status',
  'contract_status',
  'template_type',
  'agreement_status',
  'sex',
  'bank',
  'order_status',
  'order_source',
  'insurance_company',
  'bind_bank_card_status',
  'auth_status',
  'sys_pay_status',
  'advance_payment_oa_apply',
  'bidding_method',
  'bid_opening',
  'bidding_method_list',
  'freigh_volume_type',
  'erase_zero_rule',
  'billing_type',
  'dispose_type',
  'claimant_type',
  'appeal_status',
] as const;

/**
 * Shared options of the calls that pass it; the menu, tax-site, sign-out and announcement calls
 * leave it out.
 */
const open = { skipInterceptors: true } as const;

export const login = (body: LoginBody) => post<UserInfo>('/users/shipper/app/login', body, open);

export const getSecretKey = () => post<SecretKeyPair>('/users/secretKey', undefined, open);

/**
 * Only the inserted number is encoded by `path`; the literal `?type=login_confirm` stays a query
 * string.
 */
export const sendSms = (mobile: string) => get<unknown>(path`/codes/sms/${mobile}?type=login_confirm`, undefined, open);

/**
 * The random number gives each request its own URL, so a cache cannot answer with an earlier
 * picture.
 */
export const getImgCode = () => get<ImgCode>(path`/codes/images?random=${Math.random()}`, undefined, open);

export const validMobile = (body: ValidMobileBody) => post<MobileProof>('/users/mobile/valid', body, open);

export const changePwd = (body: ChangePwdBody) => post<unknown>('/users/pwd/change', body, open);

export const getMenuTreeByUserId = () => post<MenuTreeNode[]>('/system/rolePermission/getMenuTreeByUserId');

export const getMenuBtnItemList = () => post<unknown[]>('/system/rolePermission/getMenuBtnItemList');

export const getTaxSite = () => get<TaxSite[]>('/taxSite/getTaxSite');

/**
 * With `returnCode` a refusal resolves as the whole answer instead of rejecting, so the caller
 * must look at its `code`.
 */
export const defaultTaxSite = (site: TaxSite) => post<unknown>('/taxSite/defaultTaxSite', site, { returnCode: true });

export const logOut = () => get<unknown>('/users/logout');

export const getAgreement = (id: number | string) =>
  get<PlatformInfo>(path`/platform_info/detail/${id}`, undefined, open);

// The list is joined here, not encoded: the server splits the one segment at its commas.
export const getDictDataByTypes = () => get<DictMap>(`/sys_dict_data/${dictDataTypes.join(',')}`, undefined, open);

export const getAnnouncement = (body: Record<string, unknown>) => post<Announcement[]>('/payment/Announcement', body);

/**
 * Same route as `sendSms` of the payment calls except for the last segment, which must stay
 * different for withdrawals.
 */
export const withdrawSms = (mobile: string) =>
  post<unknown>(path`/codes/getCodeByMobile/${mobile}/mobile_code_withdraw`, undefined, open);

export const getSmsTime = (mobile: string) => get<unknown>(path`/codes/getSmsTime/${mobile}`, undefined, open);
