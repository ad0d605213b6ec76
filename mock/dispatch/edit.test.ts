/*
 * Exercises the edit page's endpoints through a simulated server, signed in as one account. A case
 * usually reads an order's detail, turns it into the body the page would send, changes one thing
 * and checks either the refusal or the stored row. Orders are looked up by fixed ids whose seeded
 * state decides the outcome. One case signs 1022 and a later one needs it unsigned, so the cases
 * rely on the data being reset between them.
 */
import { describe, expect, it } from 'vitest';
import { ordersOf } from './model';
import { shapeOrder } from './edit';
import { callServer, tokenOf } from '../kit/testing';

const call = (path: string, body?: unknown, method = 'POST') =>
  callServer(path, { body, method, token: tokenOf('individual') });

interface Detail {
  freight: number;
  dispatchAttachmentList: { type: string; fileId: string }[];
  dispatchOrder: Record<string, unknown>;
  csOrder: Record<string, unknown>;
}

const detail = async (id: string) => (await call('/dispatch/findDispatchOrderById', { id })).data as Detail;

/** A body as the edit page sends it, from what the detail holds. */
async function bodyOf(id: string, change: Record<string, unknown> = {}) {
  // Reading the detail first keeps status and amounts in step with the server, so an unchanged
  // body passes the checks. `change` is spread last and therefore wins over what was read.
  const { dispatchOrder: order, dispatchAttachmentList } = await detail(id);
  return {
    id,
    freight: order.freight,
    unitPrice: order.unitPrice,
    loadAmount: order.loadAmount,
    loadCost: order.loadCost,
    loadTime: order.loadTime,
    unloadAmount: order.unloadAmount,
    unloadCost: order.unloadCost,
    unloadTime: order.unloadTime,
    advanceAmount: order.advanceAmount,
    dividendAmount: order.dividendAmount,
    loadUnit: order.loadUnit,
    dispatchAttachmentVoList: dispatchAttachmentList,
    status: order.status,
    ...change,
  };
}

// 1022: unloaded ton goods settled on the load amount, with every document; 1021 lacks its receipt.
describe('simulated edit endpoints', () => {
  it('answers the detail with the terms of the order and its stored documents', async () => {
    // Order 1022 has seed place 21: 21 % 4 is 1, which gives advance switch 'y' and erase rule
    // '1', and an odd place gives an unloaded order its receipt.
    const answer = await detail('1022');
    expect(answer.dispatchOrder).toMatchObject({ status: 'UNLOAD', advanceSwitch: 'y', consoleAdvanceProportion: 50 });
    expect(answer.csOrder).toMatchObject({ settlementBasis: 0, settlementBasisName: '装货量', eraseZeroRule: '1' });
    // Sorted because the server lists the two loading kinds before the receipt.
    expect(answer.dispatchAttachmentList.map((a) => a.type).sort()).toEqual([
      'LOADING_DOCUMENTS',
      'RECEIPT_DOCUMENTS',
      'SCENELOAD',
      'SCENEUNLOAD',
    ]);
  });

  // Each row breaks one rule on an otherwise valid body. The server answers with the first rule
  // that fails, so a second broken field could hide the message under test. '1e3' is refused
  // although Number() would read it as 1000.
  it.each([
    ['a body without id', { id: '' }, '派车单ID不能为空'],
    ['a status the order no longer has', { status: 'LOAD' }, '派车单状态已变更，请刷新后重试'],
    ['an empty freight', { freight: '' }, '运费不能为空'],
    ['a freight that is no number', { freight: 'NaN' }, '数据格式错误'],
    ['an amount with an exponent', { loadAmount: '1e3' }, '数据格式错误'],
    ['a time in another form', { loadTime: '2025/03/01 08:00:00' }, '时间格式错误'],
    [
      'a load after the unload',
      { loadTime: '2025-03-02 08:00:00', unloadTime: '2025-03-01 08:00:00' },
      '装货时间不能大于卸货时间',
    ],
    ['a document without file id', { dispatchAttachmentVoList: [{ type: 'SCENELOAD', fileId: '' }] }, '单据信息不完整'],
    ['a document of no known kind', { dispatchAttachmentVoList: [{ type: 'PHOTO', fileId: 'f1' }] }, '单据信息不完整'],
  ])('refuses to save %s', async (_case, change, message) => {
    expect(await call('/dispatch/saveDispatchOrder', await bodyOf('1022', change))).toMatchObject({
      code: 500,
      message,
    });
  });

  it('refuses to save a paid order', async () => {
    // The row is changed before its detail is read, so the status still matches and only the
    // payment check can refuse.
    shapeOrder('1027', { order: { payStatus: 2 } });
    expect((await call('/dispatch/saveDispatchOrder', await bodyOf('1027'))).message).toBe('已付款的派车单不能修改');
  });

  it('keeps a saved order and works its payable amount out from the new freight', async () => {
    // Amounts go out as text and must come back as numbers. Retention is 2% here: 2726 * 2 / 100 =
    // 54.52, and 2726 + 54.52 = 2780.52.
    const sent = await bodyOf('1022', {
      loadAmount: '31',
      loadCost: '31',
      freight: '2726',
      advanceAmount: '817.80',
      dispatchAttachmentVoList: [{ type: 'RECEIPT_DOCUMENTS', fileId: 'f-new', dispatchNo: 'PC2025010022' }],
    });
    expect(await call('/dispatch/saveDispatchOrder', sent)).toMatchObject({ code: 200, message: '保存成功' });
    const row = ordersOf('individual').find((o) => o.id === '1022')!;
    expect(row).toMatchObject({
      loadAmount: 31,
      loadCost: 31,
      freight: 2726,
      retentionFee: 54.52,
      settlementFee: 2780.52,
    });
    const again = await detail('1022');
    expect(again.dispatchOrder.advanceAmount).toBe(817.8);
    // A save replaces the whole document list, so the four seeded documents give way to the one
    // sent.
    expect(again.dispatchAttachmentList).toMatchObject([{ type: 'RECEIPT_DOCUMENTS', fileId: 'f-new' }]);
  });

  it('signs only an unloaded order that carries a receipt', async () => {
    expect((await call('/dispatch/signDispatchOrder', await bodyOf('1008'))).message).toBe(
      '只有已卸货的派车单可以签收',
    );
    expect((await call('/dispatch/signDispatchOrder', await bodyOf('1021'))).message).toBe('请上传签收单据');
    // A refused sign must leave the row untouched.
    expect(ordersOf('individual').find((o) => o.id === '1021')?.status).toBe('UNLOAD');
    expect(await call('/dispatch/signDispatchOrder', await bodyOf('1022'))).toMatchObject({ message: '签收成功' });
    expect(ordersOf('individual').find((o) => o.id === '1022')?.status).toBe('SIGN');
  });

  it('answers the highest weight and the sign right by dispatch id', async () => {
    // 35 differs from the seeded 49, which proves that the endpoint reads the order's own record.
    shapeOrder('1022', { terms: { maxWeight: 35 } });
    expect((await call('/dispatch/getMaxWeight/DP1022', undefined, 'GET')).data).toBe(35);
    expect((await call('/dispatch/querySignBtn/DP1022', undefined, 'GET')).code).toBe(200);
    expect((await call('/dispatch/querySignBtn/DP1008', undefined, 'GET')).message).toBe('当前派车单不可签收');
  });
});
