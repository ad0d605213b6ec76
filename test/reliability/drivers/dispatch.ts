import { expect, vi } from 'vitest';
import { PropertySymbol } from 'happy-dom';
import { shapeOrder } from '~mock/dispatch/edit';
import { ordersOf } from '~mock/dispatch/model';
import type { TrackMessage } from '@/localPages/protocol';
import { navigateBack, navigateTo, type PageQuery } from '@/platform/navigation';
import { setStorage } from '@/platform/storage';
import { READY } from '@/platform/webview/bridge';
import { currentPath, flush, hasField, mountApp, mountPage, reachBottom, screen, tap, typeInto } from '@test';
import { type PageDriver, top, valueOf, button, over, reopen, shows } from './kit';

const LIST_PAGE = '/pages/waybill/waybill';
const EDIT_PAGE = '/pages/waybill/editWaybill/editWaybill';
const ERR_PAGE = '/pages/waybill/errWaybill/errWaybill';
const SEARCH_PAGE = '/pages/search/index';

/** The query the dispatch lists hand the edit page for an unloaded order. */
export const EDIT_OPTION = JSON.stringify({
  id: '1022',
  freightFee: 2900,
  retentionPer: 2,
  retentionFee: 60,
  isPay: 0,
  hasCode: 'BT03020107',
});

const tabNamed = (name: string) => top().getByText(name, { selector: '.van-tab *' });

const cardOf = (dispatchNo: string) => top().queryByText(dispatchNo)?.closest<HTMLElement>('.order-card') ?? null;

const cardButton = (dispatchNo: string, label: string) =>
  [...cardOf(dispatchNo)!.querySelectorAll<HTMLElement>('.order-card__button')].find((b) => b.textContent === label)!;

const cardBody = (dispatchNo: string) => cardOf(dispatchNo)!.querySelector<HTMLElement>('.order-card__address')!;

/** The list was loaded and the order is no longer on it. */
const gone = (dispatchNo: string) =>
  top()
    .queryAllByText(/./)
    .some((el) => el.closest('.order-card')) && !cardOf(dispatchNo);

/** Back to a list, which reloads as it shows, until the order is on it again. */
async function backTo(dispatchNo: string): Promise<void> {
  await navigateBack();
  await vi.waitFor(() => expect(cardOf(dispatchNo)).not.toBeNull());
}

const shownButton = (name: string) => top().queryByRole('button', { name }) !== null;

const popupShown = (selector: string) => {
  const popup = document.querySelector<HTMLElement>(selector);
  return popup !== null && popup.style.display !== 'none';
};

const toastShown = (text: string) =>
  [...document.querySelectorAll<HTMLElement>('.van-toast--text')].some(
    (toast) => toast.style.display !== 'none' && toast.textContent?.trim() === text,
  );

const buttonIn = (selector: string, name: string) =>
  [...document.querySelectorAll<HTMLElement>(`${selector} button`)].find((b) => b.textContent?.trim() === name)!;

// The dispatch-order list.

/** Opens the dispatch-order list, its announcements already seen, on a tab when one is named. */
async function openList(tab?: string, as = 'individual'): Promise<void> {
  setStorage('noticeShow', 'true');
  await mountPage(LIST_PAGE, { as });
  await flush();
  if (tab) await tap(tabNamed(tab));
}

/** The lists have no pull-down: another tab and back loads the tab afresh. */
async function tabAgain(tab: string, away = '已签收'): Promise<void> {
  await tap(tabNamed(away));
  await tap(tabNamed(tab));
}

// What the 已卸货 tab totals to, as the seeded orders give it.
const UNLOADED_TOTAL = '应付总额：21446.52元';

const SIGNED = 'PC2025010020';

async function signFromList(): Promise<void> {
  await tap(cardButton(SIGNED, '签收'));
  await tap(buttonIn('.current-dialog', '确认'));
}

const DELETE_REASON = () => document.querySelector<HTMLTextAreaElement>('.delete-pop textarea')!;

