import { http, HttpResponse } from 'msw';
import { api, apiPathOf } from './respond';

const formPaths = new Set<string>();

/** Declares an endpoint that takes a multipart form instead of JSON; gives its handler pattern. */
export function formEndpoint(path: string): string {
  formPaths.add(path);
  return api(path);
}

function isJson(contentType: string | null): boolean {
  const media = (contentType ?? '').split(';')[0].trim().toLowerCase();
  return media === 'application/json' || media.endsWith('+json');
}

/**
 * Stands before every handler, as the platform's JSON binding does: a body that is not labelled
 * JSON is refused with HTTP 415 and the framework's own error record, which is not an envelope.
 */
export const jsonContentType = http.all(api('/*'), async ({ request }) => {
  if (request.method === 'GET' || request.method === 'HEAD') return undefined;
  const path = apiPathOf(request.url);
  if (formPaths.has(path) || isJson(request.headers.get('content-type'))) return undefined;
  if ((await request.clone().text()) === '') return undefined;
  return HttpResponse.json(
    {
      timestamp: new Date().toISOString(),
      status: 415,
      error: 'Unsupported Media Type',
      path: new URL(request.url).pathname,
    },
    { status: 415 },
  );
});
