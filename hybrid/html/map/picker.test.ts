/*
 * Runs the picker's rules against a recording map and a server whose answers each test releases by
 * hand. `setUp` builds the query and the state, passes the fakes to `createPicker` and attaches
 * the map before anything is shown; the picker then writes into the same `state` object that the
 * test reads and edits. A test starts `show`, `search`, `confirm` or a drag, answers the questions
 * it finds in `asked` or `pending`, and awaits the action or `flush` before it asserts. Questions
 * stay in the order they were asked, so an index says which action caused the look-up.
 */
import { describe, expect, it, vi } from 'vitest';
import { GEOCODE_PATH, REVERSE_GEOCODE_PATH, type MapPick, type MapQuestion } from '@/localPages/protocol';
import type { ApiResponse } from '@/utils/request';
import type { LngLat } from '@/localPages/pointText';
import type { MapView, MarkerOptions } from '../../shared/mapAdapter';
import {
  BAD_ADDRESS_TEXT,
  createPicker,
  EMPTY_DETAIL_TEXT,
  initialState,
  readPickerQuery,
  WRONG_COUNTY_TEXT,
  type PickerQuery,
} from './picker';

const envelope = (data: unknown): ApiResponse<unknown> => ({ code: 200, message: '', data, success: true });

/** A map that records what is drawn, and drags its draggable marker on request. */
function fakeMap() {
  const drawn: string[] = [];
  // Holds the handler of the marker added last. A marker without one resets it to undefined, so
  // `drag` can't reach the handler of an earlier marker.
  let onDragEnd: MarkerOptions['onDragEnd'];
  const view: MapView = {
    centerAndZoom: (at, zoom) => drawn.push(`centre ${at.lng},${at.lat} @${zoom}`),
    clear: () => drawn.push('clear'),
    addMarker: (at, options = {}) => {
      onDragEnd = options.onDragEnd;
      drawn.push(`marker ${at.lng},${at.lat}${onDragEnd ? ' draggable' : ''}`);
    },
    addLabel: () => ({ setText: () => undefined }),
    addPolyline: () => undefined,
    fitView: () => undefined,
  };
  const drag = (to: LngLat) => {
    if (!onDragEnd) throw new Error('no draggable marker');
    onDragEnd(to);
  };
  return { view, drawn, drag };
}

/** Look-ups answered by the test, one at a time, in any order. */
function fakeServer() {
  // The promise executor runs at once, so a question is listed as soon as `lookUp` is called.
  // Tests rely on this when they read `asked[0]` right after `show()`, before awaiting it.
  const asked: { question: MapQuestion; answer: (reply: ApiResponse<unknown> | null) => void }[] = [];
  const lookUp = vi.fn(
    (question: MapQuestion) =>
      new Promise<ApiResponse<unknown> | null>((resolve) => asked.push({ question, answer: resolve })),
  );
  const pending = (path: string) => asked.filter((a) => a.question.path === path);
  return { lookUp, asked, pending };
}

/**
 * A timer fires only after the queued promise callbacks have run, so the picker's chained `then`
 * and `await` steps have settled once this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * By default no point is held and `oldAddress` is empty, so `show` has to geocode. Tests that want
 * the held point kept set both `consignerLonAndLat` and an `oldAddress` equal to the two address
 * parts joined.
 */
function query(overrides: Partial<PickerQuery> = {}): PickerQuery {
  return {
    consignerStrAddress: '江苏省苏州市苏州工业园区',
    detailAddress: '星湖街88号',
    consignerLonAndLat: '',
    oldAddress: '',
    orderType: '',
    countyCode: '320571',
    ...overrides,
  };
}

function setUp(overrides: Partial<PickerQuery> = {}) {
  const q = query(overrides);
  const state = initialState(q);
  const server = fakeServer();
  const map = fakeMap();
  // Picks and the step back share one list, so an assertion on it also checks that the pick is
  // sent before the page goes back.
  const sent: (MapPick | 'back')[] = [];
  const alerts: string[] = [];
  const picker = createPicker(q, state, {
    lookUp: server.lookUp,
    alert: (text) => alerts.push(text),
    send: (pick) => sent.push(pick),
    back: () => sent.push('back'),
  });
  // Attaching draws nothing yet: the picker draws only once a `show` has marked a point, so
  // `drawn` is still empty when `setUp` returns.
  picker.attachMap(map.view);
  return { picker, state, server, map, sent, alerts };
}

/**
 * This county code equals the default query's, so confirming passes with this answer; the code of
 * `HUQIU` differs and makes it refuse.
 */
