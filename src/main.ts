import { createShipperApp } from './bootstrap';
import { hydrateStorage } from '@/platform/storage';

async function start(): Promise<void> {
  if (import.meta.env.VITE_MOCK === 'true') {
    const { startMockServer } = await import('~mock/browser');
    await startMockServer();
  }
  await hydrateStorage();
  createShipperApp('hash').mount('#app');
}

void start();
