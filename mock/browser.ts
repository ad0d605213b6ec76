import { setupWorker } from 'msw/browser';
import { handlers } from './handlers';
import { addOrders } from './dispatch/model';
import { addBills } from './payment/model';
import { seedTrack } from './track/data';

declare global {
  interface Window {
    /** Hooks of the browser tests into the simulated server. */
    mockServer?: { addOrders: typeof addOrders; addBills: typeof addBills; seedTrack: typeof seedTrack };
  }
}

/** Starts the simulated platform server inside the page (development and browser tests). */
export async function startMockServer(): Promise<void> {
  const worker = setupWorker(...handlers);
  window.mockServer = { addOrders, addBills, seedTrack };
  await worker.start({ onUnhandledRequest: 'bypass', quiet: true, serviceWorker: { url: './mockServiceWorker.js' } });
}
