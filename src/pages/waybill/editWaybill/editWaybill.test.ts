/*
 * Drives the waybill edit page through its own inputs and buttons and checks what it shows, what
 * it sends and when it leaves. A test shapes the mock order or the next answer first, then opens
 * the page with the JSON option a list would pass, since the page looks its data up while opening.
 * Request recording starts after opening and before the tap under test, so the bodies read back
 * belong to that tap. Navigation, toasts and request bodies are the outcomes observed, while the
 * figures are read from the fields as a user sees them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent } from '@testing-library/vue';
import { shapeOrder, type MockAttachment, type MockAttachmentKind, type MockEditRecord } from '~mock/dispatch/edit';
import type { MockDispatchOrder } from '~mock/dispatch/model';
import { getCurrentPages, navigateTo } from '@/platform/navigation';
import { formatDateTime } from './dates';
import {
  bodiesTo,
  flush,
  mountPage,
  nextAnswer,
  pickFiles,
  recordRequests,
  screen,
  shownToasts,
  tap,
  typeInto,
  within,
} from '@test';

const EDIT = '/pages/waybill/editWaybill/editWaybill';
const SAVE = '/dispatch/saveDispatchOrder';
const SIGN = '/dispatch/signDispatchOrder';

/**
 * The page receives its option as one JSON string, so the overrides are merged before it is
 * serialised. A key overridden with undefined is dropped by JSON.stringify, which is how a test
 * passes an option without that key.
 */
const optionOf = (id: string, option: Record<string, unknown> = {}) =>
  JSON.stringify({
    id,
    freightFee: 2900,
    retentionPer: 2,
    retentionFee: 60,
    isPay: 0,
    hasCode: 'BT03020107',
    ...option,
  });

/** Opens the edit page of an order as the lists do, and lets its lookups answer. */
async function openOrder(id: string, { as = 'individual', option = {} as Record<string, unknown> } = {}) {
  const wrapper = await mountPage(EDIT, { as, query: { data: optionOf(id, option) } });
  await flush();
  return wrapper;
}

// Pages under the top one stay drawn: look only at the top one.
const top = () => within([...document.querySelectorAll<HTMLElement>('.nav-page')].at(-1) ?? document.body);
/**
 * Looks in the top page only, because a covered page of the same kind has inputs with the same
 * placeholders and getBy queries throw on more than one match.
 */
const input = (placeholder: string) => top().getByPlaceholderText(placeholder) as HTMLInputElement;
const valueOf = (placeholder: string) => input(placeholder).value;
const button = (name: string) => top().getByRole('button', { name });
/**
 * Searches the whole document, unlike the helpers above, so it suits tests with a single edit page
 * open. A missing title throws, while a title outside a cell gives undefined.
 */
const rowValue = (title: string) =>
  screen.getByText(title).closest('.van-cell')?.querySelector('.van-cell__value')?.textContent;

/**
 * The inline messages are checked when a field is left, so typing alone would not bring them up.
 * The blur is followed by a flush to let the message render before it is looked for.
 */
async function typeAndLeave(placeholder: string, value: string): Promise<void> {
  await typeInto(input(placeholder), value);
  await fireEvent.blur(input(placeholder));
  await flush();
}

/** Unloaded ton goods settled on the load amount: the figures of the worked example. */
const workedExample = (order: Partial<MockDispatchOrder> = {}, terms: Partial<MockEditRecord> = {}) =>
  shapeOrder('1022', {
    order: {
      unitPrice: 100,
      freight: 3000,
      loadAmount: 29.9,
      loadCost: 29.9,
      unloadAmount: 29.9,
      unloadCost: 29.9,
      ...order,
    },
    terms: {
      eraseZeroRule: '3',
      isFallRule: '1',
      fallLossUnit: '1',
      reasonableHandlingLoss: 2,
      goodsUnitPrice: 500,
      isRiseRule: '0',
      advanceSwitch: 'y',
      dividendSwitch: 'y',
      advanceFlag: true,
      dividendFlag: true,
      advanceProportion: 30,
      dividendProportion: 10,
      consoleAdvanceProportion: 50,
      advanceAmount: 900,
      dividendAmount: 210,
      ...terms,
    },
  });

