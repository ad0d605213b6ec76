import { vi } from 'vitest';

/**
 * Silences the app's console for one test and keeps what it wrote, so a test can assert that
 * nothing went wrong (`expect(logs.error).toEqual([])`) instead of reading noise.
 */
export function quietLogs(): Record<'log' | 'info' | 'warn' | 'error', string[]> {
  const logs = { log: [] as string[], info: [] as string[], warn: [] as string[], error: [] as string[] };
  for (const level of ['log', 'info', 'warn', 'error'] as const) {
    vi.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      logs[level].push(args.map(String).join(' '));
    });
  }
  return logs;
}
