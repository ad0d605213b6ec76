import type { MenuTreeNode } from './records';

/** The menu flags in storage; a flag never written reads as false. */
export const MENU_FLAGS = [
  'isHaveOrganizationManage',
  'internalInstitutionalManagement',
  'isLogisticsVehicleShow',
  'isLogisticsDriverShow',
  'isWaybillShow',
  'isLineShow',
  'isPayBillManageShow',
  'isPrePayManageShow',
  'isContractShow',
  'isPaymentShow',
] as const;

export type MenuFlag = (typeof MENU_FLAGS)[number];

const FINANCE = '财务管理';
const PAYMENT_ITEMS = ['支付管理', '预付管理'];

// Node title -> item title -> flag; titles are compared exactly.
const GRANTS = new Map<string, Map<string, MenuFlag>>([
  ['公司管理', new Map([['机构管理', 'isHaveOrganizationManage']])],
  [
    '运力资源',
    new Map<string, MenuFlag>([
      ['内部机构管理', 'internalInstitutionalManagement'],
      ['车辆管理', 'isLogisticsVehicleShow'],
      ['司机管理', 'isLogisticsDriverShow'],
    ]),
  ],
  [
    '运单管理',
    new Map<string, MenuFlag>([
      ['我的派车单', 'isWaybillShow'],
      ['我的线路', 'isLineShow'],
    ]),
  ],
  [
    FINANCE,
    new Map<string, MenuFlag>([
      ['支付管理', 'isPayBillManageShow'],
      ['预付管理', 'isPrePayManageShow'],
    ]),
  ],
  ['合同管理', new Map([['我的合同', 'isContractShow']])],
]);

/**
 * The flags a menu tree writes: each matching item writes its flag true. Only `isPaymentShow` is
 * ever written false: by a "财务管理" node without either payment item (the last such node decides).
 */
export function menuFlagsFromTree(tree: readonly MenuTreeNode[]): Partial<Record<MenuFlag, boolean>> {
  const flags: Partial<Record<MenuFlag, boolean>> = {};
  for (const node of tree) {
    const items = node.list ?? [];
    const grants = GRANTS.get(node.title);
    for (const item of items) {
      const flag = grants?.get(item.title);
      if (flag) flags[flag] = true;
    }
    if (node.title === FINANCE) flags.isPaymentShow = items.some((item) => PAYMENT_ITEMS.includes(item.title));
  }
  return flags;
}
