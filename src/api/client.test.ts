/*
 * Covers the two building blocks the API modules rely on: the `path` template tag, which encodes
 * interpolated values, and the four request helpers, which turn method, path and data into a
 * request and unwrap the answer. The helpers run against mock handlers that capture what arrived,
 * so both the outgoing request and the returned value are checked.
 */
import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '~mock/node';
import { setStorage } from '@/platform/storage';
import { del, get, path, post, put } from './client';

describe('path', () => {
  // Literal parts pass unchanged while values are encoded: in the list case the comma inside `a,b`
  // becomes %2C, but the commas joining the items stay, so the server can still split the list
  // into three ids.
  it.each<[string, string, string]>([
    ['a plain id', path`/dispatch/${42}/dispatchDetail`, '/dispatch/42/dispatchDetail'],
    ['an id with separators', path`/a/${'1/../2?x#y'}`, '/a/1%2F..%2F2%3Fx%23y'],
    ['a list of ids', path`/abolish/${['1', 'a,b', 3]}`, '/abolish/1,a%2Cb,3'],
    ['a literal query', path`/codes/sms/${'138 1'}?type=login_confirm`, '/codes/sms/138%201?type=login_confirm'],
  ])('encodes %s as one segment and keeps the literal parts', (_case, built, expected) => {
    expect(built).toBe(expected);
  });
});

describe('request helpers', () => {
  it.each([
    ['get', () => get('/echo', { a: 1 }), 'GET', '?a=1', ''],
    ['post', () => post('/echo', { a: 1 }), 'POST', '', '{"a":1}'],
    ['put', () => put('/echo', { a: 1 }), 'PUT', '', '{"a":1}'],
    ['del', () => del('/echo', [1]), 'DELETE', '', '[1]'],
  ])('%s sends its method, its data and the token, and gives the data', async (_name, call, method, search, body) => {
    setStorage('token', 'tk-1');
    let seen: { method: string; search: string; body: string; token: string | null } | undefined;
    server.use(
      http.all('*/api-platform/api/echo', async ({ request }) => {
        // Captured in the handler and compared after the call resolves. A GET carries its data in
        // the query, so its body is recorded as '' without being read.
        seen = {
          method: request.method,
          search: new URL(request.url).search,
          body: request.method === 'GET' ? '' : await request.text(),
          token: request.headers.get('x-access-token'),
        };
        return HttpResponse.json({ code: 200, message: '', data: 'done', success: true });
      }),
    );
    // The handler answers with a full envelope, yet the caller receives just its `data`.
    await expect(call()).resolves.toBe('done');
    expect(seen).toEqual({ method, search, body, token: 'tk-1' });
  });

  it('gives the whole envelope with returnCode', async () => {
    setStorage('token', 'tk-1');
    server.use(
      http.post('*/api-platform/api/whole', () => HttpResponse.json({ code: 500, message: 'no', data: null })),
    );
    // Code 500 would reject without the flag; with it the promise resolves and the caller must
    // check `code` itself.
    await expect(post('/whole', undefined, { returnCode: true })).resolves.toMatchObject({ code: 500, message: 'no' });
  });
});
