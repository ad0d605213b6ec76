import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { enableAutoUnmount } from '@vue/test-utils';
import { sendAppToBackground } from '@/platform/system';
import { createApp } from 'vue';
import {
  createNavigation,
  getCurrentPages,
  navigateBack,
  navigateTo,
  onBackPress,
  reLaunch,
  redirectTo,
  setTabBarItemVisible,
  switchTab,
} from './index';
import { fakePage, fakePages, log, mountStack, paths } from './testPages';
import { navigationState, pressBack, settleNavigation } from './testing';

vi.mock('@/platform/system', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/system')>()),
  sendAppToBackground: vi.fn(),
}));

enableAutoUnmount(afterEach);

const stackPaths = () => getCurrentPages().map((page) => page.path);

async function settled<T>(move: Promise<T>): Promise<T> {
  const result = await move;
  await settleNavigation();
  return result;
}

describe('page hooks', () => {
  it('hides the old top, then loads and shows the opened page', async () => {
    await mountStack(paths.mine);
    await settled(navigateTo(paths.setUp, { from: 'mine' }));
    expect(log).toEqual(['mine hide', 'setUp load {"from":"mine"}', 'setUp show']);
  });

  it('unloads the top page and shows the one below on going back', async () => {
    await mountStack(paths.mine);
    await settled(navigateTo(paths.setUp));
    log.length = 0;
    await settled(navigateBack());
    expect(log).toEqual(['setUp unload', 'mine show']);
    expect(stackPaths()).toEqual([paths.mine]);
  });

  it('unloads the top page and loads its replacement on redirect', async () => {
    await mountStack(paths.mine);
    await settled(navigateTo(paths.setUp));
    log.length = 0;
    await settled(redirectTo(paths.wallet));
    expect(log).toEqual(['setUp unload', 'wallet load {}', 'wallet show']);
    expect(stackPaths()).toEqual([paths.mine, paths.wallet]);
  });

  it('unloads every page, top first and kept tab pages too, on restart', async () => {
    await mountStack(paths.waybill);
    await settled(switchTab(paths.mine));
    await settled(navigateTo(paths.setUp));
    await settled(navigateTo(paths.privacy));
    log.length = 0;
    await settled(reLaunch(paths.login));
    expect(log).toEqual([
      'privacy unload',
      'setUp unload',
      'mine unload',
      'waybill unload',
      'login load {}',
      'login show',
    ]);
    expect(stackPaths()).toEqual([paths.login]);
    expect(navigationState().pages).toHaveLength(1);
  });

  it('loads a tab page the first time it is chosen and only shows it afterwards', async () => {
    await mountStack(paths.waybill);
    await settled(switchTab(paths.line));
    expect(log).toEqual(['waybill hide', 'line load {}', 'line show']);
    log.length = 0;
    await settled(switchTab(paths.waybill));
    expect(log).toEqual(['line hide', 'waybill show']);
    log.length = 0;
    await settled(switchTab(paths.waybill));
    expect(log).toEqual([]);
  });

  it('closes the pages over a tab when that tab is chosen again', async () => {
    await mountStack(paths.waybill);
    await settled(navigateTo(paths.search));
    log.length = 0;
    await settled(switchTab(paths.waybill));
    expect(log).toEqual(['search unload', 'waybill show']);
    expect(stackPaths()).toEqual([paths.waybill]);
  });

  it('closes the pages over a tab when another tab is chosen', async () => {
    await mountStack(paths.waybill);
    await settled(navigateTo(paths.search));
    log.length = 0;
    await settled(switchTab(paths.mine));
    expect(log).toEqual(['search unload', 'mine load {}', 'mine show']);
    expect(stackPaths()).toEqual([paths.mine]);
  });
});

