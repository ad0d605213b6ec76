import { createShipperApp } from './bootstrap';
import { hydrateStorage } from '@/platform/storage';
import { reLaunch } from '@/platform/navigation';
import { opensAtEntryPage } from '@/utils/startPage';

async function start(): Promise<void> {
  if (import.meta.env.VITE_MOCK === 'true') {
    const { startMockServer } = await import('~mock/browser');
    await startMockServer();
  }
  await hydrateStorage();
  createShipperApp('hash').mount('#app');
  // A shipper whose menu grants no dispatch orders starts where sign-in would have landed them.
  const firstPage = opensAtEntryPage(window.location.hash);
  if (firstPage) void reLaunch(firstPage);
}

void start();
