import { describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { fireEvent } from '@testing-library/vue';
import { server } from '~mock/node';
import { api } from '~mock/kit';
import { deleteMessages, setPayPassword } from '~mock/account/model';
import {
  bodiesTo,
  currentPath,
  demoAccount,
  type Fault,
  flush,
  mountApp,
  mountPage,
  nextAnswer,
  pickFiles,
  recordEachTest,
  screen,
  shownToasts,
  signInAs,
  tap,
} from '@test';
import type { StatisticsQuery } from '@/api/account';
import * as device from '@/platform/device';
import { isLoadingShown } from '@/platform/feedback';
import { navigateBack, navigateTo } from '@/platform/navigation';
import { navigationState } from '@/platform/navigation/testing';
import { readKey, writeKey } from '@/session';
import { LONG_PRESS_MS } from '@/composables/useLongPress';
import { allTimeQuery, defaultRange, openingQuery } from './statistics';

vi.mock('@/config/settings', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/config/settings')>()),
  designatedAccountMobile: '13800000002',
}));

vi.mock('@/platform/navigation/pageFiles', async (real) =>
  (await import('@test/echoPages')).echoPages(real, [
    '/pages/mine/wallet/wallet',
    '/pages/mine/withdrawals/withdrawals',
    '/pages/mine/changePaymentPassword/changePaymentPassword',
    '/pages/mine/qualifications/qualifications',
  ]),
);

const PAGE = '/pages/mine/mine';
const SHIPPER_STATISTICS = [
  'statisticallyBasicData',
  'statisticallyChargeAndExpenditureData',
  'statisticallyAvailableBalanceData',
  'statisticallyCircuitData',
  'statisticallyWaybill',
  'statisticallyWaybillInTransit',
  'statisticallyWaybillWaitSign',
  'statisticallyWaybillSign',
  'statisticallyWaybillAbnormal',
  'statisticallyPay',
  'statisticallyInvoice',
  'statisticallyInvoiced',
].map((name) => `/statistically/${name}`);

const seen = recordEachTest();

const statisticsAsked = () => seen.filter((r) => r.path.startsWith('/statistically/'));
const pageText = () => document.body.textContent ?? '';

async function open(account: string): Promise<void> {
  await mountPage(PAGE, { as: account });
  await flush();
}

/** Leaves the hub for another page and comes back, so that it shows again. */
async function showAgain(): Promise<void> {
  await navigateTo('/pages/mine/setUp/setUp');
  await flush();
  await navigateBack();
  await flush();
}

