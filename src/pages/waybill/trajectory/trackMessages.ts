import type { TrackDetail, TrackPoint } from '@/api/dispatch';
import type { ApiResponse } from '@/utils/request';

/**
 * What the track page hands its local map page: the server's whole answers, never the session.
 * The local page takes nothing else.
 */
export type TrackMessage =
  | { kind: 'detail'; answer: ApiResponse<TrackDetail | null> }
  | { kind: 'positions'; answer: ApiResponse<TrackPoint[] | null> };

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isEnvelope = (value: unknown): value is ApiResponse<unknown> =>
  isObject(value) &&
  typeof value.code === 'number' &&
  (value.message === undefined || value.message === null || typeof value.message === 'string');

const isTrackPoint = (value: unknown): value is TrackPoint => isObject(value) && 'lon' in value && 'lat' in value;

// Only an accepted answer must carry its record; a refusal is shown by its message.
const isDetailAnswer = (answer: ApiResponse<unknown>) =>
  answer.code !== 200 || (isObject(answer.data) && isObject(answer.data.dispatchOrder));

const isPositionsAnswer = (answer: ApiResponse<unknown>) =>
  answer.code !== 200 ||
  answer.data === null ||
  answer.data === undefined ||
  (Array.isArray(answer.data) && answer.data.every(isTrackPoint));

export function isTrackMessage(value: unknown): value is TrackMessage {
  if (!isObject(value) || !isEnvelope(value.answer)) return false;
  if (value.kind === 'detail') return isDetailAnswer(value.answer);
  if (value.kind === 'positions') return isPositionsAnswer(value.answer);
  return false;
}

/** The positions are asked only after an accepted detail of an order that has set off. */
export const needsPositions = (detail: ApiResponse<TrackDetail | null>): boolean =>
  detail.code === 200 && isDetailAnswer(detail) && detail.data?.dispatchOrder.status !== 'CREATED';
