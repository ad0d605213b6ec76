import { advancesOf, billsOf, DEMO_PAY_PASSWORD, setSkipCode } from '~mock/payment/model';
import { DEMO_SMS_CODE } from '~mock/users/accounts';
import { navigateBack } from '@/platform/navigation';
import { currentPath, demoAccount, fieldInput, flush, mountPage, tap, typeInto, within } from '@test';
import { type PageDriver, top, button, drawn, leaveAndReturn, listDriver, shows } from './kit';

const TAB = '/pages/payment/payment';
const CONFIRMATION = '/pages/payment/payDetail/payDetail';
const PAY_STARTED = '支付发起成功，已交付银行处理，请耐心等待交易结果';

/** A toast on screen now. */
const toasted = (text: string) =>
  [...document.querySelectorAll<HTMLElement>('.van-toast--text')].some(
    (toast) => toast.style.display !== 'none' && toast.textContent?.trim() === text,
  );

/** The bill and the advance payment each pay flow pays: the first unpaid one of its list. */
const PAID = { bill: 'PC01000001', advance: 'PC01000501' } as const;
type Kind = keyof typeof PAID;

/** The balance check's path: the amount to pay is in it, to the cent. */
function balancePath(kind: Kind): string {
  const account = demoAccount('individual');
  const site = account.taxSites[0].taxSiteCode;
  const amount =
    kind === 'bill'
      ? billsOf(account, site)
          .filter((b) => b.sysList.dispatchNo === PAID.bill)
          .map((b) => b.totalAmount - b.paidAmount)[0]
      : advancesOf(account, site).filter((a) => a.dispatchNo === PAID.advance)[0].unpayAmount;
  return `/payment/check/balance/${amount.toFixed(2)}`;
}

const card = (dispatchNo: string) => top().getByText(dispatchNo).closest<HTMLElement>('.pay-card')!;

async function openTab(): Promise<void> {
  await mountPage(TAB, { as: 'individual' });
  await flush();
}

/** Leaves the tab for its search and comes back without searching: the tab shows again. */
async function showAgain(): Promise<void> {
  await tap(top().getByLabelText('搜索'));
  await navigateBack();
  await flush();
}

/** Opens the tab and, for advance payments, goes to its "预付" tab. */
async function openList(kind: Kind): Promise<void> {
  await openTab();
  if (kind === 'advance') await tap(top().getByRole('tab', { name: '预付' }));
}

/** Pays one card through batch mode, entering it first when a reload has left it. */
async function batchPay(kind: Kind): Promise<void> {
  if (!document.querySelector('.card-list__bar')) await tap(top().getByAltText('批量支付'));
  const check = card(PAID[kind]).querySelector<HTMLElement>('.check-box')!;
  if (check.getAttribute('aria-checked') !== 'true') await tap(check);
  await tap(within(document.querySelector<HTMLElement>('.card-list__bar')!).getByRole('button', { name: '确认支付' }));
}

/** The driver of one check of the pay flow: the pay confirmation opens once it passes. */
const payCheck = (path: string, kind: Kind): PageDriver => ({
  path,
  open: () => openList(kind),
  act: () => batchPay(kind),
  again: () => batchPay(kind),
  succeeded: () => currentPath() === CONFIRMATION,
});

/** Opens the pay confirmation as the tab hands it over after the checks. */
async function confirmation(kind: Kind): Promise<void> {
  await openList(kind);
  await batchPay(kind);
}

/** Back to the tab and through the checks again: the confirmation asks its questions anew. */
async function reopenConfirmation(kind: Kind): Promise<void> {
  await navigateBack();
  await flush();
  await batchPay(kind);
}

const PASSWORD = () => fieldInput('支付密码');

const CODE = () => fieldInput('短信验证码');

async function typePassword(): Promise<void> {
  await typeInto(PASSWORD(), DEMO_PAY_PASSWORD);
}

const payNow = () => tap(button('立即支付'));

/**
 * The pay call of one kind, on a confirmation that asks for no SMS code (a code passes one check only, and
 * the countdown holds back another). The password is emptied once sent, answered or not: it is typed again.
 */
