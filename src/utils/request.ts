import { JSON_CONTENT_TYPE, request, type HttpMethod } from '@/platform/http';
import { hideLoading, showLoading, toast } from '@/platform/feedback';
import { endSessionNow, expireSession, SESSION_EXPIRED_TEXT as SESSION_EXPIRED } from '@/session/end';
import { sessionToken } from '@/session/readers';

/** The envelope of every server answer. */
export interface ApiResponse<T = unknown> {
  code: number;
  message: string;
  data: T;
  success: boolean;
}

export interface ApiRequestOptions {
  url: string;
  method: HttpMethod;
  data?: unknown;
  header?: Record<string, string>;
  /** The caller gets the whole envelope, whatever its code, and no failure toast. */
  returnCode?: boolean;
  /** The request neither shows the loading indicator nor counts in it. */
  skipLoading?: boolean;
  /** No token check, no token or other added header (a body is still labelled JSON), no loading indicator. */
  skipInterceptors?: boolean;
  /** An answer with an HTTP status other than 200 fails quietly (`HttpStatusError`) instead of being read. */
  httpOkOnly?: boolean;
}

export { SESSION_EXPIRED_TEXT as SESSION_EXPIRED } from '@/session/end';
const LOADING_TEXT = '加载中...';

/** A refusal by the server (its message) or an ended session. */
export class ApiError extends Error {
  declare readonly code?: number;

  constructor(message: string, code?: number) {
    super(message);
    this.name = 'ApiError';
    this.code = code;
  }
}

/** An answer whose body is not an envelope, e.g. a gateway's error page. */
export class MalformedAnswerError extends Error {
  constructor(message?: string) {
    super(message);
    this.name = 'MalformedAnswerError';
  }
}

/** An answer refused for its HTTP status, by a caller that reads only answers with status 200. */
export class HttpStatusError extends Error {
  // Declared, not a parameter property: class fields would bring the compiler's helpers into the start chunk.
  declare readonly status: number;

  constructor(status: number) {
    super(`HTTP ${status}`);
    this.name = 'HttpStatusError';
    this.status = status;
  }
}

let pending = 0;

function countDown(): void {
  pending = Math.max(0, pending - 1);
  if (pending === 0) hideLoading();
}

function isEnvelope(body: unknown): body is ApiResponse {
  return typeof body === 'object' && body !== null && !Array.isArray(body) && 'code' in body;
}

export function apiRequest<T>(options: ApiRequestOptions & { returnCode: true }): Promise<ApiResponse<T>>;
export function apiRequest<T>(options: ApiRequestOptions): Promise<T>;
export async function apiRequest<T>(options: ApiRequestOptions): Promise<T | ApiResponse<T>> {
  let counted = false;
  let header = options.header;

  if (!options.skipInterceptors) {
    const token = sessionToken();
    if (!token) {
      endSessionNow();
      throw new ApiError(SESSION_EXPIRED, 403);
    }
    header = {
      ...options.header,
      'x-access-token': token,
      'Content-Type': JSON_CONTENT_TYPE,
      'X-Requested-With': 'XMLHttpRequest',
    };
    if (!options.skipLoading) {
      if (pending === 0) showLoading(LOADING_TEXT);
      pending++;
      counted = true;
    }
  }

  let body: unknown;
  let status: number;
  try {
    ({ data: body, statusCode: status } = await request({
      url: options.url,
      method: options.method,
      data: options.data,
      header,
    }));
  } finally {
    if (counted) countDown();
  }

  if (options.httpOkOnly && status !== 200) throw new HttpStatusError(status);

  if (!isEnvelope(body))
    throw new MalformedAnswerError(`unexpected answer from ${new URL(options.url, 'http://x').pathname}`);
  const envelope = body as ApiResponse<T>;
  if (options.returnCode) return envelope;
  if (envelope.code === 200) return envelope.data;
  if (envelope.code === 403) {
    expireSession();
    throw new ApiError(SESSION_EXPIRED, 403);
  }
  const message = typeof envelope.message === 'string' ? envelope.message : '';
  if (message) toast(message);
  throw new ApiError(message, envelope.code);
}

/** For tests: the number of counted requests still waiting for an answer. */
export function pendingRequestCount(): number {
  return pending;
}