describe('the mine hub of a shipper', () => {
  it('shows the account, the wallet of the current tax site and its name, and stores that wallet', async () => {
    await open('individual');
    expect(pageText()).toContain('张个体');
    expect(pageText()).toContain('会员号:M320500010001');
    expect(pageText()).toContain('认证成功');
    expect(screen.getByText('苏州工业园区签约地')).toBeTruthy();
    expect(screen.getByText('12580.5')).toBeTruthy();
    expect(readKey('userWallet')).toMatchObject({ taxSiteCode: 'SZ32050001', partnermemberid: 'M320500010001' });
    expect(seen.find((r) => r.path === '/payment/getOnlineUserWallet')?.body).toBe('SZ32050001');
    await tap(screen.getByText('张个体'));
    expect(currentPath()).toBe('/pages/mine/qualifications/qualifications');
  });

  it('asks the twelve statistics for the last 30 days, and for all time after "全部"', async () => {
    await open('individual');
    const opening = openingQuery(defaultRange(new Date()));
    expect(statisticsAsked().map((r) => r.path)).toEqual(SHIPPER_STATISTICS);
    expect(statisticsAsked().every((r) => JSON.stringify(r.body) === JSON.stringify(opening))).toBe(true);

    seen.length = 0;
    await tap(screen.getByText('全部'));
    expect(statisticsAsked().map((r) => r.body as StatisticsQuery)).toEqual(
      SHIPPER_STATISTICS.map(() => allTimeQuery()),
    );
    expect(pageText()).toContain('充值36500元');
    expect(pageText()).toContain('运输中24单15480元');
    // 98250.6 + 9120.35 + 15480 + 51200.8, and 146 + 14 + 24 + 72 orders.
    expect(pageText()).toContain('174051.75元256单');
    expect(pageText()).toContain('总计8条');
    expect(pageText()).toContain('已开票46单32100.1元');
  });

  it('keeps "全部" on the next show and drops the answers of the refresh it replaced', async () => {
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.post(api('/statistically/statisticallyChargeAndExpenditureData'), async ({ request }) => {
        const body = (await request.clone().json()) as StatisticsQuery;
        if (body.dateTimeType === '0') {
          await held;
          return HttpResponse.json({ code: 200, message: '', data: { charge: 1, expenditure: 2 }, success: true });
        }
        return undefined;
      }),
    );
    await open('individual');
    await tap(screen.getByText('全部'));
    release();
    await flush();
    expect(pageText()).toContain('充值36500元');
    seen.length = 0;
    await showAgain();
    expect(statisticsAsked().every((r) => (r.body as StatisticsQuery).dateTimeType === '1')).toBe(true);
  });

  it('shows the next first tax site and stores its wallet when it shows again', async () => {
    await open('individual');
    const [first, second] = demoAccount('individual').taxSites;
    writeKey('taxSite', JSON.stringify([second, first]));
    await showAgain();
    expect(screen.getByText('Wuhan Donghu')).toBeTruthy();
    expect(readKey('userWallet')).toMatchObject({ taxSiteCode: 'WH42010002' });
    expect(bodiesTo(seen, '/payment/getOnlineUserWallet')).toEqual(['SZ32050001', 'WH42010002']);
  });

  it('drops a slow wallet answer for the site it showed before a switch', async () => {
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.post(
        api('/payment/getOnlineUserWallet'),
        async () => {
          await held;
          return undefined;
        },
        { once: true },
      ),
    );
    await open('individual');
    const [first, second] = demoAccount('individual').taxSites;
    writeKey('taxSite', JSON.stringify([second, first]));
    await showAgain();
    release();
    await flush();
    expect(readKey('userWallet')).toMatchObject({ taxSiteCode: 'WH42010002' });
    expect(pageText()).not.toContain('会员号:M320500010001');
  });

  it('asks the wallet of no site with two quote marks when no tax site is stored', async () => {
    signInAs('individual');
    writeKey('taxSite', '');
    await mountApp(PAGE);
    await flush();
    const wallet = seen.find((r) => r.path === '/payment/getOnlineUserWallet');
    expect(wallet?.body).toBe('');
    expect(screen.getByText('未配置签约地')).toBeTruthy();
  });

  it('lets the message dot follow the count on every show', async () => {
    await open('individual');
    expect(document.querySelector('.van-badge--dot')).not.toBeNull();
    deleteMessages(demoAccount('individual'), ['1', '2', '3']);
    await showAgain();
    expect(document.querySelector('.van-badge--dot')).toBeNull();
  });

  it('shows no message icon to a sub-organisation of an enterprise', async () => {
    signInAs('enterprise');
    writeKey('userInfo', { ...readKey('userInfo')!, isSubOrganization: 'y' });
    await mountApp(PAGE);
    await flush();
    expect(screen.queryByRole('button', { name: '消息' })).toBeNull();
    expect(screen.getByRole('button', { name: '设置' })).toBeTruthy();
  });
});

describe('the wallet entry', () => {
  const tapBalance = () => tap(screen.getByText('钱包余额'));

  it('opens the wallet of an institution account after the organisation granted it', async () => {
    await open('enterprise');
    expect(seen.some((r) => r.path === '/csOrganization/getCashFlow')).toBe(true);
    await tapBalance();
    expect(currentPath()).toBe('/pages/mine/wallet/wallet');
  });

  it('stays closed when the organisation refuses, without a message', async () => {
    nextAnswer('/csOrganization/getCashFlow', { refuse: '当前机构未开通资金流水' });
    await open('enterprise');
    await tapBalance();
    expect(currentPath()).toBe(PAGE);
    expect(await shownToasts()).toEqual([]);
  });

  it.each([
    ['an enterprise outside any institution', 'enterprise', 'n', true],
    ['an individual shipper', 'individual', '', false],
  ])('for %s opens without asking: %s', async (_case, account, isInstitutions, opens) => {
    signInAs(account);
    writeKey('userInfo', { ...readKey('userInfo')!, isInstitutions: isInstitutions as 'n' | '' });
    await mountApp(PAGE);
    await flush();
    await tapBalance();
    expect(seen.some((r) => r.path === '/csOrganization/getCashFlow')).toBe(false);
    expect(currentPath()).toBe(opens ? '/pages/mine/wallet/wallet' : PAGE);
  });
});

