import { afterEach, vi } from 'vitest';
import { flushPromises, VueWrapper } from '@vue/test-utils';
import { nextTick, type App } from 'vue';
import { createShipperApp } from '@/bootstrap';
import { getCurrentPages, reLaunch, type PagePath, type PageQuery } from '@/platform/navigation';
import { settleNavigation, topPageLoaded } from '@/platform/navigation/testing';

/**
 * Page tests: the whole app (page stack, store, global members) mounted in happy-dom at one page,
 * against the simulated server of test/setup.ts. The app of a test is unmounted after it.
 */

let mounted: { app: App; host: HTMLElement } | null = null;

/** Mounts the app at `path` ("/pages/..."); resolves once the page's load hook has run. */
export async function mountApp(path: PagePath, query?: PageQuery): Promise<VueWrapper> {
  unmountApp();
  const app = createShipperApp('memory');
  // Asked before mounting, so the app starts here instead of at the entry page.
  const opening = reLaunch(path, query);
  const host = document.createElement('div');
  document.body.appendChild(host);
  const vm = app.mount(host);
  mounted = { app, host };
  await opening;
  await topPageLoaded();
  if (currentPath() !== path) throw new Error(`mountApp: the page ${path} did not open (see the console error)`);
  return new VueWrapper(app, vm);
}

/** Path of the page on top, e.g. "/pages/login/login"; "" when none is open. */
export function currentPath(): string {
  return getCurrentPages().at(-1)?.path ?? '';
}

/**
 * Lets the page stack finish its moves and pending answers arrive (a few turns of the event
 * loop; with fake timers, timers due now run too). Waits on nothing longer: use fake timers
 * or vi.waitFor for delays.
 */
export async function flush(): Promise<void> {
  for (let round = 0; round < 3; round++) {
    await settleNavigation();
    if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(0);
    else await flushPromises();
    await nextTick();
  }
  await settleNavigation();
}

export function unmountApp(): void {
  if (!mounted) return;
  if (mounted.app._container) mounted.app.unmount();
  mounted.host.remove();
  mounted = null;
}

// Moves a test left under way end before its app goes, so none reaches the next test.
afterEach(async () => {
  await settleNavigation();
  unmountApp();
});
