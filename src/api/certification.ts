/**
 * Driver and vehicle certification: the records the certification pages fill and save, and their server
 * calls through the capacity request routine. Each call gives the whole answer whatever its code, or
 * null when none came (no message is shown for that).
 */
import { path } from './client';
import { capacitySettings } from '@/config/capacitySettings';
import type { ApiResponse } from '@/utils/request';
import { request } from '@/utils/utilDriver';

export interface DriverAttachment {
  fileId: string;
  type: number;
}

export interface CertifiedDriver {
  name: string;
  mobile: string;
  idCardNo: string;
  address: string;
  drivingLicenseName: string;
  drivingLicenseNo: string;
  drivingLicenseIssuingAgencies: string;
  vehicleTypeNo: string;
  vehicleTypeName: string;
  licenseEffectiveDate: string;
  licenseExpireDate: string;
  qualificationCertificate: string;
  registeredDate: string;
  licenseDateIsLongTime: boolean;
  transportCapabilityType: string;
  /** Added by the licence reading, after the other fields. */
  drivingLicenseIssuingDate?: string;
}

export interface DriverVo {
  shipperId: string;
  driverFrontFileId: string | null;
  driverBackFileId: string | null;
  idCardFrontFileId: string | null;
  idCardBackFileId: string | null;
  qualificationCertificateFileId: string | null;
  driver: CertifiedDriver;
  idCardDueDate: string;
  idCardStartDate: string;
  idCardIsLongTime: boolean;
  driverAttachments: DriverAttachment[];
  isAutoAuthMark: boolean;
  failInfo: string;
  isExpired: string;
}

/** The record of a new driver with the mobile number the add page looked up. */
export function emptyDriverVo(mobile: string, overdue: boolean, shipperId: string): DriverVo {
  return {
    shipperId,
    driverFrontFileId: null,
    driverBackFileId: null,
    idCardFrontFileId: null,
    idCardBackFileId: null,
    qualificationCertificateFileId: null,
    driver: {
      name: '',
      mobile,
      idCardNo: '',
      address: '',
      drivingLicenseName: '',
      drivingLicenseNo: '',
      drivingLicenseIssuingAgencies: '',
      vehicleTypeNo: '',
      vehicleTypeName: '',
      licenseEffectiveDate: '',
      licenseExpireDate: '',
      qualificationCertificate: '',
      registeredDate: '',
      licenseDateIsLongTime: false,
      transportCapabilityType: '2',
    },
    idCardDueDate: '',
    idCardStartDate: '',
    idCardIsLongTime: false,
    driverAttachments: [1, 2, 3, 4, 5].map((type) => ({ fileId: '', type })),
    isAutoAuthMark: false,
    failInfo: '',
    isExpired: overdue ? '1' : '0',
  };
}

export interface VehicleAttachment {
  type: number;
  fileId: string;
}

export interface VehicleVo {
  vehicleAttachments: VehicleAttachment[];
  isAutoAuthMark: boolean;
  failInfo: string;
  vehicleUid: string;
  vehicleNo: string;
  vehiclePlateColor: string;
  trailerPlateColor: string;
  vehicleTypeCode: string;
  vehicleTypeName: string;
  vehicleOwner: string;
  useType: string;
  useTypeName: string;
  vehicleVine: string;
  issueOrganizations: string;
  registerTime: string;
  openingDate: string;
  energyType: string;
  loadWeight: string | number;
  loadVolume: string | number;
  roadTansportCertificate: string;
  trailerVehicleNo: string;
  vehicleLength: string;
  licenseValidPeriodTo: string;
  vehicleBrand: string;
  engineNo: string;
  vehicleTypeList: Record<string, never>;
  driverFront: string | null;
  driverBack: string | null;
  roadTansportCertificateFileId: string | null;
  transportCapabilityType: number;
  // Not in the record until first written; then they follow in the order they were written.
  vehiclePlateColorName?: string;
  trailerPlateColorName?: string;
  drivingType?: string;
  vehicleWeight?: unknown;
}