/**
 * Builds the stored document of order 1022 for one kind. The save test compares whole bodies, so
 * each property here has to match what the page sends back, including the file id in lower case,
 * such as seed-1022-sceneload.
 */
const stored = (type: MockAttachmentKind): MockAttachment => ({
  id: `1022-${type}`,
  type,
  fileId: `seed-1022-${type.toLowerCase()}`,
  dispatchNo: 'PC2025010022',
  dispatchId: 'DP1022',
  creator: 'shipper',
  modifier: 'shipper',
  tenancy: 'default',
});

afterEach(() => {
  vi.useRealTimers();
});

describe('edit page: loading and the figures worked out while typing', () => {
  it('shows the stored figures first, then the damage, freight, advance and share of a typed load amount', async () => {
    workedExample();
    await openOrder('1022');
    expect(valueOf('请输入司机运费')).toBe('3000');
    expect(valueOf('预付金额')).toBe('900');
    // The second total is the freight plus the retention fee of the option: 3000 + 60 = 3060.
    expect(screen.getByText('3000.00元')).toBeTruthy();
    expect(screen.getByText('3060.00元')).toBeTruthy();

    // Load 30 against unload 29.9 loses 0.1. The tolerated loss is 30 × 2‰ = 0.06, leaving 0.04 ×
    // 500 = 20 of damage. Freight becomes 30 × 100 − 20 = 2980, the advance 30% of that, 894.00,
    // and the share 10% of the remainder, (2980 − 894) × 10% = 208.60. The retention fee stays at
    // 60, so the total is 3040.
    await typeInto(input('请输入装货数量'), '30');
    expect(rowValue('货损金额:')).toBe('-20 元');
    expect(valueOf('请输入司机运费')).toBe('2980');
    expect(valueOf('预付金额')).toBe('894.00');
    expect(valueOf('分润金额')).toBe('208.60');
    expect(screen.getByText('2980.00元')).toBeTruthy();
    expect(screen.getByText('3040.00元')).toBeTruthy();
  });

  it('follows the computed freight of a typed unload amount without changing the shown one (basis 卸货量)', async () => {
    workedExample({ settlementBasis: '卸货量', unloadAmount: 29.5, unloadCost: 29.5, loadAmount: 30, loadCost: 30 });
    await openOrder('1022');
    // The computed freight is 29.9 × 100 − 20 = 2970, although the field keeps 3000. The advance
    // and the share follow the computed figure: 2970 × 30% = 891.00 and (2970 − 891) × 10% =
    // 207.90. Working from the shown 3000 would give 900.00 and 210.00 instead.
    await typeInto(input('请输入卸货数量'), '29.9');
    expect(valueOf('请输入司机运费')).toBe('3000');
    expect(valueOf('预付金额')).toBe('891.00');
    expect(valueOf('分润金额')).toBe('207.90');
  });

  // The product is 2987.665, exactly half a cent, where a small binary error could tip the
  // rounding down to 2987.66. Rules 0 and 2 round it to cents here, rule 1 drops the decimals and
  // rule 3 also turns the last whole digit into zero.
  it.each([
    ['0', '2987.67'],
    ['1', '2987'],
    ['2', '2987.67'],
    ['3', '2980'],
  ])('works 35.149 × 85 out exactly under erase-zero rule %s: %s', async (rule, freight) => {
    // Switching the fall rule off keeps damage out of the freight, so the expected values depend
    // on the product and the erase-zero rule alone.
    shapeOrder('1008', { order: { settlementBasis: '装货量' }, terms: { eraseZeroRule: rule, isFallRule: '0' } });
    await openOrder('1008');
    await typeInto(input('请输入运费单价'), '85');
    await typeInto(input('请输入装货数量'), '35.149');
    expect(valueOf('请输入司机运费')).toBe(freight);
  });

  it('keeps three decimals of a typed amount on screen and reads ".5" as 0.5', async () => {
    shapeOrder('1008', { order: { settlementBasis: '装货量' }, terms: { isFallRule: '0', eraseZeroRule: '0' } });
    await openOrder('1008');
    await typeInto(input('请输入装货数量'), '12.3456');
    // The fourth decimal is cut off, not rounded: rounding 12.3456 would show 12.346.
    expect(valueOf('请输入装货数量')).toBe('12.345');
    await typeInto(input('请输入装货数量'), '.5');
    expect(valueOf('请输入装货数量')).toBe('0.5');
    expect(valueOf('请输入司机运费')).toBe(String(0.5 * Number(valueOf('请输入运费单价'))));
  });

  it('shows the inline messages of the settlement form when a field is left, with plain numbers', async () => {
    workedExample();
    await openOrder('1022');
    await typeInto(input('请输入装货数量'), '30');
    await typeAndLeave('预付金额', '1500');
    // The ceiling is 50% of the current freight, the console proportion of the example: 2980 × 50%
    // = 1490. It is worked from the recomputed freight, not from the stored 3000, which would give
    // 1500 and let the typed amount pass.
    expect(screen.getByText('预付金额过高，最高预付金额为1490元！')).toBeTruthy();
    await typeAndLeave('请输入司机运费', '');
    expect(screen.getByText('请填写运费')).toBeTruthy();
  });
});

