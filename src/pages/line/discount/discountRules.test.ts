/*
 * Tests the pure rules of a price adjustment without mounting a page: the checks before saving,
 * the body that is sent, and the values taken from the line's detail.
 */
import { describe, expect, it } from 'vitest';
import type { PriceAdjustment } from '@/api/line';
import { adjustmentBody, emptyAdjustment, firstFailingCheck, withLine } from './discountRules';

/**
 * Starts from `emptyAdjustment`, an immediate change without a price, so each case names only what
 * differs.
 */
const record = (fields: Partial<PriceAdjustment>): PriceAdjustment => ({ ...emptyAdjustment(), ...fields });

describe('checks before saving a price adjustment', () => {
  // The first row fails both checks, so its message shows that the price is checked before the
  // time.
  it.each([
    ['no price, even when planned without a time', { type: 2 as const }, '请输入执行运费单价'],
    ['a planned change without a time', { laterFreightUnitPrice: '12', type: 2 as const }, '请选择执行时间'],
    ['an immediate change', { laterFreightUnitPrice: '12' }, null],
    [
      'a planned change with a time',
      { laterFreightUnitPrice: '12', type: 2 as const, effectTime: '2026-03-01 08:00:00' },
      null,
    ],
    ['a lone point, which the body would carry as nothing', { laterFreightUnitPrice: '.' }, '请输入执行运费单价'],
  ])('%s: %s', (_, fields, message) => {
    expect(firstFailingCheck(record(fields))).toBe(message);
  });
});

describe('body of a price adjustment', () => {
  it('sends the typed price unchanged and drops a moment picked before switching to at once', () => {
    // The type stays 1 here, so the picked moment must go, while all five decimals of the price
    // remain.
    const picked = record({ laterFreightUnitPrice: '12.34567', effectTime: '2026-03-01 08:00:00' });
    expect(adjustmentBody(picked)).toEqual({ ...picked, effectTime: '' });
  });

  it('drops a trailing point of the typed price', () => {
    expect(adjustmentBody(record({ laterFreightUnitPrice: '30.' })).laterFreightUnitPrice).toBe('30');
  });

  it('keeps the moment of a planned change', () => {
    const planned = record({ laterFreightUnitPrice: '9', type: 2, effectTime: '2026-03-01 08:00:00' });
    expect(adjustmentBody(planned).effectTime).toBe('2026-03-01 08:00:00');
  });

  it('takes the line id, number and present price from the detail', () => {
    const detail = { csCircuitShipper: { circuitNo: 'XL01', freightUnitPrice: 88.5, goodsUnit: '20' } };
    // `toEqual` would fail on an extra key, so the unit in the detail must not reach the record.
    expect(withLine(emptyAdjustment(), 'L1', detail)).toEqual(
      record({ circuitId: 'L1', circuitNo: 'XL01', beforeFreightUnitPrice: 88.5 }),
    );
  });
});
