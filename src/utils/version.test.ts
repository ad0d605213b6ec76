/*
 * Checks the sign given for ordered versions, 0 for equal ones and null for unreadable ones.
 */
import { describe, expect, it } from 'vitest';
import { compareVersions } from './version';

describe('compareVersions', () => {
  // `2.10.0` beats `2.4.0` since 10 > 4 as numbers; text order would reverse them.
  it.each([
    ['2.3.01', '2.3.00', 1],
    ['2.3.00', '2.3.00', 0],
    ['2.3.0', '2.3.00', 0],
    ['2.4.0', '2.3.00', 1],
    ['2.3.1', '2.3.00', 1],
    ['2.10.0', '2.4.0', 1],
    ['2.2.99', '2.3.00', -1],
    ['3', '2.9.9', 1],
    ['', '2.3.00', null],
    ['new', '2.3.00', null],
  ])('%j against %j gives %j', (a, b, expected) => {
    expect(compareVersions(a, b)).toBe(expected);
  });
});
