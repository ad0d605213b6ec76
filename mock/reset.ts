import { resetSessions } from './sessions';

/** Puts the simulated server back to its seeded state (between tests). */
export function resetMock(): void {
  resetSessions();
}