const SUZHOU = { formattedAddress: '江苏省苏州市苏州工业园区星湖街88号', countyCode: '320571' };
const HUQIU = { formattedAddress: '江苏省苏州市虎丘区', countyCode: '320505' };

describe('the page address', () => {
  it('keeps "&", "=", "#" and "%" inside a value', () => {
    const search = new URLSearchParams({ detailAddress: '1号&2=3#4%', countyCode: '320571' }).toString();
    expect(readPickerQuery(`?${search}`)).toEqual({
      consignerStrAddress: '',
      detailAddress: '1号&2=3#4%',
      consignerLonAndLat: '',
      oldAddress: '',
      orderType: '',
      countyCode: '320571',
    });
  });
});

describe('showing the point', () => {
  it('shows a held point whose address is unchanged without geocoding it', async () => {
    const { picker, server, map, state } = setUp({
      consignerLonAndLat: '120.72,31.32',
      oldAddress: '江苏省苏州市苏州工业园区星湖街88号',
    });
    // `show` doesn't wait for the reverse look-up it starts, so it resolves here although that
    // question is still unanswered.
    await picker.show();
    expect(server.asked.map((a) => a.question)).toEqual([
      { path: REVERSE_GEOCODE_PATH, body: { longitude: '120.72', latitude: '31.32' } },
    ]);
    // The first clear comes from the start of `show`, which removes the old marker before any
    // look-up; the second comes from the drawing itself.
    expect(map.drawn).toEqual(['clear', 'clear', 'marker 120.72,31.32 draggable', 'centre 120.72,31.32 @16']);
    server.asked[0].answer(envelope(SUZHOU));
    await flush();
    expect(state.formattedAddress).toBe(SUZHOU.formattedAddress);
  });

  // Each case breaks one half of the condition for skipping the geocoder. In the first and last
  // the old address still matches, so only the lack of a usable held point forces the look-up; in
  // the second only the address differs.
  it.each([
    ['no point is held', { consignerLonAndLat: '', oldAddress: '江苏省苏州市苏州工业园区星湖街88号' }],
    [
      'the address changed since',
      { consignerLonAndLat: '120.72,31.32', oldAddress: '江苏省苏州市苏州工业园区星湖街1号' },
    ],
    ['the held point is malformed', { consignerLonAndLat: '[]', oldAddress: '江苏省苏州市苏州工业园区星湖街88号' }],
  ])('geocodes the address when %s', async (_case, overrides) => {
    const { picker, server, map, state } = setUp(overrides);
    const shown = picker.show();
    expect(server.asked[0].question).toEqual({
      path: GEOCODE_PATH,
      body: { address: '江苏省苏州市苏州工业园区星湖街88号' },
    });
    server.asked[0].answer(envelope({ longitude: 120.7233914321, latitude: 31.324517, errInfo: null }));
    await shown;
    // The server's point is used as it comes: only dragged points are cut.
    expect(state.point).toEqual({ lng: '120.7233914321', lat: '31.324517' });
    // Centring is the last step of a drawing, so the marker is the entry before it.
    expect(map.drawn.at(-2)).toBe('marker 120.7233914321,31.324517 draggable');
    expect(server.pending(REVERSE_GEOCODE_PATH).map((a) => a.question.body)).toEqual([
      { longitude: '120.7233914321', latitude: '31.324517' },
    ]);
  });

  it('alerts on an address that is not well formed and still uses the answer’s point', async () => {
    const { picker, server, state, alerts } = setUp();
    const shown = picker.show();
    server.asked[0].answer(envelope({ longitude: 116.403963, latitude: 39.915119, errInfo: '地址不规范' }));
    await shown;
    expect(alerts).toEqual([BAD_ADDRESS_TEXT]);
    expect(state.point).toEqual({ lng: '116.403963', lat: '39.915119' });
  });

  // A null reply ends `show` early, leaving the map cleared with no marker and no reverse look-up.
  // A reply that arrives but carries no point falls through, so the held point is looked up and
  // drawn again. `drawnAfter` lists only what follows the clear at the start.
  it.each([
    ['a failed look-up', null, 0, []],
    [
      'an answer without data',
      envelope(null),
      1,
      ['clear', 'marker 120.72,31.32 draggable', 'centre 120.72,31.32 @16'],
    ],
    [
      'an answer without a point',
      envelope({ errInfo: null }),
      1,
      ['clear', 'marker 120.72,31.32 draggable', 'centre 120.72,31.32 @16'],
    ],
  ])('after %s keeps the point it held', async (_case, reply, reverseLookUps, drawnAfter) => {
    // This old address can't equal the joined address, which forces a geocode even though a valid
    // point is held.
    const { picker, server, map, state } = setUp({ consignerLonAndLat: '120.72,31.32', oldAddress: 'elsewhere' });
    map.drawn.length = 0;
    const shown = picker.show();
    server.asked[0].answer(reply);
    await shown;
    expect(state.point).toEqual({ lng: '120.72', lat: '31.32' });
    expect(server.pending(REVERSE_GEOCODE_PATH)).toHaveLength(reverseLookUps);
    expect(map.drawn).toEqual(['clear', ...drawnAfter]);
  });

  it('in edit mode shows the point without letting it be dragged', async () => {
    const { picker, map, state } = setUp({
      orderType: 'edit',
      consignerLonAndLat: '120.72,31.32',
      oldAddress: '江苏省苏州市苏州工业园区星湖街88号',
    });
    await picker.show();
    expect(state.isEdit).toBe(true);
    // `toContain` compares whole entries, so a text ending in " draggable" would not match.
    expect(map.drawn).toContain('marker 120.72,31.32');
    expect(() => map.drag({ lng: 1, lat: 1 })).toThrow('no draggable marker');
  });

  it('searches the typed address, and refuses an empty one', async () => {
    const { picker, server, state, alerts } = setUp({
      consignerLonAndLat: '120.72,31.32',
      oldAddress: '江苏省苏州市苏州工业园区星湖街88号',
    });
    await picker.show();
    // Stands for typing: the picker reads `detailAddress` from the state at each action and
    // doesn't go back to the query.
    state.detailAddress = '';
    await picker.search();
    expect(alerts).toEqual([EMPTY_DETAIL_TEXT]);
    state.detailAddress = '星湖街328号';
    const searched = picker.search();
    // One geocode question in total: the first `show` kept its held point, and the empty search
    // returned before asking.
    expect(server.pending(GEOCODE_PATH).map((a) => a.question.body)).toEqual([
      { address: '江苏省苏州市苏州工业园区星湖街328号' },
    ]);
    server.pending(GEOCODE_PATH)[0].answer(envelope({ longitude: 120.738312, latitude: 31.317596 }));
    await searched;
    expect(state.point).toEqual({ lng: '120.738312', lat: '31.317596' });
  });
});

