/*
 * Follows the wallet from the hub, which stores it in the session, to the wallet page, whose
 * banner shows the stored balance while the shipper's panel shows what the server answers. Some
 * tests enter through the hub to have a wallet stored; others mount the page directly to control
 * what is stored.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  clearToasts,
  currentPath,
  demoAccount,
  flush,
  mountPage,
  nextAnswer,
  screen,
  shownToasts,
  signInAs,
  tap,
  mountApp,
} from '@test';
import { writeKey } from '@/session';

// Vitest hoists this call above the imports, so the factory loads `echoPages` with its own dynamic
// import. The link targets are replaced because only the navigation to them matters here.
vi.mock('@/platform/navigation/pageFiles', async (real) =>
  (await import('@test/echoPages')).echoPages(real, [
    '/pages/mine/flowingWater/flowingWater',
    '/pages/mine/bankCards/bankCards',
  ]),
);

const PAGE = '/pages/mine/wallet/wallet';
const MINE = '/pages/mine/mine';

afterEach(clearToasts);

const lines = () => [...document.querySelectorAll('.wallet__line')].map((el) => el.textContent?.trim());
/**
 * Matches come in document order, so the text also fixes the layout: a partner's figure precedes
 * its caption, a shipper's follows it.
 */
const banner = () =>
  [...document.querySelectorAll('.wallet__banner .wallet__figure, .wallet__banner .wallet__caption')]
    .map((el) => el.textContent?.trim())
    .join(' ');

describe('the wallet page', () => {
  it('shows a partner both balances the hub stored and its two links', async () => {
    await mountPage(MINE, { as: 'partner' });
    await flush();
    await tap(screen.getByText('3560'));
    expect(currentPath()).toBe(PAGE);
    expect(banner()).toBe('3560元 可用余额 120元 不可用余额');
    // `queryByText` returns null for an absent text, where `getByText` would throw.
    expect(screen.queryByText('基本信息')).toBeNull();
    await tap(screen.getByText('银行卡管理'));
    expect(currentPath()).toBe('/pages/mine/bankCards/bankCards');
  });

  it('shows a shipper the stored balance and the wallet the server answers in its panel', async () => {
    await mountPage(MINE, { as: 'enterprise' });
    await flush();
    await tap(screen.getByText('钱包余额'));
    expect(currentPath()).toBe(PAGE);
    expect(banner()).toBe('可用余额 56000元');
    expect(screen.queryByText('银行卡管理')).toBeNull();
    await tap(screen.getByText('基本信息'));
    expect(lines()).toEqual([
      '账户类型：企业',
      '账户状态：已开通',
      `开户名：${demoAccount('enterprise').memberName}`,
      '账户总金额：56000',
      '开户行信息：中国光大银行苏州分行',
      '联行号：303305000012',
      '绑定手机号：13800000002',
    ]);
    await tap(screen.getByText('资金流水'));
    expect(currentPath()).toBe('/pages/mine/flowingWater/flowingWater');
  });

  // Mounting the page without visiting the hub leaves no stored wallet, so the balances fall back
  // to 0.
  it.each([
    ['individual', '可用余额 0元'],
    ['partner', '0元 可用余额 0元 不可用余额'],
  ])('shows 0 to %s when no wallet is stored', async (as, shown) => {
    await mountPage(PAGE, { as });
    expect(banner()).toBe(shown);
  });

  it('keeps the stored figures and an empty panel when the server refuses the wallet', async () => {
    signInAs('individual');
    // Written between sign-in and mounting, so the page finds this wallet when it opens.
    writeKey('userWallet', { availableBalance: 88.8 });
    nextAnswer('/payment/getOnlineUserWallet', { refuse: '钱包服务暂不可用' });
    await mountApp(PAGE);
    await flush();
    expect(await shownToasts()).toEqual(['钱包服务暂不可用']);
    expect(banner()).toBe('可用余额 88.8元');
    await tap(screen.getByText('基本信息'));
    expect(lines()).toContain('账户类型：');
    // The panel stays at 0 while the banner shows 88.8: the stored wallet does not stand in for
    // the refused answer.
    expect(lines()).toContain('账户总金额：0');
  });
});
