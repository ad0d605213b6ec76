/*
 * Seeds the simulated server's shipping lines and contact book and holds them in one shared
 * mutable object, `lineDb`. Short seed rows name places, goods and price; `line` expands each into
 * a full record with its number, id, both address sides and dispatch entries, grouped by account
 * in the order of `accounts`. Seeding runs while the module loads and again through `resetLines`,
 * which is registered under 'line'. The save handlers change the live arrays that `linesOf`
 * returns, so a change there is a change to the store.
 */
import { registerModel } from '../kit/registry';
import { accounts } from '../users/accounts';
import { formFieldsOf } from './formSeeds';

/** One dispatch entry as the server keeps it. */
export interface MockDispatchEntry {
  /**
   * In the seeds '0' carries a partner, '1' a dispatch organisation, '2' no party at all (the
   * shipper itself) and '3' an organisation with its own `organizationId`.
   */
  type: '0' | '1' | '2' | '3';
  userId: string;
  userName: string;
  organizationId: string;
  organizationName: string;
  /**
   * Number of the line that owns the entry. `line` stamps it on seeded entries, and the save
   * handlers refuse an entry whose number differs from its line's.
   */
  circuitNo: string;
}

export interface MockPriceChange {
  id: string;
  effectTime: string;
  beforeFreightUnitPrice: number;
  laterFreightUnitPrice: number;
}

/** A line with the fields the app reads and searches, and what the server keeps beside it. */
export interface MockLine {
  id: string;
  circuitNo: string;
  circuitName: string;
  goodsName: string;
  goodsClass: string;
  status: '0' | '1';
  freightUnitPrice: number;
  goodsUnit: string;
  billingType: string;
  settlementBasis: string;
  dispatchType: string;
  isInstitutions: number;
  consignerName: string;
  consignerPhone: string;
  consignerProvinceCode: string;
  consignerCityCode: string;
  consignerCountyCode: string;
  consignerProvinceName: string;
  consignerCityName: string;
  consignerCountyName: string;
  consignerAddress: string;
  consignerLonAndLat: string;
  receiverName: string;
  receiverPhone: string;
  receiverProvinceCode: string;
  receiverCityCode: string;
  receiverCountyCode: string;
  receiverProvinceName: string;
  receiverCityName: string;
  receiverCountyName: string;
  receiverAddress: string;
  receiverLonAndLat: string;
  remarkSwitch: 'y' | 'n';
  remark: string;
  createTime: string;
  dispatches: MockDispatchEntry[];
  /** Newest first, as the server answers them. */
  priceChanges: MockPriceChange[];
}

export interface MockParty {
  uid: string;
  uName: string;
}

/** Partners that lines can be dispatched to, and the dispatch organisations (internal institutions). */
export const partners: readonly MockParty[] = [
  { uid: '20001', uName: '李合伙' },
  { uid: '20002', uName: '赵合伙' },
];
export const organisations: readonly MockParty[] = [{ uid: '30001', uName: '华东调度中心' }];

/**
 * Each pair is [code, name]. `sideAt`, `contact` and `regionOfPoint` read index 0 as the code and
 * index 1 as the name, so the order within a pair matters.
 */
interface Place {
  province: [string, string];
  city: [string, string];
  county: [string, string];
  address: string;
  point: string;
}

// Province, city and county each as code and name, then the detail address and the map point.
type PlaceRow = [string, string, string, string, string, string, string, string];
/**
 * Takes its eight parts by position. All are strings, so the compiler cannot notice a code and a
 * name that changed places.
 */
const place = (...[p, pName, c, cName, a, aName, address, point]: PlaceRow): Place => ({
  province: [p, pName],
  city: [c, cName],
  county: [a, aName],
  address,
  point,
});

/**
 * The last argument doubles as the look-up key of `regionOfPoint`, so each place needs its own
 * distinct point string.
 */
const places: Record<string, Place> = {
  suzhou: place('320000', '江苏省', '320500', '苏州市', '320571', '苏州工业园区', '星湖街88号', '120.723391,31.324517'),
  wuhan: place('420000', '湖北省', '420100', '武汉市', '420111', '洪山区', '光谷大道77号', '114.420136,30.483745'),
  tangshan: place('130000', '河北省', '130200', '唐山市', '130203', '路北区', '', '118.180149,39.630867'),
  tianjin: place('120000', '天津市', '120100', '天津市', '120116', '滨海新区', '港口路1号', '117.710882,39.003401'),
  hangzhou: place('330000', '浙江省', '330100', '杭州市', '330110', '余杭区', '文一西路969号', '119.994389,30.280159'),
};

