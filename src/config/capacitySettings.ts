import { API_HOST } from './settings';

/**
 * Fixed settings of the capacity pages: endpoint addresses that the certification pages and the vehicle
 * look-up call through the capacity request routine. Addresses ending in "/" are completed by the caller
 * with path segments built by the `path` tag, so values stay encoded.
 */
export const capacitySettings = Object.freeze({
  /** Certificate photos come from the album or camera picker; no native camera bridge. */
  ifOpenSdk: false,
  /** Followed by the certificate kind, "/" and the file id. */
  driverOCR: `${API_HOST}/drivers/ocrReading/`,
  driverIdCardNo: `${API_HOST}/drivers/driverIdCardNo`,
  driverSave: `${API_HOST}/drivers/_save`,
  getAutoAuthentication: `${API_HOST}/sysControlParamController/getAutoAuthentication`,
  selectVehicle: `${API_HOST}/vehicles/selectVehicle`,
  saveVehicle: `${API_HOST}/vehicles/saveVehicle`,
  vehicleSave: `${API_HOST}/vehicles/_save`,
  getToZhongjiaoFlag: `${API_HOST}/vehicles/getToZhongjiaoFlag`,
  /** Followed by the plate, "_" and the plate colour. */
  getInfoFromZhongjiao: `${API_HOST}/vehicles/getInfoFromZhongjiao/`,
  /** The caller adds "/", the plate, "_" and the plate colour. */
  checkTruckExist: `${API_HOST}/vehicles/checkTruckExist`,
  vehicleRoadLicenseV3: `${API_HOST}/vehicles/vehicleRoadLicenseV3`,
});

export type CapacitySettings = typeof capacitySettings;
