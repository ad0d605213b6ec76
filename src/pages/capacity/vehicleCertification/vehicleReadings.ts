/** What the server's readings of the vehicle's certificates and the national freight platform make of the form. */
import { eightDigitDay, readDate } from '../certDates';
import { findkey, trimStr } from '@/utils/utilDriver';
import type { VehicleVo } from '@/api/certification';
import type { VehicleDictionaries } from './vehicleSlots';

export interface LicenseFrontReading {
  vehicleNo?: string;
  vehicleType?: string;
  beginDate?: string;
  owner?: string;
  vin?: string;
  brandType?: string;
  engineNo?: string;
  registerDate?: string;
  issueOrganizations?: string;
  useType?: string;
}

export interface LicenseBackReading {
  energyType?: string;
  loadWeight?: string | number;
  loadVolume?: string | number;
  vehicleWeight?: unknown;
  licenseValidPeriodTo?: string;
}

export interface TransportReading {
  licenseNo?: string;
}

/** The national freight platform's record of a vehicle: dates as eight digits, weights in kg, length in mm. */
export interface NationalVehicle {
  vehicleType?: string;
  drivingLicenseRegisterDate?: string;
  dateOfissue?: string;
  ldTn?: string | number;
  vclTn?: string | number;
  enTn?: string | number;
  vin?: string;
  vclLng?: string | number;
}

/** Values a reading confirmed: the national platform does not overwrite them. */
export type ConfirmedField = 'vehicleVine' | 'loadWeight' | 'loadVolume' | 'vehicleWeight';
export type Confirmed = Partial<Record<ConfirmedField, boolean>>;

export interface VehicleReading {
  fields: Partial<VehicleVo>;
  confirmed: Confirmed;
}

const filled = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/** The licence's front page; the plate it read is looked up by the page first. */
export function readLicenseFront(data: LicenseFrontReading, dicts: VehicleDictionaries): VehicleReading {
  const vehicleTypeName = data.vehicleType ?? '';
  const fields: Partial<VehicleVo> = {
    vehicleNo: trimStr(data.vehicleNo),
    vehicleTypeName,
    vehicleTypeCode: findkey(dicts.vehicleType, vehicleTypeName),
    openingDate: readDate(data.beginDate),
    vehicleOwner: trimStr(data.owner),
    vehicleVine: trimStr(data.vin),
    vehicleBrand: trimStr(data.brandType),
    engineNo: trimStr(data.engineNo),
    registerTime: readDate(data.registerDate),
    issueOrganizations: trimStr(data.issueOrganizations),
  };
  if (data.useType !== undefined && data.useType !== null) {
    fields.useType = String(data.useType);
    fields.useTypeName = dicts.useType[String(data.useType)] ?? '';
  }
  return { fields, confirmed: { vehicleVine: fields.vehicleVine !== '' } };
}

export function readLicenseBack(data: LicenseBackReading, dicts: VehicleDictionaries): VehicleReading {
  const fields: Partial<VehicleVo> = {
    energyType: findkey(dicts.energyType, data.energyType ?? ''),
    drivingType: data.energyType ?? '',
    loadWeight: data.loadWeight ?? '',
    loadVolume: data.loadVolume ?? '',
    vehicleWeight: data.vehicleWeight ?? '',
    licenseValidPeriodTo: data.licenseValidPeriodTo ?? '',
  };
  return {
    fields,
    confirmed: {
      loadWeight: filled(data.loadWeight),
      loadVolume: filled(data.loadVolume),
      vehicleWeight: filled(data.vehicleWeight),
    },
  };
}

export const readTransport = (data: TransportReading): VehicleReading => ({
  fields: { roadTansportCertificate: trimStr(data.licenseNo) },
  confirmed: {},
});

/** The plate the front-page reading looks up: as read, else the form's. */
export const plateToLookUp = (data: LicenseFrontReading, current: string): string =>
  typeof data.vehicleNo === 'string' && data.vehicleNo !== '' ? data.vehicleNo : current;

/** A thousandth of a number, cut (not rounded) to three decimals; undefined for a value that is no number. */
export function thousandth(value: unknown): string | undefined {
  if (!filled(value)) return undefined;
  const number = Number(value);
  if (!Number.isFinite(number)) return undefined;
  return String(Math.trunc(number) / 1000);
}

/** The length code whose label is the platform's length in metres, with or without "米". */
function lengthCode(value: unknown, lengths: Record<string, string>): string | undefined {
  const metres = thousandth(value);
  if (metres === undefined) return undefined;
  return findkey(lengths, metres) || findkey(lengths, `${metres}米`) || undefined;
}

/**
 * The national platform's record laid over the form. Dates count only as eight digits; weights are
 * written only where no reading confirmed one; a confirmed VIN stays; a length only with its label.
 */
export function nationalFill(
  data: NationalVehicle,
  dicts: VehicleDictionaries,
  confirmed: Confirmed,
): Partial<VehicleVo> {
  const fields: Partial<VehicleVo> = {};
  if (filled(data.vehicleType)) {
    fields.vehicleTypeName = String(data.vehicleType);
    fields.vehicleTypeCode = findkey(dicts.vehicleType, String(data.vehicleType));
  }
  const registered = eightDigitDay(data.drivingLicenseRegisterDate);
  if (registered) fields.registerTime = registered;
  const issued = eightDigitDay(data.dateOfissue);
  if (issued) fields.openingDate = issued;
  const weights = [
    ['loadWeight', data.ldTn],
    ['loadVolume', data.vclTn],
    ['vehicleWeight', data.enTn],
  ] as const;
  for (const [name, value] of weights) {
    const tonnes = thousandth(value);
    if (tonnes !== undefined && !confirmed[name]) fields[name] = tonnes;
  }
  if (!confirmed.vehicleVine && filled(data.vin)) fields.vehicleVine = trimStr(data.vin);
  const length = lengthCode(data.vclLng, dicts.vehicleLength);
  if (length) fields.vehicleLength = length;
  return fields;
}

/** The national fill starts on a chosen colour 1 or 2, with the switch on and a plate typed. */
export const startsNationalFill = (colour: string, toZhongjiaoFlag: string, vehicleNo: string): boolean =>
  (Number(colour) === 1 || Number(colour) === 2) &&
  (toZhongjiaoFlag === 'Y' || toZhongjiaoFlag === 'y') &&
  vehicleNo !== '';
