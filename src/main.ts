import { createShipperApp } from './bootstrap';
import { hydrateStorage } from '@/platform/storage';
import { prefetchPage, reLaunch } from '@/platform/navigation';
import { endSessionNow } from '@/session/end';
import { START_RULE, startOf } from '@/config/start';
import { readKey } from '@/session/keys';
import { loadFeedback } from '@/platform/feedback';
import { onFirstInput } from '@/platform/firstInput';
import { loadPageTable } from '@/platform/navigation/pageFiles';
import { isNativePlatform, phoneShell } from '@/platform/system';

async function start(): Promise<void> {
  if (import.meta.env.VITE_MOCK === 'true') {
    const { startMockServer } = await import('~mock/browser');
    await startMockServer();
  }
  await hydrateStorage();
  // Chosen before the page stack opens the address, so only the page the start ends on is loaded.
  const opening = startOf(window.location.hash, readKey, START_RULE);
  // The app mounts once the first page's files are in, so the page is drawn in the same task as the app's
  // frame: no empty frame in between, and no second pass over the page host.
  await prefetchPage(opening.path);
  createShipperApp('hash').mount('#app');
  let landed: Promise<void> = Promise.resolve();
  if (opening.kind === 'signedOut') endSessionNow();
  else if (opening.kind === 'landing') landed = reLaunch(opening.path);
  // The phone's start screen stays up until the first page the user meets is drawn.
  if (isNativePlatform()) void phoneShell().then((phone) => phone.hideStartScreenOnceDrawn(landed));
  // The toast and the table of every other page: no first screen draws them, the first answer to a touch may.
  onFirstInput(() => {
    void loadFeedback();
    // A table that did not come is fetched again by the first move that needs it.
    void loadPageTable().catch(() => undefined);
  });
}

void start();
