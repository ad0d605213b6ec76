/*
 * Runs the browser specs under e2e on an emulated touch phone, against a mock-mode build made and
 * served anew for each run.
 */
import { defineConfig } from '@playwright/test';
import { chromiumPath } from './scripts/chromium.mjs';

/**
 * The preview server, its readiness check and baseURL share this port; --strictPort makes a busy
 * port fail the start instead of moving the server where the tests would miss it.
 */
const port = Number(process.env.E2E_PORT ?? 4179);

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: 0,
  timeout: 60000,
  expect: { timeout: 10000 },
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e.json' }]],
  use: {
    baseURL: `http://127.0.0.1:${port}/`,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    serviceWorkers: 'allow',
    launchOptions: { executablePath: chromiumPath(), args: ['--disable-gpu', '--disable-background-networking'] },
    trace: 'off',
  },
  webServer: {
    // A build of its own: the dev server's on-demand bundling can reload a page in the middle of a test.
    command: `npx vite build --mode e2e --logLevel warn && npx vite preview --mode e2e --port ${port} --strictPort --host 127.0.0.1`,
    env: { VITE_MOCK: 'true' },
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: false,
    timeout: 180000,
  },
});
