import type { AgentUserRelation, BindCandidate, Driver, PlatformAccount, Vehicle } from '@/api/capacity';
import { registerModel } from '../kit/registry';
import type { MockAccount } from '../users/accounts';

/** A person with an account on the platform: a driver, a shipper (cargo owner) or a partner. */
export interface MockPerson {
  userId: string;
  mobile: string;
  name: string;
  idCardNo: string;
  userType: 'driver' | 'shipper' | 'agent';
  uStatus: 'normal' | 'freeze';
  /** Certification state: 0 none, 1 under review, 2 certified, 3 refused. */
  status: number;
}

/** A vehicle on the platform. */
export interface MockVehicle {
  vehicleNo: string;
  vehicleTypeName: string;
  vehicleOwner: string;
  applyStatus: number;
}

/** A shipper's tie to a driver: 0 applied, 1 bound, 2 released. */
interface DriverLink {
  shipperId: string;
  mobile: string;
  bidStatus: 0 | 1 | 2;
}

/** A binding between a shipper and a partner: 0 pending, 1 bound. */
interface Relation {
  id: string;
  shipperId: string;
  agentId: string;
  applyStatus: 0 | 1;
}

interface CapacityState {
  people: MockPerson[];
  vehicles: MockVehicle[];
  links: DriverLink[];
  /** Plates each account has added, by its user id. */
  fleets: Map<string, string[]>;
  relations: Relation[];
  nextRelation: number;
  nextPerson: number;
}

const CHECK_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
const CHECK_CHARS = '10X98765432';

/** An ID number as issued: six digits of region, the birth date, a three-digit sequence, then its check character. */
export function idNumber(region: string, birth: string, sequence: number): string {
  const body = `${region}${birth}${String(sequence).padStart(3, '0')}`;
  const sum = [...body].reduce((total, digit, i) => total + Number(digit) * CHECK_WEIGHTS[i], 0);
  return body + CHECK_CHARS[sum % 11];
}

// Each kind of account comes from its own district; the user id gives the birth date and the sequence, so no two
// people share a number.
const REGION: Record<MockPerson['userType'], string> = { shipper: '320505', agent: '320506', driver: '320583' };

function idNumberOf(userId: string, userType: MockPerson['userType']): string {
  const n = Number(userId) % 1000;
  const birth = `${1970 + (n % 25)}${String((n % 12) + 1).padStart(2, '0')}${String((n % 28) + 1).padStart(2, '0')}`;
  return idNumber(REGION[userType], birth, n);
}

const person = (
  userId: string,
  mobile: string,
  name: string,
  userType: MockPerson['userType'],
  status = 2,
  uStatus: MockPerson['uStatus'] = 'normal',
  idCardNo = idNumberOf(userId, userType),
): MockPerson => ({ userId, mobile, name, idCardNo, userType, uStatus, status });

/**
 * The one number two accounts share: 王师傅 registered a second driver account with another phone, so the ID-number
 * check lists both for him to choose one.
 */
export const TWICE_REGISTERED_ID = idNumberOf('30001', 'driver');

const vehicle = (vehicleNo: string, vehicleTypeName: string, vehicleOwner: string, applyStatus: number) => ({
  vehicleNo,
  vehicleTypeName,
  vehicleOwner,
  applyStatus,
});

// The individual shipper has more drivers than one page of the list shows.
const extraDrivers = Array.from({ length: 20 }, (_, i) =>
  person(`3${String(100 + i)}`, `1370000${String(1000 + i)}`, `司机${String(i + 1).padStart(2, '0')}`, 'driver', i % 4),
);

