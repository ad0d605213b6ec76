/*
 * Writes raw values under the session keys and checks what the readers make of them, above all
 * when a value is missing or malformed. The readers look in storage at each call, so a test stores
 * first and reads afterwards.
 */
import { describe, expect, it } from 'vitest';
import { writeKey } from './keys';
import { currentTaxSite, storedTaxSites, storedUser, unitLabel } from './pageReaders';
import { isPartner } from './readers';

const sites = [
  { taxSiteCode: 'A', taxSiteName: '甲', status: 2 },
  { taxSiteCode: 'B', taxSiteName: '乙', status: 1 },
];

describe('session readers', () => {
  // The last row stores nothing: a missing flag must read as false, not as undefined.
  it.each<[string, () => void, boolean]>([
    ['a partner account', () => writeKey('isAgent', true), true],
    ['a shipper account', () => writeKey('isAgent', false), false],
    ['no session', () => undefined, false],
  ])('isPartner of %s', (_case, store, partner) => {
    store();
    expect(isPartner()).toBe(partner);
  });

  // The number 20 finds the key "20" because codes are turned into strings, and "constructor" gets
  // no label because only the dictionary's own keys count.
  it.each<[string | number | null | undefined, string]>([
    ['20', '吨'],
    [20, '吨'],
    ['99', ''],
    ['constructor', ''],
    [null, ''],
    [undefined, ''],
  ])('labels the unit %j as %j', (code, label) => {
    writeKey('dictMap', { quantityUnit: { '10': '件', '20': '吨' } });
    expect(unitLabel(code)).toBe(label);
  });

  // Relies on storage holding no `dictMap` when it starts.
  it('labels no unit before the dictionary is stored', () => {
    expect(unitLabel('20')).toBe('');
  });

  // `[{` fails to parse and `{"a":1}` parses to something that is not an array; both read as an
  // empty list instead of throwing.
  it.each<[string, string | undefined, typeof sites]>([
    ['a stored list', JSON.stringify(sites), sites],
    ['nothing stored', undefined, []],
    ['a text that is no JSON', '[{', []],
    ['JSON that is no list', '{"a":1}', []],
  ])('reads the tax sites from %s', (_case, text, expected) => {
    if (text !== undefined) writeKey('taxSite', text);
    expect(storedTaxSites()).toEqual(expected);
    // For an empty list `expected[0]` is undefined, which is also the current site when none is
    // stored.
    expect(currentTaxSite()).toEqual(expected[0]);
  });

  it('reads no user fields when signed out', () => {
    expect(storedUser().userId).toBeUndefined();
  });
});
