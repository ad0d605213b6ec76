// The list pages the bench measures in paging mode: where each is, what holds it and its cards, the tab measured
// (the page's opening tab without one), the requests whose answers are its rows, and the session it needs.

const LINE_CODES = ['BT03030101', 'BT03030102', 'BT03030104', 'BT03030105', 'BT03030106', 'BT03030111', 'BT03030113'];
const EXCEPTION_CODES = ['BT03020106', 'BT03020107', 'BT03040103', 'BT03040104', 'BT03040105', 'BT03040106'];
const CAPACITY = {
  path: '/pages/capacity/capacity',
  root: '.capacity',
  card: '.capacity-card',
  rows: {
    '/drivers/pagination': () => 'drivers',
    '/vehicles/pagination': () => 'vehicles',
    '/agentUserRelation/findAgentPage': () => 'relations',
    '/agentUserRelation/findShipperPage': () => 'relations',
  },
  codes: ['BT02010101', 'BT02020101'],
  flags: { isLogisticsVehicleShow: true, isLogisticsDriverShow: true },
};
const EXCEPTIONS = {
  path: '/pages/waybill/errWaybill/errWaybill',
  root: '.err-waybill',
  card: '.order-card',
  rows: {
    '/abnormalWaybill/getAbnormalWaybillList': (body) => (body.status === 'INVALID' ? 'voided' : 'exceptions'),
    '/dispatch/paginationToShipper': () => 'voiding',
  },
  codes: EXCEPTION_CODES,
  flags: { isWaybillShow: true },
};
const LINES = {
  path: '/pages/line/line',
  root: '.line',
  card: '.line-card',
  request: '/circuitShipper/page',
  rows: { '/circuitShipper/page': (body) => (body.status === '1' ? 'linesOff' : 'lines') },
  codes: LINE_CODES,
  flags: { isLineShow: true },
};

/**
 * Each list: `part` names the bench part that runs it, `rows` maps a request path to the row maker (a key of the
 * bench's list records) for its body, `request` is the one the first screen follows, and `onePage` marks a page
 * that asks one page only (it draws what that page holds, and no more).
 */
export const PAGED_LISTS = [
  { ...LINES, part: 'line', title: 'Line tab, lines in force (生效中)' },
  { ...LINES, part: 'line', title: 'Line tab, lines out of force (失效)', tab: '失效' },
  { ...CAPACITY, part: 'capacity', title: 'Capacity tab, drivers (司机)', request: '/drivers/pagination' },
  {
    ...CAPACITY,
    part: 'capacity',
    title: 'Capacity tab, vehicles (车辆)',
    request: '/vehicles/pagination',
    tab: '车辆',
  },
  {
    ...CAPACITY,
    part: 'capacity',
    title: 'Capacity tab, partners (合伙人)',
    request: '/agentUserRelation/findAgentPage',
    tab: '合伙人',
  },
  {
    ...CAPACITY,
    part: 'capacity',
    title: 'Capacity tab of a partner, cargo owners (货主)',
    request: '/agentUserRelation/findShipperPage',
    tab: '货主',
    flags: { isAgent: true },
  },
  {
    ...EXCEPTIONS,
    part: 'errors',
    title: 'Exception orders, exceptions (异常运单)',
    request: '/abnormalWaybill/getAbnormalWaybillList',
  },
  {
    ...EXCEPTIONS,
    part: 'errors',
    title: 'Exception orders, about to be voided (即将作废)',
    request: '/dispatch/paginationToShipper',
    tab: '即将作废',
  },
  {
    ...EXCEPTIONS,
    part: 'errors',
    title: 'Exception orders, voided (已作废)',
    request: '/abnormalWaybill/getAbnormalWaybillList',
    tab: '已作废',
  },
  {
    part: 'messages',
    title: 'Messages',
    path: '/pages/mine/message/message',
    root: '.message',
    card: '.message-card',
    request: '/messages/pagination',
    rows: { '/messages/pagination': () => 'messages' },
    codes: [],
    flags: {},
  },
  {
    part: 'contracts',
    title: 'Contracts',
    path: '/pages/mine/contract/contract',
    root: '.contract',
    card: '.contract-card',
    request: '/contractController/getContractPage',
    rows: { '/contractController/getContractPage': () => 'contracts' },
    codes: [],
    flags: { isContractShow: true },
  },
  {
    part: 'wallet',
    title: 'Wallet, cash flow (全部)',
    path: '/pages/mine/flowingWater/flowingWater',
    root: '.flowing-water',
    card: '.flow-row',
    request: '/payment/paymentDetails',
    rows: { '/payment/paymentDetails': () => 'flows' },
    wallets: '/payment/getOnlineUserWalletList',
    codes: [],
    flags: {},
  },
  {
    part: 'wallet',
    title: 'Wallet, bank cards',
    path: '/pages/mine/bankCards/bankCards',
    root: '.bank-cards',
    card: '.bank-cards__card',
    request: '/bankCard/pagination',
    rows: { '/bankCard/pagination': () => 'bankCards' },
    onePage: true,
    codes: [],
    flags: {},
  },
  {
    part: 'contacts',
    title: 'Line form, frequent contacts (选择常用)',
    path: '/pages/line/oftenAddress/index',
    root: '.often-address',
    card: '.often-address__row',
    request: '/oftenContacts/pagination',
    rows: { '/oftenContacts/pagination': () => 'contacts' },
    codes: [],
    flags: {},
  },
];
