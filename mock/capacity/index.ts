/*
 * Registers the capacity handlers as a side effect of being imported.
 */
import { registerHandlers } from '../kit/registry';
import { capacityHandlers } from './handlers';

registerHandlers('capacity', capacityHandlers);
