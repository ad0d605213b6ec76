/*
 * Runs the shared page-fault checks on the line drivers, labelled 'line'.
 */
import { describePageFaults } from '../pageFaults';
import { lineDrivers } from './line';

describePageFaults('line', lineDrivers);
