/*
 * Checks the last steps before a line is saved: bringing the form into agreement with its
 * switches, refusing bad values, and building the request body for a new, copied or edited line.
 * The functions return patches, messages or bodies and leave the form alone, so the cases apply a
 * patch themselves before passing the form on. The order matters for a by-vehicle line: normalise,
 * apply the by-vehicle patch, then build the body, since the body builders do neither of the first
 * two. The last group maps one side of the line to a frequent contact and checks its region.
 */
import { describe, expect, it } from 'vitest';
import { initialForm, type LineForm } from './lineForm';
import {
  byVehiclePatch,
  contactOfSide,
  contactRegionCheck,
  editBody,
  editPatch,
  negativeRuleCheck,
  newLineBody,
  normalised,
  oilShareCheck,
  tidiedAfterBody,
} from './lineSave';
import { WUHAN_HONGSHAN, WUHAN_RECEIVER } from '../oftenAddress/contactFixtures';

const form = (fields: Partial<LineForm> = {}): LineForm => ({ ...initialForm(), ...fields });
/**
 * Applies a patch the way a caller would, so a case can assert the resulting form whether the
 * value was changed by the patch or was already there.
 */
const after = (f: LineForm, patch: Record<string, unknown>): LineForm => ({ ...f, ...patch });
/**
 * An empty array on a side means that no map point is waiting in storage for it.
 */
const noPoints = { 0: [], 1: [] } as const;

describe('normalised', () => {
  it('changes nothing on a line that already agrees', () => {
    // Each field already has the value its rule would write. normalised returns just the keys
    // whose value differs from the form, so agreement shows up as an empty patch rather than a
    // full copy.
    const agreed = form({
      isYf: 'y',
      isYq: 'y',
      collectingAndDividendSwitch: 'y',
      billingType: '1',
      isDriverFill: 'Y',
      advanceSwitch: 'n',
      dividendSwitch: 'n',
      oilAndGasSwitch: 'n',
      oilAndGasProportion: '',
      dividendAmount: '',
      dividendProportion: '',
    });
    expect(normalised(agreed, true)).toEqual({});
  });

  const base = { isYf: 'y', isYq: 'y', collectingAndDividendSwitch: 'y', billingType: '1', isDriverFill: 'Y' };
  // An empty billing type meets two rules at once: it is not '0', so the driver fill is forced to
  // 'Y', and Number('') is 0, so the by-vehicle codes '3' and '50' are set too. A billing type of
  // '0' meets just the second.
  it.each<[string, Partial<LineForm>, Partial<LineForm>]>([
    [
      'advance not allowed',
      { isYf: 'n', advanceSwitch: 'y', advanceAmount: '5', advanceProportion: '' },
      { advanceSwitch: 'n', advanceAmount: '', advanceProportion: '' },
    ],
    [
      'oil and gas not allowed',
      { isYq: 'n', oilAndGasSwitch: 'y', oilAndGasProportion: '10' },
      { oilAndGasSwitch: 'n', oilAndGasProportion: '' },
    ],
    ['unit price asks the driver', { billingType: '1', isDriverFill: 'N' }, { isDriverFill: 'Y' }],
    [
      'by vehicle',
      { billingType: '0', isDriverFill: 'N', settlementBasis: '1', goodsUnit: '20' },
      { settlementBasis: '3', goodsUnit: '50' },
    ],
    [
      'empty billing type counts as by vehicle',
      { billingType: '', settlementBasis: '1', goodsUnit: '20' },
      { isDriverFill: 'Y', settlementBasis: '3', goodsUnit: '50' },
    ],
    [
      'profit share off clears its values',
      { dividendSwitch: 'n', dividendAmount: '9', dividendProportion: '' },
      { dividendAmount: '' },
    ],
    [
      'profit share not allowed',
      { collectingAndDividendSwitch: 'n', dividendSwitch: 'y', dividendAmount: '9' },
      { dividendSwitch: 'n', dividendAmount: '', dividendProportion: '' },
    ],
    [
      'empty switches become off',
      { dividendSwitch: '', advanceSwitch: '' },
      { dividendSwitch: 'n', advanceSwitch: 'n' },
    ],
  ])('%s', (_, fields, patch) => {
    // The row's fields are spread last, so they override both the switches turned on here and the
    // allowed values in base.
    const f = form({ advanceSwitch: 'y', dividendSwitch: 'y', ...base, ...fields });
    expect(after(f, normalised(f, true))).toMatchObject(patch);
  });

  it('keeps the shares and oil and gas of a line whose tax-site switches are unknown', () => {
    const stored = form({
      ...base,
      isYf: '',
      isYq: '',
      collectingAndDividendSwitch: '',
      advanceSwitch: 'y',
      advanceAmount: '500',
      dividendSwitch: 'y',
      dividendAmount: '200',
      oilAndGasSwitch: 'y',
      oilAndGasProportion: '20',
    });
    expect(normalised(stored, false)).toEqual({});
    // Even an explicit 'n' from the tax site must not switch anything off while the second
    // argument is false. Otherwise a failed lookup could wipe the stored advance of 500 and profit
    // share of 200.
    expect(after(stored, normalised({ ...stored, isYf: 'n', collectingAndDividendSwitch: 'n' }, false))).toMatchObject({
      advanceSwitch: 'y',
      advanceAmount: '500',
      dividendSwitch: 'y',
      dividendAmount: '200',
    });
  });
});

