/*
 * Checks the rules applied before a payment or an edit, and the state of the wallet next to them.
 * Each rule takes plain records and returns a refusal text, or undefined when nothing stands in
 * the way; the edit hand-over returns either a refusal or the options for the edit page. The
 * wallet functions take the previous state and return the next one: it starts closed, and an
 * answer or a failure then moves it on.
 */
import { describe, expect, it } from 'vitest';
import type { PayRecord, TappedRecord } from './components/PayCard/payCardRules';
import { billsRefusal, editHandOver, selectionRefusal } from './payChecks';
import { initialWallet, walletAnswered, walletFailed } from './wallet';

/**
 * Passes the per-bill tests by default, so a case breaks just what it overrides. The bill number
 * doubles as the id and is the name that appears in the messages.
 */
const bill = (billNo: string, fields: Partial<PayRecord> = {}): PayRecord => ({
  id: billNo,
  billNo,
  totalAmount: 1000,
  advanceAmount: 0,
  dividendAmount: 0,
  billStatus: 2,
  paidStatus: 0,
  ...fields,
});

describe('the per-bill tests', () => {
  // The number is a percentage of the total: 30 of 1000 allows an advance of 300, and 300.01 is
  // refused. In floats 100 × 0.07 is 7.000000000000001, yet the message must say 7. A share is
  // held against the total less the advance, so 900.01 is over 1000 − 100. Among ordinary failures
  // the first bill is reported, but a disabled payee takes precedence, and of two disabled ones
  // the later bill is named.
  it.each<[string, PayRecord[], number, string | undefined]>([
    ['bills that pass', [bill('A'), bill('B', { paidStatus: 1 })], 30, undefined],
    ['a total of 0', [bill('A', { totalAmount: 0 })], 30, '账单号A的账单总金额小于等于0不允许发起支付!'],
    ['an advance at the limit', [bill('A', { advanceAmount: 300 })], 30, undefined],
    ['an advance over the limit', [bill('A', { advanceAmount: 300.01 })], 30, '账单号A预付金额过高，无法支付300元！'],
    [
      'a limit that floats would blur',
      [bill('A', { totalAmount: 100, advanceAmount: 8 })],
      7,
      '账单号A预付金额过高，无法支付7元！',
    ],
    [
      'a share over what is left',
      [bill('A', { advanceAmount: 100, dividendAmount: 900.01 })],
      30,
      '账单号A分润金额过高，无法支付',
    ],
    [
      'a paid bill',
      [bill('A', { paidStatus: 2 })],
      30,
      '账单号A的账单状态不是对账确认并且付款状态不是未付款的或部分付款的，不允许支付!',
    ],
    [
      'a status as text',
      [bill('A', { billStatus: '2' })],
      30,
      '账单号A的账单状态不是对账确认并且付款状态不是未付款的或部分付款的，不允许支付!',
    ],
    [
      'missing figures pass but a missing status fails',
      [{ id: 'A', billNo: 'A' }],
      30,
      '账单号A的账单状态不是对账确认并且付款状态不是未付款的或部分付款的，不允许支付!',
    ],
    [
      'two failing bills',
      [bill('A', { totalAmount: -1 }), bill('B', { paidStatus: 2 })],
      30,
      '账单号A的账单总金额小于等于0不允许发起支付!',
    ],
    [
      'a zero total before a disabled payee',
      [bill('A', { totalAmount: 0 }), bill('B', { userStatu: 'freeze' })],
      30,
      '账单号B当前收款人已被禁用不可支付',
    ],
    [
      'two disabled payees',
      [bill('A', { userStatu: 'freeze' }), bill('B', { userStatu: 'freeze' })],
      30,
      '账单号B当前收款人已被禁用不可支付',
    ],
  ])('%s', (_case, bills, max, message) => {
    expect(billsRefusal(bills, max)).toBe(message);
  });
});

describe('the selection', () => {
  // On list type 0 a single record with `payStatus` '1' refuses the whole selection; on list type
  // 1 that field is not looked at, so the same status passes.
  it.each<[PayRecord[], 0 | 1, string | undefined]>([
    [[], 1, '请至少选择一笔派车单进行签收'],
    [[bill('A')], 1, undefined],
    [[bill('A', { payStatus: 0 }), bill('B', { payStatus: '1' })], 0, '存在部分已预付单据，请重新选择'],
    [[bill('A', { payStatus: 1 })], 1, undefined],
  ])('of %j on list type %i is refused with %j', (records, listType, message) => {
    expect(selectionRefusal(records, listType)).toBe(message);
  });
});

