/*
 * Exercises the message centre from the list through search, selection, marking as read and
 * deletion to the dot on the hub page. Tapped cards form a selection whose ids go into the path of
 * the next action, and after an answered action the page lists page 1 again with nothing selected.
 * The helpers read the screen by message title, and `seen` holds the requests. Several tests empty
 * it just before a step so that only what the step causes is compared.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  bodiesTo,
  clearToasts,
  currentPath,
  flush,
  mountPage,
  nextAnswer,
  reachBottom,
  recordEachTest,
  screen,
  shownToasts,
  tap,
  typeInto,
} from '@test';
import { navigateBack } from '@/platform/navigation';

const PAGE = '/pages/mine/message/message';
const MINE = '/pages/mine/mine';

const seen = recordEachTest();
afterEach(() => clearToasts());

const lists = () => bodiesTo(seen, '/messages/pagination');
const titles = () => [...document.querySelectorAll('.message-card__title')].map((el) => el.textContent);
/**
 * Finds a card by its exact title, so the titles on screen have to be unique: `getByText` throws
 * when two elements match.
 */
const card = (title: string) => screen.getByText(title).closest('.message-card') as HTMLElement;
const tagOf = (title: string) => card(title).querySelector('.message-card__tag')?.textContent;
const selectedTitles = () =>
  [...document.querySelectorAll('.message-card--selected .message-card__title')].map((el) => el.textContent);
const button = (name: string) => screen.getByRole('button', { name });
const QUESTION = '此操作将永久删除数据, 是否继续?';
/**
 * A closed dialog stays in the document and is only hidden once its transition ends, so the check
 * polls the popup's display style instead of expecting the text to be gone.
 */
const dialogClosed = () =>
  vi.waitFor(() => expect(screen.getByText(QUESTION).closest<HTMLElement>('.van-popup')!.style.display).toBe('none'));

async function open(as = 'individual'): Promise<void> {
  await mountPage(PAGE, { as });
  await flush();
}

/**
 * Taps one after the other, since the order of the taps decides the order of the ids sent.
 */
async function select(...titles: string[]): Promise<void> {
  for (const title of titles) await tap(card(title));
}

