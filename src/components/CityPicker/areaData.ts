/** The division table of the region picker, built from the published province/city/county list. */

export interface ProvinceEntry {
  code: string;
  address: string;
}

/** Group label -> the provinces shown in that row. */
export type ProvinceGroups = Record<string, ProvinceEntry[]>;

/** Code -> name, for the cities of a province or the districts of a city. */
export type CodeNames = Record<string, string>;

export const COUNTRY_CODE = '86';

/** Entry "86" holds the grouped provinces; a province code its cities; a city code its districts. */
export interface DivisionTable {
  [COUNTRY_CODE]: ProvinceGroups;
  [code: string]: ProvinceGroups | CodeNames;
}

export interface AreaList {
  province_list: Record<string, string>;
  city_list: Record<string, string>;
  county_list: Record<string, string>;
}

// Rows of the province column by the pinyin initial of the province's name.
const GROUPS: [label: string, initials: string][] = [
  ['A-G', 'ABCDEFG'],
  ['H-K', 'HIJK'],
  ['L-S', 'LMNOPQRS'],
  ['T-Z', 'TUVWXYZ'],
];
const OTHER_GROUP = '其他';

/** Pinyin initial by the first two digits of a province code. */
const INITIALS: Record<string, string> = {
  11: 'B', // 北京
  12: 'T', // 天津
  13: 'H', // 河北
  14: 'S', // 山西
  15: 'N', // 内蒙古
  21: 'L', // 辽宁
  22: 'J', // 吉林
  23: 'H', // 黑龙江
  31: 'S', // 上海
  32: 'J', // 江苏
  33: 'Z', // 浙江
  34: 'A', // 安徽
  35: 'F', // 福建
  36: 'J', // 江西
  37: 'S', // 山东
  41: 'H', // 河南
  42: 'H', // 湖北
  43: 'H', // 湖南
  44: 'G', // 广东
  45: 'G', // 广西
  46: 'H', // 海南
  50: 'C', // 重庆
  51: 'S', // 四川
  52: 'G', // 贵州
  53: 'Y', // 云南
  54: 'X', // 西藏
  61: 'S', // 陕西
  62: 'G', // 甘肃
  63: 'Q', // 青海
  64: 'N', // 宁夏
  65: 'X', // 新疆
  71: 'T', // 台湾
  81: 'X', // 香港
  82: 'A', // 澳门
};

function groupOf(provinceCode: string): string {
  const initial = INITIALS[provinceCode.slice(0, 2)] ?? '';
  return GROUPS.find(([, initials]) => initial !== '' && initials.includes(initial))?.[0] ?? OTHER_GROUP;
}

// Six-digit national codes: two digits of province, two of city, two of district.
const provinceOfCity = (cityCode: string) => `${cityCode.slice(0, 2)}0000`;
const cityOfDistrict = (districtCode: string) => `${districtCode.slice(0, 4)}00`;

export function buildDivisionTable(areas: AreaList): DivisionTable {
  const byGroup = new Map<string, ProvinceEntry[]>();
  const table: DivisionTable = { [COUNTRY_CODE]: {} };
  for (const [code, address] of Object.entries(areas.province_list)) {
    const label = groupOf(code);
    byGroup.set(label, [...(byGroup.get(label) ?? []), { code, address }]);
    table[code] = {};
  }
  for (const label of [...GROUPS.map(([group]) => group), OTHER_GROUP]) {
    const provinces = byGroup.get(label);
    if (provinces) table[COUNTRY_CODE][label] = provinces;
  }
  for (const [code, name] of Object.entries(areas.city_list)) {
    const cities = table[provinceOfCity(code)] as CodeNames | undefined;
    if (cities) cities[code] = name;
    table[code] = {};
  }
  for (const [code, name] of Object.entries(areas.county_list)) {
    const districts = table[cityOfDistrict(code)] as CodeNames | undefined;
    if (districts) districts[code] = name;
  }
  return table;
}

/** The cities of a province or the districts of a city; empty for a code the table lacks. */
export function subdivisionsOf(table: DivisionTable, code: string): CodeNames {
  if (code === '' || code === COUNTRY_CODE || !Object.hasOwn(table, code)) return {};
  return table[code] as CodeNames;
}

let loading: Promise<DivisionTable> | null = null;

/** Loads the table once, on first use: the list is large and stays out of the first page's load. */
export function loadDivisionTable(): Promise<DivisionTable> {
  loading ??= import('@vant/area-data').then(
    ({ areaList }) => buildDivisionTable(areaList),
    (err: unknown) => {
      // A chunk that failed to load (no network) is tried again on the next use.
      loading = null;
      throw err;
    },
  );
  return loading;
}
