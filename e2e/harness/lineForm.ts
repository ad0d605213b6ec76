import { setupWorker } from 'msw/browser';
import { handlers } from '~mock/handlers';
import { createShipperApp } from '@/bootstrap';
import { hydrateStorage } from '@/platform/storage';
import { signInAs } from '../../test/session';

// The whole app, signed in as the individual shipper against the simulated server, opened at the
// line form: the line tab that opens it in the app is a page of its own.
async function start(): Promise<void> {
  // The worker script sits at the site root, not beside this page.
  await setupWorker(...handlers).start({
    onUnhandledRequest: 'bypass',
    quiet: true,
    serviceWorker: { url: '/mockServiceWorker.js' },
  });
  await hydrateStorage();
  signInAs('individual');
  window.location.hash = `#/pages/line/addLine/addLine${window.location.search}`;
  createShipperApp('hash').mount('#app');
}

void start();
