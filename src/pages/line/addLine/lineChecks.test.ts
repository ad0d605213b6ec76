/*
 * Feeds the checks and patch builders behind the line page with small forms and compares the
 * message or patch they return, without mounting the page. A check answers null when the form
 * passes and otherwise a single message, so the tables pin both the limits and which message wins
 * when several faults are present. The patch builders answer just the fields to change, so an
 * empty object means the form stays as it is. Forms start from the page's initial state, and a row
 * states the fields that matter to it.
 */
import { describe, expect, it } from 'vitest';
import type { ApiResponse } from '@/utils/request';
import type { RegionOfPoint } from '@/api/line';
import {
  addressCheck,
  consistencyCheck,
  dispatchWeightPatch,
  emptyFieldNotices,
  planCheck,
  pointQuery,
  settlementCheck,
  tidyShares,
  weightRulePatch,
} from './lineChecks';
import { initialForm, type LineForm } from './lineForm';
import { addLline3 } from './lineSchemas';

/**
 * The initial form has an empty advance flag and a profit-share flag of "n", so both shares count
 * as hidden until a test sets those flags.
 */
const form = (fields: Partial<LineForm> = {}): LineForm => ({ ...initialForm(), ...fields });

describe('planCheck', () => {
  // An empty plan reads as 0 through Number(''), so it needs a partner just as "0" does; plans 2
  // and 3 pass with an empty list.
  it.each([
    ['0', 0, '请选择合伙人'],
    ['', 0, '请选择合伙人'],
    ['0', 1, null],
    ['2', 0, null],
    ['3', 0, null],
  ])('plan %j with %i entries gives %j', (dispatchType, count, message) => {
    const entries = Array.from({ length: count }, () => ({ userId: '1', uName: '李合伙' }));
    expect(planCheck(form({ dispatchType, csCircuitShipperDispatchList: entries }))).toBe(message);
  });
});

describe('tidyShares', () => {
  const CLEARED_ADVANCE = { advanceSwitch: 'n', advanceProportion: '', advanceAmount: '' };
  const CLEARED_DIVIDEND = { dividendSwitch: 'n', dividendAmount: '', dividendProportion: '' };
  // The second column says whether the tax site's switches are known. While they are not, an empty
  // flag proves nothing and the share keeps its values; once they are, a flag other than "y"
  // clears the share.
  it.each([
    ['advance not allowed', true, { isYf: 'n', advanceSwitch: 'y', advanceAmount: '5' }, CLEARED_ADVANCE],
    ['stale advance behind a switch that is off', true, { advanceSwitch: 'n', advanceAmount: '5' }, CLEARED_ADVANCE],
    ['advance allowed and on', true, { isYf: 'y', advanceSwitch: 'y', advanceAmount: '5' }, {}],
    ['advance whose switch is unknown', false, { isYf: '', advanceSwitch: 'y', advanceAmount: '5' }, {}],
    [
      'profit share not allowed',
      true,
      { collectingAndDividendSwitch: 'n', dividendSwitch: 'y', dividendAmount: '9' },
      CLEARED_DIVIDEND,
    ],
    [
      'profit share whose switch is unknown',
      false,
      { collectingAndDividendSwitch: '', dividendSwitch: 'y', dividendAmount: '9' },
      {},
    ],
    [
      'profit share allowed and on',
      true,
      { collectingAndDividendSwitch: 'y', dividendSwitch: 'y', dividendAmount: '9' },
      {},
    ],
  ] as const)('%s', (_, known, fields, patch) => {
    // This base alone gives an empty patch: both shares are allowed, switched off and without
    // values. Whatever a row's patch holds therefore comes from that row's own fields.
    const base = { isYf: 'y', advanceSwitch: 'n', collectingAndDividendSwitch: 'y', dividendSwitch: 'n' };
    expect(tidyShares(form({ ...base, ...fields }), known)).toEqual(patch);
  });
});