describe('negativeRuleCheck', () => {
  // Both weight rules are on with unit-price billing, so a row can show what happens when one
  // condition is taken away. With the rise rule off, a gain of -1 passes; with billing type '0'
  // nothing is checked; and 0 itself is accepted, as the test is strictly below zero.
  const on = { billingType: '1', isRiseRule: 1, isFallRule: 1 };
  it.each<[Partial<LineForm>, string | null]>([
    [{ ...on, reasonableHandlingGain: '-1' }, '认亏值不能小于0(涨吨规则)'],
    [{ ...on, deductibleUnitPrice: '-0.5' }, '扣款单价不能小于0(涨吨规则)'],
    [{ ...on, reasonableHandlingLoss: '-2' }, '认亏值不能小于0(亏吨规则)'],
    [{ ...on, goodsUnitPrice: '-3' }, '扣款单价不能小于0(亏吨规则)'],
    [{ ...on, isRiseRule: 0, reasonableHandlingGain: '-1' }, null],
    [{ ...on, billingType: '0', goodsUnitPrice: '-3' }, null],
    [{ ...on, reasonableHandlingGain: '0', goodsUnitPrice: '2' }, null],
  ])('%j gives %j', (fields, message) => {
    expect(negativeRuleCheck(form(fields))).toBe(message);
  });
});

