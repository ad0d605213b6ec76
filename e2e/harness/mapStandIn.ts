/**
 * A stand-in for the web map library (namespace `BMapGL`) that records every call in
 * `window.__mapCalls` instead of drawing. The browser tests install it in every frame before any
 * script runs (page.addInitScript), so it must stay self-contained: no imports, no outer names.
 * Its geocoder answers asynchronously and in the reverse order of the questions, as a real one may.
 * `window.__mapDrag(lng, lat)` drags the last draggable marker there and ends the drag.
 * The test runner transpiles it before serialising it: no class fields, which would need helpers.
 */
export interface MapCall {
  /**
   * The name of the call, with its class in front for marker, label and geocoder methods, as in
   * "Marker.enableDragging"; map methods go by their bare name.
   */
  call: string;
  args: unknown[];
}

export function installMapStandIn(): void {
  const calls: MapCall[] = [];
  // Names each overlay object so that `addOverlay` can record a short text instead of the object
  // itself.
  const overlayNames = new WeakMap<object, string>();
  // Set when a marker registers a `dragend` listener, not by `enableDragging`; a later
  // registration replaces it.
  let dragged: { marker: { position: unknown }; end: () => void } | null = null;
  const record = (call: string, ...args: unknown[]) => calls.push({ call, args });
  // Copies library objects into plain ones at the time of the call. The record then compares with
  // simple literals, can be passed out of the frame, and does not change when a point is altered
  // later.
  const plain = (value: unknown): unknown => {
    if (value && typeof value === 'object' && 'lng' in value && 'lat' in value) {
      const { lng, lat } = value as { lng: number; lat: number };
      return { lng, lat };
    }
    if (value && typeof value === 'object' && 'width' in value && 'height' in value) {
      const { width, height } = value as { width: number; height: number };
      return { width, height };
    }
    // Arrays must be caught before the general object case, which would turn them into objects
    // with the keys "0", "1" and so on.
    if (Array.isArray(value)) return value.map(plain);
    if (value && typeof value === 'object' && 'url' in value) {
      const { url, size } = value as { url: string; size: unknown };
      return { url, size: plain(size) };
    }
    if (value && typeof value === 'object') {
      // Options may nest points, sizes and icons, so each value goes through `plain` again.
      return Object.fromEntries(Object.entries(value).map(([key, inner]) => [key, plain(inner)]));
    }
    return value;
  };

  class Point {
    constructor(
      public lng: number,
      public lat: number,
    ) {}
  }
  class Size {
    constructor(
      public width: number,
      public height: number,
    ) {}
  }
  class Icon {
    constructor(
      public url: string,
      public size: Size,
    ) {}
  }
  class Marker {
    constructor(
      private position: Point,
      options?: unknown,
    ) {
      overlayNames.set(this, 'Marker');
      record('Marker', plain(position), plain(options));
    }
    enableDragging() {
      record('Marker.enableDragging');
    }
    getPosition() {
      return this.position;
    }
    addEventListener(event: string, handler: () => void) {
      record('Marker.addEventListener', event);
      // The cast reaches the private `position`, which is an ordinary property at run time, so
      // that a drag can overwrite it.
      if (event === 'dragend') dragged = { marker: this as unknown as { position: unknown }, end: handler };
    }
  }
  let labels = 0;
  class Label {
    constructor(content: string, options: unknown) {
      // Labels are numbered from 1 in order of creation, so a recorded `Label.setContent` tells
      // which label changed.
      overlayNames.set(this, `Label#${++labels}`);
      record('Label', content, plain(options));
    }
    setContent(content: string) {
      record('Label.setContent', overlayNames.get(this), content);
    }
  }
  class Polyline {
    constructor(points: Point[], options: unknown) {
      overlayNames.set(this, 'Polyline');
      record('Polyline', plain(points), options);
    }
  }
  class Map {
    constructor(_container: unknown, options?: unknown) {
      record('Map', plain(options));
    }
    centerAndZoom(point: Point, zoom: number) {
      record('centerAndZoom', plain(point), zoom);
    }
    enableScrollWheelZoom(on: boolean) {
      record('enableScrollWheelZoom', on);
    }
    clearOverlays() {
      record('clearOverlays');
    }
    addOverlay(overlay: unknown) {
      record('addOverlay', overlayNames.get(overlay as object));
    }
    /**
     * Answers with the plain average of the points at a fixed zoom: (120, 30) and (122, 32) give
     * the centre (121, 31). An empty list would give NaN for both.
     */
    getViewport(points: Point[]) {
      record('getViewport', plain(points));
      const lng = points.reduce((sum, p) => sum + p.lng, 0) / points.length;
      const lat = points.reduce((sum, p) => sum + p.lat, 0) / points.length;
      return { center: new Point(lng, lat), zoom: 9 };
    }
  }
  const asked: (() => void)[] = [];
  class Geocoder {
    getLocation(point: Point, callback: (result: unknown) => void) {
      record('Geocoder.getLocation', plain(point));
      // The answer repeats the point that was asked about, so longitude 120.5 gives the street
      // `经120.5` and a test can tell which question an answer belongs to.
      asked.push(() =>
        callback({
          addressComponents: {
            province: '天津市',
            city: '天津市',
            district: '滨海新区',
            street: `经${point.lng}`,
            streetNumber: `纬${point.lat}`,
          },
        }),
      );
      // Each question starts its own timer, but the first to fire empties the whole stack from its
      // end. Two questions asked within 20 ms are thus answered second first, and the later timer
      // finds nothing left.
      setTimeout(() => {
        while (asked.length) asked.pop()?.();
      }, 20);
    }
  }

  const drag = (lng: number, lat: number) => {
    if (!dragged) throw new Error('no draggable marker on the map');
    // The position is replaced before the handler runs, so a handler that calls `getPosition`
    // reads the new point.
    dragged.marker.position = new Point(lng, lat);
    dragged.end();
  };

  // `__mapCalls` is the very array `record` pushes to, so each read shows the calls made up to
  // then.
  Object.assign(window, {
    __mapCalls: calls,
    __mapDrag: drag,
    BMapGL: { Map, Point, Size, Icon, Marker, Label, Polyline, Geocoder },
  });
}
