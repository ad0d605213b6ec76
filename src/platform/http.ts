import { isNativePlatform } from './system';

export const NETWORK_TIMEOUT_MS = 60000;

export type HttpMethod = 'get' | 'post' | 'put' | 'delete';

/** The label of every JSON body; servers refuse a body they cannot read as JSON. */
export const JSON_CONTENT_TYPE = 'application/json;charset=UTF-8';

export interface HttpRequest {
  url: string;
  method: HttpMethod;
  /** The query of a get; the JSON body of any other method (a text goes unchanged). */
  data?: unknown;
  header?: Record<string, string>;
  timeout?: number;
}

export interface HttpResponse<T = unknown> {
  statusCode: number;
  /** The parsed JSON body, or the body text when it is not JSON. */
  data: T;
}

/** A request that got no answer: no network, refused connection or time-out. */
export class TransportError extends Error {
  constructor(message?: string) {
    super(message);
    this.name = 'TransportError';
  }
}

function withQuery(url: string, data: unknown): string {
  if (!data || typeof data !== 'object') return url;
  const params = new URLSearchParams();
  for (const [key, value] of Object.entries(data as Record<string, unknown>)) {
    if (value === undefined || value === null) continue;
    params.append(key, typeof value === 'object' ? JSON.stringify(value) : String(value));
  }
  const query = params.toString();
  if (!query) return url;
  return url + (url.includes('?') ? '&' : '?') + query;
}

function parseBody(text: string): unknown {
  if (text === '') return '';
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/** fetch that gives up after `timeout` ms; no answer is a TransportError. */
export async function fetchWithTimeout(url: string, init: RequestInit, timeout: number): Promise<Response> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeout);
  try {
    return await fetch(url, { ...init, signal: controller.signal });
  } catch (err) {
    const timedOut = controller.signal.aborted;
    throw new TransportError(timedOut ? 'request:fail timeout' : `request:fail ${(err as Error).message}`);
  } finally {
    clearTimeout(timer);
  }
}

/** The caller's headers, with any content type of theirs replaced by the JSON label. */
function labelledJson(header: Record<string, string> | undefined): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(header ?? {})) {
    if (name.toLowerCase() !== 'content-type') headers[name] = value;
  }
  headers['Content-Type'] = JSON_CONTENT_TYPE;
  return headers;
}

/** Resolves with the answer whatever its HTTP status; fails only when no answer comes. */
export async function request<T = unknown>(options: HttpRequest): Promise<HttpResponse<T>> {
  const timeout = options.timeout ?? NETWORK_TIMEOUT_MS;
  const url = options.method === 'get' ? withQuery(options.url, options.data) : options.url;
  let body: string | undefined;
  if (options.method !== 'get' && options.data !== undefined) {
    body = typeof options.data === 'string' ? options.data : JSON.stringify(options.data);
  }
  // Without the label fetch sends "text/plain", which a JSON server refuses.
  const headers = body === undefined ? { ...options.header } : labelledJson(options.header);

  if (isNativePlatform()) {
    // The phone talks to the server natively, so the server needs no CORS headers for the app.
    try {
      const { CapacitorHttp } = await import('@capacitor/core');
      const answer = await CapacitorHttp.request({
        url,
        method: options.method.toUpperCase(),
        headers,
        data: body,
        connectTimeout: timeout,
        readTimeout: timeout,
        responseType: 'text',
      });
      return { statusCode: answer.status, data: parseBody(String(answer.data ?? '')) as T };
    } catch (err) {
      throw new TransportError(`request:fail ${(err as Error).message}`);
    }
  }

  const response = await fetchWithTimeout(url, { method: options.method.toUpperCase(), headers, body }, timeout);
  let text: string;
  try {
    text = await response.text();
  } catch (err) {
    throw new TransportError(`request:fail ${(err as Error).message}`);
  }
  return { statusCode: response.status, data: parseBody(text) as T };
}

/** Downloads a file into memory. */
export async function download(url: string, timeout = NETWORK_TIMEOUT_MS): Promise<HttpResponse<Blob>> {
  const response = await fetchWithTimeout(url, { method: 'GET' }, timeout);
  try {
    return { statusCode: response.status, data: await response.blob() };
  } catch (err) {
    throw new TransportError(`downloadFile:fail ${(err as Error).message}`);
  }
}
