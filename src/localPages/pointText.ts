/**
 * Map point texts: the longitude, a comma and the latitude, both decimal texts ("116.404063,39.915").
 */

/** A point on the map: longitude and latitude. */
export interface LngLat {
  lng: number;
  lat: number;
}

const DECIMAL = /^-?\d+(\.\d+)?$/;

const inRange = (lng: number, lat: number) => Math.abs(lng) <= 180 && Math.abs(lat) <= 90;

/** The point a text stands for, or null when it is not a well-formed point on the globe. */
export function parsePointText(text: unknown): LngLat | null {
  if (typeof text !== 'string') return null;
  const halves = text.split(',');
  if (halves.length !== 2 || !halves.every((half) => DECIMAL.test(half))) return null;
  const [lng, lat] = halves.map(Number);
  return inRange(lng, lat) ? { lng, lat } : null;
}

export const isPointText = (text: unknown): text is string => parsePointText(text) !== null;

/**
 * A coordinate cut (never rounded) to at most six decimals, as text: the whole part and, when
 * there is a fraction, "." and its first six digits.
 */
export function cutToSix(value: number): string {
  const text = decimalText(value);
  const [whole, fraction = ''] = text.split('.');
  const kept = fraction.slice(0, 6);
  return kept ? `${whole}.${kept}` : whole;
}

// Plain digits even where String() would write an exponent (1e-7).
function decimalText(value: number): string {
  const text = String(value);
  return /e/i.test(text) ? value.toFixed(20).replace(/\.?0+$/, '') : text;
}

/** A dragged point as the map page holds it: both halves cut to six decimals. */
export const cutPoint = (point: LngLat): { lng: string; lat: string } => ({
  lng: cutToSix(point.lng),
  lat: cutToSix(point.lat),
});

export const pointText = (lng: string | number, lat: string | number): string => `${lng},${lat}`;
