import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { nextAnswer } from '~mock/control';
import { server } from '~mock/node';
import { api } from '~mock/kit';
import { pendingRequestCount } from '@/utils/request';
import { clearToasts, recordSent, shownToasts, signInAs } from '@test';
import { loadTrack } from './loadTrack';
import type { TrackMessage } from '@/localPages/protocol';

const signIn = () => signInAs('individual');

/**
 * Collects the messages in the order they are sent; the list is complete on return because
 * `loadTrack` is awaited.
 */
async function load(dispatchId: string) {
  const sent: TrackMessage[] = [];
  await loadTrack(dispatchId, (message) => sent.push(message));
  return sent;
}

describe('loading a track', () => {
  it('hands on the detail and then the positions, with the session only in the request header', async () => {
    const token = signIn();
    const seen = recordSent();
    const sent = await load('DP1008');
    expect(sent.map((m) => [m.kind, m.answer.code])).toEqual([
      ['detail', 200],
      ['positions', 200],
    ]);
    expect(sent[1].answer.data).toHaveLength(3);
    // The messages go to the local map page, which must not receive the session token.
    expect(JSON.stringify(sent)).not.toContain(token);
    expect(seen.map(({ method, path, token, contentType }) => ({ method, path, token, contentType }))).toEqual([
      { method: 'GET', path: '/dispatch/DP1008/dispatchDetail', token, contentType: 'application/json;charset=UTF-8' },
      { method: 'GET', path: '/dispatch/vehicleLocation/DP1008', token, contentType: 'application/json;charset=UTF-8' },
    ]);
  });

  it('asks no positions for an order that has not set off', async () => {
    signIn();
    // Expects the detail alone: `needsPositions` is false for an order whose status is CREATED.
    const sent = await load('DP1001');
    expect(sent.map((m) => m.kind)).toEqual(['detail']);
  });

  it('hands on refusals whole, and shows no toast and no loading for them', async () => {
    signIn();
    clearToasts();
    const refused = await load('DP9999');
    // A refusal is still an answer, so it is handed on with its message. It holds no order, and
    // the load stops there.
    expect(refused).toEqual([
      { kind: 'detail', answer: expect.objectContaining({ code: 500, message: '派车单不存在' }) },
    ]);
    nextAnswer('/dispatch/vehicleLocation/:id', { refuse: '定位服务暂不可用' });
    const positionsRefused = await load('DP1008');
    expect(positionsRefused[1].answer).toMatchObject({ code: 500, message: '定位服务暂不可用' });
    expect(await shownToasts()).toEqual([]);
    // No request may still count as pending, even after refusals.
    expect(pendingRequestCount()).toBe(0);
  });

  it.each(['network-error', 'malformed'] as const)(
    'ends quietly when a request gets no usable answer (%s)',
    async (fault) => {
      signIn();
      nextAnswer('/dispatch/:id/dispatchDetail', fault);
      expect(await load('DP1008')).toEqual([]);
      // The detail request is answered normally this time, so the fault hits only the positions,
      // and the detail already handed on stays.
      nextAnswer('/dispatch/vehicleLocation/:id', fault);
      expect((await load('DP1008')).map((m) => m.kind)).toEqual(['detail']);
    },
  );

  it.each([
    ['detail', '/dispatch/:id/dispatchDetail', []],
    ['positions', '/dispatch/vehicleLocation/:id', ['detail']],
  ])('ends quietly when the %s answer has an HTTP status other than 200', async (_, path, kinds) => {
    signIn();
    clearToasts();
    server.use(
      http.get(api(path), () => HttpResponse.json({ code: 500, message: '网关错误' }, { status: 502 }), {
        once: true,
      }),
    );
    expect((await load('DP1008')).map((m) => m.kind)).toEqual(kinds);
    expect(await shownToasts()).toEqual([]);
  });

  it('percent-encodes the order in the path', async () => {
    signIn();
    const seen = recordSent();
    // Unencoded, the slash would add a path segment and the question mark would start a query.
    await load('a/b?c');
    expect(seen[0].path).toBe('/dispatch/a%2Fb%3Fc/dispatchDetail');
  });
});
