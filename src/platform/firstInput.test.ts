/*
 * Uses a bare event target in place of the window to check that only a press or key triggers the
 * callback.
 */
import { describe, expect, it, vi } from 'vitest';
import { onFirstInput } from './firstInput';

describe('onFirstInput', () => {
  it.each(['pointerdown', 'keydown'])('runs once, at the first %s, and not again', (type) => {
    const target = new EventTarget();
    const fetch = vi.fn();
    onFirstInput(fetch, target);
    target.dispatchEvent(new Event('scroll'));
    expect(fetch).not.toHaveBeenCalled();
    target.dispatchEvent(new Event(type));
    // The first input removes both listeners, so neither type may call it again.
    target.dispatchEvent(new Event('pointerdown'));
    target.dispatchEvent(new Event('keydown'));
    expect(fetch).toHaveBeenCalledTimes(1);
  });
});
