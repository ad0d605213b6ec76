/*
 * Runs the single loading toast of the module through showing, retitling, closing and stacking,
 * and reads the result from the document. State carries over between tests: the toast is mounted
 * once and from then on only hidden. Closing takes effect in a later task and Vue writes the DOM
 * in a microtask, so a test awaits `nextTask` and then `nextTick` before it looks at a hidden
 * state.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { nextTick } from 'vue';
import { showDialog } from 'vant';
import { closeAll, showLoadingView } from './toastView';

/**
 * A hidden toast stays in the document with `display: none`, so finding the element alone would
 * not prove that it shows.
 */
const loadingShown = () =>
  [...document.querySelectorAll<HTMLElement>('.van-toast--loading')].some((e) => e.style.display !== 'none');
const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * The first overlay in the document. It is there only after `showLoadingView` has mounted it, and
 * it stays first when a dialog opened afterwards adds its own.
 */
const mask = () => document.querySelector<HTMLElement>('.van-overlay')!;

afterEach(() => closeAll());

describe('the loading toast', () => {
  it('stays up when a request starts in the same task as the last one ends, and goes in the next task', async () => {
    showLoadingView('加载中...').close();
    const second = showLoadingView('加载中...');
    // Waits past the moment the first `close` would have hidden the toast; the second
    // `showLoadingView` has cleared that timer.
    await nextTask();
    await nextTick();
    expect(loadingShown()).toBe(true);
    expect(document.querySelectorAll('.van-toast--loading')).toHaveLength(1);
    second.close();
    await expect.poll(loadingShown).toBe(false);
  });

  it('shows the text it is given, and a mask that takes the taps on the page', async () => {
    const view = showLoadingView('正在获取验证码');
    await nextTick();
    expect(document.querySelector('.van-toast--loading')?.textContent).toContain('正在获取验证码');
    view.message = '加载中...';
    await nextTick();
    expect(document.querySelector('.van-toast--loading')?.textContent).toContain('加载中...');
    expect(document.querySelector('.van-overlay')).not.toBeNull();
  });

  it('takes no tap once the last request has ended, without waiting for a frame', async () => {
    const view = showLoadingView('加载中...');
    await nextTick();
    expect(mask().style.display).not.toBe('none');
    view.close();
    await nextTask();
    await nextTick();
    expect(mask().style.display).toBe('none');
    expect(loadingShown()).toBe(false);
  });

  it('scrolls nothing under its mask', async () => {
    showLoadingView('加载中...');
    await nextTick();
    // Without `cancelable`, `preventDefault` would have no effect and `defaultPrevented` would
    // stay false.
    const touch = new Event('touchmove', { bubbles: true, cancelable: true });
    mask().dispatchEvent(touch);
    expect(touch.defaultPrevented).toBe(true);
  });

  it('comes over a pop-up opened since it was last up', async () => {
    showLoadingView('加载中...').close();
    // The hiding has to run first: a new z-index is taken only when the toast goes from hidden to
    // shown.
    await nextTask();
    void showDialog({ message: '确认支付？' });
    await nextTick();
    const dialog = document.querySelector<HTMLElement>('.van-dialog')!;
    showLoadingView('加载中...');
    await nextTick();
    const toast = document.querySelector<HTMLElement>('.van-toast--loading')!;
    expect(Number(toast.style.zIndex)).toBeGreaterThan(Number(dialog.style.zIndex));
    expect(Number(mask().style.zIndex)).toBe(Number(toast.style.zIndex));
  });
});
