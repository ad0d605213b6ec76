import type { PageQuery } from '@/platform/navigation';
import { writeKey } from '@/session';
// The hand-over keys, as the line form reads and resets them.
import '../addLine/handOverKeys';
import type { MapPick } from '@/localPages/protocol';

export type MapSide = 'consigner' | 'receiver';

/** The side a map page was opened for: any `type` but the consigner's is the receiver's. */
export const mapSide = (type: string | undefined): MapSide => (type === 'consignerAddress' ? 'consigner' : 'receiver');

/** Keeps a confirmed pick for the line form, which takes it when it shows again. */
export function keepPick(side: MapSide, pick: MapPick): void {
  writeKey(`${side}LngAndLat`, pick.lngAndLatMain);
  writeKey(`${side}SeatchInput`, pick.seatchInput);
}

/**
 * The local page's query, from the map page's own: the region names, the detail address, the held
 * point with the full address it stands for, the form's mode and the county the point must lie in.
 * The session stays out of it.
 */
export const localPageQuery = (query: PageQuery): Record<string, string> => ({
  consignerStrAddress: query.provinciallevelcities ?? '',
  detailAddress: query.searchaddress ?? '',
  consignerLonAndLat: query.consignerLonAndLat ?? '',
  oldAddress: query.fulladdress ?? '',
  orderType: query.orderType ?? '',
  countyCode: query.countyCode ?? '',
});
