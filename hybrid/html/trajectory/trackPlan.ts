import type { TrackDetail, TrackPoint } from '@/api/dispatch';
import type { LngLat } from '@/localPages/pointText';
import type { PixelOffset } from '../../shared/mapAdapter';

/** Where the map starts, and stays when there is no track to fit. */
export const START_VIEW = { center: { lng: 116.404, lat: 39.915 }, zoom: 11 };

export const TRACK_STYLE = { color: '#18a45b', weight: 5, opacity: 0.8 };

const START_LABEL_OFFSET: PixelOffset = { x: 10, y: -20 };

export type MarkerIcon = 'linePin' | 'position';

/**
 * One call of drawing, in order. A label with `lookUp` shows its text at once and gets the
 * reverse-geocoded address of its point appended when the geocoder answers.
 */
export type PlanStep =
  | { kind: 'label'; text: string; point: LngLat; offset?: PixelOffset; lookUp?: 'start' | 'end' }
  | { kind: 'marker'; point: LngLat; icon?: MarkerIcon }
  | { kind: 'polyline'; points: LngLat[] }
  | { kind: 'fit'; points: LngLat[] };

export interface TrackPlan {
  steps: PlanStep[];
  /** The latest position's address as the server gave it; empty until the geocoder answers when it gave none. */
  latestAddress: string;
}

type Order = TrackDetail['dispatchOrder'];

const names = (...parts: unknown[]) =>
  parts.map((part) => (part === null || part === undefined ? '' : String(part))).join('');

export const consignerNames = (order: Partial<Order>) =>
  names(order.consignerProvinceName, order.consignerCityName, order.consignerCountyName, order.consignerAddress);

export const receiverNames = (order: Partial<Order>) =>
  names(order.receiverProvinceName, order.receiverCityName, order.receiverCountyName, order.receiverAddress);

/** A coordinate the server sent as a number or a numeric text; anything else is none. */
function coordinate(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const number = Number(value);
  return Number.isFinite(number) ? number : null;
}

/** Both points of the line, or null unless all four coordinates are usable. */
export function linePoints(line: TrackDetail['order']): { consigner: LngLat; receiver: LngLat } | null {
  if (!line) return null;
  const [cLng, cLat, rLng, rLat] = [
    line.consignerLongitude,
    line.consignerLatitude,
    line.receiverLongitude,
    line.receiverLatitude,
  ].map(coordinate);
  if (cLng === null || cLat === null || rLng === null || rLat === null) return null;
  return { consigner: { lng: cLng, lat: cLat }, receiver: { lng: rLng, lat: rLat } };
}

const UNLOADED = ['UNLOAD', 'SIGN'];

/** The end of the track is where the vehicle unloaded only once it has; before that it is where it is now. */
export function endPrefix(pointCount: number, order: Partial<Order>): string {
  const unloaded = pointCount >= 2 && Boolean(order.unloadTime) && UNLOADED.includes(String(order.status));
  return unloaded ? '实际卸货地址：' : '当前位置：';
}

const addressOf = (point: TrackPoint) => (typeof point.address === 'string' ? point.address : '');

function addressLabel(prefix: string, point: TrackPoint, at: LngLat, role: 'start' | 'end', offset?: PixelOffset) {
  const address = addressOf(point);
  const step: PlanStep = { kind: 'label', text: prefix + address, point: at, ...(offset ? { offset } : {}) };
  return address ? step : { ...step, lookUp: role };
}

/**
 * What the map draws for an order's detail and its positions: the line's pins when the line
 * has both points, then the driven track with its start and end, and the view fitted to the
 * track alone. Positions null (the server answered no list) draw nothing on the bare map.
 */
export function buildTrackPlan(detail: TrackDetail, positions: TrackPoint[] | null): TrackPlan {
  const steps: PlanStep[] = [];
  if (positions === null) return { steps, latestAddress: '' };
  const order = detail.dispatchOrder;

  const pins = linePoints(detail.order);
  if (pins) {
    steps.push(
      { kind: 'label', text: '线路发货地址：' + consignerNames(order), point: pins.consigner },
      { kind: 'label', text: '线路收货地址：' + receiverNames(order), point: pins.receiver },
      { kind: 'marker', point: pins.consigner, icon: 'linePin' },
      { kind: 'marker', point: pins.receiver, icon: 'linePin' },
    );
  }

  if (positions.length === 0) return { steps, latestAddress: '' };
  const points = positions.map((p) => ({ lng: p.lon, lat: p.lat }));
  const first = positions[0];
  const last = positions[positions.length - 1];
  const end = points[points.length - 1];
  steps.push(
    { kind: 'polyline', points },
    { kind: 'marker', point: points[0] },
    addressLabel('实际装车地址：', first, points[0], 'start', START_LABEL_OFFSET),
    { kind: 'marker', point: end, icon: 'position' },
    addressLabel(endPrefix(points.length, order), last, end, 'end'),
    { kind: 'fit', points },
  );
  return { steps, latestAddress: addressOf(last) };
}
