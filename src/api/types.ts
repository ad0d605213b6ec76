/** Records of the platform server shared by several areas. */

export type ShipperRole = 'individual_shipper' | 'enterprise_shipper';

/** The signed-in user: the whole answer of the sign-in. */
export interface UserInfo {
  token: string;
  /** "individual_shipper", "enterprise_shipper"; any other role is a partner account. */
  role: string;
  /** Sent as `shipperId`. */
  userId: string | number;
  mobile: string;
  isSubOrganization?: 'y' | 'n';
  isInstitutions?: 'y' | 'n' | '';
  isThirdShipper?: string;
  memberName?: string;
}

export interface TaxSite {
  taxSiteCode: string;
  taxSiteName: string;
  taxSiteNameEn?: string;
  /** 2: payments and edits allowed. */
  status: number;
}

/** Server dictionary: type (lower camel case) -> code -> label. */
export type DictMap = Record<string, Record<string, string>>;

export interface PageQuery {
  pageNumber: number;
  pageSize: number;
}

export interface PageResult<T> {
  rows: T[];
  count: number;
}
