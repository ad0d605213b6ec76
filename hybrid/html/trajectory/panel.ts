/*
 * Turns an order's detail into the captioned rows of its card. Missing parts fall back to
 * placeholders, so a null detail gives the same rows in the same order.
 */
import type { TrackDetail } from '@/api/dispatch';
import { consignerNames, receiverNames } from './trackPlan';

export interface PanelRow {
  caption: string;
  value: string;
}

/**
 * Zero is a value and stays '0'; a plain truthiness test would turn it into a dash.
 */
const orDash = (value: unknown) => (value === null || value === undefined || value === '' ? '-' : String(value));

function unitPriceText(price: unknown): string {
  // Parsed for the check alone: '0.00' becomes 0 and counts as no price, and a text that is no
  // number becomes NaN.
  const number = Number(price);
  if (price === null || price === undefined || price === '' || !Number.isFinite(number) || number === 0)
    return '暂无运费数据';
  return `${String(price)}（元）`;
}

/** The nine rows of the order card under the map; before the detail arrives every value is empty. */
export function panelRows(detail: TrackDetail | null): PanelRow[] {
  const order: Partial<TrackDetail['dispatchOrder']> = detail?.dispatchOrder ?? {};
  return [
    { caption: '装货时间：', value: orDash(order.loadTime) },
    { caption: '卸货时间：', value: orDash(order.unloadTime) },
    { caption: '派车单号：', value: orDash(order.dispatchNo) },
    { caption: '货物名称：', value: orDash(detail?.goods?.goodsName) },
    { caption: '司机姓名：', value: orDash(order.mainDriverName) },
    { caption: '运费单价：', value: unitPriceText(detail?.dispatchGoods?.unitPrice) },
    { caption: '发货地址：', value: consignerNames(order) },
    { caption: '收货地址：', value: receiverNames(order) },
    { caption: '运输距离：', value: `${orDash(detail?.order?.distance)}（公里）` },
  ];
}
