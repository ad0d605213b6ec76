/*
 * Checks which settings cells an account gets, in what order, and the query or page that each one
 * carries. Every case starts from an account with all flags off and switches on only the flag it
 * is about, so a difference in the result comes from that flag. The rules are called directly,
 * without mounting a page.
 */
import { describe, expect, it } from 'vitest';
import { settingsCells, type SettingsAccount } from './setUpRules';

const account = (fields: Partial<SettingsAccount> = {}): SettingsAccount => ({
  isAgent: false,
  isContractShow: false,
  isDesignated: false,
  ...fields,
});

describe('settingsCells', () => {
  // Titles are compared as whole lists, so a cell that moves, appears twice or shows up for the
  // wrong account fails its case.
  it.each<[string, Partial<SettingsAccount>, string[]]>([
    ['a shipper', {}, ['修改登录密码', '修改支付手机号', '修改支付密码', '隐私政策', '用户协议']],
    ['a partner', { isAgent: true }, ['修改登录密码', '修改提现手机号', '修改提现密码', '隐私政策', '用户协议']],
    [
      'a shipper with contracts',
      { isContractShow: true },
      ['修改登录密码', '修改支付手机号', '修改支付密码', '我的合同', '隐私政策', '用户协议'],
    ],
    [
      'the configured account',
      { isDesignated: true },
      ['修改登录密码', '修改支付手机号', '修改支付密码', '隐私政策', '用户协议', '注销账号'],
    ],
  ])('lists the cells of %s', (_case, fields, titles) => {
    expect(settingsCells(account(fields)).map((cell) => cell.title)).toEqual(titles);
  });

  it.each([
    [false, '修改支付手机号', { type: 'payment' }],
    [false, '修改支付密码', { type: 'editPayment' }],
    [true, '修改提现手机号', { type: 'withdrawals' }],
    [true, '修改提现密码', { type: 'editWithdrawals' }],
  ])('a partner %s opens %s with its query', (isAgent, title, query) => {
    // A title that is not in the list makes find return undefined, so the comparison fails with a
    // readable difference instead of a thrown error.
    expect(settingsCells(account({ isAgent })).find((cell) => cell.title === title)?.query).toEqual(query);
  });

  it('opens the privacy page from both agreement cells and nothing from the deletion cell', () => {
    const cells = settingsCells(account({ isDesignated: true }));
    expect(cells.filter((cell) => cell.url === '../../login/privacy/privacy').map((c) => c.title)).toEqual([
      '隐私政策',
      '用户协议',
    ]);
    expect(cells.at(-1)?.title).toBe('注销账号');
    expect(cells.at(-1)?.url).toBeUndefined();
  });
});
