/*
 * Answers the posts that create a line, edit a line and save a frequent contact, for the signed-in
 * account. Both line saves run `lineRefusal` first, then their own checks against the stored
 * lines, then `entriesOf`, and write only at the end, so a refused request leaves `lineDb` as it
 * was. The checking helpers return the refusal text instead of throwing. Since the first failing
 * check decides the message, their order is part of the behaviour.
 */
import { http, type RequestHandler } from 'msw';
import { api, asObject, missingFields, ok, refuse, signedIn, textOf as text, type Body } from '../kit';
import type { MockAccount } from '../users/accounts';
import { lineDb, linesOf, regionOfPoint, type MockContact, type MockDispatchEntry, type MockLine } from './model';

/**
 * City and county codes are left out on purpose of the check: a Macao side may lack them, and
 * `regionRefusal` demands them everywhere else.
 */
const REQUIRED_LINE_FIELDS = [
  'circuitNo',
  'circuitName',
  'goodsName',
  'goodsClass',
  'dispatchType',
  'billingType',
  'freightUnitPrice',
  'goodsUnit',
  'consignerName',
  'consignerPhone',
  'consignerProvinceCode',
  'consignerAddress',
  'consignerLonAndLat',
  'receiverName',
  'receiverPhone',
  'receiverProvinceCode',
  'receiverAddress',
  'receiverLonAndLat',
] as const;

const SIDES = ['consigner', 'receiver'] as const;
const SIDE_WORD = { consigner: '发货', receiver: '收货' } as const;
const MACAO = '820000';
/**
 * Serves for the plan of the whole line as well as for the type of a single entry.
 */
const PLANS = ['0', '1', '2', '3'];

/** A side's region against its map point, as the server's reverse look-up places the point. */
function regionRefusal(line: Body): string | null {
  // Consigner comes first, so its message wins when both sides are wrong.
  for (const side of SIDES) {
    const codes = ['ProvinceCode', 'CityCode', 'CountyCode'].map((f) => text(line[side + f]));
    if (codes[0] !== MACAO && codes.some((code) => code === '')) return `${SIDE_WORD[side]}地址省市区不完整`;
    const found = regionOfPoint(text(line[`${side}LonAndLat`]));
    // Joins the three codes for one comparison: "320000,320500,320571" against
    // "320000,320500,320506" is a mismatch. A point that the look-up does not know gives null and
    // is not compared.
    if (found && [found.provinceCode, found.cityCode, found.countyCode].join() !== codes.join())
      return `${SIDE_WORD[side]}地址与地图选点不一致`;
  }
  return null;
}

/** The dispatch entries a save sends, checked against the plan; a text is the refusal. */
function entriesOf(body: Body, circuitNo: string): MockDispatchEntry[] | string {
  // Has to be an array, but it may be empty unless the plan is '0', which needs a partner.
  const list = body.csCircuitShipperDispatchList;
  if (!Array.isArray(list)) return '调度信息不能为空';
  const plan = text(body.dispatchType);
  const entries: MockDispatchEntry[] = [];
  for (const raw of list) {
    const e = asObject(raw);
    if (!e) return '调度信息不正确';
    if (text(e.circuitNo) !== circuitNo) return '调度信息的线路编号不一致';
    const type = text(e.type);
    if (!PLANS.includes(type)) return '调度类型不正确';
    // Accepts either naming of the party. `??` falls through only on null or undefined, so an
    // empty `userId` stays empty even beside an `organizationId`. Type '3' without an organisation
    // name takes `uName` instead.
    entries.push({
      type: type as MockDispatchEntry['type'],
      userId: text(e.userId ?? e.organizationId),
      userName: text(e.uName ?? e.userName),
      organizationId: text(e.organizationId),
      organizationName: text(e.organizationName ?? (type === '3' ? e.uName : '')),
      circuitNo,
    });
  }
  if (plan === '0' && entries.length === 0) return '请选择合伙人';
  return entries;
}

/** The checks both saves share; a text is the refusal. */
function lineRefusal(body: Body | null, line: Body | null): string | null {
  if (!body || !line) return '参数错误';
  const missing = missingFields(line, REQUIRED_LINE_FIELDS);
  if (missing.length > 0) return `${missing[0]}不能为空`;
  if (!PLANS.includes(text(body.dispatchType)) || text(body.dispatchType) !== text(line.dispatchType))
    return '调度计划不正确';
  if (text(body.odsUnit) !== text(line.goodsUnit)) return '计量单位不一致';
  if (line.billingType === '0' && (line.goodsUnit !== '50' || line.settlementBasis !== '3'))
    return '整车计费的计量单位或结算依据不正确';
  return regionRefusal(line);
}

/**
 * Without `exceptId` every line of the account counts. An edit passes its own id, so a line may
 * keep its name.
 */
const sameName = (account: MockAccount, name: string, exceptId?: string) =>
  linesOf(account.id).some((l) => l.circuitName === name && l.id !== exceptId);

const two = (n: number) => String(n).padStart(2, '0');
/**
 * Local time in the layout of the seeded `createTime`; months count from zero, hence the plus one.
 * 5 March 2026 at 9:05:07 becomes "2026-03-05 09:05:07".
 */
const today = () => {
  const d = new Date();
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
};

// What the server keeps beside a line, never taken from a body.
const SERVER_KEPT = ['dispatches', 'priceChanges', 'createTime', 'id', 'status', 'csCircuitShipper'] as const;

function fieldsOf(line: Body): Body {
  // Works on a shallow copy, so the deletions do not touch the parsed body.
  const fields: Body = { ...line };
  for (const key of SERVER_KEPT) delete fields[key];
  delete fields.csCircuitShipperDispatchList;
  return fields;
}