describe('the edit hand-over', () => {
  const card = (fields: Partial<TappedRecord>): TappedRecord => ({
    id: 'RB1',
    retentionPer: 2,
    retentionFee: 3.5,
    ...fields,
  });

  // With the flag true the record's own status decides. With false it is the status of the
  // dispatch order in `sysList`, so CREATED on the bill does not matter when the order says
  // UNLOAD. The id handed on is then the order's `did`, 77, and falls back to the record's own id
  // when the order has none.
  it.each<[string, TappedRecord, boolean, unknown]>([
    [
      'an advance that started',
      card({ status: 'START' }),
      true,
      { refusal: '派车单不是已提货、已卸货、已完成的 不允许修改!' },
    ],
    [
      'a bill of an unloaded order',
      card({ status: 'CREATED', sysList: { did: 77, status: 'UNLOAD' }, hasCode: true }),
      false,
      { option: { id: 77, retentionPer: 2, retentionFee: 3.5, hasCode: true } },
    ],
    [
      'an advance card',
      card({ status: 'LOAD', hasCode: 'BT04080104' }),
      true,
      { option: { id: 'RB1', retentionPer: 2, retentionFee: 3.5, hasCode: 'BT04080104' } },
    ],
    [
      'a paid bill tapped',
      card({ sysList: { status: 'SIGN' } }),
      false,
      { option: { id: 'RB1', retentionPer: 2, retentionFee: 3.5 } },
    ],
    [
      'a bill of a refused order',
      card({ sysList: { did: 1, status: 'REFUSE' } }),
      false,
      { refusal: '派车单不是已提货、已卸货、已完成的 不允许修改!' },
    ],
  ])('%s', (_case, record, firstTab, expected) => {
    // `toEqual` treats an undefined `hasCode` like a missing one, so the case without a permission
    // accepts both.
    expect(editHandOver(record, firstTab)).toEqual(expected);
  });
});

describe('the wallet state', () => {
  const user = { mobile: '13800000001', isInstitutions: '' as const };
  // Shared by the tests below, which also compare against it, so the wallet functions have to
  // return a new state and leave this one unchanged.
  const start = initialWallet(user, 0);

  it('starts closed, with the stored balance and the user mobile', () => {
    expect(initialWallet(user, 1234.5)).toMatchObject({
      accountStatus: 'NOTAVAILABLE',
      infoFlag: false,
      statusFlag: false,
      walletInfo: { availableBalance: '1,234.50', bindMobile: '13800000001' },
    });
  });

  it('takes the available balance as total less invalid, exactly', () => {
    // 0.3 − 0.1 in floats is 0.19999999999999998, which cut to cents would show 0.19 instead of
    // 0.20.
    const next = walletAnswered(
      start,
      {
        accountStatus: 'OPEN',
        accountType: 'PERSONAL',
        totalBalance: 0.3,
        invalidBalance: 0.1,
        content: { bindMobile: '13900000000' },
      },
      user,
    );
    expect(next).toMatchObject({
      infoFlag: true,
      statusFlag: false,
      accountStatus: 'OPEN',
      walletInfo: { availableBalance: '0.20', invalidBalance: '0.10', bindMobile: '13900000000' },
    });
  });

  it('sends the code of an institution to its own mobile', () => {
    // The flag 'y' makes the user's own mobile win over the one in the answer.
    const next = walletAnswered(
      start,
      { accountStatus: 'OPEN', content: { bindMobile: '13900000000' } },
      { ...user, isInstitutions: 'y' },
    );
    expect(next.walletInfo.bindMobile).toBe('13800000001');
  });

  it('keeps the balances of a wallet not opened, and of an empty answer', () => {
    // The total of 5 is ignored because the account is not open.
    expect(walletAnswered(start, { accountStatus: 'NOTAVAILABLE', totalBalance: 5 }, user).walletInfo).toEqual(
      start.walletInfo,
    );
    // An empty answer still counts as answered: `infoFlag` turns true and nothing else changes.
    expect(walletAnswered(start, null, user)).toEqual({ ...start, infoFlag: true });
  });

  it('marks a failure until the next answer', () => {
    const failed = walletFailed(start);
    // `infoFlag` is true after a failure as well as after an answer, so `statusFlag` is what tells
    // the two apart.
    expect(failed).toMatchObject({ infoFlag: true, statusFlag: true });
    expect(walletAnswered(failed, { accountStatus: 'OPEN' }, user).statusFlag).toBe(false);
  });
});