/** Confirms the deletion in its pop-up, giving the reason again when the pop-up no longer holds it. */
async function confirmDeletion(): Promise<void> {
  if (valueOf(DELETE_REASON()) === '') await typeInto(DELETE_REASON(), '重复派单');
  await tap(buttonIn('.delete-pop', '确认'));
}

const DELETED = 'PC2025010004';

async function deleteOne(): Promise<void> {
  if (!popupShown('.delete-pop')) await tap(cardButton(DELETED, '删除'));
  await confirmDeletion();
}

async function deleteSelection(): Promise<void> {
  if (!popupShown('.delete-pop')) await tap(button('批量删除'));
  await confirmDeletion();
}

const selectOrder = (dispatchNo: string) => tap(cardOf(dispatchNo)!.querySelector<HTMLElement>('.check-box')!);

/** A partner's loaded order, whose edit first asks the server whether it is paid. */
const PARTNER_LOADED = () => ordersOf('partner').find((o) => o.status === 'LOAD')!.dispatchNo;

const listDrivers: Record<string, PageDriver> = {
  'dispatch.getWaybillList': {
    path: '/dispatch/paginationToShipper',
    open: () => openList(),
    again: () => tabAgain('已提货'),
    succeeded: () => cardOf('PC2025010008') !== null,
  },
  'login.getAnnouncement': {
    path: '/payment/Announcement',
    open: async () => {
      await mountPage(LIST_PAGE, { as: 'individual' });
      await flush();
    },
    // Refused, the announcements are asked again at the next start of the app.
    again: async () => {
      await mountApp(LIST_PAGE);
      await flush();
    },
    succeeded: () => popupShown('.waybill__notice'),
  },
  'dispatch.getAmountCount': {
    path: '/dispatch/getAmountCount',
    open: () => openList(),
    act: () => tap(tabNamed('已卸货')),
    again: () => tabAgain('已卸货'),
    succeeded: () => shows(UNLOADED_TOTAL),
  },
  'dispatch.getWaybillqs': {
    path: '/dispatch/sign',
    open: () => openList('已卸货'),
    act: signFromList,
    // Until the reload that follows a sign the list takes no new one; a tab change reloads it at once.
    again: async () => {
      await tabAgain('已卸货');
      await signFromList();
    },
    succeeded: () => gone(SIGNED),
    success: '签收成功',
  },
  'dispatch.deleteWaybill': {
    path: '/dispatch/dispatchOrderAbolish/1004',
    open: () => openList('未提货'),
    fill: async () => {
      await tap(cardButton(DELETED, '删除'));
      await typeInto(DELETE_REASON(), '重复派单');
    },
    act: deleteOne,
    again: deleteOne,
    succeeded: () => gone(DELETED),
    success: '删除成功',
  },
  'dispatch.dispatchOrderAbolish': {
    path: '/dispatch/dispatchOrderAbolish/1001,1003',
    open: () => openList('未提货'),
    fill: async () => {
      await tap(top().getByAltText('批量操作'));
      await selectOrder('PC2025010001');
      await selectOrder('PC2025010003');
      await tap(button('批量删除'));
      await typeInto(DELETE_REASON(), '重复派单');
    },
    act: deleteSelection,
    again: deleteSelection,
    succeeded: () => gone('PC2025010001') && gone('PC2025010003'),
    success: '删除成功',
  },
  'dispatch.isPayment': {
    path: '/dispatch/getFeeTypeAndPayStatus',
    open: async () => {
      await openList('已提货', 'partner');
      while (!cardOf(PARTNER_LOADED())) await reachBottom();
    },
    act: () => tap(cardBody(PARTNER_LOADED())),
    again: () => tap(cardBody(PARTNER_LOADED())),
    succeeded: () => currentPath() === EDIT_PAGE,
  },
};

// The edit page.

const EDIT_ADVANCE = () => top().getByPlaceholderText('预付金额');

