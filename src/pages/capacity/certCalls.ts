/**
 * The certification pages' server calls, through the capacity request routine: each gives the whole
 * answer whatever its code, or null when none came (no message is shown for that).
 */
import { path } from '@/api/client';
import { capacitySettings } from '@/config/capacitySettings';
import type { ApiResponse } from '@/utils/request';
import { request } from '@/utils/utilDriver';
import type { DriverVo } from './driverAuth/driverVo';
import type { RegisteredAccount } from './driverAuth/idCheck';
import type { VehicleVo } from './vehicleCertification/vehicleVo';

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
