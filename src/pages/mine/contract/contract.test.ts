/*
 * Drives the mounted contract list against the test server and compares the requests it sends with
 * the cards it shows. Requests gather in `seen`, and `pages` and `codes` read bodies and cards at
 * the moment they are called, so an expectation sees the state after the last awaited step. A
 * prepared answer has to be queued before `open`, because the first page is asked for on opening.
 */
import { afterEach, describe, expect, it } from 'vitest';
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
} from '@test';
import { navigateBack } from '@/platform/navigation';

const PAGE = '/pages/mine/contract/contract';
const DETAIL = '/pages/mine/contract/detail/detail';

const seen = recordEachTest();
afterEach(() => clearToasts());

const pages = () => bodiesTo(seen, '/contractController/getContractPage');
/**
 * Strips the caption to leave the bare number. A card without that line gives undefined but still
 * counts, so the length is the number of cards.
 */
const codes = () =>
  [...document.querySelectorAll('.contract-card')].map((card) =>
    card.querySelector('.contract-card__line')?.textContent?.replace('合同编号: ', ''),
  );

async function open(as = 'individual'): Promise<void> {
  await mountPage(PAGE, { as });
  await flush();
}

describe('the contract list', () => {
  it('asks five shipper contracts a page and appends the next page at the bottom, past the last one too', async () => {
    await open();
    expect(pages()).toEqual([{ pageNumber: 1, pageSize: 5, contractType: '0' }]);
    expect(codes()).toHaveLength(5);
    await reachBottom();
    expect(codes()).toHaveLength(6);
    await reachBottom();
    // Page 2 brought one card (5 + 1 = 6). Page 3 is still asked for and adds nothing, so a short
    // page does not end the paging.
    expect(pages().map((body) => (body as { pageNumber: number }).pageNumber)).toEqual([1, 2, 3]);
    expect(codes()).toHaveLength(6);
  });

  it('shows a card’s dates, state and parties, and an empty state for a state without a label', async () => {
    await open();
    const first = document.querySelector('.contract-card') as HTMLElement;
    expect(first.querySelector('.contract-card__head')?.textContent).toBe('2026-12-01有效期限2027-11-30已签订');
    expect(first.textContent).toContain('签订主体: 张个体');
    expect(first.textContent).toContain('税源地: 苏州工业园区签约地');
    await reachBottom();
    // The last card after page 2 has the state without a label: its status element exists but is
    // empty.
    const last = [...document.querySelectorAll('.contract-card__status')].at(-1);
    expect(last?.textContent).toBe('');
  });

  it('opens the detail of a contract and keeps the list when the user comes back', async () => {
    await open();
    await tap(screen.getAllByRole('button', { name: '查看详情' })[1]);
    expect(currentPath()).toBe(DETAIL);
    await flush();
    const detailLines = [...document.querySelectorAll('.contract-detail__line')].map((el) => el.textContent);
    expect(detailLines).toContain('合同编号：HT2026110002');
    await navigateBack();
    await flush();
    expect(currentPath()).toBe(PAGE);
    // Still one request after the return, so the cards were kept and not loaded afresh.
    expect(pages()).toHaveLength(1);
    expect(codes()).toHaveLength(5);
  });

  it('shows the empty view for an account without contracts', async () => {
    await open('partner');
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });

  it('shows the server’s message and the empty view when the list is refused', async () => {
    nextAnswer('/contractController/getContractPage', { refuse: '系统繁忙' });
    await open();
    expect(await shownToasts()).toEqual(['系统繁忙']);
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });
});
