import type { RequestHandler } from 'msw';
import { userHandlers } from './users';
import { fileHandlers } from './files';
import { dispatchHandlers } from './dispatch';
import { jsonContentType } from '../kit/contentType';

export const handlers: RequestHandler[] = [jsonContentType, ...userHandlers, ...fileHandlers, ...dispatchHandlers];
