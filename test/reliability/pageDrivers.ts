/*
 * Describes, for each API function, how a user reaches it through a page and how success looks. A
 * fault run opens the page, fills it, notes what `typed` returns, puts the fault on `path` and
 * runs `act`; then it runs `again` and polls `succeeded`. A driver without `act` meets the fault
 * while opening. The steps share one mounted document, so `again` starts from whatever the faulted
 * action left there. The helpers look elements up afresh on each call, mostly in the top page.
 */
import { chooseOption, openCertification, settle, uploadPhoto } from '@test/certification';
import { DEMO_SMS_CODE } from '~mock/users/accounts';
import { setPayPasswordOf } from '~mock/wallet/model';
import { navigateTo, type PagePath, type PageQuery } from '@/platform/navigation';
import {
  currentPath,
  demoAccount,
  fieldInput,
  flush,
  lastImageCode,
  mountOver,
  mountPage,
  pressSearchKey,
  pullDown,
  screen,
  tap,
  typeInto,
  within,
} from '@test';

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
/**
 * Searches the top page only, so a button of the same name on a page beneath cannot match.
 * `getByRole` throws on no match and on several, so the name must be unique there. The confirm
 * buttons of dialogs are looked up through `screen` instead.
 */
const button = (name: string) => top().getByRole('button', { name });
/**
 * Takes the elements that have some text of their own and asks whether one sits in, or is, a
 * `selector` element. A card drawn without text therefore does not count as drawn.
 */
const drawn = (selector: string) =>
  top()
    .queryAllByText(/./)
    .some((el) => el.closest(selector) !== null);

/** Opens a page over the mine tab, as another page opens it over itself. */
const over = (page: PagePath, query?: PageQuery) => mountOver(MINE, page, { as: 'individual', query }).then(flush);

/** Asks the line tab to make its first line ineffective, and confirms. */
async function makeIneffective(): Promise<void> {
  // Climbs from the line's title to its card, so that the button tapped next belongs to this line
  // and not to another. The title must still be listed: `getByText` throws once the line is gone,
  // so this can run again after a fault but not after a success.
  const card = top().getByText('苏州-武汉钢材专线').closest<HTMLElement>('.line-card')!;
  await tap(within(card).getByRole('button', { name: '失效' }));
  await tap(screen.getByRole('button', { name: '确认' }));
}

/** A list page that loads as it opens, and loads again when pulled down. */
const listDriver = (path: string, page: PagePath, card: string): PageDriver => ({
  path,
  // With no `act`, the fault run sets the fault first and then calls this, so the page's first
  // load is the request that fails. `again` pulls down on the same page without mounting it anew.
  open: async () => {
    await mountPage(page, { as: 'individual' });
    await flush();
  },
  again: pullDown,
  succeeded: () => drawn(card),
});

/**
 * These lookups are functions because the fields do not exist when the module loads, and because a
 * page may redraw a field between typing and the later check.
 */
const DISCOUNT_PRICE = () => screen.getByLabelText('执行运费单价：');
const APPEAL_REASON = () => document.querySelector<HTMLTextAreaElement>('.appeal textarea')!;
const EDIT_ADVANCE = () => top().getByPlaceholderText('预付金额');
const DRIVER_MOBILE = () => top().getByPlaceholderText('请输入司机手机号');
const LOGIN_MOBILE = () => screen.getByPlaceholderText('请输入手机号码');
const LOGIN_PASSWORD = () => screen.getByPlaceholderText('请输入密码');

/**
 * Serves both as the password set in the simulated wallet and as the one typed into the form, so
 * the two cannot drift apart.
 */
const WITHDRAW_PASSWORD = 'Wd#123';
const NEW_PASSWORD = 'Fresh#2027';
/**
 * A string given to `queryByText` must match an element's whole text, so '修改成功' does not match an
 * element reading '支付密码修改成功'. Several matches throw instead of returning true.
 */
const shows = (text: string) => top().queryByText(text) !== null;

/** Opens a page over the mine hub as the settings page opens it. */
async function fromMine(as: string, page: PagePath, query?: PageQuery): Promise<void> {
  await mountPage(MINE, { as });
  await navigateTo(page, query);
  await flush();
}

/** Fields by label, as the form pages name them: their values now. */
const values = (labels: Record<string, string>) =>
  Object.fromEntries(Object.entries(labels).map(([name, label]) => [name, fieldInput(label).value]));

