/*
 * Tests the rules behind the line tab as plain functions, without a page or a server. They cover
 * the list request, the gates that decide which buttons a line gets, the data handed to the
 * order-code page and the text of a price. The gate tests go through `texts`, which starts from an
 * account that may do everything, so each case takes away one thing.
 */
import { describe, expect, it } from 'vitest';
import type { CsCircuitShipper, CsCircuitShipperDispatch, LineStatus } from '@/api/line';
import type { TaxSite } from '@/session/records';
import {
  addressText,
  lineActionRows,
  lineListBody,
  orderCodeEntries,
  priceText,
  shareQuery,
  showsAddButton,
  taxSiteAllowsEdits,
  toggledStatus,
  type ActionFacts,
} from './lineRules';

/**
 * The cast lets a case give the status as text, since the rule must accept '2' as well as 2.
 */
const site = (status: number | string, taxSiteCode = 'HB01'): TaxSite =>
  ({ taxSiteCode, taxSiteName: '河北', status }) as TaxSite;
const all = () => true;
const none = () => false;
/**
 * Also marked as a sub-organisation, so only the role sets it apart from `subOfEnterprise` in the
 * cases below.
 */
const individual = { isSubOrganization: 'y', role: 'individual_shipper' };
const subOfEnterprise = { isSubOrganization: 'y', role: 'enterprise_shipper' };

/**
 * `facts` is spread last and so overrides the permissive defaults. The result keeps the rows
 * apart.
 */
const texts = (tab: LineStatus, line: Partial<CsCircuitShipper>, facts: Partial<ActionFacts> = {}) =>
  lineActionRows(tab, line, { taxSiteFlag: true, user: individual, grants: all, ...facts }).map((row) =>
    row.map((button) => button.text),
  );

describe('list request body', () => {
  it('carries page, size 5 and status, then every criterion', () => {
    expect(lineListBody(3, '1', { type: 'circuitNo', keyword: 'XL01' })).toEqual({
      pageNumber: 3,
      pageSize: 5,
      status: '1',
      type: 'circuitNo',
      keyword: 'XL01',
    });
    // Null criteria add no keys; the body is just page, size and status.
    expect(lineListBody(1, '0', null)).toEqual({ pageNumber: 1, pageSize: 5, status: '0' });
  });
});

describe('gates of the line tab', () => {
  // Only a status of 2, as number or text, passes; an empty status counts the same as no tax site.
  it.each([
    [undefined, false],
    [site(2), true],
    [site('2'), true],
    [site(1), false],
    [site(''), false],
  ])('tax site %o allows edits: %s', (taxSite, allowed) => {
    expect(taxSiteAllowsEdits(taxSite)).toBe(allowed);
  });

  it('offers everything on an effective line in two rows, and copy and enable on an ineffective one', () => {
    expect(texts('0', { status: '0' })).toEqual([
      ['复制', '调价', '二维码'],
      ['失效', '编辑'],
    ]);
    expect(texts('1', { status: '1' })).toEqual([['复制', '生效']]);
  });

  it('keeps copy, price and codes but no status change or edit without a tax site that allows edits', () => {
    expect(texts('0', { status: '0' }, { taxSiteFlag: false })).toEqual([['复制', '调价', '二维码']]);
    expect(texts('1', { status: '1' }, { taxSiteFlag: false })).toEqual([['复制']]);
  });

  // The line's `isInstitutions` counts only for a sub-organisation of an enterprise, where 2 or
  // '2' marks a line it may change. A head office may change a line marked 1, and an individual
  // shipper one with null.
  it.each([
    ['a sub-organisation of an enterprise, own line', subOfEnterprise, 2, true],
    ['a sub-organisation of an enterprise, own line as text', subOfEnterprise, '2', true],
    ['a sub-organisation of an enterprise, another line', subOfEnterprise, 1, false],
    ['an enterprise head office', { isSubOrganization: 'n', role: 'enterprise_shipper' }, 1, true],
    ['an individual shipper', individual, null, true],
  ])('%s may change the line: %s', (_, user, isInstitutions, may) => {
    const rows = texts('0', { status: '0', isInstitutions }, { user });
    expect(rows.flat().includes('失效') && rows.flat().includes('编辑')).toBe(may);
  });

  it('follows each permission code on its own', () => {
    // With these two codes the effective line shows 二维码 but not 失效, while the ineffective one
    // shows 生效, so the two status changes depend on different codes. The row left without buttons
    // is dropped, not returned empty.
    const granted = new Set(['BT03030104', 'BT03030105']);
    const grants = (code: string) => granted.has(code);
    expect(texts('0', { status: '0' }, { grants })).toEqual([['二维码']]);
    expect(texts('1', { status: '1' }, { grants })).toEqual([['生效']]);
  });

  it('gives an account without a button list no actions and no add button', () => {
    // No row remains, so the result is an empty list and not a list of empty rows.
    expect(texts('0', { status: '0' }, { grants: none })).toEqual([]);
    expect(showsAddButton(site(2), none)).toBe(false);
  });

  it.each([
    [site(2), true],
    [site(2, 'TMVQKBRDLE'), false],
    [site(1), false],
    [undefined, false],
  ])('shows the add button for tax site %o: %s', (taxSite, shown) => {
    expect(showsAddButton(taxSite, all)).toBe(shown);
  });

  it.each([
    ['0', '1'],
    ['1', '0'],
    ['', '0'],
  ] as const)('a confirmed change of a line in status "%s" sends "%s"', (from, to) => {
    expect(toggledStatus(from)).toBe(to);
  });
});

