/*
 * Covers the contact book from its pure rules up to the two pages that use them. The page tests
 * open the picker over the mine page, act through the visible controls and then look at three
 * places: the requests in `seen`, the current path, and what was kept for the line form. The edit
 * page is reached through the picker, so saving can be followed back to the list it came from.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lineDb } from '~mock/line/model';
import { navigateTo } from '@/platform/navigation';
import {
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
import { getAddress, isCopyAddress } from './address';
import { contactLines, contactOfQuery, regionFields, regionOf } from './contactRules';
import { WUHAN_HONGSHAN } from './contactFixtures';

const PICKER = '/pages/line/oftenAddress/index';
const EDIT = '/pages/line/oftenAddress/addOrEdit';

const seen = recordEachTest();
// Real timers are restored here as well, in case a test fails while the fake ones are on; the flag
// is module state and would otherwise carry over.
afterEach(() => {
  vi.useRealTimers();
  isCopyAddress.value = false;
});

/**
 * Filters anew at each call, so it also sees requests made since the last one.
 */
const listCalls = () => seen.filter((r) => r.path === '/oftenContacts/pagination');

/** The input of a row, by its label. */
const input = (label: string) =>
  screen.getByText(label, { selector: 'label' }).closest('.van-field')!.querySelector<HTMLInputElement>('input')!;

async function openPicker(side: string): Promise<void> {
  await mountPage('/pages/mine/mine', { as: 'individual' });
  await navigateTo(PICKER, { type: side });
  await flush();
}

describe('contact rules', () => {
  // A missing ID number and an empty one must both leave out the "、" separator.
  it.each([
    [
      { receiptDeliveryUnit: '苏州星湖', receiptShipperIdcard: '9132', userName: '王', mobile: '139' },
      '苏州星湖、9132',
    ],
    [{ receiptDeliveryUnit: '武汉光谷', receiptShipperIdcard: '', userName: '陈', mobile: '139' }, '武汉光谷'],
    [{ receiptDeliveryUnit: '武汉光谷', userName: '陈', mobile: '139' }, '武汉光谷'],
  ])('shows the ID number after the unit only when there is one: %j', (fields, first) => {
    expect(contactLines({ type: '1', ...fields })[0]).toBe(first);
  });

  // "[1]" is valid JSON but an array, so it counts as no contact. Fields the type does not know,
  // such as `extra`, are kept.
  it.each([
    [undefined, { type: '1' }],
    ['not json', { type: '1' }],
    ['[1]', { type: '1' }],
    ['{"id":"c-1","userName":"王发货","extra":1}', { id: 'c-1', userName: '王发货', extra: 1, type: '1' }],
  ])('reads the contact of the query %j', (query, contact) => {
    expect(contactOfQuery(query)).toEqual(contact);
  });

  // The round trip catches a code or name that is mapped to the wrong level on either side.
  it('turns the region fields into the picker value and back', () => {
    expect(regionFields(regionOf({ type: '1', ...WUHAN_HONGSHAN }))).toEqual(WUHAN_HONGSHAN);
  });
});

describe('contact picker', () => {
  it('lists the book and hands the chosen contact to the receiver side', async () => {
    await openPicker('1');
    expect(listCalls()[0].body).toEqual({ type: '1', pageNumber: 1, pageSize: 10, userName: '' });
    expect(screen.getByText('苏州星湖钢铁有限公司、91320594MA1XXXXXX1')).toBeTruthy();
    expect(screen.getByText('湖北省武汉市洪山区光谷大道77号')).toBeTruthy();

    await tap(screen.getByText('陈收货、13900000002'));
    expect(currentPath()).toBe('/pages/mine/mine');
    expect(isCopyAddress.value).toBe(true);
    const fields = getAddress();
    expect(fields).toMatchObject({ receivingUnit: '武汉光谷仓储中心', receiverName: '陈收货', receivingIdcard: '' });
    // `consigner1` is let through because, despite its prefix, it is the receiver side's picker
    // value.
    expect(Object.keys(fields).some((key) => key.startsWith('consigner') && key !== 'consigner1')).toBe(false);
  });

  it('appends the next page at the bottom and keeps loading after a refused page', async () => {
    await openPicker('0');
    // The refusal applies to the second page, the next list request to be sent.
    nextAnswer('/oftenContacts/pagination', { refuse: '查询失败' });
    await reachBottom();
    expect(await shownToasts()).toContain('查询失败');
    expect(screen.getAllByRole('button', { name: '编辑' })).toHaveLength(2);
    await reachBottom();
    // Page 2 is asked for twice: a refused page must not advance the page number, or its contacts
    // would be skipped.
    expect(listCalls().map((r) => (r.body as { pageNumber: number }).pageNumber)).toEqual([1, 2, 2]);
    expect(screen.getAllByRole('button', { name: '编辑' })).toHaveLength(2);
  });
});

