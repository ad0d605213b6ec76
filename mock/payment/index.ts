/*
 * Registers the payment handlers with the kit when the module is imported.
 */
import { registerHandlers } from '../kit/registry';
import { paymentHandlers } from './handlers';

registerHandlers('payment', paymentHandlers);
