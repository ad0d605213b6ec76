/** The server's records the session stores: the sign-in answer, tax sites, dictionaries and the menu. */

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

export interface MenuItem {
  title: string;
  jump?: string;
}

export interface MenuTreeNode {
  title: string;
  list?: MenuItem[];
}
