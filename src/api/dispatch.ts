import { storedUser } from '@/session/pageReaders';
import { isPartner } from '@/session/readers';
import { get, path, post } from './client';
import type { PageQuery, PageResult } from './types';

/** Status codes of a dispatch order as the server sends them. */
export type DispatchStatus = 'CREATED' | 'START' | 'REFUSE' | 'DELETE' | 'LOAD' | 'UNLOAD' | 'SIGN' | 'INVALID';

/** One dispatch order as the lists show it; fields the pages do not read pass through untouched. */
export interface DispatchOrder {
  id: string | number;
  dispatchId: string | number;
  dispatchNo: string;
  status: string;
  /** 0 unpaid, 1 partly paid, 2 paid; the server sometimes sends the digits as text. */
  payStatus?: number | string | null;
  abnormalStatus?: number | string | null;
  auditStatus?: number | string | null;
  abnormalReason?: string | null;
  goodsName?: string;
  mainDriverName?: string;
  mainDriverMobile?: string;
  vehicleNo?: string;
  consignerProvinceName?: string;
  consignerCityName?: string;
  consignerCountyName?: string;
  consignerAddress?: string;
  receiverProvinceName?: string;
  receiverCityName?: string;
  receiverCountyName?: string;
  receiverAddress?: string;
  /** Quantity-unit code, a key of the server dictionary `quantityUnit`. */
  unit?: string | number;
  loadAmount?: number | null;
  unloadAmount?: number | null;
  loadCost?: number | null;
  unloadCost?: number | null;
  unitPrice?: number | null;
  /** The basis as its label ("装货量", "卸货量", "最小量" ...). */
  settlementBasis?: string;
  freightFee?: number | null;
  settlementFee?: number | null;
  freight?: number | null;
  handleFreight?: number | null;
  retentionPer?: number | null;
  retentionFee?: number | null;
  [field: string]: unknown;
}

/** The criteria of the search page, spread into every list request. */
export interface WaybillSearchForm {
  select: string;
  keyword: string;
  dateQueryType: string;
  beginDate: string;
  endDate: string;
  vehicleNo: string;
  mainDriverName: string;
  mainDriverMobile: string;
  goodsName: string;
  addressLikeQuery: string;
  addressLikeQuerys: string;
  circuitName: string;
  selects: string;
  keywords: string;
  payStatus: string;
  abnormalStatus: string;
  invoiceStatus?: string;
  isInsuranceStatus?: string | null;
  auditStatus?: string;
  organizationName?: string;
  batchQueryType?: string;
  content?: string;
}

/** Filter of a list tab: `statuses` is an empty text on 全部 and a list elsewhere. */
export interface StatusFilter {
  statuses: string | string[];
  status: string | null;
}

export type WaybillListQuery = PageQuery & Partial<StatusFilter> & Partial<WaybillSearchForm> & { isAbnormal?: number };

export interface AmountCountQuery extends WaybillListQuery {
  dispatchNos: string[];
}

/** The totals of a list. */
export interface AmountCount {
  sumFee?: number | string | null;
  sumSettlementAmount?: number | string | null;
  sumFreightFee?: number | string | null;
}

export interface DeleteWaybillBody {
  id: string | number;
  abolishRemark: string;
  status: 'delete';
}

export interface AbolishBody {
  status: 'delete';
  ids: null;
  abolishRemark: string;
}

export interface DispatchAttachment {
  type: 'LOADING_DOCUMENTS' | 'SCENELOAD' | 'RECEIPT_DOCUMENTS' | 'SCENEUNLOAD';
  fileId: string;
  dispatchNo?: string;
  dispatchId?: string | number;
  creator?: string;
  modifier?: string;
  tenancy?: string;
  [field: string]: unknown;
}

export interface DispatchOrderGoods {
  goodsName?: string;
  unitPrice?: number | null;
  dispatchAmount?: number | null;
  unit?: string | number;
  unitName?: string;
  [field: string]: unknown;
}

