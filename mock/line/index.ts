import { registerHandlers } from '../kit/registry';
import { lineHandlers } from './handlers';

registerHandlers('line', lineHandlers);
