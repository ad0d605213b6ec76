/*
 * Pins down the rules that stop a waybill edit: saveRefusal and signRefusal for the whole form,
 * fieldMessage for a single field, and isEditLocked for paid orders. The states are built by the
 * real loadEditState from one valid order, and each row then spoils a few values. Because a check
 * returns only its first message, several rows break two rules at once to fix which one is
 * reported.
 */
import { describe, expect, it } from 'vitest';
import type { DispatchOrderDetail } from '@/api/dispatch';
import { applyInput, loadEditState, type EditWaybillState, type WaybillForm } from './editState';
import { fieldMessage, isEditLocked, saveRefusal, signRefusal, type SubmitContext } from './checks';
import type { AttachmentItem, AttachmentsByKind } from './saveBody';

/**
 * A valid order on which the expected figures rest: freight 3000, advance 900, profit share 210, a
 * highest advance of 50 percent. `fields` overrides only the inner dispatchOrder, before the state
 * is loaded.
 */
const detail = (status: string, fields: Record<string, unknown> = {}): DispatchOrderDetail => ({
  freight: 3000,
  cargoDamage: 0,
  advanceFlag: true,
  dividendFlag: true,
  dispatchOrder: {
    id: 'W1',
    dispatchId: 'D1',
    dispatchNo: 'PC1',
    status,
    loadAmount: 30,
    unloadAmount: 29.9,
    loadCost: 30,
    unloadCost: 29.9,
    loadTime: '2024-05-01 08:30:00',
    unloadTime: '2024-05-02 10:00:00',
    advanceAmount: 900,
    dividendAmount: 210,
    advanceSwitch: 'y',
    dividendSwitch: 'y',
    advanceProportion: 30,
    dividendProportion: 10,
    consoleAdvanceProportion: 50,
    ...fields,
  },
  dispatchOrderGoods: { unitPrice: 100, unit: 10 },
  csOrder: {
    settlementBasis: 0,
    settlementBasisName: '装货量',
    eraseZeroRule: '3',
    isFallRule: '1',
    fallLossUnit: '1',
    reasonableHandlingLoss: 2,
  },
  entrustCsOrderGoods: { goodsUnitPrice: 500 },
});

/**
 * `form` is laid over the loaded state afterwards, so nothing is recomputed from it; `fields`
 * passes through loading. Use the first for what a user typed and the second for what the server
 * sent.
 */
const stateOf = (status = 'UNLOAD', form: Partial<WaybillForm> = {}, fields: Record<string, unknown> = {}) => {
  const state = loadEditState(detail(status, fields), { id: 'W1' }, { '10': '件' });
  return { ...state, form: { ...state.form, ...form } };
};

/**
 * Has a file id by default. Passing fileId as undefined overrides it through the spread, which
 * gives a picture that never finished uploading.
 */
const picture = (type: AttachmentItem['type'], fields: Partial<AttachmentItem> = {}): AttachmentItem => ({
  type,
  fileId: `F-${type}`,
  ...fields,
});
/**
 * Every kind gets a list, empty if no item matches, so documents() stands for an order without
 * pictures.
 */
const documents = (...items: AttachmentItem[]): AttachmentsByKind => ({
  SCENEUNLOAD: items.filter((item) => item.type === 'SCENEUNLOAD'),
  RECEIPT_DOCUMENTS: items.filter((item) => item.type === 'RECEIPT_DOCUMENTS'),
  SCENELOAD: items.filter((item) => item.type === 'SCENELOAD'),
  LOADING_DOCUMENTS: items.filter((item) => item.type === 'LOADING_DOCUMENTS'),
});
/**
 * One loading document and one receipt meet the picture rules of both UNLOAD and SIGN.
 */
const complete = documents(picture('LOADING_DOCUMENTS'), picture('RECEIPT_DOCUMENTS'));
/**
 * The defaults block nothing: pictures present, no upload running, no weight limit, not locked. A
 * refusal therefore comes from the row's own values.
 */
const context = (fields: Partial<SubmitContext> = {}): SubmitContext => ({
  attachments: complete,
  uploading: false,
  maxWeight: undefined,
  editLocked: false,
  ...fields,
});

