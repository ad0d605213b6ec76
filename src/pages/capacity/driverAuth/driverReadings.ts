/** What the server's readings of the driver's certificates make of the form. */
import { dayText } from '@/utils/date';
import { readDate, yearsLater } from '../certDates';
import { trimStr } from '@/utils/utilDriver';
import type { CertifiedDriver, DriverVo } from '@/api/certification';
import type { ReadingFlags } from './driverSlots';

export const UNREADABLE_TEXT = '无法识别有效信息，请重新上传证件图片';
export const ID_CARD_EXPIRED_TEXT = '身份证已过期，请重新上传';

/** The fields a reading answer may carry, by kind; any may be missing. */
export interface IdCardFrontReading {
  name?: string;
  card?: string;
  address?: string;
}
export interface IdCardBackReading {
  beginDate?: string;
  endDate?: string;
}
export interface LicenseReading {
  name?: string;
  licenseNo?: string;
  beginDate?: string;
  endDate?: string;
  licenseType?: string;
  drivingLicenseIssuingAgencies?: string;
  firstDate?: string;
}
export interface QualificationReading {
  licenseNo?: string;
}

/** The changes one answer makes: fields of the driver and of the record, flags, and a message to show. */
export interface ReadingOutcome {
  driver?: Partial<CertifiedDriver>;
  dates?: Partial<Pick<DriverVo, 'idCardStartDate' | 'idCardDueDate' | 'idCardIsLongTime'>>;
  flags?: Partial<ReadingFlags>;
  message?: string;
}

const filled = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

export function readIdCardFront(data: IdCardFrontReading): ReadingOutcome {
  if (!filled(data.name) || !filled(data.card) || !filled(data.address))
    return { flags: { idCardFrontItemFlag: false }, message: UNREADABLE_TEXT };
  return {
    flags: { idCardFrontItemFlag: true },
    driver: { name: trimStr(data.name), idCardNo: trimStr(data.card), address: trimStr(data.address) },
  };
}

/** An end text that is no date is not taken as past: the card is read, and its end left for the user to pick. */
export function readIdCardBack(data: IdCardBackReading, now: Date): ReadingOutcome {
  const { beginDate, endDate } = data;
  if (filled(beginDate) && filled(endDate)) {
    const end = readDate(endDate);
    if (end !== '' && end < dayText(now))
      return { flags: { idCardBackItemFlag: false }, message: ID_CARD_EXPIRED_TEXT };
    return {
      flags: { idCardBackItemFlag: true },
      dates: { idCardDueDate: end, idCardStartDate: readDate(beginDate), idCardIsLongTime: false },
    };
  }
  if (endDate === '' && filled(beginDate))
    return {
      flags: { idCardBackItemFlag: true },
      dates: { idCardDueDate: '', idCardStartDate: '', idCardIsLongTime: true },
    };
  return { flags: { idCardBackItemFlag: false }, message: UNREADABLE_TEXT };
}

const YEARS = /^\D*?(\d+)\D*?年/;

export function readLicense(data: LicenseReading): ReadingOutcome {
  const required = [data.name, data.licenseNo, data.beginDate, data.licenseType, data.drivingLicenseIssuingAgencies];
  if (!required.every(filled)) return { flags: { drivingLicenseItemFlag: false }, message: UNREADABLE_TEXT };
  const licenseType = String(data.licenseType);
  const driver: Partial<CertifiedDriver> = {
    drivingLicenseName: trimStr(data.name),
    drivingLicenseNo: trimStr(data.licenseNo),
    licenseEffectiveDate: readDate(data.beginDate),
    licenseExpireDate: readDate(data.endDate),
    vehicleTypeNo: licenseType,
    vehicleTypeName: licenseType,
    licenseDateIsLongTime: false,
    drivingLicenseIssuingAgencies: trimStr(data.drivingLicenseIssuingAgencies),
    drivingLicenseIssuingDate: readDate(data.firstDate),
  };
  const endDate = data.endDate;
  if (!filled(endDate)) return { driver, flags: { drivingLicenseItemFlag: true, hasEndDate: false } };
  const end = String(endDate);
  if (end === '长期') Object.assign(driver, { licenseDateIsLongTime: true, licenseExpireDate: '' });
  else if (end.includes('年')) {
    const years = YEARS.exec(end);
    driver.licenseExpireDate = years ? readDate(yearsLater(String(data.beginDate), Number(years[1]))) : '';
  }
  return { driver, flags: { drivingLicenseItemFlag: true, hasEndDate: true } };
}

const CHINESE = /[\u4e00-\u9fa5]/g;

export function readQualification(data: QualificationReading): ReadingOutcome {
  if (!filled(data.licenseNo)) return {};
  return { driver: { qualificationCertificate: String(data.licenseNo).replace(CHINESE, '') } };
}

/** A refused reading: its message, and the flag of its slot cleared (the licence also unlocks its switch). */
export function refusedReading(kind: string, message: string): ReadingOutcome {
  const flags: Record<string, Partial<ReadingFlags>> = {
    '1-0': { idCardFrontItemFlag: false },
    '1-1': { idCardBackItemFlag: false },
    '2-5': { drivingLicenseItemFlag: false, hasEndDate: false },
  };
  return { flags: flags[kind] ?? {}, message };
}

/** Writes an outcome over what the form holds when its answer arrives. */
export function applyReading(vo: DriverVo, flags: ReadingFlags, outcome: ReadingOutcome): void {
  Object.assign(vo.driver, outcome.driver);
  Object.assign(vo, outcome.dates);
  Object.assign(flags, outcome.flags);
}
