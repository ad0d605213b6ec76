/** Fixed label tables for codes the app shows without asking the server. */

type LabelTable = Readonly<Record<string, string>>;

const freeze = <T extends object>(table: T): Readonly<T> => Object.freeze(table);

export const Dict = freeze({
  /** Appeal state of an exception order, looked up by position. */
  abnormal_statuss: freeze(['待申诉', '申诉中', '审核通过', '审核未通过', '已作废'] as const),
  /** Dispatch-order status; DELETE has no label on purpose. */
  sendcar_status: freeze<LabelTable>({
    CREATED: '待确认',
    START: '已确认',
    LOAD: '已提货',
    UNLOAD: '已卸货',
    SIGN: '已签收',
    REFUSE: '已拒绝',
    INVALID: '已作废',
  }),
  /** Pay state of a dispatch order (`payStatus`). */
  bill_pay_status: freeze<LabelTable>({ 0: '未付款', 1: '部分付款', 2: '已付款' }),
  /** Unit of the goods; the same codes as the server dictionary's goods units. */
  quantity_unit: freeze<LabelTable>({ 10: '件', 20: '吨', 30: '立方米', 40: '柜', 50: '车' }),
});

export type DictTableName = keyof typeof Dict;

const POSITION = /^\d+$/;

/** The label of a code (or, for `abnormal_statuss`, of a position); "" when the table lacks it. */
export function dictLabel(table: DictTableName, code: string | number | null | undefined): string {
  if (code === null || code === undefined) return '';
  const entries = Dict[table];
  if (Array.isArray(entries)) {
    const position = typeof code === 'number' ? code : POSITION.test(code) ? Number(code) : -1;
    return Number.isInteger(position) && position >= 0 ? (entries[position] ?? '') : '';
  }
  const key = String(code);
  // Own keys only: "toString" and the like are no codes.
  return Object.hasOwn(entries, key) ? (entries as LabelTable)[key] : '';
}
