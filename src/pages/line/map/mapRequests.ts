import { post } from '@/api/client';
import type { MapAnswer, MapRequest } from '@/localPages/protocol';

/**
 * Sends one look-up of the local map page with the session, as the page would: no loading mask
 * and no toast, the answer handed on whole whatever its code; null when no usable answer came.
 */
export async function answerMapRequest(request: MapRequest): Promise<MapAnswer> {
  const answer = await post<unknown>(request.path, request.body, { returnCode: true, skipLoading: true }).catch(
    () => null,
  );
  return { kind: 'answer', id: request.id, answer };
}
