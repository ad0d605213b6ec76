/*
 * Loading this registers the certification model's reset and its request handlers.
 */
import { registerHandlers } from '../kit/registry';
import './model';
import { certificationHandlers } from './handlers';

registerHandlers('certification', certificationHandlers);
