/*
 * Registers the dispatch and the exception endpoints, under separate names, when imported.
 */
import { registerHandlers } from '../kit/registry';
import { exceptionHandlers } from './exceptions';
import { dispatchHandlers } from './handlers';

registerHandlers('dispatch', dispatchHandlers);
registerHandlers('dispatchExceptions', exceptionHandlers);
