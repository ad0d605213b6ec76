/*
 * Checks the two form rules of the password reset without a page: when the confirm button is
 * disabled, and which message stops the form first. Each case starts from a form that passes and
 * changes only the fields it is about.
 */
import { describe, expect, it } from 'vitest';
import { confirmDisabled, firstFailingCheck, type PasswordResetForm } from './forgotPasswordRules';

/**
 * Overrides are spread last, so they win over the passing defaults.
 */
const form = (fields: Partial<PasswordResetForm> = {}): PasswordResetForm => ({
  mobile: '13800000001',
  imgCode: '1234',
  code: '123456',
  password: 'New@1234',
  confirmPasswrod: 'New@1234',
  ...fields,
});

describe('confirmDisabled', () => {
  it('enables "确 定" once all five fields are filled', () => {
    expect(confirmDisabled(form())).toBe(false);
  });

  it.each(['mobile', 'imgCode', 'code', 'password', 'confirmPasswrod'] as const)(
    'keeps "确 定" disabled while %s is empty',
    (field) => {
      // The computed key empties one field at a time, which shows that each of the five counts on
      // its own.
      expect(confirmDisabled(form({ [field]: '' }))).toBe(true);
    },
  );
});

describe('firstFailingCheck', () => {
  it.each<[string, Partial<PasswordResetForm>, string | null]>([
    ['a sound form', {}, null],
    ['a mobile number that is no phone', { mobile: '1380000000' }, '请输入正确的手机号码'],
    [
      'a password without a special character',
      { password: 'abc12345', confirmPasswrod: 'abc12345' },
      '密码必须包含字母，数字，特殊字符',
    ],
    ['two different passwords', { confirmPasswrod: 'New@12345' }, '两次输入密码不一致!'],
    ['a bad phone and a bad password, phone first', { mobile: '123', password: 'abc' }, '请输入正确的手机号码'],
    [
      'a bad password that also differs, password first',
      { password: 'abc', confirmPasswrod: 'xyz' },
      '密码必须包含字母，数字，特殊字符',
    ],
  ])('for %s gives %s', (_case, fields, message) => {
    // The checks run phone, password, then equality, and stop at the first failure. Thus 'abc'
    // with 'xyz' reports the password rule although the two also differ.
    expect(firstFailingCheck(form(fields))).toBe(message);
  });
});
