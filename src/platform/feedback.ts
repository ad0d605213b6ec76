import type { LoadingView, ToastKind } from './toastView';

type View = typeof import('./toastView');

// Vant's toast is fetched after the first screen is drawn: no first screen shows one. Until it is here,
// messages wait in order and the loading indicator is only a wish, so the calls below stay synchronous.
let view: View | null = null;
let pending: Array<(loaded: View) => void> = [];
let loadingMessage: string | null = null;
let loadingView: LoadingView | null = null;
let loaded: Promise<View> | null = null;

/** Fetches the toast module; later calls get the same promise. */
export function loadFeedback(): Promise<View> {
  loaded ??= import('./toastView').then((module) => {
    view = module;
    const waiting = pending;
    pending = [];
    waiting.forEach((run) => run(module));
    syncLoading();
    return module;
  });
  return loaded;
}

function withView(run: (loaded: View) => void): void {
  if (view) run(view);
  else {
    pending.push(run);
    void loadFeedback();
  }
}

function syncLoading(): void {
  if (!view) {
    if (loadingMessage !== null) void loadFeedback();
    return;
  }
  if (loadingMessage === null) {
    loadingView?.close();
    loadingView = null;
  } else if (loadingView) loadingView.message = loadingMessage;
  else loadingView = view.showLoadingView(loadingMessage);
}

export const TOAST_DURATION_MS = 2000;

function message(text: string, duration: number, type: ToastKind): void {
  withView((loadedView) => loadedView.showMessage(text, duration, type));
}

/** A short text toast without icon. */
export function toast(text: string, duration = TOAST_DURATION_MS): void {
  message(text, duration, 'text');
}

/** A toast with the success icon, for work that is done. */
export function toastSuccess(text: string, duration = TOAST_DURATION_MS): void {
  message(text, duration, 'success');
}

/** Shows the one loading indicator, with a mask that blocks input. */
export function showLoading(text: string): void {
  loadingMessage = text;
  syncLoading();
}

export function hideLoading(): void {
  loadingMessage = null;
  syncLoading();
}

export function isLoadingShown(): boolean {
  return loadingMessage !== null;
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
  pending = [];
  loadingMessage = null;
  loadingView = null;
  view?.closeAll();
}
