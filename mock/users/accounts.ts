/*
 * Holds the demo accounts that the simulated server signs in, with the menu, button permissions
 * and tax sites each one receives. The button groups and menus are built first and then placed in
 * the accounts, so they must stay above them. Sign-in finds an account by mobile, while tests pick
 * one by id. Menus and buttons are handed out as they stand here, so an edit changes what the
 * client receives for that account.
 */
import type { MenuTreeNode } from '@/session/records';
import type { TaxSite } from '@/session/records';

/** One entry of the button permission list. */
export interface MenuButton {
  btnCode: string;
  btnName: string;
}

/** The demo accounts of the simulated server; `npm run dev` prints them and the README lists them. */
export interface MockAccount {
  id: string;
  userId: string;
  /**
   * Must be unique: the lookup returns the first match, so a second account with the same number
   * could not be reached by sign-in.
   */
  mobile: string;
  /** The password the account starts with; a password recovery changes it until the next reset. */
  password: string;
  role: string;
  memberName: string;
  isSubOrganization: 'y' | 'n';
  /**
   * The seeds set y for the enterprise account and leave it empty for the others.
   */
  isInstitutions: 'y' | 'n' | '';
  isThirdShipper: string;
  menuTree: MenuTreeNode[];
  buttons: MenuButton[];
  /** In the server's order; the first is the default until the user picks another. */
  taxSites: TaxSite[];
  /** What the account is there to show. */
  description: string;
}

const button = (btnCode: string, btnName: string): MenuButton => ({ btnCode, btnName });

const lineButtons = [
  button('BT03030101', '新增线路'),
  button('BT03030102', '编辑线路'),
  button('BT03030103', '复制线路'),
  button('BT03030104', '启用线路'),
  button('BT03030105', '停用线路'),
  button('BT03030106', '线路二维码'),
  button('BT03030111', '调价'),
  button('BT03030113', '线路详情'),
];

const capacityButtons = [
  button('BT04020102', '新增司机'),
  button('BT04020111', '新增车辆'),
  button('BT02010101', '绑定合伙人'),
  button('BT02020101', '内部机构'),
];

/**
 * Kept apart from the receivable bill buttons so that the enterprise account can have prepayment
 * without bill payment.
 */
const advanceButtons = [button('BT04080102', '预付详情'), button('BT04080104', '预付支付')];

/**
 * Spreading copies the group arrays but not their entries, so the same button objects also appear
 * in the enterprise account's list.
 */
const allButtons = [
  button('BT03020101', '批量签收'),
  button('BT03020102', '派车单详情'),
  button('BT03020103', '签收'),
  button('BT03020104', '高级搜索'),
  button('BT03020105', '轨迹'),
  button('BT03020106', '批量删除'),
  button('BT03020107', '编辑派车单'),
  button('BT03040101', '异常运单搜索'),
  button('BT03040103', '删除异常运单'),
  button('BT03040104', '申诉'),
  button('BT03040105', '编辑异常运单'),
  button('BT03040106', '申诉记录'),
  ...lineButtons,
  ...capacityButtons,
  button('BT04080101', '应收账单'),
  button('BT04080103', '账单支付'),
  ...advanceButtons,
];

const item = (title: string, jump: string) => ({ title, jump });

/**
 * An entry without a list stands alone, as the home entry does; the others group pages, each with
 * the route it jumps to. Two accounts share this one tree, so changing it in place would show in
 * both.
 */
const fullMenu: MenuTreeNode[] = [
  { title: '首页' },
  {
    title: '运单管理',
    list: [
      item('我的派车单', '/waybill/dispatch'),
      item('我的线路', '/waybill/line'),
      item('异常运单', '/waybill/abnormal'),
    ],
  },
  {
    title: '财务管理',
    list: [item('支付管理', '/finance/pay'), item('预付管理', '/finance/prepay'), item('发票管理', '/finance/invoice')],
  },
  {
    title: '运力资源',
    list: [
      item('车辆管理', '/capacity/vehicle'),
      item('司机管理', '/capacity/driver'),
      item('内部机构管理', '/capacity/institution'),
    ],
  },
  { title: '合同管理', list: [item('我的合同', '/contract/mine')] },
  { title: '公司管理', list: [item('机构管理', '/company/organization')] },
];

