import { SIDE_PREFIX, type FormPatch, type Side } from './reactions';
import { textAt, type LineForm } from './lineForm';

/** A hand-over key's value: a point or an address text, or an empty list or object for none. */
export type HandOver = string | readonly unknown[] | Record<string, never> | undefined | null;

/** A point waits in storage when its value has a length above 0. */
export const waitingPoint = (value: HandOver): string => (typeof value === 'string' && value.length > 0 ? value : '');

/** What a side's point was taken with: its region names and detail address. */
export const pointBasis = (form: LineForm, side: Side): string => {
  const p = SIDE_PREFIX[side];
  return JSON.stringify(
    ['ProvinceName', 'CityName', 'CountyName', 'Address'].map((field) => textAt(form, `${p}${field}`)),
  );
};

/** The region and address each side's point stands for, while it has one. */
export type PointBases = Partial<Record<Side, string>>;

export const SIDES: readonly Side[] = [0, 1];

export const pointKey = (side: Side) => `${SIDE_PREFIX[side]}LonAndLat` as const;

/** The bases of the points a form holds as loaded. */
export function basesOf(form: LineForm): PointBases {
  const bases: PointBases = {};
  for (const side of SIDES) if (textAt(form, pointKey(side)) !== '') bases[side] = pointBasis(form, side);
  return bases;
}

/** The sides whose point no longer stands for the side's region and address. */
export const stalePoints = (form: LineForm, bases: PointBases): Side[] =>
  SIDES.filter((side) => textAt(form, pointKey(side)) !== '' && bases[side] !== pointBasis(form, side));

export interface WaitingPick {
  point: HandOver;
  address: HandOver;
}

/**
 * The points picked on the map page, taken over with the detail address confirmed there; each
 * becomes its side's point for that region and address.
 */
export function takeOverPicks(form: LineForm, picks: Record<Side, WaitingPick>): { set: FormPatch; bases: PointBases } {
  const set: FormPatch = {};
  const bases: PointBases = {};
  for (const side of SIDES) {
    const point = waitingPoint(picks[side].point);
    if (point === '') continue;
    const p = SIDE_PREFIX[side];
    set[`${p}LonAndLat`] = point;
    const address = picks[side].address;
    if (typeof address === 'string') set[`${p}Address`] = address;
    bases[side] = pointBasis({ ...form, ...set }, side);
  }
  return { set, bases };
}
