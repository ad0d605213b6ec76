/*
 * Hands the capacity and certification page drivers to the shared page-fault suite.
 */
import { describePageFaults } from '../pageFaults';
import { capacityDrivers } from './capacity';

describePageFaults('capacity', capacityDrivers);
