/*
 * Hands the merged list, edit, exception, search and track drivers to the page-fault suite.
 */
import { describePageFaults } from '../pageFaults';
import { dispatchDrivers } from './dispatch';

describePageFaults('dispatch', dispatchDrivers);