describe('the mine hub of a partner', () => {
  it('shows the partner line and both balances, and asks only the partner statistics', async () => {
    await open('partner');
    expect(pageText()).toContain('个体合伙人');
    expect(pageText()).not.toContain('会员号');
    expect(screen.getByText('3560')).toBeTruthy();
    expect(screen.getByText('120')).toBeTruthy();
    expect(statisticsAsked().map((r) => r.path)).toEqual(['/statistically/statisticallyAgent']);
    expect(pageText()).not.toContain('收支');
    expect(pageText()).not.toContain('合伙人0人');
    expect(seen.find((r) => r.path === '/payment/getOnlineUserWallet')?.body).toBe('');
    await tap(screen.getByText('3560'));
    expect(currentPath()).toBe('/pages/mine/wallet/wallet');
  });

  it.each([
    [
      'without a payment password sets one first',
      false,
      '/pages/mine/changePaymentPassword/changePaymentPassword',
      '{"type":"setWithdrawals"}',
    ],
    ['with a payment password opens the withdrawal', true, '/pages/mine/withdrawals/withdrawals', '{}'],
  ])('"提现" %s', async (_case, hasPassword, path, query) => {
    setPayPassword('partner', hasPassword);
    await open('partner');
    await tap(screen.getByRole('button', { name: '提现' }));
    expect(currentPath()).toBe(path);
    expect(document.querySelector('.query-echo')?.textContent).toBe(query);
  });

  it('asks for the payment password before "提现" routes while it is still unknown', async () => {
    setPayPassword('partner', true);
    nextAnswer('/csElectricWallet/getPayPwd', 'network-error');
    await open('partner');
    seen.length = 0;
    await tap(screen.getByRole('button', { name: '提现' }));
    expect(seen.map((r) => r.path)).toEqual(['/csElectricWallet/getPayPwd']);
    expect(currentPath()).toBe('/pages/mine/withdrawals/withdrawals');
  });

  it('stays on the hub when the unknown payment password cannot be asked', async () => {
    nextAnswer('/csElectricWallet/getPayPwd', 'network-error');
    await open('partner');
    nextAnswer('/csElectricWallet/getPayPwd', { refuse: '系统繁忙' });
    await tap(screen.getByRole('button', { name: '提现' }));
    expect(currentPath()).toBe(PAGE);
    expect(await shownToasts()).toEqual(['系统繁忙']);
  });
});

describe('the avatar', () => {
  const picture = () => new File([new Uint8Array([137, 80, 78, 71])], 'me.png', { type: 'image/png' });

  const avatarPicker = () => document.querySelector('.mine__avatar')!;

  async function pick(): Promise<void> {
    await pickFiles(avatarPicker(), picture());
    await vi.waitFor(() => expect(seen.filter((r) => r.path === '/users/info')).toHaveLength(2));
    await flush();
  }

  it('uploads the picked picture, saves it with the profile and shows it', async () => {
    await open('individual');
    await pick();
    const saved = seen.find((r) => r.path === '/users/modify')?.body as Record<string, string>;
    expect(saved).toEqual({ avatar: expect.any(String), email: 'zhang@example.cn', nickName: '老张', sex: '1' });
    const avatar = screen.getByAltText('头像') as HTMLImageElement;
    expect(avatar.src).toBe(readKey('downloadUrl') + saved.avatar);
    expect(currentPath()).toBe(PAGE);
  });

  it('keeps the avatar and says nothing when the upload fails', async () => {
    nextAnswer('/actions/upload/', { refuse: '上传文件不能为空' });
    await open('individual');
    await pickFiles(avatarPicker(), picture());
    await vi.waitFor(() => expect(seen.some((r) => r.path === '/actions/upload/')).toBe(true));
    await flush();
    expect(seen.some((r) => r.path === '/users/modify')).toBe(false);
    expect(await shownToasts()).toEqual([]);
  });

  it('cannot be changed by the configured account', async () => {
    await open('enterprise');
    expect(document.querySelector('.mine__avatar input[type="file"]')).toBeNull();
    await tap(screen.getByAltText('头像'));
    expect(currentPath()).toBe(PAGE);
  });
});

