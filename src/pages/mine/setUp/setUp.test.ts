import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  clearToasts,
  currentPath,
  demoAccount,
  flush,
  mountPage,
  nextAnswer,
  recordEachTest,
  screen,
  shownToasts,
  tap,
} from '@test';
import { API_HOST } from '@/config/settings';
import { readKey } from '@/session';

vi.mock('@/config/settings', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/config/settings')>()),
  designatedAccountMobile: '13800000002',
  customerServiceHotline: '400-800-1234',
}));

vi.mock('@/platform/navigation/pageFiles', async (real) =>
  (await import('@test/echoPages')).echoPages(real, [
    '/pages/mine/paymentPhone/paymentPhone',
    '/pages/mine/changePaymentPassword/changePaymentPassword',
  ]),
);

const PAGE = '/pages/mine/setUp/setUp';
const LOGIN = '/pages/login/login';

const seen = recordEachTest();
afterEach(() => {
  clearToasts();
});

const pageText = () => document.body.textContent ?? '';
const cellTitles = () => [...document.querySelectorAll('.van-cell__title')].map((el) => el.textContent?.trim());

/** Every key the app keeps, with its value. */
function storedKeys(): Record<string, unknown> {
  const kept: Record<string, unknown> = {};
  for (let i = 0; i < localStorage.length; i++) {
    const key = localStorage.key(i)!;
    if (key.startsWith('app:')) kept[key.slice(4)] = JSON.parse(localStorage.getItem(key)!);
  }
  return kept;
}

async function open(account: string): Promise<void> {
  await mountPage(PAGE, { as: account });
  await flush();
}

const logOutCount = () => seen.filter((r) => r.path === '/users/logout').length;

describe('the settings page', () => {
  it('lists the cells of a shipper with contracts, the version and no deletion', async () => {
    await open('individual');
    expect(cellTitles()).toEqual([
      '修改登录密码',
      '修改支付手机号',
      '修改支付密码',
      '我的合同',
      '隐私政策',
      '用户协议',
    ]);
    expect(pageText()).toContain('版本号：2.3.00');
    expect(pageText()).not.toContain('客服热线');
  });

  it('opens the withdrawal variants with their queries for a partner', async () => {
    await open('partner');
    expect(cellTitles()).toEqual(['修改登录密码', '修改提现手机号', '修改提现密码', '隐私政策', '用户协议']);
    await tap(screen.getByText('修改提现密码'));
    expect(currentPath()).toBe('/pages/mine/changePaymentPassword/changePaymentPassword');
    expect(document.querySelector('.query-echo')?.textContent).toBe('{"type":"editWithdrawals"}');
  });

  it('opens the privacy page from the agreement cell', async () => {
    await open('individual');
    await tap(screen.getByText('用户协议'));
    expect(currentPath()).toBe('/pages/login/privacy/privacy');
  });
});

describe('signing out', () => {
  it('ends the session, keeps only the mobile and prefills it on the sign-in page', async () => {
    await open('individual');
    const oldToken = readKey('token');
    await tap(screen.getByRole('button', { name: '安全退出' }));
    expect(screen.getByText('确认退出？')).toBeTruthy();
    vi.useFakeTimers();
    await tap(screen.getByRole('button', { name: '确认' }));
    expect(await shownToasts()).toEqual(['退出登录成功']);
    expect(storedKeys()).toEqual({ mobile: '13800000001' });
    expect(currentPath()).toBe(PAGE);

    await vi.advanceTimersByTimeAsync(2000);
    vi.useRealTimers();
    await flush();
    expect(currentPath()).toBe(LOGIN);
    expect(screen.getByPlaceholderText<HTMLInputElement>('请输入手机号码').value).toBe('13800000001');

    const answer = await fetch(`${API_HOST}/users/info`, { headers: { 'x-access-token': oldToken! } });
    expect((await answer.json()).code).toBe(403);
  });

  it('sends one log-out for a double tap', async () => {
    await open('individual');
    await tap(screen.getByRole('button', { name: '安全退出' }));
    const confirm = screen.getByRole('button', { name: '确认' });
    vi.useFakeTimers();
    confirm.click();
    await tap(confirm);
    expect(logOutCount()).toBe(1);
    await vi.advanceTimersByTimeAsync(2000);
  });

  it('changes nothing when the server refuses the log-out', async () => {
    await open('individual');
    const before = storedKeys();
    nextAnswer('/users/logout', { refuse: '退出失败，请稍后重试' });
    await tap(screen.getByRole('button', { name: '安全退出' }));
    await tap(screen.getByRole('button', { name: '确认' }));
    expect(await shownToasts()).toEqual(['退出失败，请稍后重试']);
    expect(storedKeys()).toEqual(before);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(currentPath()).toBe(PAGE);
  });

  it('closes the confirmation on "取消" without any request', async () => {
    await open('individual');
    await tap(screen.getByRole('button', { name: '安全退出' }));
    await tap(screen.getByRole('button', { name: '取消' }));
    expect(logOutCount()).toBe(0);
    const dialog = screen.getByText('确认退出？').closest<HTMLElement>('.van-popup')!;
    await vi.waitFor(() => expect(dialog.style.display).toBe('none'));
  });
});

describe('the account deletion of the configured account', () => {
  it('shows the deletion cell and the hotline to that account only', async () => {
    await open('enterprise');
    expect(cellTitles().at(-1)).toBe('注销账号');
    expect(pageText()).toContain('客服热线：400-800-1234');
  });

  it('"取消注销" closes the pop-up without any request', async () => {
    await open('enterprise');
    await tap(screen.getByText('注销账号'));
    expect(screen.getByText('确认注销账号并退出澜栖云链货主端吗？')).toBeTruthy();
    await tap(screen.getByRole('button', { name: '取消注销' }));
    expect(logOutCount()).toBe(0);
    const popup = screen.getByText('确认注销账号并退出澜栖云链货主端吗？').closest<HTMLElement>('.van-popup')!;
    await vi.waitFor(() => expect(popup.style.display).toBe('none'));
  });

  it('signs out, keeps nothing at all and leaves the sign-in page empty', async () => {
    await open('enterprise');
    await tap(screen.getByText('注销账号'));
    vi.useFakeTimers();
    await tap(screen.getByRole('button', { name: '我已慎重考虑，确认注销' }));
    expect(logOutCount()).toBe(1);
    expect(seen.map((r) => r.path)).not.toContain('/users/delete');
    expect(await shownToasts()).toEqual(['提交成功7天内后清除数据']);
    expect(storedKeys()).toEqual({});
    await vi.advanceTimersByTimeAsync(2000);
    vi.useRealTimers();
    await flush();
    expect(currentPath()).toBe(LOGIN);
    expect(screen.getByPlaceholderText<HTMLInputElement>('请输入手机号码').value).toBe('');
  });

  it('keeps the session and the pop-up when the server refuses', async () => {
    await open('enterprise');
    nextAnswer('/users/logout', { refuse: '存在未完成运单，无法注销' });
    await tap(screen.getByText('注销账号'));
    await tap(screen.getByRole('button', { name: '我已慎重考虑，确认注销' }));
    expect(await shownToasts()).toEqual(['存在未完成运单，无法注销']);
    expect(readKey('token')).toBeTruthy();
    expect(readKey('userInfo')?.mobile).toBe(demoAccount('enterprise').mobile);
  });
});
