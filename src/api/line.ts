/** Records of the line area: lines, their dispatch entries, price adjustments and frequent contacts. */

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

/** One record of the shipper's contact book. */
export interface FrequentContact {
  id?: string | number;
  type: '1';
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
