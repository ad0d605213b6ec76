/** The codes of a code-to-label map and their labels, in the map's own order. */
export interface CodeList {
  labelArray: string[];
  valueArr: string[];
}

// Object key order is the order the pickers list: whole-number codes ascending, then the rest as inserted.
export function codeList(options: Readonly<Record<string, string>>): CodeList {
  const valueArr = Object.keys(options);
  return { valueArr, labelArray: valueArr.map((code) => options[code]) };
}

/** Where `value` stands among the codes; a number matches the code with the same digits; -1 when absent. */
export const codeIndex = (valueArr: readonly string[], value: string | number): number =>
  valueArr.indexOf(String(value));
