/*
 * Checks the phone and password patterns with accepted and refused values, including lengths at
 * and just past the upper limit.
 */
import { describe, expect, it } from 'vitest';
import { isPassword, isPhone } from './utils';

describe('isPhone', () => {
  it.each([
    ['13812345678', true],
    ['19912345678', true],
    ['+8613812345678', true],
    ['008613812345678', true],
    ['12812345678', false],
    ['1381234567', false],
    ['138123456789', false],
    ['138 1234 5678', false],
    ['138-1234-5678', false],
    ['8613812345678', false],
    ['', false],
  ])('%s -> %s', (value, expected) => {
    expect(isPhone(value)).toBe(expected);
  });
});

describe('isPassword', () => {
  // The two long rows have 17 and 16 characters. The last has a letter, a digit and a sign, but
  // `.` does not match its line break.
  it.each([
    ['abc12!', true],
    ['a1 bcd', true],
    ['a1中文字符', true],
    ['abcdef123456', false],
    ['123456!!', false],
    ['ab1!', false],
    ['a1!abcdefghijklmn', false],
    ['a1!abcdefghijklm', true],
    ['ab12!\ncd', false],
  ])('%j -> %s', (value, expected) => {
    expect(isPassword(value)).toBe(expected);
  });
});
