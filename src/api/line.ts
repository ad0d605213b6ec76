/** The line area: lines, their dispatch entries, price adjustments, frequent contacts and platform switches. */
import { currentTaxSite, storedUser } from '@/session';
import { get, path, post } from './client';
import type { PageResult } from './types';

/** "0" effective, "1" ineffective. */
export type LineStatus = '0' | '1';

/** Plan of a dispatch entry: "0" partner, "1" internal institution, "2" the shipper, "3" sub-organisation. */
export type DispatchEntryType = '0' | '1' | '2' | '3';

/** One dispatch entry of a line: who may take orders on it. */
export interface CsCircuitShipperDispatch {
  /** The plan the entry was chosen under; the server sometimes sends the digit as a number. */
  type?: DispatchEntryType | number | string;
  /** The partner's user id, or for a sub-organisation its `organizationId`. */
  userId?: string | number | null;
  userName?: string | null;
  uName?: string | null;
  organizationId?: string | number | null;
  organizationName?: string | null;
  circuitNo?: string;
  [field: string]: unknown;
}

/** One line: a standing route with goods, parties, billing and settlement rules. */
export interface CsCircuitShipper {
  id?: string | number | null;
  circuitNo?: string;
  circuitName?: string;
  status?: LineStatus | '';
  orderType?: 'copy' | 'edit';
  goodsName?: string;
  goodsClass?: string;
  spotName?: string;
  spotPhone?: string;
  dispatchType?: string;
  csCircuitShipperDispatchList?: CsCircuitShipperDispatch[];
  showFreight?: string;
  receiptUploadNode?: string;
  deliveryUnit?: string;
  consignerName?: string;
  consignerPhone?: string;
  shipperIdcard?: string;
  consignerProvinceCode?: string;
  consignerCityCode?: string;
  consignerCountyCode?: string;
  consignerProvinceName?: string;
  consignerCityName?: string;
  consignerCountyName?: string;
  consignerAddress?: string;
  consignerLonAndLat?: string;
  receivingUnit?: string;
  receiverName?: string;
  receiverPhone?: string;
  receivingIdcard?: string;
  receiverProvinceCode?: string;
  receiverCityCode?: string;
  receiverCountyCode?: string;
  receiverProvinceName?: string;
  receiverCityName?: string;
  receiverCountyName?: string;
  receiverAddress?: string;
  receiverLonAndLat?: string;
  billingType?: string;
  isDriverFill?: string;
  freightVolume?: number | string | null;
  /** Price per vehicle or per unit, as the server gives it. */
  freightUnitPrice?: number | string | null;
  /** Quantity-unit code, a key of the server dictionary `quantityUnit`. */
  goodsUnit?: string | number;
  settlementBasis?: string;
  eraseZeroRule?: string;
  dispatchAmountType?: string;
  dispatchAmount?: number | string | null;
  dispatchWeight?: number | string | null;
  freightSumPrice?: string | number | null;
  isRiseRule?: number | string;
  isFallRule?: number | string;
  signRule?: string;
  oilAndGasSwitch?: string;
  advanceSwitch?: string;
  dividendSwitch?: string;
  servicePackSwitch?: string;
  remarkSwitch?: string;
  remark?: string;
  /** Only 2 matters to the list (a line of an internal institution), sent as a number or a text. */
  isInstitutions?: number | string | null;
  [field: string]: unknown;
}

/** A line as the list answers it: always with its id. */
export interface LineRow extends CsCircuitShipper {
  id: string | number;
}

/** The `data` of `getEditDetail` and `getLineDetail`. */
export interface LineDetail {
  csCircuitShipper: CsCircuitShipper;
  csCircuitShipperDispatchList?: CsCircuitShipperDispatch[];
  [field: string]: unknown;
}

export type KeywordType = 'goodsName' | 'circuitName' | 'circuitNo';

/** Criteria of the line search; a field is present only once it has been given. */
export interface LineSearchForm {
  type: KeywordType;
  keyword?: string;
  consignerAddress?: string;
  receiverAddress?: string;
  /** `uid` of the chosen partner. */
  agentUserId?: string;
  /** `uid` of the chosen dispatch organisation. */
  organUserId?: string;
  /** Days as "yyyy-mm-dd", without a time. */
  startTime?: string;
  endTime?: string;
}

