/*
 * Checks the pure helpers behind the exception list: the request body of a tab, the option handed
 * to the edit page, the query that opens the search page and the toast after a deletion. The
 * helpers are called directly with plain objects, so no page is mounted and no request is sent.
 */
import { describe, expect, it } from 'vitest';
import type { CardReport } from '@/components/OrderCard/orderCardRules';
import { defaultCriteria } from '@/pages/search/searchRules';
import { ERR_TABS, deletionToast, errEditOption, errListBody, errSearchQuery } from './errWaybillRules';

describe('exception list rules', () => {
  it.each([
    [0, 'exceptions', 'err', { pageNumber: 1, pageSize: 5 }],
    [1, 'orders', 'jjzf', { pageNumber: 1, pageSize: 5, isAbnormal: 1 }],
    [2, 'exceptions', 'yzf', { pageNumber: 1, pageSize: 5, status: 'INVALID' }],
  ])('tab %i asks the %s list for %s cards with its own fields only', (tab, source, type, body) => {
    expect(ERR_TABS[tab]).toMatchObject({ source, type });
    expect(errListBody(1, tab, null)).toEqual(body);
  });

  it('lets the criteria come last and win a same-named field', () => {
    const criteria = { ...defaultCriteria(), status: 'SIGN' } as ReturnType<typeof defaultCriteria>;
    // Tab 2 fixes `status` to INVALID, but the criteria are spread after it, so SIGN is what the
    // body keeps.
    const body = errListBody(2, 2, criteria);
    expect(body).toMatchObject({ pageNumber: 2, pageSize: 5, status: 'SIGN', select: '3', abnormalStatus: '' });
    // `toMatchObject` ignores key order, so the order is read from the keys.
    expect(Object.keys(body).slice(0, 2)).toEqual(['pageNumber', 'pageSize']);
  });

  it('hands the edit page err true and no isPay', () => {
    const card = {
      id: '1005',
      dispatchId: 'DP1005',
      dispatchNo: 'PC1',
      status: 'LOAD',
      payStatus: 0,
      freightFee: 2700,
      retentionPer: 2,
      retentionFee: 54,
      isActive: false,
      hasCode: 'BT03040105',
    } as CardReport;
    // `toEqual` rejects extra keys, so an `isPay` of 0 taken from the card's `payStatus` would
    // fail here.
    expect(errEditOption(card)).toEqual({
      id: '1005',
      freightFee: 2700,
      retentionPer: 2,
      retentionFee: 54,
      hasCode: 'BT03040105',
      err: true,
    });
  });

  it('opens the search page as the exception list, with or without criteria', () => {
    expect(errSearchQuery(null)).toEqual({ type: 'errWaybill', form: '' });
    const criteria = { ...defaultCriteria(), goodsName: 'a&b#c%' };
    // The criteria travel as one JSON text, and parsing it must give `&`, `#` and `%` back
    // unchanged.
    expect(JSON.parse(errSearchQuery(criteria).form)).toEqual(criteria);
  });

  it.each([
    [{ code: 200, message: '操作成功' }, '删除成功'],
    [{ code: 500, message: '已付款的派车单不能删除' }, '已付款的派车单不能删除'],
  ])('toasts %j as %s', (answer, text) => {
    expect(deletionToast(answer)).toBe(text);
  });
});
