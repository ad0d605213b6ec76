import { createShipperApp } from './bootstrap';
import { hydrateStorage } from '@/platform/storage';
import { prefetchPage, reLaunch } from '@/platform/navigation';
import { endSessionNow } from '@/utils/session';
import { startChoice, startPath } from '@/utils/startPage';
import { loadFeedback } from '@/platform/feedback';
import { isNativePlatform, phoneShell } from '@/platform/system';

async function start(): Promise<void> {
  if (import.meta.env.VITE_MOCK === 'true') {
    const { startMockServer } = await import('~mock/browser');
    await startMockServer();
  }
  await hydrateStorage();
  // Chosen before the page stack opens the address, so only the page the start ends on is loaded.
  const choice = startChoice(window.location.hash);
  // The app mounts once the first page's files are in, so the page is drawn in the same task as the app's
  // frame: no empty frame in between, and no second pass over the page host.
  await prefetchPage(startPath(window.location.hash, choice));
  createShipperApp('hash').mount('#app');
  let landed: Promise<void> = Promise.resolve();
  if (choice.kind === 'signedOut') endSessionNow();
  else if (choice.kind === 'landing') landed = reLaunch(choice.page);
  // The phone's start screen stays up until the first page the user meets is drawn.
  if (isNativePlatform()) void phoneShell().then((phone) => phone.hideStartScreenOnceDrawn(landed));
  // The toast module comes once the first screen is drawn, before anyone can act on it.
  const fetchFeedback = () => void loadFeedback();
  if ('requestIdleCallback' in window) requestIdleCallback(fetchFeedback, { timeout: 1000 });
  else setTimeout(fetchFeedback, 300);
}

void start();
