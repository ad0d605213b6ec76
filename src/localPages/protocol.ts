/**
 * What the app's pages and the local pages they show say to each other; both sides import this one
 * module. The local pages never hold the session: the app page sends every server request itself
 * and hands over only the answers (the track page both of its answers, the map page the answer to
 * each look-up the local page asks it for).
 */
import type { TrackDetail, TrackPoint } from '@/api/dispatch';
import type { ApiResponse } from '@/utils/request';
import { isPointText } from './pointText';

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A server answer handed over whole: a numeric code and, if any, a text message. */
const isEnvelope = (value: unknown): value is ApiResponse<unknown> =>
  isObject(value) &&
  typeof value.code === 'number' &&
  (value.message === undefined || value.message === null || typeof value.message === 'string');

/* The map page. */

export const GEOCODE_PATH = '/circuitShipper/getLonAndLatByAddress';
export const REVERSE_GEOCODE_PATH = '/order/getAddressByLatAndLng';

/** The `data` of the geocoding answer: `errInfo` is set when the address is not well formed. */
export interface GeocodeResult {
  longitude?: number | string | null;
  latitude?: number | string | null;
  errInfo?: string | null;
}

/** The `data` of the reverse look-up of a point. */
export interface PointAddress {
  provinceCode?: string | number | null;
  cityCode?: string | number | null;
  countyCode?: string | number | null;
  formattedAddress?: string | null;
}

/** One of the two look-ups the local page may ask for. */
export type MapQuestion =
  | { path: typeof GEOCODE_PATH; body: { address: string } }
  | { path: typeof REVERSE_GEOCODE_PATH; body: { longitude: string; latitude: string } };

export type MapRequest = MapQuestion & { kind: 'request'; id: number };

/** The point and detail address confirmed on the map. */
export interface MapPick {
  kind: 'pick';
  lngAndLatMain: string;
  seatchInput: string;
}

export interface MapBack {
  kind: 'back';
}

export type FromMapPage = MapRequest | MapPick | MapBack;

/** The answer to one request: the server's whole envelope, or null when none came. */
export interface MapAnswer {
  kind: 'answer';
  id: number;
  answer: ApiResponse<unknown> | null;
}

// Exactly these text fields: a body with more in it is not one the page builds.
const hasTexts = (value: unknown, keys: readonly string[]): value is Record<string, string> =>
  isObject(value) && Object.keys(value).length === keys.length && keys.every((key) => typeof value[key] === 'string');

function isMapRequest(value: Record<string, unknown>): boolean {
  if (value.kind !== 'request' || !Number.isSafeInteger(value.id)) return false;
  const { path, body } = value;
  if (path === GEOCODE_PATH) return hasTexts(body, ['address']);
  if (path === REVERSE_GEOCODE_PATH)
    return hasTexts(body, ['longitude', 'latitude']) && isPointText(`${body.longitude},${body.latitude}`);
  return false;
}

/** In the app page: a message the map page may send; anything else is dropped. */
export function isFromMapPage(value: unknown): value is FromMapPage {
  if (!isObject(value)) return false;
  if (value.kind === 'pick') return isPointText(value.lngAndLatMain) && typeof value.seatchInput === 'string';
  if (value.kind === 'back') return Object.keys(value).length === 1;
  return isMapRequest(value);
}

/** In the map page: an answer of the app page. */
export const isMapAnswer = (value: unknown): value is MapAnswer =>
  isObject(value) &&
  value.kind === 'answer' &&
  Number.isSafeInteger(value.id) &&
  (value.answer === null || isEnvelope(value.answer));

/* The track page. */

/**
 * What the track page hands its local map page: the server's whole answers, never the session.
 * The local page takes nothing else.
 */
export type TrackMessage =
  | { kind: 'detail'; answer: ApiResponse<TrackDetail | null> }
  | { kind: 'positions'; answer: ApiResponse<TrackPoint[] | null> };

const isTrackPoint = (value: unknown): value is TrackPoint => isObject(value) && 'lon' in value && 'lat' in value;

// Only an accepted answer must carry its record; a refusal is shown by its message.
const isDetailAnswer = (answer: ApiResponse<unknown>) =>
  answer.code !== 200 || (isObject(answer.data) && isObject(answer.data.dispatchOrder));

const isPositionsAnswer = (answer: ApiResponse<unknown>) =>
  answer.code !== 200 ||
  answer.data === null ||
  answer.data === undefined ||
  (Array.isArray(answer.data) && answer.data.every(isTrackPoint));

export function isTrackMessage(value: unknown): value is TrackMessage {
  if (!isObject(value) || !isEnvelope(value.answer)) return false;
  if (value.kind === 'detail') return isDetailAnswer(value.answer);
  if (value.kind === 'positions') return isPositionsAnswer(value.answer);
  return false;
}

/** The positions are asked only after an accepted detail of an order that has set off. */
export const needsPositions = (detail: ApiResponse<TrackDetail | null>): boolean =>
  detail.code === 200 && isDetailAnswer(detail) && detail.data?.dispatchOrder.status !== 'CREATED';
