const FIRST_INPUTS = ['pointerdown', 'keydown'] as const;

/**
 * Runs `fetch` once, at the user's first touch or key: for code that no first screen draws but that should be in
 * before the answer to an input needs it, so that a screen nobody touches never fetches it.
 */
export function onFirstInput(fetch: () => void, target: EventTarget = window): void {
  const fetchNow = () => {
    FIRST_INPUTS.forEach((type) => target.removeEventListener(type, fetchNow, true));
    fetch();
  };
  FIRST_INPUTS.forEach((type) => target.addEventListener(type, fetchNow, { capture: true, passive: true }));
}
