/** Records of the platform server shared by several areas. */

export type ShipperRole = 'individual_shipper' | 'enterprise_shipper';

export interface PageQuery {
  pageNumber: number;
  pageSize: number;
}

export interface PageResult<T> {
  rows: T[];
  count: number;
}
