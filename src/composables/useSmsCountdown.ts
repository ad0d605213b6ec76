import { computed, getCurrentScope, onScopeDispose, readonly, ref } from 'vue';
import { hideLoading, showLoading, toast } from '@/platform/feedback';
import { settle } from './failures';

export const SMS_COUNTDOWN_SECONDS = 60;
export const SMS_BUTTON_TEXT = '获取验证码';

/**
 * The SMS code button of a page: one code per 60 seconds. The countdown starts only after a
 * successful send and stops when the page's component goes away.
 */
export function useSmsCountdown(seconds = SMS_COUNTDOWN_SECONDS) {
  const remaining = ref(0);
  const sending = ref(false);
  let timer: ReturnType<typeof setInterval> | undefined;

  const counting = computed(() => remaining.value > 0);
  /** The button's text: "X秒" while counting. */
  const tips = computed(() => (counting.value ? `${remaining.value}秒` : SMS_BUTTON_TEXT));

  function stop(): void {
    if (timer !== undefined) clearInterval(timer);
    timer = undefined;
    remaining.value = 0;
  }

  function start(): void {
    stop();
    remaining.value = seconds;
    timer = setInterval(() => {
      remaining.value -= 1;
      if (remaining.value <= 0) stop();
    }, 1000);
  }

  /**
   * One tap on the button: `send` asks the server for a code. A refused send has shown the
   * server's message already (apiRequest); a send without an answer shows nothing more.
   */
  async function getCode(send: () => Promise<unknown>): Promise<void> {
    if (counting.value) {
      toast('倒计时结束后再发送');
      return;
    }
    if (sending.value) return;
    sending.value = true;
    showLoading('正在获取验证码');
    let sent: boolean | undefined;
    try {
      sent = await settle(send().then(() => true));
    } finally {
      hideLoading();
      sending.value = false;
    }
    if (!sent) return;
    toast('验证码已发送');
    start();
  }

  if (getCurrentScope()) onScopeDispose(stop);

  return { tips, counting, remaining: readonly(remaining), getCode };
}
