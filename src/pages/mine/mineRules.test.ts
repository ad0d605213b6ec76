/*
 * Pins the decision rules of the mine hub as plain input and output tables, with no page, server
 * or session involved. The rows concentrate on the boundaries: absent or empty values, a letter in
 * the wrong case, and statuses that none of the named cases covers.
 */
import { describe, expect, it } from 'vitest';
import type { CertInfo } from '@/api/account';
import {
  CERTIFIED_ICON,
  certificationBadge,
  hasMessages,
  isDesignatedAccount,
  memberNumberText,
  NOT_CERTIFIED_ICON,
  payPasswordState,
  showsMessageIcon,
  walletEntry,
  withdrawalTarget,
} from './mineRules';

describe('walletEntry', () => {
  // An empty or undefined isInstitutions counts like 'n', but that opens the wallet just for the
  // enterprise role. 'y' leads to askServer for both roles.
  it.each([
    ['enterprise_shipper', 'n', 'granted'],
    ['enterprise_shipper', '', 'granted'],
    ['enterprise_shipper', undefined, 'granted'],
    ['enterprise_shipper', 'y', 'askServer'],
    ['individual_shipper', 'y', 'askServer'],
    ['individual_shipper', 'n', 'closed'],
    ['individual_shipper', '', 'closed'],
  ])('role %s with isInstitutions %j: %s', (role, isInstitutions, entry) => {
    expect(walletEntry(role, isInstitutions)).toBe(entry);
  });
});

describe('the payment password', () => {
  // The match is exact: a lower-case 'y' or a null answer means no password.
  it.each([
    ['Y', 'yes'],
    ['N', 'no'],
    ['y', 'no'],
    [null, 'no'],
  ])('answer %j means %s', (answer, state) => {
    expect(payPasswordState(answer)).toBe(state);
  });

  it('sends "提现" to the withdrawal with a password and to setting one without', () => {
    expect(withdrawalTarget('yes')).toEqual({ url: '/pages/mine/withdrawals/withdrawals' });
    expect(withdrawalTarget('no')).toEqual({
      url: '/pages/mine/changePaymentPassword/changePaymentPassword',
      query: { type: 'setWithdrawals' },
    });
  });
});

describe('isDesignatedAccount', () => {
  // The row with two empty strings would match on equality alone; the check for an empty setting
  // is what makes it false.
  it.each([
    ['13900000000', '13900000000', true],
    ['13900000001', '13900000000', false],
    ['', '', false],
    [undefined, '', false],
    [undefined, '13900000000', false],
  ])('mobile %j against the setting %j: %s', (mobile, setting, designated) => {
    expect(isDesignatedAccount(mobile, setting)).toBe(designated);
  });
});

describe('the head and the account cell', () => {
  // Hiding takes both conditions, so 'y' with the individual role still shows the icon.
  it.each([
    ['y', 'enterprise_shipper', false],
    ['y', 'individual_shipper', true],
    ['n', 'enterprise_shipper', true],
    [undefined, undefined, true],
  ])('a sub-organisation %j of role %j sees the message icon: %s', (sub, role, shown) => {
    expect(showsMessageIcon(sub, role)).toBe(shown);
  });

  // The count goes through Number: '2' becomes 2 and shows the dot, while undefined becomes NaN,
  // which is not greater than 0.
  it.each([
    [3, true],
    [0, false],
    [undefined, false],
    ['2', true],
  ])('a message count of %j shows the dot: %s', (count, dot) => {
    expect(hasMessages(count)).toBe(dot);
  });

  it('shows ten asterisks without a member number', () => {
    expect(memberNumberText({ partnermemberid: 'M0012' })).toBe('M0012');
    expect(memberNumberText({})).toBe('**********');
  });
});

describe('certificationBadge', () => {
  const gold = '#ffebc0';
  // A truthy switchPlatform, be it true or 1, selects apply.status; otherwise the top-level status
  // decides. The fallbacks differ: with apply null the platform branch ends in gold, whereas {}
  // reaches the double branch and ends in grey, both with an empty label and the uncertified icon.
  it.each<[string, CertInfo, string, string, string]>([
    ['platform 2', { switchPlatform: true, apply: { status: 2 } }, '认证成功', CERTIFIED_ICON, gold],
    ['platform 1', { switchPlatform: 1, apply: { status: 1 } }, '认证中', NOT_CERTIFIED_ICON, '#ffffff'],
    ['platform 0', { switchPlatform: true, apply: { status: 0 } }, '未认证', NOT_CERTIFIED_ICON, '#d3d3d3'],
    ['platform 3', { switchPlatform: true, apply: { status: 3 } }, '认证未通过', NOT_CERTIFIED_ICON, '#d3d3d3'],
    ['platform without a state', { switchPlatform: true, apply: null }, '', NOT_CERTIFIED_ICON, gold],
    ['double 6', { switchPlatform: false, status: 6 }, '认证成功', CERTIFIED_ICON, gold],
    ['double 5', { status: 5 }, '认证中', NOT_CERTIFIED_ICON, '#ffffff'],
    ['double 9', { status: 9 }, '认证失败', NOT_CERTIFIED_ICON, '#d3d3d3'],
    ['nothing yet', {}, '', NOT_CERTIFIED_ICON, '#d3d3d3'],
  ])('%s', (_case, cert, label, icon, background) => {
    expect(certificationBadge(cert)).toEqual({ label, icon, background });
  });
});
