import { type PagePath, type PageQuery } from '@/platform/navigation';
import { currentPath, flush, mountOver, mountPage, pullDown, screen, tap, typeInto, within } from '@test';

/**
 * How a page calls one API function: open the page, type what a user types, act, and see the
 * action succeed. The key is the function as `area.name`.
 */
export interface PageDriver {
  /** The API path the fault is put on. */
  path: string;
  /** Opens the page, ready for the action; a load is the opening itself. */
  open: () => Promise<void>;
  /** Fills the fields a user fills before the action. */
  fill?: () => Promise<void>;
  /** The fields that must keep what was typed, by name: their values now. */
  typed?: () => Record<string, string>;
  /** What they must hold after the action, when the action itself types; else what they held before it. */
  kept?: Record<string, string>;
  /** The action that calls the function; none when opening the page calls it. */
  act?: () => Promise<void>;
  /** The action that calls it again once the page is shown (a pull-down for a list). */
  again: () => Promise<void>;
  /** Whether the last action succeeded, as the user sees it. */
  succeeded: () => boolean;
  /** The text the page shows when the action succeeded, which must not show after a fault. */
  success?: string;
}

const MINE = '/pages/mine/mine';

/** Pages under the top one stay drawn: look only at the top one. */
const top = () => within([...document.querySelectorAll<HTMLElement>('.nav-page')].at(-1) ?? document.body);
const valueOf = (el: HTMLElement) => (el as HTMLInputElement | HTMLTextAreaElement).value;
const button = (name: string) => top().getByRole('button', { name });
const drawn = (selector: string) =>
  top()
    .queryAllByText(/./)
    .some((el) => el.closest(selector) !== null);

/** Opens a page over the mine tab, as another page opens it over itself. */
const over = (page: PagePath, query?: PageQuery) => mountOver(MINE, page, { as: 'individual', query }).then(flush);

/** Asks the line tab to make its first line ineffective, and confirms. */
async function makeIneffective(): Promise<void> {
  const card = top().getByText('苏州-武汉钢材专线').closest<HTMLElement>('.line-card')!;
  await tap(within(card).getByRole('button', { name: '失效' }));
  await tap(screen.getByRole('button', { name: '确认' }));
}

/** A list page that loads as it opens, and loads again when pulled down. */
const listDriver = (path: string, page: PagePath, card: string): PageDriver => ({
  path,
  open: async () => {
    await mountPage(page, { as: 'individual' });
    await flush();
  },
  again: pullDown,
  succeeded: () => drawn(card),
});

const DISCOUNT_PRICE = () => screen.getByLabelText('执行运费单价：');
const APPEAL_REASON = () => document.querySelector<HTMLTextAreaElement>('.appeal textarea')!;
const EDIT_ADVANCE = () => top().getByPlaceholderText('预付金额');
const DRIVER_MOBILE = () => top().getByPlaceholderText('请输入司机手机号');
const LOGIN_MOBILE = () => screen.getByPlaceholderText('请输入手机号码');
const LOGIN_PASSWORD = () => screen.getByPlaceholderText('请输入密码');

/** The query the dispatch lists hand the edit page for an unloaded order. */
export const EDIT_OPTION = JSON.stringify({
  id: '1022',
  freightFee: 2900,
  retentionPer: 2,
  retentionFee: 60,
  isPay: 0,
  hasCode: 'BT03020107',
});

export const pageDrivers: Record<string, PageDriver> = {
  'line.saveDiscount': {
    path: '/circuitShipper/discount',
    open: () => over('/pages/line/discount/index', { id: 'line-1-1' }),
    fill: () => typeInto(DISCOUNT_PRICE(), '130.5'),
    typed: () => ({ price: valueOf(DISCOUNT_PRICE()) }),
    act: () => tap(button('保存')),
    again: () => tap(button('保存')),
    succeeded: () => document.body.textContent?.includes('保存成功') ?? false,
    success: '保存成功',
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
  'login.login': {
    path: '/users/shipper/app/login',
    open: async () => {
      await mountPage('/pages/login/login');
      await flush();
    },
    fill: async () => {
      await typeInto(LOGIN_MOBILE(), '13800000001');
      await typeInto(LOGIN_PASSWORD(), 'Demo@123');
      await tap(document.querySelector<HTMLElement>('.van-checkbox')!);
    },
    typed: () => ({ mobile: valueOf(LOGIN_MOBILE()), password: valueOf(LOGIN_PASSWORD()) }),
    act: () => tap(screen.getByRole('button', { name: '登 录' })),
    again: () => tap(screen.getByRole('button', { name: '登 录' })),
    succeeded: () => currentPath() === '/pages/waybill/waybill',
  },
  'line.getLineList': listDriver('/circuitShipper/page', '/pages/line/line', '.line-card'),
  'dispatch.getWaybillList': listDriver('/dispatch/paginationToShipper', '/pages/waybill/waybill', '.order-card'),
  'account.getPagination': listDriver('/messages/pagination', '/pages/mine/message/message', '.message-card'),
  'payment.getPaymentList': listDriver(
    '/receivableBillController/getReceivablePageList',
    '/pages/payment/payment',
    '.pay-card',
  ),
  'capacity.getDriverList': listDriver('/drivers/pagination', '/pages/capacity/capacity', '.capacity-card'),
  'capacity.selectMobile': {
    path: '/drivers/bindingMobile',
    open: () => over('/pages/capacity/newDriver'),
    typed: () => ({ mobile: valueOf(DRIVER_MOBILE()) }),
    kept: { mobile: '13900000003' },
    // The look-up goes out as the number is typed.
    act: () => typeInto(DRIVER_MOBILE(), '13900000003'),
    again: async () => {
      await typeInto(DRIVER_MOBILE(), '');
      await typeInto(DRIVER_MOBILE(), '13900000003');
    },
    succeeded: () => document.body.textContent?.includes('赵师傅') ?? false,
  },
  'login.defaultTaxSite': {
    path: '/taxSite/defaultTaxSite',
    open: async () => {
      await mountPage(MINE, { as: 'individual' });
      await flush();
      await tap(screen.getByText('税源地'));
    },
    fill: () => tap(screen.getByText('Wuhan Donghu')),
    act: () => tap(button('确认切换')),
    again: () => tap(button('确认切换')),
    succeeded: () => currentPath() === MINE,
  },
  'line.updateLineById': {
    path: '/circuitShipper/updateById',
    open: async () => {
      await mountPage('/pages/line/line', { as: 'individual' });
      await flush();
    },
    act: makeIneffective,
    again: makeIneffective,
    succeeded: () => !document.body.textContent?.includes('苏州-武汉钢材专线'),
  },
};
