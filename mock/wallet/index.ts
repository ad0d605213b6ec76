/*
 * Registers the wallet's handlers, password routes first, and loads its model.
 */
import { registerHandlers } from '../kit/registry';
import { walletHandlers } from './handlers';
import { passwordHandlers } from './passwords';
import './model';

registerHandlers('wallet', [...passwordHandlers, ...walletHandlers]);
