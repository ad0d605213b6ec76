import { afterEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '~mock/node';
import { API_HOST } from '@/config/settings';
import { JSON_CONTENT_TYPE, request, type HttpMethod } from './http';

const phone = vi.hoisted(() => ({ native: false, request: vi.fn() }));
vi.mock('./system', async (importOriginal) => ({
  ...(await importOriginal<typeof import('./system')>()),
  isNativePlatform: () => phone.native,
}));
vi.mock('@capacitor/core', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@capacitor/core')>()),
  CapacitorHttp: { request: phone.request },
}));

const url = `${API_HOST}/echo`;

afterEach(() => {
  phone.native = false;
});

describe('request on the web', () => {
  function echoHeaders() {
    const seen: Headers[] = [];
    server.use(
      http.all('*/api-platform/api/echo', ({ request: sent }) => {
        seen.push(sent.headers);
        return HttpResponse.json({ code: 200, message: '', data: null, success: true });
      }),
    );
    return seen;
  }

  it.each<[string, HttpMethod, unknown, Record<string, string> | undefined]>([
    ['an object posted without headers', 'post', { a: 1 }, undefined],
    ['a list put with headers of its own', 'put', [1, 2], { 'X-Other': '1' }],
    ['a text deleted', 'delete', '{"a":1}', undefined],
    ['a body labelled otherwise by its caller', 'post', { a: 1 }, { 'content-type': 'text/plain' }],
  ])('labels %s JSON', async (_case, method, data, header) => {
    const seen = echoHeaders();
    await request({ url, method, data, header });
    expect(seen[0].get('content-type')).toBe(JSON_CONTENT_TYPE);
    if (header?.['X-Other']) expect(seen[0].get('x-other')).toBe('1');
  });

  it.each<[string, HttpMethod, unknown]>([
    ['a get with a query', 'get', { a: 1 }],
    ['a post without a body', 'post', undefined],
  ])('adds no header to %s', async (_case, method, data) => {
    const seen = echoHeaders();
    await request({ url, method, data });
    expect([...seen[0].keys()].filter((name) => name === 'content-type' || name === 'x-access-token')).toEqual([]);
  });
});

describe('request on the phone', () => {
  it('labels a JSON body for the native client too, and sends it as JSON text', async () => {
    phone.native = true;
    phone.request.mockResolvedValue({ status: 200, data: '{"code":200}', headers: {}, url });
    const answer = await request({ url, method: 'post', data: { a: 1 }, header: { 'x-access-token': 't' } });
    expect(answer).toEqual({ statusCode: 200, data: { code: 200 } });
    expect(phone.request).toHaveBeenCalledWith(
      expect.objectContaining({
        method: 'POST',
        data: '{"a":1}',
        headers: { 'x-access-token': 't', 'Content-Type': JSON_CONTENT_TYPE },
      }),
    );
  });
});
