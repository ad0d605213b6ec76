import { minus, plus, type Decimal } from '@/utils/money';
import { readValue, type FieldValue } from './cuts';
import { loadsAfterUnload } from './dates';
import type { EditWaybillState } from './editState';
import { maxAdvance, messageNumber } from './freight';
import { collectAttachments, isUploading, type AttachmentKind, type AttachmentsByKind } from './saveBody';

/** The fields of the settlement form that carry an inline check. */
export type CheckedField =
  | 'dividendAmount'
  | 'unitPrice'
  | 'advanceAmount'
  | 'freight'
  | 'loadAmount'
  | 'unloadAmount'
  | 'loadTime'
  | 'unloadTime'
  | 'loadCost'
  | 'unloadCost';

/** The required-field message the load amount carries beside its check. */
export const LOAD_AMOUNT_REQUIRED = '请输入装货数量';

/** Empty: the empty text, no value or a value of 0. */
const isBlank = (value: FieldValue): boolean => readValue(value)?.eq(0) ?? true;
const isMissing = (value: FieldValue) => value === undefined || value === null || value === '';

// Compared as numbers; a value that is not one fails no comparison.
const exceeds = (value: FieldValue, limit: Decimal | undefined): boolean => {
  const number = readValue(value);
  return number !== undefined && limit !== undefined && number.gt(limit);
};
const difference = (a: FieldValue, b: FieldValue): Decimal | undefined => {
  const left = readValue(a);
  const right = readValue(b);
  return left && right && minus(left, right);
};
const sameNumber = (a: FieldValue, b: FieldValue) => {
  const left = readValue(a);
  const right = readValue(b);
  return left !== undefined && right !== undefined && left.eq(right);
};

const highestAdvanceText = (highest: Decimal) => `预付金额过高，最高预付金额为${messageNumber(highest)}元！`;

/** The advance and profit-share checks of the amounts, against the computed freight. */
function amountShareMessage(state: EditWaybillState): string | undefined {
  const { form, rules, newFreight } = state;
  const highest = maxAdvance(newFreight, rules);
  if (rules.advanceSwitch === 'y' && exceeds(form.advanceAmount, highest)) return highestAdvanceText(highest);
  const dividendLimit = difference(newFreight, form.advanceAmount);
  if (rules.dividendSwitch === 'y' && exceeds(form.dividendAmount, dividendLimit)) {
    return `分润金额过高，最高分润金额为${messageNumber(dividendLimit!)}元！`;
  }
  return undefined;
}

function freightMessage(state: EditWaybillState): string | undefined {
  const { form, rules } = state;
  if (isBlank(form.freight)) return '请填写运费';
  if (rules.advanceSwitch !== 'y' || rules.dividendSwitch !== 'y') return undefined;
  const advance = readValue(form.advanceAmount);
  const dividend = readValue(form.dividendAmount);
  const freight = readValue(form.freight);
  if (advance && dividend && freight && plus(advance, dividend).gt(freight)) {
    return '预付金额加分润金额不能大于运费！';
  }
  // The advance the rules compute is rounded, so it is held against the rounded highest advance.
  if (exceeds(form.advanceAmount, maxAdvance(form.freight, rules))) return '预付金额不能大于最高预付金额！';
  if (exceeds(form.dividendAmount, difference(form.freight, form.advanceAmount))) return '分润金额不能大于运费！';
  return undefined;
}

/**
 * The message shown under a field of the settlement form when it loses focus, or nothing. It only
 * informs: saving runs its own checks.
 */
