/**
 * Messages between the app and the local pages it shows in a frame. The frame is sandboxed with an
 * opaque origin, so no code inside it can read the app's storage. Each side takes messages only from
 * the one window it expects them from, and sends only to that window.
 */

/** Tells whether a received value is a message the receiver understands. */
export type MessageGuard<T> = (value: unknown) => value is T;

export type StopListening = () => void;

/** What a host page holds once its local page listens: the one way to send it messages. */
export interface WebViewChannel {
  post: (message: unknown) => void;
}

/** The first message of every local page: it listens now. */
export interface ReadyMessage {
  type: 'webview:ready';
}

export const READY: ReadyMessage = { type: 'webview:ready' };

export const isReadyMessage = (value: unknown): value is ReadyMessage =>
  typeof value === 'object' && value !== null && (value as { type?: unknown }).type === READY.type;

function receive<T>(
  from: () => Window | null,
  origin: string | null,
  guard: MessageGuard<T>,
  handler: (message: T) => void,
) {
  const onMessage = (event: MessageEvent) => {
    const source = from();
    if (source === null || event.source !== source) return;
    if (origin !== null && event.origin !== origin) return;
    if (guard(event.data)) handler(event.data);
  };
  window.addEventListener('message', onMessage);
  return () => window.removeEventListener('message', onMessage);
}

/**
 * In the app: sends a message into the local page of `frame`. The frame's origin is opaque, which no
 * target origin can name, so the target is '*'; the message still goes to that frame's window only.
 */
export function post<T>(frame: HTMLIFrameElement, message: T): void {
  frame.contentWindow?.postMessage(message, '*');
}

/**
 * In the app: takes the messages of the local page in `frame`. Their origin is the opaque "null",
 * which any sandboxed page has, so the sender is told by its window: `event.source` must be the
 * frame's own `contentWindow`.
 */
export function listenToFrame<T>(
  frame: HTMLIFrameElement,
  guard: MessageGuard<T>,
  handler: (message: T) => void,
): StopListening {
  return receive(() => frame.contentWindow, null, guard, handler);
}

// A page opened on its own, outside a frame, has no host to hear from.
const hostWindow = (): Window | null => (window.parent === window ? null : window.parent);

/** In a local page: takes the messages of the app that shows it, from the app's own origin only. */
export function listen<T>(guard: MessageGuard<T>, handler: (message: T) => void): StopListening {
  return receive(hostWindow, location.origin, guard, handler);
}

/** In a local page: sends a message to the app that shows it, addressed to the app's own origin. */
export function postToHost<T>(message: T): void {
  hostWindow()?.postMessage(message, location.origin);
}