export interface CsOrder {
  settlementBasis?: number | string;
  settlementBasisName?: string;
  settlementAmount?: number | null;
  eraseZeroRule?: string | number;
  isFallRule?: string | number;
  fallLossUnit?: string | number;
  reasonableHandlingLoss?: number | string | null;
  isRiseRule?: string | number;
  riseLossUnit?: string | number;
  reasonableHandlingGain?: number | string | null;
  deductibleUnitPrice?: number | string | null;
  creator?: string;
  modifier?: string;
  tenancy?: string;
  [field: string]: unknown;
}

/** The `data` of `getWaybillDetail`. */
export interface DispatchOrderDetail {
  freight?: number | null;
  cargoDamage?: number | null;
  settlementObject?: unknown;
  advanceFlag?: boolean;
  dividendFlag?: boolean;
  dispatchAttachmentList?: DispatchAttachment[];
  dispatchOrder: DispatchOrder;
  dispatchOrderGoods?: DispatchOrderGoods;
  csOrder?: CsOrder;
  entrustCsOrderGoods?: { goodsUnitPrice?: number | null; [field: string]: unknown };
  [field: string]: unknown;
}

/** The body of saving and of signing an edited order: values as the edit page holds them. */
export interface DispatchSaveBody {
  id: string | number;
  freight?: number | string | null;
  unitPrice?: number | string | null;
  loadAmount?: number | string | null;
  loadCost?: number | string | null;
  loadTime?: string | null;
  unloadAmount?: number | string | null;
  unloadCost?: number | string | null;
  unloadTime?: string | null;
  advanceAmount?: number | string | null;
  dividendAmount?: number | string | null;
  loadUnit?: string | number | null;
  differenceAmount?: string;
  loadVolume?: number | string | null;
  unloadVolume?: number | string | null;
  dispatchAttachmentVoList: DispatchAttachment[];
  status: string;
}

/** One exception recorded against an order, as the appeal page receives and sends it back. */
export interface AppealItem {
  id: string | number;
  abnormalReason?: string;
  auditStatus?: number | string | null;
  appealContent?: string;
  [field: string]: unknown;
}

export interface AppealBody {
  dispatchId: string | number;
  fileIdList: string[];
  itemList: AppealItem[];
}

export interface AppealRecordItem {
  shipperName?: string;
  appealTime?: string;
  abnormalMessage?: string;
  appealContent?: string;
  appealStatus?: number | string | null;
  dispatchNo?: string;
  handleOpinion?: string;
  handleName?: string;
  handleTime?: string;
}

type Id = string | number;

const whole = { returnCode: true } as const;

export const getWaybillList = (query: WaybillListQuery) =>
  post<PageResult<DispatchOrder>>(isPartner() ? '/dispatch/pagination' : '/dispatch/paginationToShipper', query);

export const getAmountCount = (query: AmountCountQuery) => post<AmountCount>('/dispatch/getAmountCount', query);

/** Signs every order named, one or many: the body is always a list. */
export const getWaybillqs = (dispatchIds: Id[]) => post<unknown>('/dispatch/sign', dispatchIds);

export const deleteWaybill = (body: DeleteWaybillBody) =>
  post<unknown>(path`/dispatch/dispatchOrderAbolish/${body.id}`, body, whole);

/** Deletes several orders; the ids go in the path, joined by ",". */
export const dispatchOrderAbolish = (body: AbolishBody, ids: Id[]) =>
  post<unknown>(path`/dispatch/dispatchOrderAbolish/${ids}`, body, whole);

export const getWaybillDetail = (body: { id: Id }) =>
  post<DispatchOrderDetail>('/dispatch/findDispatchOrderById', body);

export const getWaybillSave = (body: DispatchSaveBody) => post<unknown>('/dispatch/saveDispatchOrder', body);

export const signDispatchOrder = (body: DispatchSaveBody) => post<unknown>('/dispatch/signDispatchOrder', body);

