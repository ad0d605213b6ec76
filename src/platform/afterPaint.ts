/** How long work waits for a frame at most: a hidden page draws none, and the work must not wait for its return. */
export const PAINT_WAIT_MS = 100;

/**
 * Runs `work` in a task of its own right after the next frame is painted, so that a tap's visible answer
 * is drawn before work that shows nothing in that frame.
 */
export function afterNextPaint(work: () => void): void {
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    clearTimeout(fallback);
    work();
  };
  const fallback = setTimeout(run, PAINT_WAIT_MS);
  // Posted from the frame's callbacks, the task runs once the frame that follows them is painted.
  requestAnimationFrame(() => setTimeout(run));
}

let layer: HTMLElement | null = null;
let holds = 0;

/**
 * Lays a clear layer over the screen that takes every tap, as the loading mask does, until the returned
 * release is called: for work put off until after a frame that will raise the mask itself.
 */
export function holdInput(): () => void {
  if (!layer?.isConnected) {
    layer = document.createElement('div');
    layer.className = 'input-hold';
    layer.style.cssText = 'position:fixed;inset:0;z-index:2147483647;pointer-events:none';
    document.body.appendChild(layer);
  }
  holds++;
  layer.style.pointerEvents = 'auto';
  let released = false;
  return () => {
    if (released) return;
    released = true;
    holds--;
    if (holds === 0 && layer) layer.style.pointerEvents = 'none';
  };
}
