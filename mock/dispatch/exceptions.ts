/*
 * Serves the exception list and the appeals against it from the shared order model. Appeal items
 * are not stored: they are derived from an order's reason text on each request, and a submitted
 * appeal is matched against that same derivation. An accepted appeal changes the row's audit state
 * and adds a record and its files to `dispatchDb`, where the next read of the items finds the
 * reason. All refusals come before the first write.
 */
import { http, type RequestHandler } from 'msw';
import { api, asObject, fail, ok, pageOf, signedIn, textOf as text, validPage } from '../kit';
import type { MockAccount } from '../users/accounts';
import { matchesCriteria } from './criteria';
import { dispatchDb, ordersOf, type MockDispatchOrder } from './model';

/** Exception orders, their appeal items, appeals and appeal records. */

const findByDispatchId = (account: MockAccount, dispatchId: unknown) =>
  ordersOf(account.id).find((o) => o.dispatchId === text(dispatchId));

/**
 * Records are appended as appeals arrive, so the last match is the latest one; undefined when the
 * order has none.
 */
const lastAppealOf = (order: MockDispatchOrder) =>
  dispatchDb.appealRecords.filter((r) => r.dispatchId === order.dispatchId).at(-1);

/** One item per recorded exception; all share the order's appeal state and its last appeal's reason. */
export function appealItemsOf(order: MockDispatchOrder) {
  const lastContent = lastAppealOf(order)?.appealContent ?? '';
  // Empty parts are dropped before numbering, so 'a;b;' on DP1005 gives DP1005-1 and DP1005-2, and
  // an empty text gives no items. The ids are positions, valid only while the reason text stays
  // the same.
  return order.abnormalReason
    .split(';')
    .filter(Boolean)
    .map((reason, i) => ({
      id: `${order.dispatchId}-${i + 1}`,
      dispatchId: order.dispatchId,
      abnormalReason: reason,
      auditStatus: order.auditStatus,
      appealContent: lastContent,
    }));
}

const isOpenException = (o: MockDispatchOrder) => o.status !== 'INVALID' && o.abnormalStatus !== null;

/**
 * UTC, cut to seconds: '2025-03-01T08:00:00.000Z' becomes '2025-03-01 08:00:00'.
 */
const now = () => new Date().toISOString().slice(0, 19).replace('T', ' ');

export const exceptionHandlers: RequestHandler[] = [
  http.post(
    api('/abnormalWaybill/getAbnormalWaybillList'),
    signedIn((auth) => {
      const body = asObject(auth.body);
      if (!body || !validPage(body)) return fail(500, '分页参数错误');
      const voided = body.status === 'INVALID';
      // Voided orders are listed whether or not they have an exception state. The criteria then
      // narrow this base set before it is paged.
      const rows = ordersOf(auth.account.id).filter((o) => (voided ? o.status === 'INVALID' : isOpenException(o)));
      return ok(
        pageOf(
          rows.filter((o) => matchesCriteria(o, body)),
          body,
        ),
      );
    }),
  ),

  http.post(
    api('/dispatch/getDispatchOrderAbnormal'),
    signedIn((auth) => {
      const body = asObject(auth.body);
      if (!body || text(body.dispatchId) === '') return fail(500, '派车单ID不能为空');
      const order = findByDispatchId(auth.account, body.dispatchId);
      if (!order) return fail(500, '派车单不存在');
      return ok(appealItemsOf(order));
    }),
  ),

  http.post(
    api('/dispatch/appealDispatchOrder'),
    signedIn((auth) => {
      const body = asObject(auth.body);
      if (!body || text(body.dispatchId) === '') return fail(500, '派车单ID不能为空');
      // An empty list passes, so pictures are optional, but each id given must be non-empty text.
      if (!Array.isArray(body.fileIdList) || body.fileIdList.some((id) => typeof id !== 'string' || id === ''))
        return fail(500, '附件信息不完整');
      if (!Array.isArray(body.itemList) || body.itemList.length === 0) return fail(500, '申诉项不能为空');
      const order = findByDispatchId(auth.account, body.dispatchId);
      if (!order) return fail(500, '派车单不存在');
      const known = appealItemsOf(order).map((item) => item.id);
      const sent = body.itemList.map((item) => asObject(item));
      const sentIds = sent.map((item) => text(item?.id));
      // Equal length plus every known id present means exactly the same set, in any order. A
      // duplicate fails: with 1 and 2 known, sending 1 twice leaves 2 missing.
      if (sentIds.length !== known.length || known.some((id) => !sentIds.includes(id)))
        return fail(500, '申诉项不匹配');
      const reasons = sent.map((item) => text(item?.appealContent));
      if (reasons.some((r) => r === '')) return fail(500, '请输入申诉理由');
      // Open to orders in state 0 and to rejected ones in state 3. The appeal then sets 1, which
      // blocks a second one.
      if (order.auditStatus !== 0 && order.auditStatus !== 3) return fail(500, '当前状态不可申诉');
      order.auditStatus = 1;
      order.abnormalStatus = 1;
      // Only the first item's reason is kept, and `appealItemsOf` later shows it on every item of
      // the order.
      dispatchDb.appealRecords.push({
        dispatchId: order.dispatchId,
        shipperName: auth.account.memberName,
        appealTime: now(),
        abnormalMessage: order.abnormalReason,
        appealContent: reasons[0],
        appealStatus: 1,
        dispatchNo: order.dispatchNo,
        handleOpinion: '',
        handleName: '',
        handleTime: '',
      });
      // Replaces the files of an earlier appeal for this order, while the records above
      // accumulate.
      dispatchDb.appealFiles.set(order.dispatchId, [...(body.fileIdList as string[])]);
      return ok(null, '提交成功');
    }),
  ),

  http.post(
    api('/dispatch/getAppealAbnormalRecord'),
    signedIn((auth) => {
      const body = asObject(auth.body);
      if (!body || text(body.dispatchId) === '') return fail(500, '派车单ID不能为空');
      if (!findByDispatchId(auth.account, body.dispatchId)) return fail(500, '派车单不存在');
      // Oldest first and without paging, so the count is simply the number of rows. The dispatch
      // id is left out of the answered records.
      const rows = dispatchDb.appealRecords
        .filter((r) => r.dispatchId === text(body.dispatchId))
        .map(({ dispatchId: _dispatchId, ...record }) => record);
      return ok({ rows, count: rows.length });
    }),
  ),
];
