import { afterEach, beforeEach } from 'vitest';
import { server } from '~mock/node';

export interface SeenRequest<B = unknown> {
  method: string;
  path: string;
  search: string;
  body: B;
}

function parseBody(raw: string): unknown {
  if (raw === '') return undefined;
  try {
    return JSON.parse(raw);
  } catch {
    return raw;
  }
}

function listen<B>(seen: SeenRequest<B>[]): void {
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    const entry: SeenRequest<B> = {
      method: request.method,
      path: url.pathname.replace('/api-platform/api', ''),
      search: url.search,
      body: undefined as B,
    };
    seen.push(entry);
    if (request.method !== 'GET')
      void request
        .clone()
        .text()
        .then((raw) => (entry.body = parseBody(raw) as B));
  });
}

/** Records the requests that reach the simulated server from now on, with their parsed bodies. */
export function recordRequests<B = unknown>(): SeenRequest<B>[] {
  const seen: SeenRequest<B>[] = [];
  listen(seen);
  return seen;
}

/** One list for the whole file, holding the requests of the running test only. */
export function recordEachTest<B = unknown>(): SeenRequest<B>[] {
  const seen: SeenRequest<B>[] = [];
  beforeEach(() => {
    seen.length = 0;
    listen(seen);
  });
  return seen;
}

/** The bodies of the recorded requests to one path, in the order they were sent. */
export const bodiesTo = <B>(seen: readonly SeenRequest<B>[], path: string): B[] =>
  seen.filter((r) => r.path === path).map((r) => r.body);

/** A request as it left the app: its token and content-type headers and its body as text. */
export interface SentRequest {
  method: string;
  path: string;
  search: string;
  token: string | null;
  contentType: string | null;
  body: string;
}

/** Records the requests that reach the simulated server from now on, as they were sent. */
export function recordSent(): SentRequest[] {
  const sent: SentRequest[] = [];
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    const entry: SentRequest = {
      method: request.method,
      path: url.pathname.replace('/api-platform/api', ''),
      search: url.search,
      token: request.headers.get('x-access-token'),
      contentType: request.headers.get('content-type'),
      body: '',
    };
    sent.push(entry);
    void request
      .clone()
      .text()
      .then((text) => (entry.body = text));
  });
  return sent;
}

/** Clears the listeners that `recordRequests` and `recordSent` added. */
export function stopRecording(): void {
  server.events.removeAllListeners('request:start');
}

// A recording ends with its test, so the next one starts with no listener of an earlier test.
afterEach(stopRecording);
