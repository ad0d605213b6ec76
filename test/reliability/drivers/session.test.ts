/*
 * Runs the shared page-fault checks on the session drivers, labelled 'session'.
 */
import { describePageFaults } from '../pageFaults';
import { sessionDrivers } from './session';

describePageFaults('session', sessionDrivers);
