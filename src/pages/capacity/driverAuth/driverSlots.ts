/** The photo slots of the driver certification and what their readings make of them. */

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
