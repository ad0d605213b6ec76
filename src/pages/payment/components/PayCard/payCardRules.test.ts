/*
 * Checks the pure rules behind the pay card: how its record is merged, which amounts it lists and
 * when paying and editing are offered. Two builders feed the cases: `record` with hardly any
 * fields, and `bill` with a payable, reconciled bill. Card type, site flag and permission are
 * passed in as plain arguments, so the cases vary them freely without mounting anything. The cases
 * lean on strict comparisons, where a status given as text differs from the same status as a
 * number.
 */
import { describe, expect, it } from 'vitest';
import {
  amountItems,
  bodyTapEdits,
  cardRecord,
  cargoDamage,
  editCode,
  editShown,
  payRow,
  payShown,
  stillToPay,
  type CardType,
  type PayRecord,
} from './payCardRules';

const record = (fields: Partial<PayRecord> = {}): PayRecord => ({ id: 1, ...fields });
/**
 * Passes the pay rule as it stands, but not the edit rule, since `billStatus` is 2.
 */
const bill = (fields: Partial<PayRecord> = {}) =>
  record({ billStatus: 2, paidStatus: 0, totalAmount: 100, type: 0, ...fields });
const grantAll = () => true;
const grantNone = () => false;
const labels = { unit: '吨', settlementBasis: '装货量' };

describe('cardRecord', () => {
  // `payTime` is on both sides and the bill's value wins; `status` is missing on the bill and so
  // comes from the order.
  it('lays the bill over its dispatch order and keeps the order', () => {
    const sysList = { did: 7, status: 'SIGN', dispatchNo: 'PC1', payTime: 'order' };
    const merged = cardRecord({ id: 'RB1', billNo: 'ZD1', payTime: 'bill', sysList });
    expect(merged).toMatchObject({ id: 'RB1', did: 7, status: 'SIGN', dispatchNo: 'PC1', payTime: 'bill', sysList });
  });

  it('hands an advance row on as it is', () => {
    const row = { id: 'AP1', advanceNo: 'YF1', status: 'LOAD' };
    expect(cardRecord(row)).toEqual(row);
  });
});

describe('amounts', () => {
  // Results are cut to two decimals but not padded, so 59.5 stays 59.5. In floats 0.3 − 0.1 is
  // 0.19999999999999998, which would be cut to 0.19 instead of 0.2. A missing amount on either
  // side gives an empty text rather than a wrong difference.
  it.each([
    [100, 33.333, '66.66'],
    [100, 40.5, '59.5'],
    [0.3, 0.1, '0.2'],
    ['1000.04', '490.04', '510'],
    [100, undefined, ''],
  ])('shows %j − %j still to pay as %s', (total, paid, expected) => {
    expect(stillToPay(total, paid)).toBe(expected);
  });

  it.each([
    [-12.5, '12.5'],
    [undefined, '0'],
    ['3', '3'],
  ])('shows a cargo damage of %j as %s', (value, expected) => {
    expect(cargoDamage(value)).toBe(expected);
  });

  // Type 2 adds the prepaid amount before the settlement basis, and the status LOAD drops the
  // settled quantity, whatever the type.
  it.each<[CardType, string, string[]]>([
    [0, 'SIGN', ['运费单价', '司机运费', '货损金额', '结算依据', '结算量']],
    [2, 'SIGN', ['运费单价', '司机运费', '货损金额', '预付金额', '结算依据', '结算量']],
    [3, 'LOAD', ['运费单价', '司机运费', '货损金额', '结算依据']],
  ])('lists the items of card type %i with status %s', (type, status, captions) => {
    expect(amountItems(record({ status }), type, labels).map((i) => i.caption)).toEqual(captions);
  });

  it('falls back to the settlement code without its label, and shows missing values empty', () => {
    // The fallback applies to an undefined label, so the raw code 9 is shown. An empty unit leaves
    // the bare suffix "元/".
    const items = amountItems(record({ settlementBasis: '9', unitPrice: 90 }), 1, {
      unit: '',
      settlementBasis: undefined,
    });
    expect(items.find((i) => i.caption === '结算依据')?.value).toBe('9');
    expect(items.find((i) => i.caption === '运费单价')).toMatchObject({ value: '90', suffix: '元/' });
    expect(items.find((i) => i.caption === '司机运费')?.value).toBe('');
  });

  // Types 0 and 1 show the same `totalAmount` under different captions; type 2 subtracts what has
  // been paid.
  it.each<[CardType, string | null, string]>([
    [0, '预付金额', '100'],
    [1, '应付总额', '100'],
    [2, '待支付金额', '66.66'],
    [3, null, ''],
  ])('gives card type %i the pay row %s', (type, label, amount) => {
    const row = payRow(record({ totalAmount: 100, paidAmount: 33.333 }), type);
    expect(row).toEqual(label === null ? null : { label, amount });
  });
});