export function emptyVehicleVo(): VehicleVo {
  return {
    vehicleAttachments: [1, 2, 3].map((type) => ({ type, fileId: '' })),
    isAutoAuthMark: false,
    failInfo: '',
    vehicleUid: '',
    vehicleNo: '',
    vehiclePlateColor: '',
    trailerPlateColor: '',
    vehicleTypeCode: '',
    vehicleTypeName: '',
    vehicleOwner: '',
    useType: '',
    useTypeName: '',
    vehicleVine: '',
    issueOrganizations: '',
    registerTime: '',
    openingDate: '',
    energyType: '',
    loadWeight: '',
    loadVolume: '',
    roadTansportCertificate: '',
    trailerVehicleNo: '',
    vehicleLength: '',
    licenseValidPeriodTo: '',
    vehicleBrand: '',
    engineNo: '',
    vehicleTypeList: {},
    driverFront: null,
    driverBack: null,
    roadTansportCertificateFileId: null,
    transportCapabilityType: 2,
  };
}

/** The part of an account found by its ID number that the page reads. */
export interface RegisteredAccount {
  mobile?: string;
  idCardNo?: string;
  bidStatus?: number;
  userType?: string;
}

function ask<T>(url: string, data?: unknown, method: 'GET' | 'POST' = 'POST'): Promise<ApiResponse<T> | null> {
  return new Promise((resolve) => {
    void request<T>({ url, method, data, success: resolve, fail: () => resolve(null) });
  });
}

/** The server's reading of an uploaded certificate photo; the fields read depend on the kind. */
export const readCertificate = <T>(kind: string, fileId: string) =>
  ask<T | null>(capacitySettings.driverOCR + path`${kind}/${fileId}`);

export interface AutoAuthentication {
  /** "Y" when the platform certifies automatically. */
  cpValue?: string;
}

export const getAutoAuthentication = () => ask<AutoAuthentication | null>(capacitySettings.getAutoAuthentication);

export interface IdCardNoCheck {
  idCardNo: string;
  shipperId: string;
}

/** 201 or 202: accounts hold the number; 1000: the number is refused with `message`. */
export const checkIdCardNo = (check: IdCardNoCheck) =>
  ask<RegisteredAccount[] | null>(capacitySettings.driverIdCardNo, check);

export const saveDriver = (vo: DriverVo) => ask<unknown>(capacitySettings.driverSave, vo);

/** The national freight platform may fill the form: "Y" or "y". */
export const getToZhongjiaoFlag = () => ask<string>(capacitySettings.getToZhongjiaoFlag, undefined, 'GET');

export const getInfoFromZhongjiao = <T>(plate: string, colour: string) =>
  ask<T | null>(capacitySettings.getInfoFromZhongjiao + path`${plate}_${colour}`, undefined, 'GET');

/** Registered on the national freight platform: `data` is "yes". */
export const checkTruckExist = (plate: string, colour: string) =>
  ask<string>(capacitySettings.checkTruckExist + path`/${plate}_${colour}`, undefined, 'GET');

export interface RoadLicenseCheck {
  vco: string;
  vclN: string;
  vehicleRoadLicense: string;
  vehicleRoadLicenseFlag: true;
}

export const checkRoadLicense = (check: RoadLicenseCheck) => ask<unknown>(capacitySettings.vehicleRoadLicenseV3, check);

/** A call that got no answer, with the failure's own message. */
export interface CallFailure {
  failure: string;
}

/** `success` true: `data` is the text to show; a call without answer gives its failure, which the page shows. */
export function saveVehicle(vo: VehicleVo): Promise<ApiResponse<string> | CallFailure> {
  return new Promise((resolve) => {
    void request<string>({
      url: capacitySettings.vehicleSave,
      data: vo,
      success: resolve,
      fail: (err) => resolve({ failure: err instanceof Error ? err.message : '' }),
    });
  });
}

export const applyForVehicle = (vehiclePlate: string) => ask<unknown>(capacitySettings.saveVehicle, { vehiclePlate });