describe('edit page: what each status group shows', () => {
  it.each([
    ['a created order', '1001', { present: ['结算依据:'], absent: ['装卸货信息', '结算重量:', '保存', '签收'] }],
    ['a loaded order', '1008', { present: ['装货数量:', '预估运费:', '保存'], absent: ['卸货数量:', '磅差:', '签收'] }],
    [
      'an unloaded order',
      '1022',
      { present: ['卸货数量:', '磅差:', '货损金额:', '保存', '签收'], absent: ['预估运费:'] },
    ],
    ['a signed order', '1028', { present: ['卸货数量:', '签收单据:', '保存'], absent: ['预估运费:', '签收'] }],
  ])('%s', async (_case, id, { present, absent }) => {
    await openOrder(id);
    const text = document.body.textContent ?? '';
    for (const shown of present) expect(text).toContain(shown);
    // Matches the full text of an element, while the check above looks for a part of the page
    // text. A signed order may therefore show "签收单据:" and still count as having no "签收".
    for (const hidden of absent) expect(screen.queryByText(hidden)).toBeNull();
  });

  it('shows the estimate of the query with two decimals on a loaded order', async () => {
    // The estimate comes from the option the list passed, so the figure is set there and not in
    // the mock order.
    await openOrder('1008', { option: { freightFee: 1234.5 } });
    expect(rowValue('预估运费:')).toBe('1234.50元');
  });

  it('hides the parties, the share, the retention and the estimate from a partner, who may save and sign', async () => {
    await openOrder('3022', { as: 'partner' });
    for (const hidden of ['收发货信息', '分润金额:', '留存费率:', '留存费用:', '预估运费:']) {
      expect(screen.queryByText(hidden)).toBeNull();
    }
    expect(input('请输入运费单价').readOnly).toBe(true);
    expect(input('请输入司机运费').readOnly).toBe(true);
    expect(button('保存')).toBeTruthy();
    expect(button('签收')).toBeTruthy();
  });

  it('shows 保存 only when the permission the list passed is granted', async () => {
    await mountPage(EDIT, { as: 'individual', codes: [], query: { data: optionOf('1022') } });
    await flush();
    expect(screen.queryByRole('button', { name: '保存' })).toBeNull();
  });

  // The option carries either a permission code or a plain boolean. No codes are granted here, so
  // true alone has to bring up the button. The undefined case reaches the page as a missing key
  // and must keep it hidden.
  it.each<[unknown, boolean]>([
    [true, true],
    [undefined, false],
  ])('takes the permission %j of a bill card of the payment tab: 保存 shown %s', async (hasCode, shown) => {
    await mountPage(EDIT, { as: 'individual', codes: [], query: { data: optionOf('1022', { hasCode }) } });
    await flush();
    expect(screen.queryByRole('button', { name: '保存' }) !== null).toBe(shown);
  });
});

