import { isPayment, type DispatchOrder } from '@/api/dispatch';
import { PAID_REFUSAL, isPaidAnswer, partnerEditRefusal } from '@/components/OrderCard/orderCardRules';
import { toast } from '@/platform/feedback';
import { settle } from '@/composables/failures';

/**
 * Whether a partner may edit the order: not once it is confirmed or done, nor once the server reports
 * it paid. A refusal is shown; a failed query has been shown by the request function.
 */
export async function partnerMayEdit(order: DispatchOrder): Promise<boolean> {
  const refusal = partnerEditRefusal(order.status);
  if (refusal) {
    toast(refusal);
    return false;
  }
  const answer = await settle(isPayment({ dispatchNo: order.dispatchNo }));
  if (answer === undefined) return false;
  if (isPaidAnswer(answer)) {
    toast(PAID_REFUSAL);
    return false;
  }
  return true;
}
