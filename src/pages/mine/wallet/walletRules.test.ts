/*
 * Checks how wallet values become display text: which balances fall back to 0, how type and state
 * codes become labels, and which field each line reads.
 */
import { describe, expect, it } from 'vitest';
import { balanceFigure, walletInfoLines } from './walletRules';

const valueOf = (lines: ReturnType<typeof walletInfoLines>, caption: string) =>
  lines.find((line) => line.caption === caption)?.value;

describe('the wallet page rules', () => {
  // "99.90" stays text and keeps its last zero, since the balance is passed on without conversion.
  it.each([
    [1280.5, 1280.5],
    ['99.90', '99.90'],
    [0, 0],
    ['', 0],
    [null, 0],
    [undefined, 0],
  ])('shows the balance %s as %s', (value, shown) => {
    expect(balanceFigure(value)).toBe(shown);
  });

  // Codes without a label, and a null content, give an empty string instead of failing.
  it.each([
    ['COMPANY', { accountStatus: 'OPEN' }, '企业', '已开通'],
    ['PERSONAL', { accountStatus: 'REJECTED' }, '自然人', '已驳回'],
    ['OTHER', { accountStatus: 'CLOSED' }, '', ''],
    ['PERSONAL', null, '自然人', ''],
  ])('labels the type %s and the state %o', (accountType, content, typeLabel, stateLabel) => {
    const lines = walletInfoLines({ accountType, content }, '李合伙');
    expect(valueOf(lines, '账户类型：')).toBe(typeLabel);
    expect(valueOf(lines, '账户状态：')).toBe(stateLabel);
  });

  it('reads the state of the content only, and the available balance as the total', () => {
    // The outer "OPEN" and the total of 99 are decoys that must not be shown.
    const lines = walletInfoLines({ accountStatus: 'OPEN', availableBalance: 12, totalBalance: 99, content: {} }, '');
    expect(valueOf(lines, '账户状态：')).toBe('');
    expect(valueOf(lines, '账户总金额：')).toBe(12);
  });
});
