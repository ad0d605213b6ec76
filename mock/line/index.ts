/*
 * Loading this module registers the line area's three handler lists as one set.
 */
import { registerHandlers } from '../kit/registry';
import { lineFormHandlers } from './formHandlers';
import { lineHandlers } from './handlers';
import { lineSaveHandlers } from './saveHandlers';

registerHandlers('line', [...lineHandlers, ...lineFormHandlers, ...lineSaveHandlers]);