/**
 * Leaves out the dispatch order, abnormal waybill, payment and institution pages of the full menu.
 * The account's description relies on the missing dispatch page, because sign-in then lands
 * elsewhere.
 */
const enterpriseMenu: MenuTreeNode[] = [
  { title: '首页' },
  { title: '运单管理', list: [item('我的线路', '/waybill/line')] },
  { title: '财务管理', list: [item('预付管理', '/finance/prepay'), item('发票管理', '/finance/invoice')] },
  { title: '运力资源', list: [item('车辆管理', '/capacity/vehicle'), item('司机管理', '/capacity/driver')] },
  { title: '合同管理', list: [item('我的合同', '/contract/mine')] },
  { title: '公司管理', list: [item('机构管理', '/company/organization')] },
];

/**
 * The accounts cover two tax sites, one and none. Both partner and nosite have none, so the role
 * is what separates a partner, for whom that is normal, from a shipper who cannot go on without a
 * site.
 */
export const accounts: MockAccount[] = [
  {
    id: 'individual',
    userId: '10001',
    mobile: '13800000001',
    password: 'Demo@123',
    role: 'individual_shipper',
    memberName: '张个体',
    isSubOrganization: 'n',
    isInstitutions: '',
    isThirdShipper: 'n',
    menuTree: fullMenu,
    buttons: allButtons,
    taxSites: [
      { taxSiteCode: 'SZ32050001', taxSiteName: '苏州工业园区签约地', status: 2 },
      { taxSiteCode: 'WH42010002', taxSiteName: '武汉东湖签约地', taxSiteNameEn: 'Wuhan Donghu', status: 1 },
    ],
    description: '个体货主：全部菜单与按钮权限，两个签约地',
  },
  {
    id: 'enterprise',
    userId: '10002',
    mobile: '13800000002',
    password: 'Demo@123',
    role: 'enterprise_shipper',
    memberName: '澜栖示范物流有限公司',
    isSubOrganization: 'n',
    isInstitutions: 'y',
    isThirdShipper: 'n',
    menuTree: enterpriseMenu,
    buttons: [...lineButtons, ...capacityButtons, ...advanceButtons],
    taxSites: [{ taxSiteCode: 'HZ33010003', taxSiteName: '杭州余杭签约地', status: 2 }],
    description: '企业货主：菜单无“我的派车单”，只有预付管理，登录后进入“我的”',
  },
  {
    id: 'partner',
    userId: '20001',
    mobile: '13800000003',
    password: 'Demo@123',
    role: 'agent',
    memberName: '李合伙',
    isSubOrganization: 'n',
    isInstitutions: '',
    isThirdShipper: 'n',
    menuTree: [],
    buttons: [],
    taxSites: [],
    description: '合伙人：无菜单与签约地，进入合伙人派车单',
  },
  {
    id: 'nosite',
    userId: '10004',
    mobile: '13800000004',
    password: 'Demo@123',
    role: 'individual_shipper',
    memberName: '王无签约',
    isSubOrganization: 'n',
    isInstitutions: '',
    isThirdShipper: 'n',
    menuTree: fullMenu,
    buttons: allButtons,
    taxSites: [],
    description: '无签约地的货主：登录提示“请联系管理员配置签约地”',
  },
];

/** Every account takes this SMS code in the simulated server. */
export const DEMO_SMS_CODE = '123456';

/**
 * Matches the whole number exactly, without trimming. An unknown mobile gives undefined, which
 * callers must turn into a refusal before they read a password or open a session.
 */
export const accountByMobile = (mobile: string): MockAccount | undefined => accounts.find((a) => a.mobile === mobile);
