import { ref } from 'vue';
import { getSecretKey } from '@/api/login';
import { batchPayY, csElectricWallet, isPaying, isPayingY, moneyPayall, type PayRequest } from '@/api/payment';
import { isStoppedRequest } from '@/composables/failures';
import { usePageTimer } from '@/composables/usePageTimer';
import { toast } from '@/platform/feedback';
import { navigateBack } from '@/platform/navigation';
import { storedUser } from '@/session/pageReaders';
import { encryptPassword } from '@/utils/encryption';
import type { ApiResponse } from '@/utils/request';
import { batchRecordOf, checkBody, inputRefusal, itemResultsText } from './payDetailRules';

export const PAY_STARTED = '支付发起成功，已交付银行处理，请耐心等待交易结果';
/** From the success toast to going back. */
export const BACK_DELAY_MS = 1000;

/**
 * idle: a tap may pay. running: an attempt is under way. done: the bank has the payment (or refused some
 * items of it); this page pays nothing more.
 */
export type AttemptState = 'idle' | 'running' | 'done';

/** Runs a request that may fail; a stopped request gives undefined, a fault of the app is thrown on. */
async function attempt<T>(request: () => Promise<T>): Promise<T | undefined> {
  try {
    return await request();
  } catch (err) {
    if (isStoppedRequest(err)) return undefined;
    throw err;
  }
}

/** "立即支付": the input tests, a fresh key pair, the password and code check, then the pay call. */
export function usePayConfirmation() {
  const state = ref<AttemptState>('idle');
  const timers = usePageTimer();
  // A pay call refused without a clear answer may still have reached the bank: the next tap asks first.
  let askInProgress = false;

  async function stillPayable(request: PayRequest): Promise<boolean> {
    if (!askInProgress) return true;
    const record = batchRecordOf(request);
    const answer = await attempt(() => (request.listType === 0 ? isPayingY(record) : isPaying(record)));
    if (answer === undefined) return false;
    askInProgress = false;
    return true;
  }

  async function check(request: PayRequest, password: string, code: string): Promise<boolean> {
    const pair = await attempt(getSecretKey);
    if (!pair) return false;
    const encrypted = await attempt(() => encryptPassword({ password }, pair));
    if (!encrypted) return false;
    const body = checkBody(request, code, encrypted, storedUser().mobile ?? '');
    const answer = await attempt(() => csElectricWallet(body));
    if (!answer) return false;
    if (answer.code !== 200) {
      toast(answer.message);
      return false;
    }
    return true;
  }

  /** The pay call's answer decides: 200 and 205 end this page's paying, anything else lets the user try again. */
  function settle(answer: ApiResponse<unknown> | undefined): AttemptState {
    if (answer?.code === 200) {
      toast(PAY_STARTED);
      timers.later(BACK_DELAY_MS, () => void navigateBack());
      return 'done';
    }
    if (answer?.code === 205) {
      const text = itemResultsText(answer.data);
      if (text !== null) {
        toast(text);
        return 'done';
      }
    }
    if (answer) toast(answer.message);
    askInProgress = true;
    return 'idle';
  }

  /**
   * One tap. `clear` empties the password input once it has been sent. Gives nothing: the outcome is in
   * `state` and the toasts.
   */
  async function pay(
    request: PayRequest,
    inputs: { password: string; code: string; smsStep: boolean },
    clear: () => void,
  ): Promise<void> {
    if (state.value !== 'idle') return;
    const refusal = inputRefusal(inputs.password, inputs.code, inputs.smsStep);
    if (refusal) {
      toast(refusal);
      return;
    }
    state.value = 'running';
    let next: AttemptState = 'idle';
    try {
      if (!(await stillPayable(request))) return;
      const checked = await check(request, inputs.password, inputs.smsStep ? inputs.code : '');
      clear();
      if (!checked) return;
      const items = request.formDatList;
      next = settle(await attempt(() => (request.listType === 0 ? batchPayY(items) : moneyPayall(items))));
    } finally {
      state.value = next;
    }
  }

  return { state, pay };
}
