import type { DispatchOrder } from '@/api/dispatch';
import { dictLabel } from '@/static/dict';
import { bodyButton, btns, statusMap, type CardButtonKey } from '@/utils/statusMap';

/** What the card reports when a button or its body is tapped: a copy of its order, selected or not. */
export type CardReport = DispatchOrder & { isActive: boolean; hasCode?: string };

export type ExceptionPageType = 'err' | 'jjzf' | 'yzf';

export interface CardContext {
  /** Page type of the exception list; absent on the other lists. */
  type?: ExceptionPageType;
  /** Name of the list tab that shows the card. */
  tab?: string;
  /** The exception permission codes apply. */
  err?: boolean;
  isAgent: boolean;
}

export const isExceptionPage = (type: string | undefined): boolean =>
  type === 'err' || type === 'jjzf' || type === 'yzf';

/** Number or its digits as text: the server sends both. */
const is = (value: unknown, n: number) => value !== null && value !== undefined && value !== '' && Number(value) === n;

export interface Badges {
  exception?: string;
  audit?: string;
  status?: string;
  pay?: string;
}

export function badges(record: DispatchOrder, context: CardContext): Badges {
  const onException = isExceptionPage(context.type);
  const group = statusMap(record.status);
  const result: Badges = {};
  if (!onException && [0, 1, 3].some((n) => is(record.abnormalStatus, n))) {
    result.exception = dictLabel('abnormal_statuss', record.abnormalStatus as number | string);
  }
  const audit = record.auditStatus;
  if (onException && audit !== null && audit !== undefined && audit !== '' && !is(audit, 0)) {
    result.audit = dictLabel('abnormal_statuss', audit);
  }
  if (onException || context.tab === '全部' || group === 'wth') {
    result.status = dictLabel('sendcar_status', record.status);
  }
  if (!onException && group === 'yqs' && !context.isAgent) {
    result.pay = dictLabel('bill_pay_status', record.payStatus ?? 0);
  }
  return result;
}

export type Column = '装货' | '卸货';

/** The column drawn in orange by the settlement basis label. */
export function highlightedColumn(record: DispatchOrder): Column | undefined {
  switch (record.settlementBasis) {
    case '装货量':
      return '装货';
    case '卸货量':
      return '卸货';
    case '最小量':
      return Number(record.loadCost) < Number(record.unloadCost) ? '装货' : '卸货';
    default:
      return undefined;
  }
}

export interface Figure {
  caption: string;
  value: string;
  highlighted: boolean;
}

const shown = (value: unknown) => (value === null || value === undefined ? '' : String(value));
const money = (value: unknown) => (Number(value) > 0 ? Number(value).toFixed(2) : '0');

/** The figures of the order's group, left to right. */
export function figures(record: DispatchOrder, unitLabel: string, isAgent: boolean): Figure[] {
  const group = statusMap(record.status);
  const highlight = highlightedColumn(record);
  const inTons = unitLabel === '吨';
  const list: Figure[] = [];
  const add = (caption: string, value: string) => list.push({ caption, value, highlighted: caption === highlight });
  if (group === 'yth' || group === 'yxh' || group === 'yqs') {
    add('装货', shown(inTons ? record.loadAmount : record.loadCost) + '吨');
  }
  if (group === 'yxh' || group === 'yqs') {
    add('卸货', shown(inTons ? record.unloadAmount : record.unloadCost) + '吨');
  }
  const hasPrice = record.unitPrice !== null && record.unitPrice !== undefined && (record.unitPrice as unknown) !== '';
  if ((group === 'wth' || group === 'yth' || group === 'yxh' || group === 'yqs') && hasPrice) {
    add('运费单价', `${record.unitPrice} 元/${unitLabel}`);
  }
  if (group === 'wth' || group === 'yth') add('结算依据', shown(record.settlementBasis));
  if (group === 'yth' && !isAgent) add('预估运费', money(record.freightFee) + '元');
  if ((group === 'yxh' || group === 'yqs') && !isAgent) {
    add('应付金额', (Number(record.settlementFee) > 0 ? money(record.settlementFee) : money(record.freight)) + '元');
  }
  if (isAgent) add('运费', shown(record.handleFreight) + '元');
  return list;
}

export interface ShownButton {
  key: CardButtonKey;
  label: string;
  style: string;
  /** The code reported with the tap; a partner's own buttons carry none. */
  hasCode?: string;
}

/** The buttons the user may press on this card, in card order. */
export function visibleButtons(
  record: DispatchOrder,
  context: CardContext,
  hasCode: (code: string) => boolean,
): ShownButton[] {
  const paid = is(record.payStatus, 2);
  const shownButtons: ShownButton[] = [];
  for (const button of btns(context.type ?? record.status) ?? []) {
    if (paid && (button.key === 'edit' || button.key === 'delete')) continue;
    if (button.key === 'appeal' && is(record.auditStatus, 1)) continue;
    const code = context.err ? button.errCode : button.code;
    if (code !== undefined && hasCode(code))
      shownButtons.push({
        key: button.key,
        label: button.label,
        style: button.background + button.border,
        hasCode: code,
      });
  }
  if (context.isAgent) {
    const style = bodyButton.background + bodyButton.border;
    shownButtons.push({ key: 'edit', label: '编辑', style }, { key: 'delete', label: '删除', style });
  }
  return shownButtons;
}

/** The card body counts as 编辑; on the voided tab it does nothing. */
export function bodyTap(context: CardContext): ShownButton | undefined {
  if (context.type === 'yzf') return undefined;
  return {
    key: 'edit',
    label: bodyButton.label,
    style: '',
    hasCode: context.err ? bodyButton.errCode : bodyButton.code,
  };
}

const partnerRefusals: Record<string, string> = {
  SIGN: '修改的目标派车单已完成,不允许修改!',
  CREATED: '修改的目标车单待确认,不允许修改!',
  START: '修改的目标车单已确认,不允许修改!',
  REFUSE: '修改的目标车单已拒绝,不允许修改!',
};

/** The refusal of a partner's edit that needs no server; undefined means: ask the pay status. */
export const partnerEditRefusal = (status: string): string | undefined =>
  Object.hasOwn(partnerRefusals, status) ? partnerRefusals[status] : undefined;

export const PAID_REFUSAL = '已付款派车单无法编辑!';

/** The pay-status answer: anything but null or absent means paid. */
export const isPaidAnswer = (data: unknown): boolean => data !== null && data !== undefined;

export const addressOf = (record: DispatchOrder, side: 'consigner' | 'receiver'): string =>
  ['ProvinceName', 'CityName', 'CountyName', 'Address'].map((part) => shown(record[side + part])).join('');

/** The exception reasons, one numbered line each. */
export const reasonLines = (reason: string | null | undefined): string[] =>
  (reason ?? '')
    .split(';')
    .filter((line) => line !== '')
    .map((line, i) => `${i + 1}、 ${line}`);

/** Only digits and a leading "+" reach the dialer. */
export const dialNumber = (mobile: unknown): string => shown(mobile).replace(/[^\d+]/g, '');
