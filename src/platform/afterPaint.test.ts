/*
 * Checks that put-off work runs exactly once, with or without a frame, and that the input layer
 * takes taps while a hold is open. The layer and the hold count live in the module and outlast a
 * test, so each test must release every hold it takes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PAINT_WAIT_MS, afterNextPaint, holdInput } from './afterPaint';

const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));
const layer = () => document.querySelector<HTMLElement>('.input-hold');

afterEach(() => vi.useRealTimers());

describe('afterNextPaint', () => {
  it('runs the work once, in a task after the next frame rather than in the task that asked for it', async () => {
    const work = vi.fn();
    afterNextPaint(work);
    expect(work).not.toHaveBeenCalled();
    await frame();
    // The work's timer was queued earlier in the same frame, so it fires before this one.
    await nextTask();
    expect(work).toHaveBeenCalledTimes(1);
    await new Promise((resolve) => setTimeout(resolve, PAINT_WAIT_MS + 10));
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('runs the work even when no frame is drawn, as on a hidden page', async () => {
    // Timers are faked and the frame callback never comes, leaving the fallback alone to run the
    // work: not at 99 ms, but at 100.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation(() => 0);
    const work = vi.fn();
    afterNextPaint(work);
    await vi.advanceTimersByTimeAsync(PAINT_WAIT_MS - 1);
    expect(work).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(work).toHaveBeenCalledTimes(1);
  });
});

describe('holdInput', () => {
  it('lays a layer over the whole screen that takes taps until every hold is released', () => {
    const first = holdInput();
    const second = holdInput();
    expect(layer()?.style.position).toBe('fixed');
    expect(layer()?.style.pointerEvents).toBe('auto');
    first();
    // A repeated release must not count twice: the holds go from 2 to 1 and stay there until
    // `second` is called.
    first();
    expect(layer()?.style.pointerEvents).toBe('auto');
    second();
    expect(layer()?.style.pointerEvents).toBe('none');
    expect(document.querySelectorAll('.input-hold')).toHaveLength(1);
  });

  it('lays its layer again when the document lost it', () => {
    // Takes and releases a hold at once, so a layer exists with no holds left before it is
    // removed.
    holdInput()();
    layer()?.remove();
    const release = holdInput();
    expect(layer()?.style.pointerEvents).toBe('auto');
    release();
  });
});
