/** The driver certification record the readings fill, the form edits and the save sends whole. */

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

/** What the three readings the submission needs have made of their photos. */
export interface ReadingFlags {
  idCardFrontItemFlag: boolean;
  idCardBackItemFlag: boolean;
  drivingLicenseItemFlag: boolean;
  /** The licence reading found an end text: its long-term switch is locked. */
  hasEndDate: boolean;
}

export const emptyFlags = (): ReadingFlags => ({
  idCardFrontItemFlag: false,
  idCardBackItemFlag: false,
  drivingLicenseItemFlag: false,
  hasEndDate: false,
});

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

/** The certificate kinds the server reads, by slot; the licence's second page has no reading. */
export type DriverReadingKind = '1-0' | '1-1' | '2-5' | '2-4';

export interface DriverSlot {
  /** Position in `driverAttachments` and its `type` less one. */
  index: number;
  label: string;
  kind?: DriverReadingKind;
}

export const DRIVER_SLOTS: readonly DriverSlot[] = [
  { index: 0, label: '身份证正面', kind: '1-0' },
  { index: 1, label: '身份证背面', kind: '1-1' },
  { index: 2, label: '驾驶证正面', kind: '2-5' },
  { index: 3, label: '驾驶证副页' },
  { index: 4, label: '从业资格证', kind: '2-4' },
];
