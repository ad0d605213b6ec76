import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TrackDetail } from '@/api/dispatch';
import { installMapStandIn, type MapCall } from '../../../e2e/harness/mapStandIn';
import { glMapAdapter, type BMapGLNamespace } from '../../shared/mapAdapter';
import { drawTrack } from './drawTrack';
import { markerIcons } from './icons';
import { buildTrackPlan } from './trackPlan';

type StandInWindow = Window & { BMapGL: BMapGLNamespace; __mapCalls: MapCall[] };
const standIn = () => window as unknown as StandInWindow;
const calls = (name: string) => standIn().__mapCalls.filter((c) => c.call === name);

/**
 * Unloaded status and time let a track of two points end in an unloading label. Without province,
 * city or address names, the line's own labels stop at their prefix.
 */
const detail: TrackDetail = {
  dispatchOrder: { id: '1', dispatchId: 'DP1', dispatchNo: 'PC1', status: 'UNLOAD', unloadTime: '2025-03-01 17:00:00' },
  order: { consignerLongitude: 118.18, consignerLatitude: 39.63, receiverLongitude: 117.71, receiverLatitude: 39 },
};

/**
 * The returned array is filled by the callback, so it stays empty until the geocoder has answered
 * for the end.
 */
function draw(positions: Parameters<typeof buildTrackPlan>[1]) {
  const latest: string[] = [];
  drawTrack(
    glMapAdapter(standIn().BMapGL),
    document.createElement('div'),
    buildTrackPlan(detail, positions),
    markerIcons,
    (address) => latest.push(address),
  );
  return latest;
}

beforeEach(() => installMapStandIn());
afterEach(() => {
  Reflect.deleteProperty(window, 'BMapGL');
  Reflect.deleteProperty(window, '__mapCalls');
});

describe('drawing a track', () => {
  it('starts the map at its centre with wheel zoom and no overlays, whatever it then draws', () => {
    draw(null);
    // Null positions give a plan without steps, so these four calls all come from createMap.
    expect(standIn().__mapCalls.map((c) => c.call)).toEqual([
      'Map',
      'centerAndZoom',
      'enableScrollWheelZoom',
      'clearOverlays',
    ]);
    expect(calls('centerAndZoom')[0].args).toEqual([{ lng: 116.404, lat: 39.915 }, 11]);
    expect(calls('enableScrollWheelZoom')[0].args).toEqual([true]);
  });

  it('draws pins, track and ends with their pictures and style, then fits the view to the track', () => {
    draw([
      { lon: 118.1, lat: 39.6, address: '装货场' },
      { lon: 117.8, lat: 39.1, address: '卸货场' },
    ]);
    // The start marker has no icon, so it gets no options and the library's own picture.
    expect(calls('Marker').map((c) => c.args[1])).toEqual([
      { icon: { url: markerIcons.linePin.url, size: { width: 24, height: 48 } } },
      { icon: { url: markerIcons.linePin.url, size: { width: 24, height: 48 } } },
      undefined,
      { icon: { url: markerIcons.position.url, size: { width: 32, height: 32 } } },
    ]);
    expect(calls('Polyline')[0].args[1]).toEqual({
      strokeColor: '#18a45b',
      strokeWeight: 5,
      strokeOpacity: 0.8,
      enableEditing: false,
    });
    expect(calls('Label').map((c) => c.args[0])).toEqual([
      '线路发货地址：',
      '线路收货地址：',
      '实际装车地址：装货场',
      '实际卸货地址：卸货场',
    ]);
    expect(calls('Label')[2].args[1]).toEqual({
      position: { lng: 118.1, lat: 39.6 },
      offset: { width: 10, height: -20 },
    });
    // The line's pins, such as the one at 118.18, stay out of the view calculation.
    expect(calls('getViewport')[0].args[0]).toEqual([
      { lng: 118.1, lat: 39.6 },
      { lng: 117.8, lat: 39.1 },
    ]);
    // The last call comes from fitView, the first from createMap. The centre lies midway: (118.1 +
    // 117.8) / 2 = 117.95 and (39.6 + 39.1) / 2 = 39.35.
    const [center, zoom] = calls('centerAndZoom').at(-1)?.args as [{ lng: number; lat: number }, number];
    expect([center.lng, center.lat, zoom]).toEqual([expect.closeTo(117.95), expect.closeTo(39.35), 9]);
    expect(calls('Geocoder.getLocation')).toEqual([]);
  });

  it('fills each waiting label from its own geocoder answer, whichever comes first, and the end also the panel', async () => {
    // Set before drawing, so that timers started by the lookups run on the fake clock.
    vi.useFakeTimers();
    const latest = draw([
      { lon: 118.1, lat: 39.6, address: '' },
      { lon: 117.8, lat: 39.1, address: '' },
    ]);
    expect(calls('Geocoder.getLocation').map((c) => c.args[0])).toEqual([
      { lng: 118.1, lat: 39.6 },
      { lng: 117.8, lat: 39.1 },
    ]);
    // The async form also lets promise callbacks run, and drawTrack sets the label texts in those.
    await vi.advanceTimersByTimeAsync(50);
    // The stand-in answers the end first; each text still lands on its own label.
    expect(calls('Label.setContent').map((c) => c.args)).toEqual([
      ['Label#4', '实际卸货地址：天津市, 天津市, 滨海新区, 经117.8, 纬39.1'],
      ['Label#3', '实际装车地址：天津市, 天津市, 滨海新区, 经118.1, 纬39.6'],
    ]);
    expect(latest).toEqual(['天津市, 天津市, 滨海新区, 经117.8, 纬39.1']);
  });
});
