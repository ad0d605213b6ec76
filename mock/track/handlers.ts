import { http, type RequestHandler } from 'msw';
import { accountOf, api, expired, fail, ok } from '../kit';
import { ordersOf } from '../dispatch/model';
import { trackOf } from './data';

const JSON_TYPE = 'application/json;charset=UTF-8';

// The platform takes the two track calls only as the app's request function sends them.
function refusal(request: Request): Response | null {
  if (!accountOf(request)) return expired();
  if (request.headers.get('content-type') !== JSON_TYPE) return fail(415, '请求类型错误');
  if (request.headers.get('x-requested-with') !== 'XMLHttpRequest') return fail(400, '非法请求');
  return null;
}

const orderOf = (request: Request, dispatchId: unknown) => {
  const account = accountOf(request);
  return account ? ordersOf(account.id).find((o) => o.dispatchId === String(dispatchId)) : undefined;
};

export const trackHandlers: RequestHandler[] = [
  http.get(api('/dispatch/:dispatchId/dispatchDetail'), ({ request, params }) => {
    const refused = refusal(request);
    if (refused) return refused;
    const order = orderOf(request, params.dispatchId);
    if (!order) return fail(500, '派车单不存在');
    return ok({
      dispatchOrder: order,
      dispatchGoods: { unitPrice: order.unitPrice },
      goods: { goodsName: order.goodsName },
      order: trackOf(order.dispatchId).line,
    });
  }),

  http.get(api('/dispatch/vehicleLocation/:dispatchId'), ({ request, params }) => {
    const refused = refusal(request);
    if (refused) return refused;
    const order = orderOf(request, params.dispatchId);
    if (!order) return fail(500, '派车单不存在');
    if (order.status === 'CREATED') return fail(500, '派车单未开始运输');
    return ok(trackOf(order.dispatchId).positions);
  }),
];
