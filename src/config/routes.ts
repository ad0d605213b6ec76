/** Window settings of one page: which title bar it gets and whether it can be pulled down. */
export interface RouteWindow {
  /** Title of the system title bar; pages with an empty title set or draw their own. */
  navigationBarTitleText?: string;
  /** "custom": the page draws its own header under the status bar, no system title bar. */
  navigationStyle?: 'custom';
  /** No system title bar. */
  navigationBarHidden?: boolean;
  enablePullDownRefresh?: boolean;
}

/** Tab pages are the roots of their stacks; going back from one leaves the app. */
export interface RouteMeta {
  isTabBar?: boolean;
  isQuit?: boolean;
}

export interface AppRoute {
  /** Page path with a leading "/"; the page file is `src` + path + ".vue". */
  path: string;
  meta: RouteMeta;
  window: RouteWindow;
}

const tab: RouteMeta = { isTabBar: true, isQuit: true };
const ownHeader: RouteWindow = { navigationStyle: 'custom' };
const titled = (navigationBarTitleText: string): RouteWindow => ({ navigationBarTitleText });
const barHidden = (navigationBarTitleText: string): RouteWindow => ({
  navigationBarTitleText,
  navigationBarHidden: true,
});

/** Every page of the app in page-list order; the first is the entry page. */
const table = [
  { path: '/pages/waybill/waybill', meta: tab, window: ownHeader },
  { path: '/pages/login/login', meta: {}, window: ownHeader },
  { path: '/pages/login/forgotPassword/forgotPassword', meta: {}, window: titled('忘记密码') },
  { path: '/pages/capacity/newCargo', meta: {}, window: titled('添加货主') },
  { path: '/pages/waybill/waybillPartner', meta: {}, window: ownHeader },
  { path: '/pages/waybill/editWaybill/editWaybill', meta: {}, window: barHidden('编辑') },
  { path: '/pages/waybill/errWaybill/errWaybill', meta: {}, window: ownHeader },
  { path: '/pages/payment/paySearch/index', meta: {}, window: barHidden('支付搜索') },
  { path: '/pages/payment/prePaySearch/index', meta: {}, window: barHidden('预付搜索') },
  { path: '/pages/waybill/appealWaybill/index', meta: {}, window: barHidden('异常运单申诉') },
  { path: '/pages/waybill/appealRecord/index', meta: {}, window: barHidden('申诉记录') },
  { path: '/pages/mine/mine', meta: tab, window: ownHeader },
  { path: '/pages/line/line', meta: tab, window: ownHeader },
  { path: '/pages/payment/payment', meta: tab, window: ownHeader },
  { path: '/pages/payment/payDetail/payDetail', meta: {}, window: titled('运单支付') },
  { path: '/pages/capacity/capacity', meta: tab, window: { navigationStyle: 'custom', navigationBarTitleText: '' } },
  { path: '/pages/mine/qualifications/qualifications', meta: {}, window: titled('') },
  { path: '/pages/mine/taxSite/taxSite', meta: {}, window: titled('税源地切换') },
  { path: '/pages/search/index', meta: {}, window: { navigationBarTitleText: '搜索', enablePullDownRefresh: true } },
  { path: '/pages/mine/setUp/setUp', meta: {}, window: titled('设置') },
  { path: '/pages/mine/message/message', meta: {}, window: titled('消息中心') },
  { path: '/pages/mine/changePassword/changePassword', meta: {}, window: titled('修改登录密码') },
  { path: '/pages/mine/contract/contract', meta: {}, window: titled('我的合同') },
  { path: '/pages/capacity/newDriver', meta: {}, window: titled('添加司机') },
  { path: '/pages/capacity/newPartner', meta: {}, window: titled('添加合伙人') },
  { path: '/pages/capacity/newVehicle', meta: {}, window: titled('添加车辆') },
  { path: '/pages/capacity/driverAuth/driverAuth', meta: {}, window: titled('新增司机') },
  { path: '/pages/capacity/vehicleCertification/vehicleCertification', meta: {}, window: titled('新增车辆') },
  { path: '/pages/mine/wallet/wallet', meta: {}, window: titled('我的钱包') },
  { path: '/pages/mine/contract/detail/detail', meta: {}, window: titled('我的合同') },
  { path: '/pages/line/addLine/addLine', meta: {}, window: titled('新增线路') },
  { path: '/pages/line/share/share', meta: {}, window: titled('二维码') },
  { path: '/pages/line/assignCapacity/index', meta: {}, window: titled('指派线路') },
  { path: '/pages/line/assignCapacity/selectDriver', meta: {}, window: titled('选择司机') },
  { path: '/pages/line/search', meta: {}, window: titled('搜索') },
  { path: '/pages/line/oftenAddress/index', meta: {}, window: titled('选择常用') },
  { path: '/pages/line/oftenAddress/addOrEdit', meta: {}, window: titled('编辑常用') },
  {
    path: '/pages/mine/flowingWater/flowingWater',
    meta: {},
    window: { navigationStyle: 'custom', navigationBarTitleText: '流水' },
  },
  { path: '/pages/line/discount/index', meta: {}, window: titled('调价') },
  { path: '/pages/mine/paymentPhone/paymentPhone', meta: {}, window: titled('') },
  { path: '/pages/login/privacy/privacy', meta: {}, window: titled('隐私政策') },
  { path: '/pages/mine/complaint/complaint', meta: {}, window: titled('我的投诉') },
  { path: '/pages/login/appDownload/appDownload', meta: {}, window: titled('') },
  { path: '/pages/line/map/map', meta: {}, window: titled('线路选点') },
  { path: '/pages/waybill/trajectory/trajectory', meta: {}, window: titled('运单轨迹') },
  { path: '/pages/mine/withdrawals/withdrawals', meta: {}, window: titled('提现') },
  {
    path: '/pages/mine/bankCards/bankCards',
    meta: {},
    window: { navigationStyle: 'custom', navigationBarTitleText: '' },
  },
  { path: '/pages/mine/withdrawalResults/withdrawalResults', meta: {}, window: titled('提现结果') },
  { path: '/pages/mine/changePaymentPassword/changePaymentPassword', meta: {}, window: titled('') },
] as const satisfies readonly AppRoute[];

export const routes: readonly AppRoute[] = table;

/** The path of every page of the app; a path the table does not hold fails the type check. */
export type PagePath = (typeof table)[number]['path'];

export const ENTRY_PAGE: string = routes[0].path;

const byPath = new Map(routes.map((route) => [route.path, route]));

export function findRoute(path: string): AppRoute | undefined {
  return byPath.get(path);
}
