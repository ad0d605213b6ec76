/*
 * Tells the page fault tests how to work the account pages: profile, wallet, bank cards,
 * passwords, phone numbers, contracts and messages. An entry is keyed by API function and gives
 * the request path, the steps that open the page, fill it and send the request, the way to ask
 * again, and the sign on screen or in the session that it went through. Where an entry written out
 * here has no `act`, opening the page is what sends the request. Expected numbers, passwords and
 * amounts mostly come from the simulated server's own accounts and wallet model, so page and check
 * agree. The avatar entry also shares a recorded list between its opening and its check.
 */
import { DEMO_SMS_CODE } from '~mock/users/accounts';
import { boundMobileOf, monthCanWithdrawCentsOf, setPayPasswordOf } from '~mock/wallet/model';
import {
  currentPath,
  demoAccount,
  fieldInput,
  flush,
  lastImageCode,
  mountPage,
  pickFiles,
  recordRequests,
  screen,
  tap,
  typeInto,
  type SeenRequest,
} from '@test';
import { navigateBack, navigateTo, reLaunch } from '@/platform/navigation';
import { readKey, writeKey } from '@/session';
import {
  type PageDriver,
  MINE,
  top,
  valueOf,
  button,
  leaveAndReturn,
  listDriver,
  reopen,
  shows,
  fromMine,
  values,
} from './kit';

/**
 * Set on the simulated server when the withdrawal page is opened and typed into its form later, so
 * both steps must use this one value.
 */
const WITHDRAW_PASSWORD = 'Wd#123';

const NEW_PASSWORD = 'Fresh#2027';

/**
 * Climbs from the title to its card. `getByText` throws when the title is not listed, so use this
 * only for messages known to be on the page.
 */
const messageCard = (title: string) => top().getByText(title).closest<HTMLElement>('.message-card')!;

/**
 * The order matters: tapped this way the ids go out as `3,1`, as in the paths of the two message
 * entries. Swapped, the request would be `1,3` and no longer match them.
 */
const CHOSEN_MESSAGES = ['运单支付超时提醒', '运单装货超时提醒'];
const isChosen = (title: string) => messageCard(title).matches('.message-card--selected');

/**
 * Selects two messages in this order, whatever was selected before (a refusal lists page 1 again without
 * them): the ids go out in the order they were tapped, which the fault's path names.
 */
async function selectMessages(): Promise<void> {
  // Taps toggle, so the first pass clears what is still selected and the second selects both. With
  // one pass alone, two cards left selected would end up unselected.
  for (const title of CHOSEN_MESSAGES) if (isChosen(title)) await tap(messageCard(title));
  for (const title of CHOSEN_MESSAGES) await tap(messageCard(title));
}

/**
 * Leaves both messages selected, so that marking them as read needs just the button.
 */
async function openMessages(): Promise<void> {
  await mountPage('/pages/mine/message/message', { as: 'individual' });
  await flush();
  await selectMessages();
}

/** Asks to unbind the one card the search found, and confirms. */
async function unbindCard(): Promise<void> {
  await tap(button('解绑'));
  // Looked for in the whole document, since the confirmation need not lie inside the page that
  // asked for it.
  await tap(screen.getByRole('button', { name: '确认' }));
}

async function deleteMessages(): Promise<void> {
  // Selecting afresh each time lets the same steps serve as the first try and as the repeat.
  await selectMessages();
  await tap(button('删除'));
  await tap(screen.getByRole('button', { name: '确认' }));
}

/**
 * Part of the request paths of two SMS entries below, so those match only when the page asks for a
 * code to the number bound to this wallet.
 */
const WALLET_MOBILE = boundMobileOf(demoAccount('individual'));

const PARTNER_WALLET_MOBILE = boundMobileOf(demoAccount('partner'));

/**
 * Gives back a function, so an entry can use it as its `open` directly; a caller that has more to
 * do runs it with a second pair of brackets.
 */
const openMine = (as: string) => () => mountPage(MINE, { as }).then(flush);

/** Whether the hub's cell of a figure shows something other than 0. */
const figureShown = (label: string) => {
  // A value is read together with its unit: `0人` starts with 0 and a non-digit and counts as
  // nothing, while `12人` counts as shown. In a cell with several values one such figure is enough.
  const cell = top().getByText(label).closest('.mine__cell');
  return (
    cell !== null && [...cell.querySelectorAll('.mine__cell-value')].some((el) => !/^0\D/.test(el.textContent ?? ''))
  );
};