describe('edit page: saving', () => {
  it('sends the edited order with its documents by file id, then goes back once', async () => {
    workedExample();
    // Two pages are opened beneath the edited one so that going back once (3 to 2) can be told
    // apart from going back twice (3 to 1).
    await openOrder('1001');
    await navigateTo(EDIT, { data: optionOf('1008') });
    await navigateTo(EDIT, { data: optionOf('1022') });
    await flush();
    const seen = recordRequests();
    await typeInto(input('请输入装货数量'), '30');
    await typeInto(input('预付金额'), '891.005');
    // The amount is cut to two decimals. The share then follows the typed advance instead of the
    // computed one: (2980 − 891) × 10% = 208.90.
    expect(valueOf('预付金额')).toBe('891.00');
    await tap(button('保存'));
    // A second tap straight after the first must not send the order again, hence the single body
    // expected below.
    await tap(button('保存'));
    expect(await shownToasts()).toContain('保存成功');
    const bodies = bodiesTo(seen, SAVE);
    expect(bodies).toHaveLength(1);
    // Typed and recomputed figures travel as strings, while untouched ones keep their stored
    // number type, so '30' stands next to 29.9. The load weight follows the typed load amount, and
    // the difference is 30 − 29.9 with three decimals.
    expect(bodies[0]).toEqual({
      id: '1022',
      freight: '2980',
      unitPrice: 100,
      loadAmount: '30',
      loadCost: '30',
      loadTime: '2025-03-22 08:30:00',
      unloadAmount: 29.9,
      unloadCost: 29.9,
      unloadTime: '2025-03-22 17:45:00',
      advanceAmount: '891.00',
      dividendAmount: '208.90',
      loadUnit: '20',
      differenceAmount: '0.100',
      status: 'UNLOAD',
      dispatchAttachmentVoList: (['SCENEUNLOAD', 'RECEIPT_DOCUMENTS', 'SCENELOAD', 'LOADING_DOCUMENTS'] as const).map(
        stored,
      ),
    });
    await vi.waitFor(() => expect(getCurrentPages()).toHaveLength(2), { timeout: 3000 });
    // Waits beyond the one-second delay before leaving, so that a second, late step back would
    // show up in the page count.
    await new Promise((resolve) => setTimeout(resolve, 1100));
    expect(getCurrentPages()).toHaveLength(2);
  });

  it.each<[string, string, { order?: Partial<MockDispatchOrder>; terms?: Partial<MockEditRecord> }, string]>([
    ['no document at all', '1022', { terms: { attachments: [] } }, '请上传单据'],
    [
      'only photos and a receipt in an unloaded order',
      '1022',
      { terms: { attachments: [stored('SCENELOAD'), stored('SCENEUNLOAD'), stored('RECEIPT_DOCUMENTS')] } },
      '请上传装车单据',
    ],
    ['no receipt in an unloaded order', '1021', {}, '请上传签收单据'],
    ['a load weight above the highest', '1022', { terms: { maxWeight: 29 } }, '最大装货重量不能超过29'],
    [
      'an unload weight above the highest',
      '1022',
      { order: { loadCost: 28, loadAmount: 28 }, terms: { maxWeight: 29 } },
      '最大卸货重量不能超过29',
    ],
    ['a load after the unload', '1022', { order: { loadTime: '2025-03-23 08:00:00' } }, '装货时间不能大于卸货时间!'],
    ['no load amount', '1022', { order: { loadAmount: null, loadCost: null } }, '请填写装货量'],
  ])('refuses %s without sending', async (_case, id, shape, message) => {
    shapeOrder(id, shape);
    await openOrder(id);
    const seen = recordRequests();
    await tap(button('保存'));
    expect(await shownToasts()).toContain(message);
    expect(bodiesTo(seen, SAVE)).toEqual([]);
  });

  it('asks the highest weight a second time when the first answer is refused', async () => {
    shapeOrder('1022', { terms: { maxWeight: 29 } });
    // Only the next answer is refused. The message needs the value 29, so it can appear only if
    // the page asks again after that refusal.
    nextAnswer('/dispatch/getMaxWeight/:dispatchId', { refuse: '系统繁忙' });
    await openOrder('1022');
    await tap(button('保存'));
    expect(await shownToasts()).toContain('最大装货重量不能超过29');
  });

  it('refuses to save a paid order opened from its card', async () => {
    await openOrder('1028', { option: { isPay: 2 } });
    const seen = recordRequests();
    await tap(button('保存'));
    expect(await shownToasts()).toContain('已付款派车单无法编辑!');
    expect(bodiesTo(seen, SAVE)).toEqual([]);
    expect(input('请输入司机运费').readOnly).toBe(true);
  });

  it('keeps the page and its values when the server refuses the save, and saves on the next tap', async () => {
    workedExample();
    await openOrder('1022');
    await typeInto(input('请输入装货数量'), '30');
    // The refusal covers one request, so the second tap reaches the normal answer and shows that a
    // failed save does not leave the button blocked.
    nextAnswer(SAVE, { refuse: '派车单正在结算中' });
    await tap(button('保存'));
    expect(await shownToasts()).toContain('派车单正在结算中');
    expect(valueOf('请输入司机运费')).toBe('2980');
    await tap(button('保存'));
    expect(await shownToasts()).toContain('保存成功');
  });
});