describe('the body of a new or copied line', () => {
  // The goods unit, settlement basis and two limit types deliberately disagree with by-vehicle
  // billing, so a case can see them being forced. The entry's blank number shows that it is
  // stamped from the form.
  const line = form({
    circuitNo: 'XL0100010',
    dispatchType: '0',
    billingType: '0',
    goodsUnit: '20',
    settlementBasis: '1',
    dispatchAmountType: 'Y',
    reasonableHandlingLossType: 'Y',
    consignerLonAndLat: '120.7,31.3',
    receiverLonAndLat: '114.4,30.4',
    csCircuitShipperDispatchList: [{ userId: '20001', uName: '李合伙', uid: '20001', type: '0', circuitNo: '' }],
  });

  // The dispatch amount turns into a number only when it and the unit price are both filled, so
  // '1000' stays text without a price. The long decimal has 15 significant digits, which a double
  // still carries unchanged.
  it.each<[string, Partial<LineForm>, Record<string, unknown>]>([
    ['a priced limit as its number', { freightUnitPrice: '2.5', dispatchAmount: '1000' }, { dispatchAmount: 1000 }],
    [
      'a long decimal limit exactly as typed',
      { freightUnitPrice: '2', dispatchAmount: '123456789012.345' },
      { dispatchAmount: 123456789012.345 },
    ],
    ['a limit without a price as typed', { freightUnitPrice: '', dispatchAmount: '1000' }, { dispatchAmount: '1000' }],
    [
      'amounts without their trailing point',
      { freightUnitPrice: '30.', advanceAmount: '30.', dividendAmount: '5.', freightSumPrice: '75.' },
      { freightUnitPrice: '30', advanceAmount: '30', dividendAmount: '5', freightSumPrice: '75' },
    ],
  ])('sends %s', (_, fields, sent) => {
    const built = newLineBody(form({ ...line, ...fields }), noPoints);
    // A refusal would make this expression false and fail the match, so the narrowing cannot hide
    // a missing body.
    expect('body' in built && built.body.csCircuitShipper).toMatchObject(sent);
    const edited = editBody(form({ ...line, ...fields, orderType: 'edit' }), false);
    expect(edited.csCircuitShipper).toMatchObject(sent);
    // The round trip through JSON looks at what is actually sent, where a number could still be
    // written differently from how it was typed.
    expect(JSON.parse(JSON.stringify(edited.csCircuitShipper))).toMatchObject(sent);
  });

  it('sends a new by-vehicle line with its forced codes, the constants and every entry on the line', () => {
    // The first patch sets basis '3' and unit '50', the second sets both limit types to 'N'. The
    // unit has to be patched before the body is built, because odsUnit is read from the form as
    // well.
    const f1 = after(line, normalised(line, true));
    const f2 = after(f1, byVehiclePatch(f1));
    const built = newLineBody(f2, noPoints);
    expect('body' in built && built.body).toMatchObject({
      csCircuitShipper: {
        settlementBasis: '3',
        goodsUnit: '50',
        dispatchAmountType: 'N',
        reasonableHandlingLossType: 'N',
        payStyle: 0,
        isShipperSign: 2,
        settlementInterval: 0,
        shipperOrderNo: '',
      },
      csCircuitShipperDispatchList: [
        { userId: '20001', uName: '李合伙', uid: '20001', type: '0', circuitNo: 'XL0100010' },
      ],
      dispatchType: '0',
      odsUnit: '50',
    });
  });

  it('keeps a copied line with the points it was loaded with and every loaded field', () => {
    const copied = {
      ...line,
      orderType: 'copy' as const,
      id: null,
      status: '' as const,
      isInstitutions: 2,
      csCircuitShipper: { id: 'line-1-1' },
    };
    // The stored points differ from the form's on purpose: a side that has its own point must
    // ignore '1,1' and '2,2'.
    const built = newLineBody(copied, { 0: '1,1', 1: '2,2' });
    expect('body' in built && built.body.csCircuitShipper).toMatchObject({
      consignerLonAndLat: '120.7,31.3',
      receiverLonAndLat: '114.4,30.4',
      id: null,
      status: '',
      orderType: 'copy',
      isInstitutions: 2,
      csCircuitShipper: { id: 'line-1-1' },
    });
  });

  it('takes a point waiting in storage when the form has none, and refuses a side without one', () => {
    const unpicked = { ...line, consignerLonAndLat: '', receiverLonAndLat: '' };
    const built = newLineBody(unpicked, { 0: '120.7,31.3', 1: '114.4,30.4' });
    expect('body' in built && built.body.csCircuitShipper.receiverLonAndLat).toBe('114.4,30.4');
    // The consigner side passes with its stored point, then the empty receiver side ends the
    // build, so the result holds a message and no body at all.
    expect(newLineBody(unpicked, { 0: '120.7,31.3', 1: [] })).toEqual({
      refusal: '您还未进行收货地址地图选点，请选点后保存',
    });
  });

  it('gives sub-organisation entries without a plan the form’s plan', () => {
    const f = form({
      ...line,
      dispatchType: '3',
      csCircuitShipperDispatchList: [{ organizationId: 'org-11', organizationName: '唐山分部' }],
    });
    const built = newLineBody(f, noPoints);
    // The entry has no plan, so it takes '3' from the form; an entry with its own plan would keep
    // it.
    expect('body' in built && built.body.csCircuitShipperDispatchList).toEqual([
      { organizationId: 'org-11', organizationName: '唐山分部', type: '3', circuitNo: 'XL0100010' },
    ]);
  });

  it('clears, once the body is built, the values of switches and limits that are off', () => {
    const f = form({
      dispatchAmountType: 'N',
      dispatchAmount: '40',
      advanceSwitch: 'n',
      dividendSwitch: 'y',
      oilAndGasSwitch: 'n',
    });
    // The profit-share keys are absent because that switch is on. The limit is cleared to null
    // whereas the other values become empty text. This runs after the body is built, so clearing
    // the form does not alter what the body carries.
    expect(tidiedAfterBody(f)).toEqual({
      dispatchAmount: null,
      advanceAmount: '',
      advanceProportion: '',
      oilAndGasProportion: '',
    });
  });

  it.each([
    ['y', '', '请选择油气比例'],
    ['y', '20', null],
    ['n', '', null],
  ])('oil and gas %s with share %j gives %j', (oilAndGasSwitch, oilAndGasProportion, message) => {
    expect(oilShareCheck(form({ oilAndGasSwitch, oilAndGasProportion }))).toBe(message);
  });
});

