/*
 * Importing this module registers the user handlers under 'users'.
 */
import { registerHandlers } from '../kit/registry';
import { userHandlers } from './handlers';

registerHandlers('users', userHandlers);
