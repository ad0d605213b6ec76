/*
 * Answers the order detail and the vehicle positions for the signed-in account. Both handlers
 * check the request headers first, then look for the order among that account's own orders, and
 * take the line and positions from `trackOf`.
 */
import { http, type RequestHandler } from 'msw';
import { api, fail, ok, signedIn } from '../kit';
import { ordersOf } from '../dispatch/model';
import { trackOf } from './data';

// The label exactly as the app's request function writes it.
const JSON_CONTENT_TYPE = 'application/json;charset=UTF-8';

// The platform takes the two track calls only as the app's request function sends them.
function headerRefusal(request: Request): Response | null {
  // Compared as a whole string, so "application/json" without the charset is refused too. This
  // test comes first: a request that lacks both headers gets 415, not 400.
  if (request.headers.get('content-type') !== JSON_CONTENT_TYPE) return fail(415, '请求类型错误');
  if (request.headers.get('x-requested-with') !== 'XMLHttpRequest') return fail(400, '非法请求');
  return null;
}

/**
 * Another account's order is not found here, so it gets the same answer as one that does not
 * exist.
 */
const orderOf = (accountId: string, dispatchId: unknown) =>
  ordersOf(accountId).find((o) => o.dispatchId === String(dispatchId));

export const trackHandlers: RequestHandler[] = [
  http.get(
    api('/dispatch/:dispatchId/dispatchDetail'),
    signedIn(({ account, request, params }) => {
      const refused = headerRefusal(request);
      if (refused) return refused;
      const order = orderOf(account.id, params.dispatchId);
      if (!order) return fail(500, '派车单不存在');
      return ok({
        dispatchOrder: order,
        dispatchGoods: { unitPrice: order.unitPrice },
        goods: { goodsName: order.goodsName },
        order: trackOf(order.dispatchId).line,
      });
    }),
  ),

  http.get(
    api('/dispatch/vehicleLocation/:dispatchId'),
    signedIn(({ account, request, params }) => {
      const refused = headerRefusal(request);
      if (refused) return refused;
      const order = orderOf(account.id, params.dispatchId);
      if (!order) return fail(500, '派车单不存在');
      // Such an order is known but has not set off, so it is refused instead of answered with an
      // empty list.
      if (order.status === 'CREATED') return fail(500, '派车单未开始运输');
      // Null passes through unchanged and differs from an empty list, which means that nothing was
      // reported yet.
      return ok(trackOf(order.dispatchId).positions);
    }),
  ),
];
