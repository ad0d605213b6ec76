import { allowMultipleToast, closeToast, showLoadingToast, showToast } from 'vant';
import type { ToastWrapperInstance } from 'vant';
import 'vant/es/toast/style';

// Each toast is its own instance, so a message never closes the loading mask and vice versa.
allowMultipleToast(true);

export const TOAST_DURATION_MS = 2000;

/** A short text toast without icon. */
export function toast(message: string, duration = TOAST_DURATION_MS): void {
  showToast({ message, duration, forbidClick: false, type: 'text' });
}

/** A toast with the success icon, for work that is done. */
export function toastSuccess(message: string, duration = TOAST_DURATION_MS): void {
  showToast({ message, duration, forbidClick: false, type: 'success' });
}

let loading: ToastWrapperInstance | null = null;

/** Shows the one loading indicator, with a mask that blocks input. */
export function showLoading(message: string): void {
  if (loading) {
    loading.message = message;
    return;
  }
  loading = showLoadingToast({ message, forbidClick: true, duration: 0, loadingType: 'spinner' });
}

export function hideLoading(): void {
  loading?.close();
  loading = null;
}

export function isLoadingShown(): boolean {
  return loading !== null;
}

export interface ModalOptions {
  title?: string;
  content: string;
  showCancel?: boolean;
  confirmText?: string;
  cancelText?: string;
}

/** A modal dialog; resolves true when confirmed, false when cancelled. Its content is plain text. */
export async function showModal(options: ModalOptions): Promise<boolean> {
  try {
    // The dialog and its styles are fetched when a modal first opens; no first screen shows one.
    const { showDialog } = await import('./dialog');
    await showDialog({
      title: options.title,
      message: options.content,
      showCancelButton: options.showCancel ?? true,
      confirmButtonText: options.confirmText ?? '确定',
      cancelButtonText: options.cancelText ?? '取消',
    });
    return true;
  } catch {
    return false;
  }
}

/** Closes every toast, used when the app restarts at a page. */
export function closeAllToasts(): void {
  closeToast(true);
  loading = null;
}
