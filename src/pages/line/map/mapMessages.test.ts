/*
 * Checks the two guards that stand between the app page and its local page, one for each
 * direction. Each table row is a message and whether the guard takes it. The refused rows mostly
 * differ from a valid message in one point, so a row that fails tells which condition of the guard
 * has changed.
 */
import { describe, expect, it } from 'vitest';
import { GEOCODE_PATH, isFromMapPage, isMapAnswer, REVERSE_GEOCODE_PATH } from './mapMessages';

/**
 * Builds a reverse look-up that is valid in all but its body, leaving the coordinates to decide
 * the outcome.
 */
const reverse = (body: unknown, extra: object = {}) => ({
  kind: 'request',
  id: 2,
  path: REVERSE_GEOCODE_PATH,
  body,
  ...extra,
});

describe('messages the app page takes from the map page', () => {
  // Requests are held to exact body fields and "back" to a single key. Coordinates must be texts
  // that join into a point: "200" and "31" become "200,31", which fails because the longitude
  // exceeds 180. A pick may have an empty address but not an empty point.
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
  // Null is a valid answer and means that none came, whereas an object counts as an envelope only
  // with a numeric `code`; `{ data: {} }` is therefore refused.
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
