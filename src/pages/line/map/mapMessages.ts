/**
 * What the map page and its local page say to each other. The local page never holds the session:
 * it asks the app page for its two look-ups, and the app page sends them with the token.
 */
import type { ApiResponse } from '@/utils/request';
import { isPointText } from './pointText';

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

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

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

const isEnvelope = (value: unknown): value is ApiResponse<unknown> => isObject(value) && typeof value.code === 'number';

/** In the map page: an answer of the app page. */
export const isMapAnswer = (value: unknown): value is MapAnswer =>
  isObject(value) &&
  value.kind === 'answer' &&
  Number.isSafeInteger(value.id) &&
  (value.answer === null || isEnvelope(value.answer));