describe('stack moves', () => {
  it('opens a path relative to the top page', async () => {
    await mountStack(paths.mine);
    await settled(navigateTo(paths.setUp));
    await settled(navigateTo('../../login/privacy/privacy'));
    expect(stackPaths()).toEqual([paths.mine, paths.setUp, paths.privacy]);
  });

  it('lets one page stand twice, each with its own id', async () => {
    await mountStack(paths.mine);
    await settled(navigateTo(paths.wallet, { n: '1' }));
    await settled(navigateTo(paths.wallet, { n: '2' }));
    const [, first, second] = getCurrentPages();
    expect(first.path).toBe(second.path);
    expect(first.id).not.toBe(second.id);
    expect([first.query, second.query]).toEqual([{ n: '1' }, { n: '2' }]);
  });

  it('goes back by n, unloading top first', async () => {
    await mountStack(paths.mine);
    for (const path of [paths.setUp, paths.wallet, paths.withdrawals]) await settled(navigateTo(path));
    log.length = 0;
    await settled(navigateBack(2));
    expect(log).toEqual(['withdrawals unload', 'wallet unload', 'setUp show']);
    expect(stackPaths()).toEqual([paths.mine, paths.setUp]);
  });

  it('stops at the root when asked to go back further, and does nothing at the root', async () => {
    await mountStack(paths.mine);
    await settled(navigateTo(paths.setUp));
    await settled(navigateTo(paths.wallet));
    await settled(navigateBack(10));
    expect(stackPaths()).toEqual([paths.mine]);
    log.length = 0;
    await settled(navigateBack());
    expect(log).toEqual([]);
    expect(stackPaths()).toEqual([paths.mine]);
  });

  it('restarts at a tab page', async () => {
    await mountStack(paths.login);
    await settled(reLaunch(paths.mine));
    expect(stackPaths()).toEqual([paths.mine]);
    expect(log).toEqual(['login unload', 'mine load {}', 'mine show']);
  });

  it('keeps hidden tab items hidden across a restart', async () => {
    await mountStack(paths.waybill);
    setTabBarItemVisible(1, false);
    setTabBarItemVisible(2, false);
    await settled(reLaunch(paths.login));
    await settled(reLaunch(paths.mine));
    expect(navigationState().tabVisible).toEqual([true, false, false, true, true]);
  });

  it('applies moves in the order they were asked for', async () => {
    await mountStack(paths.mine);
    void navigateTo(paths.setUp);
    void navigateTo(paths.wallet);
    void navigateBack();
    await settleNavigation();
    expect(stackPaths()).toEqual([paths.mine, paths.setUp]);
  });
});

describe('without anything drawn', () => {
  it('moves the stack, and the hooks wait until a page is drawn', async () => {
    createApp({ render: () => null }).use(createNavigation('memory', { pages: fakePages() }));
    log.length = 0;
    await settled(reLaunch(paths.mine));
    await settled(navigateTo(paths.setUp));
    await settled(navigateTo(paths.wallet));
    await settled(navigateBack());
    expect(stackPaths()).toEqual([paths.mine, paths.setUp]);
    expect(log).toEqual([]);
  });
});

describe('queries', () => {
  const handOver = JSON.stringify({ name: 'A&B #1', expr: 'x=y', share: '30%', url: '/a?b=c&d' });

  it('hands a JSON text over untouched in the object form', async () => {
    await mountStack(paths.mine);
    await settled(navigateTo(paths.setUp, { data: handOver }));
    expect(log).toContain(`setUp load ${JSON.stringify({ data: handOver })}`);
  });

  it('decodes each value of a url query once', async () => {
    await mountStack(paths.mine);
    await settled(navigateTo(`${paths.setUp}?data=${encodeURIComponent(handOver)}&rate=50%&id=7`));
    expect(getCurrentPages()[1].query).toEqual({ data: handOver, rate: '50%', id: '7' });
  });
});