export const getMaxWeight = (dispatchId: Id) =>
  get<number | string | null>(path`/dispatch/getMaxWeight/${dispatchId}`, undefined, whole);

export const querySignBtn = (dispatchId: Id) =>
  get<unknown>(path`/dispatch/querySignBtn/${dispatchId}`, undefined, whole);

export const getMaxdate = () => post<unknown>('/dispatch/getAllowReplenishment');

/** `data` null or absent while the order is unpaid. */
export const isPayment = (query: { dispatchNo: string }) => get<unknown>('/dispatch/getFeeTypeAndPayStatus', query);

/** "y" when the signed-in user manages organisations; the user is the one stored at call time. */
export const getzjg = () => {
  const userId = storedUser().userId ?? '';
  return post<string>(path`/dispatch/checkOrganizationManage/${userId}`);
};

export const getWaybillErrList = (query: WaybillListQuery) =>
  post<PageResult<DispatchOrder>>('/abnormalWaybill/getAbnormalWaybillList', query);

export const getAbnormalWaybillAppeal = (body: { dispatchId: Id }) =>
  post<AppealItem[]>('/dispatch/getDispatchOrderAbnormal', body);

export const AbnormalWaybillAppeal = (body: AppealBody) => post<unknown>('/dispatch/appealDispatchOrder', body);

export const AppealRecord = (body: { dispatchId: Id }) =>
  post<{ rows: AppealRecordItem[] }>('/dispatch/getAppealAbnormalRecord', body);

/** The detail of one order by its `dispatchId`, as one encoded path segment. */
export const dispatchDetail = (dispatchId: Id) => post<DispatchOrder>(path`/dispatch/${dispatchId}/dispatchDetail`);

export const statusCountOfShipper = (body: Record<string, unknown>) =>
  post<unknown>('/dispatch/statusCountOfShipper', body);

export const dispatchApi = {
  getWaybillList,
  getAmountCount,
  getWaybillqs,
  deleteWaybill,
  dispatchOrderAbolish,
  getWaybillDetail,
  getWaybillSave,
  signDispatchOrder,
  getMaxWeight,
  querySignBtn,
  getMaxdate,
  isPayment,
  getzjg,
  getWaybillErrList,
  getAbnormalWaybillAppeal,
  AbnormalWaybillAppeal,
  AppealRecord,
  dispatchDetail,
  statusCountOfShipper,
};

/** The part of one order's detail that its track shows. */
export interface TrackDetail {
  dispatchOrder: DispatchOrder;
  dispatchGoods?: { unitPrice?: number | string | null; [field: string]: unknown } | null;
  goods?: { goodsName?: string | null; [field: string]: unknown } | null;
  /** The line's two map points and its distance in kilometres. */
  order?: {
    consignerLongitude?: number | string | null;
    consignerLatitude?: number | string | null;
    receiverLongitude?: number | string | null;
    receiverLatitude?: number | string | null;
    distance?: number | string | null;
    [field: string]: unknown;
  } | null;
  [field: string]: unknown;
}

/** One reported position of the vehicle, in map coordinates; `address` may be empty. */
export interface TrackPoint {
  lon: number;
  lat: number;
  address?: string | null;
}

// The track shows whatever the server answers, refusals included, and never a toast or the loading mask.
// The track reads only answers with HTTP status 200; any other ends its request quietly.
const quietWhole = { returnCode: true, skipLoading: true, httpOkOnly: true } as const;

/** One order's detail for its track, by `dispatchId`. */
export const trackDetail = (dispatchId: Id) =>
  get<TrackDetail | null>(path`/dispatch/${dispatchId}/dispatchDetail`, undefined, quietWhole);

/** The vehicle's positions of one order in the order driven: the first is where it loaded, the last the latest. */
export const vehicleLocation = (dispatchId: Id) =>
  get<TrackPoint[] | null>(path`/dispatch/vehicleLocation/${dispatchId}`, undefined, quietWhole);
