/*
 * Feeds hand-written messages to the guards of the map and track pages and checks which ones they
 * take. The guards receive unknown values, so the rows vary one thing at a time: the kind, the id,
 * the path, the fields of the body or the shape of the answer. The last group moves from shape to
 * meaning and decides whether a track detail calls for a positions request.
 */
import { describe, expect, it } from 'vitest';
import type { TrackDetail } from '@/api/dispatch';
import type { ApiResponse } from '@/utils/request';
import {
  GEOCODE_PATH,
  isFromMapPage,
  isMapAnswer,
  isTrackMessage,
  needsPositions,
  REVERSE_GEOCODE_PATH,
} from './protocol';

/**
 * Builds a reverse look-up whose kind, id and path are valid, so a rejected row can only be due to
 * its body.
 */
const reverse = (body: unknown, extra: object = {}) => ({
  kind: 'request',
  id: 2,
  path: REVERSE_GEOCODE_PATH,
  body,
  ...extra,
});

describe('messages the app page takes from the map page', () => {
  // Messages are matched field by field: an added `token` in the body or a `delta` on "back" is
  // enough to refuse them. Coordinates must be decimal texts within the globe, so the numbers
  // 120.7 and 31.3 fail although the point exists. An empty address is taken in a pick, a missing
  // one is not.
  it.each([
    ['a geocoding request', { kind: 'request', id: 1, path: GEOCODE_PATH, body: { address: '江苏省苏州市' } }, true],
    ['a reverse look-up', reverse({ longitude: '120.723391', latitude: '31.324517' }), true],
    ['a pick', { kind: 'pick', lngAndLatMain: '120.723391,31.324517', seatchInput: '星湖街88号' }, true],
    ['a pick with an empty address', { kind: 'pick', lngAndLatMain: '120,31', seatchInput: '' }, true],
    ['going back', { kind: 'back' }, true],
    ['a request to another path', { kind: 'request', id: 1, path: '/users/logout', body: { address: 'x' } }, false],
    ['a path that climbs out', { kind: 'request', id: 1, path: `${GEOCODE_PATH}/../../users/del`, body: {} }, false],
    ['a request without an id', { kind: 'request', path: GEOCODE_PATH, body: { address: 'x' } }, false],
    ['a request with a fractional id', { kind: 'request', id: 1.5, path: GEOCODE_PATH, body: { address: 'x' } }, false],
    [
      'a geocoding request with more fields',
      { kind: 'request', id: 1, path: GEOCODE_PATH, body: { address: 'x', token: 't' } },
      false,
    ],
    ['a reverse look-up with numbers', reverse({ longitude: 120.7, latitude: 31.3 }), false],
    ['a reverse look-up off the globe', reverse({ longitude: '200', latitude: '31' }), false],
    ['a reverse look-up that is no decimal', reverse({ longitude: '1;drop', latitude: '31' }), false],
    ['a pick with a malformed point', { kind: 'pick', lngAndLatMain: '120.7', seatchInput: 'a' }, false],
    ['a pick with an empty point', { kind: 'pick', lngAndLatMain: '', seatchInput: 'a' }, false],
    ['a pick with a point list', { kind: 'pick', lngAndLatMain: [120, 31], seatchInput: 'a' }, false],
    ['a pick without its address', { kind: 'pick', lngAndLatMain: '120,31' }, false],
    ['the bare message of the form', { lngAndLatMain: '120,31', seatchInput: 'a' }, false],
    ['going back with a payload', { kind: 'back', delta: 5 }, false],
    ['not an object', 'back', false],
    ['nothing', null, false],
  ])('%s: taken = %s', (_case, message, taken) => {
    expect(isFromMapPage(message)).toBe(taken);
  });
});

describe('answers the map page takes from the app page', () => {
  // A null answer is valid and stands for a request that got none, but it still needs the id that
  // ties it to its request.
  it.each([
    ['an envelope', { kind: 'answer', id: 1, answer: { code: 200, message: '', data: {}, success: true } }, true],
    ['no answer', { kind: 'answer', id: 1, answer: null }, true],
    ['an answer without a code', { kind: 'answer', id: 1, answer: { data: {} } }, false],
    ['an answer without an id', { kind: 'answer', answer: null }, false],
    ['a request echoed back', { kind: 'request', id: 1, path: GEOCODE_PATH, body: { address: 'x' } }, false],
  ])('%s: taken = %s', (_case, message, taken) => {
    expect(isMapAnswer(message)).toBe(taken);
  });
});

const order = { id: '1', dispatchId: 'DP1', dispatchNo: 'PC1', status: 'LOAD' };
/**
 * `success` follows the code, so a row cannot contradict itself: 200 gives true, 500 gives false.
 */
const answer = (code: number, data: unknown, message = '') => ({ code, message, data, success: code === 200 });

describe('track messages', () => {
  // The data is checked only when the code is 200. Refused positions carrying "x" therefore pass,
  // while an accepted detail of {} fails for lack of its order. Null is allowed as accepted
  // positions.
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

  // Both an accepted answer and the order's status count: the same order is asked for with "LOAD"
  // and not with "CREATED". Null data and data without an order must give false rather than throw.
  it.each([
    [answer(200, { dispatchOrder: order }), true],
    [answer(200, { dispatchOrder: { ...order, status: 'CREATED' } }), false],
    [answer(500, null, '派车单不存在'), false],
    [answer(200, null), false],
    [answer(200, { goods: {} }), false],
  ])('asks for positions after %j: %s', (detail, asked) => {
    // The cast lets rows such as { goods: {} } through, which do not fit the declared type.
    expect(needsPositions(detail as ApiResponse<TrackDetail | null>)).toBe(asked);
  });
});