/** Asks to sign the order being edited, and confirms. */
async function signOrder(): Promise<void> {
  await tap(button('签收'));
  await tap(screen.getByRole('button', { name: '确认' }));
}

async function openEditPage(): Promise<void> {
  await mountPage(EDIT_PAGE, { as: 'individual', query: { data: EDIT_OPTION } });
  await flush();
}

/** An unloaded order, opened for editing from its card on the 已卸货 tab. */
const EDITED = 'PC2025010022';

/** A look-up the edit page sends as it opens; opening the order again asks it again. */
const editLookup = (path: string, succeeded: () => boolean): PageDriver => ({
  path,
  open: () => openList('已卸货'),
  act: () => tap(cardBody(EDITED)),
  again: async () => {
    await backTo(EDITED);
    await tap(cardBody(EDITED));
  },
  succeeded,
});

const editDrivers: Record<string, PageDriver> = {
  'dispatch.getWaybillSave': {
    path: '/dispatch/saveDispatchOrder',
    open: openEditPage,
    fill: () => typeInto(EDIT_ADVANCE(), '1500'),
    typed: () => ({ advance: valueOf(EDIT_ADVANCE()) }),
    act: () => tap(button('保存')),
    again: () => tap(button('保存')),
    succeeded: () => document.body.textContent?.includes('保存成功') ?? false,
    success: '保存成功',
  },
  'dispatch.signDispatchOrder': {
    path: '/dispatch/signDispatchOrder',
    open: openEditPage,
    fill: () => typeInto(EDIT_ADVANCE(), '1500'),
    typed: () => ({ advance: valueOf(EDIT_ADVANCE()) }),
    act: signOrder,
    again: signOrder,
    succeeded: () => document.body.textContent?.includes('签收成功') ?? false,
    success: '签收成功',
  },
  'dispatch.getWaybillDetail': editLookup('/dispatch/findDispatchOrderById', () => shownButton('保存')),
  // Nothing of its answer is used: the page loads whatever it answers.
  'dispatch.getMaxdate': editLookup('/dispatch/getAllowReplenishment', () => shownButton('保存')),
  'dispatch.querySignBtn': editLookup('/dispatch/querySignBtn/DP1022', () => shownButton('签收')),
  // Not shown: the highest weight only refuses a save above it. A failed first answer is asked once more.
  'dispatch.getMaxWeight': {
    ...editLookup('/dispatch/getMaxWeight/DP1022', () => toastShown('最大装货重量不能超过29')),
    open: () => {
      shapeOrder('1022', { terms: { maxWeight: 29 } });
      return openList('已卸货');
    },
    again: () => tap(button('保存')),
  },
};

// The exception list, the appeal and its records.

const APPEAL_REASON = () => document.querySelector<HTMLTextAreaElement>('.appeal textarea')!;

/** The pages an exception card opens load once: going back and opening again loads afresh. */
const fromErrCard = (path: string, dispatchNo: string, label: string, succeeded: () => boolean): PageDriver => ({
  path,
  open: async () => {
    await mountPage(ERR_PAGE, { as: 'individual' });
    await flush();
  },
  act: () => tap(cardButton(dispatchNo, label)),
  again: async () => {
    await backTo(dispatchNo);
    await tap(cardButton(dispatchNo, label));
  },
  succeeded,
});