describe('hand-over to the order-code page', () => {
  const types = (list: CsCircuitShipperDispatch[]) => list.map((entry) => entry.type);

  // As soon as one entry has type '3', only those of type '3' stay: '2', '3', '3' becomes '3',
  // '3'. Without one, the list is kept whole, as with '2' and '0'.
  it.each([
    [
      ['2', '3', '3'],
      ['3', '3'],
    ],
    [[2, '3'], ['3']],
    [
      ['2', '0'],
      ['2', '0'],
    ],
    [['2'], ['2']],
    [[], []],
  ])('entries of types %o keep %o', (given, kept) => {
    expect(types(orderCodeEntries(given.map((type) => ({ type }))))).toEqual(kept);
  });

  const line: CsCircuitShipper = {
    id: 'L1',
    goodsName: '煤',
    isInstitutions: 2,
    consignerProvinceName: '河北省',
    consignerCityName: '唐山市',
    consignerCountyName: '路北区',
    consignerAddress: '',
    receiverProvinceName: '天津市',
    receiverCityName: '天津市',
    receiverCountyName: '滨海新区',
    receiverAddress: '港口路1号',
  };

  it('writes "--" for a missing detail address', () => {
    // The detail address is an empty string here, and that counts as missing.
    expect(addressText(line, 'consigner')).toBe('河北省唐山市路北区--');
    expect(addressText(line, 'receiver')).toBe('天津市天津市滨海新区港口路1号');
  });

  it('hands over the line, the filtered answer and the kept entries as JSON texts', () => {
    // The '2' entry has to disappear in both places, from `map.list` and from `codeList`, while
    // the other fields of the answer stay.
    const answer = { shipperName: '华北货运', list: [{ type: '2' }, { type: '3', organizationId: 'o1' }] };
    const query = shareQuery(line, answer);
    expect(query && JSON.parse(query.params)).toEqual({
      circuitId: 'L1',
      goodsName: '煤',
      consignerAddress: '河北省唐山市路北区--',
      receiverAddress: '天津市天津市滨海新区港口路1号',
      map: { shipperName: '华北货运', list: [{ type: '3', organizationId: 'o1' }] },
      isInstitutions: 2,
    });
    expect(query && JSON.parse(query.codeList)).toEqual([{ type: '3', organizationId: 'o1' }]);
  });

  // Null tells the caller not to navigate; an answer without a list gives no entries to show.
  it.each([null, undefined, {}, { list: null }])('opens nothing for the answer %o', (answer) => {
    expect(shareQuery(line, answer as never)).toBeNull();
  });
});

describe('prices as shown', () => {
  // Plain `String` would turn 0.0000001 into '1e-7' and 1e21 into '1e+21', so the rule has to
  // write the digits out. A price that is already text keeps its trailing zeros, and a missing one
  // or NaN gives an empty text.
  it.each([
    [128.5, '128.5'],
    [0.0000001, '0.0000001'],
    [1e21, '1000000000000000000000'],
    ['88.500', '88.500'],
    [null, ''],
    [undefined, ''],
    [Number.NaN, ''],
  ])('%s reads %s', (value, text) => {
    expect(priceText(value)).toBe(text);
  });
});
