/*
 * Checks the masking of card numbers case by case.
 */
import { describe, expect, it } from 'vitest';
import { maskCardNo } from './bankCardRules';

describe('maskCardNo', () => {
  // Nine digits are the shortest run masked: 123456789 keeps 1234 and 6789 and hides the 5. Eight
  // digits stay whole, even behind a prefix.
  it.each([
    ['6222021234566789', '6222 **** **** 6789'],
    ['6222 0212 3456 6789', '6222 **** **** 6789'],
    ['6222\t0212\n3456 6789', '6222 **** **** 6789'],
    ['123456789', '1234 **** **** 6789'],
    ['12345678', '12345678'],
    ['NO.12345678', 'NO.12345678'],
    ['AB-123456789012', 'AB-1234 **** **** 9012'],
    ['', ''],
    [undefined, ''],
  ])('shows %j as %j', (cardNo, shown) => {
    expect(maskCardNo(cardNo)).toBe(shown);
  });
});