/** Contacts as the individual shipper's book keeps them; the other accounts have none. */
function saveContact(account: MockAccount, body: Body | null): Response {
  if (!body) return refuse('参数错误');
  if (account.id !== 'individual') return refuse('当前账号不能保存常用联系人');
  if (body.type !== '1') return refuse('联系人类型不正确');
  if (text(body.userName) === '') return refuse('联系人不能为空');
  // Eleven digits in all: a 1, a digit from 3 to 9, then nine more. "1390" fails on length.
  if (!/^1[3-9]\d{9}$/.test(text(body.mobile))) return refuse('联系电话不正确');
  if (text(body.address) === '') return refuse('详细地址不能为空');
  // Built in full before the id decides between adding and editing. An edit swaps the whole
  // record, so a field the body omits becomes empty instead of keeping its old value.
  const record: MockContact = {
    id: text(body.id),
    type: '1',
    receiptDeliveryUnit: text(body.receiptDeliveryUnit),
    userName: text(body.userName),
    mobile: text(body.mobile),
    receiptShipperIdcard: text(body.receiptShipperIdcard),
    sendProvinceId: text(body.sendProvinceId),
    sendCityId: text(body.sendCityId),
    sendCountyId: text(body.sendCountyId),
    sendProvinceName: text(body.sendProvinceName),
    sendCityName: text(body.sendCityName),
    sendCountyName: text(body.sendCountyName),
    address: text(body.address),
  };
  if (record.id !== '') {
    const at = lineDb.contacts.findIndex((c) => c.id === record.id);
    if (at < 0) return refuse('常用联系人不存在');
    lineDb.contacts[at] = record;
    return ok('修改成功');
  }
  // Four fields together make a contact the same; a different region or id card number does not.
  // Only additions get this check.
  const duplicate = lineDb.contacts.some(
    (c) =>
      c.receiptDeliveryUnit === record.receiptDeliveryUnit &&
      c.userName === record.userName &&
      c.mobile === record.mobile &&
      c.address === record.address,
  );
  if (duplicate) return refuse('该常用联系人已存在');
  record.id = `c-new-${lineDb.contacts.length + 1}`;
  lineDb.contacts.unshift(record);
  return ok('保存成功');
}

/** Saving lines (new or copied, and edited) and frequent contacts. */
export const lineSaveHandlers: RequestHandler[] = [
  http.post(
    api('/circuitShipper/save'),
    signedIn(({ account, body: raw }) => {
      const body = asObject(raw);
      const line = asObject(body?.csCircuitShipper);
      const refusal = lineRefusal(body, line);
      // The null tests repeat what `lineRefusal` has already covered, because the compiler cannot
      // tell from a null refusal that both objects exist.
      if (refusal || !body || !line) return refuse(refusal ?? '参数错误');
      if (line.payStyle !== 0 || line.isShipperSign !== 2 || line.settlementInterval !== 0) return refuse('参数错误');
      // A copied line has to be sent without the id of its source; the server gives it a new one
      // below.
      if (text(line.id) !== '') return refuse('新增线路不能带有线路ID');
      const circuitNo = text(line.circuitNo);
      if (linesOf(account.id).some((l) => l.circuitNo === circuitNo)) return refuse('线路编号已存在');
      if (sameName(account, text(line.circuitName))) return refuse('线路名称已存在');
      const entries = entriesOf(body, circuitNo);
      if (typeof entries === 'string') return refuse(entries);
      const lines = linesOf(account.id);
      // The body's fields come first so that the server's values win. With the nine seeded lines
      // of the individual shipper, the first new id is `line-new-10`.
      const saved = {
        ...fieldsOf(line),
        id: `line-new-${lines.length + 1}`,
        status: '0',
        isInstitutions: 1,
        createTime: today(),
        dispatches: entries,
        priceChanges: [],
      } as unknown as MockLine;
      lines.unshift(saved);
      return ok(null, '新增成功');
    }),
  ),

  http.post(
    api('/circuitShipper/changeNameData'),
    signedIn(({ account, body: raw }) => {
      const body = asObject(raw);
      const line = asObject(body?.csCircuitShipper);
      const refusal = lineRefusal(body, line);
      if (refusal || !body || !line) return refuse(refusal ?? '参数错误');
      if (typeof body.isUpdateGoodsName !== 'boolean') return refuse('参数错误');
      // Searches the account's own lines only, so the id of another account's line counts as
      // unknown.
      const stored = linesOf(account.id).find((l) => l.id === text(line.id));
      if (!stored) return refuse('线路不存在');
      if (text(line.circuitNo) !== stored.circuitNo) return refuse('线路编号不一致');
      // The map points are fixed once a line exists, and must come back exactly as stored,
      // character for character.
      if (line.consignerLonAndLat !== stored.consignerLonAndLat || line.receiverLonAndLat !== stored.receiverLonAndLat)
        return refuse('编辑线路不能修改地图选点');
      if (sameName(account, text(line.circuitName), stored.id)) return refuse('线路名称已存在');
      const entries = entriesOf(body, stored.circuitNo);
      if (typeof entries === 'string') return refuse(entries);
      // Writes into the stored object, so its place in the list and all references to it stay
      // valid. Creation time, status and price changes survive because `fieldsOf` removed them
      // from the body; the entries are replaced as a whole.
      Object.assign(stored, fieldsOf(line), { dispatches: entries });
      return ok(null, '编辑成功');
    }),
  ),

  http.post(
    api('/oftenContacts/saveAddress'),
    signedIn(({ account, body }) => saveContact(account, asObject(body))),
  ),
];
