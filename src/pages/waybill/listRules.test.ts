/*
 * Checks the pure rules of the dispatch lists: how tab filter, criteria and page size merge into a
 * request body, when a batch deletion is refused, what the edit and search pages receive, and how
 * the announcements wrap round. Small builders supply an order or criteria with only the fields a
 * case needs.
 */
import { describe, expect, it } from 'vitest';
import type { DispatchOrder, WaybillSearchForm } from '@/api/dispatch';
import { batchDeleteRefusal, editOption, partnerBody, searchQuery, stepAnnouncement, waybillBody } from './listRules';

const order = (fields: Partial<DispatchOrder> = {}): DispatchOrder => ({
  id: '1',
  dispatchId: 'DP1',
  dispatchNo: 'PC1',
  status: 'LOAD',
  ...fields,
});
/**
 * The double cast lets a case leave out form fields or add foreign ones, such as `pageSize`.
 */
const criteria = (fields: Partial<WaybillSearchForm> = {}) =>
  ({ keyword: 'PC1', status: 'SIGN', ...fields }) as unknown as WaybillSearchForm;

describe('list bodies', () => {
  it.each([
    [0, { statuses: '', status: '' }],
    [1, { statuses: ['CREATED', 'START', 'REFUSE', 'DELETE'], status: null }],
    [2, { statuses: [], status: 'LOAD' }],
    [3, { statuses: [], status: 'UNLOAD' }],
    [4, { statuses: [], status: 'SIGN' }],
  ])('sends the filter of tab %i', (tab, filter) => {
    expect(waybillBody(1, tab, null, 5)).toEqual({ pageNumber: 1, ...filter, pageSize: 5 });
  });

  it('lets the criteria replace the tab filter and puts the page size last', () => {
    // The criteria bring `pageSize: 99`, yet the argument 12 is written after them and wins. Their
    // SIGN likewise replaces the LOAD of tab 2.
    const body = waybillBody(2, 2, criteria({ pageSize: 99 } as Partial<WaybillSearchForm>), 12);
    expect(body).toMatchObject({ pageNumber: 2, status: 'SIGN', keyword: 'PC1', pageSize: 12 });
    expect(Object.keys(body).at(-1)).toBe('pageSize');
  });

  it('keeps the partner page size at 5 and lets the criteria come last', () => {
    expect(partnerBody(3, 2, null)).toEqual({ pageNumber: 3, pageSize: 5, statuses: [], status: 'LOAD' });
    expect(partnerBody(1, 2, criteria())).toMatchObject({ status: 'SIGN', keyword: 'PC1' });
  });

  it('hands each request its own copy of the tab filter', () => {
    const body = waybillBody(1, 1, null, 5);
    // `filterOf` copies the array. Were it shared with `WAYBILL_TABS`, this push would add a fifth
    // status to the tab for later requests, and the length below would be 5.
    (body.statuses as string[]).push('LOAD');
    expect(waybillBody(1, 1, null, 5).statuses).toHaveLength(4);
  });
});

describe('batchDeleteRefusal', () => {
  // Only a pay status equal to 2, as number or text, blocks the deletion, and one such order is
  // enough to refuse the whole selection. An empty text counts as not paid.
  it.each([
    [[], '请选择之后在删除'],
    [[order(), order({ payStatus: 2 })], '已付款的不能删除'],
    [[order({ payStatus: '2' })], '已付款的不能删除'],
    [[order({ payStatus: 1 }), order({ payStatus: 0 })], undefined],
    [[order({ payStatus: '' })], undefined],
  ])('answers %j with %j', (active, refusal) => {
    expect(batchDeleteRefusal(active)).toBe(refusal);
  });
});

describe('editOption', () => {
  it('carries what the edit page reads, with isPay 0 when the order has no pay status', () => {
    const option = editOption({
      ...order({ freightFee: 2980, retentionPer: 2, retentionFee: 59.6 }),
      hasCode: 'BT03020107',
    });
    expect(option).toEqual({
      id: '1',
      freightFee: 2980,
      retentionPer: 2,
      retentionFee: 59.6,
      isPay: 0,
      hasCode: 'BT03020107',
    });
  });

  it('leaves absent keys out of the JSON text', () => {
    // The option object does hold `freightFee` and the other keys with undefined values;
    // `JSON.stringify` drops them, so the edit page finds them missing and not null.
    expect(JSON.parse(JSON.stringify(editOption(order({ payStatus: 2 }))))).toEqual({ id: '1', isPay: 2 });
  });
});

describe('searchQuery', () => {
  it('hands the criteria over as JSON text that survives any character', () => {
    const form = criteria({ keyword: 'a&b=c?d#e%f' });
    const query = searchQuery(form);
    expect(query.type).toBe('waybill');
    // The inner `URLSearchParams` encodes the query and the outer one decodes it, as a trip
    // through a URL would. Without encoding, the `&` in the keyword would cut the form short.
    expect(JSON.parse(new URLSearchParams(new URLSearchParams(query).toString()).get('form')!)).toEqual(form);
  });

  it('sends an empty form without criteria', () => {
    expect(searchQuery(null)).toEqual({ type: 'waybill', form: '' });
  });
});

describe('stepAnnouncement', () => {
  // Adding the count before the remainder keeps the result from going negative: from 0 of 3 by -1
  // gives (0 - 1 + 3) % 3 = 2, and from 2 by 1 gives 6 % 3 = 0. A single announcement steps to
  // itself.
  it.each([
    [0, 3, -1, 2],
    [2, 3, 1, 0],
    [1, 3, 1, 2],
    [0, 1, 1, 0],
  ])('steps from announcement %i of %i by %i to %i', (index, count, step, next) => {
    expect(stepAnnouncement(index, count, step as 1 | -1)).toBe(next);
  });
});
