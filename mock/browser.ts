import { setupWorker } from 'msw/browser';
import { handlers } from './handlers';

/** Starts the simulated platform server inside the page (development and browser tests). */
export async function startMockServer(): Promise<void> {
  const worker = setupWorker(...handlers);
  await worker.start({ onUnhandledRequest: 'bypass', quiet: true, serviceWorker: { url: './mockServiceWorker.js' } });
}