/**
 * Builds a new file for each pick, so the repeat does not hand over the object of the first try.
 */
const AVATAR_PICTURE = () => new File([new Uint8Array([137, 80, 78, 71])], 'me.png', { type: 'image/png' });

/**
 * Replaced each time the avatar entry opens its page; `avatarSaved` reads it afterwards.
 */
let avatarSaves: SeenRequest[] = [];

const pickAvatar = () => pickFiles(document.querySelector('.mine__avatar')!, AVATAR_PICTURE());

/** Whether the avatar shows the picture the last profile save sent. */
function avatarSaved(): boolean {
  // A refused save is recorded too, so after a repeat the list holds two and the last one counts.
  // A save without an avatar makes the check fail instead of comparing with the text "undefined".
  const saved = avatarSaves.filter((r) => r.path === '/users/modify').at(-1)?.body as { avatar?: string } | undefined;
  const avatar = top().getByAltText<HTMLImageElement>('头像');
  return saved?.avatar !== undefined && avatar.getAttribute('src') === (readKey('downloadUrl') ?? '') + saved.avatar;
}

const CASH_FLOW = '/pages/mine/flowingWater/flowingWater';

const CONTRACTS = '/pages/mine/contract/contract';

/**
 * Opens the second contract of the list; the entry's check looks for that contract's number.
 */
const openContract = () => tap(top().getAllByRole('button', { name: '查看详情' })[1]);

/**
 * Once a code has been sent the button reads as a countdown, such as `59秒`, in place of its usual
 * text.
 */
const smsButtonCounting = () => top().queryByRole('button', { name: /^\d+秒$/ }) !== null;

/** Asks the settings page to sign out, and confirms. */
async function signOutOfSettings(): Promise<void> {
  await tap(button('安全退出'));
  await tap(screen.getByRole('button', { name: '确认' }));
}

