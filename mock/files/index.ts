/*
 * Registers the upload and preview endpoints when imported.
 */
import { registerHandlers } from '../kit/registry';
import { fileHandlers } from './handlers';

registerHandlers('files', fileHandlers);
