/**
 * The rules of the point picker: where the marker stands, what is looked up, and what "确 定"
 * hands back. The map and the look-ups come in from outside, so the rules run against fakes.
 */
import {
  GEOCODE_PATH,
  REVERSE_GEOCODE_PATH,
  type GeocodeResult,
  type MapPick,
  type PointAddress,
} from '@/localPages/protocol';
import { cutPoint, parsePointText, pointText } from '@/localPages/pointText';
import type { MapView } from '../../shared/mapAdapter';
import type { LookUp } from './hostLookUps';

export const MARKER_ZOOM = 16;
export const EMPTY_DETAIL_TEXT = '详细地址不能为空';
export const BAD_ADDRESS_TEXT = '地址不规范！';
export const WRONG_COUNTY_TEXT = '当前位置与所选择的省市区不一致，无法保存，请重新选择';

/** What the app page puts in this page's address. */
export interface PickerQuery {
  consignerStrAddress: string;
  detailAddress: string;
  consignerLonAndLat: string;
  oldAddress: string;
  orderType: string;
  countyCode: string;
}

/** Each value is decoded on its own, so an "&" or "=" inside an address stays in it. */
export function readPickerQuery(search: string): PickerQuery {
  const params = new URLSearchParams(search);
  const value = (key: keyof PickerQuery) => params.get(key) ?? '';
  return {
    consignerStrAddress: value('consignerStrAddress'),
    detailAddress: value('detailAddress'),
    consignerLonAndLat: value('consignerLonAndLat'),
    oldAddress: value('oldAddress'),
    orderType: value('orderType'),
    countyCode: value('countyCode'),
  };
}

/** What the page shows; the page keeps it reactive, the rules write it. */
export interface PickerState {
  detailAddress: string;
  /** The held point's halves as texts, longitude first; null before there is one. */
  point: { lng: string; lat: string } | null;
  formattedAddress: string;
  isEdit: boolean;
}

/** The page as it opens: the held point, if the address carries one, and nothing looked up yet. */
export function initialState(query: PickerQuery): PickerState {
  const point = parsePointText(query.consignerLonAndLat) ? query.consignerLonAndLat.split(',') : null;
  return {
    detailAddress: query.detailAddress,
    point: point ? { lng: point[0], lat: point[1] } : null,
    formattedAddress: '',
    isEdit: query.orderType === 'edit',
  };
}

export interface PickerDeps {
  lookUp: LookUp;
  alert: (text: string) => void;
  /** Hands the pick to the app page. */
  send: (pick: MapPick) => void;
  back: () => void;
}

export interface Picker {
  /** Shows the held point, or the point of the address when it no longer stands for it. */
  show(): Promise<void>;
  /** "查 询". */
  search(): Promise<void>;
  /** "确 定". */
  confirm(): Promise<void>;
  /** The map once its library has loaded: it shows the marker from then on. */
  attachMap(view: MapView): void;
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The point of a geocoding answer, or null when it carries none. */
function geocodedPoint(data: GeocodeResult): { lng: string; lat: string } | null {
  const text = pointText(String(data.longitude ?? ''), String(data.latitude ?? ''));
  return parsePointText(text) ? { lng: String(data.longitude), lat: String(data.latitude) } : null;
}

/** The county check of "确 定": an empty county asked for, or no answer for the point, never matches. */
export const inCounty = (countyCode: string, region: PointAddress | null): boolean =>
  countyCode !== '' &&
  region !== null &&
  region.countyCode !== null &&
  region.countyCode !== undefined &&
  String(region.countyCode) === countyCode;

export function createPicker(query: PickerQuery, state: PickerState, deps: PickerDeps): Picker {
  let held = parsePointText(query.consignerLonAndLat) ? query.consignerLonAndLat : '';
  let oldAddress = query.oldAddress;
  let view: MapView | null = null;
  let marked = false;
  let shows = 0;
  let showing: Promise<void> = Promise.resolve();
  let confirming = false;
  // The look-up of the point now held: only its answer counts, however the answers arrive.
  let current: { text: string; region: Promise<PointAddress | null> } | null = null;

  function hold(point: { lng: string; lat: string }) {
    state.point = point;
    held = pointText(point.lng, point.lat);
  }

  function draw() {
    const at = parsePointText(held);
    if (!view || !marked || !at) return;
    view.clear();
    view.addMarker(at, state.isEdit ? {} : { onDragEnd });
    view.centerAndZoom(at, MARKER_ZOOM);
  }

  function reverseGeocode(point: { lng: string; lat: string }) {
    const text = pointText(point.lng, point.lat);
    const region = deps
      .lookUp({ path: REVERSE_GEOCODE_PATH, body: { longitude: point.lng, latitude: point.lat } })
      .then((answer) => {
        const data = answer && isObject(answer.data) ? (answer.data as PointAddress) : null;
        if (data && current?.region === region) state.formattedAddress = data.formattedAddress ?? '';
        return data;
      });
    current = { text, region };
  }

  function onDragEnd(at: { lng: number; lat: number }) {
    hold(cutPoint(at));
    draw();
    if (state.point) reverseGeocode(state.point);
  }

  async function run(run: number) {
    view?.clear();
    marked = false;
    const address = query.consignerStrAddress + state.detailAddress;
    if (!(held !== '' && oldAddress === address)) {
      const answer = await deps.lookUp({ path: GEOCODE_PATH, body: { address } });
      // A failed look-up stops here; so does one a newer search has overtaken.
      if (!answer || run !== shows) return;
      const data = isObject(answer.data) ? (answer.data as GeocodeResult) : null;
      if (data) {
        if (data.errInfo) deps.alert(BAD_ADDRESS_TEXT);
        const point = geocodedPoint(data);
        if (point) hold(point);
      }
    }
    oldAddress = address;
    if (!state.point) return;
    reverseGeocode(state.point);
    marked = true;
    draw();
  }

  const picker: Picker = {
    show() {
      showing = run(++shows);
      return showing;
    },
    async search() {
      if (state.detailAddress === '') {
        deps.alert(EMPTY_DETAIL_TEXT);
        return;
      }
      await picker.show();
    },
    async confirm() {
      if (confirming) return;
      if (state.detailAddress === '') {
        deps.alert(EMPTY_DETAIL_TEXT);
        return;
      }
      confirming = true;
      try {
        await showing;
        let lookup: typeof current;
        let region: PointAddress | null;
        // The point may move while its county is on its way: then the new point's county counts.
        do {
          lookup = current;
          region = lookup && lookup.text === held ? await lookup.region : null;
        } while (lookup !== current);
        if (!inCounty(query.countyCode, region)) {
          deps.alert(WRONG_COUNTY_TEXT);
          return;
        }
        deps.send({ kind: 'pick', lngAndLatMain: held, seatchInput: state.detailAddress });
        deps.back();
      } finally {
        confirming = false;
      }
    },
    attachMap(map) {
      view = map;
      draw();
    },
  };

  return picker;
}
