/*
 * Registers the track handlers, and by importing `./data` the track model.
 */
import { registerHandlers } from '../kit/registry';
import { trackHandlers } from './handlers';
import './data';

registerHandlers('track', trackHandlers);
