import type { AddressParts, MapAdapter, MapIcon } from '../../shared/mapAdapter';
import { START_VIEW, TRACK_STYLE, type MarkerIcon, type TrackPlan } from './trackPlan';

/** A reverse-geocoded address as the page shows it. */
export const geocodeText = (parts: AddressParts): string =>
  [parts.province, parts.city, parts.district, parts.street, parts.streetNumber].join(', ');

/**
 * Creates the map in `container` and draws the plan on it. Labels waiting for an address fill in
 * as the geocoder answers, in whatever order; the end's answer also goes to `onLatestAddress`.
 */
export function drawTrack(
  adapter: MapAdapter,
  container: HTMLElement,
  plan: TrackPlan,
  icons: Record<MarkerIcon, MapIcon>,
  onLatestAddress: (address: string) => void,
): void {
  const map = adapter.createMap(container, START_VIEW);
  for (const step of plan.steps) {
    if (step.kind === 'marker') map.addMarker(step.point, step.icon ? { icon: icons[step.icon] } : undefined);
    else if (step.kind === 'polyline') map.addPolyline(step.points, TRACK_STYLE);
    else if (step.kind === 'fit') map.fitView(step.points);
    else {
      const label = map.addLabel(step.text, step.point, step.offset);
      const role = step.lookUp;
      if (!role) continue;
      void adapter.reverseGeocode(step.point).then((parts) => {
        if (!parts) return;
        const address = geocodeText(parts);
        label.setText(step.text + address);
        if (role === 'end') onLatestAddress(address);
      });
    }
  }
}
