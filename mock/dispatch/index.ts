import { registerHandlers } from '../kit/registry';
import { dispatchHandlers } from './handlers';

registerHandlers('dispatch', dispatchHandlers);
