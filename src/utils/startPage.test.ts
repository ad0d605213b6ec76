import { describe, expect, it } from 'vitest';
import { setStorage } from '@/platform/storage';
import { opensAtEntryPage } from './startPage';

describe('opensAtEntryPage', () => {
  it.each([
    ['', true, undefined, '/pages/mine/mine'],
    ['#/pages/waybill/waybill', true, false, '/pages/mine/mine'],
    ['#/', true, true, null],
    ['#/pages/login/login', true, undefined, null],
    ['', false, undefined, null],
  ])('hash %j, signed in %s, isWaybillShow %j: %j', (hash, signedIn, waybill, expected) => {
    if (signedIn) setStorage('token', 'tk');
    if (waybill !== undefined) setStorage('isWaybillShow', waybill);
    expect(opensAtEntryPage(hash)).toBe(expected);
  });
});
