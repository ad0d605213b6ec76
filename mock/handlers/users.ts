/*
 * Exports an empty handler list that contributes no endpoints.
 */
import type { RequestHandler } from 'msw';

export const userHandlers: RequestHandler[] = [];
