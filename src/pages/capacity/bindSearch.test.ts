/*
 * Runs one set of tests over both binding pages, partner and cargo owner, with a table row
 * supplying the texts, paths and bodies that differ. Each test mounts the page over the capacity
 * page, searches, then presses the add button and checks the requests gathered in `seen`, the
 * toasts and the current path. Searches run either on the mock server's own people, found by name,
 * or on made-up candidates that `answerSearch` puts in for one request.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { http } from 'msw';
import { server } from '~mock/node';
import { api, ok } from '~mock/kit';
import { isLoadingShown } from '@/platform/feedback';
import type { PagePath } from '@/platform/navigation';
import {
  clearToasts,
  currentPath,
  flush,
  mountOver,
  nextAnswer,
  pressSearchKey,
  recordEachTest,
  screen,
  shownToasts,
  tap,
  typeInto,
} from '@test';

// `vi.mock` is lifted above the imports, so the factory has to import its helper itself. The
// capacity page is only the place to go back to here, and just its path is checked.
vi.mock('@/platform/navigation/pageFiles', async (real) =>
  (await import('@test/echoPages')).echoPages(real, ['/pages/capacity/capacity']),
);

const CAPACITY = '/pages/capacity/capacity';

const seen = recordEachTest<Record<string, unknown>>();
// One test fakes the timers; without the reset the tests after it would wait on a clock that
// nobody advances.
afterEach(() => {
  clearToasts();
  vi.useRealTimers();
});

const field = () => document.querySelector('.bind-search input') as HTMLInputElement;
const rows = () => [...document.querySelectorAll('.bind-search__row')];
const addButton = () => screen.getByRole('button', { name: '确认添加' });

/**
 * For n = 1 this gives id c1, userId u1 and mobile 13800001001. The two ids differ on purpose of
 * the checks: a binding that sent the row's `id` would carry c1 where the tests expect u1.
 */
const candidate = (n: number) => ({
  id: `c${n}`,
  userId: `u${n}`,
  memberName: `候选${n}`,
  mobile: `1380000${1000 + n}`,
  idCardNo: `ID${n}`,
});
/**
 * Answers just the next search with `count` made-up rows; `once` then hands later searches back to
 * the usual handler, so a test calls this again before each search it wants to shape.
 */
const answerSearch = (search: string, count: number) =>
  server.use(
    http.post(api(search), () => ok({ rows: Array.from({ length: count }, (_, i) => candidate(i + 1)), count }), {
      once: true,
    }),
  );

