import { createApp, h, reactive, vShow, withDirectives } from 'vue';
import { Loading, allowMultipleToast, closeToast, showToast } from 'vant';
import { useGlobalZIndex } from 'vant/es/composables/use-global-z-index';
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

const loading = reactive({ show: false, message: '', zIndex: 0 });
let loadingMounted = false;
// A request often starts as soon as another ends (a list answer asks for its totals): the toast
// then stays up instead of going and coming again.
let hiding: ReturnType<typeof setTimeout> | undefined;

function cancelHiding(): void {
  clearTimeout(hiding);
  hiding = undefined;
}

const shownWhileLoading = <T extends ReturnType<typeof h>>(node: T) => withDirectives(node, [[vShow, loading.show]]);
// A touch on the mask scrolls nothing under it.
const holdTouch = (event: TouchEvent) => event.preventDefault();

// One loading toast for the app's lifetime, shown and hidden: every counted request raises it, and
// building a toast each time would cost more than the request's own work on the page. It has the
// toast's markup and look but no fade: a fading mask would go on taking taps for the whole fade
// after the last request has ended. Its mask is a clear overlay over the screen: it takes every tap,
// where a class on the body blocking taps on every element would restyle the whole page at each
// request. Raised again, it comes over every pop-up opened since, as each pop-up does.
function mountLoading(): void {
  loadingMounted = true;
  const host = document.createElement('div');
  document.body.appendChild(host);
  createApp({
    render: () => [
      shownWhileLoading(
        h('div', {
          class: 'van-overlay',
          style: { zIndex: loading.zIndex, background: 'transparent' },
          onTouchmove: holdTouch,
        }),
      ),
      shownWhileLoading(
        h(
          'div',
          {
            class: 'van-popup van-popup--center van-toast van-toast--middle van-toast--loading',
            style: { zIndex: loading.zIndex, transition: 'none' },
          },
          [
            h(Loading, { class: 'van-toast__loading', type: 'spinner' }),
            loading.message ? h('div', { class: 'van-toast__text' }, loading.message) : null,
          ],
        ),
      ),
    ],
  }).mount(host);
}

export function showLoadingView(message: string): LoadingView {
  if (!loadingMounted) mountLoading();
  cancelHiding();
  loading.message = message;
  if (!loading.show) loading.zIndex = useGlobalZIndex();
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
