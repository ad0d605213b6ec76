import { registerHandlers } from '../kit/registry';
import { editHandlers } from './edit';
import { exceptionHandlers } from './exceptions';
import { dispatchHandlers } from './handlers';

registerHandlers('dispatch', dispatchHandlers);
registerHandlers('dispatchEdit', editHandlers);
registerHandlers('dispatchExceptions', exceptionHandlers);
