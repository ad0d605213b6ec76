import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { server } from '~mock/node';
import { resetMock } from '~mock/reset';
import { clearStorage } from '@/platform/storage';

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  resetMock();
  clearStorage();
});
afterEach(() => server.resetHandlers());
afterAll(() => server.close());
