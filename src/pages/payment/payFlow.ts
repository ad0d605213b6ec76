import type * as paymentApi from '@/api/payment';
import type { BatchRecord, PayCheckFailure, PayListType, PayRequest } from '@/api/payment';
import { isStoppedRequest } from '@/composables/failures';
import type { ApiResponse } from '@/utils/request';
import type { PayRecord } from './components/PayCard/payCardRules';
import {
  MAX_BATCH,
  TOO_MANY,
  advanceAmount,
  billCountFigures,
  billsRefusal,
  clearedRecord,
  freshBatchRecord,
  numbersOf,
  payRequest,
  walletRefusal,
} from './payChecks';
import type { WalletState } from './wallet';

/** The calls of the flow, in the order it makes them. */
export type PayFlowApi = Pick<
  typeof paymentApi,
  | 'paySearchOrderNum'
  | 'getOrderInfo'
  | 'checkBanMonay'
  | 'getBankMoney'
  | 'checkIsOpenCollection'
  | 'checkOsOpenY'
  | 'allPaycheck'
  | 'checkayRecordY'
  | 'isPaying'
  | 'isPayingY'
>;

/** What the flow does to the page. */
export interface PayFlowEffects {
  toast: (text: string, duration?: number) => void;
  showLoading: (text: string) => void;
  hideLoading: () => void;
  /** Reloads the list from page 1 (which leaves batch mode), now or after `delay` ms. */
  reload: (delay?: number) => void;
  /** Empties the failure list of an earlier batch check. */
  clearFailures: () => void;
  /** Opens the failure pop-up with the dispatch orders a batch check refused (the list may be empty). */
  showFailures: (failures: PayCheckFailure[]) => void;
  /** Opens the pay confirmation; resolves once it is open. */
  openConfirmation: (request: PayRequest) => Promise<void>;
}

/** What one attempt pays and with what it is checked. */
export interface PayAttempt {
  listType: PayListType;
  /** The records to pay, in order. */
  records: readonly PayRecord[];
  wallet: WalletState;
  /** The advance limit in percent. */
  paymentAdvanceMax: number;
  /** The signed-in user's mobile: the batch record's first `bindMobile`. */
  userMobile: string;
}

/** How an attempt ended. */
export type PayOutcome =
  { kind: 'opened'; request: PayRequest } | { kind: 'refused'; message?: string } | { kind: 'busy' };

/** A count refused by the bill branch reloads the list after this long. */
export const COUNT_RELOAD_DELAY_MS = 1000;

const refused = (message?: string): PayOutcome => ({ kind: 'refused', message });

/** Thrown inside an attempt to end it; the message (if any) has been shown. */
class Stop extends Error {
  constructor(readonly outcome: PayOutcome) {
    super('pay attempt stopped');
  }
}

/**
 * The batch pay flow: the checks on the phone, the wallet gate and the server's count, balance,
 * platform-open, batch and in-progress checks, one after the other; the confirmation opens only when all
 * pass. One attempt at a time: a tap while one runs starts nothing.
 */
export function createPayFlow(api: PayFlowApi, effects: PayFlowEffects) {
  let running = false;

  function stop(message?: string, duration?: number): never {
    effects.hideLoading();
    if (message) effects.toast(message, duration);
    throw new Stop(refused(message));
  }

  /** A check without the whole answer: a refusal has been shown by the request function. */
  async function passes(check: Promise<unknown>): Promise<void> {
    try {
      await check;
    } catch (err) {
      if (!isStoppedRequest(err)) throw err;
      stop();
    }
  }

  /** A check with the whole answer; no answer at all ends the attempt in silence. */
  async function answerOf<T>(check: Promise<ApiResponse<T>>): Promise<ApiResponse<T>> {
    try {
      return await check;
    } catch (err) {
      if (!isStoppedRequest(err)) throw err;
      return stop();
    }
  }

  async function advanceBranch(attempt: PayAttempt, record: BatchRecord): Promise<BatchRecord> {
    const { records } = attempt;
    if (records.length > MAX_BATCH) stop(TOO_MANY);
    const amount = advanceAmount(records);
    const numbers = numbersOf(records, 0);
    const gate = walletRefusal(attempt.wallet);
    if (gate) stop(gate);
    const count = await answerOf(api.getOrderInfo(numbers));
    if (count.code !== 200) {
      effects.reload();
      stop(count.message);
    }
    record.billPayment = count.data?.i ?? 0;
    if (count.data?.isThirdShipper === true) record.isThirdShipper = true;
    await passes(api.getBankMoney(amount));
    await passes(api.checkOsOpenY(numbers));
    return batchCheck(attempt, record, numbers, amount);
  }

  async function billBranch(attempt: PayAttempt, record: BatchRecord): Promise<BatchRecord> {
    const { records } = attempt;
    effects.showLoading('加载中');
    if (records.length > MAX_BATCH) stop(TOO_MANY);
    const failure = billsRefusal(records, attempt.paymentAdvanceMax);
    if (failure) stop(failure);
    const numbers = numbersOf(records, 1);
    const gate = walletRefusal(attempt.wallet);
    if (gate) stop(gate);
    const count = await answerOf(api.paySearchOrderNum(numbers));
    if (count.code !== 200) {
      effects.reload(COUNT_RELOAD_DELAY_MS);
      stop(count.message);
    }
    record.billPayment = count.data?.i ?? 0;
    if (count.data?.isThirdShipper !== true) stop();
    const figures = billCountFigures(count.data);
    record.sumFreightFee = figures.sumFreightFee;
    record.sumRetentionFee = figures.sumRetentionFee;
    record.isThirdShipper = true;
    await passes(api.checkBanMonay(figures.amount));
    await passes(api.checkIsOpenCollection(numbers));
    return batchCheck(attempt, record, numbers, figures.amount);
  }

  async function batchCheck(
    attempt: PayAttempt,
    record: BatchRecord,
    numbers: string[],
    amount: string,
  ): Promise<BatchRecord> {
    const advance = attempt.listType === 0;
    effects.clearFailures();
    const answer = await answerOf(advance ? api.checkayRecordY(numbers) : api.allPaycheck(numbers));
    if (answer.code !== 200) {
      if (Array.isArray(answer.data)) effects.showFailures(answer.data);
      stop(answer.message);
    }
    const cleared = clearedRecord(record, numbers, amount);
    try {
      await (advance ? api.isPayingY(cleared) : api.isPaying(cleared));
    } catch (err) {
      if (!isStoppedRequest(err)) throw err;
      effects.reload();
      stop();
    }
    return cleared;
  }

  /** Pays `attempt.records`; the outcome says whether the confirmation opened. */
  async function start(attempt: PayAttempt): Promise<PayOutcome> {
    if (running) return { kind: 'busy' };
    running = true;
    try {
      const record = freshBatchRecord(attempt.userMobile);
      const cleared = attempt.listType === 0 ? await advanceBranch(attempt, record) : await billBranch(attempt, record);
      const request = payRequest(cleared, attempt.records, attempt.listType, attempt.wallet);
      await effects.openConfirmation(request);
      effects.hideLoading();
      effects.reload();
      return { kind: 'opened', request };
    } catch (err) {
      if (err instanceof Stop) return err.outcome;
      effects.hideLoading();
      throw err;
    } finally {
      running = false;
    }
  }

  return { start, isRunning: () => running };
}

export type PayFlow = ReturnType<typeof createPayFlow>;