const messageCard = (title: string) => top().getByText(title).closest<HTMLElement>('.message-card')!;
/** Selects two messages, leaving one already selected as it is: a refusal lists page 1 again without them. */
async function selectMessages(): Promise<void> {
  // The paths `/messages/_read/3,1` and `/messages/3,1` carry the ids of the selected messages, so
  // these titles and those paths have to change together; otherwise the fault would wait on a
  // request that never goes out.
  for (const title of ['运单支付超时提醒', '运单装货超时提醒'])
    if (!messageCard(title).matches('.message-card--selected')) await tap(messageCard(title));
}

async function openMessages(): Promise<void> {
  await mountPage('/pages/mine/message/message', { as: 'individual' });
  await flush();
  await selectMessages();
}

/** Asks to unbind the one card the search found, and confirms. */
async function unbindCard(): Promise<void> {
  // `button` throws on more than one match, so the search in `fill` must already have narrowed the
  // list to a single card.
  await tap(button('解绑'));
  await tap(screen.getByRole('button', { name: '确认' }));
}

async function deleteMessages(): Promise<void> {
  // Changes nothing on the first run, since `openMessages` has selected both. On `again` it
  // restores whatever selection the fault cleared.
  await selectMessages();
  await tap(button('删除'));
  await tap(screen.getByRole('button', { name: '确认' }));
}

/** Asks to sign the order being edited, and confirms. */
async function signOrder(): Promise<void> {
  await tap(button('签收'));
  await tap(screen.getByRole('button', { name: '确认' }));
}

const PARTNER_SEARCH = () => document.querySelector<HTMLInputElement>('.bind-search input')!;

/** Uploads the photos of a certification, whose readings fill the form. */
const uploadAll = async (slots: string[]) => {
  // Waits for one slot before starting the next, so the readings reach the form in the order of
  // `slots`.
  for (const slot of slots) await uploadPhoto(slot);
};

/** The query the dispatch lists hand the edit page for an unloaded order. */
export const EDIT_OPTION = JSON.stringify({
  id: '1022',
  freightFee: 2900,
  retentionPer: 2,
  retentionFee: 60,
  isPay: 0,
  hasCode: 'BT03020107',
});

/**
 * The page fault matrix checks these keys in both directions: a key that no API area exports
 * fails, and so does a function the app calls that has no key here.
 */
