/*
 * Joins four handler lists into one; msw tries them in this order.
 */
import type { RequestHandler } from 'msw';
import { userHandlers } from './users';
import { fileHandlers } from './files';
import { dispatchHandlers } from './dispatch';
import { trackHandlers } from '../track/handlers';

export const handlers: RequestHandler[] = [...userHandlers, ...fileHandlers, ...dispatchHandlers, ...trackHandlers];
