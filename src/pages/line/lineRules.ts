import type {
  CsCircuitShipper,
  CsCircuitShipperDispatch,
  LineListQuery,
  LineSearchForm,
  LineStatus,
  OrderCodeAnswer,
} from '@/api/line';
import type { TaxSite } from '@/session/records';
import { formatPlain, parseAmount } from '@/utils/money';

export const LINE_PAGE_SIZE = 5;

export interface LineTab {
  name: string;
  status: LineStatus;
}

export const LINE_TABS: readonly LineTab[] = [
  { name: '生效中', status: '0' },
  { name: '失效', status: '1' },
];

/** The tax site whose code never offers a new line. */
const NO_NEW_LINE_SITE = 'TMVQKBRDLE';

/** The body of one page of the list: criteria keys follow, so one of the same name wins. */
export function lineListBody(pageNumber: number, status: LineStatus, form?: LineSearchForm | null): LineListQuery {
  return { pageNumber, pageSize: LINE_PAGE_SIZE, status, ...form };
}

/** Status changes and edits need a first tax site that allows edits (status 2). */
export function taxSiteAllowsEdits(site: Pick<TaxSite, 'status'> | undefined): boolean {
  return site !== undefined && site !== null && Number(site.status) === 2;
}

export interface OrganisationFacts {
  isSubOrganization?: string;
  role?: string;
}

/** A sub-organisation of an enterprise changes only the lines of its internal institution. */
export function passesOrganisationGate(
  user: OrganisationFacts,
  line: Pick<CsCircuitShipper, 'isInstitutions'>,
): boolean {
  return user.isSubOrganization === 'n' || Number(line.isInstitutions) === 2 || user.role !== 'enterprise_shipper';
}

export type LineAction = 'copy' | 'discount' | 'share' | 'disable' | 'edit' | 'enable';

interface ActionSpec {
  action: LineAction;
  text: string;
  code: string;
  /** Needs the tax site and the organisation gate, and the line in the named state. */
  changes?: 'effective' | 'ineffective';
}

const EFFECTIVE_ROWS: readonly (readonly ActionSpec[])[] = [
  [
    { action: 'copy', text: '复制', code: 'BT03030102' },
    { action: 'discount', text: '调价', code: 'BT03030111' },
    { action: 'share', text: '二维码', code: 'BT03030104' },
  ],
  [
    { action: 'disable', text: '失效', code: 'BT03030106', changes: 'effective' },
    { action: 'edit', text: '编辑', code: 'BT03030113', changes: 'effective' },
  ],
];

const INEFFECTIVE_ROWS: readonly (readonly ActionSpec[])[] = [
  [
    { action: 'copy', text: '复制', code: 'BT03030102' },
    { action: 'enable', text: '生效', code: 'BT03030105', changes: 'ineffective' },
  ],
];

export interface ActionFacts {
  taxSiteFlag: boolean;
  user: OrganisationFacts;
  grants: (code: string) => boolean;
}

export interface ActionButton {
  action: LineAction;
  text: string;
}

/** The action rows of one card on a tab; rows left without a button are dropped. */
export function lineActionRows(
  tab: LineStatus,
  line: Pick<CsCircuitShipper, 'status' | 'isInstitutions'>,
  facts: ActionFacts,
): ActionButton[][] {
  const mayChange = facts.taxSiteFlag && passesOrganisationGate(facts.user, line);
  const offered = (spec: ActionSpec): boolean => {
    if (!facts.grants(spec.code)) return false;
    if (!spec.changes) return true;
    const inState = spec.changes === 'effective' ? line.status === '0' : line.status !== '0';
    return inState && mayChange;
  };
  return (tab === '0' ? EFFECTIVE_ROWS : INEFFECTIVE_ROWS)
    .map((row) => row.filter(offered).map(({ action, text }) => ({ action, text })))
    .filter((row) => row.length > 0);
}

export function showsAddButton(site: TaxSite | undefined, grants: (code: string) => boolean): boolean {
  return taxSiteAllowsEdits(site) && site?.taxSiteCode !== NO_NEW_LINE_SITE && grants('BT03030101');
}

/** The status a confirmed change sends: an effective line becomes ineffective, any other effective. */
export function toggledStatus(status: CsCircuitShipper['status']): LineStatus {
  return status === '0' ? '1' : '0';
}

export function statusQuestion(tab: LineStatus): string {
  return tab === '0' ? '确认失效？' : '确认生效？';
}

/** When the shipper's own entry stands beside sub-organisation entries, the codes are the sub-organisations'. */
export function orderCodeEntries(list: readonly CsCircuitShipperDispatch[]): CsCircuitShipperDispatch[] {
  const types = new Set(list.map((entry) => String(entry.type)));
  return types.has('2') && types.has('3') ? list.filter((entry) => String(entry.type) === '3') : [...list];
}

type Side = 'consigner' | 'receiver';

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** Province, city and county names with the detail address, "--" standing for a missing one. */
export function addressText(line: CsCircuitShipper, side: Side): string {
  const detail = text(line[`${side}Address`]);
  return (
    text(line[`${side}ProvinceName`]) +
    text(line[`${side}CityName`]) +
    text(line[`${side}CountyName`]) +
    (detail === '' ? '--' : detail)
  );
}

/** What the order-code page gets about the line: its `params` query. */
export interface ShareParams {
  circuitId: CsCircuitShipper['id'];
  goodsName: CsCircuitShipper['goodsName'];
  consignerAddress: string;
  receiverAddress: string;
  map: OrderCodeAnswer;
  isInstitutions: CsCircuitShipper['isInstitutions'];
}

export interface ShareQuery {
  params: string;
  codeList: string;
}

/** The two JSON texts of the order-code page, or null when the answer holds no entries to draw. */
export function shareQuery(line: CsCircuitShipper, answer: OrderCodeAnswer | null | undefined): ShareQuery | null {
  if (!answer || !Array.isArray(answer.list)) return null;
  const list = orderCodeEntries(answer.list);
  const params: ShareParams = {
    circuitId: line.id,
    goodsName: line.goodsName,
    consignerAddress: addressText(line, 'consigner'),
    receiverAddress: addressText(line, 'receiver'),
    map: { ...answer, list },
    isInstitutions: line.isInstitutions,
  };
  return { params: JSON.stringify(params), codeList: JSON.stringify(list) };
}

/**
 * A price as the server gave it: a number written out plainly (never "1e-7"), a text unchanged,
 * nothing for no value.
 */
export function priceText(value: number | string | null | undefined): string {
  if (typeof value === 'number') {
    const exact = parseAmount(value);
    return exact ? formatPlain(exact) : '';
  }
  return value ?? '';
}