describe('saveRefusal', () => {
  // Rows with two problems fix the order: a zero load weight is reported before a running upload,
  // and a running upload before missing pictures. The weight limit is inclusive, so 35 passes and
  // 35.001 fails against 35, and a limit of 0 or null means none. Load and unload times are not
  // compared in LOAD. A freight of 0 may be saved, but an empty or null one may not.
  it.each<[string, EditWaybillState, Partial<SubmitContext>, string | undefined]>([
    ['a complete order', stateOf(), {}, undefined],
    ['an empty load amount', stateOf('UNLOAD', { loadAmount: '' }), {}, '请填写装货量'],
    ['a load weight of 0', stateOf('UNLOAD', { loadCost: '0' }), { uploading: true }, '请填写装货量'],
    ['an upload running', stateOf(), { uploading: true, attachments: documents() }, '请稍等图片上传完成'],
    [
      'a picture still uploading in its list',
      stateOf(),
      { attachments: documents(picture('LOADING_DOCUMENTS'), picture('SCENELOAD', { status: 'uploading' })) },
      '请稍等图片上传完成',
    ],
    ['no picture at all in LOAD', stateOf('LOAD'), { attachments: documents() }, '请上传单据'],
    [
      'only pictures without a file id',
      stateOf(),
      { attachments: documents(picture('LOADING_DOCUMENTS', { fileId: undefined, status: 'failed' })) },
      '请上传单据',
    ],
    [
      'a load weight at the limit',
      stateOf('UNLOAD', { loadCost: '35', unloadCost: '35' }),
      { maxWeight: 35 },
      undefined,
    ],
    ['a load weight above it', stateOf('UNLOAD', { loadCost: '35.001' }), { maxWeight: 35 }, '最大装货重量不能超过35'],
    [
      'an unload weight above it',
      stateOf('UNLOAD', { unloadCost: '36' }),
      { maxWeight: '35' },
      '最大卸货重量不能超过35',
    ],
    ['no limit from 0', stateOf('UNLOAD', { loadCost: '99' }), { maxWeight: 0 }, undefined],
    ['no limit before the answer', stateOf('UNLOAD', { loadCost: '99' }), { maxWeight: null }, undefined],
    [
      'a load after the unload',
      stateOf('UNLOAD', { loadTime: '2024-05-03 00:00:00' }),
      {},
      '装货时间不能大于卸货时间!',
    ],
    [
      'a load after an old unload in LOAD',
      stateOf('LOAD', { loadTime: '2024-05-03 00:00:00' }),
      { attachments: documents(picture('LOADING_DOCUMENTS')) },
      undefined,
    ],
    [
      'yxh with scene photos only',
      stateOf(),
      { attachments: documents(picture('SCENELOAD'), picture('SCENEUNLOAD')) },
      '请上传装车单据',
    ],
    [
      'yqs without receipts',
      stateOf('SIGN'),
      { attachments: documents(picture('LOADING_DOCUMENTS')) },
      '请上传签收单据',
    ],
    ['an empty freight', stateOf('UNLOAD', { freight: '' }), {}, '请填写运费'],
    ['a freight that is no number', stateOf('UNLOAD', { freight: null }), {}, '请填写运费'],
    ['a freight of 0', stateOf('UNLOAD', { freight: '0' }), {}, undefined],
    ['a paid order', stateOf(), { editLocked: true }, '已付款派车单无法编辑!'],
  ])('answers %s', (_, state, fields, expected) => {
    expect(saveRefusal(state, context(fields))).toBe(expected);
  });
});

describe('signRefusal', () => {
  // Two rows also spoil the freight, showing that the load amount and the unit price are reported
  // before it. Both functions get the same state, so their messages cannot drift apart.
  it.each<[string, Partial<WaybillForm>, string]>([
    ['a cleared load amount', { loadAmount: '', freight: '' }, '请填写装货量'],
    ['a cleared load weight', { loadCost: '' }, '请填写装货量'],
    ['a cleared unit price', { unitPrice: '', freight: 0 }, '请填写运费单价'],
    ['an empty freight', { freight: '' }, '请填写运费'],
  ])('refuses %s as saving does', (_, form, message) => {
    const state = stateOf('UNLOAD', form);
    expect(signRefusal(state, context())).toBe(message);
    expect(saveRefusal(state, context())).toBe(message);
  });

  it('does not ask for the paid-order lock', () => {
    // The same context makes saveRefusal answer with the paid-order message, so a caller that
    // signs has to apply the lock itself.
    expect(signRefusal(stateOf('UNLOAD'), context({ editLocked: true }))).toBeUndefined();
  });

  it('runs the document, weight and time checks in the save order', () => {
    // The load time lies after the unload time in all four calls. The first three messages
    // therefore show that the upload, picture and weight checks each come before the time check.
    const state = stateOf('UNLOAD', { loadCost: '40', loadTime: '2024-05-03 00:00:00' });
    expect(signRefusal(state, context({ uploading: true }))).toBe('请稍等图片上传完成');
    expect(signRefusal(state, context({ attachments: documents() }))).toBe('请上传单据');
    expect(signRefusal(state, context({ maxWeight: 35 }))).toBe('最大装货重量不能超过35');
    expect(signRefusal(state, context())).toBe('装货时间不能大于卸货时间!');
  });
});