describe('pay rule', () => {
  // Bills need the numbers themselves: `billStatus` 2, `paidStatus` 0 or 1 and a total above 0, so
  // '2' as text is refused. Advances ignore those fields and look at `payStatus`, where 0, '0' and
  // a missing value all count as unpaid.
  it.each<[string, CardType, Partial<PayRecord>, boolean, (code: string) => boolean, boolean]>([
    ['an unpaid bill', 1, {}, true, grantAll, true],
    ['a partly paid bill', 2, { paidStatus: 1 }, true, grantAll, true],
    ['a bill of total 0', 1, { totalAmount: 0 }, true, grantAll, false],
    ['a bill with a text status', 1, { billStatus: '2' }, true, grantAll, false],
    ['a bill with a text paid status', 1, { paidStatus: '0' }, true, grantAll, false],
    ['a paid bill', 1, { paidStatus: 2 }, true, grantAll, false],
    ['a bill at a site without payments', 1, {}, false, grantAll, false],
    ['a bill without the permission', 1, {}, true, grantNone, false],
    ['a bill on the paid tab', 3, {}, true, grantAll, false],
    ['an advance with payStatus "0"', 0, { payStatus: '0' }, true, grantAll, true],
    ['an advance with payStatus 0', 0, { payStatus: 0 }, true, grantAll, true],
    ['an advance without payStatus', 0, { payStatus: undefined }, true, grantAll, true],
    ['a partly advanced row', 0, { payStatus: 1 }, true, grantAll, false],
    ['an advance at a site without payments', 0, {}, false, grantAll, false],
  ])('%s: 支付 shown %s', (_case, type, fields, site, hasCode, shown) => {
    expect(payShown(bill(fields), type, site, hasCode)).toBe(shown);
  });

  it('asks for the advance code on advance cards and the bill code on bill cards', () => {
    const asked: string[] = [];
    // The comma expression records the code and then grants it. `payShown` asks for a permission
    // only after the record itself passes, so both records have to be payable or nothing would be
    // recorded.
    const spy = (code: string) => (asked.push(code), true);
    payShown(bill({ payStatus: 0 }), 0, true, spy);
    payShown(bill(), 1, true, spy);
    expect(asked).toEqual(['BT04080103', 'BT04020102']);
  });
});

describe('editing', () => {
  // `billStatus` is set to 1 or undefined wherever another condition is to decide, because the
  // default 2 would already hide the button. The own type must be the number 0; the text "0" does
  // not count.
  it.each<[string, CardType, Partial<PayRecord>, boolean, boolean]>([
    ['an advance of type 0', 0, { billStatus: undefined, paidStatus: undefined }, true, true],
    ['a bill not yet reconciled', 1, { billStatus: 1 }, true, true],
    ['a reconciled bill', 1, {}, true, false],
    ['a row of another own type', 0, { billStatus: 1, type: 1 }, true, false],
    ['a row whose type is the text "0"', 0, { billStatus: 1, type: '0' }, true, false],
    ['a paid bill', 3, { billStatus: 1, paidStatus: 2 }, true, false],
    ['a site without edits', 0, { billStatus: 1 }, false, false],
  ])('%s: 编辑 shown %s', (_case, type, fields, site, shown) => {
    expect(editShown(bill(fields), type, site)).toBe(shown);
  });

  // A bill card hands on plain `true` where an advance card hands on its permission code. The last
  // two rows get nothing because the edit button is hidden, once by the card type and once by the
  // default `billStatus` of 2.
  it.each<[CardType, Partial<PayRecord>, true | string | undefined]>([
    [0, { billStatus: undefined }, 'BT04080104'],
    [1, { billStatus: 1 }, true],
    [3, { billStatus: 1 }, undefined],
    [1, {}, undefined],
  ])('hands card type %i with %j the edit code %j', (type, fields, code) => {
    expect(editCode(bill(fields), type, true)).toBe(code);
  });

  // The site flag matters in batch mode alone: with `false` a type 3 card outside it still edits,
  // while an advance card inside it does not.
  it.each<[CardType, boolean, boolean, boolean]>([
    [1, false, true, true],
    [3, false, false, true],
    [1, true, true, false],
    [0, true, true, true],
    [0, true, false, false],
  ])('card type %i in batch mode %s at a paying site %s: a body tap edits %s', (type, batch, site, edits) => {
    expect(bodyTapEdits(type, batch, site)).toBe(edits);
  });
});
