// The records the bench's long lists show: the simulated server's own, so that the cards carry what the app is
// tested with. Where an area has a generator (dispatch orders) row n comes from it; elsewhere row n is one of the
// area's seeded records, of every demo account, given an identity of its own, as each list answers it.
import { runnerImport } from 'vite';

const load = async (path) => (await runnerImport(path)).module;
const [users, dispatch, lines, capacity, account, contracts, wallet] = await Promise.all([
  load('./mock/users/accounts.ts'),
  load('./mock/dispatch/generator.ts'),
  load('./mock/line/model.ts'),
  load('./mock/capacity/model.ts'),
  load('./mock/account/model.ts'),
  load('./mock/account/contracts.ts'),
  load('./mock/wallet/model.ts'),
]);

const pad = (n, width) => String(n).padStart(width, '0');
const { accounts } = users;
/** Every demo account's records of an area, in account order. */
const pooled = (of) => accounts.flatMap((a) => of(a));

/** Row n of `seeds`, repeated in turn, with the fields that tell rows apart made its own. */
const spread = (seeds, own) => {
  if (seeds.length === 0) throw new Error('the simulated server seeds no record of this list');
  return (n) => ({ ...seeds[n % seeds.length], ...own(n, seeds[n % seeds.length]) });
};

/** The n-th generated order that `wanted` keeps, out of the orders in `statuses` in turn. */
function ordersWhere(statuses, wanted) {
  const kept = [];
  let next = 0;
  return (n) => {
    while (kept.length <= n) {
      const order = dispatch.dispatchOrder(1, 'bench', next, statuses[next % statuses.length]);
      next++;
      if (wanted(order)) kept.push(order);
    }
    return kept[n];
  };
}

// The list answers a line without what the server keeps beside it.
const lineRow = ({ dispatches: _dispatches, priceChanges: _changes, ...row }) => row;
// The cash flow answers a movement without the wallet's tax site.
const flowRow = ({ taxSiteCode: _site, ...row }) => row;

/** The lines of a status, as the line list answers them. */
const lineRows = (status) =>
  spread(pooled((a) => lines.linesOf(a.id).filter((l) => l.status === status)).map(lineRow), (n) => ({
    id: `line-bench-${status}-${n + 1}`,
    circuitNo: `XL9${status}${pad(n + 1, 5)}`,
  }));

/** Row makers of the lists, by the name the bench gives each. */
export const listRecords = {
  lines: lineRows('0'),
  linesOff: lineRows('1'),
  drivers: spread(
    pooled((a) => capacity.driversOf(a, '')),
    (n) => ({ mobile: `139${pad(n + 1, 8)}` }),
  ),
  vehicles: spread(
    pooled((a) => capacity.vehiclesOf(a, '')),
    (n, seed) => ({
      vehicleNo: `${seed.vehicleNo.slice(0, 2)}${pad(n + 1, 5)}`,
    }),
  ),
  relations: spread(
    pooled((a) => capacity.relationsOf(a, '')),
    (n) => ({
      id: `relation-bench-${n + 1}`,
      mobile: `137${pad(n + 1, 8)}`,
    }),
  ),
  exceptions: ordersWhere(['LOAD', 'UNLOAD'], (o) => o.abnormalStatus !== null),
  voiding: ordersWhere(['LOAD'], (o) => o.isAbnormal === 1),
  voided: ordersWhere(['INVALID'], () => true),
  messages: spread(
    pooled((a) => account.messagesOf(a)),
    (n) => ({ id: 10000 + n }),
  ),
  contracts: spread(
    pooled((a) => contracts.contractRowsOf(a, '0')),
    (n) => ({ id: `contract-bench-${n + 1}` }),
  ),
  flows: spread(pooled((a) => wallet.flowsOf(a)).map(flowRow), () => ({})),
  bankCards: spread(
    pooled((a) => wallet.bankCardsOf(a)),
    (n, seed) => ({
      id: `card-bench-${n + 1}`,
      cardNo: `${String(seed.cardNo).replace(/\D/g, '').slice(0, 4)}${pad(n + 1, 12)}`,
    }),
  ),
  contacts: spread(lines.lineDb.contacts, (n) => ({ id: `contact-bench-${n + 1}` })),
};

/** The wallets of the demo accounts, as the wallet list answers them. */
export const wallets = pooled((a) => account.walletsOf(a));