export const accountDrivers: Record<string, PageDriver> = {
  'account.getUserInfo': {
    path: '/users/info',
    open: openMine('individual'),
    again: leaveAndReturn,
    succeeded: () => shows('张个体'),
  },
  'account.setUserInfo': {
    path: '/users/modify',
    // Recording starts after the hub has loaded, so the requests of its opening stay out of the
    // list.
    open: async () => {
      await openMine('individual')();
      avatarSaves = recordRequests();
    },
    act: pickAvatar,
    again: pickAvatar,
    succeeded: avatarSaved,
  },
  'account.getCertInfo': {
    path: '/users/cert_info',
    open: openMine('individual'),
    again: leaveAndReturn,
    succeeded: () => shows('认证成功'),
  },
  'account.statisticallyAgent': {
    path: '/statistically/statisticallyAgent',
    open: openMine('partner'),
    again: leaveAndReturn,
    succeeded: () => figureShown('司机'),
  },
  'account.getOnlineUserWallet': {
    path: '/payment/getOnlineUserWallet',
    open: openMine('individual'),
    again: leaveAndReturn,
    succeeded: () => shows('会员号:M320500010001'),
  },
  'account.getCashFlow': {
    path: '/csOrganization/getCashFlow',
    open: openMine('enterprise'),
    // The entry is decided once in the hub's life: it is asked again when the app starts there again.
    again: async () => {
      // Starting the hub again drops what it had decided; the tap on the balance then has to lead
      // to the wallet page.
      await reLaunch(MINE);
      await flush();
      await tap(top().getByText('钱包余额'));
    },
    succeeded: () => currentPath() === '/pages/mine/wallet/wallet',
  },
  'account.getContractPage': listDriver('/contractController/getContractPage', CONTRACTS, '.contract-card'),
  'account.getContractById': {
    path: '/contractController/getContractById',
    open: () => mountPage(CONTRACTS, { as: 'individual' }).then(flush),
    act: openContract,
    again: async () => {
      // The first try leaves the detail page on top, even when its request failed, so the list
      // must come back before the contract can be tapped again.
      await navigateBack();
      await flush();
      await openContract();
    },
    // Compares the caption together with the number beside it. `queryAllByText` gives an empty
    // list when nothing matches, so a page without details reads as not succeeded rather than
    // throwing.
    succeeded: () =>
      [...top().queryAllByText('合同编号：')].some(
        (caption) => caption.parentElement?.textContent === '合同编号：HT2026110002',
      ),
  },
  'account.getOnlineUserWalletList': {
    path: '/payment/getOnlineUserWalletList',
    open: async () => {
      await openMine('individual')();
      // The second site is the current one: the server's default wallet is the first one's.
      const [first, second] = demoAccount('individual').taxSites;
      // Has to be written before the page opens, because the page settles its wallet then. Putting
      // the second site first makes it the current one.
      writeKey('taxSite', JSON.stringify([second, first]));
      await navigateTo(CASH_FLOW);
      await flush();
    },
    // The current wallet is settled once as the page opens.
    again: () => reopen(CASH_FLOW),
    succeeded: () => shows('860.25'),
  },
  'account.paymentDetails': listDriver('/payment/paymentDetails', CASH_FLOW, '.flow-row'),
  'account.getOnlineUserMonthCanWithdraw': {
    path: '/payment/tegOnlineUserMonthCanWithdraw',
    open: () => fromMine('partner', '/pages/mine/withdrawals/withdrawals'),
    again: () => reopen('/pages/mine/withdrawals/withdrawals'),
    // The model counts in cents and the page shows yuan: 123450 cents must read as 1234.5. The sum
    // is worked out when the check runs, not when the drivers load.
    succeeded: () => shows(`本月可提现金额：${monthCanWithdrawCentsOf(demoAccount('partner')) / 100} 元`),
  },
  'account.getBankCardInfo': {
    path: '/bankCard/pagination',
    open: () => fromMine('partner', '/pages/mine/bankCards/bankCards'),
    // Searching again repeats the list request, so the page can stay open.
    again: () => tap(button('搜索')),
    succeeded: () => shows('招商银行'),
  },
  'account.getMobile': {
    path: '/csElectricWallet/getMobile',
    open: () =>
      fromMine('individual', '/pages/mine/changePaymentPassword/changePaymentPassword', { type: 'editPayment' }),
    again: () => reopen('/pages/mine/changePaymentPassword/changePaymentPassword', { type: 'editPayment' }),
    // The number is the value of an input, which a search by visible text would not find.
    succeeded: () => fieldInput('绑定手机号').value === WALLET_MOBILE,
  },
  'account.pwsCode': {
    path: `/codes/sms/${WALLET_MOBILE}`,
    open: () =>
      fromMine('individual', '/pages/mine/changePaymentPassword/changePaymentPassword', { type: 'editPayment' }),
    act: () => tap(button('获取验证码')),
    // The repeat finds the button by its first text, so a failed request must not have started the
    // countdown.
    again: () => tap(button('获取验证码')),
    succeeded: smsButtonCounting,
    success: '验证码已发送',
  },
  'account.modifySms': {
    path: `/codes/sms/${WALLET_MOBILE}`,
    open: () => fromMine('individual', '/pages/mine/paymentPhone/paymentPhone', { type: 'payment' }),
    act: () => tap(button('获取验证码')),
    again: () => tap(button('获取验证码')),
    succeeded: smsButtonCounting,
    success: '验证码已发送',
  },
  'login.withdrawSms': {
    path: `/codes/getCodeByMobile/${PARTNER_WALLET_MOBILE}/mobile_code_withdraw`,
    // Uses the partner's wallet, whose bound number is in the path, and an endpoint of its own for
    // withdrawal codes.
    open: () => fromMine('partner', '/pages/mine/withdrawals/withdrawals'),
    act: () => tap(button('获取验证码')),
    again: () => tap(button('获取验证码')),
    succeeded: smsButtonCounting,
    success: '验证码已发送',
  },
  'login.logOut': {
    path: '/users/logout',
    open: () => fromMine('individual', '/pages/mine/setUp/setUp'),
    act: signOutOfSettings,
    again: signOutOfSettings,
    // A sign-out keeps the number for the next sign-in; an ended session keeps nothing.
    succeeded: () => readKey('token') === undefined && readKey('mobile') === demoAccount('individual').mobile,
    success: '退出登录成功',
  },
  'account.getPagination': listDriver('/messages/pagination', '/pages/mine/message/message', '.message-card'),
  'account.withdrawal': {
    path: '/payment/withdrawal',
    // The password is stored on the server before the page opens, so the one typed later is the
    // one the server holds.
    open: async () => {
      setPayPasswordOf(demoAccount('partner'), WITHDRAW_PASSWORD);
      await fromMine('partner', '/pages/mine/withdrawals/withdrawals');
    },
    fill: async () => {
      await tap(screen.getByText('银行卡'));
      // Confirms the picker as it stands, without tapping an option first.
      await tap(screen.getByRole('button', { name: '确认' }));
      await typeInto(fieldInput('提现密码'), WITHDRAW_PASSWORD);
      await tap(button('获取验证码'));
      await typeInto(fieldInput('短信验证码'), DEMO_SMS_CODE);
      await typeInto(fieldInput('提现金额'), '100');
    },
    // Reads the fields back by their labels as they are now; the chosen bank card is not among
    // them.
    typed: () => values({ password: '提现密码', code: '短信验证码', amount: '提现金额' }),
    act: () => tap(button('确定提现')),
    again: () => tap(button('确定提现')),
    succeeded: () => currentPath() === '/pages/mine/withdrawalResults/withdrawalResults',
  },
  'account.savePwd': {
    path: '/csElectricWallet/password',
    // The same page serves two tasks: `setPayment` sets a password and asks for no SMS code, while
    // `editPayment` changes one and does.
    open: () =>
      fromMine('enterprise', '/pages/mine/changePaymentPassword/changePaymentPassword', { type: 'setPayment' }),
    fill: async () => {
      await typeInto(fieldInput('输入新密码'), 'Ab#123');
      await typeInto(fieldInput('确认新密码'), 'Ab#123');
    },
    typed: () => values({ password: '输入新密码', confirmation: '确认新密码' }),
    // The button's name has a space inside it, unlike the `确认` of the dialogs, and has to be
    // written that way to be found.
    act: () => tap(button('确 定')),
    again: () => tap(button('确 定')),
    succeeded: () => shows('支付密码设置成功'),
    success: '支付密码设置成功',
  },
  'account.updatePwd': {
    path: '/csElectricWallet/updatePassword',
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
      // The old password is the account's own, taken from the demo account so that it stays right
      // if that changes.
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
    succeeded: () => shows('新手机号'),
  },
  'account.changePayPhone': {
    path: '/users/changePayPhone',
    // The new number is asked for in the second step of the page, so opening includes passing the
    // check of the old phone. `fill` then starts on the second form, which has a `手机验证码` field of
    // its own.
    open: async () => {
      await fromMine('individual', '/pages/mine/paymentPhone/paymentPhone', { type: 'payment' });
      await tap(button('获取验证码'));
      await typeInto(fieldInput('手机验证码'), DEMO_SMS_CODE);
      await tap(button('下一步'));
    },
    fill: async () => {
      await typeInto(fieldInput('密码'), demoAccount('individual').password);
      await typeInto(fieldInput('新手机号'), '13900001234');
      // Read at this moment rather than earlier, since it is the code of the last picture the
      // server gave out; the `!` relies on the page having asked for one.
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
    // The search narrows the list to the card whose id ends the path, 9002, so that there is one
    // unbind button to find.
    fill: async () => {
      await typeInto(top().getByPlaceholderText('关键词'), '招商');
      await tap(button('搜索'));
    },
    // The search box is found by its placeholder, not by a field label as in the other forms.
    typed: () => ({ keyword: valueOf(top().getByPlaceholderText('关键词')) }),
    act: unbindCard,
    again: unbindCard,
    succeeded: () => !shows('招商银行'),
  },
  'account.messagesReaded': {
    path: '/messages/_read/3,1',
    open: openMessages,
    act: () => tap(button('标记为已读')),
    // A refusal lists the messages again with nothing selected, so the repeat has to select them
    // before pressing the button.
    again: async () => {
      await selectMessages();
      await tap(button('标记为已读'));
    },
    // Looks at the message tapped second. A card without a tag gives undefined and counts as not
    // yet read.
    succeeded: () => messageCard('运单装货超时提醒').querySelector('.message-card__tag')?.textContent === '已读',
  },
  'account.messagesDel': {
    path: '/messages/3,1',
    open: openMessages,
    act: deleteMessages,
    again: deleteMessages,
    // The first of the two chosen messages must be gone from the list.
    succeeded: () => !shows('运单支付超时提醒'),
    success: '删除成功',
  },
};
