import { createApp, defineComponent, h, reactive, ref } from 'vue';
import { setupWorker } from 'msw/browser';
import { handlers } from '~mock/handlers';
import { accounts } from '~mock/users/accounts';
import { openSession } from '~mock/users/sessions';
import { IMAGE_HOST } from '@/config/settings';
import { setStorage } from '@/platform/storage';
import Upload from '@/components/Upload/Upload.vue';
import type { PictureItem } from '@/components/Upload/picture';

// The upload field alone, signed in against the simulated server; the list's file ids are printed below it.
const Harness = defineComponent(() => {
  const list = reactive<PictureItem[]>([]);
  const busy = ref(false);
  const changes = ref(0);
  return () =>
    h('main', [
      h(Upload, {
        urls: list,
        loading: busy.value,
        maxCount: 3,
        'onUpdate:loading': (value: boolean) => (busy.value = value),
        onChange: () => (changes.value += 1),
      }),
      h('p', { 'data-testid': 'busy' }, busy.value ? 'busy' : 'idle'),
      h('p', { 'data-testid': 'changes' }, String(changes.value)),
      h('pre', { 'data-testid': 'uuids' }, list.map((item) => item.uuid ?? '-').join('\n')),
    ]);
});

async function start(): Promise<void> {
  // The worker script sits at the site root, not beside this page.
  await setupWorker(...handlers).start({
    onUnhandledRequest: 'bypass',
    quiet: true,
    serviceWorker: { url: '/mockServiceWorker.js' },
  });
  // "?session=expired" signs in with a token the server does not know.
  const expired = new URLSearchParams(location.search).get('session') === 'expired';
  const token = expired ? 'tk-expired' : openSession(accounts[0]);
  setStorage('token', token);
  setStorage('uploadUrl', `${IMAGE_HOST}/actions/upload/?x-access-token=${token}`);
  createApp(Harness).mount('#app');
}

void start();
