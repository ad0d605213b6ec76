/*
 * Checks that event subscriptions and delayed calls end with the page that made them. An effect
 * scope plays the page: composables run inside it, and stopping it stands for the unload.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { effectScope } from 'vue';
import { emitEvent } from '@/platform/events';
import { usePageEvent } from './usePageEvent';
import { usePageTimer } from './usePageTimer';

/**
 * Adds an event name for type checking only, so the test needs no real application event.
 */
declare module '@/platform/events' {
  interface AppEvents {
    kitTestEvent: { n: number };
  }
}

afterEach(() => vi.useRealTimers());

describe('page-bound subscriptions and timers', () => {
  it('hears an event while the page lives and no longer after its unload', () => {
    const heard: number[] = [];
    const page = effectScope();
    page.run(() => usePageEvent('kitTestEvent', ({ n }) => heard.push(n)));
    emitEvent('kitTestEvent', { n: 1 });
    page.stop();
    emitEvent('kitTestEvent', { n: 2 });
    expect(heard).toEqual([1]);
  });

  it('runs delayed calls on time, cancels one on request and the rest at unload', () => {
    vi.useFakeTimers();
    const ran: string[] = [];
    const page = effectScope();
    const timer = page.run(() => usePageTimer())!;
    timer.later(1000, () => ran.push('first'));
    const cancel = timer.later(1500, () => ran.push('cancelled'));
    timer.later(2000, () => ran.push('after unload'));
    cancel();
    vi.advanceTimersByTime(1000);
    // At 1000 ms only "first" has run. Stopping the scope must drop the call due at 2000 ms, which
    // the further 5000 ms would otherwise reach.
    page.stop();
    vi.advanceTimersByTime(5000);
    expect(ran).toEqual(['first']);
  });
});
