/*
 * Checks the pure rules that turn an order and its viewing context into what a card shows and
 * reports: badges, figures, buttons, the body tap, edit refusals, reason lines and the number to
 * dial. Cases start from a minimal loaded order and override only the fields they are about, then
 * pair it with a shipper or partner context, widened with a page type, a tab or `err`. Permissions
 * are passed in as plain functions, so no session or mounted card is needed. The dictionary
 * labels, status groups and button tables are not replaced here, so a change in them can fail
 * these tests too.
 */
import { describe, expect, it } from 'vitest';
import type { DispatchOrder } from '@/api/dispatch';
import {
  badges,
  bodyTap,
  dialNumber,
  figures,
  highlightedColumn,
  isPaidAnswer,
  partnerEditRefusal,
  reasonLines,
  visibleButtons,
  type CardContext,
} from './orderCardRules';

/**
 * Sets no pay status, price or weights, so a case that leaves them out exercises the handling of
 * absent fields.
 */
const order = (fields: Partial<DispatchOrder> = {}): DispatchOrder => ({
  id: '1',
  dispatchId: 'DP1',
  dispatchNo: 'PC1',
  status: 'LOAD',
  ...fields,
});

const shipper: CardContext = { isAgent: false };
const partner: CardContext = { isAgent: true };
const grantAll = () => true;
const grantNone = () => false;
/**
 * Grants every code by default, so a label missing from the result is due to the status, payment
 * or audit rules and not to permissions.
 */
const labelsOf = (o: DispatchOrder, context: CardContext, grant: (code: string) => boolean = grantAll) =>
  visibleButtons(o, context, grant).map((b) => b.label);

describe('badges', () => {
  // The null row matters because `Number(null)` is 0: without the explicit null check, an order
  // with no exception would show 待申诉. Digits sent as text, such as '1', must match like numbers.
  it.each([
    [0, '待申诉'],
    ['1', '申诉中'],
    [3, '审核未通过'],
    [2, undefined],
    [null, undefined],
  ])('shows the exception badge of abnormalStatus %j as %j', (abnormalStatus, text) => {
    expect(badges(order({ abnormalStatus }), shipper).exception).toBe(text);
  });

  // The expected '' differs from undefined: a deleted order falls in the waiting group and so gets
  // a badge whose dictionary label is empty, while undefined means no badge at all.
  it.each([
    ['an exception page', order({ status: 'LOAD' }), { ...shipper, type: 'err' as const }, '已提货'],
    ['the tab 全部', order({ status: 'SIGN' }), { ...shipper, tab: '全部' }, '已签收'],
    ['a waiting order', order({ status: 'CREATED' }), shipper, '待确认'],
    ['a deleted order, with an empty label', order({ status: 'DELETE' }), { ...shipper, tab: '未提货' }, ''],
    ['a loaded order on its own tab', order({ status: 'LOAD' }), { ...shipper, tab: '已提货' }, undefined],
  ])('shows the status badge on %s', (_case, o, context, text) => {
    expect(badges(o, context).status).toBe(text);
  });

  // The second row has no `payStatus`, which counts as 0 and reads 未付款. The last three rows each
  // break one condition: shipper, signed, and not an exception page.
  it.each([
    [order({ status: 'SIGN', payStatus: 2 }), shipper, '已付款'],
    [order({ status: 'SIGN' }), shipper, '未付款'],
    [order({ status: 'SIGN', payStatus: 1 }), partner, undefined],
    [order({ status: 'UNLOAD', payStatus: 1 }), shipper, undefined],
    [order({ status: 'SIGN', payStatus: 1 }), { ...shipper, type: 'jjzf' as const }, undefined],
  ])('shows the pay badge of signed orders to shippers only (%#)', (o, context, text) => {
    expect(badges(o, context).pay).toBe(text);
  });

  it.each([
    [1, '申诉中'],
    ['3', '审核未通过'],
    [0, undefined],
    [null, undefined],
  ])('shows the audit badge of %j on exception pages only', (auditStatus, text) => {
    expect(badges(order({ auditStatus }), { ...shipper, type: 'err' }).audit).toBe(text);
    expect(badges(order({ auditStatus }), shipper).audit).toBeUndefined();
  });
});

