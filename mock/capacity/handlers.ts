/*
 * Answers the driver, vehicle and shipper-partner requests of the simulated server. Each handler
 * runs inside `signedIn`, which hands it the calling account; it checks the body and the account's
 * side first, then leaves the state to the model. Model functions that can refuse return the
 * refusal's text or null, which becomes either a `refuse` or an `ok` answer. The look-ups also use
 * `fail` with codes 201 and 202 to report a record that was found, with its data attached.
 */
import { http, type RequestHandler } from 'msw';
import { api, asObject, fail, ok, pageOf, refuse, signedIn, textOf, validPage, type Body } from '../kit';
import type { MockAccount } from '../users/accounts';
import * as model from './model';

const PAGE_REFUSED = '分页参数错误';
const SHIPPERS_ONLY = '仅货主可操作';
const PARTNERS_ONLY = '仅合伙人可操作';

/**
 * Any role other than these two counts as a partner in the checks below.
 */
const isShipper = (account: MockAccount) =>
  account.role === 'individual_shipper' || account.role === 'enterprise_shipper';

/** The text filter of a list body: absent or a text; null when it is something else. */
function filterOf(body: Body, name: string): string | null {
  const value = body[name];
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value.trim() : null;
}

/** A paged list endpoint: its paging and its one text filter checked before the rows are asked for. */
const list = <T>(
  filter: string,
  rowsOf: (account: MockAccount, text: string) => T[],
  allowed = (_: MockAccount) => true,
) =>
  signedIn(({ account, body }) => {
    const query = asObject(body);
    if (!query || !validPage(query)) return refuse(PAGE_REFUSED);
    const text = filterOf(query, filter);
    if (text === null) return refuse(`${filter}格式不正确`);
    // A refused shipper must have asked for a partners' list and the reverse, so the caller's own
    // side is enough to choose the text.
    if (!allowed(account)) return refuse(isShipper(account) ? PARTNERS_ONLY : SHIPPERS_ONLY);
    return ok(pageOf(rowsOf(account, text), query));
  });

/** The one id a binding body names in `list`, or null when the list is not one entry carrying it. */
function boundIdOf(body: unknown, name: string): string | null {
  const entries = asObject(body)?.list;
  // Two entries are refused as a whole, so no binding is made for the first of them.
  if (!Array.isArray(entries) || entries.length !== 1) return null;
  const id = textOf(asObject(entries[0])?.[name]);
  return id === '' ? null : id;
}

/**
 * Eleven digits in all, the first a 1.
 */
const MOBILE = /^1\d{10}$/;

/**
 * The paged lists differ only in their filter's name, their source of rows and the side allowed;
 * without a third argument both sides may ask.
 */
