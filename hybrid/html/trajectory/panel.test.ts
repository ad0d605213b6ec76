/*
 * Pins the exact texts of the order card. Rows are compared as caption and value joined, so their
 * order, captions and units are checked together, first for a full order, then without a detail,
 * then for the price alone.
 */
import { describe, expect, it } from 'vitest';
import type { TrackDetail } from '@/api/dispatch';
import { panelRows } from './panel';

/**
 * The null county must vanish from the receiver's address rather than show up as the word null.
 */
const full: TrackDetail = {
  dispatchOrder: {
    id: '1',
    dispatchId: 'DP1',
    dispatchNo: 'PC2025010020',
    status: 'UNLOAD',
    loadTime: '2025-03-20 08:30:00',
    unloadTime: '2025-03-20 17:45:00',
    mainDriverName: '陈师傅',
    consignerProvinceName: '河北省',
    consignerCityName: '唐山市',
    consignerCountyName: '路北区',
    consignerAddress: '建设路20号',
    receiverProvinceName: '天津市',
    receiverCityName: '天津市',
    receiverCountyName: null as unknown as string,
    receiverAddress: '港口大道29号',
  },
  dispatchGoods: { unitPrice: 105 },
  goods: { goodsName: '钢材' },
  order: { distance: 128.6 },
};

const values = (detail: TrackDetail | null) => panelRows(detail).map((r) => r.caption + r.value);

describe('order panel', () => {
  it('shows the nine rows of an order', () => {
    expect(values(full)).toEqual([
      '装货时间：2025-03-20 08:30:00',
      '卸货时间：2025-03-20 17:45:00',
      '派车单号：PC2025010020',
      '货物名称：钢材',
      '司机姓名：陈师傅',
      '运费单价：105（元）',
      '发货地址：河北省唐山市路北区建设路20号',
      '收货地址：天津市天津市港口大道29号',
      '运输距离：128.6（公里）',
    ]);
  });

  it('shows dashes, no price and empty addresses before the detail arrives', () => {
    // Addresses join missing parts as empty text, so they show no dash, while the distance keeps
    // its unit behind the dash.
    expect(values(null)).toEqual([
      '装货时间：-',
      '卸货时间：-',
      '派车单号：-',
      '货物名称：-',
      '司机姓名：-',
      '运费单价：暂无运费数据',
      '发货地址：',
      '收货地址：',
      '运输距离：-（公里）',
    ]);
  });

  // Zero counts as no price in either form, and '98.50' keeps its last zero because the price is
  // shown as sent.
  it.each([
    [0, '暂无运费数据'],
    ['0.00', '暂无运费数据'],
    [null, '暂无运费数据'],
    [undefined, '暂无运费数据'],
    [98.5, '98.5（元）'],
    ['98.50', '98.50（元）'],
  ])('reads a unit price of %s as %s', (unitPrice, text) => {
    const row = panelRows({ ...full, dispatchGoods: { unitPrice } }).find((r) => r.caption === '运费单价：');
    expect(row?.value).toBe(text);
  });
});
