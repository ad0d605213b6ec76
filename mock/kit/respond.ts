import { HttpResponse } from 'msw';

const API_ROOT = '/api-platform/api';

/** Every path of the simulated server, whatever origin the app talks to. */
export const api = (path: string): string => `*${API_ROOT}${path}`;

/** The API path of a request address, as the app writes it after `API_HOST`. */
export const apiPathOf = (url: string): string => new URL(url).pathname.replace(API_ROOT, '');

export const ok = <T>(data: T, message = '操作成功') => HttpResponse.json({ code: 200, message, data, success: true });

/** A refusal as the platform sends it: HTTP 200 with the code and message in the envelope. */
export const fail = (code: number, message: string, data: unknown = null) =>
  HttpResponse.json({ code, message, data, success: false });

/** The platform's usual refusal code. */
export const REFUSED = 500;

/** A refusal with the usual code. */
export const refuse = (message: string) => fail(REFUSED, message);

export const expired = () => fail(403, '登录已过期，请重新登录');

/** Reads a JSON body; null when it is missing or not JSON. */
export async function jsonBody<T = Record<string, unknown>>(request: Request): Promise<T | null> {
  try {
    return (await request.json()) as T;
  } catch {
    return null;
  }
}
