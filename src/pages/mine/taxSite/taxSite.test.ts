/*
 * Runs the tax-site switch page against the mock server, from opening it on the hub to returning
 * there. Confirming first fetches the current list of sites and then posts the chosen one as
 * default; the stored list, the recorded requests and the current page show how far a switch got.
 * The failure cases check that a switch that breaks off at either request leaves the user on the
 * page with the old site still first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { http } from 'msw';
import { server } from '~mock/node';
import { api, ok } from '~mock/kit';
import {
  clearToasts,
  currentPath,
  demoAccount,
  flush,
  mountApp,
  mountPage,
  nextAnswer,
  recordEachTest,
  screen,
  shownToasts,
  signInAs,
  tap,
} from '@test';
import { readKey, storedTaxSites, writeKey } from '@/session';

const PAGE = '/pages/mine/taxSite/taxSite';
const MINE = '/pages/mine/mine';

const seen = recordEachTest();
afterEach(() => {
  clearToasts();
});

const rows = () => [...document.querySelectorAll('.tax-site__row .van-cell__title')].map((el) => el.textContent);
/**
 * In stored order, so suzhou is the current site when a test begins and wuhan is the alternative.
 */
const [suzhou, wuhan] = demoAccount('individual').taxSites;

/** The switch page opened from the hub's balance card, as the user reaches it. */
async function openFromHub(): Promise<void> {
  await mountPage(MINE, { as: 'individual' });
  await flush();
  await tap(screen.getByText('税源地'));
  expect(currentPath()).toBe(PAGE);
}

async function confirm(): Promise<void> {
  // The clock is faked before the tap so that timers started by the confirmation can be advanced
  // by 200 ms without waiting. Real timers return before the flush, ahead of whatever the test
  // does next.
  vi.useFakeTimers();
  await tap(screen.getByRole('button', { name: '确认切换' }));
  await vi.advanceTimersByTimeAsync(200);
  vi.useRealTimers();
  await flush();
}

describe('the tax-site switch', () => {
  it('lists the stored sites, the current one first', async () => {
    await openFromHub();
    expect(rows()).toEqual(['苏州工业园区签约地（当前）', 'Wuhan Donghu']);
  });

  it('names a site without a name, and marks it current when it is first', async () => {
    signInAs('individual');
    // Written after signing in and before mounting, so the page reads this list when it opens. The
    // nameless site comes first to show the fallback name together with the current mark.
    writeKey('taxSite', JSON.stringify([{ taxSiteCode: 'X1', taxSiteName: '', status: 2 }, suzhou]));
    await mountApp(PAGE);
    expect(rows()).toEqual(['未配置签约地（当前）', '苏州工业园区签约地']);
  });

  it('switches to the chosen site once the server takes it, and the hub follows', async () => {
    await openFromHub();
    await tap(screen.getByText('Wuhan Donghu'));
    // Drops the requests made while opening the pages, so that index 0 is the first request of the
    // confirmation. The array is emptied in place because the recorder's array is held in a
    // constant.
    seen.length = 0;
    await confirm();
    // Only the first two requests are compared, as returning to the hub may add more.
    expect(seen.map((r) => `${r.method} ${r.path}`).slice(0, 2)).toEqual([
      'GET /taxSite/getTaxSite',
      'POST /taxSite/defaultTaxSite',
    ]);
    expect(seen[1].body).toEqual(wuhan);
    // The first stored site is the current one, so the swap is what makes the switch take effect.
    expect(storedTaxSites()).toEqual([wuhan, suzhou]);
    expect(currentPath()).toBe(MINE);
    expect(screen.getByText('Wuhan Donghu')).toBeTruthy();
    // The stored wallet must belong to the new site too, otherwise the wallet page would show the
    // balance of the former one.
    expect(readKey('userWallet')).toMatchObject({ taxSiteCode: 'WH42010002' });
  });

  it('sends the current site when nothing was chosen, and goes back', async () => {
    await openFromHub();
    seen.length = 0;
    await confirm();
    expect(seen.find((r) => r.path === '/taxSite/defaultTaxSite')?.body).toEqual(suzhou);
    expect(storedTaxSites()).toEqual([suzhou, wuhan]);
    expect(currentPath()).toBe(MINE);
  });

  it('stays, shows the message and keeps the server order when the server refuses', async () => {
    await openFromHub();
    await tap(screen.getByText('Wuhan Donghu'));
    nextAnswer('/taxSite/defaultTaxSite', { refuse: '该签约地已停用' });
    await confirm();
    expect(await shownToasts()).toEqual(['该签约地已停用']);
    // The refused choice must not reach the front of the stored list, because the next page to
    // read it would take that site as current.
    expect(storedTaxSites()).toEqual([suzhou, wuhan]);
    expect(currentPath()).toBe(PAGE);
    expect(rows()).toEqual(['苏州工业园区签约地（当前）', 'Wuhan Donghu']);
  });

  it('leaves storage untouched when the server now has no site at all', async () => {
    await openFromHub();
    const before = readKey('taxSite');
    // This handler answers a single list request with no sites and then steps aside for the
    // regular one.
    server.use(http.get(api('/taxSite/getTaxSite'), () => ok([]), { once: true }));
    await tap(screen.getByText('Wuhan Donghu'));
    await confirm();
    expect(await shownToasts()).toEqual(['请联系管理员配置签约地']);
    expect(readKey('taxSite')).toBe(before);
    // With no site to choose from, the confirmation has to end before the second request.
    expect(seen.some((r) => r.path === '/taxSite/defaultTaxSite')).toBe(false);
    expect(currentPath()).toBe(PAGE);
  });

  // One fault for each of the two requests: a refusal shows the server's message, while the
  // missing answer to the second request is expected to show no toast here.
  it.each([
    ['the list request is refused', '/taxSite/getTaxSite', { refuse: '系统繁忙' }, ['系统繁忙']],
    ['the default gets no answer', '/taxSite/defaultTaxSite', 'network-error', []],
  ] as const)('stays on the page when %s', async (_case, path, fault, toasts) => {
    await openFromHub();
    await tap(screen.getByText('Wuhan Donghu'));
    nextAnswer(path, fault);
    await confirm();
    expect(await shownToasts()).toEqual(toasts);
    expect(currentPath()).toBe(PAGE);
    expect(storedTaxSites()[0]).toEqual(suzhou);
    // The fault applied to one answer only, so a second tap must succeed; this also proves that
    // the button works again after a failure. Real timers are running here, hence the wait.
    await tap(screen.getByRole('button', { name: '确认切换' }));
    await vi.waitFor(() => expect(currentPath()).toBe(MINE));
  });
});
