import type { AdjustmentType, LineDetail, PriceAdjustment } from '@/api/line';
import { amountInBody } from '@/utils/money';

export const ADJUSTMENT_TYPES: readonly { value: AdjustmentType; text: string }[] = [
  { value: 1, text: '立即执行' },
  { value: 2, text: '计划执行' },
];

export const emptyAdjustment = (): PriceAdjustment => ({
  circuitId: '',
  circuitNo: '',
  beforeFreightUnitPrice: 0,
  laterFreightUnitPrice: '',
  type: 1,
  effectTime: '',
});

/** The line's number and present price, once its detail has answered. */
export function withLine(
  record: PriceAdjustment,
  lineId: string,
  detail: LineDetail | null | undefined,
): PriceAdjustment {
  const line = detail?.csCircuitShipper;
  return {
    ...record,
    circuitId: lineId,
    circuitNo: line?.circuitNo ?? '',
    beforeFreightUnitPrice: line?.freightUnitPrice ?? 0,
  };
}

/** The message of the first check that fails, in the order the page checks them, or null. */
export function firstFailingCheck(record: PriceAdjustment): string | null {
  // A lone point is no price: the body would carry nothing.
  if (amountInBody(record.laterFreightUnitPrice) === '') return '请输入执行运费单价';
  if (record.type === 2 && record.effectTime === '') return '请选择执行时间';
  return null;
}

/**
 * The record as sent: the price as typed without a trailing point; an immediate change carries no
 * moment, whatever was picked before.
 */
export function adjustmentBody(record: PriceAdjustment): PriceAdjustment {
  return {
    ...record,
    laterFreightUnitPrice: amountInBody(record.laterFreightUnitPrice),
    effectTime: record.type === 1 ? '' : record.effectTime,
  };
}
