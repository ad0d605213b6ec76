import { API_HOST } from '@/config/settings';
import type { HttpMethod } from '@/platform/http';
import { apiRequest, type ApiRequestOptions, type ApiResponse } from '@/utils/request';

/** A value placed in a path: a list stands for its items joined by ",", each encoded on its own. */
export type PathValue = string | number | readonly (string | number)[];

/** One percent-encoded path segment: a stray "/", "?" or "#" cannot reach another path. */
export const seg = (value: string | number): string => encodeURIComponent(String(value));

/**
 * A path whose interpolated values are each encoded as one segment; the literal parts, a query
 * included, stay as written: path`/dispatch/${id}/dispatchDetail`.
 */
export function path(parts: TemplateStringsArray, ...values: PathValue[]): string {
  let out = parts[0];
  values.forEach((value, i) => {
    out += (Array.isArray(value) ? value.map(seg).join(',') : seg(value as string | number)) + parts[i + 1];
  });
  return out;
}

/** The flags of a request; the path, method and data are the helper's arguments. */
export type RequestFlags = Omit<ApiRequestOptions, 'url' | 'method' | 'data'>;

export interface Sender {
  /** With `returnCode` the caller gets the whole envelope, whatever its code. */
  <T>(path: string, data: unknown, flags: RequestFlags & { returnCode: true }): Promise<ApiResponse<T>>;
  /** The `data` of an answer with code 200; another code fails after the request function showed it. */
  <T>(path: string, data?: unknown, flags?: RequestFlags): Promise<T>;
}

function sender(method: HttpMethod): Sender {
  return <T>(path: string, data?: unknown, flags?: RequestFlags) =>
    apiRequest<T>({ ...flags, url: API_HOST + path, method, data }) as Promise<T & ApiResponse<T>>;
}

/** `data` of a get becomes its query; of the others, the JSON body. Paths are relative to `API_HOST`. */
export const get = sender('get');
export const post = sender('post');
export const put = sender('put');
export const del = sender('delete');