describe('edit page: signing', () => {
  it('asks first, then sends the same body to the sign endpoint and leaves after a second', async () => {
    workedExample();
    await openOrder('1001');
    await navigateTo(EDIT, { data: optionOf('1022') });
    await flush();
    const seen = recordRequests();
    await tap(button('签收'));
    expect(screen.getByText('是否进行确认签收操作?')).toBeTruthy();
    await tap(button('确认'));
    expect(await shownToasts()).toContain('签收成功');
    expect(bodiesTo(seen, SIGN)).toHaveLength(1);
    // Nothing was typed, so the freight is still the stored number 3000 and not a string.
    expect(bodiesTo(seen, SIGN)[0]).toMatchObject({ id: '1022', freight: 3000, status: 'UNLOAD' });
    await vi.waitFor(() => expect(getCurrentPages()).toHaveLength(1), { timeout: 3000 });
  });

  it('keeps the dialog open under the refusal of a check', async () => {
    // Order 1021 has no receipt, so the document check refuses after the confirmation, and the
    // dialog must survive that refusal.
    await openOrder('1021');
    await tap(button('签收'));
    await tap(button('确认'));
    expect(await shownToasts()).toContain('请上传签收单据');
    expect(screen.getByText('是否进行确认签收操作?')).toBeTruthy();
  });

  it.each([
    ['请输入装货数量', '请填写装货量'],
    ['请输入运费单价', '请填写运费单价'],
  ])('refuses to sign once "%s" is cleared, as saving does', async (placeholder, message) => {
    await openOrder('1022');
    const seen = recordRequests();
    await typeInto(input(placeholder), '');
    await tap(button('签收'));
    await tap(button('确认'));
    expect(await shownToasts()).toContain(message);
    expect(bodiesTo(seen, SIGN)).toEqual([]);
    await tap(button('保存'));
    expect(await shownToasts()).toContain(message);
    expect(bodiesTo(seen, SAVE)).toEqual([]);
  });
});

describe('edit page: documents', () => {
  const picture = (name: string) => new File([new Uint8Array([137, 80, 78, 71])], name, { type: 'image/png' });

  function documentField(title: string): HTMLElement {
    // The fields are found by their visible title, and a missing one throws with that title
    // instead of failing later on undefined.
    const field = [...document.querySelectorAll<HTMLElement>('.form-upload')].find((el) =>
      el.textContent?.includes(title),
    );
    if (!field) throw new Error(`no document field ${title}`);
    return field;
  }

  const pick = (title: string, file: File) => pickFiles(documentField(title), file);

  const uploading = (title: string) => documentField(title).textContent?.includes('上传中') ?? false;

  it('waits for a picture still uploading, then sends it by its file id and nothing of the picture', async () => {
    await openOrder('1021');
    const seen = recordRequests();
    await pick('签收单据:', picture('receipt.png'));
    await tap(button('保存'));
    expect(await shownToasts()).toContain('请稍等图片上传完成');
    expect(bodiesTo(seen, SAVE)).toEqual([]);

    await vi.waitFor(() => expect(uploading('签收单据:')).toBe(false), { timeout: 4000 });
    await tap(button('保存'));
    expect(await shownToasts()).toContain('保存成功');
    const [body] = bodiesTo(seen, SAVE) as { dispatchAttachmentVoList: Record<string, unknown>[] }[];
    const receipt = body.dispatchAttachmentVoList.find((item) => item.type === 'RECEIPT_DOCUMENTS');
    expect(receipt?.fileId).toMatch(/^f\w+$/);
    // The pattern check before this rules out undefined, so equality cannot pass just because both
    // ids are absent.
    expect(receipt?.fileId).toBe(receipt?.uuid);
    for (const item of body.dispatchAttachmentVoList) {
      expect(Object.keys(item)).not.toEqual(expect.arrayContaining(['url']));
      // The closing quotes matter: "file" must not appear as a key, while "fileId" is expected and
      // does not match.
      expect(JSON.stringify(item)).not.toMatch(/x-access-token|"status"|"file"|"content"/);
    }
  });

  it('keeps waiting while another kind still uploads after one kind has finished', async () => {
    await openOrder('1021');
    // The unanswered upload goes to whichever picture is picked first, so the scene photo has to
    // be picked before the receipt. The receipt finishing must not end the wait for the photo.
    nextAnswer('/actions/upload/', 'no-answer');
    await pick('现场卸货照片:', picture('scene.png'));
    await pick('签收单据:', picture('receipt.png'));
    await vi.waitFor(() => expect(uploading('签收单据:')).toBe(false), { timeout: 4000 });
    expect(uploading('现场卸货照片:')).toBe(true);
    const seen = recordRequests();
    await tap(button('保存'));
    expect(await shownToasts()).toContain('请稍等图片上传完成');
    expect(bodiesTo(seen, SAVE)).toEqual([]);
  });
});