describe('dragging the marker', () => {
  it('cuts the point to six decimals, draws the marker there and looks the new point up', async () => {
    const { picker, server, map, state } = setUp({
      consignerLonAndLat: '120.72,31.32',
      oldAddress: '江苏省苏州市苏州工业园区星湖街88号',
    });
    await picker.show();
    map.drawn.length = 0;
    // The seventh decimal is dropped, not rounded: 120.5668339 becomes 120.566833, where rounding
    // would give 120.566834. The shorter 31.2948 isn't padded with zeros.
    map.drag({ lng: 120.5668339, lat: 31.2948 });
    expect(state.point).toEqual({ lng: '120.566833', lat: '31.2948' });
    expect(map.drawn).toEqual(['clear', 'marker 120.566833,31.2948 draggable', 'centre 120.566833,31.2948 @16']);
    expect(server.pending(REVERSE_GEOCODE_PATH).at(-1)?.question.body).toEqual({
      longitude: '120.566833',
      latitude: '31.2948',
    });
  });

  it('shows only the address of the point now held, whatever order the answers come in', async () => {
    const { picker, server, map, state } = setUp({
      consignerLonAndLat: '120.72,31.32',
      oldAddress: '江苏省苏州市苏州工业园区星湖街88号',
    });
    await picker.show();
    map.drag({ lng: 120.566833, lat: 31.294845 });
    // The first question comes from `show`, the second from the drag.
    const [first, second] = server.pending(REVERSE_GEOCODE_PATH);
    second.answer(envelope(HUQIU));
    // The late answer belongs to a look-up that is no longer the current one, so it must not
    // overwrite the address already shown.
    first.answer(envelope(SUZHOU));
    await flush();
    expect(state.formattedAddress).toBe(HUQIU.formattedAddress);
  });
});

