/*
 * Checks the contract rules as plain functions, without a page or server: the paging body, the
 * state labels and the caption and value lines of the detail.
 */
import { describe, expect, it } from 'vitest';
import { basicLines, contractPageQuery, contractStatusLabel } from './contractRules';

describe('the contracts', () => {
  it('are asked five a page, of the shipper type only', () => {
    expect(contractPageQuery(2)).toEqual({ pageNumber: 2, pageSize: 5, contractType: '0' });
  });

  // The type of the state counts as well as its value: the string '1' is labelled, the number 1 is
  // not, and an unknown or missing state gives an empty string.
  it.each([
    ['1', '生效'],
    ['9', '已签订'],
    ['12', ''],
    [1, ''],
    [undefined, ''],
  ])('label the state %j as %j', (status, label) => {
    expect(contractStatusLabel(status)).toBe(label);
  });

  it('show the basic information of a contract, the creator left empty', () => {
    const lines = basicLines({
      id: '1',
      contractName: '网络货运服务合同',
      contractCode: 'HT1',
      contractType: '0',
      status: '3',
      createTime: '2026-12-01 09:30:00',
      contractDateFrom: '2026-12-01',
      contractDateTo: '2027-11-30',
      signSubject: '张个体',
      taxSite: '苏州工业园区签约地',
    });
    expect(lines.map((line) => `${line.caption}${line.value}`)).toEqual([
      '合同名称：网络货运服务合同',
      '合同编号：HT1',
      '合同类型：货主',
      '创建时间：2026-12-01 09:30:00',
      '创建人：',
      '状态：失效',
      '有效期：2026-12-01到2027-11-30',
      '签约主体：张个体',
      '签约地：苏州工业园区签约地',
    ]);
  });

  // The validity line is covered too: with neither date known it is empty and not a lone 到.
  it('show the captions alone for a contract not yet known', () => {
    expect(basicLines({ id: '' }).every((line) => line.value === '')).toBe(true);
  });
});
