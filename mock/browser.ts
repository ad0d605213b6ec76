import { setupWorker } from 'msw/browser';
import { handlers } from './handlers';
import { addOrders } from './dispatch/model';

declare global {
  interface Window {
    /** Hooks of the browser tests into the simulated server. */
    mockServer?: { addOrders: typeof addOrders };
  }
}

/** Starts the simulated platform server inside the page (development and browser tests). */
export async function startMockServer(): Promise<void> {
  const worker = setupWorker(...handlers);
  window.mockServer = { addOrders };
  await worker.start({ onUnhandledRequest: 'bypass', quiet: true, serviceWorker: { url: './mockServiceWorker.js' } });
}
