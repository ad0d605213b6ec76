import { accounts } from '../users/accounts';
import { openSession } from '../users/sessions';

/** For the simulated server's own tests: requests as a client sends them, answered by msw/node. */

export const API_BASE = 'http://localhost:3000/api-platform/api';

/** A new session token the simulated server holds for a demo account. */
export const tokenOf = (accountId: string): string => openSession(accounts.find((a) => a.id === accountId)!);

export interface Answer {
  code: number;
  message: string;
  data: unknown;
}

export interface CallOptions {
  method?: string;
  /** Sent as JSON; with `raw`, as it is. */
  body?: unknown;
  raw?: boolean;
  /** The session token header; none without it. */
  token?: string | null;
  contentType?: string;
}

/** Sends one request and gives the envelope of the answer. */
export async function callServer(
  path: string,
  { method = 'POST', body, raw = false, token, contentType = 'application/json;charset=UTF-8' }: CallOptions = {},
): Promise<Answer> {
  const headers: Record<string, string> = { 'Content-Type': contentType };
  if (token) headers['x-access-token'] = token;
  const sent = body === undefined ? undefined : raw ? (body as string) : JSON.stringify(body);
  const response = await fetch(API_BASE + path, { method, headers, body: sent });
  return (await response.json()) as Answer;
}
