/** A swipe towards the left of more than 50 px that is more horizontal than vertical. */
export const isLeftSwipe = (dx: number, dy: number): boolean => dx < -50 && Math.abs(dx) > Math.abs(dy);

/**
 * The left swipe that leaves batch mode: every touch on the list keeps its start (client coordinates),
 * and its end tells whether it was such a swipe.
 */
export function useSwipeBack(onSwipe: () => void) {
  let start = { x: 0, y: 0 };

  function touchStarted(event: TouchEvent): void {
    const touch = event.touches[0] ?? event.changedTouches[0];
    if (touch) start = { x: touch.clientX, y: touch.clientY };
  }

  function touchEnded(event: TouchEvent): void {
    const touch = event.changedTouches[0];
    if (touch && isLeftSwipe(touch.clientX - start.x, touch.clientY - start.y)) onSwipe();
  }

  return { touchStarted, touchEnded };
}
