/*
 * Checks the toast text made from a 205 answer and the order in which empty inputs are refused.
 */
import { describe, expect, it } from 'vitest';
import { inputRefusal, itemResultsText } from './payDetailRules';

describe('the pay confirmation rules', () => {
  // An empty list gives a lone blank, not null, so `settle` still ends in 'done'; null falls back
  // to the answer's message.
  it.each<[unknown, string | null]>([
    [[{ data: '甲失败' }, { data: '乙失败' }], '甲失败,乙失败 '],
    [[{ data: '甲失败' }, {}, null], '甲失败 '],
    [[], ' '],
    [null, null],
    ['失败', null],
    [{ data: '甲' }, null],
  ])('turns the 205 data %j into the toast %j', (data, text) => {
    expect(itemResultsText(data)).toBe(text);
  });

  it.each<[string, string, boolean, string | undefined]>([
    ['', '', true, '请输入支付密码'],
    ['', '123456', false, '请输入支付密码'],
    ['a', '', true, '请输入验证码'],
    ['a', '', false, undefined],
    ['a', '1', true, undefined],
  ])('password %j and code %j with the SMS step %s: %j', (password, code, smsStep, refusal) => {
    expect(inputRefusal(password, code, smsStep)).toBe(refusal);
  });
});