// `bindBody` is the body expected for the person found by `name`; `idKey` is the field that
// carries the user id when the row is a made-up candidate.
describe.each([
  {
    page: '/pages/capacity/newPartner' as PagePath,
    as: 'individual',
    placeholder: '请输入合伙人姓名',
    search: '/agentUserRelation/findAgent',
    name: '刘合伙',
    lines: ['合伙人姓名', '合伙人电话', '合伙人身份证号'],
    bindPath: '/agentUserRelation/bindByShipper',
    bindBody: { list: [{ agentId: '20003' }] },
    done: '绑定成功',
    nothing: '请选择合伙人',
    empty: '没有查询到您需要的数据,请合伙人在澜栖云链门户端注册？',
    idKey: 'agentId',
  },
  {
    page: '/pages/capacity/newCargo' as PagePath,
    as: 'partner',
    placeholder: '请输入货主姓名',
    search: '/agentUserRelation/findShipper',
    name: '郑货主',
    lines: ['货主姓名', '货主电话', '货主身份证号'],
    bindPath: '/agentUserRelation/bindByAgent',
    bindBody: { list: [{ shipperId: '10006' }] },
    done: '发起绑定成功',
    nothing: '请选择货主',
    empty: '没有查询到您需要的数据,请货主在澜栖云链门户端注册？',
    idKey: 'shipperId',
  },
])('binding on $page', (t) => {
  const open = () => mountOver(CAPACITY, t.page, { as: t.as });

  it('searches by name on the search key and binds the row found, then goes back', async () => {
    // Set before mounting, so the page's delayed return is scheduled on the fake clock. Only these
    // two functions are faked; promises and other timers run as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await open();
    expect(field().placeholder).toBe(t.placeholder);
    await typeInto(field(), t.name);
    // Typing alone sends nothing: the search waits for the search key.
    expect(seen.filter((r) => r.path === t.search)).toEqual([]);
    await pressSearchKey(field());
    expect(seen.find((r) => r.path === t.search)?.body).toEqual({ pageNumber: 1, pageSize: 20, keyword: t.name });
    expect(rows().map((row) => row.textContent)).toEqual([expect.stringContaining(t.name)]);
    for (const line of t.lines) expect(rows()[0].textContent).toContain(line);
    await tap(addButton());
    expect(seen.find((r) => r.path === t.bindPath)?.body).toEqual(t.bindBody);
    expect(await shownToasts()).toEqual([t.done]);
    // The page is still open while the success toast shows, so a second tap is possible; it must
    // not send a second binding.
    await tap(addButton());
    expect(seen.filter((r) => r.path === t.bindPath)).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1000);
    await flush();
    expect(currentPath()).toBe(CAPACITY);
  });

  it('searches with an empty keyword too, and binds the first row without a tap', async () => {
    await open();
    answerSearch(t.search, 3);
    await pressSearchKey(field());
    expect(seen.find((r) => r.path === t.search)?.body).toMatchObject({ keyword: '' });
    // No row was tapped, so u1 in the body proves that a search selects its first row.
    await tap(addButton());
    expect(seen.find((r) => r.path === t.bindPath)?.body).toEqual({ list: [{ [t.idKey]: 'u1' }] });
  });

  it('binds the row tapped, and a new search highlights its first row again', async () => {
    await open();
    answerSearch(t.search, 3);
    await pressSearchKey(field());
    await tap(rows()[2]);
    expect(rows()[2].getAttribute('aria-pressed')).toBe('true');
    // The third row was selected, and the new answer has only two. The selection must return to
    // the first row, or the binding would send u3, someone no longer listed.
    answerSearch(t.search, 2);
    await pressSearchKey(field());
    expect(rows().map((row) => row.getAttribute('aria-pressed'))).toEqual(['true', 'false']);
    nextAnswer(t.bindPath, { refuse: '已存在绑定关系' });
    await tap(addButton());
    expect(seen.find((r) => r.path === t.bindPath)?.body).toEqual({ list: [{ [t.idKey]: 'u1' }] });
    expect(await shownToasts()).toEqual(['已存在绑定关系']);
    expect(currentPath()).toBe(t.page);
  });

  it('offers only the first 20 rows of a search', async () => {
    await open();
    // The server sends more than the 20 asked for, so the page itself has to cut the list.
    answerSearch(t.search, 25);
    await pressSearchKey(field());
    expect(rows()).toHaveLength(20);
  });

  it('opens the dialog when nobody is found; confirming it leaves without binding', async () => {
    await open();
    await typeInto(field(), '无此人');
    await pressSearchKey(field());
    expect(screen.getByText(t.empty)).toBeTruthy();
    // Confirming this dialog means leaving the page, not binding, as the last check shows.
    await tap(screen.getByRole('button', { name: '确认' }));
    expect(currentPath()).toBe(CAPACITY);
    expect(seen.filter((r) => r.path === t.bindPath)).toEqual([]);
  });

  it('says nothing is selected before a search, and sends nothing', async () => {
    await open();
    await tap(addButton());
    expect(await shownToasts()).toEqual([t.nothing]);
    expect(seen.filter((r) => r.path === t.bindPath)).toEqual([]);
  });

  it.each(['network-error', 'malformed', { refuse: '服务繁忙' }] as const)(
    'keeps the rows and the typed name when a search meets %j',
    async (fault) => {
      await open();
      await typeInto(field(), t.name);
      await pressSearchKey(field());
      // The fault is set after a good search, so there is one row on screen for the failed search
      // to leave alone.
      nextAnswer(t.search, fault);
      await pressSearchKey(field());
      expect(rows()).toHaveLength(1);
      expect(field().value).toBe(t.name);
      expect(isLoadingShown()).toBe(false);
    },
  );

  it.each(['network-error', 'expired'] as const)('stays usable after a binding meets %s', async (fault) => {
    await open();
    await typeInto(field(), t.name);
    await pressSearchKey(field());
    nextAnswer(t.bindPath, fault);
    await tap(addButton());
    expect(currentPath()).toBe(t.page);
    expect(isLoadingShown()).toBe(false);
    // After a success a second tap is ignored, but after a failure it must get through. Two
    // requests are expected because the failed one is recorded as well.
    await tap(addButton());
    expect(seen.filter((r) => r.path === t.bindPath)).toHaveLength(2);
  });
});
