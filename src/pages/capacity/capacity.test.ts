/*
 * Mounts the capacity tab against the mock server and drives it as a user would: switching tabs,
 * searching, scrolling, opening the add pages, and confirming bindings or calls in dialogs.
 * Requests gather in `seen`, and `lists` narrows them to the four list paths, so the order and
 * page number of each load can be compared. Faults set with `nextAnswer` come before the action
 * whose request should meet them. Several tests repeat the action afterwards, to show that a
 * failure leaves the page usable.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { makePhoneCall } from '@/platform/device';
import { isLoadingShown } from '@/platform/feedback';
import { navigateBack } from '@/platform/navigation';
import {
  clearToasts,
  currentPath,
  echoedQuery,
  flush,
  mountPage,
  nextAnswer,
  pressSearchKey,
  reachBottom,
  recordEachTest,
  screen,
  shownToasts,
  tabOf,
  tap,
  typeInto,
  type MountOptions,
} from '@test';

// The add pages are replaced by echo pages, so these tests check only that the right one opens and
// with what query, not what it draws.
vi.mock('@/platform/navigation/pageFiles', async (real) =>
  (await import('@test/echoPages')).echoPages(real, [
    '/pages/capacity/newDriver',
    '/pages/capacity/newVehicle',
    '/pages/capacity/newPartner',
    '/pages/capacity/newCargo',
  ]),
);
// The rest of the device module stays real; only the call itself is replaced, so that its number
// can be checked.
vi.mock('@/platform/device', async (real) => ({ ...(await real<object>()), makePhoneCall: vi.fn() }));

const PAGE = '/pages/capacity/capacity';
/**
 * One path for each kind of list: drivers, vehicles, partners and cargo owners. A load from a path
 * not named here would be missing from `lists`.
 */
const LISTS = [
  '/drivers/pagination',
  '/vehicles/pagination',
  '/agentUserRelation/findAgentPage',
  '/agentUserRelation/findShipperPage',
];

const seen = recordEachTest<Record<string, unknown>>();
// The call mock is created once for the whole file, so its recorded calls are cleared, or they
// would count in later tests.
afterEach(() => {
  clearToasts();
  vi.useRealTimers();
  vi.mocked(makePhoneCall).mockClear();
});

/**
 * The flush lets the first list arrive, so a test starts with rows drawn and with one list request
 * already in `seen`.
 */
async function open(options: MountOptions = { as: 'individual' }): Promise<VueWrapper> {
  const wrapper = await mountPage(PAGE, options);
  await flush();
  return wrapper;
}
/**
 * Path and body are merged into one flat object, so a single comparison covers both, for example
 * `/drivers/pagination` with page 1, size 20 and an empty keyword.
 */
const lists = () =>
  seen
    .filter((r) => LISTS.includes(r.path))
    .map((r) => ({ path: r.path, ...r.body }) as { path: string; pageNumber?: number });
const tabNames = () => [...document.querySelectorAll('.van-tab')].map((tab) => tab.textContent?.trim());
const cards = (wrapper: VueWrapper) => wrapper.findAll('.capacity-card');
/**
 * Takes the first card containing the text. Throwing here names the missing card, where an
 * undefined result would fail later with a vaguer error.
 */
const cardWith = (wrapper: VueWrapper, text: string) => {
  const card = cards(wrapper).find((c) => c.text().includes(text));
  if (!card) throw new Error(`no card with ${text}`);
  return card;
};
const headField = () => document.querySelector('.keyword-head__field input') as HTMLInputElement;