const exceptionDrivers: Record<string, PageDriver> = {
  'dispatch.getWaybillErrList': {
    path: '/abnormalWaybill/getAbnormalWaybillList',
    open: async () => {
      await mountPage(ERR_PAGE, { as: 'individual' });
      await flush();
    },
    again: () => tabAgain('异常运单', '已作废'),
    succeeded: () => cardOf('PC2025010005') !== null,
  },
  // An order awaiting its appeal: the button reads 申请 once its items are in.
  'dispatch.getAbnormalWaybillAppeal': fromErrCard(
    '/dispatch/getDispatchOrderAbnormal',
    'PC2025010005',
    '申诉',
    () => document.querySelector('.appeal__footer button')?.textContent?.trim() === '申请',
  ),
  // An order whose appeal was turned down, with the platform's opinion on record.
  'dispatch.AppealRecord': fromErrCard('/dispatch/getAppealAbnormalRecord', 'PC2025010006', '记录', () =>
    shows('证明材料不足'),
  ),
  'dispatch.AbnormalWaybillAppeal': {
    path: '/dispatch/appealDispatchOrder',
    open: () => over('/pages/waybill/appealWaybill/index', { data: JSON.stringify({ dispatchId: 'DP1005' }) }),
    fill: () => typeInto(APPEAL_REASON(), '司机按时到达，信号弱'),
    typed: () => ({ reason: valueOf(APPEAL_REASON()) }),
    act: () => tap(document.querySelector<HTMLElement>('.appeal__footer button')!),
    again: () => tap(document.querySelector<HTMLElement>('.appeal__footer button')!),
    succeeded: () => document.querySelector('.appeal__footer')?.textContent?.includes('提交成功') ?? false,
    success: '提交成功',
  },
};

// The search page.

const SEARCH_QUERY: PageQuery = { type: 'waybill', form: '' };

const searchDrivers: Record<string, PageDriver> = {
  // The enterprise shipper manages organisations: the page adds the row 机构名称 once the server says so.
  'dispatch.getzjg': {
    path: '/dispatch/checkOrganizationManage/10002',
    open: () => mountPage('/pages/mine/mine', { as: 'enterprise' }).then(flush),
    act: () => navigateTo(SEARCH_PAGE, SEARCH_QUERY).then(flush),
    again: () => reopen(SEARCH_PAGE, SEARCH_QUERY),
    succeeded: () => hasField('机构名称:'),
  },
};

// The track page, whose map is a local page in a frame: a stand-in takes its place and hears what the app posts.

let posted: TrackMessage[] = [];
const frameWindow = { postMessage: (message: TrackMessage) => posted.push(message) } as unknown as Window;

/** The test DOM loads no page into a frame (it reports each one it tries): the frame is the stand-in's. */
function standInFrame(): void {
  const connected = PropertySymbol.connectedToDocument;
  type Hooks = Record<symbol, () => void>;
  vi.spyOn(HTMLIFrameElement.prototype as unknown as Hooks, connected).mockImplementation(function (this: HTMLElement) {
    (HTMLElement.prototype as unknown as Hooks)[connected].call(this);
  });
  vi.spyOn(HTMLIFrameElement.prototype, 'contentWindow', 'get').mockReturnValue(frameWindow);
}

/** The local page says that it listens. */
async function trackPageListens(): Promise<void> {
  window.dispatchEvent(new MessageEvent('message', { data: READY, source: frameWindow }));
  await flush();
}

const TRACKED = 'PC2025010020';

/** The edit page's 查看轨迹, and the track page's local page ready. */
async function openTrack(): Promise<void> {
  await tap(button('查看轨迹'));
  await trackPageListens();
}

const trackDriver = (path: string, kind: TrackMessage['kind']): PageDriver => ({
  path,
  open: async () => {
    posted = [];
    standInFrame();
    await openList('已卸货');
    await tap(cardBody(TRACKED));
  },
  act: openTrack,
  // The track loads once per opening.
  again: async () => {
    await navigateBack();
    await openTrack();
  },
  succeeded: () => posted.some((message) => message.kind === kind && message.answer.code === 200),
});

const trackDrivers: Record<string, PageDriver> = {
  'dispatch.trackDetail': trackDriver('/dispatch/DP1020/dispatchDetail', 'detail'),
  'dispatch.vehicleLocation': trackDriver('/dispatch/vehicleLocation/DP1020', 'positions'),
};

export const dispatchDrivers: Record<string, PageDriver> = {
  ...listDrivers,
  ...editDrivers,
  ...exceptionDrivers,
  ...searchDrivers,
  ...trackDrivers,
};
