/*
 * Exports an empty handler list, so spreading it adds nothing.
 */
import type { RequestHandler } from 'msw';

export const fileHandlers: RequestHandler[] = [];
