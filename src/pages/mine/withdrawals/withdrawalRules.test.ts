/*
 * Runs the pure withdrawal rules against tables of inputs, without a page or a server. The format
 * of an amount is tested first, then its limits, then the button that depends on both the filled
 * fields and the format. `form` supplies a complete, sendable form, so a case names just the
 * fields it changes. The request bodies come last, compared in full because they differ in the
 * bound mobile and the encrypted pair.
 */
import { describe, expect, it } from 'vitest';
import {
  amountLimitFailure,
  cardEnding,
  checkBody,
  isWithdrawalAmount,
  withdrawDisabled,
  withdrawalBody,
  type WithdrawalForm,
} from './withdrawalRules';

/**
 * The overrides are spread last and so win over the defaults; `form()` alone is a form that
 * enables the button.
 */
const form = (given: Partial<WithdrawalForm> = {}): WithdrawalForm => ({
  mobile: '13800000003',
  bindMobile: '',
  orderAmount: '100',
  id: '9001',
  code: '123456',
  password: 'Wd#123',
  secretKey: '',
  ...given,
});

describe('the withdrawal rules', () => {
  it.each([
    ['100', true],
    ['0.01', true],
    ['800.50', true],
    ['1.234', false],
    ['0', false],
    ['0.00', false],
    ['-5', false],
    ['abc', false],
    ['1e3', false],
    ['.5', false],
    ['12.', false],
    ['', false],
  ])('takes the amount %j: %s', (amount, accepted) => {
    expect(isWithdrawalAmount(amount)).toBe(accepted);
  });

  // The month limit is tested before the balance: 900 passes a month figure of 1000 and then fails
  // on 800. '0.3' against '0.30' is equal as a decimal though not as text.
  it.each<[string, unknown, number | string | undefined, string | null]>([
    ['600', 500, 800, '提现金额超限'],
    ['900', 1000, 800, '提现金额不可超出余额'],
    ['800', 1000, 800, null],
    ['800', 800, 800, null],
    ['0.3', '0.3', '0.30', null],
    ['0.31', 1, 0.3, '提现金额不可超出余额'],
    ['1', 0, 800, '提现金额超限'],
    ['1', undefined, 800, '提现金额超限'],
    ['1', 500, undefined, '提现金额不可超出余额'],
  ])('checks %s against a month figure of %j and a balance of %j', (amount, month, balance, failure) => {
    expect(amountLimitFailure(amount, month, { availableBalance: balance })).toBe(failure);
  });

  it.each<[string, Partial<WithdrawalForm>, boolean]>([
    ['all four filled', {}, false],
    ['no amount', { orderAmount: '' }, true],
    ['no code', { code: '' }, true],
    ['no card', { id: '' }, true],
    ['no password', { password: '' }, true],
    ['an amount of three decimals', { orderAmount: '1.005' }, true],
    ['a card id that is a number', { id: 9001 }, false],
  ])('enables "确定提现" with %s: disabled %s', (_case, given, disabled) => {
    expect(withdrawDisabled(form(given))).toBe(disabled);
  });

  it('checks with the bound mobile and withdraws with an empty one, both with the password encrypted', () => {
    const check = checkBody(form(), { bindMobile: '13800000003' }, { password: 'enc-1', secretKey: 'k1' });
    // Comparing entries as a list also pins the order of the keys, which `toEqual` on two objects
    // would ignore.
    expect(Object.entries(check)).toEqual([
      ['mobile', '13800000003'],
      ['bindMobile', '13800000003'],
      ['orderAmount', '100'],
      ['id', '9001'],
      ['code', '123456'],
      ['password', 'enc-1'],
      ['secretKey', 'k1'],
    ]);
    expect(withdrawalBody(form(), { password: 'enc-2', secretKey: 'k2' })).toEqual({
      ...form(),
      password: 'enc-2',
      secretKey: 'k2',
    });
  });

  it.each([
    ['6222 0212 3456 6789', '6789'],
    ['6214830112348765', '8765'],
    ['123', '123'],
    [undefined, ''],
  ])('hands on only the end of the card number %j', (cardNo, ending) => {
    expect(cardEnding(cardNo)).toBe(ending);
  });
});