describe('edit page: date-time pickers', () => {
  it('writes the picked moment as yyyy-mm-dd hh:MM:ss, opening at the moment the page opened', async () => {
    // Taken on both sides of opening the page, because the picker starts at that moment and not at
    // the tap. The second one is read before the picker is opened.
    const before = formatDateTime(new Date());
    await openOrder('1021');
    const after = formatDateTime(new Date());
    await tap(input('请选择卸货时间'));
    const confirm = [...document.querySelectorAll<HTMLElement>('.date-time-picker button')].find(
      (b) => b.textContent?.trim() === '确认',
    );
    await tap(confirm!);
    const picked = valueOf('请选择卸货时间');
    expect(picked).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    // Strings compare in time order here because the format has a fixed width and runs from year
    // down to second.
    expect(picked >= before && picked <= after).toBe(true);
  });

  it('opens no picker on a paid order', async () => {
    await openOrder('1028', { option: { isPay: 2 } });
    await tap(input('请选择卸货时间'));
    expect(document.querySelector('.date-time-picker')).toBeNull();
  });
});

describe('edit page: header and failures', () => {
  it('copies the dispatch number after a long press and a confirmation', async () => {
    const writeText = vi.fn().mockResolvedValue(undefined);
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
    await openOrder('1022');
    // The pointer is pressed and not released, so the press counts as long once enough time
    // passes. The wait below allows up to two seconds for the dialog.
    await fireEvent.pointerDown(top().getByText('PC2025010022'), { clientX: 10, clientY: 10 });
    await vi.waitFor(() => expect(screen.getByText('确认复制单号PC2025010022吗?')).toBeTruthy(), { timeout: 2000 });
    const dialog = screen.getByText('确认复制单号PC2025010022吗?').closest('.current-dialog') as HTMLElement;
    await tap(within(dialog).getByRole('button', { name: '确认' }));
    expect(writeText).toHaveBeenCalledWith('PC2025010022');
    expect(await shownToasts()).toContain('复制成功');
  });

  it('loads the order whatever the replenishment lookup answers', async () => {
    nextAnswer('/dispatch/getAllowReplenishment', { refuse: '系统繁忙' });
    await openOrder('1022');
    expect(await shownToasts()).toContain('系统繁忙');
    expect(button('保存')).toBeTruthy();
    expect(button('签收')).toBeTruthy();
  });

  it('keeps its empty record when the detail is refused', async () => {
    // With the detail refused there is no order to edit, so neither the settlement card nor the
    // save button may appear.
    nextAnswer('/dispatch/findDispatchOrderById', { refuse: '派车单不存在' });
    await openOrder('1022');
    expect(await shownToasts()).toContain('派车单不存在');
    expect(screen.queryByText('结算信息')).toBeNull();
    expect(screen.queryByRole('button', { name: '保存' })).toBeNull();
  });
});
