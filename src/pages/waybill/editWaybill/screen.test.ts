/*
 * Checks which rows the edit page shows and which it lets the user change, for combinations of
 * order status, goods unit, settlement basis, viewer and payment lock. `stateOf` builds a full
 * record and runs it through the real `loadEditState`, so these cases cover the row list chosen
 * there together with the rules of `editScreen`. Each case names only what differs from an
 * unloaded ton order with everything open. The last group covers the package label and the joined
 * addresses.
 */
import { describe, expect, it } from 'vitest';
import type { DispatchOrderDetail } from '@/api/dispatch';
import { loadEditState } from './editState';
import { editScreen, insuranceLabel, partiesOf } from './screen';

/**
 * Unit names by code. The rules use both sides: tons are recognised by the name 吨, whole trucks by
 * the code 50.
 */
const UNITS = { '10': '件', '20': '吨', '30': '立方米', '50': '车' };
/**
 * The position is the `settlementBasis` code, so basis 0 gives 装货量, the name that `editScreen`
 * compares with.
 */
const BASES = ['装货量', '卸货量', '最小量', '整车'];

interface Order {
  status?: string;
  unit?: string;
  basis?: number;
  advanceFlag?: boolean;
  dividendFlag?: boolean;
  advanceSwitch?: string;
  dividendSwitch?: string;
  insuranceStatus?: number;
}

/**
 * The defaults describe an order with the fewest limits: unloaded, both flags and both switches
 * on, no service package bought.
 */
function stateOf({
  status = 'UNLOAD',
  unit = '20',
  basis = 0,
  advanceFlag = true,
  dividendFlag = true,
  advanceSwitch = 'y',
  dividendSwitch = 'y',
  insuranceStatus = 0,
}: Order = {}) {
  const detail: DispatchOrderDetail = {
    freight: 3000,
    advanceFlag,
    dividendFlag,
    dispatchOrder: {
      id: '1',
      dispatchId: 'DP1',
      dispatchNo: 'PC1',
      status,
      loadAmount: 30,
      loadCost: 30,
      unloadAmount: 29.9,
      unloadCost: 29.9,
      advanceSwitch,
      dividendSwitch,
      insuranceStatus,
    },
    dispatchOrderGoods: { unitPrice: 100, unit },
    csOrder: { settlementBasis: basis, settlementBasisName: BASES[basis] },
  };
  return loadEditState(detail, { id: '1' }, UNITS);
}

/**
 * The three viewers differ in one flag at a time from the shipper, so a changed result points to
 * that flag. An agent with a locked order is not covered.
 */
const shipper = { isAgent: false, locked: false };
const partner = { isAgent: true, locked: false };
const locked = { isAgent: false, locked: true };