describe('refused moves', () => {
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));

  it.each([
    // @ts-expect-error the path is not in the route table
    ['an unknown path', () => navigateTo('/pages/nowhere/nowhere')],
    ['a page without its file', () => navigateTo(paths.edit)],
    ['a tab page', () => navigateTo(paths.line)],
    ['a redirect to a tab page', () => redirectTo(paths.line)],
    // @ts-expect-error the path is not in the route table
    ['a restart at an unknown path', () => reLaunch('/pages/nowhere/nowhere')],
    ['a tab switch to an ordinary page', () => switchTab(paths.setUp)],
  ])('refuses %s with an error and leaves the stack as it was', async (_case, move) => {
    const pages = fakePages();
    delete pages[paths.edit];
    await mountStack(paths.mine, pages);
    await settled(navigateTo(paths.setUp));
    log.length = 0;
    await expect(settled(move())).resolves.toBeUndefined();
    expect(console.error).toHaveBeenCalled();
    expect(stackPaths()).toEqual([paths.mine, paths.setUp]);
    expect(log).toEqual([]);
  });
});

describe('going back by the user', () => {
  const refusing = () =>
    fakePage('refusing', {
      setup: () =>
        onBackPress(() => {
          log.push('refusing backPress');
          return true;
        }),
    });

  it.each(['key', 'arrow', 'swipe'] as const)('lets the top page refuse the %s', async (source) => {
    await mountStack(paths.mine, fakePages({ setUp: refusing() }));
    await settled(navigateTo(paths.setUp));
    log.length = 0;
    await settled(pressBack(source));
    expect(log).toEqual(['refusing backPress']);
    expect(stackPaths()).toEqual([paths.mine, paths.setUp]);
  });

  it('does not ask the page when the app goes back itself', async () => {
    await mountStack(paths.mine, fakePages({ setUp: refusing() }));
    await settled(navigateTo(paths.setUp));
    log.length = 0;
    await settled(navigateBack());
    expect(log).toEqual(['refusing unload', 'mine show']);
  });

  it('goes back one page when nothing refuses', async () => {
    await mountStack(paths.mine);
    await settled(navigateTo(paths.setUp));
    await settled(navigateTo(paths.wallet));
    await settled(pressBack('key'));
    expect(stackPaths()).toEqual([paths.mine, paths.setUp]);
  });

  it('sends the app to the background by the back key at a tab root only', async () => {
    vi.mocked(sendAppToBackground).mockClear();
    await mountStack(paths.login);
    await settled(pressBack('key'));
    expect(sendAppToBackground).not.toHaveBeenCalled();
    await settled(reLaunch(paths.waybill));
    await settled(pressBack('swipe'));
    await settled(pressBack('arrow'));
    expect(sendAppToBackground).not.toHaveBeenCalled();
    await settled(pressBack('key'));
    expect(sendAppToBackground).toHaveBeenCalledTimes(1);
  });

  it('stays in the app when the tab root refuses the back key', async () => {
    vi.mocked(sendAppToBackground).mockClear();
    await mountStack(paths.waybill, fakePages({ waybill: refusing() }));
    await settled(pressBack('key'));
    expect(sendAppToBackground).not.toHaveBeenCalled();
  });
});

describe('a page going back later', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const delayed = () => fakePage('delayed', { setup: (page) => void setTimeout(() => page.back(), 1000) });

  it('does nothing when another page has been opened over it', async () => {
    await mountStack(paths.mine, fakePages({ setUp: delayed() }));
    await settled(navigateTo(paths.setUp));
    await settled(navigateTo(paths.wallet));
    await vi.advanceTimersByTimeAsync(1000);
    await settleNavigation();
    expect(stackPaths()).toEqual([paths.mine, paths.setUp, paths.wallet]);
  });

  it('does nothing when it has already been left', async () => {
    await mountStack(paths.mine, fakePages({ setUp: delayed() }));
    await settled(navigateTo(paths.wallet));
    await settled(navigateTo(paths.setUp));
    await settled(navigateBack());
    await vi.advanceTimersByTimeAsync(1000);
    await settleNavigation();
    expect(stackPaths()).toEqual([paths.mine, paths.wallet]);
  });

  it('goes back while it is still on top', async () => {
    await mountStack(paths.mine, fakePages({ setUp: delayed() }));
    await settled(navigateTo(paths.setUp));
    await vi.advanceTimersByTimeAsync(1000);
    await settleNavigation();
    expect(stackPaths()).toEqual([paths.mine]);
  });
});
