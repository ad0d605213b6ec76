import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { server } from '~mock/node';
import { resetMock } from '~mock/reset';
import { clearStorage } from '@/platform/storage';
import { loadFeedback } from '@/platform/feedback';
import { loadAllChrome } from '@/platform/navigation/testing';
import { endLeftWork, trackRequests, trackTimers } from './cleanup';

// Files the app fetches on first use are loaded here, outside the time limits of tests and hooks.
await Promise.all([loadAllChrome(), import('@/store/user'), import('@/platform/dialog'), loadFeedback()]);

trackTimers();
beforeAll(() => {
  server.listen({ onUnhandledRequest: 'error' });
  trackRequests();
});
beforeEach(() => {
  resetMock();
  clearStorage();
  // The app's start-up chatter; warnings and errors still show (quietLogs() takes those too).
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
});
afterEach(async () => {
  server.resetHandlers();
  vi.useRealTimers();
  // Toasts, dialogs and late answers of one test must not reach the next one.
  await endLeftWork();
});
afterAll(() => {
  server.close();
});