describe('highlightedColumn', () => {
  // 最小量 picks 装货 only when the loaded weight is strictly smaller, so 29.5 against 30 gives 装货 and
  // the tie 30/30 goes to 卸货. A basis outside the three known ones highlights nothing.
  it.each([
    ['装货量', 30, 29.5, '装货'],
    ['卸货量', 30, 29.5, '卸货'],
    ['最小量', 30, 29.5, '卸货'],
    ['最小量', 29.5, 30, '装货'],
    ['最小量', 30, 30, '卸货'],
    ['整车', 30, 29.5, undefined],
  ])('highlights by basis %s with weights %s and %s', (settlementBasis, loadCost, unloadCost, column) => {
    expect(highlightedColumn(order({ settlementBasis, loadCost, unloadCost }))).toBe(column);
  });
});

describe('figures', () => {
  const captions = (o: DispatchOrder, isAgent = false) => figures(o, '吨', isAgent).map((f) => f.caption);

  it.each([
    ['CREATED', ['运费单价', '结算依据']],
    ['LOAD', ['装货', '运费单价', '结算依据', '预估运费']],
    ['UNLOAD', ['装货', '卸货', '运费单价', '应付金额']],
    ['SIGN', ['装货', '卸货', '运费单价', '应付金额']],
    ['INVALID', []],
  ])('shows the figures of a %s order to a shipper', (status, expected) => {
    // The price is set because 运费单价 is dropped for an order without one, which would hide the
    // difference between the statuses.
    expect(captions(order({ status, unitPrice: 100 }))).toEqual(expected);
  });

  it('shows a partner the freight in place of the estimates and payables', () => {
    expect(captions(order({ status: 'UNLOAD', unitPrice: 100, handleFreight: 2900 }), true)).toEqual([
      '装货',
      '卸货',
      '运费单价',
      '运费',
    ]);
    // The partner's freight is added last whatever the status, and is printed as received, so 2900
    // does not become 2900.00.
    expect(figures(order({ handleFreight: 2900 }), '吨', true).at(-1)?.value).toBe('2900元');
  });

  it('leaves the unit price out when the order has none', () => {
    expect(captions(order({ status: 'LOAD' }))).not.toContain('运费单价');
  });

  // Only the unit 吨 reads `loadAmount` (30.5); other units read `loadCost` (31). The load keeps
  // the suffix 吨 in both cases, while the price takes the goods' own unit.
  it.each([
    ['吨', '30.5吨', '100 元/吨'],
    ['立方米', '31吨', '100 元/立方米'],
    ['', '31吨', '100 元/'],
  ])('shows amounts for ton goods and weights otherwise (unit %j)', (unit, load, price) => {
    const list = figures(order({ loadAmount: 30.5, loadCost: 31, unitPrice: 100 }), unit, false);
    expect(list.find((f) => f.caption === '装货')?.value).toBe(load);
    expect(list.find((f) => f.caption === '运费单价')?.value).toBe(price);
  });

  // Amounts above zero get two decimals; zero, negative or missing ones print a bare 0. 应付金额 uses
  // the settlement fee only when it is positive: a fee of 0 falls back to the freight 2980 and
  // gives 2980.00元, and -1 falls back to 0.
  it.each([
    [{ status: 'LOAD', freightFee: 0 }, '预估运费', '0元'],
    [{ status: 'LOAD' }, '预估运费', '0元'],
    [{ status: 'LOAD', freightFee: 2980.5 }, '预估运费', '2980.50元'],
    [{ status: 'UNLOAD', settlementFee: 3039.6, freight: 2980 }, '应付金额', '3039.60元'],
    [{ status: 'UNLOAD', settlementFee: 0, freight: 2980 }, '应付金额', '2980.00元'],
    [{ status: 'SIGN', settlementFee: -1, freight: 0 }, '应付金额', '0元'],
  ])('formats the money figure of %j', (fields, caption, value) => {
    expect(figures(order(fields), '吨', false).find((f) => f.caption === caption)?.value).toBe(value);
  });

  it('marks the column the basis highlights', () => {
    const list = figures(
      order({ status: 'UNLOAD', settlementBasis: '最小量', loadCost: 29.5, unloadCost: 30 }),
      '吨',
      false,
    );
    expect(list.filter((f) => f.highlighted).map((f) => f.caption)).toEqual(['装货']);
  });
});

