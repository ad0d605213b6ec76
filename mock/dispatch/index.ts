import { registerHandlers } from '../kit/registry';
import { editHandlers } from './edit';
import { dispatchHandlers } from './handlers';

registerHandlers('dispatch', dispatchHandlers);
registerHandlers('dispatchEdit', editHandlers);
