/**
 * Messages between the app and the local pages it shows in a frame. Local pages are served from
 * the app's own origin, so every message is addressed to that origin and taken only from the one
 * window it is expected from: nothing reaches or comes from a page of another origin.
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

/** The origin of the page a frame shows. */
function frameOrigin(frame: HTMLIFrameElement): string {
  return new URL(frame.src, location.href).origin;
}

function receive<T>(
  from: () => Window | null,
  origin: () => string,
  guard: MessageGuard<T>,
  handler: (message: T) => void,
) {
  const onMessage = (event: MessageEvent) => {
    const source = from();
    if (source === null || event.source !== source || event.origin !== origin()) return;
    if (guard(event.data)) handler(event.data);
  };
  window.addEventListener('message', onMessage);
  return () => window.removeEventListener('message', onMessage);
}

/** In the app: sends a message into the local page of `frame`. */
export function post<T>(frame: HTMLIFrameElement, message: T): void {
  frame.contentWindow?.postMessage(message, frameOrigin(frame));
}

/** In the app: takes the messages of the local page in `frame`. */
export function listenToFrame<T>(
  frame: HTMLIFrameElement,
  guard: MessageGuard<T>,
  handler: (message: T) => void,
): StopListening {
  return receive(
    () => frame.contentWindow,
    () => frameOrigin(frame),
    guard,
    handler,
  );
}

// A page opened on its own, outside a frame, has no host to hear from.
const hostWindow = (): Window | null => (window.parent === window ? null : window.parent);

/** In a local page: takes the messages of the app that shows it. */
export function listen<T>(guard: MessageGuard<T>, handler: (message: T) => void): StopListening {
  return receive(hostWindow, () => location.origin, guard, handler);
}

/** In a local page: sends a message to the app that shows it. */
export function postToHost<T>(message: T): void {
  hostWindow()?.postMessage(message, location.origin);
}
