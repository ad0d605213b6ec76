/** The vehicle certification record: what the readings, the national platform and the form fill, saved whole. */

export interface VehicleAttachment {
  /**
   * emptyVehicleVo seeds types 1, 2 and 3 in that order, so in a fresh record the entry at
   * position 0 has type 1.
   */
  type: number;
  fileId: string;
}

/**
 * A member without a question mark needs a start value in emptyVehicleVo, or that function stops
 * compiling. The readings and the national fill each hand over a Partial of the record, to be laid
 * over it.
 */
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
  /**
   * A non-empty VIN read from the licence's front page is marked confirmed, and nationalFill then
   * leaves it alone.
   */
  vehicleVine: string;
  issueOrganizations: string;
  registerTime: string;
  openingDate: string;
  energyType: string;
  /**
   * The licence reading passes its value on as it came, number or text, while nationalFill writes
   * text in thousandths: 18500 becomes "18.5". Readers must cope with both.
   */
  loadWeight: string | number;
  loadVolume: string | number;
  roadTansportCertificate: string;
  trailerVehicleNo: string;
  /**
   * Holds a dictionary code, not a length: 9600 from the platform becomes "9.6", which is looked
   * up as a label, then as "9.6米".
   */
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
  /**
   * The energy type's text as the licence gave it; energyType holds the code looked up from that
   * text.
   */
  drivingType?: string;
  vehicleWeight?: unknown;
}

/**
 * Builds new arrays and objects on each call, so filling one record cannot change another.
 */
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

export type VehicleReadingKind = '2-0' | '2-1' | '2-7';

export interface VehicleSlot {
  index: number;
  label: string;
  kind: VehicleReadingKind;
}

export const VEHICLE_SLOTS: readonly VehicleSlot[] = [
  { index: 0, label: '行驶证正面', kind: '2-0' },
  { index: 1, label: '行驶证副页', kind: '2-1' },
  { index: 2, label: '道路运输证', kind: '2-7' },
];

/** The five dictionaries of the form, each code to label; a dictionary the session lacks is empty. */
export interface VehicleDictionaries {
  vehicleType: Record<string, string>;
  energyType: Record<string, string>;
  vehiclePlateColor: Record<string, string>;
  vehicleLength: Record<string, string>;
  useType: Record<string, string>;
}

export function vehicleDictionaries(
  dictMap: Readonly<Record<string, Record<string, string>>> | undefined,
): VehicleDictionaries {
  // Covers both a missing map and a missing dictionary with an empty object, so indexing a
  // dictionary yields undefined instead of throwing. A dictionary that exists is passed on by
  // reference, not copied.
  const of = (name: keyof VehicleDictionaries) => dictMap?.[name] ?? {};
  return {
    vehicleType: of('vehicleType'),
    energyType: of('energyType'),
    vehiclePlateColor: of('vehiclePlateColor'),
    vehicleLength: of('vehicleLength'),
    useType: of('useType'),
  };
}

/** Trailer types: codes that begin with Q, G or B. */
export const isTrailerType = (code: string): boolean => /^[QGB]/.test(code);
