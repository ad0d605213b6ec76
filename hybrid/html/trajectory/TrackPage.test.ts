import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import type { TrackDetail, TrackPoint } from '@/api/dispatch';
import type { TrackMessage } from '@/localPages/protocol';
import { installMapStandIn, type MapCall } from '../../../e2e/harness/mapStandIn';
import TrackPage from './TrackPage.vue';

const bridge = vi.hoisted(() => ({
  handler: null as null | ((message: TrackMessage) => void),
  posted: [] as unknown[],
}));

vi.mock('@/platform/webview/bridge', async (original) => ({
  ...(await original<typeof import('@/platform/webview/bridge')>()),
  listen: (_guard: unknown, handler: (message: TrackMessage) => void) => {
    bridge.handler = handler;
    return () => (bridge.handler = null);
  },
  postToHost: (message: unknown) => bridge.posted.push(message),
}));

const calls = () => (window as unknown as { __mapCalls?: MapCall[] }).__mapCalls ?? [];
const called = (name: string) => calls().filter((c) => c.call === name).length;

const detail: TrackDetail = {
  dispatchOrder: { id: '1', dispatchId: 'DP1', dispatchNo: 'PC1', status: 'LOAD', mainDriverName: '王师傅' },
  dispatchGoods: { unitPrice: 90 },
  goods: { goodsName: '煤炭' },
  order: {
    consignerLongitude: 118,
    consignerLatitude: 39,
    receiverLongitude: 117,
    receiverLatitude: 38,
    distance: 120,
  },
};
const answer = <T>(code: number, data: T, message = '') => ({ code, message, data, success: code === 200 });
const point = (address: string): TrackPoint => ({ lon: 118, lat: 39, address });

let alerts: string[];
beforeEach(() => {
  installMapStandIn();
  alerts = [];
  // The test DOM has no message box.
  Object.defineProperty(window, 'alert', {
    configurable: true,
    writable: true,
    value: (text: unknown) => void alerts.push(String(text)),
  });
});
afterEach(() => {
  Reflect.deleteProperty(window, 'BMapGL');
  Reflect.deleteProperty(window, '__mapCalls');
  Reflect.deleteProperty(window, 'alert');
  bridge.posted.length = 0;
});

async function open(...messages: TrackMessage[]) {
  const page = mount(TrackPage, { attachTo: document.body });
  for (const message of messages) bridge.handler?.(message);
  await flushPromises();
  return page;
}

describe('local track page', () => {
  it('tells its host it listens, then fills the panel from the detail', async () => {
    const page = await open({ kind: 'detail', answer: answer(200, detail) });
    expect(bridge.posted).toEqual([{ type: 'webview:ready' }]);
    expect(page.text()).toContain('派车单号：PC1');
    expect(page.text()).toContain('运费单价：90（元）');
    expect(called('Map')).toBe(0);
    page.unmount();
  });

  it('alerts a refused detail and then ignores positions: no map, no order data', async () => {
    const page = await open(
      { kind: 'detail', answer: answer(500, null, '派车单不存在') },
      { kind: 'positions', answer: answer(200, [point('x')]) },
    );
    expect(alerts).toEqual(['派车单不存在']);
    expect(called('Map')).toBe(0);
    expect(page.text()).toContain('派车单号：-');
    page.unmount();
  });

  it.each([
    ['a refusal', '定位服务暂不可用', 2, 0, answer(500, null, '定位服务暂不可用')],
    ['an empty list', '暂无GPS记录', 2, 0, answer(200, [])],
    ['no list', '暂无GPS记录', 0, 0, answer(200, null)],
    ['a track', null, 4, 1, answer(200, [point('起'), point('终点站')])],
  ])('positions with %s: alert %s, then the map with %i markers', async (_case, alert, markers, lines, positions) => {
    const page = await open({ kind: 'detail', answer: answer(200, detail) }, { kind: 'positions', answer: positions });
    expect(alerts).toEqual(alert ? [alert] : []);
    expect(called('Map')).toBe(1);
    expect([called('Marker'), called('Polyline')]).toEqual([markers, lines]);
    expect(page.find('.track__latest').text()).toBe(lines ? '终点站' : '');
    page.unmount();
  });
});
