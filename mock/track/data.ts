import { registerModel } from '../kit/registry';
import { ordersOf, type MockDispatchOrder } from '../dispatch/model';
import type { TrackPoint } from '@/api/dispatch';

/** The line's two map points and distance as the detail answer carries them. */
export interface MockLinePoints {
  consignerLongitude?: number | null;
  consignerLatitude?: number | null;
  receiverLongitude?: number | null;
  receiverLatitude?: number | null;
  distance?: number | null;
}

export interface MockTrack {
  line: MockLinePoints;
  /** null: the server knows the order but answers no list. */
  positions: TrackPoint[] | null;
}

/** Tangshan to Tianjin harbour, the route of every seeded order. */
const line: MockLinePoints = {
  consignerLongitude: 118.180194,
  consignerLatitude: 39.630867,
  receiverLongitude: 117.713425,
  receiverLatitude: 39.003084,
  distance: 128.6,
};

const driven: TrackPoint[] = [
  { lon: 118.180194, lat: 39.630867, address: '河北省唐山市路北区建设路' },
  { lon: 118.012345, lat: 39.452311, address: '河北省唐山市丰南区唐津高速' },
  { lon: 117.853402, lat: 39.201554, address: '天津市滨海新区汉沽街' },
  { lon: 117.713425, lat: 39.003084, address: '天津市滨海新区港口大道' },
];

// Keyed by `dispatchId` of the individual shipper's seed; every other order has the line and no positions.
function seed(): Map<string, MockTrack> {
  return new Map<string, MockTrack>([
    // Loaded and on the road: the end is the current position.
    ['DP1008', { line: { ...line }, positions: driven.slice(0, 3).map((p) => ({ ...p })) }],
    // Loaded, but the vehicle has reported nothing yet.
    ['DP1009', { line: { ...line }, positions: [] }],
    // Unloaded: the end is where it unloaded; the last report has no address, so the map looks it up.
    ['DP1020', { line: { ...line }, positions: driven.map((p, i) => ({ ...p, address: i === 3 ? '' : p.address })) }],
    // The line lacks its receiver point: no line pins, the track alone.
    [
      'DP1021',
      {
        line: { ...line, receiverLongitude: null, receiverLatitude: null },
        positions: driven.map((p) => ({ ...p })),
      },
    ],
    // Signed, and the server answers no list at all.
    ['DP1027', { line: { ...line }, positions: null }],
  ]);
}

export const trackDb = { tracks: seed() };

export function trackOf(dispatchId: string): MockTrack {
  return trackDb.tracks.get(dispatchId) ?? { line: { ...line }, positions: [] };
}

/** Browser tests: an order of the account gets these fields and reports these positions, until the next reset. */
export function seedTrack(
  accountId: string,
  dispatchId: string,
  fields: Partial<MockDispatchOrder>,
  positions: TrackPoint[],
): void {
  const order = ordersOf(accountId).find((o) => o.dispatchId === dispatchId);
  if (!order) throw new Error(`no order ${dispatchId} of ${accountId}`);
  Object.assign(order, fields);
  trackDb.tracks.set(dispatchId, { line: { ...line }, positions });
}

export function resetTrack(): void {
  trackDb.tracks = seed();
}

registerModel('track', resetTrack);