function seed(): CapacityState {
  const people: MockPerson[] = [
    person('10001', '13800000001', '张个体', 'shipper'),
    person('10002', '13800000002', '澜栖示范物流有限公司', 'shipper'),
    person('10004', '13800000004', '王无签约', 'shipper', 0),
    person('10005', '13800000005', '何货主', 'shipper'),
    person('10006', '13800000006', '郑货主', 'shipper', 1),
    person('20001', '13800000003', '李合伙', 'agent'),
    person('20002', '13800000007', '陈合伙', 'agent', 1),
    person('20003', '13800000008', '刘合伙', 'agent'),
    person('20004', '13800000009', '吴合伙', 'agent', 0),
    person('30001', '13900000001', '王师傅', 'driver', 2),
    person('30002', '13900000002', '李师傅', 'driver', 1),
    person('30003', '13900000003', '赵师傅', 'driver', 2),
    person('30004', '13900000004', '钱师傅', 'driver', 2, 'freeze'),
    person('30005', '13900000005', '孙师傅', 'driver', 3),
    person('30006', '13900000006', '周师傅', 'driver', 0),
    person('30007', '13900000007', '王师傅', 'driver', 0, 'normal', TWICE_REGISTERED_ID),
    ...extraDrivers,
  ];
  // Listed newest first: the named drivers lead the first page.
  const links: DriverLink[] = [
    ...extraDrivers.map((driver) => ({ shipperId: '10001', mobile: driver.mobile, bidStatus: 1 as const })),
    { shipperId: '10001', mobile: '13900000001', bidStatus: 1 },
    { shipperId: '10001', mobile: '13900000002', bidStatus: 1 },
    { shipperId: '10001', mobile: '13900000005', bidStatus: 2 },
    { shipperId: '10001', mobile: '13900000006', bidStatus: 0 },
    { shipperId: '10002', mobile: '13900000001', bidStatus: 1 },
    { shipperId: '20001', mobile: '13900000002', bidStatus: 1 },
  ];
  return {
    people,
    vehicles: [
      vehicle('苏E12345', '重型半挂牵引车', '王师傅', 2),
      vehicle('苏E23456', '重型厢式货车', '李师傅', 0),
      vehicle('苏EF12345', '轻型厢式货车', '赵师傅', 1),
      vehicle('沪AD12345', '轻型厢式货车', '孙师傅', 2),
      vehicle('京A88888', '重型仓栅式货车', '周师傅', 3),
    ],
    links,
    fleets: new Map([
      ['10001', ['苏E12345', '苏E23456', '苏EF12345']],
      ['10002', ['苏E12345']],
      ['20001', ['苏E23456']],
    ]),
    relations: [
      { id: 'rel-1', shipperId: '10001', agentId: '20001', applyStatus: 1 },
      { id: 'rel-2', shipperId: '10001', agentId: '20002', applyStatus: 0 },
      { id: 'rel-3', shipperId: '10002', agentId: '20001', applyStatus: 0 },
      { id: 'rel-4', shipperId: '10005', agentId: '20001', applyStatus: 1 },
    ],
    nextRelation: 5,
    nextPerson: 1,
  };
}

let state = seed();
registerModel('capacity', () => {
  state = seed();
});

const contains = (text: string, keyword: string) => keyword === '' || text.includes(keyword);

const personById = (userId: string) => state.people.find((p) => p.userId === userId);

export const personByMobile = (mobile: string): MockPerson | undefined => state.people.find((p) => p.mobile === mobile);

/** Everyone with an account on the platform. */
export const platformPeople = (): readonly MockPerson[] => state.people;

export const peopleByIdCardNo = (idCardNo: string): MockPerson[] => state.people.filter((p) => p.idCardNo === idCardNo);

const linkOf = (account: MockAccount, mobile: string) =>
  state.links.find((link) => link.shipperId === account.userId && link.mobile === mobile);

/** How a found account looks to the shipper asking: `bidStatus` is their tie, null without one. */
export function platformAccountOf(account: MockAccount, found: MockPerson): PlatformAccount {
  return {
    userId: found.userId,
    userType: found.userType,
    bidStatus: linkOf(account, found.mobile)?.bidStatus ?? null,
    uStatus: found.uStatus,
    name: found.name,
    idCardNo: found.idCardNo,
    mobile: found.mobile,
  };
}

/** Whether the account is already tied to the person (the look-ups answer 201, else 202). */
export const isTied = (account: MockAccount, found: MockPerson): boolean => linkOf(account, found.mobile) !== undefined;

/** The account's drivers, newest first, whose name or mobile holds the keyword. */
export function driversOf(account: MockAccount, keyword: string): Driver[] {
  return state.links
    .filter((link) => link.shipperId === account.userId && link.bidStatus !== 2)
    .map((link) => personByMobile(link.mobile))
    .filter((p): p is MockPerson => p !== undefined && (contains(p.name, keyword) || contains(p.mobile, keyword)))
    .map((p) => ({ name: p.name, mobile: p.mobile, applyStatus: p.status }))
    .reverse();
}

/** Binds a platform driver to the account; the refusal's text, or null when bound. */
export function bindDriver(account: MockAccount, mobile: string, idCardNo: string): string | null {
  const found = personByMobile(mobile);
  if (!found || found.userType !== 'driver' || found.idCardNo !== idCardNo) return '司机信息不存在';
  if (found.uStatus === 'freeze') return '该手机号已禁用,请联系管理员';
  const link = linkOf(account, mobile);
  if (link && link.bidStatus !== 2) return '该司机已添加';
  if (link) link.bidStatus = 1;
  else state.links.push({ shipperId: account.userId, mobile, bidStatus: 1 });
  return null;
}

export interface NewDriver {
  name: string;
  mobile: string;
  idCardNo: string;
  /** Certification state the save gives it; under review unless told. */
  status?: number;
}