export interface LineListQuery extends Partial<LineSearchForm> {
  pageNumber: number;
  pageSize: number;
  status: LineStatus;
}

/** The switches of one shipper at one tax site. */
export interface PlatformSwitches {
  /** "Y"/"N", any case: advance payment allowed. */
  status?: string | null;
  /** "Y"/"N", any case. */
  oilAndGasSwitch?: string | null;
  /** "y"/"n", lower case only; absent counts as "n". */
  collectingAndDividendSwitch?: string | null;
  /** Highest advance share in percent. */
  paymentAdvanceMax?: number | string | null;
}

export interface PlatformSwitchesQuery {
  shipperId: string | number;
  taxSiteCode: string;
}

/** A partner (`getAgentList`) or a dispatch organisation (`getOrganList`). */
export interface AgentEntry {
  uid: string | number;
  uName: string;
  [field: string]: unknown;
}

export interface SubOrganization {
  organizationId: string | number;
  organizationName: string;
  [field: string]: unknown;
}

/** The `data` of `getCsCircuitShipperDispatch`: the entries and the summary the order-code page shows. */
export interface OrderCodeAnswer {
  list?: CsCircuitShipperDispatch[];
  shipperName?: string | null;
  circuitName?: string | null;
  goodsName?: string | null;
  freightUnitPrice?: number | string | null;
  loadAddress?: string | null;
  unloadAddress?: string | null;
  remark?: string | null;
  /** "y" shows the remark. */
  switch?: string | null;
  [field: string]: unknown;
}

export interface InsuranceConfig {
  /** "1" insurable, "0" not. */
  insurable?: string;
  remark?: string;
  /** Fee per yuan insured. */
  rate?: number | string;
  /** Highest insured amount per order, in yuan. */
  maxAmount?: number | string;
}

export interface LatLngQuery {
  longitude: string;
  latitude: string;
}

export interface RegionOfPoint {
  provinceCode?: string;
  cityCode?: string;
  countyCode?: string;
  formattedAddress?: string;
}

export interface AddressSwitch {
  /** "Y" turns the address consistency check on. */
  cpValue?: string;
}

/** One earlier price change of a line, newest first as the server orders them. */
export interface DiscountHistoryEntry {
  id: string | number;
  effectTime: string;
  beforeFreightUnitPrice: number | string | null;
  laterFreightUnitPrice: number | string | null;
}

/** 1 immediate, 2 planned. */
export type AdjustmentType = 1 | 2;

/** The body of `saveDiscount`. */
export interface PriceAdjustment {
  circuitId: string;
  circuitNo: string;
  beforeFreightUnitPrice: number | string;
  /** As typed. */
  laterFreightUnitPrice: string;
  type: AdjustmentType;
  /** "yyyy-mm-dd hh:MM:ss" when planned, "" at once. */
  effectTime: string;
}

/** What a contact holds: unit, person, phone, ID number, region and detail address. */
export interface ContactDetails {
  receiptDeliveryUnit?: string;
  userName?: string;
  mobile?: string;
  receiptShipperIdcard?: string;
  sendProvinceId?: string;
  sendCityId?: string;
  sendCountyId?: string;
  sendProvinceName?: string;
  sendCityName?: string;
  sendCountyName?: string;
  address?: string;
}

/** One record of the shipper's contact book. */
export interface FrequentContact extends ContactDetails {
  id?: string | number;
  type: '1';
  [field: string]: unknown;
}

export interface FrequentContactQuery {
  type: '1';
  pageNumber: number;
  pageSize: number;
  userName: string;
}

/** The save bodies of a new or copied line and of an edited line. */
export interface LineSaveBody {
  csCircuitShipper: CsCircuitShipper;
  csCircuitShipperDispatchList: CsCircuitShipperDispatch[];
  dispatchType: string | undefined;
  odsUnit: string | number | undefined;
}

export interface LineEditBody extends LineSaveBody {
  isUpdateGoodsName: boolean;
}

type Id = string | number;

/** One page of the shipper's lines of one status, with the search criteria merged in. */
export const getLineList = (query: LineListQuery) => post<PageResult<LineRow>>('/circuitShipper/page', query);

/** A line with its dispatch entries, for the line form (copy and edit). */
// A line the server no longer holds can come back as code 200 with no record.
export const getEditDetail = (id: Id) => post<LineDetail | null>(path`/circuitShipper/getById/${id}`);

