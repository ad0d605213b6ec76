/** Labels of coded values shown by the views. A value matches only a key of the same type. */

const icon = (name: string) => `../../../static/icons/${name}.png`;
const authFailed = '认证失败';
const doubleUnauthenticated = '未认证';

const numberTables = {
  messageType: new Map<number, string>([
    [0, '未读'],
    [1, '已读'],
  ]),
  authStatus: new Map<number, string>([
    [0, '未认证'],
    [1, '认证中'],
    [2, '认证成功'],
    [3, '认证未通过'],
  ]),
  doubleAuthStatus: new Map<number, string>([
    [0, doubleUnauthenticated],
    [1, doubleUnauthenticated],
    [2, doubleUnauthenticated],
    [3, doubleUnauthenticated],
    [4, doubleUnauthenticated],
    [5, '认证中'],
    [6, '认证成功'],
    [7, '认证未通过'],
    [8, authFailed],
    [9, authFailed],
    [10, authFailed],
    [11, authFailed],
  ]),
};

const textTables = {
  messageTypeIcon: new Map<string, string>(
    ['gps_abnormal', 'load_time_abnormal', 'unload_time_abnormal', 'pay_time_abnormal', 'card_expire_abnormal'].map(
      (name) => [name, icon(name)],
    ),
  ),
  contractType: new Map([
    ['0', '货主'],
    ['1', '承运商'],
    ['2', '司机'],
  ]),
  contractStatus: new Map([
    ['0', '新建'],
    ['1', '生效'],
    ['2', '签订中'],
    ['3', '失效'],
    ['4', '签订失败'],
    ['5', '作废'],
    ['6', '审批中'],
    ['7', '审批通过'],
    ['8', '审批拒绝'],
    ['9', '已签订'],
  ]),
  accountType: new Map([
    ['COMPANY', '企业'],
    ['PERSONAL', '自然人'],
  ]),
  accountStatus: new Map([
    ['NOTAVAILABLE', '未开通'],
    ['AUDIT', '待审核'],
    ['OPEN', '已开通'],
    ['REJECTED', '已驳回'],
  ]),
  schedulingType: new Map([
    ['0', '合伙人'],
    ['1', '内部机构'],
    ['2', '货主'],
    ['3', '子机构'],
  ]),
  busType: new Map([
    ['0', '收入'],
    ['1', '支出'],
    ['2', '交易'],
    ['3', '退款'],
    ['8', '作废'],
  ]),
  bankCardsStatus: new Map([
    ['BIND', '已绑定'],
    ['BINDING', '绑卡处理中'],
    ['BIND_UNVERIFY', '绑定未验证'],
    ['PROCESS', '验证中'],
    ['UNBIND', '未绑定'],
    ['BIND_UNVERIFY_INVALID', '小额验证超时'],
    // The server's labels end in a blank; the bank-card view shows them as they are.
    ['UNBIND_FAIL', '解绑失败 '],
    ['BIND_FAIL', '绑定失败 '],
  ]),
};

export type LabelKind = keyof typeof numberTables | keyof typeof textTables;

/** The label of a value of a kind, or undefined when the kind or the value has none. */
export function getEnumNameByVal(kind: LabelKind | string, value: unknown): string | undefined {
  // Own kinds only: "toString" and the like are no kinds.
  if (Object.hasOwn(numberTables, kind)) {
    return typeof value === 'number' ? numberTables[kind as keyof typeof numberTables].get(value) : undefined;
  }
  if (Object.hasOwn(textTables, kind)) {
    return typeof value === 'string' ? textTables[kind as keyof typeof textTables].get(value) : undefined;
  }
  return undefined;
}

export const labels = { getEnumNameByVal };
export type Labels = typeof labels;