describe('the member number', () => {
  async function longPress(): Promise<void> {
    const line = screen.getByText('会员号:M320500010001');
    vi.useFakeTimers();
    await fireEvent.pointerDown(line, { clientX: 10, clientY: 10 });
    await vi.advanceTimersByTimeAsync(LONG_PRESS_MS);
    vi.useRealTimers();
    await fireEvent.pointerUp(line);
    await flush();
  }

  it('does not open the qualifications with the click that ends a long press', async () => {
    await open('individual');
    await longPress();
    await tap(screen.getByText('会员号:M320500010001'));
    expect(currentPath()).toBe(PAGE);
  });

  it('is copied after a long press and the confirmation', async () => {
    const copy = vi.spyOn(device, 'setClipboard').mockResolvedValue();
    await open('individual');
    await longPress();
    expect(screen.getByText('确认复会员号M320500010001吗?')).toBeTruthy();
    await tap(screen.getByRole('button', { name: '确认' }));
    expect(copy).toHaveBeenCalledWith('M320500010001');
    expect(await shownToasts()).toEqual(['复制成功']);
    const dialog = screen.getByText('确认复会员号M320500010001吗?').closest<HTMLElement>('.van-popup')!;
    await vi.waitFor(() => expect(dialog.style.display).toBe('none'));
  });

  it('leaves the dialog open and says nothing when the copy fails', async () => {
    vi.spyOn(device, 'setClipboard').mockRejectedValue(new Error('denied'));
    await open('individual');
    await longPress();
    await tap(screen.getByRole('button', { name: '确认' }));
    expect(await shownToasts()).toEqual([]);
    const dialog = screen.getByText('确认复会员号M320500010001吗?').closest<HTMLElement>('.van-popup')!;
    expect(dialog.style.display).not.toBe('none');
  });
});

describe('failed requests of the hub', () => {
  it.each<[string, Fault, string[]]>([
    ['refused', { refuse: '系统繁忙' }, ['系统繁忙', '系统繁忙']],
    ['unanswered', 'network-error', []],
    ['unreadable', 'malformed', []],
  ])('a %s account request leaves the rest of the hub working', async (_case, fault, toasts) => {
    nextAnswer('/users/info', fault);
    nextAnswer('/statistically/statisticallyPay', fault);
    await open('individual');
    expect(await shownToasts()).toEqual(toasts);
    expect(isLoadingShown()).toBe(false);
    expect(pageText()).not.toContain('张个体');
    expect(pageText()).toContain('会员号:M320500010001');
    expect(pageText()).toContain('未支付0单0元');
  });

  it('ends the session when the server no longer knows the token', async () => {
    vi.useFakeTimers();
    nextAnswer('/users/info', 'expired');
    await mountPage(PAGE, { as: 'individual' });
    await flush();
    await vi.advanceTimersByTimeAsync(2000);
    vi.useRealTimers();
    await flush();
    expect(currentPath()).toBe('/pages/login/login');
    expect(readKey('token')).toBeUndefined();
  });
});

describe('the tab bar', () => {
  it.each<[string, Record<string, boolean>, boolean[]]>([
    ['its own menu: lines and payments, no dispatch orders', {}, [false, true, true, true, true]],
    ['dispatch orders granted as well', { isWaybillShow: true }, [true, true, true, true, true]],
    ['the payment flag written false', { isPaymentShow: false }, [false, true, false, true, true]],
    ['no flag at all', { isLineShow: false, isPaymentShow: false }, [false, false, false, true, true]],
  ])('shows the tab items the enterprise menu grants, with %s', async (_case, flags, visible) => {
    await mountPage(PAGE, { as: 'enterprise', flags });
    expect(navigationState().tabVisible).toEqual(visible);
    expect(screen.getByRole('banner').textContent).toBe('我的');
  });
});
