// No imports: tools outside the app (the bench) load this file on its own.

/** A dispatch order as the simulated server keeps it. */
export interface MockDispatchOrder {
  id: string;
  dispatchId: string;
  dispatchNo: string;
  entrustOrderNo: string;
  circuitNo: string;
  circuitName: string;
  status: string;
  payStatus: number;
  abnormalStatus: number | null;
  auditStatus: number | null;
  abnormalReason: string;
  goodsName: string;
  mainDriverName: string;
  mainDriverMobile: string;
  vehicleNo: string;
  consignerProvinceName: string;
  consignerCityName: string;
  consignerCountyName: string;
  consignerAddress: string;
  receiverProvinceName: string;
  receiverCityName: string;
  receiverCountyName: string;
  receiverAddress: string;
  unit: string;
  loadAmount: number | null;
  unloadAmount: number | null;
  loadCost: number | null;
  unloadCost: number | null;
  loadTime: string | null;
  unloadTime: string | null;
  unitPrice: number;
  settlementBasis: string;
  freightFee: number;
  settlementFee: number;
  freight: number;
  handleFreight: number;
  retentionPer: number;
  retentionFee: number;
  createTime: string;
  /** Set once the order has been voided. */
  isAbnormal: number;
}

/** Statuses of the seed, one entry per order: every group with enough orders to page through. */
export const seedStatuses: string[] = [
  ...Array<string>(3).fill('CREATED'),
  ...Array<string>(2).fill('START'),
  'REFUSE',
  'DELETE',
  ...Array<string>(12).fill('LOAD'),
  ...Array<string>(7).fill('UNLOAD'),
  ...Array<string>(6).fill('SIGN'),
  ...Array<string>(2).fill('INVALID'),
];

const goods = ['煤炭', '钢材', '水泥', '砂石', '化肥', '玉米'];
const drivers: [string, string, string][] = [
  ['王师傅', '13912340001', '冀A12345'],
  ['李师傅', '13912340002', '晋B67890'],
  ['赵师傅', '13912340003', '鲁C24680'],
  ['陈师傅', '13912340004', '豫D13579'],
];
const bases = ['装货量', '卸货量', '最小量'];
const units = ['20', '20', '20', '10', '30'];
const reasons = ['装货时间异常', '卸货时间异常;GPS轨迹异常', 'GPS轨迹异常'];

const round2 = (n: number) => Math.round(n * 100) / 100;
const pad = (n: number, width: number) => String(n).padStart(width, '0');

/**
 * The n-th order of the account at `accountIndex` (from 1), in the given status: the same inputs
 * always give the same order, so other tools (the bench) can draw lists of any length from it.
 */
export function dispatchOrder(accountIndex: number, accountId: string, n: number, status: string): MockDispatchOrder {
  const seq = accountIndex * 1000 + n + 1;
  const [driverName, driverMobile, plate] = drivers[n % drivers.length];
  const loaded = ['LOAD', 'UNLOAD', 'SIGN'].includes(status);
  const unloaded = ['UNLOAD', 'SIGN'].includes(status);
  const loadCost = loaded ? 30 + (n % 5) * 0.5 : null;
  const unloadCost = unloaded && loadCost !== null ? round2(loadCost - (n % 3) * 0.1) : null;
  const unitPrice = 90 + (n % 4) * 5;
  const amount = unloadCost ?? loadCost ?? 30;
  const freight = round2(amount * unitPrice);
  const retentionPer = 2;
  // A few loaded and unloaded orders carry an exception for the exception list and the badges.
  const abnormalStatus = n % 9 === 4 ? 0 : n % 9 === 7 ? 1 : n % 11 === 5 ? 3 : null;
  const day = 1 + (n % 28);
  return {
    id: String(seq),
    dispatchId: `DP${seq}`,
    dispatchNo: `PC2025${pad(accountIndex, 2)}${pad(n + 1, 4)}`,
    entrustOrderNo: `WT2025${pad(accountIndex, 2)}${pad(n % 6, 4)}`,
    circuitNo: `XL${pad(accountIndex, 2)}${pad(n % 4, 3)}`,
    circuitName: `${accountId}-线路${(n % 4) + 1}`,
    status,
    payStatus: status === 'SIGN' ? n % 3 : 0,
    abnormalStatus,
    auditStatus: abnormalStatus,
    abnormalReason: abnormalStatus === null ? '' : reasons[n % reasons.length],
    goodsName: goods[n % goods.length],
    mainDriverName: driverName,
    mainDriverMobile: driverMobile,
    vehicleNo: plate,
    consignerProvinceName: '河北省',
    consignerCityName: '唐山市',
    consignerCountyName: '路北区',
    consignerAddress: `建设路${n + 1}号`,
    receiverProvinceName: '天津市',
    receiverCityName: '天津市',
    receiverCountyName: '滨海新区',
    receiverAddress: `港口大道${n + 10}号`,
    unit: units[n % units.length],
    loadAmount: loadCost,
    unloadAmount: unloadCost,
    loadCost,
    unloadCost,
    loadTime: loaded ? `2025-03-${pad(day, 2)} 08:30:00` : null,
    unloadTime: unloaded ? `2025-03-${pad(day, 2)} 17:45:00` : null,
    unitPrice,
    settlementBasis: bases[n % bases.length],
    freightFee: loaded ? freight : 0,
    settlementFee: unloaded ? round2(freight * (1 + retentionPer / 100)) : 0,
    freight,
    handleFreight: round2(freight * 0.98),
    retentionPer,
    retentionFee: round2((freight * retentionPer) / 100),
    createTime: `2025-03-${pad(day, 2)} 07:00:00`,
    isAbnormal: status === 'LOAD' && n % 6 === 0 ? 1 : 0,
  };
}
