import { resetDispatch } from './data/dispatch';
import { resetSessions } from './sessions';
import { resetUsersModel } from './users-model';
import { resetTrack } from './track/data';

/** Puts the simulated server back to its seeded state (between tests). */
export function resetMock(): void {
  resetSessions();
  resetUsersModel();
  resetDispatch();
  resetTrack();
}
