import {
  defaultRangeExtractor,
  measureElement,
  observeElementRect,
  type Range,
  type Rect,
  type Virtualizer,
} from '@tanstack/vue-virtual';

/** Cards drawn while nothing has been laid out yet (no layout engine, or a page mounted hidden). */
export const FIRST_WINDOW = 20;

type ListVirtualizer = Virtualizer<HTMLElement, HTMLElement>;

/** The nearest ancestor that scrolls: the page's own scroll container. */
export function scrollParentOf(element: HTMLElement): HTMLElement | null {
  for (let node = element.parentElement; node; node = node.parentElement) {
    const { overflowY } = getComputedStyle(node);
    if (overflowY === 'auto' || overflowY === 'scroll') return node;
  }
  return document.scrollingElement instanceof HTMLElement ? document.scrollingElement : null;
}

/**
 * How the list measures itself. A page under the top one is hidden and measures 0: the list keeps the
 * sizes it last saw, so its height and scroll position are whole when the page returns.
 */
export function windowMeasures() {
  let laidOut = false;
  let lastRect: Rect | null = null;
  // Cards of one list are mostly alike: a card not drawn yet is taken to be as high as the last one
  // measured, so that measuring it moves nothing and asks for no second drawing.
  let lastSize: number | null = null;

  const observeRect = (instance: ListVirtualizer, cb: (rect: Rect) => void) =>
    observeElementRect(instance, (rect) => {
      if (rect.height > 0) {
        laidOut = true;
        lastRect = rect;
        cb(rect);
      } else cb(lastRect ?? { width: window.innerWidth, height: window.innerHeight });
    });

  const measure = (element: HTMLElement, entry: ResizeObserverEntry | undefined, instance: ListVirtualizer) => {
    const index = instance.indexFromElement(element);
    const known = () => instance.measurementsCache[index]?.size ?? instance.options.estimateSize(index);
    // A card just drawn is measured by the resize observer once the frame is laid out: reading its
    // height here would lay the page out again for every card drawn.
    if (!entry) return known();
    const size = measureElement(element, entry, instance);
    if (size > 0) {
      lastSize = size;
      return size;
    }
    return known();
  };

  // The cards on screen, one more at each edge; all of the window while nothing is laid out.
  let screenFrom = 0;
  let screenTo = Infinity;

  const rangeExtractor = (range: Range): number[] => {
    const drawn = defaultRangeExtractor(range);
    if (laidOut) {
      screenFrom = range.startIndex - 1;
      screenTo = range.endIndex + 1;
      return drawn;
    }
    screenFrom = 0;
    screenTo = Infinity;
    const first = Array.from({ length: Math.min(FIRST_WINDOW, range.count) }, (_, i) => i);
    return [...new Set([...first, ...drawn])].sort((a, b) => a - b);
  };

  /** Whether the card at `index` is on screen (or next to it) in the window last worked out. */
  const onScreen = (index: number): boolean => index >= screenFrom && index <= screenTo;

  /** The expected height of a card not measured yet: the last one measured, else `fallback`. */
  const estimate = (fallback: number): number => lastSize ?? fallback;

  return { observeRect, measure, rangeExtractor, estimate, onScreen };
}

/**
 * The places in the pool of drawn cells. A record still wanted keeps its place; a record newly wanted takes
 * the place of one no longer wanted, else the lowest place never used. A card that scrolls out thus hands its
 * cell and its component to one that scrolls in. With `keepLeft`, records no longer wanted whose places no
 * one took keep them: the cells that come in later take them then.
 */
export function poolPlaces<K>(
  previous: ReadonlyMap<K, number>,
  wanted: readonly K[],
  keepLeft = false,
): Map<K, number> {
  const places = new Map<K, number>();
  for (const key of wanted) {
    const place = previous.get(key);
    if (place !== undefined) places.set(key, place);
  }
  const left = [...previous].filter(([key]) => !places.has(key)).sort((a, b) => a[1] - b[1]);
  const used = new Set(previous.values());
  let next = 0;
  let reused = 0;
  for (const key of wanted) {
    if (places.has(key)) continue;
    if (reused < left.length) {
      places.set(key, left[reused++][1]);
      continue;
    }
    while (used.has(next)) next++;
    used.add(next);
    places.set(key, next);
  }
  if (keepLeft) for (const [key, place] of left.slice(reused)) places.set(key, place);
  return places;
}

/** The list's top inside the scroll container's content; null while the page is hidden. */
export function offsetWithin(element: HTMLElement, scroller: HTMLElement): number | null {
  if (scroller.clientHeight === 0) return null;
  return element.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
}

/**
 * Runs the last work given in a task of its own, after the current one and its frame; work given
 * again before it runs replaces it. Through `afterFrame` it waits for the next frame to be painted
 * first: a task posted from outside a frame may otherwise run ahead of that frame and hold back
 * what it shows.
 */
export function laterTask() {
  let work: (() => void) | null = null;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let frame: number | undefined;
  const post = () => {
    timer ??= setTimeout(() => {
      timer = undefined;
      const due = work;
      work = null;
      due?.();
    });
  };
  const run = (next: () => void) => {
    work = next;
    if (frame === undefined) post();
  };
  run.afterFrame = (next: () => void) => {
    work = next;
    if (timer !== undefined || frame !== undefined) return;
    // A task posted from the frame's own callback runs after that frame's painting.
    frame = requestAnimationFrame(() => {
      frame = undefined;
      post();
    });
  };
  run.cancel = () => {
    if (frame !== undefined) cancelAnimationFrame(frame);
    clearTimeout(timer);
    frame = undefined;
    timer = undefined;
    work = null;
  };
  return run;
}