describe('the capacity tab', () => {
  // The two menu flags remove the driver and vehicle tabs one by one; the last tab stays, as
  // partners for a shipper and cargo owners for a partner.
  it.each([
    ['a partner', { as: 'partner' }, ['司机', '车辆', '货主']],
    ['a shipper with driver and vehicle menus', { as: 'individual' }, ['司机', '车辆', '合伙人']],
    [
      'a shipper with the vehicle menu only',
      { as: 'individual', flags: { isLogisticsDriverShow: false } },
      ['车辆', '合伙人'],
    ],
    [
      'a shipper with neither',
      { as: 'individual', flags: { isLogisticsDriverShow: false, isLogisticsVehicleShow: false } },
      ['合伙人'],
    ],
  ])('shows %s its tabs', async (_, options, names) => {
    await open(options as MountOptions);
    expect(tabNames()).toEqual(names);
  });

  it('lists page 1 of the drivers with their certification', async () => {
    const wrapper = await open();
    // An untouched search field is sent as an empty keyword, not left out.
    expect(lists()).toEqual([{ path: '/drivers/pagination', pageNumber: 1, pageSize: 20, keyword: '' }]);
    expect(cards(wrapper)).toHaveLength(20);
    expect(cardWith(wrapper, '王师傅').text()).toContain('13900000001');
    expect(cardWith(wrapper, '王师傅').text()).toContain('已认证');
    expect(cardWith(wrapper, '李师傅').text()).toContain('认证中');
  });

  it('searches the current tab, keeps the words across tabs and sends them as the plate on the vehicles tab', async () => {
    const wrapper = await open();
    await typeInto(headField(), '苏E');
    await tap(screen.getByRole('button', { name: '搜索' }));
    await tap(tabOf(wrapper, '车辆'));
    // `slice(1)` drops the load made on opening. The same words go out as `keyword` for drivers
    // but as `vehicleNo` for vehicles, and the tab switch sends them without another press of the
    // search button.
    expect(lists().slice(1)).toEqual([
      { path: '/drivers/pagination', pageNumber: 1, pageSize: 20, keyword: '苏E' },
      { path: '/vehicles/pagination', pageNumber: 1, pageSize: 20, vehicleNo: '苏E' },
    ]);
    // The comparison covers number and order of the cards as well: exactly these three, as listed.
    expect(cards(wrapper).map((c) => c.find('.capacity-card__title').text())).toEqual([
      expect.stringContaining('苏EF12345'),
      expect.stringContaining('苏E23456'),
      expect.stringContaining('苏E12345'),
    ]);
    await typeInto(headField(), '王');
    await pressSearchKey(headField());
    expect(lists().at(-1)).toEqual({ path: '/vehicles/pagination', pageNumber: 1, pageSize: 20, vehicleNo: '王' });
  });

  it('ignores a tab tap while a page is loading', async () => {
    const wrapper = await open();
    // The search is left without an answer, so the list is still loading when the tab is tapped.
    // Only the two driver requests may appear, the one on opening and this one.
    nextAnswer('/drivers/pagination', 'no-answer');
    await tap(screen.getByRole('button', { name: '搜索' }));
    await tap(tabOf(wrapper, '合伙人'));
    expect(lists().map((l) => l.path)).toEqual(['/drivers/pagination', '/drivers/pagination']);
  });

  it('appends the next page at the bottom, and asks the same page again after a failed one', async () => {
    const wrapper = await open();
    // Page 2 is refused on the first try. The page number may move on only after a success, hence
    // 1, 2, 2 and then 3; counting up on the failure would skip the rows of page 2.
    nextAnswer('/drivers/pagination', { refuse: '服务繁忙' });
    await reachBottom();
    expect(await shownToasts()).toEqual(['服务繁忙']);
    expect(cards(wrapper)).toHaveLength(20);
    await reachBottom();
    expect(lists().map((l) => l.pageNumber)).toEqual([1, 2, 2]);
    await reachBottom();
    expect(lists().map((l) => l.pageNumber)).toEqual([1, 2, 2, 3]);
  });

  it.each(['network-error', 'malformed'] as const)(
    'keeps its rows when a load meets %s, and can load again',
    async (fault) => {
      const wrapper = await open();
      nextAnswer('/drivers/pagination', fault);
      await tap(screen.getByRole('button', { name: '搜索' }));
      expect(cards(wrapper)).toHaveLength(20);
      expect(isLoadingShown()).toBe(false);
      // A tab tap is ignored while a list loads, so the vehicle request proves that the failed
      // load has ended its loading state.
      await tap(tabOf(wrapper, '车辆'));
      expect(lists().at(-1)?.path).toBe('/vehicles/pagination');
    },
  );

  it.each([
    ['司机', '/pages/capacity/newDriver'],
    ['车辆', '/pages/capacity/newVehicle'],
    ['合伙人', '/pages/capacity/newPartner'],
  ])('opens the add page of the %s tab, and lists page 1 again on return', async (tab, page) => {
    const wrapper = await open();
    // The page opens on the drivers tab, so that case needs no tap.
    if (tab !== '司机') await tap(tabOf(wrapper, tab));
    // Emptied in place, because the recorder keeps adding to this same array. What remains at the
    // end is the load made on return.
    seen.length = 0;
    await tap(wrapper.find('[alt="添加"]'));
    expect(currentPath()).toBe(page);
    await navigateBack();
    await flush();
    expect(lists()).toHaveLength(1);
    expect(lists()[0].pageNumber).toBe(1);
  });

  it('keeps its rows when the list asked on a return fails', async () => {
    const wrapper = await open();
    await tap(wrapper.find('[alt="添加"]'));
    // Set while the add page is on top, so it meets the reload that the return sets off. The 20
    // old rows must stay until a new list has really come.
    nextAnswer('/drivers/pagination', { refuse: '服务繁忙' });
    await navigateBack();
    await flush();
    expect(await shownToasts()).toEqual(['服务繁忙']);
    expect(cards(wrapper)).toHaveLength(20);
    expect(isLoadingShown()).toBe(false);
  });

  it('opens the cargo-owner search from the partner account tab', async () => {
    const wrapper = await open({ as: 'partner' });
    await tap(tabOf(wrapper, '货主'));
    await tap(wrapper.find('[alt="添加"]'));
    expect(currentPath()).toBe('/pages/capacity/newCargo');
    // The add page is opened without any query.
    expect(echoedQuery()).toBe('{}');
  });

  it('confirms a pending partner, then lists page 1 again a second later', async () => {
    // The list is asked again after a delay, which the test has to step through; faking begins
    // before the page is mounted.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // With both menus off the partner tab is the only one, so the page opens on the partner list
    // with no tab to tap.
    const wrapper = await open({
      as: 'individual',
      flags: { isLogisticsDriverShow: false, isLogisticsVehicleShow: false },
    });
    const pending = cardWith(wrapper, '陈合伙');
    expect(pending.text()).toContain('未绑定');
    // Scrolling first makes the last check stricter: whatever the scroll asked for, the reload
    // must begin again at page 1.
    await reachBottom();
    await tap(pending.find('button'));
    expect(screen.getByText('确定确认绑定合伙人')).toBeTruthy();
    // Clears the loads so far, so the next check shows that confirming sends the binding alone,
    // with no list request until the delay has passed.
    seen.length = 0;
    await tap(screen.getByRole('button', { name: '确认' }));
    expect(seen.map((r) => r.path)).toEqual(['/agentUserRelation/bind/rel-2']);
    expect(await shownToasts()).toEqual(['绑定成功']);
    expect(screen.queryByText('确定确认绑定合伙人')).toBeNull();
    await vi.advanceTimersByTimeAsync(1000);
    await flush();
    expect(lists()).toEqual([{ path: '/agentUserRelation/findAgentPage', pageNumber: 1, pageSize: 20, keyword: '' }]);
    // Read after the reload: the same card now shows as bound, and its button offers the opposite
    // action.
    expect(cardWith(wrapper, '陈合伙').text()).toContain('已绑定');
    expect(cardWith(wrapper, '陈合伙').find('button').text()).toBe('取消绑定');
  });

  it('keeps the dialog open and shows the message when a binding action is refused', async () => {
    const wrapper = await open({
      as: 'individual',
      flags: { isLogisticsDriverShow: false, isLogisticsVehicleShow: false },
    });
    // The path is given as a pattern, so the refusal meets the cancel request whatever relation id
    // it carries.
    nextAnswer('/agentUserRelation/cancelBind/:id', { refuse: '存在未完成运单' });
    await tap(cardWith(wrapper, '李合伙').find('button'));
    await tap(screen.getByRole('button', { name: '确认' }));
    expect(await shownToasts()).toEqual(['存在未完成运单']);
    expect(screen.getByText('确定取消绑定合伙人')).toBeTruthy();
  });

  it.each(['network-error', 'malformed', 'expired'] as const)(
    'keeps the binding dialog for another try when its request meets %s',
    async (fault) => {
      const wrapper = await open({
        as: 'individual',
        flags: { isLogisticsDriverShow: false, isLogisticsVehicleShow: false },
      });
      nextAnswer('/agentUserRelation/bind/:id', fault);
      await tap(cardWith(wrapper, '陈合伙').find('button'));
      await tap(screen.getByRole('button', { name: '确认' }));
      expect(screen.getByText('确定确认绑定合伙人')).toBeTruthy();
      expect(isLoadingShown()).toBe(false);
      // The dialog is confirmed again without reopening it. Two requests in `seen`, the failed one
      // included, show that the second try was really sent.
      await tap(screen.getByRole('button', { name: '确认' }));
      expect(seen.filter((r) => r.path === '/agentUserRelation/bind/rel-2')).toHaveLength(2);
    },
  );

  // The button depends on the state of the relation. Withdrawing goes to a fixed path, while
  // cancelling carries the relation id, rel-4, in its path.
  it.each([
    ['澜栖示范物流有限公司', '撤销绑定', '确定撤销绑定货主', '/agentUserRelation/delete', '撤销绑定成功'],
    ['何货主', '取消绑定', '确定取消绑定货主', '/agentUserRelation/cancelBind/rel-4', '取消绑定成功'],
  ])('lets a partner act on the cargo owner %s: %s', async (name, button, question, path, done) => {
    const wrapper = await open({ as: 'partner' });
    await tap(tabOf(wrapper, '货主'));
    const card = cardWith(wrapper, name);
    expect(card.find('button').text()).toBe(button);
    await tap(card.find('button'));
    // Finding the question proves that the dialog is the right one, and the tap on its text must
    // not close it, since the confirm button is needed next.
    await tap(screen.getByText(question));
    await tap(screen.getByRole('button', { name: '确认' }));
    expect(seen.some((r) => r.path === path)).toBe(true);
    expect(await shownToasts()).toEqual([done]);
  });

  it('asks before calling a driver, calls on confirming and keeps the dialog open', async () => {
    const wrapper = await open();
    await tap(cardWith(wrapper, '王师傅').find('[aria-label="拨打电话"]'));
    expect(screen.getByText('是否拨拨打电话13900000001 ?')).toBeTruthy();
    await tap(screen.getByRole('button', { name: '确认' }));
    expect(makePhoneCall).toHaveBeenCalledWith('13900000001');
    // The explanation of the phone permission is searched for in the text of the whole body, as it
    // may be part of a longer text.
    expect(document.body.textContent).toContain('电话权限使用说明');
    expect(screen.getByText('是否拨拨打电话13900000001 ?')).toBeTruthy();
  });

  it('shows the empty view when a tab has no rows', async () => {
    const wrapper = await open({ as: 'enterprise' });
    await tap(tabOf(wrapper, '车辆'));
    // No plate matches these words, so the search comes back without rows and the empty view takes
    // the place of the cards.
    await typeInto(headField(), '无此车');
    await tap(screen.getByRole('button', { name: '搜索' }));
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });
});
