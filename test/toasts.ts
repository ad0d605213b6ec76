import { nextTick } from 'vue';
import { closeAllToasts } from '@/platform/feedback';

/** The texts of the message toasts on screen, plain and success ones, oldest first (the loading indicator is not one). */
export async function shownToasts(): Promise<string[]> {
  await nextTick();
  return [...document.querySelectorAll<HTMLElement>('.van-toast--text, .van-toast--success')]
    .filter((toast) => toast.style.display !== 'none')
    .map((toast) => toast.textContent?.trim() ?? '');
}

/**
 * Closes every toast and takes the messages off the screen at once, so a test sees only its own. The
 * loading indicator is one toast kept for the app's lifetime: it is hidden, not taken away.
 */
export function clearToasts(): void {
  closeAllToasts();
  for (const toast of document.querySelectorAll('.van-toast:not(.van-toast--loading)')) toast.remove();
}
