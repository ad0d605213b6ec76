/**
 * The few map calls the local pages make, over the web map library (its WebGL form, namespace
 * `BMapGL`). Pages draw through `MapAdapter` only, so their rules can be checked against a fake.
 */
import type { LngLat } from '@/localPages/pointText';

/** A picture drawn at `width` by `height` pixels. */
export interface MapIcon {
  url: string;
  width: number;
  height: number;
}

/** Shift in screen pixels: right and down are positive. */
export interface PixelOffset {
  x: number;
  y: number;
}

export interface MarkerOptions {
  icon?: MapIcon;
  /** Reports where each drag ends. */
  onDragEnd?: (point: LngLat) => void;
}

export interface PolylineStyle {
  color: string;
  weight: number;
  opacity: number;
}

export interface MapLabel {
  setText(text: string): void;
}

export interface MapView {
  centerAndZoom(point: LngLat, zoom: number): void;
  clear(): void;
  addMarker(point: LngLat, options?: MarkerOptions): void;
  addLabel(text: string, point: LngLat, offset?: PixelOffset): MapLabel;
  addPolyline(points: LngLat[], style: PolylineStyle): void;
  /** Centres and zooms to the best view of the points. */
  fitView(points: LngLat[]): void;
}

export interface MapOptions {
  center: LngLat;
  zoom: number;
  /** Taps on the map's own places (shops, stations) open nothing. */
  noFeatureTaps?: boolean;
}

/** The address of a point as the library's reverse geocoder answers it. */
export interface AddressParts {
  province: string;
  city: string;
  district: string;
  street: string;
  streetNumber: string;
}

export interface MapAdapter {
  /** A map in `container` with wheel zoom on and no overlays. */
  createMap(container: HTMLElement, options: MapOptions): MapView;
  /** null when the geocoder finds nothing for the point. */
  reverseGeocode(point: LngLat): Promise<AddressParts | null>;
}

/* The library's classes as the adapter uses them. */
export interface GlPoint {
  lng: number;
  lat: number;
}
export interface GlOverlay {
  setContent?(content: string): void;
}
export interface GlMarker extends GlOverlay {
  enableDragging(): void;
  getPosition(): GlPoint;
  addEventListener(event: 'dragend', handler: () => void): void;
}
export interface GlMap {
  centerAndZoom(point: GlPoint, zoom: number): void;
  enableScrollWheelZoom(on: boolean): void;
  clearOverlays(): void;
  addOverlay(overlay: GlOverlay): void;
  getViewport(points: GlPoint[]): { center: GlPoint; zoom: number };
}
export interface GlGeocodeResult {
  addressComponents?: Partial<AddressParts> | null;
}
export interface BMapGLNamespace {
  Map: new (container: HTMLElement, options?: { enableMapClick?: boolean }) => GlMap;
  Point: new (lng: number, lat: number) => GlPoint;
  Size: new (width: number, height: number) => unknown;
  Icon: new (url: string, size: unknown) => unknown;
  Marker: new (point: GlPoint, options?: { icon?: unknown }) => GlMarker;
  Label: new (content: string, options: { position: GlPoint; offset?: unknown }) => GlOverlay;
  Polyline: new (
    points: GlPoint[],
    options: { strokeColor: string; strokeWeight: number; strokeOpacity: number; enableEditing: boolean },
  ) => GlOverlay;
  Geocoder: new () => { getLocation(point: GlPoint, callback: (result: GlGeocodeResult | null) => void): void };
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

const HTML_SPECIAL: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** Text as the markup of a label, which the library reads as HTML: server text must stay text. */
export const labelMarkup = (value: string): string => value.replace(/[&<>"']/g, (char) => HTML_SPECIAL[char]);

export function glMapAdapter(gl: BMapGLNamespace): MapAdapter {
  const point = (p: LngLat) => new gl.Point(p.lng, p.lat);
  let geocoder: InstanceType<BMapGLNamespace['Geocoder']> | null = null;

  return {
    createMap(container, options) {
      const map = new gl.Map(container, { enableMapClick: !options.noFeatureTaps });
      map.centerAndZoom(point(options.center), options.zoom);
      map.enableScrollWheelZoom(true);
      map.clearOverlays();
      return {
        centerAndZoom: (at, zoom) => map.centerAndZoom(point(at), zoom),
        clear: () => map.clearOverlays(),
        addMarker(at, { icon, onDragEnd } = {}) {
          const picture = icon ? new gl.Icon(icon.url, new gl.Size(icon.width, icon.height)) : undefined;
          const marker = new gl.Marker(point(at), picture ? { icon: picture } : undefined);
          map.addOverlay(marker);
          if (onDragEnd) {
            marker.enableDragging();
            marker.addEventListener('dragend', () => {
              const { lng, lat } = marker.getPosition();
              onDragEnd({ lng, lat });
            });
          }
        },
        addLabel(content, at, offset) {
          const label = new gl.Label(labelMarkup(content), {
            position: point(at),
            ...(offset ? { offset: new gl.Size(offset.x, offset.y) } : {}),
          });
          map.addOverlay(label);
          return { setText: (next) => label.setContent?.(labelMarkup(next)) };
        },
        addPolyline(points, style) {
          map.addOverlay(
            new gl.Polyline(points.map(point), {
              strokeColor: style.color,
              strokeWeight: style.weight,
              strokeOpacity: style.opacity,
              enableEditing: false,
            }),
          );
        },
        fitView(points) {
          const view = map.getViewport(points.map(point));
          map.centerAndZoom(view.center, view.zoom);
        },
      };
    },

    reverseGeocode(at) {
      geocoder ??= new gl.Geocoder();
      const coder = geocoder;
      return new Promise((resolve) => {
        coder.getLocation(point(at), (result) => {
          const parts = result?.addressComponents;
          resolve(
            parts
              ? {
                  province: text(parts.province),
                  city: text(parts.city),
                  district: text(parts.district),
                  street: text(parts.street),
                  streetNumber: text(parts.streetNumber),
                }
              : null,
          );
        });
      });
    },
  };
}
