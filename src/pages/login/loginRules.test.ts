/*
 * Checks the pure sign-in rules by value, without mounting a page. Each row of the first table
 * changes some fields of a complete password form and states whether the button is disabled; the
 * second table maps tab indexes to login modes.
 */
import { describe, expect, it } from 'vitest';
import { loginTypeOfTab, signInDisabled, type SignInForm } from './loginRules';

/**
 * The spread comes last so that a row's fields win over these defaults, which on their own enable
 * the button.
 */
const form = (fields: Partial<SignInForm> = {}): SignInForm => ({
  loginType: 'password',
  userName: '13800000001',
  password: 'Demo@123',
  smsCode: '',
  hasReadAgreement: true,
  ...fields,
});

describe('signInDisabled', () => {
  // Just the current mode's secret counts: in SMS mode 'Demo@123' is ignored, smsCode stays ''
  // from the defaults, and the result is true.
  it.each<[string, Partial<SignInForm>, boolean]>([
    ['a complete password form', {}, false],
    ['no user name', { userName: '' }, true],
    ['no password', { password: '' }, true],
    ['the agreement unticked', { hasReadAgreement: false }, true],
    ['SMS mode with a code', { loginType: 'smsCode', password: '', smsCode: '123456' }, false],
    ['SMS mode with a password but no code', { loginType: 'smsCode', password: 'Demo@123' }, true],
    ['password mode with a code but no password', { password: '', smsCode: '123456' }, true],
    ['SMS mode without the agreement', { loginType: 'smsCode', smsCode: '123456', hasReadAgreement: false }, true],
  ])('with %s gives %s', (_case, fields, disabled) => {
    expect(signInDisabled(form(fields))).toBe(disabled);
  });
});

describe('loginTypeOfTab', () => {
  it.each([
    [0, 'password'],
    [1, 'smsCode'],
  ])('tab %s is %s', (index, type) => {
    expect(loginTypeOfTab(index)).toBe(type);
  });
});