export const capacityHandlers: RequestHandler[] = [
  http.post(api('/drivers/pagination'), list('keyword', model.driversOf)),
  http.post(api('/vehicles/pagination'), list('vehicleNo', model.vehiclesOf)),
  http.post(api('/agentUserRelation/findAgentPage'), list('keyword', model.relationsOf, isShipper)),
  http.post(
    api('/agentUserRelation/findShipperPage'),
    list('keyword', model.relationsOf, (account) => !isShipper(account)),
  ),
  http.post(api('/agentUserRelation/findAgent'), list('keyword', model.candidatesOf, isShipper)),
  http.post(
    api('/agentUserRelation/findShipper'),
    list('keyword', model.candidatesOf, (account) => !isShipper(account)),
  ),

  http.post(
    api('/agentUserRelation/bindByShipper'),
    signedIn(({ account, body }) => {
      if (!isShipper(account)) return refuse(SHIPPERS_ONLY);
      const agentId = boundIdOf(body, 'agentId');
      if (!agentId) return refuse('请选择合伙人');
      // The shipper's id comes from the signed-in account, not from the body. State 1 makes the
      // relation bound at once.
      const refused = model.relate(account.userId, agentId, 1);
      return refused ? refuse(refused) : ok(null, '绑定成功');
    }),
  ),
  http.post(
    api('/agentUserRelation/bindByAgent'),
    signedIn(({ account, body }) => {
      if (isShipper(account)) return refuse(PARTNERS_ONLY);
      const shipperId = boundIdOf(body, 'shipperId');
      if (!shipperId) return refuse('请选择货主');
      // A partner's request starts at 0 and stays pending until the shipper confirms it through
      // `bind/:id`.
      const refused = model.relate(shipperId, account.userId, 0);
      return refused ? refuse(refused) : ok(null, '发起绑定成功');
    }),
  ),
  http.post(
    api('/agentUserRelation/bind/:id'),
    signedIn(({ account, params }) => {
      if (!isShipper(account)) return refuse(SHIPPERS_ONLY);
      const relation = model.relationOf(account, textOf(params.id));
      if (!relation) return refuse('绑定关系不存在');
      if (relation.applyStatus !== 0) return refuse('该合伙人已绑定');
      // `relationOf` returns the stored object itself, so this assignment is what changes the
      // state.
      relation.applyStatus = 1;
      return ok(null, '绑定成功');
    }),
  ),
  http.post(
    api('/agentUserRelation/cancelBind/:id'),
    signedIn(({ account, params }) => {
      // Either side may cancel. A relation between two other accounts is not found, so it gets the
      // same answer as an unknown id.
      const relation = model.relationOf(account, textOf(params.id));
      if (!relation) return refuse('绑定关系不存在');
      if (relation.applyStatus !== 1) return refuse('该绑定关系尚未绑定');
      model.removeRelation(relation);
      return ok(null, '取消绑定成功');
    }),
  ),
  http.post(
    api('/agentUserRelation/delete'),
    signedIn(({ account, request }) => {
      if (isShipper(account)) return refuse(PARTNERS_ONLY);
      // `ids` is matched whole against one relation id; when it is absent, the empty text goes to
      // the look-up instead.
      const relation = model.relationOf(account, new URL(request.url).searchParams.get('ids') ?? '');
      if (!relation) return refuse('绑定关系不存在');
      if (relation.applyStatus !== 0) return refuse('已绑定的关系请取消绑定');
      model.removeRelation(relation);
      return ok(null, '撤销成功');
    }),
  ),

  http.post(
    api('/drivers/bindingMobile'),
    signedIn(({ account, body }) => {
      const lookup = asObject(body);
      const mobile = textOf(lookup?.mobile);
      if (!MOBILE.test(mobile)) return refuse('手机号格式不正确');
      // Shippers can ask only on their own behalf: the tie reported below is always that of the
      // signed-in account.
      if (textOf(lookup?.shipperId) !== account.userId) return refuse('货主信息不正确');
      const found = model.personByMobile(mobile);
      if (!found) return ok(null, '该手机号未注册');
      // A released tie counts as tied as well; `bidStatus` in the data tells the states apart.
      const tied = model.isTied(account, found);
      return fail(tied ? 201 : 202, '该手机号已注册', model.platformAccountOf(account, found));
    }),
  ),
  http.post(
    api('/drivers/applySub'),
    signedIn(({ account, body }) => {
      const binding = asObject(body);
      const driver = asObject(binding?.driver);
      const mobile = textOf(driver?.mobile);
      const idCardNo = textOf(binding?.idCardNo);
      if (!mobile || !idCardNo) return refuse('司机手机号和身份证号不能为空');
      // The number comes twice in the body, and both must agree before the model compares it with
      // the stored one.
      if (textOf(driver?.idCardNo) !== idCardNo) return refuse('身份证号不一致');
      const refused = model.bindDriver(account, mobile, idCardNo);
      // The text goes out as the answer's data here, not as its message as in the other bindings.
      return refused ? refuse(refused) : ok('添加司机成功');
    }),
  ),
  http.post(
    api('/vehicles/selectVehicle'),
    signedIn(({ account, body }) => {
      const plate = textOf(asObject(body)?.vehiclePlate);
      if (plate === '') return refuse('车牌号不能为空');
      const found = model.vehicleByPlate(plate);
      if (!found) return ok(null, '车辆不存在');
      // The data is a copy, so nothing done to the answer reaches the stored vehicle.
      if (model.hasVehicle(account, plate)) return fail(202, '您已经添加过该车辆!', { ...found });
      return fail(201, '车辆已在平台中', { ...found });
    }),
  ),
  http.post(
    api('/vehicles/saveVehicle'),
    signedIn(({ account, body }) => {
      const plate = textOf(asObject(body)?.vehiclePlate);
      if (plate === '') return refuse('车牌号不能为空');
      // Puts the plate in the account's fleet and leaves the vehicle's own `applyStatus` as it
      // was.
      const refused = model.applyForVehicle(account, plate);
      return refused ? refuse(refused) : ok(null, '申请授权认证成功');
    }),
  ),
];