describe('visibleButtons', () => {
  // A page type selects the button list in place of the status. Payment status 2, as number or
  // text, removes 编辑 and 删除, and audit status 1 removes 申诉. The last row keeps both buttons on a
  // paid order because a partner's own pair is added after that filter.
  it.each([
    ['LOAD', {}, shipper, ['编辑', '删除']],
    ['UNLOAD', {}, shipper, ['编辑', '删除', '签收']],
    ['UNLOAD', { payStatus: '2' }, shipper, ['签收']],
    ['SIGN', { payStatus: 2 }, shipper, []],
    ['INVALID', {}, shipper, []],
    ['LOAD', { auditStatus: 1 }, { ...shipper, type: 'err' as const, err: true }, ['编辑', '删除', '记录']],
    ['LOAD', { auditStatus: 0 }, { ...shipper, type: 'err' as const, err: true }, ['编辑', '删除', '申诉', '记录']],
    ['LOAD', {}, { ...shipper, type: 'jjzf' as const, err: true }, ['编辑', '删除']],
    ['LOAD', {}, { ...shipper, type: 'yzf' as const, err: true }, []],
    ['SIGN', { payStatus: 2 }, partner, ['编辑', '删除']],
  ])('gives a %s order %j the buttons %#', (status, fields, context, expected) => {
    expect(labelsOf(order({ status, ...fields }), context, grantAll)).toEqual(expected);
  });

  it('shows only the buttons whose code is granted', () => {
    const granted = (code: string) => code === 'BT03020103';
    expect(labelsOf(order({ status: 'UNLOAD' }), shipper, granted)).toEqual(['签收']);
    expect(labelsOf(order({ status: 'UNLOAD' }), shipper, grantNone)).toEqual([]);
  });

  it('asks the exception codes on exception cards, where 签收 has none', () => {
    const asked: string[] = [];
    // The comma expression records each code and then grants it. Without a page type the list
    // still comes from the status, and `err` only switches which code is asked; a button lacking
    // that code is skipped before the permission check.
    visibleButtons(order({ status: 'UNLOAD' }), { ...shipper, err: true }, (code) => (asked.push(code), true));
    expect(asked).toEqual(['BT03040105', 'BT03040103']);
  });

  // With every code refused, whatever remains was added without asking for permission.
  it('gives a partner only its own two buttons, which report no code', () => {
    const list = visibleButtons(order({ status: 'UNLOAD' }), partner, grantNone);
    expect(list.map((b) => [b.label, b.hasCode])).toEqual([
      ['编辑', undefined],
      ['删除', undefined],
    ]);
  });
});

describe('body tap and partner pre-check', () => {
  // The body tap consults no permission function; the context alone decides which code is
  // reported.
  it.each([
    [shipper, 'BT03020107'],
    [{ ...shipper, err: true, type: 'err' as const }, 'BT03040105'],
  ])('counts the body as 编辑 with its code', (context, code) => {
    expect(bodyTap(context)).toMatchObject({ key: 'edit', hasCode: code });
  });

  it('does nothing on the voided tab', () => {
    expect(bodyTap({ ...shipper, type: 'yzf' })).toBeUndefined();
  });

  // Undefined is not an approval: it means the status alone does not refuse, and the pay status
  // still has to be asked.
  it.each([
    ['SIGN', '修改的目标派车单已完成,不允许修改!'],
    ['CREATED', '修改的目标车单待确认,不允许修改!'],
    ['START', '修改的目标车单已确认,不允许修改!'],
    ['REFUSE', '修改的目标车单已拒绝,不允许修改!'],
    ['LOAD', undefined],
    ['UNLOAD', undefined],
  ])('refuses a partner edit of a %s order with %j', (status, text) => {
    expect(partnerEditRefusal(status)).toBe(text);
  });

  // Only null and undefined mean unpaid, so even an empty string counts as a paid answer.
  it.each([
    [null, false],
    [undefined, false],
    [{ payStatus: 2 }, true],
    ['', true],
  ])('reads the pay-status answer %j as paid %s', (data, paid) => {
    expect(isPaidAnswer(data)).toBe(paid);
  });
});

describe('reasonLines and dialNumber', () => {
  // Empty pieces between semicolons are dropped before numbering, so the numbers stay consecutive.
  it('numbers the exception reasons one per line', () => {
    expect(reasonLines('装货时间异常;GPS轨迹异常')).toEqual(['1、 装货时间异常', '2、 GPS轨迹异常']);
    expect(reasonLines(null)).toEqual([]);
  });

  // Characters other than digits and "+" are removed, not cut off at the first one: spaces and
  // dashes vanish and the digits around them join up.
  it.each([
    ['139 1234 0001', '13912340001'],
    ['+86-13912340001', '+8613912340001'],
    ['1391234;tel:evil', '1391234'],
  ])('dials only the digits of %j', (mobile, number) => {
    expect(dialNumber(mobile)).toBe(number);
  });
});