describe('settlementCheck', () => {
  const allowed = { isYf: 'y', collectingAndDividendSwitch: 'y' };
  // The advance bound here is 30 * 1000 / 100 = 300, and the bound itself is refused: 300 fails
  // while 299.99 passes.
  const byVehicle = { billingType: '0', freightUnitPrice: '1000', paymentAdvanceMax: 30 };
  const advance = { advanceSwitch: 'y', payType: '0' };
  const dividend = { dividendSwitch: 'y', dividendAmountType: '0' };
  // Rows are built so that one check decides. The ceiling row pays by share with a share given,
  // leaving just 100000000 > 99999999 to fail. The row with both shares raises the allowed advance
  // to 100 %, so 600 passes its own bound of 1000 and the sum 600 + 500 = 1100 is what exceeds the
  // price. With billing type "1" a profit share of 500 is not compared with the price of 10.
  it.each<[string, Partial<LineForm>, string | null]>([
    ['advance by amount without amount', { ...advance, advanceAmount: '' }, '请输入预付金额'],
    [
      'advance above the ceiling',
      { advanceSwitch: 'y', payType: '1', advanceProportion: '10', advanceAmount: '100000000' },
      '预付金额过高',
    ],
    ['advance of exactly the allowed share', { ...byVehicle, ...advance, advanceAmount: '300' }, '预付金额过高'],
    ['advance just under the allowed share', { ...byVehicle, ...advance, advanceAmount: '299.99' }, null],
    ['advance by share without share', { advanceSwitch: 'y', payType: '1', advanceProportion: '' }, '请选择预付比例'],
    ['profit share by amount without amount', { ...dividend, dividendAmount: '' }, '请输入分润金额'],
    ['profit share by share without share', { dividendSwitch: 'y', dividendAmountType: '1' }, '请输入分润比例'],
    ['profit share of 900 on a vehicle of 1000', { ...byVehicle, ...dividend, dividendAmount: '900' }, null],
    [
      'profit share of 1001 on a vehicle of 1000',
      { ...byVehicle, ...dividend, dividendAmount: '1001' },
      '分润金额过高！',
    ],
    [
      'advance and profit share above the vehicle price',
      { ...byVehicle, paymentAdvanceMax: 100, ...advance, advanceAmount: '600', ...dividend, dividendAmount: '500' },
      '预付金额与分润金额的和不能大于整车价',
    ],
    [
      'unit price leaves the vehicle bounds out',
      { billingType: '1', freightUnitPrice: '10', ...dividend, dividendAmount: '500' },
      null,
    ],
    ['profit share without kind and amount', { dividendSwitch: 'y', dividendAmountType: '' }, '请输入分润金额'],
    [
      'profit share 0 %',
      { dividendSwitch: 'y', dividendAmountType: '1', dividendProportion: '0' },
      '分润比例只可填写1-100的正整数',
    ],
    [
      'profit share 101 %',
      { dividendSwitch: 'y', dividendAmountType: '1', dividendProportion: '101' },
      '分润比例只可填写1-100的正整数',
    ],
    ['profit share 100 %', { dividendSwitch: 'y', dividendAmountType: '1', dividendProportion: '100' }, null],
    ['insured 9999', { servicePackSwitch: 'y', insuranceAmount: '9999' }, '每单的保障金额1万元起投，最高不超过50万元'],
    ['insured empty', { servicePackSwitch: 'y', insuranceAmount: null }, '每单的保障金额1万元起投，最高不超过50万元'],
    ['insured 10000', { servicePackSwitch: 'y', insuranceAmount: '10000' }, null],
    [
      'insured above the maximum',
      { servicePackSwitch: 'y', insuranceAmount: '500001' },
      '每单的保障金额1万元起投，最高不超过50万元',
    ],
    ['switches off', { advanceSwitch: 'n', dividendSwitch: 'n', advanceAmount: '' }, null],
    [
      'an advance the page hides, without share',
      { isYf: 'n', advanceSwitch: 'y', payType: '1', advanceProportion: '' },
      null,
    ],
    ['an advance the page hides, too high', { ...byVehicle, isYf: '', ...advance, advanceAmount: '900' }, null],
    ['a profit share the page hides', { collectingAndDividendSwitch: 'n', ...dividend, dividendAmount: '' }, null],
  ])('%s', (_, fields, message) => {
    // `allowed` is spread before the row's fields so that the rows about hidden shares can take a
    // flag back. The maximum of 500000 is also the source of the 50 in the insurance message,
    // 500000 / 10000.
    expect(settlementCheck(form({ ...allowed, ...fields }), { maxAmount: 500000 })).toBe(message);
  });

  // The profit share has no amount either and would give its own message, so this pins the order.
  // The insurance settings may be undefined here because the service pack is off in the initial
  // form.
  it('checks the advance before the profit share', () => {
    expect(settlementCheck(form({ ...allowed, ...advance, advanceAmount: '', ...dividend }), undefined)).toBe(
      '请输入预付金额',
    );
  });
});

describe('emptyFieldNotices', () => {
  // The second call differs just in the filled price, which shows that the notice depends on the
  // value and not on the field being shown.
  it('gives the first message of each shown unit-choice field left empty', () => {
    const notices = emptyFieldNotices(addLline3({}), form({ billingType: '1', freightUnitPrice: '' }));
    expect(notices).toContain('请输入运费单价');
    expect(emptyFieldNotices(addLline3({}), form({ billingType: '1', freightUnitPrice: '12' }))).not.toContain(
      '请输入运费单价',
    );
  });
});

