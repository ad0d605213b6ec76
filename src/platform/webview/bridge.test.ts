/*
 * Checks both ends of the message bridge: the local page, which accepts its parent window under
 * its own origin, and the app, which recognises a frame by its window alone. Fake windows record
 * what is posted to them, and `deliver` forges the sender and origin of incoming events. Listeners
 * sit on the shared test window, so the one kept in `stop` is removed after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { isReadyMessage, listen, listenToFrame, post, postToHost, READY, type StopListening } from './bridge';

interface Note {
  text: string;
}
/**
 * Narrows on `text` being a string, so `{ text: 42 }` and `undefined` are refused by the guard,
 * after source and origin have passed.
 */
const isNote = (value: unknown): value is Note =>
  typeof value === 'object' && value !== null && typeof (value as Note).text === 'string';

const host = { postMessage: vi.fn() } as unknown as Window;
const stranger = { postMessage: vi.fn() } as unknown as Window;

function deliver(data: unknown, source: unknown, origin = location.origin) {
  window.dispatchEvent(new MessageEvent('message', { data, origin, source: source as Window }));
}

let stop: StopListening | undefined;
// `stop` may still hold the function of an earlier test; calling it again is harmless, as removing
// an absent listener does nothing.
afterEach(() => stop?.());

/**
 * Makes `window.parent` differ from `window`, which is how the bridge tells that it has a host.
 */
function inFrame() {
  vi.spyOn(window, 'parent', 'get').mockReturnValue(host);
}

describe('local page side', () => {
  // Each refused row differs from the accepted first one in a single respect, be it source, origin
  // or payload, so each check is proved separately.
  it.each([
    ['from its host, its own origin, well formed', host, location.origin, { text: 'hi' }, true],
    ['from another window', stranger, location.origin, { text: 'hi' }, false],
    ['from another origin', host, 'https://elsewhere.example', { text: 'hi' }, false],
    ['with a payload it does not know', host, location.origin, { text: 42 }, false],
    ['without a payload', host, location.origin, undefined, false],
  ])('a message %s: taken = %s', (_case, source, origin, data, taken) => {
    inFrame();
    const handler = vi.fn();
    stop = listen(isNote, handler);
    deliver(data, source, origin);
    expect(handler).toHaveBeenCalledTimes(taken ? 1 : 0);
  });

  it('hears nothing once it stops listening', () => {
    inFrame();
    const handler = vi.fn();
    // Subscribes and unsubscribes at once; the message that follows would otherwise be accepted.
    listen(isNote, handler)();
    deliver({ text: 'late' }, host);
    expect(handler).not.toHaveBeenCalled();
  });

  it('takes nothing and sends nothing when opened outside a frame', () => {
    const handler = vi.fn();
    stop = listen(isNote, handler);
    // In an unframed page `window.parent` is the window itself, which counts as no host, so even a
    // message from that window is dropped.
    deliver({ text: 'hi' }, window);
    postToHost(READY);
    expect(handler).not.toHaveBeenCalled();
  });

  it('tells its host it is ready, addressed to its own origin only', () => {
    inFrame();
    postToHost(READY);
    // The message is spelled out instead of using `READY`, which pins the value that travels
    // between the two sides.
    expect(host.postMessage).toHaveBeenCalledWith({ type: 'webview:ready' }, location.origin);
    expect(isReadyMessage({ type: 'webview:ready' })).toBe(true);
    expect(isReadyMessage({ type: 'other' })).toBe(false);
  });
});

describe('app side', () => {
  function frame(src: string) {
    const element = document.createElement('iframe');
    element.src = src;
    const inner = { postMessage: vi.fn() } as unknown as Window;
    // An iframe outside the document has no window of its own, so the getter supplies one;
    // `listenToFrame` reads it anew for each message.
    vi.spyOn(element, 'contentWindow', 'get').mockReturnValue(inner);
    return { element, inner };
  }

  it('posts into the frame’s own window, with the only target an opaque origin allows', () => {
    const { element, inner } = frame('hybrid/html/trajectory/index.html');
    post(element, { text: 'data' });
    expect(inner.postMessage).toHaveBeenCalledWith({ text: 'data' }, '*');
  });

  // The result follows `fromFrame` in all rows, whatever the origin: "null" from a stranger is
  // refused, and the app's own origin does not help another window.
  it.each([
    ['its frame, whose origin is opaque', true, 'null', true],
    ['its frame under the app’s origin', true, location.origin, true],
    ['another window', false, 'null', false],
    ['another window of the app’s origin', false, location.origin, false],
  ])('takes a message from %s: %s', (_case, fromFrame, origin, taken) => {
    const { element, inner } = frame('hybrid/html/map/index.html');
    const handler = vi.fn();
    stop = listenToFrame(element, isNote, handler);
    deliver({ text: 'point' }, fromFrame ? inner : stranger, origin);
    expect(handler).toHaveBeenCalledTimes(taken ? 1 : 0);
  });
});
