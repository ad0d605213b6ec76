/*
 * Runs the cold-start rules on plain values: an address hash, a stored token and the stored menu
 * flag, with no browser storage involved. Expected choices are compared whole, so `kind` counts as
 * much as `path`.
 */
import { describe, expect, it } from 'vitest';
import { landingOf, START_RULE, startOf, type StartChoice } from './start';

const address = (path: string): StartChoice => ({ kind: 'address', path });
const signedOut: StartChoice = { kind: 'signedOut', path: '/pages/login/login' };
const mine: StartChoice = { kind: 'landing', path: '/pages/mine/mine' };

describe('startOf', () => {
  // Only the entry page, also reached by an empty hash or "#/", looks at the session.
  // "#/pages/waybill/waybill?x=1" loses its query, matches the entry page and, with "tk" and true,
  // stays an address.
  it.each([
    ['', 'tk', undefined, mine],
    ['#/pages/waybill/waybill', 'tk', false, mine],
    ['#/', 'tk', true, address('/pages/waybill/waybill')],
    ['', 'tk', true, address('/pages/waybill/waybill')],
    ['#/pages/waybill/waybill?x=1', 'tk', true, address('/pages/waybill/waybill')],
    ['#/pages/login/login', 'tk', undefined, address('/pages/login/login')],
    ['#/pages/line/line?id=7', undefined, undefined, address('/pages/line/line')],
    ['', undefined, true, signedOut],
    ['#/', '', true, signedOut],
    ['#/pages/waybill/waybill', undefined, undefined, signedOut],
    ['#/pages/waybill/waybill', null, true, signedOut],
    ['#/pages/login/privacy/privacy', undefined, undefined, address('/pages/login/privacy/privacy')],
  ])('hash %j, token %j, isWaybillShow %j', (hash, token, waybill, expected) => {
    const stored: Record<string, unknown> = { token, isWaybillShow: waybill };
    expect(startOf(hash, (key) => stored[key], START_RULE)).toEqual(expected);
  });
});

describe('landingOf', () => {
  // The flag must be the boolean true; the text "true" lands on the other page.
  it.each([
    [true, '/pages/waybill/waybill'],
    [false, '/pages/mine/mine'],
    ['true', '/pages/mine/mine'],
    [undefined, '/pages/mine/mine'],
  ])('menu flag %j lands on %s', (flag, page) => {
    expect(landingOf(flag, START_RULE)).toBe(page);
  });
});
