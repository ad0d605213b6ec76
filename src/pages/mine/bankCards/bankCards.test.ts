/*
 * Works through the bank-card page as a partner: listing, searching, and unbinding behind a
 * confirmation. The cards on screen are compared with the requests recorded in `seen`, since each
 * search or successful unbinding loads the list again. Refusals are queued with `nextAnswer` right
 * before the tap that should meet them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  clearToasts,
  currentPath,
  flush,
  mountPage,
  nextAnswer,
  pressSearchKey,
  recordEachTest,
  screen,
  shownToasts,
  tap,
  typeInto,
} from '@test';

const PAGE = '/pages/mine/bankCards/bankCards';

type Body = Record<string, unknown> | undefined;
const seen = recordEachTest<Body>();
afterEach(clearToasts);

/**
 * Turns each card into the texts of its direct children, so a row reads state, bank, number,
 * holder, button. Index 1 is therefore the bank's name.
 */
const cards = () =>
  [...document.querySelectorAll('.bank-cards__card')].map((card) =>
    [...card.children].map((part) => part.textContent?.trim() ?? ''),
  );
const lists = () => seen.filter((r) => r.path === '/bankCard/pagination');
const keywordField = () => screen.getByPlaceholderText<HTMLInputElement>('关键词');
/**
 * A closed popup may remain in the document with display none, so finding its text is not enough.
 * Before the first opening the text may be missing altogether, which gives undefined here.
 */
const dialogOpen = () => {
  const popup = screen.queryByText('确定解绑该银行卡, 是否继续?')?.closest<HTMLElement>('.van-popup');
  return popup !== null && popup !== undefined && popup.style.display !== 'none';
};

/**
 * Enters through the button on the mine hub, which also proves that the hub leads to this page.
 */
async function open(): Promise<void> {
  await mountPage('/pages/mine/mine', { as: 'partner' });
  await flush();
  await tap(screen.getByRole('button', { name: '我的银行卡' }));
  await flush();
  expect(currentPath()).toBe(PAGE);
}

async function searchFor(keyword: string): Promise<void> {
  await typeInto(keywordField(), keyword);
  await tap(screen.getByRole('button', { name: '搜索' }));
}

describe('the bank cards', () => {
  it('lists every card with its state, masked number, holder and an unbind button', async () => {
    await open();
    // The first load sends no keyword, not even an empty one, and happens exactly once.
    expect(lists().map((r) => r.body)).toEqual([{ pageNumber: 1, pageSize: 100 }]);
    expect(cards()).toEqual([
      ['已绑定', '中国工商银行', '6222 **** **** 6789', '李合伙', '解绑'],
      ['已绑定', '招商银行', '6214 **** **** 8765', '李合伙', '解绑'],
      ['未绑定', '中国建设银行', '6217 **** **** 1234', '李合伙', '解绑'],
    ]);
  });

  it.each([
    ['a tap on "搜索"', () => tap(screen.getByRole('button', { name: '搜索' }))],
    ['the keyboard search key', () => pressSearchKey(keywordField())],
  ])('searches by the keyword on %s', async (_case, trigger) => {
    await open();
    await typeInto(keywordField(), '招商');
    await trigger();
    // The last request is the search; the one before it came from opening the page.
    expect(lists().at(-1)?.body).toEqual({ pageNumber: 1, pageSize: 100, keyword: '招商' });
    expect(cards().map((card) => card[1])).toEqual(['招商银行']);
  });

  it('unbinds a card after the confirmation and reloads with the keyword of the search', async () => {
    await open();
    await searchFor('招商');
    await tap(screen.getByRole('button', { name: '解绑' }));
    expect(dialogOpen()).toBe(true);
    await tap(screen.getByRole('button', { name: '确认' }));
    const unbind = seen.find((r) => r.path.startsWith('/bankCard/delete/'));
    expect(unbind).toMatchObject({ method: 'POST', path: '/bankCard/delete/9002', body: undefined });
    // The reload repeats the keyword, so the list stays narrowed. With its only match unbound it
    // is empty, although other cards still exist.
    expect(lists().at(-1)?.body).toEqual({ pageNumber: 1, pageSize: 100, keyword: '招商' });
    expect(dialogOpen()).toBe(false);
    expect(cards()).toEqual([]);
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });

  it('keeps the confirmation open with the same card when the unbinding is refused', async () => {
    await open();
    // The third card, whose id is 9003, so a retry that picked another card would show in the
    // path.
    await tap(screen.getAllByRole('button', { name: '解绑' })[2]);
    nextAnswer('/bankCard/delete/:id', { refuse: '该银行卡存在处理中的提现' });
    await tap(screen.getByRole('button', { name: '确认' }));
    expect(await shownToasts()).toEqual(['该银行卡存在处理中的提现']);
    expect(dialogOpen()).toBe(true);
    await tap(screen.getByRole('button', { name: '确认' }));
    // Both attempts name the same card. The refusal covered the first only, so the second removes
    // it and two of three cards remain.
    expect(seen.filter((r) => r.path === '/bankCard/delete/9003')).toHaveLength(2);
    expect(cards()).toHaveLength(2);
  });

  it('forgets the card when the confirmation is cancelled', async () => {
    await open();
    await tap(screen.getAllByRole('button', { name: '解绑' })[0]);
    await tap(screen.getByRole('button', { name: '取消' }));
    expect(dialogOpen()).toBe(false);
    expect(seen.some((r) => r.path.startsWith('/bankCard/delete/'))).toBe(false);
  });

  it('keeps the cards it shows when a search is refused', async () => {
    await open();
    nextAnswer('/bankCard/pagination', { refuse: '查询失败' });
    await searchFor('招商');
    expect(await shownToasts()).toEqual(['查询失败']);
    // All three cards are still there: a refused search neither empties nor narrows the list.
    expect(cards()).toHaveLength(3);
  });
});
