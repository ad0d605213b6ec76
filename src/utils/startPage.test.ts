/*
 * Tests the two steps that pick the first page: startChoice weighs the address hash against the
 * stored token and isWaybillShow, and startPath turns that choice and the hash into a page path.
 */
import { describe, expect, it } from 'vitest';
import { setStorage } from '@/platform/storage';
import { startChoice, startPath, type StartChoice } from './startPage';

const address: StartChoice = { kind: 'address' };
const signedOut: StartChoice = { kind: 'signedOut' };
const mine: StartChoice = { kind: 'landing', page: '/pages/mine/mine' };

describe('startChoice', () => {
  // With a token, the waybill address is kept only when isWaybillShow is true; otherwise the mine
  // page wins. The login and privacy addresses are kept whatever is stored.
  it.each([
    ['', 'tk', undefined, mine],
    ['#/pages/waybill/waybill', 'tk', false, mine],
    ['#/', 'tk', true, address],
    ['#/pages/waybill/waybill?x=1', 'tk', true, address],
    ['#/pages/login/login', 'tk', undefined, address],
    ['', undefined, true, signedOut],
    ['#/', '', true, signedOut],
    ['#/pages/waybill/waybill', undefined, undefined, signedOut],
    ['#/pages/login/privacy/privacy', undefined, undefined, address],
  ])('hash %j, token %j, isWaybillShow %j', (hash, token, waybill, expected) => {
    if (token !== undefined) setStorage('token', token);
    if (waybill !== undefined) setStorage('isWaybillShow', waybill);
    expect(startChoice(hash)).toEqual(expected);
  });
});

describe('startPath', () => {
  // An address choice takes its path from the hash without the query, so '?id=7' is dropped, and
  // an empty hash opens the waybill page.
  it.each([
    ['', signedOut, '/pages/login/login'],
    ['#/pages/waybill/waybill', mine, '/pages/mine/mine'],
    ['', address, '/pages/waybill/waybill'],
    ['#/', address, '/pages/waybill/waybill'],
    ['#/pages/line/line?id=7', address, '/pages/line/line'],
  ])('hash %j after %j opens %s', (hash, choice, expected) => {
    expect(startPath(hash, choice)).toBe(expected);
  });
});
