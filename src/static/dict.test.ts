import { describe, expect, it } from 'vitest';
import { Dict, dictLabel, type DictTableName } from './dict';

describe('dictLabel', () => {
  it.each<[DictTableName, string | number, string]>([
    ['sendcar_status', 'CREATED', '待确认'],
    ['sendcar_status', 'UNLOAD', '已卸货'],
    ['sendcar_status', 'INVALID', '已作废'],
    ['bill_pay_status', 2, '已付款'],
    ['bill_pay_status', '0', '未付款'],
    ['quantity_unit', 10, '件'],
    ['quantity_unit', '20', '吨'],
    ['quantity_unit', 50, '车'],
    ['abnormal_statuss', 1, '申诉中'],
    ['abnormal_statuss', '1', '申诉中'],
    ['abnormal_statuss', 0, '待申诉'],
    ['abnormal_statuss', '4', '已作废'],
  ])('gives the label of %s %j', (table, code, label) => {
    expect(dictLabel(table, code)).toBe(label);
  });

  it.each<[DictTableName, string | number | null | undefined]>([
    ['sendcar_status', 'DELETE'],
    ['sendcar_status', 'created'],
    ['sendcar_status', 'toString'],
    ['bill_pay_status', 3],
    ['quantity_unit', ''],
    ['abnormal_statuss', 5],
    ['abnormal_statuss', -1],
    ['abnormal_statuss', 1.5],
    ['abnormal_statuss', 'length'],
    ['abnormal_statuss', ''],
    ['sendcar_status', null],
    ['abnormal_statuss', undefined],
  ])('gives the empty text for %s %j, which the table lacks', (table, code) => {
    expect(dictLabel(table, code)).toBe('');
  });

  it('cannot be changed at run time', () => {
    expect(Object.isFrozen(Dict)).toBe(true);
    expect(Object.isFrozen(Dict.sendcar_status)).toBe(true);
    expect(Object.isFrozen(Dict.abnormal_statuss)).toBe(true);
  });
});
