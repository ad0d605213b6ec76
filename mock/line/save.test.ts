/*
 * Exercises the save endpoints for lines and contacts over HTTP calls and then checks the answers
 * together with the state in `lineDb`. `newLine` and `saveBody` build a body that the server
 * accepts, and each refusal case changes just enough of it to trip one check. Several cases reuse
 * the same line number, so the tests count on a freshly seeded server each time.
 */
import { describe, expect, it } from 'vitest';
import { lineDb, linesOf } from './model';
import { callServer, tokenOf } from '../kit/testing';

/**
 * Acts as the individual shipper unless told otherwise, the account that owns both the seeded
 * `line-1-…` rows and the contact book.
 */
const call = (path: string, body?: unknown, account = 'individual') =>
  callServer(path, { body, token: tokenOf(account), contentType: 'application/json' });

/**
 * A complete line whose number and name clash with no seeded one. `payStyle`, `isShipperSign` and
 * `settlementInterval` must be these exact numbers, since the handler compares them strictly.
 */
const newLine = (fields: Record<string, unknown> = {}) => ({
  circuitNo: 'XL100010010',
  circuitName: '苏州-武汉新线',
  goodsName: '钢卷',
  goodsClass: '0400',
  dispatchType: '2',
  billingType: '1',
  freightUnitPrice: '2.5',
  goodsUnit: '20',
  settlementBasis: '0',
  consignerName: '王发货',
  consignerPhone: '13900000001',
  consignerProvinceCode: '320000',
  consignerCityCode: '320500',
  consignerCountyCode: '320571',
  consignerAddress: '星湖街88号',
  consignerLonAndLat: '120.723391,31.324517',
  receiverName: '陈收货',
  receiverPhone: '13900000002',
  receiverProvinceCode: '420000',
  receiverCityCode: '420100',
  receiverCountyCode: '420111',
  receiverAddress: '光谷大道77号',
  receiverLonAndLat: '114.420136,30.483745',
  payStyle: 0,
  isShipperSign: 2,
  settlementInterval: 0,
  shipperOrderNo: '',
  ...fields,
});

/**
 * The plan and unit are sent twice, inside the line and beside it, and the server refuses a
 * difference. Copying them from the finished line keeps both in step when a case overrides one. No
 * entries are needed by default, because plan '2' accepts an empty list.
 */
const saveBody = (fields: Record<string, unknown> = {}, entries: unknown[] = []) => {
  const line = newLine(fields);
  return {
    csCircuitShipper: line,
    csCircuitShipperDispatchList: entries,
    dispatchType: line.dispatchType,
    odsUnit: line.goodsUnit,
  };
};

describe('simulated line saves', () => {
  it('keeps a new line, which the list then shows first', async () => {
    expect(await call('/circuitShipper/save', saveBody())).toMatchObject({ code: 200 });
    // Position 0 proves that the handler puts new lines at the front; status '0' comes from the
    // server, as the body sends none.
    expect(linesOf('individual')[0]).toMatchObject({ circuitName: '苏州-武汉新线', status: '0', goodsName: '钢卷' });
  });

  // The message shows which check answered, so the order of checks in the handler matters. An
  // empty city code passes the required fields and fails in the region check; county 320506
  // differs from the 320571 known for that point; XL010001 is the first seeded line; billing '0'
  // needs unit '50' but the body has '20'. The partner and entry cases get past the number check
  // only if XL100010010 is not stored yet.
  it.each<[string, ReturnType<typeof saveBody>, string]>([
    ['a missing field', saveBody({ goodsName: '' }), 'goodsName不能为空'],
    ['an incomplete region', saveBody({ receiverCityCode: '' }), '收货地址省市区不完整'],
    ['a point in another region', saveBody({ consignerCountyCode: '320506' }), '发货地址与地图选点不一致'],
    ['a known line number', saveBody({ circuitNo: 'XL010001' }), '线路编号已存在'],
    ['a known line name', saveBody({ circuitName: '苏州-武汉钢材专线' }), '线路名称已存在'],
    ['a partner plan without partners', saveBody({ dispatchType: '0' }), '请选择合伙人'],
    [
      'an entry of another line',
      saveBody({ dispatchType: '0' }, [{ userId: '20001', uName: '李合伙', type: '0', circuitNo: '' }]),
      '调度信息的线路编号不一致',
    ],
    ['a by-vehicle line in tons', saveBody({ billingType: '0' }), '整车计费的计量单位或结算依据不正确'],
  ])('refuses %s', async (_, body, message) => {
    expect(await call('/circuitShipper/save', body)).toMatchObject({ code: 500, message });
  });

  it('edits a line but never its map points', async () => {
    // This is the live record from the store, not a copy, so the last assertion sees what the edit
    // wrote.
    const stored = linesOf('individual').find((l) => l.id === 'line-1-7')!;
    const line = { ...stored, id: stored.id, goodsName: '化工辅料' };
    const body = (fields: Record<string, unknown>) => ({
      csCircuitShipper: { ...line, ...fields },
      csCircuitShipperDispatchList: [{ uName: '', userId: '', type: '2', circuitNo: stored.circuitNo }],
      dispatchType: stored.dispatchType,
      odsUnit: stored.goodsUnit,
      isUpdateGoodsName: false,
    });
    // The point '1,1' belongs to no seeded place, so the region check passes and the comparison
    // with the stored points refuses. Nothing is written, which lets the next call start from the
    // same line.
    expect(await call('/circuitShipper/changeNameData', body({ consignerLonAndLat: '1,1' }))).toMatchObject({
      message: '编辑线路不能修改地图选点',
    });
    expect(await call('/circuitShipper/changeNameData', body({}))).toMatchObject({ code: 200 });
    expect(stored.goodsName).toBe('化工辅料');
  });
});

describe('simulated frequent contacts', () => {
  const contact = {
    type: '1',
    receiptDeliveryUnit: '天津港散货码头',
    userName: '刘收货',
    mobile: '13900000003',
    address: '港口路1号',
  };

  it('adds a contact once, edits it by id and refuses what the book cannot hold', async () => {
    expect(await call('/oftenContacts/saveAddress', contact)).toMatchObject({ code: 200, data: '保存成功' });
    expect(await call('/oftenContacts/saveAddress', contact)).toMatchObject({ message: '该常用联系人已存在' });
    // New contacts go to the front of the book, so index 0 is the one just added.
    const id = lineDb.contacts[0].id;
    expect(await call('/oftenContacts/saveAddress', { ...contact, id, userName: '刘新' })).toMatchObject({
      data: '修改成功',
    });
    expect(lineDb.contacts[0].userName).toBe('刘新');
    // An id that is not in the book is refused rather than added as a new contact.
    expect(await call('/oftenContacts/saveAddress', { ...contact, id: 'c-none' })).toMatchObject({
      message: '常用联系人不存在',
    });
    expect(await call('/oftenContacts/saveAddress', { ...contact, mobile: '1390' })).toMatchObject({
      message: '联系电话不正确',
    });
  });
});
