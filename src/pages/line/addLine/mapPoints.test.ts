/*
 * Checks how a line's map points stay tied to the region names and detail address they were taken
 * with. A fixture holding one consigner point is recorded by basesOf, changed, and handed to
 * stalePoints, which answers with side numbers. takeOverPicks returns a patch together with new
 * bases, so its patch is merged over the form before staleness is asked.
 */
import { describe, expect, it } from 'vitest';
import { initialForm, type LineForm } from './lineForm';
import { basesOf, stalePoints, takeOverPicks, waitingPoint } from './mapPoints';

const suzhou = {
  consignerProvinceName: '江苏省',
  consignerCityName: '苏州市',
  consignerCountyName: '苏州工业园区',
  consignerAddress: '星湖街88号',
  consignerLonAndLat: '120.723391,31.324517',
};
const form = (fields: Partial<LineForm> = {}): LineForm => ({ ...initialForm(), ...fields });

describe('map points', () => {
  it.each([
    ['', ''],
    [[], ''],
    [{}, ''],
    [null, ''],
    ['120.1,31.2', '120.1,31.2'],
  ])('reads the waiting point %j as %j', (value, point) => {
    expect(waitingPoint(value as never)).toBe(point);
  });

  it.each([
    ['nothing changed', {}, []],
    ['the detail address changed', { consignerAddress: '星湖街90号' }, [0]],
    ['the county changed', { consignerCountyName: '吴中区' }, [0]],
    ['only the receiver changed', { receiverAddress: '光谷大道77号' }, []],
  ])('keeps a loaded point unless its region or address changed: %s', (_case, change, stale) => {
    // The bases come from the unchanged form and the change is laid over afterwards. The receiver
    // case gives [] because a side without a point cannot be stale.
    const loaded = form(suzhou);
    expect(stalePoints({ ...loaded, ...change }, basesOf(loaded))).toEqual(stale);
  });

  it('keeps a point taken over from the map with the address confirmed there', () => {
    const typed = form({ ...suzhou, consignerLonAndLat: '' });
    // Side 1's empty list and object mean nothing is waiting, so no receiver key appears in the
    // patch.
    const { set, bases } = takeOverPicks(typed, {
      0: { point: '120.8,31.3', address: '星湖街100号' },
      1: { point: [], address: {} },
    });
    expect(set).toEqual({ consignerLonAndLat: '120.8,31.3', consignerAddress: '星湖街100号' });
    const after = { ...typed, ...set };
    expect(stalePoints(after, bases)).toEqual([]);
    expect(stalePoints({ ...after, consignerAddress: '星湖街1号' }, bases)).toEqual([0]);
  });

  it('drops a point whose side takes over a contact with another address', () => {
    const loaded = form(suzhou);
    const bases = basesOf(loaded);
    expect(stalePoints({ ...loaded, consignerAddress: '光谷大道77号', consignerCityName: '武汉市' }, bases)).toEqual([
      0,
    ]);
  });
});
