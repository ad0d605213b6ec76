/** How long a finger must rest before a press counts as long. */
export const LONG_PRESS_MS = 350;
const MOVE_TOLERANCE_PX = 10;

export interface LongPress {
  /** A finger went down: the press starts counting. */
  start: (event: PointerEvent) => void;
  /** A move beyond the tolerance ends the press. */
  move: (event: PointerEvent) => void;
  /** The finger lifted or left, or the browser took the touch over. */
  cancel: () => void;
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
    start(event) {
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
    move(event) {
      if (timer === undefined) return;
      if (Math.abs(event.clientX - startX) > MOVE_TOLERANCE_PX || Math.abs(event.clientY - startY) > MOVE_TOLERANCE_PX)
        cancel();
    },
    cancel,
    consumeClick() {
      const was = fired;
      fired = false;
      return was;
    },
  };
}
