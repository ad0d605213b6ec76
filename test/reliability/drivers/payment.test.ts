/*
 * Runs the shared page-fault checks on the payment drivers, labelled 'payment'.
 */
import { describePageFaults } from '../pageFaults';
import { paymentDrivers } from './payment';

describePageFaults('payment', paymentDrivers);
