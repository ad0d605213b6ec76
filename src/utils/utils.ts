/** Input validators shared by every form. */

const PHONE = /^(?:(?:\+|00)86)?1[3-9]\d{9}$/;
/**
 * The lookaheads ask for a digit, a letter and any other character, so a space counts: `a1 bcd`
 * passes with exactly six.
 */
const PASSWORD = /^(?=.*[0-9])(?=.*[a-zA-Z])(?=.*[^a-zA-Z0-9]).{6,16}$/;

export const PHONE_MESSAGE = '请输入正确的手机号码';
export const PASSWORD_MESSAGE = '密码必须包含字母，数字，特殊字符';

export const isPhone = (value: string): boolean => PHONE.test(value);

export const isPassword = (value: string): boolean => PASSWORD.test(value);

export const validators = { isPhone, isPassword };
export type Validators = typeof validators;
