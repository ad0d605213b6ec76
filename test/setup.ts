import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { server } from '~mock/node';
import { resetMock } from '~mock/reset';
import { clearStorage } from '@/platform/storage';
import { closeAllToasts } from '@/platform/feedback';

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  resetMock();
  clearStorage();
});
afterEach(async () => {
  server.resetHandlers();
  vi.useRealTimers();
  // Toasts of one test must not be read by the next one.
  closeAllToasts();
  await new Promise((resolve) => setTimeout(resolve, 30));
});
afterAll(() => server.close());
