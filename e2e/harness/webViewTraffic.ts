import { expect, type Page } from '@playwright/test';

/** Every address the page asks for, and those asked by the local web page whose address holds `frameMarker`. */
export function watchRequests(page: Page, frameMarker: string): { addresses: string[]; fromFrame: string[] } {
  const addresses: string[] = [];
  const fromFrame: string[] = [];
  page.on('request', (request) => {
    addresses.push(request.url());
    // Requests a service worker makes on its own belong to no frame.
    const frameUrl = request.serviceWorker() ? '' : request.frame().url();
    // The local page's own document counts: it fetches nothing else of the app's, carrying its script inside.
    if (frameUrl.includes(frameMarker) || request.url().includes(frameMarker)) fromFrame.push(request.url());
  });
  return { addresses, fromFrame };
}

/** The texts of the alerts the page raises, each accepted. */
export function collectAlerts(page: Page): string[] {
  const alerts: string[] = [];
  page.on('dialog', (dialog) => {
    alerts.push(dialog.message());
    void dialog.accept();
  });
  return alerts;
}

/** No address carries the session token, and the local web page asked the platform server nothing itself. */
export function expectTokenKeptFromWebView(traffic: { addresses: string[]; fromFrame: string[] }, token: string): void {
  for (const address of traffic.addresses) expect(address).not.toContain(token);
  expect(traffic.fromFrame.length).toBeGreaterThan(0);
  expect(traffic.fromFrame.filter((address) => address.includes('/api-platform/'))).toEqual([]);
}
