import { getMaxWeight, querySignBtn, type DispatchOrder } from '@/api/dispatch';
import { settle } from '@/composables/failures';
import type { EditWaybillOption } from '../listRules';

type DispatchId = DispatchOrder['dispatchId'];

/** The query `data` the lists hand over; nothing when it is no JSON object naming an order. */
export function parseEditOption(data: unknown): EditWaybillOption | undefined {
  if (typeof data !== 'string') return undefined;
  let option: unknown;
  try {
    option = JSON.parse(data);
  } catch {
    return undefined;
  }
  if (typeof option !== 'object' || option === null || Array.isArray(option)) return undefined;
  const { id } = option as { id?: unknown };
  return typeof id === 'string' || typeof id === 'number' ? (option as EditWaybillOption) : undefined;
}

/**
 * The highest weight in tons the server allows the order, asked a second time when the first
 * answer grants none; nothing when neither does. Nothing is shown either way.
 */
export async function highestWeight(dispatchId: DispatchId, ask = getMaxWeight): Promise<unknown> {
  for (let attempt = 0; attempt < 2; attempt++) {
    const answer = await settle(ask(dispatchId));
    if (answer?.code === 200) return answer.data;
  }
  return undefined;
}

/** Whether the server lets the user sign the order; a refusal or no answer is a no. */
export async function signRight(dispatchId: DispatchId, ask = querySignBtn): Promise<boolean> {
  const answer = await settle(ask(dispatchId));
  return answer?.code === 200;
}
