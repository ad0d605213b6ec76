import { accountDrivers } from './account';
import { capacityDrivers } from './capacity';
import { dispatchDrivers } from './dispatch';
import { lineDrivers } from './line';
import { paymentDrivers } from './payment';
import { sessionDrivers } from './session';

export type { PageDriver } from './kit';

/** The page that calls each API function, by `area.name`. */
export const pageDrivers = {
  ...accountDrivers,
  ...capacityDrivers,
  ...dispatchDrivers,
  ...lineDrivers,
  ...paymentDrivers,
  ...sessionDrivers,
};
