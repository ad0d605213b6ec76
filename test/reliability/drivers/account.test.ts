/*
 * Runs the page fault tests over the drivers of the account area.
 */
import { describePageFaults } from '../pageFaults';
import { accountDrivers } from './account';

describePageFaults('account', accountDrivers);
