/*
 * Holds the dispatch data that the endpoints read and change, seeded from the generator for each
 * demo account when the module loads. Appeal records are derived from the seeded orders, so both
 * are always rebuilt in that order. The reset, registered here under 'dispatch', refills the same
 * dispatchDb object, so modules that imported it stay connected.
 */
import { registerModel } from '../kit/registry';
import { accounts } from '../users/accounts';
import { dispatchOrder, seedStatuses, type MockDispatchOrder } from './generator';

export { dispatchOrder, seedStatuses, type MockDispatchOrder };

export interface MockAppealRecord {
  dispatchId: string;
  shipperName: string;
  appealTime: string;
  abnormalMessage: string;
  appealContent: string;
  appealStatus: number;
  dispatchNo: string;
  handleOpinion: string;
  handleName: string;
  handleTime: string;
}

export interface MockDeletion {
  accountId: string;
  ids: string[];
  reason: string;
}

function seed(): Map<string, MockDispatchOrder[]> {
  const byAccount = new Map<string, MockDispatchOrder[]>();
  accounts.forEach((account, index) => {
    // The position in `accounts` goes into the order numbers, counted from 1: the first account's
    // first order is DP1001, the second's DP2001.
    byAccount.set(
      account.id,
      seedStatuses.map((status, n) => dispatchOrder(index + 1, account.id, n, status)),
    );
  });
  return byAccount;
}

function seedRecords(orders: Map<string, MockDispatchOrder[]>): MockAppealRecord[] {
  const records: MockAppealRecord[] = [];
  for (const list of orders.values()) {
    for (const o of list) {
      // Only audit states 1 and 3 get a record; in the seed these are n = 5, 7, 16, 25 and 27,
      // five per account.
      if (o.auditStatus !== 1 && o.auditStatus !== 3) continue;
      records.push({
        dispatchId: o.dispatchId,
        shipperName: '张个体',
        appealTime: '2025-03-20 10:00:00',
        abnormalMessage: o.abnormalReason,
        appealContent: '司机已按时到达，轨迹信号弱',
        appealStatus: o.auditStatus,
        dispatchNo: o.dispatchNo,
        handleOpinion: o.auditStatus === 3 ? '证明材料不足' : '',
        handleName: o.auditStatus === 3 ? '平台审核员' : '',
        handleTime: o.auditStatus === 3 ? '2025-03-21 09:00:00' : '',
      });
    }
  }
  return records;
}

/** The simulated server's dispatch records: orders by account, appeal records, and deletions made. */
export const dispatchDb = {
  orders: seed(),
  appealRecords: [] as MockAppealRecord[],
  /** The file ids sent with the last appeal of an order, by `dispatchId`. */
  appealFiles: new Map<string, string[]>(),
  deletions: [] as MockDeletion[],
};
// Filled in afterwards because an object literal cannot read its own `orders` while it is being
// built.
dispatchDb.appealRecords = seedRecords(dispatchDb.orders);

export function resetDispatch(): void {
  dispatchDb.orders = seed();
  dispatchDb.appealRecords = seedRecords(dispatchDb.orders);
  dispatchDb.appealFiles = new Map();
  dispatchDb.deletions = [];
}

export function ordersOf(accountId: string): MockDispatchOrder[] {
  let list = dispatchDb.orders.get(accountId);
  if (!list) {
    // The new list is stored as well as returned, so that orders pushed to it later are kept.
    list = [];
    dispatchDb.orders.set(accountId, list);
  }
  return list;
}

/** Appends `count` generated orders in `status` after the account's own (browser tests of long lists). */
export function addOrders(accountId: string, status: string, count: number): void {
  const index = accounts.findIndex((a) => a.id === accountId);
  // Without this stop the -1 would become account number 0 in dispatchOrder.
  if (index < 0) throw new Error(`no demo account ${accountId}`);
  const list = ordersOf(accountId);
  // Fixed before the loop, since each push makes the list longer; a bound read from list.length
  // would move along with n.
  const from = list.length;
  for (let n = from; n < from + count; n++) list.push(dispatchOrder(index + 1, accountId, n, status));
}

registerModel('dispatch', resetDispatch);
