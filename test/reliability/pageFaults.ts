import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NETWORK_TIMEOUT_MS } from '@/platform/http';
import { isLoadingShown } from '@/platform/feedback';
import { EXPIRY_RESTART_DELAY_MS, LOGIN_PAGE } from '@/session/end';
import { pendingRequestCount } from '@/utils/request';
import { clearToasts, currentPath, flush, nextAnswer, quietLogs, recordRequests, shownToasts, type Fault } from '@test';
import { FAULTS } from './faults';
import type { PageDriver } from './drivers/kit';

const unhandled: unknown[] = [];
const keep = (reason: unknown) => unhandled.push(reason);
beforeEach(() => {
  unhandled.length = 0;
  process.on('unhandledRejection', keep);
});
afterEach(() => {
  process.off('unhandledRejection', keep);
  clearToasts();
});

/**
 * Runs the action under the fault until the faulted request has gone out and its answer is in; a
 * time-out and a 403 wait out their delays on fake timers.
 */
async function actUnder(driver: PageDriver, fault: Fault): Promise<void> {
  const waits = fault === 'no-answer' ? NETWORK_TIMEOUT_MS : fault === 'expired' ? EXPIRY_RESTART_DELAY_MS : 0;
  const seen = recordRequests();
  if (waits) vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  nextAnswer(driver.path, fault);
  await (driver.act ?? driver.open)();
  await vi.waitFor(() => expect(seen.map((r) => r.path)).toContain(driver.path), { timeout: 10000 });
  await flush();
  if (waits) {
    await vi.advanceTimersByTimeAsync(waits);
    await flush();
    vi.useRealTimers();
  }
  await new Promise((resolve) => setImmediate(resolve));
  await flush();
}

/** What stayed after a fault that should not have. */
async function leftovers(
  driver: PageDriver,
  fault: Fault,
  before: Record<string, string>,
  logs: ReturnType<typeof quietLogs>,
) {
  const sessionEnded = fault === 'expired' && currentPath() === LOGIN_PAGE;
  const toasts = await shownToasts();
  return {
    loadingMask: isLoadingShown() || pendingRequestCount() > 0,
    savingState: document.querySelectorAll('.van-button--loading').length > 0,
    uncaught: [...unhandled.map(String), ...logs.error, ...logs.warn.filter((w) => w.includes('Unhandled error'))],
    successShown: driver.success !== undefined && (toasts.includes(driver.success) || driver.succeeded()),
    // An ended session keeps nothing of what was typed, by design.
    lost: sessionEnded
      ? []
      : Object.entries(before)
          .filter(([field, value]) => driver.typed?.()[field] !== value)
          .map(([field]) => field),
  };
}

const CLEAN = { loadingMask: false, savingState: false, uncaught: [], successShown: false, lost: [] };

/** The fault rows of some page drivers: every driver under every fault. */
export function describePageFaults(area: string, drivers: Record<string, PageDriver>): void {
  describe(`${area} pages under every fault`, () => {
    const rows = Object.entries(drivers).flatMap(([name, driver]) =>
      FAULTS.map(([faultName, fault]) => [name, faultName, fault, driver] as const),
    );

    it.each(rows)(
      '%s under %s: nothing stays, nothing typed is lost, the page works again',
      async (_, __, fault, driver) => {
        const logs = quietLogs();
        if (driver.act) await driver.open();
        await driver.fill?.();
        const before = driver.kept ?? driver.typed?.() ?? {};
        await actUnder(driver, fault);

        expect(await leftovers(driver, fault, before, logs)).toEqual(CLEAN);
        // A 403 ends the session and the app starts again at the sign-in page, unless the caller
        // asked for the whole answer and showed it itself.
        if (fault === 'expired' && currentPath() === LOGIN_PAGE) return;

        clearToasts();
        await driver.again();
        await vi.waitFor(() => expect(driver.succeeded()).toBe(true), { timeout: 10000 });
      },
    );
  });
}
