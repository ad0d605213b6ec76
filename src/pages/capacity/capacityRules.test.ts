/*
 * Checks the pure rules of the capacity pages without a page or a server: which tabs an account
 * gets, the texts of a row's states, what the binding button offers, and the question before a
 * call. Each table row feeds one input to a function from capacityRules and compares the whole
 * result, so a changed text or order fails here.
 */
import { describe, expect, it } from 'vitest';
import { bindingAction, bindingLabel, callQuestion, capacityTabs, certificationLabel } from './capacityRules';

describe('capacity tabs', () => {
  it.each([
    ['a partner', { isAgent: true, vehicles: false, drivers: false }, ['司机', '车辆', '货主']],
    ['a shipper with both menus', { isAgent: false, vehicles: true, drivers: true }, ['司机', '车辆', '合伙人']],
    ['a shipper with vehicles only', { isAgent: false, vehicles: true, drivers: false }, ['车辆', '合伙人']],
    ['a shipper with drivers only', { isAgent: false, vehicles: false, drivers: true }, ['司机', '合伙人']],
    ['a shipper with neither', { isAgent: false, vehicles: false, drivers: false }, ['合伙人']],
  ])('gives %s the tabs %j', (_, grants, names) => {
    // The list is compared in order, since capacityTabs starts from the last tab and puts the
    // others in front of it.
    expect(capacityTabs(grants).map((tab) => tab.name)).toEqual(names);
  });
});

describe('row labels', () => {
  // 4 lies past the last label and '2' is a text, not a number, so both give the empty text.
  it.each([
    [0, '未认证'],
    [1, '认证中'],
    [2, '已认证'],
    [3, '未通过'],
    [4, ''],
    ['2', ''],
    [null, ''],
    [undefined, ''],
  ])('labels certification state %j as %j', (value, label) => expect(certificationLabel(value)).toBe(label));

  it.each([
    [0, '未绑定'],
    [1, '已绑定'],
    [2, ''],
    ['1', ''],
  ])('labels binding state %j as %j', (value, label) => expect(bindingLabel(value)).toBe(label));
});

describe('binding actions', () => {
  // The constant assertion keeps the kinds as literals, as bindingAction's parameter demands. Only
  // state 0 differs in call between the kinds.
  it.each([
    ['partner', 0, '确认绑定', '确定确认绑定合伙人', 'bindhhr', '绑定成功'],
    ['partner', 1, '取消绑定', '确定取消绑定合伙人', 'cancelBind', '取消绑定成功'],
    ['cargo', 0, '撤销绑定', '确定撤销绑定货主', 'agentUserRelationDelete', '撤销绑定成功'],
    ['cargo', 1, '取消绑定', '确定取消绑定货主', 'cancelBind', '取消绑定成功'],
  ] as const)('offers a %s row in state %i: %s', (kind, state, button, question, call, doneText) => {
    expect(bindingAction(kind, state)).toEqual({ button, question, call, doneText });
  });
});

it('asks before a call with the number', () => {
  expect(callQuestion('13900000001')).toBe('是否拨拨打电话13900000001 ?');
});