export const pageDrivers: Record<string, PageDriver> = {
  'line.saveDiscount': {
    path: '/circuitShipper/discount',
    open: () => over('/pages/line/discount/index', { id: 'line-1-1' }),
    fill: () => typeInto(DISCOUNT_PRICE(), '130.5'),
    typed: () => ({ price: valueOf(DISCOUNT_PRICE()) }),
    act: () => tap(button('保存')),
    again: () => tap(button('保存')),
    // Must be false until a save has gone through. Because `success` is set, `leftovers` also
    // calls this after the fault, and a true there fails the row.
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
    // Reads the footer alone, so the same words shown elsewhere on the page do not count. A
    // missing footer gives false.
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
      // The tick is not part of `typed`, and `again` only presses the button, so it relies on the
      // box still being ticked after the fault.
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
    // The number is typed by `act`, so before it the field is empty. Without `kept` the run would
    // compare against { mobile: '' }, find '13900000003' afterwards and report `mobile` as lost.
    typed: () => ({ mobile: valueOf(DRIVER_MOBILE()) }),
    kept: { mobile: '13900000003' },
    // The look-up goes out as the number is typed.
    act: () => typeInto(DRIVER_MOBILE(), '13900000003'),
    again: async () => {
      // Emptied first, so that the second typing changes the field from '' to the full number
      // instead of setting the value it already holds.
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
    // The chosen site is not compared after the fault, but `again` only presses the confirm
    // button, so the choice has to survive for the second try to work.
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
  'account.withdrawal': {
    path: '/payment/withdrawal',
    open: async () => {
      // Set before the page opens, so the wallet already has the password that `fill` types.
      setPayPasswordOf(demoAccount('partner'), WITHDRAW_PASSWORD);
      await fromMine('partner', '/pages/mine/withdrawals/withdrawals');
    },
    fill: async () => {
      await tap(screen.getByText('银行卡'));
      await tap(screen.getByRole('button', { name: '确认' }));
      await typeInto(fieldInput('提现密码'), WITHDRAW_PASSWORD);
      // This request meets no fault, because the fault is set only after `fill` has finished.
      // `again` sends the same code without asking for a new one.
      await tap(button('获取验证码'));
      await typeInto(fieldInput('短信验证码'), DEMO_SMS_CODE);
      await typeInto(fieldInput('提现金额'), '100');
    },
    typed: () => values({ password: '提现密码', code: '短信验证码', amount: '提现金额' }),
    act: () => tap(button('确定提现')),
    again: () => tap(button('确定提现')),
    succeeded: () => currentPath() === '/pages/mine/withdrawalResults/withdrawalResults',
  },
  'account.savePwd': {
    path: '/csElectricWallet/password',
    open: () =>
      fromMine('enterprise', '/pages/mine/changePaymentPassword/changePaymentPassword', { type: 'setPayment' }),
    fill: async () => {
      await typeInto(fieldInput('输入新密码'), 'Ab#123');
      await typeInto(fieldInput('确认新密码'), 'Ab#123');
    },
    typed: () => values({ password: '输入新密码', confirmation: '确认新密码' }),
    act: () => tap(button('确 定')),
    again: () => tap(button('确 定')),
    succeeded: () => shows('支付密码设置成功'),
    success: '支付密码设置成功',
  },
  'account.updatePwd': {
    path: '/csElectricWallet/updatePassword',
    // Same page as for `account.savePwd`, but `editPayment` also asks for an SMS code and posts to
    // `updatePassword`.
    open: () =>
      fromMine('individual', '/pages/mine/changePaymentPassword/changePaymentPassword', { type: 'editPayment' }),
    fill: async () => {
      await typeInto(fieldInput('输入新密码'), 'Ab#123');
      await typeInto(fieldInput('确认新密码'), 'Ab#123');
      await tap(button('获取验证码'));
      await typeInto(fieldInput('短信验证码'), DEMO_SMS_CODE);
    },
    typed: () => values({ password: '输入新密码', confirmation: '确认新密码', code: '短信验证码' }),
    act: () => tap(button('确 定')),
    again: () => tap(button('确 定')),
    succeeded: () => shows('支付密码修改成功'),
    success: '支付密码修改成功',
  },
  'account.modify': {
    path: '/users/pwd/modify',
    open: () => fromMine('individual', '/pages/mine/changePassword/changePassword'),
    fill: async () => {
      await tap(button('获取验证码'));
      // Read from the demo account, so the old password typed here follows the account's own.
      await typeInto(fieldInput('原密码'), demoAccount('individual').password);
      await typeInto(fieldInput('新密码'), NEW_PASSWORD);
      await typeInto(fieldInput('确认新密码'), NEW_PASSWORD);
      await typeInto(fieldInput('手机验证码'), DEMO_SMS_CODE);
    },
    typed: () => values({ old: '原密码', password: '新密码', confirmation: '确认新密码', code: '手机验证码' }),
    act: () => tap(button('确 定')),
    again: () => tap(button('确 定')),
    succeeded: () => shows('修改成功'),
    success: '修改成功',
  },
  'account.checkOldPhone': {
    path: '/users/checkOldPhone',
    open: () => fromMine('individual', '/pages/mine/paymentPhone/paymentPhone', { type: 'payment' }),
    fill: async () => {
      await tap(button('获取验证码'));
      await typeInto(fieldInput('手机验证码'), DEMO_SMS_CODE);
    },
    typed: () => values({ code: '手机验证码' }),
    act: () => tap(button('下一步')),
    again: () => tap(button('下一步')),
    // The first step has passed when the label of the second step's field appears. There is no
    // `success` text, so this is not checked right after the fault.
    succeeded: () => shows('新手机号'),
  },
  'account.changePayPhone': {
    path: '/users/changePayPhone',
    open: async () => {
      // Goes through the old-phone check as part of opening, so the fault falls on the second step
      // alone.
      await fromMine('individual', '/pages/mine/paymentPhone/paymentPhone', { type: 'payment' });
      await tap(button('获取验证码'));
      await typeInto(fieldInput('手机验证码'), DEMO_SMS_CODE);
      await tap(button('下一步'));
    },
    fill: async () => {
      await typeInto(fieldInput('密码'), demoAccount('individual').password);
      await typeInto(fieldInput('新手机号'), '13900001234');
      // The picture code is read at the moment of typing, as it belongs to the picture last
      // served, and it is filled in before the SMS code is requested.
      await typeInto(fieldInput('图形验证码'), lastImageCode()!);
      await tap(button('获取验证码'));
      await typeInto(fieldInput('手机验证码'), DEMO_SMS_CODE);
    },
    typed: () => values({ password: '密码', mobile: '新手机号', picture: '图形验证码', code: '手机验证码' }),
    act: () => tap(button('确 定')),
    again: () => tap(button('确 定')),
    succeeded: () => shows('修改成功'),
    success: '修改成功',
  },
  'account.bankCardDelete': {
    path: '/bankCard/delete/9002',
    open: () => fromMine('partner', '/pages/mine/bankCards/bankCards'),
    fill: async () => {
      await typeInto(top().getByPlaceholderText('关键词'), '招商');
      await tap(button('搜索'));
    },
    typed: () => ({ keyword: valueOf(top().getByPlaceholderText('关键词')) }),
    act: unbindCard,
    again: unbindCard,
    // The keyword '招商' may stay in the search field: an input's value is not element text, and the
    // match needs the whole of '招商银行'.
    succeeded: () => !shows('招商银行'),
  },
  'account.messagesReaded': {
    path: '/messages/_read/3,1',
    open: openMessages,
    act: () => tap(button('标记为已读')),
    again: async () => {
      await selectMessages();
      await tap(button('标记为已读'));
    },
    // `messageCard` throws while the list is not drawn; `vi.waitFor` treats that as not yet and
    // tries again. A card without a tag compares undefined with '已读' and gives false.
    succeeded: () => messageCard('运单装货超时提醒').querySelector('.message-card__tag')?.textContent === '已读',
  },
  'account.messagesDel': {
    path: '/messages/3,1',
    open: openMessages,
    act: deleteMessages,
    again: deleteMessages,
    // After a fault the message must still be listed, since `success` makes `leftovers` read its
    // absence as a success shown.
    succeeded: () => !shows('运单支付超时提醒'),
    success: '删除成功',
  },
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
  'capacity.bindPartner': {
    path: '/agentUserRelation/bindByShipper',
    open: async () => {
      await mountOver('/pages/capacity/capacity', '/pages/capacity/newPartner', { as: 'individual' });
      await flush();
    },
    fill: async () => {
      await typeInto(PARTNER_SEARCH(), '刘合伙');
      // The search runs during `fill`, ahead of the fault. `again` only confirms, so the partner
      // found has to stay on the page.
      await pressSearchKey(PARTNER_SEARCH());
    },
    typed: () => ({ keyword: valueOf(PARTNER_SEARCH()) }),
    act: () => tap(button('确认添加')),
    again: () => tap(button('确认添加')),
    succeeded: () => document.body.textContent?.includes('绑定成功') ?? false,
    success: '绑定成功',
  },
  'certification.saveDriver': {
    path: '/drivers/_save',
    open: () =>
      openCertification('/pages/capacity/newDriver', '/pages/capacity/driverAuth/driverAuth', {
        mobile: '13911112222',
      }),
    fill: async () => {
      await uploadAll(['身份证正面', '身份证背面', '驾驶证正面', '驾驶证副页', '从业资格证']);
      // Typed after the uploads, because the photo readings fill the form and could otherwise
      // replace this address.
      await typeInto(fieldInput('身份证地址'), '北京市朝阳区建国路2号');
    },
    // Name and ID number are never typed here; they come from the photos, and a fault must not
    // clear them either.
    typed: () => values({ name: '司机姓名', idCard: '身份证号', address: '身份证地址' }),
    act: () => tap(button('提 交')),
    again: () => tap(button('提 交')),
    succeeded: () => document.body.textContent?.includes('提交成功') ?? false,
    success: '提交成功',
  },
  'certification.saveVehicle': {
    path: '/vehicles/_save',
    open: () =>
      openCertification('/pages/capacity/newVehicle', '/pages/capacity/vehicleCertification/vehicleCertification'),
    fill: async () => {
      await uploadAll(['行驶证正面', '行驶证副页', '道路运输证']);
      await chooseOption('车牌颜色', '黄色');
      await settle();
    },
    // These four values come from the uploaded photos. The plate colour picked in `fill` is not
    // among them, so its loss would not be listed in `lost`.
    typed: () => values({ plate: '车牌号', owner: '所有人', load: '核定载重(吨)', permit: '道路运输证号' }),
    act: () => tap(button('提 交')),
    again: () => tap(button('提 交')),
    succeeded: () => document.body.textContent?.includes('提交成功，请等待审核') ?? false,
    success: '提交成功，请等待审核',
  },
};
