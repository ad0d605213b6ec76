/*
 * Checks how a search form row turns its stored criterion into the text shown. The sample rows
 * differ on purpose: one has a choice whose value is null, one has no such choice, and one takes
 * its caption from a second criterion.
 */
import { describe, expect, it } from 'vitest';
import { captionOf, inputText, sameChoice, shownChoice } from './searchFormRules';
import type { SearchRow } from './types';

const insurance: SearchRow = {
  label: '服务包状态',
  prop: 'isInsuranceStatus',
  type: 'select',
  options: {
    list: [
      { name: '全部', value: null },
      { name: '未购买', value: '0' },
      { name: '购买成功', value: '1' },
    ],
  },
};
const pay: SearchRow = {
  label: '付款状态',
  prop: 'payStatus',
  type: 'select',
  options: { list: [{ name: '未付款', value: '0' }] },
};
const number: SearchRow = {
  label: '派车单号',
  prop: 'keyword',
  captions: {
    prop: 'select',
    list: [
      { name: '委托订单号', value: '1' },
      { name: '线路编号', value: '2' },
    ],
  },
};

describe('search form rows', () => {
  // Undefined is folded into null, but an empty string is not, so '' matches neither null nor '0'.
  it.each([
    [null, undefined, true],
    [null, null, true],
    ['0', 0, true],
    ['0', '', false],
    [null, '', false],
    ['1', '2', false],
  ])('compares %j and %j loosely: %s', (a, b, same) => {
    expect(sameChoice(a, b)).toBe(same);
  });

  // A missing value selects 全部 where a null choice exists and otherwise falls back to 请选择.
  it.each([
    [insurance, undefined, '全部'],
    [insurance, null, '全部'],
    [insurance, '1', '购买成功'],
    [insurance, 1, '购买成功'],
    [pay, '', '请选择'],
    [pay, undefined, '请选择'],
    [pay, '0', '未付款'],
  ])('a select row on %#: shows the chosen name or 请选择', (row, value, shown) => {
    expect(shownChoice(row, value)).toBe(shown);
  });

  // An unknown kind such as '9' falls back to the row's label.
  it.each([
    [{ select: '2' }, '线路编号'],
    [{ select: '9' }, '派车单号'],
    [{}, '派车单号'],
  ])('captions a switchable row by the kind kept in %j', (form, caption) => {
    expect(captionOf(number, form)).toBe(caption);
    expect(captionOf(pay, form)).toBe('付款状态');
  });

  it('shows a missing criterion as an empty input', () => {
    expect([inputText(undefined), inputText(null), inputText('a&b'), inputText(3)]).toEqual(['', '', 'a&b', '3']);
  });
});
