/*
 * Checks how dictLabel turns codes into labels, what it answers for codes a table lacks, and that
 * the tables are frozen. Two kinds of table are involved: objects keyed by code, and the array
 * abnormal_statuss, which is read by position. The lookup takes a different path for each, so both
 * appear among the found and the missing codes.
 */
import { describe, expect, it } from 'vitest';
import { Dict, dictLabel, type DictTableName } from './dict';

describe('dictLabel', () => {
  // Codes come as numbers or as text and must give the same label. For abnormal_statuss the text
  // "1" is converted to position 1, the second entry, while the keyed tables turn the number 10
  // into the key "10".
  it.each<[DictTableName, string | number, string]>([
    ['sendcar_status', 'CREATED', '待确认'],
    ['sendcar_status', 'UNLOAD', '已卸货'],
    ['sendcar_status', 'INVALID', '已作废'],
    ['bill_pay_status', 2, '已付款'],
    ['bill_pay_status', '0', '未付款'],
    ['quantity_unit', 10, '件'],
    ['quantity_unit', '20', '吨'],
    ['quantity_unit', 50, '车'],
    ['abnormal_statuss', 1, '申诉中'],
    ['abnormal_statuss', '1', '申诉中'],
    ['abnormal_statuss', 0, '待申诉'],
    ['abnormal_statuss', '4', '已作废'],
  ])('gives the label of %s %j', (table, code, label) => {
    expect(dictLabel(table, code)).toBe(label);
  });

  // Keyed tables match case and own keys only, so "created" and "toString" find nothing. In the
  // array, 5 lies just past the last position 4, -1 and 1.5 are no valid positions, and "length"
  // is not made of digits, so it becomes -1 instead of reading the array's own length.
  it.each<[DictTableName, string | number | null | undefined]>([
    ['sendcar_status', 'DELETE'],
    ['sendcar_status', 'created'],
    ['sendcar_status', 'toString'],
    ['bill_pay_status', 3],
    ['quantity_unit', ''],
    ['abnormal_statuss', 5],
    ['abnormal_statuss', -1],
    ['abnormal_statuss', 1.5],
    ['abnormal_statuss', 'length'],
    ['abnormal_statuss', ''],
    ['sendcar_status', null],
    ['abnormal_statuss', undefined],
  ])('gives the empty text for %s %j, which the table lacks', (table, code) => {
    // The strict comparison also rules out undefined, which reading past the end of the array
    // would give without the fallback.
    expect(dictLabel(table, code)).toBe('');
  });

  it.each<[DictTableName, number]>([
    ['bid_type', 2],
    ['open_bid_type', 2],
    ['bid_method', 2],
    ['bid_status', 5],
    ['bid_tender_status', 3],
    ['question_status', 2],
    ['bidding_status', 3],
    ['grab_status', 3],
    ['enterprise_type', 5],
    ['supply_status', 3],
    ['line_status', 4],
    ['biddingMethod', 2],
    ['biddingOpening', 2],
    ['biddingStatus', 4],
    ['biddingStatusClass', 5],
    ['bidStatus', 5],
    ['grabSheet_status', 4],
    ['competition_status', 3],
    ['transportation_status', 2],
    ['complaint_status', 2],
    ['agent_complaint_type', 2],
    ['account_type', 4],
    ['fee_name', 1],
    ['big_order_status', 4],
    ['distribution_status', 6],
    ['order_type', 2],
    ['charge_node', 2],
    ['charge_mode', 3],
    ['pay_type', 2],
    ['is_sign', 2],
    ['is_trueOrFalse', 2],
    ['order_status', 12],
    ['order_status_class', 9],
    ['sendcar_status_class', 5],
    ['invoice_status', 2],
    ['news_type', 3],
    ['paymethods', 3],
    ['industry', 23],
    ['company_size', 7],
    ['company_file', 3],
    ['about_type', 3],
    ['event_type', 6],
    ['bank_code', 5],
    ['card_type', 3],
    ['abnormal_type', 6],
    ['abnormal_status', 2],
    ['fee_status', 2],
    ['my_fee_status', 1],
    ['pay_status', 3],
    ['order_source', 6],
    ['goods_type', 3],
    ['bill_receivable_status', 3],
    ['bill_invoice_status', 3],
    ['apply_invoicing_status', 3],
    ['apply_invoicing_statu', 5],
    ['offered_status', 5],
    ['vehicle_type', 125],
    ['vehicle_length', 6],
    ['wallet_account_type', 2],
    ['wallet_user_type', 2],
    ['account_status', 4],
    ['settlement_type', 2],
    ['settlement_basis_type', 4],
    ['bill_pay_type', 2],
    ['bill_check_status_list', 3],
    ['bill_bank_pay_status', 3],
  ])('holds the table %s with its %i entries, every label a text', (name, entries) => {
    const table: object = Dict[name];
    expect(Object.keys(table)).toHaveLength(entries);
    for (const label of Object.values(table)) expect(label).toEqual(expect.any(String));
  });

  it('cannot be changed at run time', () => {
    expect(Object.isFrozen(Dict)).toBe(true);
    // Object.freeze is shallow, so a frozen Dict alone would still allow a label to change; the
    // inner tables are checked separately, one keyed and one array.
    expect(Object.isFrozen(Dict.sendcar_status)).toBe(true);
    expect(Object.isFrozen(Dict.abnormal_statuss)).toBe(true);
  });
});
