/** A typed or read value without surrounding white space; a missing value is the empty text. */
export const trimStr = (value: unknown): string => (value === undefined || value === null ? '' : String(value).trim());

/** The code whose label is `label` in a code-to-label map; the empty text when none is. */
export function findkey(dict: Readonly<Record<string, string>> | undefined, label: unknown): string {
  return Object.keys(dict ?? {}).find((code) => dict?.[code] === label) ?? '';
}

export const validCH = /[\u4e00-\u9fa5]/;
export const validWeightBelow100 = /^(?:100(?:\.0{1,3})?|[1-9]?\d(?:\.\d{1,3})?)$/;

const PROVINCES = '京津沪渝冀豫云辽黑湘皖鲁新苏浙赣鄂桂甘晋蒙陕吉闽贵粤青藏川宁琼';
export const validVehicleNo = new RegExp(
  `^[${PROVINCES}使领][A-Z](?:[A-Z0-9]{4}[A-Z0-9挂学警港澳]|[DF][A-Z0-9]\\d{4}|\\d{5}[DF])$`,
);
export const validTrailVehicleNo = new RegExp(`^[${PROVINCES}][A-Z][A-Z0-9]{4}$`);
export const validTrailVehicleNo1 = new RegExp(`^[${PROVINCES}][A-Z][A-Z0-9]{4}挂$`);
