export interface TouchPoint {
  x: number;
  y: number;
}

/** Touches that start this close to the left edge may be a back swipe. */
export const EDGE_WIDTH = 24;
/** How far right the finger must travel, mostly sideways. */
export const SWIPE_DISTANCE = 60;

export function startsAtEdge(start: TouchPoint): boolean {
  return start.x <= EDGE_WIDTH;
}

export function isBackSwipe(start: TouchPoint, end: TouchPoint): boolean {
  const dx = end.x - start.x;
  return startsAtEdge(start) && dx >= SWIPE_DISTANCE && Math.abs(end.y - start.y) < dx;
}
