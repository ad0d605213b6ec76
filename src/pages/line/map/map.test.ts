/*
 * Plays the local page's part against the map page: messages are dispatched on the app window as
 * if the frame had posted them, and replies are read from the frame window's mocked postMessage.
 * The tests open the page through openMap, send messages with fromFrame, then check what was
 * requested, answered or kept in the session. Together they pin the boundary between the two
 * pages: which look-ups are forwarded, which window is listened to, which points are stored, and
 * that the token never reaches the frame.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PropertySymbol } from 'happy-dom';
import { navigateTo } from '@/platform/navigation';
import { READY } from '@/platform/webview';
import { readKey } from '@/session';
import { pendingRequestCount } from '@/utils/request';
import { currentPath, flush, mountPage, nextAnswer, recordRequests, shownToasts } from '@test';
import { GEOCODE_PATH, REVERSE_GEOCODE_PATH, type MapAnswer } from '@/localPages/protocol';

const MAP = '/pages/line/map/map';

// The frame's window: the test speaks for the local page through it.
const inner = { postMessage: vi.fn() } as unknown as Window;

/**
 * The origin is the app's own for either sender, so a message passed with `window` as its source
 * differs from a genuine one by the source alone.
 */
function fromFrame(data: unknown, source: Window = inner) {
  window.dispatchEvent(new MessageEvent('message', { data, origin: location.origin, source }));
}

/**
 * The "&" inside the addresses would split the query if a value were joined in without being
 * encoded.
 */
const formQuery = {
  searchaddress: '星湖街88号&2幢',
  type: 'consignerAddress',
  fulladdress: '江苏省苏州市苏州工业园区星湖街88号&2幢',
  provinciallevelcities: '江苏省苏州市苏州工业园区',
  countyCode: '320571',
  consignerLonAndLat: '120.723391,31.324517',
  orderType: '',
};

// The test DOM cannot load a page into a frame and reports each one it tries: it tries none.
function loadNoFramePage() {
  const connected = PropertySymbol.connectedToDocument;
  type Hooks = Record<symbol, () => void>;
  // Skips the iframe's own connect step but still runs the one it inherits from HTMLElement, so
  // the frame is attached to the document as usual. A plain function is needed here because the
  // hook works on `this`.
  vi.spyOn(HTMLIFrameElement.prototype as unknown as Hooks, connected).mockImplementation(function (this: HTMLElement) {
    (HTMLElement.prototype as unknown as Hooks)[connected].call(this);
  });
}

/** Opens the map page over the mine page, as the line form opens it, and lets the local page say it listens. */
async function openMap(query: Record<string, string> = formQuery) {
  loadNoFramePage();
  // Must stand before the page opens: the frame then reports `inner` as its window, which matches
  // the source of the test's messages and records the replies.
  vi.spyOn(HTMLIFrameElement.prototype, 'contentWindow', 'get').mockReturnValue(inner);
  await mountPage('/pages/mine/mine', { as: 'individual' });
  const token = readKey('token') ?? '';
  await navigateTo(MAP, query);
  await flush();
  const frame = document.querySelector<HTMLIFrameElement>('iframe.webview-host');
  if (!frame) throw new Error('no web view');
  fromFrame(READY);
  return { frame, token };
}

// `inner` is shared by all the tests, so calls left over from one would be counted among the next
// one's answers.
afterEach(() => vi.mocked(inner.postMessage).mockClear());

const answers = () => vi.mocked(inner.postMessage).mock.calls.map(([message]) => message as MapAnswer);

