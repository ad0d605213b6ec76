/*
 * Mounts the pay card with a sample bill and checks its text and the events it raises for taps on
 * its parts. `clickBtn` carries pay and edit requests, while `activeChenge` reports the selection
 * box, and a tap must raise one without the other. `mountCard` supplies what the card takes from
 * outside: a signed-in user, its props and the injected batch selection. The last test follows a
 * long press through the confirm dialog to the clipboard.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils';
import { cardSelectionKey } from '@/composables/useBatchSelection';
import { LONG_PRESS_MS } from '@/composables/useLongPress';
import * as device from '@/platform/device';
import * as feedback from '@/platform/feedback';
import { signInAs } from '@test';
import PayCard from './PayCard.vue';
import type { CardType, PayRecord } from './payCardRules';

// Vitest lifts this call above the imports, so the modules loaded below already get the stub in
// place of real navigation.
vi.mock('@/platform/navigation', () => ({ reLaunch: vi.fn() }));
// Cards are attached to the document body, so one left mounted would leak its text and buttons
// into later document-wide lookups.
enableAutoUnmount(afterEach);
afterEach(() => vi.useRealTimers());

/**
 * By default a reconciled, unpaid bill of 100, which may be paid. It cannot be edited, because
 * `billStatus` 2 hides the edit button even though `type` is 0.
 */
const bill = (fields: Partial<PayRecord> = {}): PayRecord => ({
  id: 'RB1',
  billNo: 'ZD1',
  dispatchNo: 'PC000001',
  goodsItemName: '',
  circuitName: '线路1',
  mainDriverName: '王师傅',
  vehicleNo: '冀A12345',
  unitPrice: 90,
  unit: '20',
  freightFee: 2700,
  driverCargoDamage: -12.5,
  settlementBasis: '1',
  settlementAmount: 30,
  status: 'SIGN',
  totalAmount: 100,
  paidAmount: 33.333,
  billStatus: 2,
  paidStatus: 0,
  type: 0,
  sysList: { did: 9, status: 'SIGN' },
  ...fields,
});

/**
 * `selected` answers for any record, as a stand-alone replacement for the batch selection that the
 * card injects. Signing in comes before mounting so that the user's permissions are there when the
 * card renders.
 */
function mountCard(data: PayRecord, type: CardType, isOption = false, selected = false) {
  signInAs('individual');
  return mount(PayCard, {
    props: { data, type, isOption, taxSiteFlag: true },
    global: {
      provide: { [cardSelectionKey as symbol]: { isSelected: () => selected, allSelected: () => false } },
    },
    attachTo: document.body,
  });
}

describe('the pay card', () => {
  it('shows the items, the line name in place of the goods and 待支付金额 cut to the cent', () => {
    const text = mountCard(bill({ paidStatus: 1 }), 2).text();
    expect(text).toContain('线路1');
    expect(text).toContain('运费单价90元/吨');
    expect(text).toContain('货损金额12.5元');
    expect(text).toContain('预付金额33.333元');
    expect(text).toContain('结算量30 吨');
    // 100 − 33.333 = 66.667, which is cut to 66.66; rounding would give 66.67.
    expect(text).toContain('待支付金额66.66元');
  });

  it('raises a pay request for its record, in batch mode too, without touching the box', async () => {
    const wrapper = mountCard(bill(), 1, true);
    await wrapper.find('.pay-card__pay').trigger('click');
    // Comparing the whole list of events also proves that the tap did not reach the card's body
    // and add an edit request.
    expect(wrapper.emitted('clickBtn')).toEqual([['pay', expect.objectContaining({ id: 'RB1', isActive: false })]]);
    expect(wrapper.emitted('activeChenge')).toBeUndefined();
  });

  it('asks nothing for a tap on a bill card in batch mode, and the edit page outside it', async () => {
    const batch = mountCard(bill(), 1, true);
    await batch.find('.pay-card').trigger('click');
    expect(batch.emitted('clickBtn')).toBeUndefined();
    const plain = mountCard(bill(), 3);
    await plain.find('.pay-card').trigger('click');
    // A card of type 3 never shows the edit button, so its body tap carries no edit permission.
    // `expect.anything()` does not match undefined, so a `hasCode` that is present but undefined
    // passes too.
    expect(plain.emitted('clickBtn')).toEqual([['edit', expect.not.objectContaining({ hasCode: expect.anything() })]]);
  });

  it('hands an advance card edit on with its own code', async () => {
    // The statuses are cleared because the sample's `billStatus` of 2 would hide the edit button.
    const wrapper = mountCard(bill({ billStatus: undefined, paidStatus: undefined, payStatus: 0 }), 0);
    await wrapper.find('.pay-card__edit').trigger('click');
    expect(wrapper.emitted('clickBtn')).toEqual([['edit', expect.objectContaining({ hasCode: 'BT04080104' })]]);
  });

  it('offers its box in batch mode only when it may be paid, and reports a tap on it', async () => {
    // A total of 0 fails the pay rule, and the box follows that rule.
    expect(
      mountCard(bill({ totalAmount: 0 }), 1, true)
        .find('.check-box')
        .exists(),
    ).toBe(false);
    const wrapper = mountCard(bill(), 1, true, true);
    expect(wrapper.find('.check-box').attributes('aria-checked')).toBe('true');
    await wrapper.find('.check-box').trigger('click');
    expect(wrapper.emitted('activeChenge')).toEqual([[expect.objectContaining({ id: 'RB1' })]]);
    expect(wrapper.emitted('clickBtn')).toBeUndefined();
  });

  it('copies the dispatch number after a long press and raises no edit request', async () => {
    vi.useFakeTimers();
    const toast = vi.spyOn(feedback, 'toast');
    const write = vi.spyOn(device, 'setClipboard').mockResolvedValue();
    const wrapper = mountCard(bill(), 1);
    const number = wrapper.find('.pay-card__no');
    await number.trigger('pointerdown', { clientX: 5, clientY: 5 });
    vi.advanceTimersByTime(LONG_PRESS_MS);
    await number.trigger('pointerup');
    // A browser sends a click after the pointer is released, so the card has to swallow this one
    // or the long press would also open the edit page.
    await number.trigger('click');
    await flushPromises();
    expect(wrapper.emitted('clickBtn')).toBeUndefined();
    // The dialog is looked up in the document because it is not rendered inside the card's
    // wrapper.
    expect(document.body.textContent).toContain('确认复制单号PC000001吗?');
    await [...document.querySelectorAll('button')].find((b) => b.textContent?.trim() === '确认')!.click();
    await flushPromises();
    expect(write).toHaveBeenCalledWith('PC000001');
    expect(toast).toHaveBeenCalledWith('复制成功');
  });
});
