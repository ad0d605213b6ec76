/*
 * Exercises hasCode with btnItemList stored and with it absent, for text, number and boolean
 * codes.
 */
import { describe, expect, it } from 'vitest';
import { setStorage } from '@/platform/storage';
import { hasCode } from './readers';

/**
 * BT04010102 is the first ten characters of the nested BT0401010201, so it stands in this text yet
 * must be refused.
 */
const LIST = JSON.stringify([{ code: 'BT03020101' }, { code: 'BT03020103', children: ['BT0401010201'] }]);

describe('hasCode', () => {
  it.each([
    ['BT03020101', true],
    ['BT03020103', true],
    ['BT0401010201', true],
    ['BT03020102', false],
    ['BT0302010', false],
    ['BT04010102', false],
    [1, true],
    ['1', true],
    [true, true],
    [false, false],
    ['', false],
  ])('grants %j while a list is stored: %s', (code, granted) => {
    setStorage('btnItemList', LIST);
    expect(hasCode(code)).toBe(granted);
  });

  it.each([['BT03020101'], [1], [true]])('grants nothing without a stored list (%j)', (code) => {
    // hasCode tests the list before the codes 1 and true.
    expect(hasCode(code)).toBe(false);
    setStorage('btnItemList', '');
    expect(hasCode(code)).toBe(false);
  });
});
