import type { Page } from '@playwright/test';
import { START_RULE } from '@/config/start';

/**
 * Stores the app's keys (values as the app writes them) before the page's first script runs, once per tab:
 * a reload or a restart of the app within the test keeps what the app wrote since.
 */
export async function seedStorage(page: Page, keys: Record<string, unknown>): Promise<void> {
  await page.addInitScript(
    ({ stored, prefix }) => {
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      for (const [key, value] of Object.entries(stored)) localStorage.setItem(prefix + key, JSON.stringify(value));
    },
    { stored: keys, prefix: START_RULE.storagePrefix },
  );
}
