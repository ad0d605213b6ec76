import type { BankCard, OnlineUserWallet, WithdrawalBody } from '@/api/account';
import { amountOr } from '@/utils/money';

/** The form of a withdrawal: the fields of the withdrawal body, in the order the server lists them. */
export type WithdrawalForm = WithdrawalBody;

// Yuan with at most two decimals, nothing else.
const AMOUNT = /^\d+(\.\d{1,2})?$/;

/** Whether a typed amount is one the page may send: a plain figure with two decimals at most, above 0. */
export const isWithdrawalAmount = (text: string): boolean => AMOUNT.test(text) && amountOr(text).gt(0);

/** "确定提现" needs the amount, the code, a card and the password, and an amount that can be sent. */
export const withdrawDisabled = (form: WithdrawalForm): boolean =>
  [form.orderAmount, form.code, String(form.id), form.password].some((value) => value === '') ||
  !isWithdrawalAmount(form.orderAmount);

/**
 * The toast of the first limit the amount passes, compared as exact decimals, or null. A month
 * figure not answered yet counts as 0; an equal amount passes.
 */
export function amountLimitFailure(amount: string, monthCanWithdraw: unknown, wallet: OnlineUserWallet): string | null {
  const value = amountOr(amount);
  if (value.gt(amountOr(monthCanWithdraw as number | string))) return '提现金额超限';
  if (value.gt(amountOr(wallet.availableBalance))) return '提现金额不可超出余额';
  return null;
}

/** The password and SMS check: the form with the wallet's bound mobile and the encrypted password. */
export const checkBody = (
  form: WithdrawalForm,
  wallet: OnlineUserWallet,
  encrypted: { password: string; secretKey: string },
): WithdrawalBody => ({
  ...form,
  bindMobile: wallet.bindMobile ?? '',
  password: encrypted.password,
  secretKey: encrypted.secretKey,
});

/** The withdrawal itself: the form as it is, but for the password encrypted with a pair of its own. */
export const withdrawalBody = (
  form: WithdrawalForm,
  encrypted: { password: string; secretKey: string },
): WithdrawalBody => ({ ...form, password: encrypted.password, secretKey: encrypted.secretKey });

/** The last four characters of a card number, blanks left out: all the result page shows of it. */
export const cardEnding = (cardNo: string | undefined): string => (cardNo ?? '').replace(/\s/g, '').slice(-4);

/** The bound cards as the picker's one column. */
export const cardColumn = (cards: readonly BankCard[]) =>
  cards.map((card) => ({ text: card.bankName ?? '', value: String(card.id) }));
