/** How long a finger must rest before a press counts as long. */
export const LONG_PRESS_MS = 350;
const MOVE_TOLERANCE_PX = 10;

export interface LongPress {
  handlers: {
    pointerdown: (event: PointerEvent) => void;
    pointermove: (event: PointerEvent) => void;
    pointerup: () => void;
    pointercancel: () => void;
    pointerleave: () => void;
  };
  /** True once after a long press fired: the click that follows it is not a tap. */
  consumeClick: () => boolean;
}

/** A long press without watchers or reactive state, cheap enough for every card of a long list. */
export function useLongPress(onLongPress: () => void): LongPress {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let startX = 0;
  let startY = 0;
  let fired = false;

  const cancel = () => {
    clearTimeout(timer);
    timer = undefined;
  };

  return {
    handlers: {
      pointerdown(event) {
        fired = false;
        startX = event.clientX;
        startY = event.clientY;
        cancel();
        timer = setTimeout(() => {
          timer = undefined;
          fired = true;
          onLongPress();
        }, LONG_PRESS_MS);
      },
      pointermove(event) {
        if (timer === undefined) return;
        if (
          Math.abs(event.clientX - startX) > MOVE_TOLERANCE_PX ||
          Math.abs(event.clientY - startY) > MOVE_TOLERANCE_PX
        )
          cancel();
      },
      pointerup: cancel,
      pointercancel: cancel,
      pointerleave: cancel,
    },
    consumeClick() {
      const was = fired;
      fired = false;
      return was;
    },
  };
}
