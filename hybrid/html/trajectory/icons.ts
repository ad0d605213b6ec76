import type { MapIcon } from '../../shared/mapAdapter';
import type { MarkerIcon } from './trackPlan';

const svg = (markup: string) => `data:image/svg+xml;charset=utf-8,${encodeURIComponent(markup)}`;

// Drawn inside the page: the map shows them without another request.
const LINE_PIN = svg(
  '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="25" viewBox="0 0 24 25">' +
    '<path d="M12 24.5C12 24.5 3 15.2 3 9a9 9 0 0 1 18 0c0 6.2-9 15.5-9 15.5z" fill="#2f6bff"/>' +
    '<circle cx="12" cy="9" r="3.5" fill="#fff"/></svg>',
);

const POSITION = svg(
  '<svg xmlns="http://www.w3.org/2000/svg" width="32" height="32" viewBox="0 0 32 32">' +
    '<circle cx="16" cy="16" r="15" fill="#18a45b" fill-opacity="0.25"/>' +
    '<circle cx="16" cy="16" r="9" fill="#18a45b" stroke="#fff" stroke-width="3"/></svg>',
);

/** The line pin's 24 × 25 picture stands in a 24 × 48 area, so its tip marks the point. */
export const markerIcons: Record<MarkerIcon, MapIcon> = {
  linePin: { url: LINE_PIN, width: 24, height: 48 },
  position: { url: POSITION, width: 32, height: 32 },
};
