import { findShipperPage, getDriverList, getPartnerList, getVehicleList } from '@/api/capacity';
import type { PageResult } from '@/api/types';
import { CAPACITY_PAGE_SIZE, type CapacityKind, type CapacityRow } from './capacityRules';

/** One page of a tab's list: the vehicles are searched by plate, the others by keyword. */
export function fetchCapacityPage(
  kind: CapacityKind,
  pageNumber: number,
  keywords: string,
): Promise<PageResult<CapacityRow>> {
  const page = { pageNumber, pageSize: CAPACITY_PAGE_SIZE };
  if (kind === 'driver') return getDriverList({ ...page, keyword: keywords });
  if (kind === 'vehicle') return getVehicleList({ ...page, vehicleNo: keywords });
  if (kind === 'partner') return getPartnerList({ ...page, keyword: keywords });
  return findShipperPage({ ...page, keyword: keywords });
}
