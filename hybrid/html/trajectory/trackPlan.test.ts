/*
 * Checks the drawing plan as plain data, without a map. The detail() helper builds an order with
 * full addresses that a test can override, and kinds() and labels() reduce the resulting steps to
 * what is compared. The rules for usable line coordinates and for the wording of the track's end
 * are then tested on their own, case by case.
 */
import { describe, expect, it } from 'vitest';
import type { TrackDetail, TrackPoint } from '@/api/dispatch';
import { buildTrackPlan, endPrefix, linePoints, type PlanStep } from './trackPlan';

const line = {
  consignerLongitude: 118.18,
  consignerLatitude: 39.63,
  receiverLongitude: 117.71,
  receiverLatitude: 39.0,
};

/**
 * Fields in order replace the defaults one by one, while lineData replaces the whole line, so null
 * stands for an order without one.
 */
function detail(order: Partial<TrackDetail['dispatchOrder']> = {}, lineData: TrackDetail['order'] = line): TrackDetail {
  return {
    dispatchOrder: {
      id: '1',
      dispatchId: 'DP1',
      dispatchNo: 'PC1',
      status: 'LOAD',
      consignerProvinceName: '河北省',
      consignerCityName: '唐山市',
      consignerCountyName: '路北区',
      consignerAddress: '建设路1号',
      receiverProvinceName: '天津市',
      receiverCityName: '天津市',
      receiverCountyName: '滨海新区',
      receiverAddress: '港口大道8号',
      ...order,
    },
    order: lineData,
  };
}

const point = (lon: number, lat: number, address = ''): TrackPoint => ({ lon, lat, address });
/**
 * Markers carry their icon in the name, so the order of the different pins can be checked; one
 * without an icon reads marker:plain.
 */
const kinds = (steps: PlanStep[]) => steps.map((s) => (s.kind === 'marker' ? `marker:${s.icon ?? 'plain'}` : s.kind));
const labels = (steps: PlanStep[]) => steps.filter((s) => s.kind === 'label');