describe('what the edit page lets the user change', () => {
  // The last two rows belong together: payment closes the price of an unloaded order, yet a loaded
  // order settled on the load amount keeps it open.
  it.each([
    ['an unloaded order', {}, shipper, true],
    ['a loaded order settled on the load amount', { status: 'LOAD', basis: 0 }, shipper, true],
    ['a loaded order settled on the unload amount', { status: 'LOAD', basis: 1 }, shipper, false],
    ['a partner', {}, partner, false],
    ['a paid unloaded order', {}, locked, false],
    ['a paid loaded order settled on the load amount', { status: 'LOAD', basis: 0 }, locked, true],
  ])('the unit price of %s', (_case, order, context, editable) => {
    expect(editScreen(stateOf(order), context).unitPrice.editable).toBe(editable);
  });

  // The freight has no such exception: payment closes it in any status. With basis 2 the row of a
  // loaded order is hidden, and a hidden field also reports `editable: false`.
  it.each([
    ['an unloaded order', {}, shipper, { shown: true, editable: true }],
    [
      'a loaded order settled on the load amount',
      { status: 'LOAD', basis: 0 },
      shipper,
      { shown: true, editable: true },
    ],
    [
      'a loaded order settled on the smaller amount',
      { status: 'LOAD', basis: 2 },
      shipper,
      { shown: false, editable: false },
    ],
    ['a paid order', {}, locked, { shown: true, editable: false }],
    ['a partner', {}, partner, { shown: true, editable: false }],
  ])('the driver freight of %s', (_case, order, context, look) => {
    expect(editScreen(stateOf(order), context).freight).toEqual(look);
  });

  // Two separate rules meet here. Goods in tons need no extra weight row, since their amount is
  // already a weight, and whole trucks have an amount that cannot be typed.
  it.each([
    ['ton goods', { unit: '20' }, { loadCost: false, loadAmount: true }],
    ['cubic metres', { unit: '30' }, { loadCost: true, loadAmount: true }],
    ['whole trucks', { unit: '50' }, { loadCost: true, loadAmount: false }],
  ])('amounts and weights of %s', (_case, order, { loadCost, loadAmount }) => {
    const screen = editScreen(stateOf(order), shipper);
    expect(screen.loadCost.shown).toBe(loadCost);
    expect(screen.unloadCost.shown).toBe(loadCost);
    expect(screen.loadAmount.editable).toBe(loadAmount);
    expect(screen.unloadAmount.editable).toBe(loadAmount);
  });

  it('shows a loaded order its load rows only, with its documents open', () => {
    // Pieces are used because tons would hide the weight rows for another reason.
    const screen = editScreen(stateOf({ status: 'LOAD', unit: '10' }), shipper);
    expect(screen).toMatchObject({ loading: true, bottomBar: true, estimatedFreight: true, amountPayable: false });
    expect(screen.loadDocuments).toEqual({ shown: true, editable: true });
    expect(screen.unloadAmount.shown).toBe(false);
    expect(screen.receiptDocuments.shown).toBe(false);
    expect(screen.differenceAmount).toBe(false);
  });

  it('shows an order not yet loaded only its basis, without loading card or bottom bar', () => {
    // `CREATED` leads to the group `wth`, which switches off the loading card and the bottom bar
    // together.
    const screen = editScreen(stateOf({ status: 'CREATED' }), shipper);
    expect(screen).toMatchObject({ loading: false, bottomBar: false, settlementBasis: true, settlementWeight: false });
  });

  // Each pair is `[shown, editable]`. A partner sees the advance read-only but no profit share at
  // all; a closed flag keeps the row and only stops input, while a switch set to `n` removes it.
  it.each([
    ['a shipper', {}, shipper, { advance: [true, true], dividend: [true, true] }],
    ['a partner', {}, partner, { advance: [true, false], dividend: [false, false] }],
    [
      'an order with both locks',
      { advanceFlag: false, dividendFlag: false },
      shipper,
      { advance: [true, false], dividend: [true, false] },
    ],
    [
      'an order without the two switches',
      { advanceSwitch: 'n', dividendSwitch: 'n' },
      shipper,
      { advance: [false, false], dividend: [false, false] },
    ],
  ])('advance and profit share for %s', (_case, order, context, { advance, dividend }) => {
    const screen = editScreen(stateOf(order), context);
    expect([screen.advance.shown, screen.advance.editable]).toEqual(advance);
    expect([screen.dividend.shown, screen.dividend.editable]).toEqual(dividend);
  });

  it('closes the time pickers of a paid order and hides retention and parties from a partner', () => {
    // Payment closes the time pickers but leaves them on the page.
    expect(editScreen(stateOf(), locked).loadTime).toEqual({ shown: true, editable: false });
    expect(editScreen(stateOf(), partner)).toMatchObject({ parties: false, retention: false, estimatedFreight: false });
  });

  it('shows the insured amounts only for a bought service package', () => {
    // Status 2 is a failed purchase, so it must not count as bought just because it is not 0.
    expect(editScreen(stateOf({ insuranceStatus: 1 }), shipper).insuredAmounts).toBe(true);
    expect(editScreen(stateOf({ insuranceStatus: 2 }), shipper).insuredAmounts).toBe(false);
  });
});

describe('texts of the edit page', () => {
  // The state may come as a number or as text, and null falls to the same label as 0.
  it.each([
    [1, '购买成功'],
    ['2', '购买失败'],
    [0, '未购买'],
    [null, '未购买'],
  ])('labels the service package state %s as %s', (state, label) => {
    expect(insuranceLabel(state)).toBe(label);
  });

  it('joins each address without separator, leaving out missing parts', () => {
    // The receiver's city is null and the county is absent; both must vanish without leaving the
    // words "null" or "undefined" in the line.
    const parties = partiesOf({
      dispatchOrder: { id: '1', dispatchId: 'DP1', dispatchNo: 'PC1', status: 'LOAD' },
      csOrder: {
        consignerProvinceName: '河北省',
        consignerCityName: '唐山市',
        consignerCountyName: '路北区',
        consignerAddress: '建设路1号',
        receiverProvinceName: '天津市',
        receiverCityName: null,
        receiverAddress: '港口大道10号',
      },
    });
    expect(parties).toEqual({ consigner: '河北省唐山市路北区建设路1号', receiver: '天津市港口大道10号' });
  });
});
