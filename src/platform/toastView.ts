import { createApp, h, reactive } from 'vue';
import { Toast, allowMultipleToast, closeToast, showToast } from 'vant';
import 'vant/es/toast/style';

// Each message toast is its own instance, so a message never closes the loading mask and vice versa.
allowMultipleToast(true);

export type ToastKind = 'text' | 'success';

export function showMessage(message: string, duration: number, type: ToastKind): void {
  showToast({ message, duration, forbidClick: false, type });
}

/** The loading indicator, with a mask that blocks input; `close` takes it off. */
export interface LoadingView {
  message: string;
  close(): void;
}

const loading = reactive({ show: false, message: '' });
let loadingMounted = false;
// A request often starts as soon as another ends (a list answer asks for its totals): the toast
// then stays up instead of fading out and in again.
let hiding: ReturnType<typeof setTimeout> | undefined;

function cancelHiding(): void {
  clearTimeout(hiding);
  hiding = undefined;
}

// One loading toast for the app's lifetime, shown and hidden: every counted request raises it, and
// building a toast each time would cost more than the request's own work on the page. Its mask is a
// clear overlay over the screen: it takes every tap, where a class on the body blocking taps on every
// element would restyle the whole page at each request.
function mountLoading(): void {
  loadingMounted = true;
  const host = document.createElement('div');
  document.body.appendChild(host);
  createApp({
    render: () =>
      h(Toast, {
        show: loading.show,
        message: loading.message,
        type: 'loading',
        loadingType: 'spinner',
        duration: 0,
        overlay: true,
        overlayStyle: { background: 'transparent' },
        'onUpdate:show': (show: boolean) => (loading.show = show),
      }),
  }).mount(host);
}

export function showLoadingView(message: string): LoadingView {
  if (!loadingMounted) mountLoading();
  cancelHiding();
  loading.message = message;
  loading.show = true;
  return {
    get message() {
      return loading.message;
    },
    set message(text: string) {
      loading.message = text;
    },
    close() {
      cancelHiding();
      hiding = setTimeout(() => {
        hiding = undefined;
        loading.show = false;
      });
    },
  };
}

export function closeAll(): void {
  closeToast(true);
  cancelHiding();
  loading.show = false;
}
