/*
 * Feeds small menu trees to `menuFlagsFromTree` and compares the whole set of flags it returns. A
 * flag that is absent and one that is false are different results here: absent means the tree
 * wrote nothing, while `isPaymentShow: false` is written by a finance node without a payment item.
 */
import { describe, expect, it } from 'vitest';
import type { MenuTreeNode } from './records';
import { menuFlagsFromTree } from './menuFlags';

/**
 * Builds a node from titles alone; `jump` only completes the item, since the flags depend on
 * titles.
 */
const node = (title: string, ...items: string[]): MenuTreeNode => ({
  title,
  list: items.map((item) => ({ title: item, jump: `/${item}` })),
});

describe('menuFlagsFromTree', () => {
  // With two "财务管理" nodes, flags add up except `isPaymentShow`, which each node overwrites. "支付管理"
  // in the first sets `isPayBillManageShow` and `isPaymentShow` to true; the second, holding only
  // "发票管理", turns `isPaymentShow` to false and leaves the other flag true. The rows with
  // "constructor" and "__proto__" expect nothing, because the lookup uses Maps, which do not find
  // inherited object members.
  it.each<[string, MenuTreeNode[], ReturnType<typeof menuFlagsFromTree>]>([
    ['an empty tree', [], {}],
    ['"运单管理" with only "我的线路"', [node('运单管理', '我的线路')], { isLineShow: true }],
    [
      '"运单管理" with both items',
      [node('运单管理', '我的派车单', '我的线路', '异常运单')],
      { isWaybillShow: true, isLineShow: true },
    ],
    [
      '"财务管理" with both payment items',
      [node('财务管理', '支付管理', '预付管理')],
      { isPayBillManageShow: true, isPrePayManageShow: true, isPaymentShow: true },
    ],
    [
      '"财务管理" with only "预付管理"',
      [node('财务管理', '预付管理')],
      { isPrePayManageShow: true, isPaymentShow: true },
    ],
    ['"财务管理" with neither payment item', [node('财务管理', '发票管理')], { isPaymentShow: false }],
    ['"财务管理" without items', [{ title: '财务管理' }], { isPaymentShow: false }],
    [
      'two "财务管理" nodes, the last without payment items',
      [node('财务管理', '支付管理'), node('财务管理', '发票管理')],
      { isPayBillManageShow: true, isPaymentShow: false },
    ],
    [
      'two "财务管理" nodes, the last with a payment item',
      [node('财务管理', '发票管理'), node('财务管理', '预付管理')],
      { isPrePayManageShow: true, isPaymentShow: true },
    ],
    [
      '"运力资源" and the company and contract menus',
      [
        node('运力资源', '车辆管理', '司机管理', '内部机构管理'),
        node('合同管理', '我的合同'),
        node('公司管理', '机构管理'),
      ],
      {
        isLogisticsVehicleShow: true,
        isLogisticsDriverShow: true,
        internalInstitutionalManagement: true,
        isContractShow: true,
        isHaveOrganizationManage: true,
      },
    ],
    ['an item under the wrong node', [node('公司管理', '我的派车单'), node('运单管理', '机构管理')], {}],
    ['titles that differ by a blank', [node('运单管理 ', '我的派车单'), node('运单管理', '我的派车单 ')], {}],
    ['a node without items', [{ title: '首页' }, { title: '运单管理' }], {}],
    ['titles that name object members', [node('constructor', 'toString'), node('运单管理', '__proto__')], {}],
  ])('for %s', (_case, tree, flags) => {
    // Compares the complete object, so a flag too many fails as well as a missing one; `{}` does
    // not equal `{ isPaymentShow: false }`.
    expect(menuFlagsFromTree(tree)).toEqual(flags);
  });
});