/**
 * Suffixes shared by both sides; `sideAt` joins them to a prefix, so 'consigner' and 'CityCode'
 * give `consignerCityCode`.
 */
type SideField =
  'ProvinceCode' | 'ProvinceName' | 'CityCode' | 'CityName' | 'CountyCode' | 'CountyName' | 'Address' | 'LonAndLat';

/** One side of a line at a place, in the line's fields of that side ("consigner…" or "receiver…"). */
const sideAt = <P extends 'consigner' | 'receiver'>(side: P, place: Place) =>
  ({
    [`${side}ProvinceCode`]: place.province[0],
    [`${side}ProvinceName`]: place.province[1],
    [`${side}CityCode`]: place.city[0],
    [`${side}CityName`]: place.city[1],
    [`${side}CountyCode`]: place.county[0],
    [`${side}CountyName`]: place.county[1],
    [`${side}Address`]: place.address,
    [`${side}LonAndLat`]: place.point,
  }) as Record<`${P}${SideField}`, string>;

/**
 * `fields` is spread last, so a given value replaces the blank default and the rest stay empty
 * strings, never undefined.
 */
const entry = (type: MockDispatchEntry['type'], fields: Partial<MockDispatchEntry> = {}): MockDispatchEntry => ({
  type,
  userId: '',
  userName: '',
  organizationId: '',
  organizationName: '',
  circuitNo: '',
  ...fields,
});

const partnerEntry = (party: MockParty) => entry('0', { userId: party.uid, userName: party.uName });
/**
 * A type '1' entry names its organisation in `userId` and `userName`, as partner entries do; the
 * two organization fields stay empty, unlike in type '3'.
 */
const organEntry = (party: MockParty) => entry('1', { userId: party.uid, userName: party.uName });

interface LineSeed {
  name: string;
  goods: string;
  /**
   * Must be a key of `places`. That object is typed as a string-keyed record, so the compiler
   * accepts any string here, and an unknown key would make `sideAt` throw during seeding.
   */
  from: keyof typeof places;
  to: keyof typeof places;
  price: number;
  unit: string;
  status?: '0' | '1';
  isInstitutions?: number;
  remark?: string;
  /**
   * Date part only, as YYYY-MM-DD; `line` appends a fixed time of 09:30:00 for `createTime`.
   */
  day: string;
  /**
   * A function rather than an array, so that each seeding builds new entries and a reset shares no
   * objects with the state before it. It receives the finished line number.
   */
  dispatches: (owner: string) => MockDispatchEntry[];
}

const shipperOnly = () => [entry('2')];

// The individual shipper's lines: more effective lines than one page, every kind of dispatch entry,
// and lines that the search finds by goods, name, number, address, partner, organisation and day.
const individualLines: LineSeed[] = [
  {
    name: '苏州-武汉钢材专线',
    goods: '钢材',
    from: 'suzhou',
    to: 'wuhan',
    price: 128.5,
    unit: '20',
    remark: '夜间卸货，请提前联系',
    day: '2026-01-05',
    dispatches: () => [partnerEntry(partners[0]), entry('2')],
  },
  {
    name: '唐山-天津煤炭线',
    goods: '煤炭',
    from: 'tangshan',
    to: 'tianjin',
    price: 86,
    unit: '20',
    isInstitutions: 2,
    day: '2026-01-12',
    // Here the argument is the number `line` has just built, XL010002 for this second row. The
    // second organisation has an id but an empty name, which gives readers of the entries a
    // nameless case.
    dispatches: (owner) => [
      entry('2'),
      entry('3', { userId: 'org-11', organizationId: 'org-11', organizationName: '唐山分部', circuitNo: owner }),
      entry('3', { userId: 'org-12', organizationId: 'org-12', organizationName: '', circuitNo: owner }),
    ],
  },
  {
    name: '苏州-杭州电子件',
    goods: '电子元件',
    from: 'suzhou',
    to: 'hangzhou',
    price: 15,
    unit: '10',
    day: '2026-02-01',
    // The one seeded line with a dispatch organisation, and it has no shipper entry beside it.
    dispatches: () => [organEntry(organisations[0])],
  },
  {
    name: '武汉-苏州家电线',
    goods: '家电',
    from: 'wuhan',
    to: 'suzhou',
    price: 2600,
    unit: '50',
    day: '2026-02-10',
    dispatches: () => [partnerEntry(partners[1]), partnerEntry(partners[0])],
  },
  {
    name: '天津-唐山矿石回程',
    goods: '铁矿石',
    from: 'tianjin',
    to: 'tangshan',
    price: 72.25,
    unit: '20',
    day: '2026-02-20',
    dispatches: shipperOnly,
  },
  {
    name: '杭州-武汉纺织品',
    goods: '纺织品',
    from: 'hangzhou',
    to: 'wuhan',
    price: 9.8,
    unit: '30',
    day: '2026-03-02',
    dispatches: shipperOnly,
  },
  {
    name: '苏州-天津化工原料',
    goods: '化工原料',
    from: 'suzhou',
    to: 'tianjin',
    price: 210,
    unit: '20',
    day: '2026-03-15',
    dispatches: shipperOnly,
  },
  {
    name: '唐山-苏州钢材北线',
    goods: '钢材',
    from: 'tangshan',
    to: 'suzhou',
    price: 150,
    unit: '20',
    status: '1',
    day: '2025-12-01',
    dispatches: shipperOnly,
  },
  {
    name: '武汉-天津粮食线',
    goods: '粮食',
    from: 'wuhan',
    to: 'tianjin',
    price: 95,
    unit: '20',
    status: '1',
    day: '2025-11-18',
    dispatches: () => [partnerEntry(partners[0])],
  },
];