describe('track plan', () => {
  it('draws the line pins, then the track with its start and end, and fits the view to the track alone', () => {
    // The middle point has no address either, yet gets no label or lookup: it only shapes the line
    // and the view.
    const track = [point(118.1, 39.6, '唐山装货场'), point(117.9, 39.3, ''), point(117.8, 39.1, '天津港')];
    const plan = buildTrackPlan(detail({ status: 'LOAD' }), track);
    expect(kinds(plan.steps)).toEqual([
      'label',
      'label',
      'marker:linePin',
      'marker:linePin',
      'polyline',
      'marker:plain',
      'label',
      'marker:position',
      'label',
      'fit',
    ]);
    const points = track.map((p) => ({ lng: p.lon, lat: p.lat }));
    expect(plan.steps[0]).toEqual({
      kind: 'label',
      text: '线路发货地址：河北省唐山市路北区建设路1号',
      point: { lng: 118.18, lat: 39.63 },
    });
    expect(plan.steps[1]).toMatchObject({
      text: '线路收货地址：天津市天津市滨海新区港口大道8号',
      point: { lng: 117.71, lat: 39 },
    });
    expect(plan.steps[4]).toEqual({ kind: 'polyline', points });
    // toEqual would fail on a lookUp with a value, so this also shows that a known address is not
    // asked for again.
    expect(plan.steps[6]).toEqual({
      kind: 'label',
      text: '实际装车地址：唐山装货场',
      point: points[0],
      offset: { x: 10, y: -20 },
    });
    expect(plan.steps[8]).toEqual({ kind: 'label', text: '当前位置：天津港', point: points[2] });
    expect(plan.steps[9]).toEqual({ kind: 'fit', points });
    expect(plan.latestAddress).toBe('天津港');
  });

  it('asks the geocoder only for the ends that came without an address', () => {
    // A null address counts as empty, just like ''.
    const plan = buildTrackPlan(detail(), [point(118.1, 39.6, ''), point(117.8, 39.1, null as unknown as string)]);
    // The first two labels belong to the line's pins and are skipped.
    expect(labels(plan.steps).slice(2)).toMatchObject([
      { text: '实际装车地址：', lookUp: 'start' },
      { text: '当前位置：', lookUp: 'end' },
    ]);
    expect(plan.latestAddress).toBe('');
    const known = buildTrackPlan(detail(), [point(118.1, 39.6, 'A'), point(117.8, 39.1, 'B')]);
    expect(labels(known.steps).some((s) => s.kind === 'label' && s.lookUp)).toBe(false);
  });

  it('puts start and end on the one point of a single report, the end reading as the current position', () => {
    // Status and unload time both say unloaded, but a single point is below the two that the
    // unloading label needs.
    const plan = buildTrackPlan(detail({ status: 'SIGN', unloadTime: '2025-03-01 17:00:00' }), [point(118, 39, '站')]);
    // Leaves the start marker, which has no icon, and the position marker.
    const markers = plan.steps.filter((s) => s.kind === 'marker' && s.icon !== 'linePin');
    expect(markers.map((m) => m.kind === 'marker' && m.point)).toEqual([
      { lng: 118, lat: 39 },
      { lng: 118, lat: 39 },
    ]);
    expect(labels(plan.steps).at(-1)).toMatchObject({ text: '当前位置：站' });
  });

  // An empty list still draws the line's pins, but null stops the plan before them.
  it.each([
    ['no positions: pins at the start view', [], ['label', 'label', 'marker:linePin', 'marker:linePin']],
    ['positions null: the bare map', null, []],
  ])('%s', (_case, positions, expected) => {
    expect(kinds(buildTrackPlan(detail(), positions).steps)).toEqual(expected);
  });

  it('draws no pins unless the line has all four coordinates, while the track still shows', () => {
    // One missing coordinate drops both pins and both of their labels, so the polyline comes
    // first.
    const plan = buildTrackPlan(detail({}, { ...line, receiverLatitude: null }), [point(118, 39, 'x')]);
    expect(kinds(plan.steps)[0]).toBe('polyline');
    expect(buildTrackPlan(detail({}, null), []).steps).toEqual([]);
  });
});

describe('line points', () => {
  // Empty text needs its own case because Number('') is 0, which would otherwise pass as a
  // coordinate.
  it.each([
    ['numbers', line, true],
    [
      'numeric texts',
      { consignerLongitude: '118.18', consignerLatitude: '39.63', receiverLongitude: '117.71', receiverLatitude: '39' },
      true,
    ],
    ['receiver longitude missing', { ...line, receiverLongitude: undefined }, false],
    ['consigner longitude null', { ...line, consignerLongitude: null }, false],
    ['receiver latitude empty text', { ...line, receiverLatitude: '' }, false],
    ['not a number', { ...line, consignerLatitude: 'abc' }, false],
    ['infinite', { ...line, receiverLatitude: Infinity }, false],
    ['no line at all', null, false],
  ])('%s → pins: %s', (_case, data, pinned) => {
    expect(linePoints(data) !== null).toBe(pinned);
  });
});

describe('end prefix', () => {
  // Unloading needs two or more points, a status of UNLOAD or SIGN, and an unload time. The last
  // four rows each break one of these and fall back to the current position.
  it.each([
    [2, 'UNLOAD', '2025-03-01 17:00:00', '实际卸货地址：'],
    [5, 'SIGN', '2025-03-01 17:00:00', '实际卸货地址：'],
    [1, 'UNLOAD', '2025-03-01 17:00:00', '当前位置：'],
    [3, 'LOAD', '2025-03-01 17:00:00', '当前位置：'],
    [3, 'UNLOAD', null, '当前位置：'],
    [3, 'SIGN', '', '当前位置：'],
  ])('%i points, %s, unloaded at %s → %s', (count, status, unloadTime, prefix) => {
    expect(endPrefix(count, { status, unloadTime })).toBe(prefix);
  });
});