export function fieldMessage(state: EditWaybillState, field: CheckedField): string | undefined {
  const { form, rules, newFreight, snapshot, dispatchForm } = state;
  switch (field) {
    case 'dividendAmount': {
      if (isBlank(form.dividendAmount)) return '分润金额不能为空';
      const untouched =
        sameNumber(form.loadAmount, snapshot.oldLoadAmount) && sameNumber(form.unloadAmount, snapshot.oldUnloadAmount);
      const limit = difference(untouched ? dispatchForm.freight : newFreight, form.advanceAmount);
      return exceeds(form.dividendAmount, limit) ? '分润金额过高！' : undefined;
    }
    case 'unitPrice':
      if (isBlank(form.unitPrice)) return '请输入单价';
      if (rules.advanceSwitch === 'y' && exceeds(form.advanceAmount, maxAdvance(newFreight, rules))) {
        return '预付金额过高！';
      }
      if (rules.dividendSwitch === 'y' && exceeds(form.dividendAmount, difference(newFreight, form.advanceAmount))) {
        return '分润金额过高！';
      }
      return undefined;
    case 'advanceAmount': {
      if (isBlank(form.advanceAmount)) return '预付金额不能为空';
      const highest = maxAdvance(form.freight, rules);
      return exceeds(form.advanceAmount, highest) ? highestAdvanceText(highest) : undefined;
    }
    case 'freight':
      return freightMessage(state);
    case 'loadAmount':
      return isBlank(form.loadAmount) ? '装货数量不能为空或零！' : amountShareMessage(state);
    case 'unloadAmount':
      return isBlank(form.unloadAmount) ? '卸货数量不能为空或零！' : amountShareMessage(state);
    case 'loadTime':
      return isMissing(form.loadTime) ? '请选择装货日期' : undefined;
    case 'unloadTime':
      return isMissing(form.unloadTime) ? '请选择签收日期' : undefined;
    case 'loadCost':
      return isMissing(form.loadCost) ? '请输入装货重量' : undefined;
    case 'unloadCost':
      return isMissing(form.unloadCost) ? '请输入卸货重量' : undefined;
  }
}

/** What saving and signing need besides the form. */
export interface SubmitContext {
  attachments: AttachmentsByKind;
  /** A picture upload of any kind is running. */
  uploading: boolean;
  /** The order's highest weight in tons as the server gave it; empty until it answers. */
  maxWeight: unknown;
  /** The paid-order lock: saving is refused after its checks. */
  editLocked: boolean;
}

const hasKind = (items: { type: AttachmentKind }[], kind: AttachmentKind) => items.some((item) => item.type === kind);

/** Checks shared by saving and signing, in their order; the first that fails gives its message. */
function documentAndWeightRefusal(state: EditWaybillState, context: SubmitContext): string | undefined {
  const { form, editOption, dispatchForm } = state;
  const all = Object.values(context.attachments).flat();
  if (context.uploading || all.some(isUploading)) return '请稍等图片上传完成';
  const collected = collectAttachments(context.attachments);
  if (collected.length === 0) return '请上传单据';
  const maxWeight = readValue(
    typeof context.maxWeight === 'number' || typeof context.maxWeight === 'string' ? context.maxWeight : undefined,
  );
  if (maxWeight && !maxWeight.eq(0)) {
    if (exceeds(form.loadCost, maxWeight)) return `最大装货重量不能超过${String(context.maxWeight)}`;
    if (exceeds(form.unloadCost, maxWeight)) return `最大卸货重量不能超过${String(context.maxWeight)}`;
  }
  if (dispatchForm.status !== 'LOAD' && loadsAfterUnload(form.loadTime, form.unloadTime)) {
    return '装货时间不能大于卸货时间!';
  }
  if (editOption.includes('zcdj') && !hasKind(collected, 'LOADING_DOCUMENTS')) return '请上传装车单据';
  if (editOption.includes('qsdj') && !hasKind(collected, 'RECEIPT_DOCUMENTS')) return '请上传签收单据';
  return undefined;
}

/**
 * The amounts saving and signing both need, and the freight they give: a cleared load amount or unit
 * price leaves no freight, or one of 0, to send.
 */
function amountRefusal(state: EditWaybillState): string | undefined {
  const { form } = state;
  if (isBlank(form.loadAmount) || isBlank(form.loadCost)) return '请填写装货量';
  if (isMissing(form.unitPrice)) return '请填写运费单价';
  return undefined;
}

// A freight that is empty or not a number must never be sent.
const freightRefusal = (state: EditWaybillState): string | undefined =>
  state.form.freight === '' || readValue(state.form.freight) === undefined ? '请填写运费' : undefined;

/** Why "保存" sends nothing, or nothing when the order may be saved. */
export function saveRefusal(state: EditWaybillState, context: SubmitContext): string | undefined {
  const refusal = signRefusal(state, context);
  if (refusal) return refusal;
  if (context.editLocked) return '已付款派车单无法编辑!';
  return undefined;
}

/** Why "确认" in the sign dialog sends nothing: what saving refuses, but the paid-order lock. */
export function signRefusal(state: EditWaybillState, context: SubmitContext): string | undefined {
  return amountRefusal(state) ?? documentAndWeightRefusal(state, context) ?? freightRefusal(state);
}

/**
 * The paid-order lock: a paid order past its start may not be re-priced where the tax site allows
 * edits and payments.
 */
export const isEditLocked = (status: string, isPay: unknown, taxSiteAllows: boolean): boolean =>
  !['REFUSE', 'CREATED', 'START'].includes(status) && String(isPay) === '2' && taxSiteAllows;
