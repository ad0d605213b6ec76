import { allowMultipleToast, closeToast, showLoadingToast, showToast } from 'vant';
import type { ToastWrapperInstance } from 'vant';
import 'vant/es/toast/style';

// Each toast is its own instance, so a message never closes the loading mask and vice versa.
allowMultipleToast(true);

export type ToastKind = 'text' | 'success';

export function showMessage(message: string, duration: number, type: ToastKind): void {
  showToast({ message, duration, forbidClick: false, type });
}

/** The loading indicator, with a mask that blocks input; `close` takes it off. */
export type LoadingView = ToastWrapperInstance;

export function showLoadingView(message: string): LoadingView {
  return showLoadingToast({ message, forbidClick: true, duration: 0, loadingType: 'spinner' });
}

export function closeAll(): void {
  closeToast(true);
}
