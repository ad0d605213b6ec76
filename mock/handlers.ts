import type { RequestHandler } from 'msw';
import './areas';
import { jsonContentType } from './kit/contentType';
import { registeredHandlers } from './kit/registry';

/** The whole simulated server; the JSON check stands before every endpoint. */
export const handlers: RequestHandler[] = [jsonContentType, ...registeredHandlers()];