/**
 * Three rows for the second account, so they become XL020001 to XL020003 with ids `line-2-1` to
 * `line-2-3`.
 */
const enterpriseLines: LineSeed[] = [
  {
    name: '杭州-苏州快消品',
    goods: '快消品',
    from: 'hangzhou',
    to: 'suzhou',
    price: 45,
    unit: '10',
    isInstitutions: 2,
    day: '2026-01-20',
    dispatches: shipperOnly,
  },
  {
    name: '杭州-武汉建材',
    goods: '建材',
    from: 'hangzhou',
    to: 'wuhan',
    price: 118,
    unit: '20',
    isInstitutions: 1,
    day: '2026-02-08',
    dispatches: shipperOnly,
  },
  {
    name: '苏州-杭州包装材料',
    goods: '包装材料',
    from: 'suzhou',
    to: 'hangzhou',
    price: 30,
    unit: '30',
    status: '1',
    day: '2025-12-24',
    dispatches: shipperOnly,
  },
];

/**
 * Both indexes count from zero and are raised by one for the number and the id: account 0 with row
 * 6 gives XL010007 and `line-1-7`, which the save tests look up. Moving a row or an account
 * therefore renames lines. The parameter `seed` hides the function of that name inside this body.
 */
function line(accountIndex: number, n: number, seed: LineSeed): MockLine {
  const circuitNo = `XL${String(accountIndex + 1).padStart(2, '0')}${String(n + 1).padStart(4, '0')}`;
  const from = places[seed.from];
  const to = places[seed.to];
  // The order of the spreads matters: what `formFieldsOf` returns may replace anything set above
  // it, while remark, creation time, entries and price changes come after it and win. Unit '50'
  // switches the line to billing '0' with basis '3', the same pairing the save handlers demand.
  // Just the first row of an account gets price changes, newest first and chained: 110 to 120,
  // then 120 to the seed price, 128.5 for the individual shipper.
  return {
    id: `line-${accountIndex + 1}-${n + 1}`,
    circuitNo,
    circuitName: seed.name,
    goodsName: seed.goods,
    goodsClass: '1',
    status: seed.status ?? '0',
    freightUnitPrice: seed.price,
    goodsUnit: seed.unit,
    billingType: seed.unit === '50' ? '0' : '1',
    settlementBasis: seed.unit === '50' ? '3' : '0',
    dispatchType: '2',
    isInstitutions: seed.isInstitutions ?? 1,
    consignerName: '王发货',
    consignerPhone: '13900000001',
    receiverName: '陈收货',
    receiverPhone: '13900000002',
    ...sideAt('consigner', from),
    ...sideAt('receiver', to),
    ...formFieldsOf(`line-${accountIndex + 1}-${n + 1}`),
    remarkSwitch: seed.remark ? 'y' : 'n',
    remark: seed.remark ?? '',
    createTime: `${seed.day} 09:30:00`,
    dispatches: seed.dispatches(circuitNo).map((d) => ({ ...d, circuitNo })),
    priceChanges:
      n === 0
        ? [
            {
              id: `log-${accountIndex + 1}-2`,
              effectTime: '2026-02-01 00:00:00',
              beforeFreightUnitPrice: 120,
              laterFreightUnitPrice: seed.price,
            },
            {
              id: `log-${accountIndex + 1}-1`,
              effectTime: '2026-01-10 08:00:00',
              beforeFreightUnitPrice: 110,
              laterFreightUnitPrice: 120,
            },
          ]
        : [],
  };
}