/** A driver new to the platform, certified by the account and bound to it at once. */
export function addDriver(account: MockAccount, driver: NewDriver): MockPerson {
  state.nextPerson += 1;
  const created: MockPerson = {
    userId: `d${state.nextPerson}`,
    mobile: driver.mobile,
    name: driver.name,
    idCardNo: driver.idCardNo,
    userType: 'driver',
    uStatus: 'normal',
    status: driver.status ?? 1,
  };
  state.people.push(created);
  state.links.push({ shipperId: account.userId, mobile: driver.mobile, bidStatus: 1 });
  return created;
}

export const vehicleByPlate = (plate: string): MockVehicle | undefined =>
  state.vehicles.find((v) => v.vehicleNo === plate);

const fleetOf = (account: MockAccount): string[] => {
  const fleet = state.fleets.get(account.userId) ?? [];
  state.fleets.set(account.userId, fleet);
  return fleet;
};

export const hasVehicle = (account: MockAccount, plate: string): boolean => fleetOf(account).includes(plate);

/** The account's vehicles, newest first, whose plate holds the text. */
export function vehiclesOf(account: MockAccount, plateText: string): Vehicle[] {
  return fleetOf(account)
    .filter((plate) => contains(plate, plateText))
    .map((plate) => vehicleByPlate(plate))
    .filter((v): v is MockVehicle => v !== undefined)
    .map((v) => ({ ...v }))
    .reverse();
}

/** Adds a platform vehicle to the account's fleet; the refusal's text, or null when added. */
export function applyForVehicle(account: MockAccount, plate: string): string | null {
  if (!vehicleByPlate(plate)) return '车辆不存在';
  if (hasVehicle(account, plate)) return '您已经添加过该车辆!';
  fleetOf(account).push(plate);
  return null;
}

/** A vehicle new to the platform, certified by the account and in its fleet at once. */
export function addVehicle(account: MockAccount, added: MockVehicle): MockVehicle {
  const record = { ...added };
  state.vehicles.push(record);
  fleetOf(account).push(record.vehicleNo);
  return record;
}

const isShipperAccount = (account: MockAccount) => personById(account.userId)?.userType === 'shipper';

/** The relations of the account seen from its side, with the other party's name, mobile and certification. */
export function relationsOf(account: MockAccount, keyword: string): AgentUserRelation[] {
  const shipperSide = isShipperAccount(account);
  return state.relations.flatMap((relation) => {
    if ((shipperSide ? relation.shipperId : relation.agentId) !== account.userId) return [];
    const other = personById(shipperSide ? relation.agentId : relation.shipperId);
    if (!other || !(contains(other.name, keyword) || contains(other.mobile, keyword))) return [];
    const { name: memberName, mobile, status } = other;
    return [{ id: relation.id, memberName, mobile, status, applyStatus: relation.applyStatus }];
  });
}

/** Partners (for a shipper) or shippers (for a partner) whose name holds the keyword and who have no relation with it yet. */
export function candidatesOf(account: MockAccount, keyword: string): BindCandidate[] {
  const shipperSide = isShipperAccount(account);
  const related = new Set(
    state.relations
      .filter((r) => (shipperSide ? r.shipperId : r.agentId) === account.userId)
      .map((r) => (shipperSide ? r.agentId : r.shipperId)),
  );
  return state.people
    .filter((p) => p.userType === (shipperSide ? 'agent' : 'shipper') && !related.has(p.userId))
    .filter((p) => p.userId !== account.userId && contains(p.name, keyword))
    .map((p) => ({
      id: `c-${p.userId}`,
      userId: p.userId,
      memberName: p.name,
      mobile: p.mobile,
      idCardNo: p.idCardNo,
    }));
}

/** Starts a relation between a shipper and a partner; the refusal's text, or null. */
export function relate(shipperId: string, agentId: string, applyStatus: 0 | 1): string | null {
  if (personById(shipperId)?.userType !== 'shipper' || personById(agentId)?.userType !== 'agent')
    return '绑定对象不存在';
  if (state.relations.some((r) => r.shipperId === shipperId && r.agentId === agentId)) return '已存在绑定关系';
  state.relations.push({ id: `rel-${state.nextRelation}`, shipperId, agentId, applyStatus });
  state.nextRelation += 1;
  return null;
}

/** The account's relation by id, from either side. */
export const relationOf = (account: MockAccount, id: string): Relation | undefined =>
  state.relations.find((r) => r.id === id && (r.shipperId === account.userId || r.agentId === account.userId));

export function removeRelation(relation: Relation): void {
  state.relations = state.relations.filter((r) => r !== relation);
}