describe('map page', () => {
  it('shows the local page with the form’s values encoded one by one and without the session', async () => {
    const { frame, token } = await openMap();
    const url = new URL(frame.src, location.href);
    expect(url.pathname).toMatch(/\/hybrid\/html\/map\/index\.html$/);
    expect(Object.fromEntries(url.searchParams)).toEqual({
      consignerStrAddress: '江苏省苏州市苏州工业园区',
      detailAddress: '星湖街88号&2幢',
      consignerLonAndLat: '120.723391,31.324517',
      oldAddress: '江苏省苏州市苏州工业园区星湖街88号&2幢',
      orderType: '',
      countyCode: '320571',
    });
    expect(frame.src).not.toContain(token);
  });

  it('sends the local page’s two look-ups with the session and hands the answers back whole', async () => {
    const { token } = await openMap();
    const seen = recordRequests();
    fromFrame({ kind: 'request', id: 1, path: GEOCODE_PATH, body: { address: '江苏省苏州市苏州工业园区星湖街88号' } });
    fromFrame({ kind: 'request', id: 2, path: REVERSE_GEOCODE_PATH, body: { longitude: '1', latitude: '2' } });
    await vi.waitFor(() => expect(answers()).toHaveLength(2));
    // Answers are matched by id because two look-ups under way at once may finish in either order.
    const byId = Object.fromEntries(answers().map((a) => [a.id, a.answer]));
    expect(byId[1]).toMatchObject({ code: 200, data: { longitude: 120.723391, latitude: 31.324517, errInfo: null } });
    // A refusal reaches the local page as the server sent it, without a toast.
    expect(byId[2]).toMatchObject({ code: 500, message: '未查询到该位置的地址' });
    expect(seen.map((s) => [s.path, s.body])).toEqual([
      [GEOCODE_PATH, { address: '江苏省苏州市苏州工业园区星湖街88号' }],
      [REVERSE_GEOCODE_PATH, { longitude: '1', latitude: '2' }],
    ]);
    expect(await shownToasts()).toEqual([]);
    expect(pendingRequestCount()).toBe(0);
    expect(JSON.stringify(answers())).not.toContain(token);
  });

  it('answers null when a look-up gets no usable answer', async () => {
    await openMap();
    nextAnswer(GEOCODE_PATH, 'network-error');
    // The failed look-up is still answered under its own id, 7, so the asking side can tell which
    // request ended without a result.
    fromFrame({ kind: 'request', id: 7, path: GEOCODE_PATH, body: { address: 'x' } });
    await vi.waitFor(() => expect(answers()).toEqual([{ kind: 'answer', id: 7, answer: null }]));
  });

  it('sends nothing for a path it does not allow, nor for another window', async () => {
    await openMap();
    const seen = recordRequests();
    fromFrame({ kind: 'request', id: 1, path: '/users/logout', body: { address: 'x' } });
    // From here on the messages are well formed and only their source is wrong, so a check of the
    // content alone would let them through.
    fromFrame({ kind: 'request', id: 2, path: GEOCODE_PATH, body: { address: 'x' } }, window);
    fromFrame({ kind: 'pick', lngAndLatMain: '1,2', seatchInput: 'x' }, window);
    fromFrame({ kind: 'back' }, window);
    // Gives a wrongly accepted message time to take effect; without the wait the checks below
    // could pass too early.
    await flush();
    expect(seen).toEqual([]);
    expect(answers()).toEqual([]);
    expect(readKey('consignerLngAndLat')).toBeUndefined();
    expect(currentPath()).toBe(MAP);
  });

  // The third row covers the fallback in mapSide: a type other than "consignerAddress", even an
  // empty one, stores the pick under the receiver's keys.
  it.each([
    ['consignerAddress', 'consigner', 'receiver'],
    ['receiverAddress', 'receiver', 'consigner'],
    ['', 'receiver', 'consigner'],
  ] as const)('keeps a pick for type "%s" under the %s keys and goes back when asked', async (type, side, other) => {
    await openMap({ ...formQuery, type });
    fromFrame({ kind: 'pick', lngAndLatMain: '120.738312,31.317596', seatchInput: '星湖街328号' });
    await flush();
    expect(readKey(`${side}LngAndLat`)).toBe('120.738312,31.317596');
    expect(readKey(`${side}SeatchInput`)).toBe('星湖街328号');
    expect(readKey(`${other}LngAndLat`)).toBeUndefined();
    // The page leaves only at the local page's word.
    expect(currentPath()).toBe(MAP);
    fromFrame({ kind: 'back' });
    await flush();
    expect(currentPath()).toBe('/pages/mine/mine');
  });

  it('takes no pick with a malformed point', async () => {
    await openMap();
    // Only the separator is wrong, ";" for ",", so the refusal must come from the check on the
    // point.
    fromFrame({ kind: 'pick', lngAndLatMain: '120.7;31.3', seatchInput: 'x' });
    await flush();
    expect(readKey('consignerLngAndLat')).toBeUndefined();
  });
});
