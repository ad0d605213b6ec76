import type { PageQuery } from '@/platform/navigation';
import { textAt, type LineForm } from '../lineForm';

export const MAP_PAGE = '/pages/line/map/map';
export const PICK_ON_MAP_TEXT = '请输入地址后点击地图进行选点';

export const isAddressField = (prop: string): boolean => prop === 'consignerAddress' || prop === 'receiverAddress';

/** The side of a detail-address field: the consigner for `consignerAddress`, else the receiver. */
const sideOf = (prop: string) => (prop === 'consignerAddress' ? 'consigner' : 'receiver');

export const pointOfField = (form: LineForm, prop: string): string => textAt(form, `${sideOf(prop)}LonAndLat`);

/**
 * The query of the map page for a detail-address field, or null while the side's region is not
 * complete. The point of either side travels under `consignerLonAndLat`.
 */
export function mapQuery(form: LineForm, prop: string): PageQuery | null {
  const side = sideOf(prop);
  const names = ['ProvinceName', 'CityName', 'CountyName'].map((name) => textAt(form, `${side}${name}`));
  if (names.some((name) => name === '')) return null;
  const region = names.join('');
  const detail = textAt(form, `${side}Address`);
  return {
    searchaddress: detail,
    type: prop,
    fulladdress: region + detail,
    provinciallevelcities: region,
    countyCode: textAt(form, `${side}CountyCode`),
    consignerLonAndLat: textAt(form, `${side}LonAndLat`),
    orderType: textAt(form, 'orderType'),
  };
}
