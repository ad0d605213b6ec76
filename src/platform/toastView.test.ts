/*
 * Drives the loading toast through the rendered vant elements. Its state is module-wide, so both
 * tests share one mounted toast, which `closeAll` lowers between them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { nextTick } from 'vue';
import { closeAll, showLoadingView } from './toastView';

/**
 * The element can stay in the page once hidden, so its display style counts, not its presence.
 */
const loadingShown = () =>
  [...document.querySelectorAll<HTMLElement>('.van-toast--loading')].some((e) => e.style.display !== 'none');
const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => closeAll());

describe('the loading toast', () => {
  it('stays up when a request starts in the same task as the last one ends, and goes in the next task', async () => {
    showLoadingView('加载中...').close();
    const second = showLoadingView('加载中...');
    // `close` hides through a zero-delay timer set before this one, so a hiding that was not
    // cancelled would have run by now.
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
});
