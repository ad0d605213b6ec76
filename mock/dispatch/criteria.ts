/*
 * Decides whether a seeded dispatch order matches the criteria of a search request.
 * matchesCriteria tests one criterion after another and gives false at the first that fails; the
 * batch list comes last. Facts missing from the orders are computed by searchFactsOf from the
 * order itself, so they need no storage and come out the same while the order is unchanged. The
 * comparison helpers let an unset criterion pass.
 */
import { textOf as text, type Body } from '../kit';
import type { MockDispatchOrder } from './generator';

/** Facts the server searches by that the seeded orders do not carry, drawn from the order's number. */
export function searchFactsOf(order: MockDispatchOrder) {
  // The id must be numeric. Id "1001" leaves 2 when divided by 3 and is odd, so it gets insurance
  // status "2", dispatcher 调度员2 and 总部调度中心. Invoice status and signer also depend on the status,
  // so signing an order can change them.
  const seq = Number(order.id);
  return {
    invoiceStatus: order.status === 'SIGN' ? String(seq % 3) : '0',
    insuranceStatus: String(seq % 3),
    organizationName: seq % 2 === 0 ? '唐山分公司' : '总部调度中心',
    carrierOrderNo: `CY${order.dispatchNo.slice(2)}`,
    /** By the party kinds of the search page: "3" dispatcher, "1" signer, "2" payee. */
    parties: { '3': `调度员${seq % 3}`, '1': order.status === 'SIGN' ? '签收员小刘' : '', '2': order.mainDriverName },
  };
}

/**
 * An empty search text passes any value, even an empty one.
 */
const contains = (value: string, part: unknown) => text(part) === '' || value.includes(text(part));
/**
 * Both sides go through the same text conversion, and the match is exact, unlike contains.
 */
const equalsWhenSet = (value: unknown, wanted: unknown) => text(wanted) === '' || text(value) === text(wanted);

/** The values the batch content lists, one a line; blank lines count for nothing. */
const batchValues = (content: unknown) =>
  text(content)
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '');

function matchesBatch(order: MockDispatchOrder, body: Body): boolean {
  const values = batchValues(body.content);
  // Without values or without a chosen type the batch does not filter at all.
  if (values.length === 0 || text(body.batchQueryType) === '') return true;
  const facts = searchFactsOf(order);
  const field = {
    '1': order.dispatchNo,
    '2': facts.carrierOrderNo,
    '3': order.vehicleNo,
    '4': order.mainDriverName,
    '5': order.goodsName,
  }[text(body.batchQueryType)];
  // An unknown type finds no field and matches no order. A listed value must equal the whole
  // field: part of a number is not enough.
  return field !== undefined && values.includes(field);
}

/** The criteria of the search page, each applied only when set, as the server filters. */
export function matchesCriteria(order: MockDispatchOrder, body: Body): boolean {
  const facts = searchFactsOf(order);
  // Without a choice the keyword searches the dispatch number. An unknown choice gives an empty
  // field, which passes only if no keyword is set.
  const numberField = { '1': order.entrustOrderNo, '2': order.circuitNo, '3': order.dispatchNo }[
    text(body.select) || '3'
  ];
  if (!contains(numberField ?? '', body.keyword)) return false;
  // The default party is the signer, which is empty until the order is signed, so a name typed
  // without a choice excludes unsigned orders.
  const party = facts.parties[(text(body.selects) || '1') as keyof typeof facts.parties] ?? '';
  if (!contains(party, body.keywords)) return false;
  if (!contains(order.vehicleNo, body.vehicleNo)) return false;
  if (!contains(order.mainDriverName, body.mainDriverName)) return false;
  if (!contains(order.mainDriverMobile, body.mainDriverMobile)) return false;
  if (!contains(order.goodsName, body.goodsName)) return false;
  if (!contains(order.circuitName, body.circuitName)) return false;
  // Province, city, county and street are joined without separators, so a search text may run
  // across their borders.
  const consigner =
    order.consignerProvinceName + order.consignerCityName + order.consignerCountyName + order.consignerAddress;
  const receiver =
    order.receiverProvinceName + order.receiverCityName + order.receiverCountyName + order.receiverAddress;
  if (!contains(consigner, body.addressLikeQuery) || !contains(receiver, body.addressLikeQuerys)) return false;
  if (!equalsWhenSet(order.payStatus, body.payStatus)) return false;
  if (!equalsWhenSet(order.abnormalStatus, body.abnormalStatus)) return false;
  if (!equalsWhenSet(order.auditStatus, body.auditStatus)) return false;
  if (!equalsWhenSet(facts.invoiceStatus, body.invoiceStatus)) return false;
  // null stands for every purchase state.
  if (!equalsWhenSet(facts.insuranceStatus, body.isInsuranceStatus)) return false;
  if (!contains(facts.organizationName, body.organizationName)) return false;
  // The first ten characters are the day. Days written year first compare correctly as text, and
  // both border days are included.
  const day = order.createTime.slice(0, 10);
  if (text(body.beginDate) !== '' && day < text(body.beginDate)) return false;
  if (text(body.endDate) !== '' && day > text(body.endDate)) return false;
  return matchesBatch(order, body);
}
