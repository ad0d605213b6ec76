import { DEMO_SMS_CODE } from '~mock/users/accounts';
import { setPayPasswordOf } from '~mock/wallet/model';
import { currentPath, demoAccount, fieldInput, flush, lastImageCode, mountPage, screen, tap, typeInto } from '@test';
import { type PageDriver, top, valueOf, button, listDriver, shows, fromMine, values } from './kit';

const WITHDRAW_PASSWORD = 'Wd#123';

const NEW_PASSWORD = 'Fresh#2027';

const messageCard = (title: string) => top().getByText(title).closest<HTMLElement>('.message-card')!;

/** Selects two messages, leaving one already selected as it is: a refusal lists page 1 again without them. */
async function selectMessages(): Promise<void> {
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
  await tap(button('解绑'));
  await tap(screen.getByRole('button', { name: '确认' }));
}

async function deleteMessages(): Promise<void> {
  await selectMessages();
  await tap(button('删除'));
  await tap(screen.getByRole('button', { name: '确认' }));
}

export const accountDrivers: Record<string, PageDriver> = {
  'account.getPagination': listDriver('/messages/pagination', '/pages/mine/message/message', '.message-card'),
  'account.withdrawal': {
    path: '/payment/withdrawal',
    open: async () => {
      setPayPasswordOf(demoAccount('partner'), WITHDRAW_PASSWORD);
      await fromMine('partner', '/pages/mine/withdrawals/withdrawals');
    },
    fill: async () => {
      await tap(screen.getByText('银行卡'));
      await tap(screen.getByRole('button', { name: '确认' }));
      await typeInto(fieldInput('提现密码'), WITHDRAW_PASSWORD);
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
    open: async () => {
      await fromMine('individual', '/pages/mine/paymentPhone/paymentPhone', { type: 'payment' });
      await tap(button('获取验证码'));
      await typeInto(fieldInput('手机验证码'), DEMO_SMS_CODE);
      await tap(button('下一步'));
    },
    fill: async () => {
      await typeInto(fieldInput('密码'), demoAccount('individual').password);
      await typeInto(fieldInput('新手机号'), '13900001234');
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
    succeeded: () => messageCard('运单装货超时提醒').querySelector('.message-card__tag')?.textContent === '已读',
  },
  'account.messagesDel': {
    path: '/messages/3,1',
    open: openMessages,
    act: deleteMessages,
    again: deleteMessages,
    succeeded: () => !shows('运单支付超时提醒'),
    success: '删除成功',
  },
};
