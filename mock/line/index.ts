import { registerHandlers } from '../kit/registry';
import { lineFormHandlers } from './formHandlers';
import { lineHandlers } from './handlers';

registerHandlers('line', [...lineHandlers, ...lineFormHandlers]);