describe('the body of an edited line', () => {
  // The two entries lack different things: the first has its name just in userName with blank
  // organisation fields, the second has no user id and a blank line number.
  const loaded = form({
    id: 'line-1-4',
    orderType: 'edit',
    circuitNo: 'XL0100004',
    dispatchType: '0',
    goodsUnit: '50',
    isYq: 'n',
    oilAndGasSwitch: 'n',
    consignerLonAndLat: '114.420136,30.483745',
    receiverLonAndLat: '120.723391,31.324517',
    csCircuitShipperDispatchList: [
      {
        type: '0',
        userId: '20002',
        userName: '赵合伙',
        organizationId: '',
        organizationName: '',
        circuitNo: 'XL0100004',
      },
      { type: '3', organizationId: 'org-11', organizationName: '唐山分部', circuitNo: '' },
    ],
  });

  it('goes back to the loaded points and sends oil and gas empty when the tax site does not allow it', () => {
    const moved = { ...loaded, consignerLonAndLat: '1,1', receiverLonAndLat: '2,2' };
    expect(editPatch(moved, loaded, true)).toEqual({
      consignerLonAndLat: '114.420136,30.483745',
      receiverLonAndLat: '120.723391,31.324517',
      oilAndGasSwitch: '',
    });
    // With unknown switches, isYq 'n' is not enough to empty the oil-and-gas switch, so the key
    // must be missing and the form keeps its own value.
    expect(editPatch(loaded, loaded, false)).not.toHaveProperty('oilAndGasSwitch');
  });

  it('reduces each entry to who, under which plan, on which line, without the new-line constants', () => {
    const body = editBody(loaded, true);
    // Blank values are skipped, not just missing ones: the first entry's empty organizationName
    // gives way to '赵合伙'. The second takes 'org-11' as its user id and keeps plan '3' although the
    // form's plan is '0'.
    expect(body.csCircuitShipperDispatchList).toEqual([
      { uName: '赵合伙', userId: '20002', type: '0', circuitNo: 'XL0100004' },
      { uName: '唐山分部', userId: 'org-11', type: '3', circuitNo: 'XL0100004' },
    ]);
    expect(body).toMatchObject({ dispatchType: '0', odsUnit: '50', isUpdateGoodsName: true });
    expect(body.csCircuitShipper).toMatchObject({ id: 'line-1-4', orderType: 'edit' });
    expect(body.csCircuitShipper).not.toHaveProperty('payStyle');
  });
});

describe('a side as a frequent contact', () => {
  const f = form({ ...WUHAN_RECEIVER, consignerProvinceCode: '820000' });

  it('takes the receiver’s fields into the send fields of the contact', () => {
    // The contact has a single set of region fields, named for sending, which either side fills.
    // The type is the constant '1' and does not tell the sides apart.
    expect(contactOfSide(f, 1)).toEqual({
      ...WUHAN_HONGSHAN,
      type: '1',
      address: '光谷大道77号',
      mobile: '13900000002',
      receiptDeliveryUnit: '武汉光谷仓储中心',
      userName: '陈收货',
      receiptShipperIdcard: '',
    });
    expect(contactRegionCheck(contactOfSide(f, 1), 1)).toBeNull();
  });

  it('keeps no contact without a whole region, Macao included', () => {
    // Side 0 has just the province code 820000. All three codes are required, so the blank city
    // and county are refused with the loading side's message.
    expect(contactRegionCheck(contactOfSide(f, 0), 0)).toBe('装货省市区填写不全');
  });
});
