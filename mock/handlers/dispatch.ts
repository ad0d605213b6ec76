/*
 * Exports an empty handler list, which adds no endpoints when spread.
 */
import type { RequestHandler } from 'msw';

export const dispatchHandlers: RequestHandler[] = [];
