import { ref } from 'vue';

export interface FloatPosition {
  right: number;
  bottom: number;
}

export interface FloatArea {
  width: number;
  height: number;
}

/** Where a float button starts: 15 px from the right, 100 px from the bottom. */
export const FLOAT_START: FloatPosition = Object.freeze({ right: 15, bottom: 100 });

/** A finger that travels less than this is still a tap. */
const TAP_SLOP_PX = 8;

/**
 * The button after the finger moved by dx, dy, kept whole inside the area: dragged off the screen it
 * could never be reached again.
 */
export function dragFloat(at: FloatPosition, dx: number, dy: number, area: FloatArea, size: number): FloatPosition {
  const clamp = (value: number, max: number) => Math.min(Math.max(value, 0), Math.max(max, 0));
  return { right: clamp(at.right - dx, area.width - size), bottom: clamp(at.bottom - dy, area.height - size) };
}

/**
 * A draggable float button: it follows the finger (page coordinates) without scrolling the page, and a
 * touch that dragged it is no tap.
 */
export function useFloatButton(options: { size: () => number; area: () => FloatArea; onTap: () => void }) {
  const position = ref<FloatPosition>({ ...FLOAT_START });
  let last = { x: 0, y: 0 };
  let travelled = 0;

  function touchStarted(event: TouchEvent): void {
    const touch = event.touches[0];
    if (!touch) return;
    last = { x: touch.pageX, y: touch.pageY };
    travelled = 0;
  }

  function touchMoved(event: TouchEvent): void {
    const touch = event.touches[0];
    if (!touch) return;
    event.preventDefault();
    const dx = touch.pageX - last.x;
    const dy = touch.pageY - last.y;
    travelled += Math.abs(dx) + Math.abs(dy);
    position.value = dragFloat(position.value, dx, dy, options.area(), options.size());
    last = { x: touch.pageX, y: touch.pageY };
  }

  function clicked(): void {
    if (travelled > TAP_SLOP_PX) {
      travelled = 0;
      return;
    }
    options.onTap();
  }

  return { position, touchStarted, touchMoved, clicked };
}
