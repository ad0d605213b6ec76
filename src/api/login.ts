import { API_HOST } from '@/config/settings';
import { apiRequest } from '@/utils/request';
import type { TaxSite, UserInfo, DictMap } from './types';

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

export interface MenuItem {
  title: string;
  jump?: string;
}

export interface MenuTreeNode {
  title: string;
  list?: MenuItem[];
}

export type LoginBody =
  | { userName: string; loginType: 'smsCode'; smsCode: string }
  | { userName: string; loginType: 'password'; password: string; secretKey: string };

export interface ValidMobileBody {
  code: string;
  imgCode: string;
  imgCodeKey: string;
  mobile: string;
}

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

const segment = (value: string | number) => encodeURIComponent(String(value));

export const login = (body: LoginBody) =>
  apiRequest<UserInfo>({
    url: `${API_HOST}/users/shipper/app/login`,
    method: 'post',
    data: body,
    skipInterceptors: true,
  });

export const getSecretKey = () =>
  apiRequest<SecretKeyPair>({ url: `${API_HOST}/users/secretKey`, method: 'post', skipInterceptors: true });

export const sendSms = (mobile: string) =>
  apiRequest<unknown>({
    url: `${API_HOST}/codes/sms/${segment(mobile)}?type=login_confirm`,
    method: 'get',
    skipInterceptors: true,
  });

export const getImgCode = () =>
  apiRequest<ImgCode>({
    url: `${API_HOST}/codes/images?random=${Math.random()}`,
    method: 'get',
    skipInterceptors: true,
  });

export const validMobile = (body: ValidMobileBody) =>
  apiRequest<MobileProof>({
    url: `${API_HOST}/users/mobile/valid`,
    method: 'post',
    data: body,
    skipInterceptors: true,
  });

export const changePwd = (body: ChangePwdBody) =>
  apiRequest<unknown>({ url: `${API_HOST}/users/pwd/change`, method: 'post', data: body, skipInterceptors: true });

export const getMenuTreeByUserId = () =>
  apiRequest<MenuTreeNode[]>({ url: `${API_HOST}/system/rolePermission/getMenuTreeByUserId`, method: 'post' });

export const getMenuBtnItemList = () =>
  apiRequest<unknown[]>({ url: `${API_HOST}/system/rolePermission/getMenuBtnItemList`, method: 'post' });

export const getTaxSite = () => apiRequest<TaxSite[]>({ url: `${API_HOST}/taxSite/getTaxSite`, method: 'get' });

export const defaultTaxSite = (site: TaxSite) =>
  apiRequest<unknown>({ url: `${API_HOST}/taxSite/defaultTaxSite`, method: 'post', data: site, returnCode: true });

export const logOut = () => apiRequest<unknown>({ url: `${API_HOST}/users/logout`, method: 'get' });

export const getAgreement = (id: number | string) =>
  apiRequest<PlatformInfo>({
    url: `${API_HOST}/platform_info/detail/${segment(id)}`,
    method: 'get',
    skipInterceptors: true,
  });

export const getDictDataByTypes = () =>
  apiRequest<DictMap>({
    url: `${API_HOST}/sys_dict_data/${dictDataTypes.join(',')}`,
    method: 'get',
    skipInterceptors: true,
  });

export const getAnnouncement = (body: Record<string, unknown>) =>
  apiRequest<Announcement[]>({ url: `${API_HOST}/payment/Announcement`, method: 'post', data: body });

export const withdrawSms = (mobile: string) =>
  apiRequest<unknown>({
    url: `${API_HOST}/codes/getCodeByMobile/${segment(mobile)}/mobile_code_withdraw`,
    method: 'post',
    skipInterceptors: true,
  });

export const getSmsTime = (mobile: string) =>
  apiRequest<unknown>({
    url: `${API_HOST}/codes/getSmsTime/${segment(mobile)}`,
    method: 'get',
    skipInterceptors: true,
  });