describe('addressCheck', () => {
  const consigner = { consignerProvinceCode: '320000', consignerCityCode: '320500', consignerCountyCode: '320571' };
  const receiver = { receiverProvinceCode: '420000', receiverCityCode: '420100', receiverCountyCode: '420111' };
  const points = { consignerLonAndLat: '120.7,31.3', receiverLonAndLat: '114.4,30.4' };
  // An empty list and an empty text both stand for no point waiting in storage, so the two
  // missing-point rows cover one form each.
  const none = { 0: [], 1: '' } as const;
  // Both regions are checked before either point: the "regions first" row lacks both points as
  // well, yet gets the receiver's region message. Macao is recognised by its province code 820000
  // alone, which excuses the empty city and county.
  it.each<[string, Partial<LineForm>, string | null]>([
    ['complete', { ...consigner, ...receiver, ...points }, null],
    [
      'consigner without county',
      { ...consigner, consignerCountyCode: '', ...receiver, ...points },
      '装货省市区填写不全',
    ],
    ['Macao without city and county', { consignerProvinceCode: '820000', ...receiver, ...points }, null],
    ['receiver without city', { ...consigner, ...receiver, receiverCityCode: '', ...points }, '卸货省市区填写不全'],
    ['regions first, points after', { ...consigner, receiverProvinceCode: '' }, '卸货省市区填写不全'],
    [
      'no consigner point',
      { ...consigner, ...receiver, ...points, consignerLonAndLat: '' },
      '您还未进行发货地址地图选点，请选点后保存',
    ],
    [
      'no receiver point',
      { ...consigner, ...receiver, ...points, receiverLonAndLat: '' },
      '您还未进行收货地址地图选点，请选点后保存',
    ],
  ])('%s', (_, fields, message) => {
    expect(addressCheck(form(fields), none)).toBe(message);
  });

  // Storage is consulted because the form's own points are empty; a point in the form would take
  // precedence.
  it('takes a point waiting in storage', () => {
    const f = form({ ...consigner, ...receiver, consignerLonAndLat: '', receiverLonAndLat: '' });
    expect(addressCheck(f, { 0: '120.7,31.3', 1: '114.4,30.4' })).toBeNull();
  });
});

describe('consistencyCheck', () => {
  const f = form({ consignerProvinceCode: '320000', consignerCityCode: '320500', consignerCountyCode: '320571' });
  // An answer without data is a failed one, and its message is what the check passes on instead of
  // the mismatch text.
  const answer = (data: RegionOfPoint | null, message = ''): ApiResponse<RegionOfPoint | null> => ({
    code: data ? 200 : 500,
    success: data !== null,
    message,
    data,
  });
  // Codes are compared as texts, so the number 320571 matches "320571". In the mismatch row
  // province and city agree and the county alone differs, which is enough to refuse.
  it.each<[string, ApiResponse<RegionOfPoint | null>, string | null]>([
    ['same codes', answer({ provinceCode: '320000', cityCode: '320500', countyCode: '320571' }), null],
    [
      'codes as numbers',
      answer({ provinceCode: 320000, cityCode: 320500, countyCode: 320571 } as unknown as RegionOfPoint),
      null,
    ],
    [
      'another county',
      answer({ provinceCode: '320000', cityCode: '320500', countyCode: '320505' }),
      '发货详细地址与所选择的省市区不一致，无法保存，请重新选择',
    ],
    ['no region found', answer(null, '未查询到该位置的地址'), '未查询到该位置的地址'],
  ])('%s', (_, reply, message) => {
    expect(consistencyCheck(f, 0, reply)).toBe(message);
  });

  it('splits a point text into its two halves', () => {
    expect(pointQuery('120.723391,31.324517')).toEqual({ longitude: '120.723391', latitude: '31.324517' });
  });
});

describe('weight rules and dispatch weight', () => {
  // The rise rule owns the gain tolerance and the fall rule the loss tolerance. With rise 1 and
  // fall 0 the loss is cleared, while the gain is left out of the patch and so keeps its value.
  it.each([
    [0, 0, { reasonableHandlingLossType: 'N', reasonableHandlingLoss: '', reasonableHandlingGain: '' }],
    [1, 0, { reasonableHandlingLossType: 'Y', reasonableHandlingLoss: '' }],
    [0, 1, { reasonableHandlingLossType: 'Y', reasonableHandlingGain: '' }],
    [1, 1, { reasonableHandlingLossType: 'Y' }],
  ])('rise %i, fall %i', (isRiseRule, isFallRule, patch) => {
    expect(weightRulePatch(form({ isRiseRule, isFallRule }))).toEqual(patch);
  });

  // Both unit "20" and limit "Y" are needed; otherwise the patch is empty and the form's dispatch
  // weight stays. The text "35" becomes the number 35.
  it.each([
    ['20', 'Y', '35', { dispatchWeight: 35 }],
    ['20', 'N', '35', {}],
    ['10', 'Y', '35', {}],
  ])('unit %s, limit %s, amount %s', (goodsUnit, dispatchAmountType, dispatchAmount, patch) => {
    expect(dispatchWeightPatch(form({ goodsUnit, dispatchAmountType, dispatchAmount }))).toEqual(patch);
  });
});
