/** Input checks of the capacity pages: mobile numbers, plates, dates read by OCR and typed weights. */

const PROVINCES = '京津沪渝冀豫云辽黑湘皖鲁新苏浙赣鄂桂甘晋蒙陕吉闽贵粤青藏川宁琼';

const MOBILE = /^1[356789]\d{9}$/;

// Seven characters as the classic plates have them; eight for the new-energy plates, small
// (letter D or F third) and large (D or F last), which only provinces issue.
const CLASSIC_PLATE = `[${PROVINCES}使领A-Z][A-Z][A-Z0-9]{4}[A-Z0-9挂学警港澳]`;
const NEW_ENERGY_PLATE = `[${PROVINCES}][A-Z](?:[DF][A-HJ-NP-Z0-9]\\d{4}|\\d{5}[DF])`;
const PLATE = new RegExp(`^(?:${CLASSIC_PLATE}|${NEW_ENERGY_PLATE})$`);
const TRAILER_BODY = `[${PROVINCES}][A-Z][A-Z0-9]{4}`;

/** Eleven digits: "1", one of 3 5 6 7 8 9, then nine digits. */
export const validMobile = (text: string): boolean => MOBILE.test(text);

/** A plate as the look-up takes it; small letters never match. */
export const validVehicle = (text: string): boolean => PLATE.test(text);

/** A date read by OCR: four-digit year, two-digit month and day joined by "-", nothing else. */
export const ocrDateReg = /^\d{4}-\d{2}-\d{2}$/;

/** A complete plate typed on the plate keyboard. */
export const validVehicleNo = PLATE;

/** A trailer plate still lacking its final "挂". */
export const validTrailVehicleNo = new RegExp(`^${TRAILER_BODY}$`);

/** A trailer plate ending in "挂". */
export const validTrailVehicleNo1 = new RegExp(`^${TRAILER_BODY}挂$`);

/** A text holding a Chinese character. */
export const validCH = /[\u4e00-\u9fa5]/;

/** A number from 0 to 100 with at most three decimals, written plainly (no sign, no leading zero). */
export const validWeightBelow100 = /^(?:100(?:\.0{1,3})?|[1-9]?\d(?:\.\d{1,3})?)$/;
