/*
 * Mounts a one-button page that runs the picture pipeline against the simulated server and prints
 * what it returns. The worker is started and the session stored before mounting, so the first tap
 * already finds both.
 */
import { createApp, defineComponent, h, ref } from 'vue';
import { setupWorker } from 'msw/browser';
import { handlers } from '~mock/handlers';
import { accounts } from '~mock/users/accounts';
import { openSession } from '~mock/users/sessions';
import { IMAGE_HOST } from '@/config/settings';
import { setStorage } from '@/platform/storage';
import { pickAndUpload } from '@/components/Upload/picturePipeline';

// The picture pipeline alone: a tap chooses, compresses and uploads; the file service's record shows below.
const Harness = defineComponent(() => {
  const result = ref('');
  async function pick(): Promise<void> {
    // 10485760 is 10 × 1024 × 1024 bytes, the 10M named in the message.
    const uploaded = await pickAndUpload({ maxBytes: 10485760, tooLargeText: '请上传小于10M的图片' });
    // 'none' marks a finished run without a record, while an empty string means that no run has
    // ended yet.
    result.value = uploaded ? JSON.stringify(uploaded) : 'none';
  }
  return () =>
    h('main', [
      h('button', { type: 'button', onClick: pick }, '选择图片'),
      h('pre', { 'data-testid': 'result' }, result.value),
    ]);
});

async function start(): Promise<void> {
  await setupWorker(...handlers).start({
    onUnhandledRequest: 'bypass',
    quiet: true,
    serviceWorker: { url: '/mockServiceWorker.js' },
  });
  const token = openSession(accounts[0]);
  setStorage('token', token);
  setStorage('uploadUrl', `${IMAGE_HOST}/actions/upload/?x-access-token=${token}`);
  createApp(Harness).mount('#app');
}

void start();