describe('confirming', () => {
  // Returns with exactly one question open: the reverse look-up of the held point at `asked[0]`.
  // `confirm` waits for that answer unless it refuses earlier or the marker moves.
  async function shownAt(overrides: Partial<PickerQuery> = {}) {
    const setup = setUp({
      consignerLonAndLat: '120.72,31.32',
      oldAddress: '江苏省苏州市苏州工业园区星湖街88号',
      ...overrides,
    });
    await setup.picker.show();
    return setup;
  }

  it('hands the point and the typed address over, then goes back', async () => {
    const { picker, server, sent, state } = await shownAt();
    server.asked[0].answer(envelope(SUZHOU));
    // Editing the text after the point is shown triggers no new geocode on confirming: the held
    // point goes out together with the text as it now stands.
    state.detailAddress = '星湖街88号2幢';
    await picker.confirm();
    expect(sent).toEqual([{ kind: 'pick', lngAndLatMain: '120.72,31.32', seatchInput: '星湖街88号2幢' }, 'back']);
  });

  // In the second case both codes are empty and would compare equal, so an empty county has to be
  // refused explicitly. The last three leave no county to compare with.
  it.each([
    ['the point lies in another county', { countyCode: '320571' }, envelope(HUQIU)],
    ['the form has no county', { countyCode: '' }, envelope({ ...SUZHOU, countyCode: '' })],
    ['the look-up failed', {}, null],
    ['the look-up found nothing', {}, envelope(null)],
    ['the answer has no county', {}, envelope({ formattedAddress: 'x' })],
  ])('refuses when %s', async (_case, overrides, reply) => {
    const { picker, server, sent, alerts } = await shownAt(overrides);
    server.asked[0].answer(reply);
    await picker.confirm();
    expect(alerts).toEqual([WRONG_COUNTY_TEXT]);
    expect(sent).toEqual([]);
  });

  it('compares a county code sent as a number as text', async () => {
    const { picker, server, sent } = await shownAt();
    server.asked[0].answer(envelope({ countyCode: 320571 }));
    await picker.confirm();
    expect(sent).toHaveLength(2);
  });

  // `asked[0]` is left unanswered, so this test could not finish if `confirm` waited for the
  // county before checking the text.
  it('refuses an empty detail address before anything else', async () => {
    const { picker, sent, alerts, state } = await shownAt();
    state.detailAddress = '';
    await picker.confirm();
    expect(alerts).toEqual([EMPTY_DETAIL_TEXT]);
    expect(sent).toEqual([]);
  });

  it('waits for the county of the point just dragged to, never taking the earlier point’s', async () => {
    const { picker, server, map, sent, alerts } = await shownAt();
    server.asked[0].answer(envelope(SUZHOU));
    await flush();
    map.drag({ lng: 120.566833, lat: 31.294845 });
    // The earlier point's county would have matched. Nothing may be sent until the dragged point's
    // own look-up, at index 1, is answered.
    const confirmed = picker.confirm();
    await flush();
    expect(sent).toEqual([]);
    server.pending(REVERSE_GEOCODE_PATH)[1].answer(envelope(HUQIU));
    await confirmed;
    expect(alerts).toEqual([WRONG_COUNTY_TEXT]);
    expect(sent).toEqual([]);
  });

  it('checks the newest point when the marker moves while the county is on its way', async () => {
    const { picker, server, map, sent } = await shownAt();
    const confirmed = picker.confirm();
    // `confirm` is still suspended on the finished `show` when this drag runs, so it goes on with
    // the dragged point's look-up. The mismatching answer to the first question therefore causes
    // no alert.
    map.drag({ lng: 120.7383121, lat: 31.3175969 });
    server.pending(REVERSE_GEOCODE_PATH)[0].answer(envelope(HUQIU));
    await flush();
    server.pending(REVERSE_GEOCODE_PATH)[1].answer(envelope(SUZHOU));
    await confirmed;
    expect(sent).toEqual([{ kind: 'pick', lngAndLatMain: '120.738312,31.317596', seatchInput: '星湖街88号' }, 'back']);
  });

  it('waits for a search under way, and hands over once for a double tap', async () => {
    const { picker, server, sent, state } = await shownAt();
    state.detailAddress = '星湖街328号';
    // Must come before the taps: `search` replaces the promise that `confirm` waits on before it
    // returns.
    void picker.search();
    // The first tap sets a flag before its first wait, so the second returns at once and without
    // an alert.
    const taps = [picker.confirm(), picker.confirm()];
    server.pending(GEOCODE_PATH)[0].answer(envelope({ longitude: 120.738312, latitude: 31.317596 }));
    // The new point's reverse look-up is asked only after the geocode answer has been processed,
    // so index 1 doesn't exist before this flush.
    await flush();
    server.pending(REVERSE_GEOCODE_PATH)[1].answer(envelope(SUZHOU));
    await Promise.all(taps);
    expect(sent).toEqual([{ kind: 'pick', lngAndLatMain: '120.738312,31.317596', seatchInput: '星湖街328号' }, 'back']);
  });
});
