/*
 * Checks the text put into an order code, the tab label of each entry, the summary under the code
 * and the reading of the page's query. An entry's type decides both the codeType in the payload
 * and the name used in the label, and it may arrive as text or as a number. The payload is turned
 * into JSON and appended to a fixed path without encoding, so the tests compare whole strings.
 * Query reading is the tolerant end of the path: unusable text becomes an empty object or an empty
 * list.
 */
import { describe, expect, it } from 'vitest';
import type { CsCircuitShipperDispatch } from '@/api/line';
import { entryLabel, orderCodePayload, orderCodeText, readShareQuery, summaryRows } from './orderCode';

/**
 * Returns its argument unchanged; it only makes the compiler check each literal against the entry
 * type within the mixed rows of the tables.
 */
const entry = (fields: CsCircuitShipperDispatch): CsCircuitShipperDispatch => fields;

describe('order code text', () => {
  it.each([
    [
      'a partner',
      entry({ type: '0', userId: 'u7', userName: '张三' }),
      '{"QRCodeType":"circuitShipperOrder","system":"pf","circuitId":"L1","codeType":"agent","codeUserId":"u7"}',
    ],
    [
      'an internal institution given as a number',
      entry({ type: 1, userId: 9 }),
      '{"QRCodeType":"circuitShipperOrder","system":"pf","circuitId":"L1","codeType":"organ","codeUserId":9}',
    ],
    [
      'the shipper without a user id',
      entry({ type: '2', userId: null }),
      '{"QRCodeType":"circuitShipperOrder","system":"pf","circuitId":"L1","codeType":"shipper","codeUserId":""}',
    ],
    [
      'a sub-organisation',
      entry({ type: '3', userId: 'o5', organizationId: 'o5', organizationName: '一分部' }),
      '{"QRCodeType":"circuitShipperOrder","system":"pf","circuitId":"L1","codeType":"shipper","codeUserId":"o5","organizationId":"o5"}',
    ],
    [
      'no entry at all',
      undefined,
      '{"QRCodeType":"circuitShipperOrder","system":"pf","circuitId":"L1","codeUserId":""}',
    ],
  ])('carries %s with its keys in order', (_, codeEntry, json) => {
    // Compared as one exact string because comparing parsed objects would not notice a changed key
    // order. A numeric user id 9 stays unquoted, a null one becomes "", and without an entry
    // codeType is left out altogether.
    expect(orderCodeText('https://pf.example.cn', orderCodePayload('L1', codeEntry))).toBe(
      'https://pf.example.cn/h5/pages/appDownload/browserToApp?params=' + json,
    );
  });

  it('keeps the type of the line id and leaves the text unencoded', () => {
    // The id 42 is serialised without quotes, and "&", "=", "?", "#" and "%" stay as typed because
    // the JSON is appended without URL encoding.
    const text = orderCodeText('https://pf.example.cn', orderCodePayload(42, entry({ type: '0', userId: 'a&b=c?#%' })));
    expect(text).toContain('"circuitId":42');
    expect(text).toContain('"codeUserId":"a&b=c?#%"');
  });

  it('drops the organisation when switching to an entry without one', () => {
    const withOrgan = orderCodePayload('L1', entry({ type: '3', organizationId: 'o5' }));
    const without = orderCodePayload('L1', entry({ type: '0', userId: 'u1' }));
    expect(withOrgan).toHaveProperty('organizationId', 'o5');
    // Each payload is built afresh and leaves the key out when there is no organisation, so
    // nothing of the entry chosen before can linger.
    expect(without).not.toHaveProperty('organizationId');
  });
});

describe('tab label of an entry', () => {
  it.each([
    [entry({ type: '0', userName: '张三' }), '张三合伙人下单码'],
    [entry({ type: '1' }), '内部机构下单码'],
    [entry({ type: '1', userName: '调度中心', organizationName: '不读' }), '调度中心内部机构下单码'],
    [entry({ type: '2', organizationName: '' }), '华北货运货主下单码'],
    [entry({ type: '3' }), '华北货运子机构下单码'],
    [entry({ type: 3, organizationName: '一分部' }), '一分部子机构下单码'],
  ])('labels %o as %s', (codeEntry, label) => {
    // Types 0 and 1 read only userName, so "不读" must not appear. Types 2 and 3 read
    // organizationName and fall back to the shipper's name when it is empty or absent. The number
    // 3 is labelled like the text '3' because the type is converted to a string first.
    expect(entryLabel(codeEntry, '华北货运')).toBe(label);
  });
});

describe('summary under the code', () => {
  const full = {
    shipperName: '华北货运',
    circuitName: '京津线',
    loadAddress: '北京',
    unloadAddress: '天津',
    goodsName: '煤',
    freightUnitPrice: 120.5,
    remark: '夜间卸货',
  };

  it('shows every given value and the remark only when its switch is exactly "y"', () => {
    // Rows follow the fixed field table with the remark appended last, and the price 120.5 is
    // shown as text.
    expect(summaryRows({ ...full, switch: 'y' })).toEqual([
      { label: '货主名称：', value: '华北货运' },
      { label: '线路名称：', value: '京津线' },
      { label: '装货地址：', value: '北京' },
      { label: '卸货地址：', value: '天津' },
      { label: '货物名称：', value: '煤' },
      { label: '单价：', value: '120.5' },
      { label: '备注：', value: '夜间卸货' },
    ]);
  });

  it.each(['Y', 'n', undefined])('hides the remark when the switch is %s', (remarkSwitch) => {
    // The switch is compared strictly and by case, so 'Y' hides the remark although the sample has
    // one.
    expect(summaryRows({ ...full, switch: remarkSwitch }).map((row) => row.label)).not.toContain('备注：');
  });

  it('leaves out empty values and the number 0', () => {
    // The empty name, the null address and the price 0 each drop their row, which leaves four of
    // the seven.
    const rows = summaryRows({ ...full, circuitName: '', loadAddress: null, freightUnitPrice: 0, switch: 'y' });
    expect(rows.map((row) => row.label)).toEqual(['货主名称：', '卸货地址：', '货物名称：', '备注：']);
  });
});

describe('query of the order-code page', () => {
  it('reads the line and its entries, texts with "&", "=" and "#" included', () => {
    const params = { circuitId: 'L1', goodsName: 'A&B=C#D', map: { shipperName: '华北货运' } };
    const codeList = [{ type: '0', userId: 'u1' }];
    // The separators are ordinary characters inside JSON strings here, since the function receives
    // the two texts already taken out of the query.
    expect(readShareQuery({ params: JSON.stringify(params), codeList: JSON.stringify(codeList) })).toEqual({
      params,
      codeList,
    });
  });

  it.each([
    [{}, {}, []],
    [{ params: '{', codeList: 'x' }, {}, []],
    [{ params: '[1]', codeList: '{"type":"0"}' }, {}, []],
    [{ params: '{"circuitId":3}', codeList: '[null,{"type":"2"}]' }, { circuitId: 3 }, [{ type: '2' }]],
  ])('gives no line or no entries for what does not parse: %o', (query, params, codeList) => {
    // '{' and 'x' make the parser throw, while a list given as params and an object given as
    // codeList parse but have the wrong shape; all end empty. In the last row the null entry is
    // filtered out and circuitId stays the number 3.
    expect(readShareQuery(query)).toEqual({ params, codeList });
  });
});
