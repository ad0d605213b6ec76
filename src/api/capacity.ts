/** The capacity area: drivers, vehicles, partners and cargo owners, their look-ups and bindings. */
import { post, path } from './client';
import type { PageQuery, PageResult } from './types';
import type { ApiResponse } from '@/utils/request';

/** Certification state of a driver, a vehicle or a binding party: 0 none, 1 under review, 2 certified, 3 refused. */
export type CertificationState = number;

/** Binding state of a relation: 0 pending, 1 bound. */
export type BindingState = number;

/** A row of the drivers list. */
export interface Driver {
  name: string;
  mobile: string;
  applyStatus: CertificationState;
  [field: string]: unknown;
}

/** A row of the vehicles list. */
export interface Vehicle {
  vehicleNo: string;
  vehicleTypeName: string;
  vehicleOwner: string;
  applyStatus: CertificationState;
  [field: string]: unknown;
}

/** A binding relation: a partner of the signed-in shipper, or a cargo owner of the signed-in partner. */
export interface AgentUserRelation {
  /** The relation's own id: confirming, cancelling and withdrawing name it. */
  id: string | number;
  memberName: string;
  mobile: string;
  /** Certification state of the other party. */
  status: CertificationState;
  applyStatus: BindingState;
  [field: string]: unknown;
}

/** A partner or cargo owner offered for binding. */
export interface BindCandidate {
  id: string | number;
  /** The account a binding names. */
  userId: string | number;
  memberName: string;
  mobile: string;
  idCardNo: string;
  [field: string]: unknown;
}

/** An account that a driver look-up (by mobile or by ID number) found on the platform. */
export interface PlatformAccount {
  /** "driver" for a driver account. */
  userType: string;
  /** With code 201, 0 and 1 mean the account cannot be bound. */
  bidStatus: number | null;
  /** "freeze" for a disabled account. */
  uStatus: string;
  name: string;
  idCardNo: string;
  mobile: string;
  [field: string]: unknown;
}

export interface DriverListQuery extends PageQuery {
  keyword: string;
}

export interface VehicleListQuery extends PageQuery {
  vehicleNo: string;
}

export type RelationQuery = DriverListQuery;

export interface MobileLookup {
  mobile: string;
  shipperId: string | number;
}

export interface DriverBinding {
  driver: { mobile: string; idCardNo: string };
  idCardNo: string;
}

export interface VehicleLookup {
  vehiclePlate: string;
}

const whole = { returnCode: true } as const;

export const getDriverList = (query: DriverListQuery) => post<PageResult<Driver>>('/drivers/pagination', query);

export const getVehicleList = (query: VehicleListQuery) => post<PageResult<Vehicle>>('/vehicles/pagination', query);

/** The partners of the signed-in shipper. */
export const getPartnerList = (query: RelationQuery) =>
  post<PageResult<AgentUserRelation>>('/agentUserRelation/findAgentPage', query);

/** The cargo owners of the signed-in partner. */
export const findShipperPage = (query: RelationQuery) =>
  post<PageResult<AgentUserRelation>>('/agentUserRelation/findShipperPage', query);

/** Partners the shipper can bind. */
export const getBindPartnerList = (query: RelationQuery) =>
  post<PageResult<BindCandidate>>('/agentUserRelation/findAgent', query);

/** Cargo owners the partner can ask to bind. */
export const findShipper = (query: RelationQuery) =>
  post<PageResult<BindCandidate>>('/agentUserRelation/findShipper', query);

export const bindPartner = (agentId: string | number): Promise<ApiResponse<unknown>> =>
  post<unknown>('/agentUserRelation/bindByShipper', { list: [{ agentId }] }, whole);

export const bindByAgent = (shipperId: string | number): Promise<ApiResponse<unknown>> =>
  post<unknown>('/agentUserRelation/bindByAgent', { list: [{ shipperId }] }, whole);

/** The shipper confirms a pending relation. */
export const bindhhr = (id: string | number) => post<unknown>(path`/agentUserRelation/bind/${id}`, undefined, whole);

export const cancelBind = (id: string | number) =>
  post<unknown>(path`/agentUserRelation/cancelBind/${id}`, undefined, whole);

/** The partner withdraws a pending relation. */
export const agentUserRelationDelete = (id: string | number) =>
  post<unknown>(path`/agentUserRelation/delete?ids=${id}`, undefined, whole);

/** 200: no account has the number; 201 or 202: `data` is the account found. */
export const selectMobile = (lookup: MobileLookup) =>
  post<PlatformAccount | null>('/drivers/bindingMobile', lookup, whole);

/** 200: the driver is bound and `data` is a text to show. */
export const bindingMobile = (binding: DriverBinding) => post<string>('/drivers/applySub', binding, whole);

/** 200: the plate is not on the platform; 201: it is; 202: the shipper has added it already. */
export const selectVehicle = (lookup: VehicleLookup) => post<unknown>('/vehicles/selectVehicle', lookup, whole);

export const capacityApi = {
  getDriverList,
  getVehicleList,
  getPartnerList,
  findShipperPage,
  getBindPartnerList,
  findShipper,
  bindPartner,
  bindByAgent,
  bindhhr,
  cancelBind,
  agentUserRelationDelete,
  selectMobile,
  bindingMobile,
  selectVehicle,
};
