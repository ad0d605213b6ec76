/*
 * Checks the two decisions about track messages with plain objects: `isTrackMessage` accepts or
 * rejects an unknown value by its shape, and `needsPositions` tells whether a detail answer calls
 * for a second request.
 */
import { describe, expect, it } from 'vitest';
import type { TrackDetail } from '@/api/dispatch';
import type { ApiResponse } from '@/utils/request';
import { isTrackMessage, needsPositions } from './trackMessages';

const order = { id: '1', dispatchId: 'DP1', dispatchNo: 'PC1', status: 'LOAD' };
const answer = (code: number, data: unknown, message = '') => ({ code, message, data, success: code === 200 });

describe('track messages', () => {
  // The data is checked only under code 200. So `{}` without an order is rejected when accepted by
  // the server, while null or a mere text passes beside code 500. A code given as the text '200'
  // fails before the data is looked at.
  it.each([
    ['an accepted detail', { kind: 'detail', answer: answer(200, { dispatchOrder: order }) }, true],
    ['a refused detail without data', { kind: 'detail', answer: answer(500, null, '派车单不存在') }, true],
    ['an accepted detail without its order', { kind: 'detail', answer: answer(200, {}) }, false],
    ['accepted positions', { kind: 'positions', answer: answer(200, [{ lon: 1, lat: 2, address: '' }]) }, true],
    ['positions null', { kind: 'positions', answer: answer(200, null) }, true],
    ['refused positions', { kind: 'positions', answer: answer(500, 'x', '无权限') }, true],
    ['positions that are not points', { kind: 'positions', answer: answer(200, [{ x: 1 }]) }, false],
    ['positions that are not a list', { kind: 'positions', answer: answer(200, { lon: 1, lat: 2 }) }, false],
    [
      'an answer without a numeric code',
      { kind: 'detail', answer: { code: '200', data: { dispatchOrder: order } } },
      false,
    ],
    ['a message that is not text', { kind: 'detail', answer: { code: 500, message: 7 } }, false],
    ['an unknown kind', { kind: 'token', answer: answer(200, 'tk') }, false],
    ['not an object', 'detail', false],
  ])('%s → accepted: %s', (_case, message, accepted) => {
    expect(isTrackMessage(message)).toBe(accepted);
  });

  // The last two cases carry code 200 but no order. The record check must come before the status
  // is read: null data would otherwise count as set off, since undefined differs from CREATED, and
  // `{ goods: {} }` would throw.
  it.each([
    [answer(200, { dispatchOrder: order }), true],
    [answer(200, { dispatchOrder: { ...order, status: 'CREATED' } }), false],
    [answer(500, null, '派车单不存在'), false],
    [answer(200, null), false],
    [answer(200, { goods: {} }), false],
  ])('asks for positions after %j: %s', (detail, asked) => {
    expect(needsPositions(detail as ApiResponse<TrackDetail | null>)).toBe(asked);
  });
});
