import { trackDetail, vehicleLocation } from '@/api/dispatch';
import { settle } from '@/composables/failures';
import { needsPositions, type TrackMessage } from '@/localPages/protocol';

export interface TrackSources {
  trackDetail: typeof trackDetail;
  vehicleLocation: typeof vehicleLocation;
}

/**
 * Asks the server for one order's detail and then, unless the order has not set off, for its
 * positions, handing each answer on as it comes. A request that gets no usable answer ends
 * the load quietly: the local page keeps what it shows.
 */
export async function loadTrack(
  dispatchId: string,
  send: (message: TrackMessage) => void,
  sources: TrackSources = { trackDetail, vehicleLocation },
): Promise<void> {
  const detail = await settle(sources.trackDetail(dispatchId));
  if (!detail) return;
  send({ kind: 'detail', answer: detail });
  const order = detail.data?.dispatchOrder;
  if (!needsPositions(detail) || !order) return;
  const positions = await settle(sources.vehicleLocation(order.dispatchId));
  if (positions) send({ kind: 'positions', answer: positions });
}