/**
 * Keys are account ids. An account without a key here still gets a list in `seed`, an empty one.
 */
const seedsByAccount: Record<string, LineSeed[]> = {
  individual: individualLines,
  enterprise: enterpriseLines,
};

/**
 * Hoisted, but it reads `accounts`, `places` and the seed rows, so it can first run only after
 * those constants are initialised; `lineDb` has to stay below them.
 */
function seed(): Map<string, MockLine[]> {
  const byAccount = new Map<string, MockLine[]>();
  accounts.forEach((account, index) => {
    const seeds = seedsByAccount[account.id] ?? [];
    byAccount.set(
      account.id,
      seeds.map((s, n) => line(index, n, s)),
    );
  });
  return byAccount;
}

export interface MockContact {
  id: string;
  type: '1';
  receiptDeliveryUnit: string;
  userName: string;
  mobile: string;
  receiptShipperIdcard: string;
  /**
   * The `send` prefix is used for the region of every contact, whether it serves as consigner or
   * receiver.
   */
  sendProvinceId: string;
  sendCityId: string;
  sendCountyId: string;
  sendProvinceName: string;
  sendCityName: string;
  sendCountyName: string;
  address: string;
}

function contact(id: string, unit: string, name: string, mobile: string, idcard: string, place: Place): MockContact {
  return {
    id,
    type: '1',
    receiptDeliveryUnit: unit,
    userName: name,
    mobile,
    receiptShipperIdcard: idcard,
    sendProvinceId: place.province[0],
    sendCityId: place.city[0],
    sendCountyId: place.county[0],
    sendProvinceName: place.province[1],
    sendCityName: place.city[1],
    sendCountyName: place.county[1],
    address: place.address,
  };
}

/**
 * Builds new records on each call, so edits to the contact book do not survive a reset.
 */
const seedContacts = (): MockContact[] => [
  contact('c-1', '苏州星湖钢铁有限公司', '王发货', '13900000001', '91320594MA1XXXXXX1', places.suzhou),
  contact('c-2', '武汉光谷仓储中心', '陈收货', '13900000002', '', places.wuhan),
];

/** Region codes of the seeded map points, as the reverse geocoding answers them. */
export const regionOfPoint = (point: string) => {
  // Compares the whole "longitude,latitude" text, so a point with other digits or spacing is
  // unknown and yields null. The save check then has no region to compare and lets the side
  // through.
  const place = Object.values(places).find((p) => p.point === point);
  return place
    ? {
        provinceCode: place.province[0],
        cityCode: place.city[0],
        countyCode: place.county[0],
        formattedAddress: place.province[1] + place.city[1] + place.county[1] + place.address,
      }
    : null;
};

/** The simulated server's lines by account, the individual shipper's contact book, and the price adjustments taken. */
export const lineDb = {
  lines: seed(),
  contacts: seedContacts(),
  adjustments: [] as { accountId: string; body: Record<string, unknown> }[],
  nextLogId: 1,
};

/**
 * Replaces the properties but keeps the `lineDb` object, so modules that imported it see the new
 * state. An array or line fetched before the reset no longer belongs to the store.
 */
export function resetLines(): void {
  lineDb.lines = seed();
  lineDb.contacts = seedContacts();
  lineDb.adjustments = [];
  lineDb.nextLogId = 1;
}

/**
 * Stores the empty list it creates for an unknown account before returning it; otherwise a line
 * added to the returned array would be lost.
 */
export function linesOf(accountId: string): MockLine[] {
  let list = lineDb.lines.get(accountId);
  if (!list) {
    list = [];
    lineDb.lines.set(accountId, list);
  }
  return list;
}

// Runs on import, so the model takes part in a reset only once this module has been loaded.
registerModel('line', resetLines);
