import { ordersOf } from '~mock/dispatch/model';
import { setStorage } from '@/platform/storage';
import { currentPath, flush, mountApp, mountPage, pullDown, reachBottom, screen, tap, typeInto } from '@test';
import { type PageDriver, top, valueOf, button, over, listDriver, shows } from './kit';

const APPEAL_REASON = () => document.querySelector<HTMLTextAreaElement>('.appeal textarea')!;

const EDIT_ADVANCE = () => top().getByPlaceholderText('预付金额');

/** Asks to sign the order being edited, and confirms. */
async function signOrder(): Promise<void> {
  await tap(button('签收'));
  await tap(screen.getByRole('button', { name: '确认' }));
}

/** The query the dispatch lists hand the edit page for an unloaded order. */
export const EDIT_OPTION = JSON.stringify({
  id: '1022',
  freightFee: 2900,
  retentionPer: 2,
  retentionFee: 60,
  isPay: 0,
  hasCode: 'BT03020107',
});

// What the 已卸货 tab totals to, as the seeded orders give it.
const UNLOADED_TOTAL = '应付总额：21446.52元';

const LIST_PAGE = '/pages/waybill/waybill';
const EDIT_PAGE = '/pages/waybill/editWaybill/editWaybill';

/** Opens the dispatch-order list on a tab, its announcements already seen. */
async function openList(tab: string, as = 'individual'): Promise<void> {
  setStorage('noticeShow', 'true');
  await mountPage(LIST_PAGE, { as });
  await flush();
  await tap(top().getByText(tab, { selector: '.van-tab *' }));
}

const cardOf = (dispatchNo: string) => top().queryByText(dispatchNo)?.closest<HTMLElement>('.order-card') ?? null;

const cardButton = (dispatchNo: string, label: string) =>
  [...cardOf(dispatchNo)!.querySelectorAll<HTMLElement>('.order-card__button')].find((b) => b.textContent === label)!;

/** The list was loaded and the order is no longer on it. */
const gone = (dispatchNo: string) =>
  top()
    .queryAllByText(/./)
    .some((el) => el.closest('.order-card')) && !cardOf(dispatchNo);

const popupShown = (selector: string) => {
  const popup = document.querySelector<HTMLElement>(selector);
  return popup !== null && popup.style.display !== 'none';
};

const DELETE_REASON = () => document.querySelector<HTMLTextAreaElement>('.delete-pop textarea')!;

const popButton = (name: string) =>
  [...document.querySelectorAll<HTMLElement>('.delete-pop button')].find((b) => b.textContent?.trim() === name)!;

/** Confirms the deletion in its pop-up, giving the reason when the pop-up no longer holds it. */
async function confirmDeletion(): Promise<void> {
  if (valueOf(DELETE_REASON()) === '') await typeInto(DELETE_REASON(), '重复派单');
  await tap(popButton('确认'));
}

async function signFromList(): Promise<void> {
  await tap(cardButton('PC2025010020', '签收'));
  await tap(
    [...document.querySelectorAll<HTMLElement>('.current-dialog button')].find(
      (b) => b.textContent?.trim() === '确认',
    )!,
  );
}

async function deleteOne(): Promise<void> {
  if (!popupShown('.delete-pop')) await tap(cardButton('PC2025010004', '删除'));
  await confirmDeletion();
}

async function deleteSelection(): Promise<void> {
  if (!popupShown('.delete-pop')) await tap(button('批量删除'));
  await confirmDeletion();
}

const selectOrder = (dispatchNo: string) => tap(cardOf(dispatchNo)!.querySelector<HTMLElement>('.check-box')!);

/** A partner's loaded order, whose edit first asks the server whether it is paid. */
const PARTNER_LOADED = () => ordersOf('partner').find((o) => o.status === 'LOAD')!.dispatchNo;

async function openPartnerEdit(): Promise<void> {
  await tap(cardOf(PARTNER_LOADED())!.querySelector<HTMLElement>('.order-card__address')!);
}

export const dispatchDrivers: Record<string, PageDriver> = {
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
    open: () => openList('已提货'),
    act: () => tap(top().getByText('已卸货', { selector: '.van-tab *' })),
    again: pullDown,
    succeeded: () => shows(UNLOADED_TOTAL),
  },
  'dispatch.getWaybillqs': {
    path: '/dispatch/sign',
    open: () => openList('已卸货'),
    act: signFromList,
    // A sign is followed by a reload of the list, and until then the list takes no new one: pulled down, it
    // reloads at once.
    again: async () => {
      await pullDown();
      await signFromList();
    },
    succeeded: () => gone('PC2025010020'),
    success: '签收成功',
  },
  'dispatch.deleteWaybill': {
    path: '/dispatch/dispatchOrderAbolish/1004',
    open: () => openList('未提货'),
    fill: async () => {
      await tap(cardButton('PC2025010004', '删除'));
      await typeInto(DELETE_REASON(), '重复派单');
    },
    act: deleteOne,
    again: deleteOne,
    succeeded: () => gone('PC2025010004'),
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
    act: openPartnerEdit,
    again: openPartnerEdit,
    succeeded: () => currentPath() === EDIT_PAGE,
  },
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
  'dispatch.getWaybillSave': {
    path: '/dispatch/saveDispatchOrder',
    open: async () => {
      await mountPage('/pages/waybill/editWaybill/editWaybill', { as: 'individual', query: { data: EDIT_OPTION } });
      await flush();
    },
    fill: () => typeInto(EDIT_ADVANCE(), '1500'),
    typed: () => ({ advance: valueOf(EDIT_ADVANCE()) }),
    act: () => tap(button('保存')),
    again: () => tap(button('保存')),
    succeeded: () => document.body.textContent?.includes('保存成功') ?? false,
    success: '保存成功',
  },
  'dispatch.getWaybillList': listDriver('/dispatch/paginationToShipper', '/pages/waybill/waybill', '.order-card'),
  'dispatch.signDispatchOrder': {
    path: '/dispatch/signDispatchOrder',
    open: async () => {
      await mountPage('/pages/waybill/editWaybill/editWaybill', { as: 'individual', query: { data: EDIT_OPTION } });
      await flush();
    },
    fill: () => typeInto(EDIT_ADVANCE(), '1500'),
    typed: () => ({ advance: valueOf(EDIT_ADVANCE()) }),
    act: signOrder,
    again: signOrder,
    succeeded: () => document.body.textContent?.includes('签收成功') ?? false,
    success: '签收成功',
  },
};
