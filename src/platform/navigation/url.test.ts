/*
 * Checks the conversions between address text and a path with its query, in both directions. Cases
 * for parseUrl and resolvePath compare one result with a literal, while those for addressOf also
 * feed the written address to parseAddress, so writer and reader must change together.
 */
import { describe, expect, it } from 'vitest';
import { addressOf, parseAddress, parseUrl, resolvePath } from './url';

describe('parseUrl', () => {
  // Values are decoded exactly once: "%2541" gives "%41", where a second pass would give "A".
  // "50%" makes decodeURIComponent throw, so the raw text is kept.
  it.each([
    ['/pages/a/a', {}],
    ['/pages/a/a?', {}],
    ['/pages/a/a?id=7&type=waybill', { id: '7', type: 'waybill' }],
    ['/pages/a/a?flag', { flag: '' }],
    ['/pages/a/a?expr=a=b=c', { expr: 'a=b=c' }],
    ['/pages/a/a?data=%7B%22a%22%3A%22x%26y%23z%3D1%25%22%7D', { data: '{"a":"x&y#z=1%"}' }],
    ['/pages/a/a?rate=50%', { rate: '50%' }],
    ['/pages/a/a?twice=%2541', { twice: '%41' }],
    ['/pages/a/a?note=a#b?c', { note: 'a#b?c' }],
  ])('reads the query of %s', (url, query) => {
    expect(parseUrl(url)).toEqual({ path: '/pages/a/a', query });
  });

  it('carries an encoded JSON hand-over through unchanged', () => {
    const data = JSON.stringify({ name: 'A&B #1', expr: 'x=y', share: '30%', nested: { q: '?&=' } });
    expect(parseUrl(`/pages/a/a?data=${encodeURIComponent(data)}`).query.data).toBe(data);
  });
});

describe('resolvePath', () => {
  // Surplus ".." steps stop at the root: the last row starts from three folders and climbs five,
  // and the extra two pop an empty list.
  it.each([
    ['../../login/privacy/privacy', '/pages/mine/setUp/setUp', '/pages/login/privacy/privacy'],
    ['setUp/setUp', '/pages/mine/mine', '/pages/mine/setUp/setUp'],
    ['./detail/detail', '/pages/mine/contract/contract', '/pages/mine/contract/detail/detail'],
    ['/pages/login/login', '/pages/mine/setUp/setUp', '/pages/login/login'],
    ['pages/login/login', undefined, '/pages/login/login'],
    ['../../../../../pages/login/login', '/pages/mine/setUp/setUp', '/pages/login/login'],
  ])('resolves %s from %s', (target, from, expected) => {
    expect(resolvePath(target, from)).toBe(expected);
  });
});

describe('addressOf', () => {
  it.each([
    [{}, '/pages/a/a'],
    [{ id: '7' }, '/pages/a/a?id=7'],
    [
      { data: '{"a":"x&y#z=1%"}', note: 'a b+c' },
      '/pages/a/a?data=%7B%22a%22%3A%22x%26y%23z%3D1%25%22%7D&note=a%20b%2Bc',
    ],
  ])('writes %j so that reading it back gives the same query', (query, address) => {
    expect(addressOf('/pages/a/a', query)).toBe(address);
    // The "+" in "a b+c" survives because it was written as "%2B", and parseAddress replaces
    // literal pluses before decoding.
    expect(parseAddress(address)).toEqual({ path: '/pages/a/a', query });
  });

  it('reads a "+" in an address from outside the app as a space', () => {
    expect(parseAddress('/pages/a/a?q=a+b&r=1')).toEqual({ path: '/pages/a/a', query: { q: 'a b', r: '1' } });
  });
});
