/*
 * Importing this module registers the account handlers, and loading them registers the model too.
 */
import { registerHandlers } from '../kit/registry';
import { accountHandlers } from './handlers';

registerHandlers('account', accountHandlers);
