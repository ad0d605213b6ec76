/*
 * Runs tables of sample texts through the input patterns, setting accepted texts against near
 * misses. Each check is a plain match on the text, and the patterns carry no global flag, so they
 * keep no position between calls and the cases need neither setup nor a fixed order.
 */
import { describe, expect, it } from 'vitest';
import {
  ocrDateReg,
  validCH,
  validMobile,
  validTrailVehicleNo,
  validTrailVehicleNo1,
  validVehicle,
  validVehicleNo,
  validWeightBelow100,
} from './validate';

describe('validMobile', () => {
  // One number for each second digit the pattern takes: 3, 5, 6, 7, 8 and 9.
  it.each(['13812345678', '15912345678', '16612345678', '17712345678', '18812345678', '19912345678'])(
    'accepts %s',
    (text) => expect(validMobile(text)).toBe(true),
  );

  it.each([
    ['a second digit 4', '14712345678'],
    ['a second digit 2', '12345678901'],
    ['ten digits', '1381234567'],
    ['twelve digits', '138123456789'],
    ['blanks', '138 1234 5678'],
    ['a country code', '+8613812345678'],
    ['full-width digits', '１３８１２３４５６７８'],
    ['a letter', '1381234567a'],
    ['nothing', ''],
  ])('refuses %s', (_, text) => expect(validMobile(text)).toBe(false));
});

describe('plates', () => {
  it.each([
    ['a classic plate', '京A12345'],
    ['a trailer plate', '粤B1234挂'],
    ['a coach plate', '苏E1234学'],
    ['a plate with letters', '沪AB123C'],
    ['an armed-police plate', 'WJ12345'],
    ['a small new-energy plate', '京AD12345'],
    ['a small new-energy plate with a letter', '苏EFA1234'],
    ['a large new-energy plate', '粤B12345F'],
  ])('accepts %s: %s', (_, text) => {
    expect(validVehicle(text)).toBe(true);
    expect(validVehicleNo.test(text)).toBe(true);
  });

  it.each([
    ['small letters', '京a12345'],
    ['six characters', '京A1234'],
    ['eight characters of no new-energy form', '京A123456'],
    ['nine characters', '京A1234567'],
    ['an unknown province', '台A12345'],
    ['a new-energy plate with I', '京ADI1234'],
    ['a new-energy plate outside the provinces', 'WJD12345'],
    ['a blank', '京A 12345'],
    ['nothing', ''],
  ])('refuses %s: %s', (_, text) => {
    expect(validVehicle(text)).toBe(false);
    expect(validVehicleNo.test(text)).toBe(false);
  });

  // The body is a province, a letter and exactly four characters, so 苏E1234 and 苏E1234挂 match one
  // pattern each; 苏E12345挂 has five before its 挂 and matches neither.
  it.each([
    ['苏E1234', true, false],
    ['苏E1234挂', false, true],
    ['苏e1234', false, false],
    ['苏E12345挂', false, false],
  ])('reads %s as a trailer plate without 挂 (%s) or with it (%s)', (text, without, withIt) => {
    expect(validTrailVehicleNo.test(text)).toBe(without);
    expect(validTrailVehicleNo1.test(text)).toBe(withIt);
  });
});

describe('dates read by OCR', () => {
  it.each([
    ['2019-07-15', true],
    ['2019-7-15', false],
    ['2019/07/15', false],
    ['2019-07-15 00:00:00', false],
    ['长期', false],
  ])('%s is a date: %s', (text, expected) => expect(ocrDateReg.test(text)).toBe(expected));
});

describe('typed weights', () => {
  // One branch takes one or two digits with up to three decimals, ending at 99.999. The number 100
  // has its own branch, whose decimals may only be zeros, so 100.000 passes and 100.001 doesn't.
  it.each(['0', '1', '99.999', '100', '100.0', '100.000', '0.5', '49.1'])('%s is a weight up to 100', (text) =>
    expect(validWeightBelow100.test(text)).toBe(true),
  );

  it.each(['100.001', '101', '1.2345', '-1', '+1', ' 1', '01', '1.', '.5', 'abc', ''])('%s is refused', (text) =>
    expect(validWeightBelow100.test(text)).toBe(false),
  );

  it.each([
    ['12吨', true],
    ['12.5', false],
    ['ab', false],
  ])('%s holds Chinese: %s', (text, expected) => expect(validCH.test(text)).toBe(expected));
});
