import { describe, expect, it } from 'vitest';
import { stoppedRequests } from '@test';
import { settle } from './failures';

describe('settle', () => {
  it('gives what the load gives', async () => {
    await expect(settle(Promise.resolve({ rows: [] }))).resolves.toEqual({ rows: [] });
  });

  it.each(stoppedRequests)('gives undefined for a load stopped at a request by %s', async (_, err) => {
    await expect(settle(Promise.reject(err))).resolves.toBeUndefined();
  });

  it('throws on a fault of the app rather than swallowing it', async () => {
    const fault = new TypeError("Cannot read properties of undefined (reading 'rows')");
    await expect(settle(Promise.reject(fault))).rejects.toBe(fault);
  });
});
