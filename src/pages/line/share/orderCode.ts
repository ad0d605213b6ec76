import type { CsCircuitShipperDispatch, OrderCodeAnswer } from '@/api/line';
import { getEnumNameByVal } from '@/utils/labels';
import { priceText } from '../lineRules';

/** The address drivers' scanners open; the carrier app reads the JSON behind "params=" as it is. */
export const ORDER_CODE_PATH = '/h5/pages/appDownload/browserToApp?params=';

export type CodeType = 'agent' | 'organ' | 'shipper';

/** What one order code carries, keys in the order the scanners expect. */
export interface OrderCodePayload {
  QRCodeType: 'circuitShipperOrder';
  system: 'pf';
  circuitId: unknown;
  codeType?: CodeType;
  codeUserId: unknown;
  organizationId?: unknown;
}

const CODE_TYPES: Readonly<Record<string, CodeType>> = { '0': 'agent', '1': 'organ', '2': 'shipper', '3': 'shipper' };

const given = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

export function orderCodePayload(circuitId: unknown, entry: CsCircuitShipperDispatch | undefined): OrderCodePayload {
  const payload: OrderCodePayload = { QRCodeType: 'circuitShipperOrder', system: 'pf', circuitId, codeUserId: '' };
  if (!entry) return payload;
  const codeType = Object.hasOwn(CODE_TYPES, String(entry.type)) ? CODE_TYPES[String(entry.type)] : undefined;
  // Rebuilt so that the keys keep their order whichever are present.
  return {
    QRCodeType: payload.QRCodeType,
    system: payload.system,
    circuitId,
    ...(codeType ? { codeType } : {}),
    codeUserId: given(entry.userId) ? entry.userId : '',
    ...(given(entry.organizationId) ? { organizationId: entry.organizationId } : {}),
  };
}

/** The text of a code: the platform's web address, the path and the payload's JSON, unencoded. */
export function orderCodeText(baseUrl: string, payload: OrderCodePayload): string {
  return baseUrl + ORDER_CODE_PATH + JSON.stringify(payload);
}

/** Tab label: whose code it is, the kind of entry and "下单码". */
export function entryLabel(entry: CsCircuitShipperDispatch, shipperName: string | null | undefined): string {
  const type = String(entry.type);
  const personal = type === '0' || type === '1';
  const name = personal
    ? (entry.userName ?? '')
    : given(entry.organizationName)
      ? String(entry.organizationName)
      : (shipperName ?? '');
  return name + (getEnumNameByVal('schedulingType', type) ?? '') + '下单码';
}

export interface SummaryRow {
  label: string;
  value: string;
}

const SUMMARY_FIELDS: readonly [keyof OrderCodeAnswer, string][] = [
  ['shipperName', '货主名称：'],
  ['circuitName', '线路名称：'],
  ['loadAddress', '装货地址：'],
  ['unloadAddress', '卸货地址：'],
  ['goodsName', '货物名称：'],
  ['freightUnitPrice', '单价：'],
];

const shown = (value: unknown): boolean => given(value) && value !== 0;

/** The line's summary under the code: values that are missing, empty or the number 0 are left out. */
export function summaryRows(map: OrderCodeAnswer | undefined): SummaryRow[] {
  if (!map) return [];
  const rows = SUMMARY_FIELDS.filter(([field]) => shown(map[field])).map(([field, label]) => ({
    label,
    value: field === 'freightUnitPrice' ? priceText(map.freightUnitPrice) : String(map[field]),
  }));
  if (map.switch === 'y' && shown(map.remark)) rows.push({ label: '备注：', value: String(map.remark) });
  return rows;
}

/** What the page reads of its `params` query; the rest travels along untouched. */
export interface ShareParamsRead {
  circuitId?: unknown;
  map?: OrderCodeAnswer;
  [field: string]: unknown;
}

function parsed(text: string | undefined): unknown {
  if (!text) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** The two JSON texts of the query; a text that does not parse leaves no line or no entries. */
export function readShareQuery(query: { params?: string; codeList?: string }): {
  params: ShareParamsRead;
  codeList: CsCircuitShipperDispatch[];
} {
  const params = parsed(query.params);
  const codeList = parsed(query.codeList);
  return {
    params: typeof params === 'object' && params !== null && !Array.isArray(params) ? (params as ShareParamsRead) : {},
    codeList: Array.isArray(codeList)
      ? codeList.filter((entry): entry is CsCircuitShipperDispatch => typeof entry === 'object' && entry !== null)
      : [],
  };
}