const payCall = (path: string, kind: Kind): PageDriver => ({
  path,
  open: async () => {
    setSkipCode('individual', 'y');
    await confirmation(kind);
  },
  fill: typePassword,
  act: payNow,
  again: async () => {
    await typePassword();
    await payNow();
  },
  succeeded: () => toasted(PAY_STARTED),
  success: PAY_STARTED,
});

export const paymentDrivers: Record<string, PageDriver> = {
  'payment.getPaymentList': listDriver('/receivableBillController/getReceivablePageList', TAB, '.pay-card'),
  'payment.advancePaymentPandaList': {
    path: '/advancePay/getPage',
    open: () => openTab(),
    act: () => tap(top().getByRole('tab', { name: '预付' })),
    again: leaveAndReturn,
    succeeded: () => drawn('.pay-card'),
  },
  'payment.getPaymentCount': {
    ...listDriver('/receivableBillController/getReceivableCount', TAB, '.pay-card'),
    succeeded: () =>
      /应付总额：[\d,.]+元/.test(
        top()
          .queryAllByText(/应付总额/)
          .map((el) => el.textContent)
          .join(''),
      ),
  },
  'payment.getOnlineUserWallet': {
    path: '/payment/getOnlineUserWalletByTaxSiteCode',
    open: () => openTab(),
    // The tab asks for the wallet each time it shows.
    again: async () => {
      await showAgain();
      await batchPay('bill');
    },
    succeeded: () => currentPath() === CONFIRMATION,
  },
  'payment.getPayPwd': {
    path: '/csElectricWallet/getPayPwd',
    open: () => openTab(),
    // A pay tap asks again while the answer is unknown.
    again: () => batchPay('bill'),
    succeeded: () => currentPath() === CONFIRMATION,
  },
  'payment.paySearchOrderNum': payCheck('/receivableBillController/countReceivableList', 'bill'),
  'payment.checkBanMonay': payCheck(balancePath('bill'), 'bill'),
  'payment.checkIsOpenCollection': payCheck('/payment/platform/check/pay/open', 'bill'),
  'payment.allPaycheck': payCheck('/payment/check/batchPay', 'bill'),
  'payment.isPaying': payCheck('/payment/findRecordByBillNoAndTaxSiteCode', 'bill'),
  'payment.getOrderInfo': payCheck('/receivableBillController/countReceivableListAdvance', 'advance'),
  'payment.getBankMoney': payCheck(balancePath('advance'), 'advance'),
  'payment.checkOsOpenY': payCheck('/payment/platform/check/payAdvance/open', 'advance'),
  'payment.checkayRecordY': payCheck('/payment/check/batchPayAdvance', 'advance'),
  'payment.isPayingY': payCheck('/payment/batchFindRecordByBillNoAndTaxSiteCode', 'advance'),
  'payment.checkMobileIsSkipCode': {
    path: '/csElectricWallet/checkMobileIsSkipCode',
    open: async () => {
      setSkipCode('individual', 'y');
      await confirmation('bill');
    },
    again: () => reopenConfirmation('bill'),
    succeeded: () =>
      currentPath() === CONFIRMATION && !shows('绑定手机号') && !button('立即支付').hasAttribute('disabled'),
  },
  // The code goes to the wallet's bound mobile.
  'payment.sendSms': {
    path: '/codes/getCodeByMobile/13800000001/mobile_code_pay',
    open: () => confirmation('bill'),
    fill: typePassword,
    typed: () => ({ password: PASSWORD().value }),
    act: () => tap(button('获取验证码')),
    again: () => tap(button('获取验证码')),
    succeeded: () => toasted('验证码已发送'),
    success: '验证码已发送',
  },
  'payment.csElectricWallet': {
    path: '/csElectricWallet/checkMobile',
    open: async () => {
      await confirmation('bill');
      await tap(button('获取验证码'));
    },
    fill: async () => {
      await typePassword();
      await typeInto(CODE(), DEMO_SMS_CODE);
    },
    // The password is emptied once sent; the code stays.
    typed: () => ({ code: CODE().value }),
    act: payNow,
    again: async () => {
      await typePassword();
      await payNow();
    },
    succeeded: () => toasted(PAY_STARTED),
    success: PAY_STARTED,
  },
  'payment.moneyPayall': payCall('/payment/batchBalancePay', 'bill'),
  'payment.batchPayY': payCall('/payment/batchAdvancePay', 'advance'),
};