describe('the message centre', () => {
  it('lists ten messages with their icon, text, time and state, and appends the next page at the bottom', async () => {
    await open('enterprise');
    expect(lists()).toEqual([{ keyword: '', pageNumber: 1, pageSize: 10 }]);
    expect(titles()).toHaveLength(10);
    const first = card('运单卸货超时提醒（12）');
    expect(first.querySelector('img')?.getAttribute('src')).toBe('../../../static/icons/unload_time_abnormal.png');
    expect(first.textContent).toContain('2026-12-28 10:00:00');
    expect(tagOf('运单卸货超时提醒（12）')).toBe('未读');
    expect(tagOf('运单卸货超时提醒（4）')).toBe('已读');
    await reachBottom();
    expect(titles()).toHaveLength(12);
    await reachBottom();
    // The account has 12 messages: 10 on page 1, 2 on page 2 and none on page 3, which is asked
    // for all the same.
    expect(lists().map((body) => (body as { pageNumber: number }).pageNumber)).toEqual([1, 2, 3]);
    expect(titles()).toHaveLength(12);
  });

  it('drops the selection when the next page loads', async () => {
    await open('enterprise');
    await select('运单卸货超时提醒（12）');
    expect(selectedTitles()).toEqual(['运单卸货超时提醒（12）']);
    await reachBottom();
    expect(selectedTitles()).toEqual([]);
  });

  it('searches with the keyword as typed and pages on with the keyword searched', async () => {
    await open('individual');
    await typeInto(document.querySelector('.van-search input')!, '超时');
    await tap(button('搜索'));
    expect(titles()).toEqual(['运单装货超时提醒', '运单支付超时提醒']);
    // Typed but not searched: the next page still has to carry 超时, or rows of two different
    // searches would mix in one list.
    await typeInto(document.querySelector('.van-search input')!, '证件');
    await reachBottom();
    // Leaves out the opening request, whose keyword was empty.
    expect(lists().slice(1)).toEqual([
      { keyword: '超时', pageNumber: 1, pageSize: 10 },
      { keyword: '超时', pageNumber: 2, pageSize: 10 },
    ]);
  });

  it('searches with the keyboard’s search key too', async () => {
    await open('individual');
    const input = document.querySelector<HTMLInputElement>('.van-search input')!;
    await typeInto(input, '证件');
    // Vant's search field recognises the key by its `keyCode`, so `key` alone would not start the
    // search.
    input.dispatchEvent(new KeyboardEvent('keypress', { key: 'Enter', keyCode: 13, bubbles: true }));
    await flush();
    expect(titles()).toEqual(['司机证件即将到期']);
  });

  it('toggles a card’s selection with each tap', async () => {
    await open();
    // The first card is tapped twice and so ends unselected; only the second remains.
    await select('运单装货超时提醒', '司机证件即将到期', '运单装货超时提醒');
    expect(selectedTitles()).toEqual(['司机证件即将到期']);
  });

  it.each(['标记为已读', '删除'])('asks for a selection before %s and sends nothing', async (name) => {
    await open();
    // Empties the array in place, so `seen` stays the one the requests are recorded into.
    seen.length = 0;
    await tap(button(name));
    expect(await shownToasts()).toEqual(['请至少选择一条数据']);
    expect(seen).toEqual([]);
    expect(screen.queryByText(QUESTION)).toBeNull();
  });

  it('marks the selected messages read in the order they were tapped, then lists page 1 again', async () => {
    await open();
    await select('司机证件即将到期', '运单装货超时提醒');
    seen.length = 0;
    await tap(button('标记为已读'));
    // The ids follow the taps (2, then 1), not the order on screen. The list request comes after
    // the change, so its answer already shows the new state.
    expect(seen.map((r) => `${r.method} ${r.path}`)).toEqual(['PUT /messages/_read/2,1', 'POST /messages/pagination']);
    expect(seen[0].body).toBeUndefined();
    expect(tagOf('运单装货超时提醒')).toBe('已读');
    expect(selectedTitles()).toEqual([]);
    expect(await shownToasts()).toEqual([]);
  });

  it('deletes the selected messages after the confirmation, says so and lists page 1 again', async () => {
    await open();
    await select('运单支付超时提醒', '运单装货超时提醒');
    await tap(button('删除'));
    expect(screen.getByText(QUESTION)).toBeTruthy();
    seen.length = 0;
    await tap(button('确认'));
    // Counts from the confirmation on: a single request deletes both messages, and the reloaded
    // list no longer holds them.
    expect(seen.map((r) => `${r.method} ${r.path}`)).toEqual(['DELETE /messages/3,1', 'POST /messages/pagination']);
    expect(titles()).toEqual(['司机证件即将到期']);
    expect(await shownToasts()).toEqual(['删除成功']);
    await dialogClosed();
  });

  it('keeps everything when the deletion is cancelled', async () => {
    await open();
    await select('运单支付超时提醒');
    await tap(button('删除'));
    seen.length = 0;
    await tap(button('取消'));
    // Cancelling sends nothing and, unlike a finished deletion, keeps the selection.
    expect(seen).toEqual([]);
    await dialogClosed();
    expect(selectedTitles()).toEqual(['运单支付超时提醒']);
  });

  // A refusal is still an answer: the page lists again and drops the selection, as after a
  // success, but shows the server's message in place of its own. The third value says whether the
  // action asks for confirmation first.
  it.each([
    ['删除', '/messages/:ids', true],
    ['标记为已读', '/messages/_read/:ids', false],
  ])(
    'shows the server’s message for a refused %s, no success, and lists page 1 again',
    async (name, path, confirms) => {
      await open();
      await select('运单支付超时提醒');
      seen.length = 0;
      nextAnswer(path, { refuse: '消息不存在' });
      await tap(button(name));
      if (confirms) await tap(button('确认'));
      expect(await shownToasts()).toEqual(['消息不存在']);
      expect(lists()).toHaveLength(1);
      expect(titles()).toHaveLength(3);
      expect(selectedTitles()).toEqual([]);
    },
  );

  // No answer at all differs from a refusal: nothing is listed again, and the open dialog with the
  // kept selection lets the user confirm once more.
  it('keeps the dialog, the list and the selection when a deletion gets no answer', async () => {
    await open();
    await select('运单支付超时提醒');
    await tap(button('删除'));
    seen.length = 0;
    nextAnswer('/messages/:ids', 'network-error');
    await tap(button('确认'));
    expect(lists()).toEqual([]);
    expect(screen.getByText(QUESTION)).toBeTruthy();
    expect(selectedTitles()).toEqual(['运单支付超时提醒']);
    expect(await shownToasts()).toEqual([]);
  });

  it('is not asked again when the page shows again', async () => {
    await open();
    await select('运单支付超时提醒');
    await tap(button('删除'));
    await tap(button('取消'));
    expect(lists()).toHaveLength(1);
  });

  it('shows the empty view without messages, and the hub’s dot goes once they are deleted', async () => {
    await mountPage(MINE, { as: 'individual' });
    await flush();
    // A function and not a stored element, because the hub has to be searched again after the
    // return.
    const dot = () => document.querySelector('.mine .van-badge--dot');
    expect(dot()).not.toBeNull();
    await tap(button('消息'));
    expect(currentPath()).toBe(PAGE);
    await flush();
    // These three are all of the account's messages, so the list after the deletion is empty.
    await select('运单装货超时提醒', '司机证件即将到期', '运单支付超时提醒');
    await tap(button('删除'));
    await tap(button('确认'));
    expect(screen.getByText('暂无数据')).toBeTruthy();
    await navigateBack();
    await flush();
    expect(currentPath()).toBe(MINE);
    // The hub's dot reflects the deletion as soon as the user is back, without mounting the app
    // anew.
    expect(dot()).toBeNull();
  });
});