/** The same record, read by the price-adjustment page. */
export const getLineDetail = (id: Id) => post<LineDetail>(path`/circuitShipper/getById/${id}`);

export const updateLineById = (body: { id: Id; status: LineStatus }) =>
  post<unknown>('/circuitShipper/updateById', body);

export const circuitShipperSave = (body: LineSaveBody) =>
  post<unknown>('/circuitShipper/save', body, { returnCode: true });

export const changeNameData = (body: LineEditBody) =>
  post<unknown>('/circuitShipper/changeNameData', body, { returnCode: true });

/** The number of a new line, as the server gives it. */
export const getCircuitNo = () => get<string>('/circuitShipper/getCircuitNo');

export const getAgentList = () => post<AgentEntry[] | null>('/circuitShipper/getAgentList');

export const getOrganList = () => post<AgentEntry[] | null>('/circuitShipper/getOrganList');

export const searchOrganizations = () =>
  post<SubOrganization[] | null>('/userOrganization/searchOrganizations', undefined, { returnCode: true });

export const getCsCircuitShipperDispatch = (id: Id) =>
  post<OrderCodeAnswer | null>(path`/circuitShipper/getCsCircuitShipperDispatch/${id}`);

/** The platform switches of a shipper at a tax site; no loading mask, so a slow answer blocks nothing. */
export const getStatus = (body: PlatformSwitchesQuery) =>
  post<PlatformSwitches | null>('/circuitShipper/getPaymentAdvance', body, { skipLoading: true });

/**
 * The body of `getStatus` for the signed-in shipper at the current tax site, or null without a
 * tax site: there is then nothing to ask.
 */
export function platformSwitchesQuery(): PlatformSwitchesQuery | null {
  const site = currentTaxSite();
  if (!site?.taxSiteCode) return null;
  return { shipperId: storedUser().userId ?? '', taxSiteCode: site.taxSiteCode };
}

/** "y" offers the service pack; anything else, "Y" and an empty answer included, does not. */
export const getServicePackageStatus = () =>
  get<string | null>('/circuitShipper/getSysServicePackageSwitch', undefined, { skipLoading: true });

export const getAddressSwitch = () => post<AddressSwitch | null>('/sysControlParamController/getAddressSwitch');

export const getAddressByLatAndLng = (body: LatLngQuery) =>
  post<RegionOfPoint | null>('/order/getAddressByLatAndLng', body, { returnCode: true });

export const findConfigByGoodsClass = (goodsClass: Id) =>
  post<InsuranceConfig | null>(path`/pingAnInsurance/findConfigByCode/${goodsClass}`);

export const getOftenContactsList = (query: FrequentContactQuery) =>
  post<PageResult<FrequentContact>>('/oftenContacts/pagination', query);

export const saveAddress = (contact: FrequentContact) =>
  post<unknown>('/oftenContacts/saveAddress', contact, { returnCode: true });

export const saveDiscount = (adjustment: PriceAdjustment) =>
  post<unknown>('/circuitShipper/discount', adjustment, { returnCode: true });

export const getDiscountHistoryList = (lineId: Id) =>
  post<DiscountHistoryEntry[] | null>(path`/circuitShipperLog/generateDispatchOrder/${lineId}`, undefined, {
    returnCode: true,
  });

/** Geocodes an address; the local map page posts to the same path itself. */
export const getLonAndLatByAddress = (body: Record<string, unknown>) =>
  post<unknown>('/circuitShipper/getLonAndLatByAddress', body, { returnCode: true });

/** Posts to the API root itself, as the server has it. */
export const getDriverList = (query: Record<string, unknown>) => post<unknown>('', query);

export const lineApi = {
  getLineList,
  getEditDetail,
  getLineDetail,
  updateLineById,
  circuitShipperSave,
  changeNameData,
  getCircuitNo,
  getAgentList,
  getOrganList,
  searchOrganizations,
  getCsCircuitShipperDispatch,
  getStatus,
  getServicePackageStatus,
  getAddressSwitch,
  getAddressByLatAndLng,
  findConfigByGoodsClass,
  getOftenContactsList,
  saveAddress,
  saveDiscount,
  getDiscountHistoryList,
  getLonAndLatByAddress,
  getDriverList,
};
