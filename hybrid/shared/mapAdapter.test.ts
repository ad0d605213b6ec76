import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installMapStandIn, type MapCall } from '../../e2e/harness/mapStandIn';
import { glMapAdapter, type BMapGLNamespace } from './mapAdapter';

type StandInWindow = Window & {
  BMapGL: BMapGLNamespace;
  __mapCalls: MapCall[];
  __mapDrag: (lng: number, lat: number) => void;
};
const standIn = () => window as unknown as StandInWindow;

beforeEach(() => installMapStandIn());
afterEach(() => {
  for (const name of ['BMapGL', '__mapCalls', '__mapDrag']) Reflect.deleteProperty(window, name);
});

describe('map adapter', () => {
  // The option is inverted on its way to the library: `noFeatureTaps: true` becomes
  // `enableMapClick: false`, and leaving it out passes an explicit true.
  it('turns taps on map places off on request', () => {
    const adapter = glMapAdapter(standIn().BMapGL);
    adapter.createMap(document.createElement('div'), { center: { lng: 1, lat: 2 }, zoom: 16, noFeatureTaps: true });
    adapter.createMap(document.createElement('div'), { center: { lng: 1, lat: 2 }, zoom: 16 });
    expect(
      standIn()
        .__mapCalls.filter((c) => c.call === 'Map')
        .map((c) => c.args[0]),
    ).toEqual([{ enableMapClick: false }, { enableMapClick: true }]);
  });

  // Text reaches a label both when it is created and through `setText`, so both ways must escape
  // it. The "&" has to be escaped first: done last, it would turn `&#39;` into `&amp;#39;`.
  it('gives the library label text only: markup in server text stays text', () => {
    const map = glMapAdapter(standIn().BMapGL).createMap(document.createElement('div'), {
      center: { lng: 1, lat: 2 },
      zoom: 16,
    });
    const label = map.addLabel('当前位置：<img src=x onerror="alert(1)">', { lng: 1, lat: 2 });
    label.setText(`A&B's "yard"`);
    const drawn = standIn().__mapCalls.filter((c) => c.call === 'Label' || c.call === 'Label.setContent');
    // Takes the first string argument that doesn't start with "Label#", which leaves the label's
    // text in both kinds of call.
    expect(drawn.map((c) => c.args.find((arg) => typeof arg === 'string' && !arg.startsWith('Label#')))).toEqual([
      '当前位置：&lt;img src=x onerror=&quot;alert(1)&quot;&gt;',
      'A&amp;B&#39;s &quot;yard&quot;',
    ]);
  });

  it('reports where a drag of a draggable marker ends; a plain marker cannot be dragged', () => {
    const map = glMapAdapter(standIn().BMapGL).createMap(document.createElement('div'), {
      center: { lng: 1, lat: 2 },
      zoom: 16,
    });
    map.addMarker({ lng: 116.4, lat: 39.9 });
    expect(standIn().__mapCalls.some((c) => c.call === 'Marker.enableDragging')).toBe(false);
    const onDragEnd = vi.fn();
    map.addMarker({ lng: 116.4, lat: 39.9 }, { onDragEnd });
    // All seven decimals arrive unchanged: the adapter doesn't shorten a dragged point, the picker
    // does that itself.
    standIn().__mapDrag(116.4040639, 39.9150001);
    expect(onDragEnd).toHaveBeenCalledWith({ lng: 116.4040639, lat: 39.9150001 });
  });

  it('answers null for a point the geocoder knows nothing of, and asks one geocoder for every point', async () => {
    const gl = standIn().BMapGL;
    const made = vi.fn();
    const Geocoder = class {
      constructor() {
        made();
      }
      getLocation(_point: unknown, callback: (result: null) => void) {
        callback(null);
      }
    };
    const adapter = glMapAdapter({ ...gl, Geocoder });
    await expect(adapter.reverseGeocode({ lng: 0, lat: 0 })).resolves.toBeNull();
    await adapter.reverseGeocode({ lng: 1, lat: 1 });
    expect(made).toHaveBeenCalledTimes(1);
  });
});