describe('fieldMessage', () => {
  // Goes through applyInput, which recomputes the freight; setting the form directly would leave
  // newFreight untouched.
  const typed = (state: EditWaybillState, field: 'loadAmount' | 'advanceAmount' | 'freight', value: string) =>
    applyInput(state, { field, value });

  it('names the highest advance of the computed freight in plain numbers', () => {
    const state = typed(stateOf(), 'loadAmount', '30');
    // The computed freight is 20 below 30 × 100 = 3000. Half of 2980 is 1490, the highest advance
    // named below, so 1500 is too high.
    expect(state.newFreight).toBe('2980');
    const tooHigh = { ...state, form: { ...state.form, advanceAmount: '1500' } };
    expect(fieldMessage(tooHigh, 'loadAmount')).toBe('预付金额过高，最高预付金额为1490元！');
    expect(fieldMessage(tooHigh, 'advanceAmount')).toBe('预付金额过高，最高预付金额为1490元！');
    // The unit price field reports the same excess without naming the figure.
    expect(fieldMessage(tooHigh, 'unitPrice')).toBe('预付金额过高！');
  });

  it('writes the highest profit share without float noise', () => {
    // The highest share is what the advance leaves: 1000 − 894.03 = 105.97, and 200 exceeds it.
    // With the advance switch off, an advance above half raises no message of its own, yet it is
    // still subtracted.
    const state = stateOf('UNLOAD', { advanceAmount: '894.03', dividendAmount: '200' }, { advanceSwitch: 'n' });
    const computed = { ...state, newFreight: '1000' };
    expect(fieldMessage(computed, 'unloadAmount')).toBe('分润金额过高，最高分润金额为105.97元！');
  });

  // Unlike saveRefusal, this check rejects a freight of 0. 500 + 501 = 1001 exceeds 1000, while
  // 500.01 breaks only the half limit of 500. Half of 1024.09 is 512.045, which rounds to 512.05,
  // so that advance is still allowed.
  it.each<[string, Partial<WaybillForm>, string | undefined]>([
    ['no freight', { freight: '' }, '请填写运费'],
    ['a freight of 0', { freight: 0 }, '请填写运费'],
    [
      'shares above the freight',
      { freight: '1000', advanceAmount: '500', dividendAmount: '501' },
      '预付金额加分润金额不能大于运费！',
    ],
    [
      'an advance above half',
      { freight: '1000', advanceAmount: '500.01', dividendAmount: '1' },
      '预付金额不能大于最高预付金额！',
    ],
    [
      'a rounded-up advance at the highest share',
      { freight: '1024.09', advanceAmount: '512.05', dividendAmount: '1' },
      undefined,
    ],
  ])('checks the freight with %s', (_, form, expected) => {
    expect(fieldMessage(stateOf('UNLOAD', form), 'freight')).toBe(expected);
  });

  // Amounts of 0 count as missing here, as do null and undefined. The share of 2200 is too high
  // because 3000 − 900 leaves 2100.
  it.each<[Parameters<typeof fieldMessage>[1], Partial<WaybillForm>, string]>([
    ['dividendAmount', { dividendAmount: '' }, '分润金额不能为空'],
    ['dividendAmount', { dividendAmount: '2200' }, '分润金额过高！'],
    ['unitPrice', { unitPrice: '' }, '请输入单价'],
    ['advanceAmount', { advanceAmount: 0 }, '预付金额不能为空'],
    ['loadAmount', { loadAmount: '0' }, '装货数量不能为空或零！'],
    ['unloadAmount', { unloadAmount: undefined }, '卸货数量不能为空或零！'],
    ['loadTime', { loadTime: '' }, '请选择装货日期'],
    ['unloadTime', { unloadTime: null }, '请选择签收日期'],
    ['loadCost', { loadCost: '' }, '请输入装货重量'],
    ['unloadCost', { unloadCost: '' }, '请输入卸货重量'],
  ])('checks %s', (field, form, expected) => {
    expect(fieldMessage(stateOf('UNLOAD', form), field)).toBe(expected);
  });

  it('skips the share checks whose switch is off', () => {
    // Both amounts exceed the freight of 3000, so any share check still running would show a
    // message.
    const state = stateOf(
      'UNLOAD',
      { advanceAmount: '5000', dividendAmount: '5000' },
      { advanceSwitch: 'n', dividendSwitch: 'n' },
    );
    expect(fieldMessage(state, 'loadAmount')).toBeUndefined();
    expect(fieldMessage(state, 'freight')).toBeUndefined();
  });
});

describe('isEditLocked', () => {
  // The lock needs all three conditions. Each unlocked row changes just one of them, and isPay
  // counts as 2 whether it arrives as a number or as text.
  it.each([
    ['UNLOAD', 2, true, true],
    ['SIGN', '2', true, true],
    ['START', 2, true, false],
    ['UNLOAD', 1, true, false],
    ['UNLOAD', 2, false, false],
  ])('status %s, isPay %j, tax site %s: %s', (status, isPay, allows, expected) => {
    expect(isEditLocked(status, isPay, allows)).toBe(expected);
  });
});