describe('contact edit page', () => {
  it('saves the edited contact, shows the server’s text and goes back to a reloaded picker', async () => {
    await openPicker('0');
    // The second row is contact "c-2", the one the saved body and the mock book are checked
    // against below.
    await tap(screen.getAllByRole('button', { name: '编辑' })[1]);
    expect(currentPath()).toBe(EDIT);
    await typeInto(input('联系人'), '陈新');
    // Only the timeouts are faked, leaving promises and the other clocks to run as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await tap(screen.getByRole('button', { name: '保存' }));
    await flush();
    // A second tap while the page is still showing the result must not send another save.
    await tap(screen.getByRole('button', { name: '保存' }));
    await flush();
    const saves = seen.filter((r) => r.path === '/oftenContacts/saveAddress');
    expect(saves).toHaveLength(1);
    expect(saves[0].body).toMatchObject({ id: 'c-2', userName: '陈新', mobile: '13900000002', sendCountyId: '420111' });
    expect(await shownToasts()).toContain('修改成功');
    // The page leaves 2100 ms after the save: at 2099 it is still there, and one more millisecond
    // takes it back.
    vi.advanceTimersByTime(2099);
    await flush();
    expect(currentPath()).toBe(EDIT);
    vi.advanceTimersByTime(1);
    vi.useRealTimers();
    await flush();
    expect(currentPath()).toBe(PICKER);
    // The new name in the list shows that the picker has fetched again instead of showing its
    // earlier rows.
    expect(screen.getByText('陈新、13900000002')).toBeTruthy();
    expect(lineDb.contacts[1].userName).toBe('陈新');
  });

  // Each row spoils one field of an otherwise complete stored contact. "1390000" has seven digits
  // where a mobile number needs eleven.
  it.each([
    ['联系人', '', '请输入联系人'],
    ['联系电话', '', '请输入联系电话'],
    ['联系电话', '1390000', '手机号码不正确'],
    ['详细地址', '', '请输入详细地址'],
  ])('stops at %s %j with %s', async (label, value, message) => {
    await openPicker('0');
    await tap(screen.getAllByRole('button', { name: '编辑' })[0]);
    await typeInto(input(label), value);
    await tap(screen.getByRole('button', { name: '保存' }));
    await flush();
    expect(screen.getByText(message)).toBeTruthy();
    expect(seen.some((r) => r.path === '/oftenContacts/saveAddress')).toBe(false);
  });

  // The two failures come in this order for a reason: the refusal's toast can appear only if the
  // save without an answer left the button usable.
  it('keeps the input after a refused save and can save again after a save without answer', async () => {
    await openPicker('0');
    await tap(screen.getAllByRole('button', { name: '编辑' })[0]);
    nextAnswer('/oftenContacts/saveAddress', 'network-error');
    await tap(screen.getByRole('button', { name: '保存' }));
    await flush();
    nextAnswer('/oftenContacts/saveAddress', { refuse: '联系人已停用' });
    await tap(screen.getByRole('button', { name: '保存' }));
    await flush();
    expect(await shownToasts()).toContain('联系人已停用');
    expect(currentPath()).toBe(EDIT);
    expect(input('联系人').value).toBe('王发货');
  });
});
