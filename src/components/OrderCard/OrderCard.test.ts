import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { ref } from 'vue';
import { enableAutoUnmount, flushPromises, mount, type DOMWrapper } from '@vue/test-utils';
import type { DispatchOrder } from '@/api/dispatch';
import * as device from '@/platform/device';
import * as feedback from '@/platform/feedback';
import { signInAs } from '@test';
import OrderCard from './OrderCard.vue';
import { LONG_PRESS_MS } from '@/composables/useLongPress';
import { cardSelectionKey } from '@/composables/useBatchSelection';

// Vitest hoists this above the imports, so the card's modules already load with the stub and no
// test can leave the page.
vi.mock('@/platform/navigation', () => ({ reLaunch: vi.fn() }));

const order = (fields: Partial<DispatchOrder> = {}): DispatchOrder => ({
  id: '1020',
  dispatchId: 'DP1020',
  dispatchNo: 'PC2025010020',
  status: 'UNLOAD',
  mainDriverName: '王师傅',
  mainDriverMobile: '13912340001',
  unit: '20',
  ...fields,
});

/** The selection the card's list holds: ids of the selected orders, and whether its select-all is on. */
const selected = ref(new Set<string>());
/**
 * Both are refs so that a test can change them after mounting and see the card redraw once
 * promises are flushed.
 */
const allOn = ref(false);

/**
 * Attaching to the body lets events bubble out of the card as they would into a list. Props given
 * by a test replace the defaults whole, so changing one field of the record means passing a new
 * `order(...)`.
 */
function mountCard(props: Partial<InstanceType<typeof OrderCard>['$props']> = {}) {
  return mount(OrderCard, {
    props: { data: order(), tab: '已卸货', ...props },
    global: {
      provide: {
        [cardSelectionKey as symbol]: {
          // The set holds text ids, so the row's id is turned into text before the lookup.
          isSelected: (row: DispatchOrder) => selected.value.has(String(row.id)),
          allSelected: () => allOn.value,
        },
      },
    },
    attachTo: document.body,
  });
}

/** Counts the pointer presses that leave the card for its list. */
function pressesReachingTheList(): { count: number } {
  // The body plays the list here: a press that the card stops never bubbles up to it. Callers keep
  // the returned object and read `count` later, since it goes on counting until the test ends.
  const seen = { count: 0 };
  const listen = () => seen.count++;
  document.body.addEventListener('pointerdown', listen);
  onTestFinished(() => document.body.removeEventListener('pointerdown', listen));
  return seen;
}

const buttonLabels = (wrapper: ReturnType<typeof mountCard>) =>
  wrapper.findAll('.order-card__button').map((b) => b.text());

/**
 * Sends a click without pointer events, enough for a plain tap. The label must match exactly, and
 * a missing button fails with its name.
 */
async function tapButton(wrapper: ReturnType<typeof mountCard>, label: string) {
  const button = wrapper.findAll('.order-card__button').find((b) => b.text() === label);
  if (!button) throw new Error(`no button ${label}`);
  await button.trigger('click');
  await flushPromises();
}

let toast: ReturnType<typeof vi.spyOn>;
// The refs outlive each mounted card, so a selection left by one test would otherwise show in the
// next.
beforeEach(() => {
  toast = vi.spyOn(feedback, 'toast').mockImplementation(() => {});
  selected.value = new Set();
  allOn.value = false;
});
// Puts real timers back even when a test with fake ones fails halfway.
afterEach(() => vi.useRealTimers());
enableAutoUnmount(afterEach);

describe('OrderCard', () => {
  it('reports a button with a copy of its record and the button code', async () => {
    signInAs('individual');
    const wrapper = mountCard();
    expect(buttonLabels(wrapper)).toEqual(['编辑', '删除', '签收']);
    await tapButton(wrapper, '签收');
    // Each emitted entry is the list of arguments of one event, hence the nested pattern: first
    // event, then its key and report.
    const [[key, report]] = wrapper.emitted('clickBtn') as [string, DispatchOrder][];
    expect(key).toBe('singFor');
    expect(report).toMatchObject({ id: '1020', isActive: false, hasCode: 'BT03020103' });
    // One event only: the click on the button must not count as a tap on the body too, which would
    // report "edit" as well.
    expect(wrapper.emitted('clickBtn')).toHaveLength(1);
  });

  // Payment removes both buttons in `visibleButtons`, while `bodyTap` never looks at the pay
  // status. The text "2" counts as paid because the rule compares by number.
  it('opens a paid order for editing from its body though it hides 编辑 and 删除', async () => {
    signInAs('individual');
    const wrapper = mountCard({ data: order({ status: 'SIGN', payStatus: '2' }) });
    expect(buttonLabels(wrapper)).toEqual([]);
    await wrapper.find('.order-card').trigger('click');
    expect(wrapper.emitted('clickBtn')?.[0]).toEqual([
      'edit',
      expect.objectContaining({ payStatus: '2', hasCode: 'BT03020107' }),
    ]);
  });

  it('shows no buttons without a stored button list', () => {
    signInAs('individual', { codes: null });
    expect(buttonLabels(mountCard())).toEqual([]);
  });

  it('ignores the body in batch mode while its check box reports each tap to the list', async () => {
    signInAs('individual');
    const wrapper = mountCard({ isOption: true });
    await wrapper.find('.order-card').trigger('click');
    expect(wrapper.emitted('clickBtn')).toBeUndefined();
    await wrapper.find('.check-box').trigger('click');
    await wrapper.find('.check-box').trigger('click');
    // The box shows what the list holds, not the taps.
    expect(wrapper.find('.van-checkbox__icon--checked').exists()).toBe(false);
    // Both taps report true because the list never took up the first one: the card asks for the
    // opposite of what the list holds, not of its last report.
    expect(wrapper.emitted('activeChenge')).toEqual([
      [expect.objectContaining({ id: '1020' }), true],
      [expect.objectContaining({ id: '1020' }), true],
    ]);
    expect(wrapper.emitted('clickBtn')).toBeUndefined();
  });

  it('shows the selection its list holds and reports the way back out of it', async () => {
    signInAs('individual');
    const wrapper = mountCard({ isOption: true });
    selected.value = new Set(['1020']);
    await flushPromises();
    expect(wrapper.find('.van-checkbox__icon--checked').exists()).toBe(true);
    await wrapper.find('.check-box').trigger('click');
    expect(wrapper.emitted('activeChenge')?.[0]?.[1]).toBe(false);
    await tapButton(wrapper, '签收');
    // Still active after the report of false, as the list's set has not changed; the report
    // carries the held selection.
    expect(wrapper.emitted('clickBtn')?.[0]?.[1]).toMatchObject({ id: '1020', isActive: true });
  });

  // The tick skips its fade only when select-all is on and this card is selected. A card selected
  // alone fades in, and select-all without the card's id draws no tick.
  it.each([
    [true, true, true],
    [false, true, false],
    [true, false, false],
  ])('with select-all %j and the card selected %j, ticks its box without the fade: %j', async (all, on, instant) => {
    signInAs('individual');
    const wrapper = mountCard({ isOption: true });
    // Changed after mounting, so the case covers an update of a card already on screen, not its
    // first drawing.
    allOn.value = all;
    selected.value = new Set(on ? ['1020'] : []);
    await flushPromises();
    expect(wrapper.find('.van-checkbox__icon--checked').exists()).toBe(on);
    expect(wrapper.find('.check-box__tick--instant').exists()).toBe(instant);
  });

  it('calls the driver after the confirmation', async () => {
    signInAs('individual');
    const call = vi.spyOn(device, 'makePhoneCall').mockImplementation(() => {});
    const wrapper = mountCard();
    await wrapper.find('[aria-label="拨打电话"]').trigger('click');
    expect(wrapper.text()).toContain('是否拨拨打电话13912340001 ?');
    // Tapping the phone opens the dialog and must not also open the order for editing.
    expect(wrapper.emitted('clickBtn')).toBeUndefined();
    await wrapper
      .findAll('button')
      .find((b) => b.text() === '确认')!
      .trigger('click');
    expect(call).toHaveBeenCalledWith('13912340001');
  });

  // The last column is how long the opener is held: the call dialog opens on a tap, the copy
  // dialog only after a long press.
  it.each([
    ['the call dialog', '[aria-label="拨打电话"]', 0],
    ['the copy dialog', '.order-card__no', LONG_PRESS_MS],
  ])('takes a press or tap on 确认 in %s for none on the card', async (_dialog, opener, hold) => {
    signInAs('individual');
    vi.useFakeTimers();
    vi.spyOn(device, 'makePhoneCall').mockImplementation(() => {});
    vi.spyOn(device, 'setClipboard').mockResolvedValue();
    const wrapper = mountCard();
    // Plays a whole gesture in browser order: down, hold, up, click. The click follows a long hold
    // too, so the card has to tell it from a tap.
    const press = async (el: DOMWrapper<Element>, ms: number) => {
      await el.trigger('pointerdown');
      vi.advanceTimersByTime(ms);
      await el.trigger('pointerup');
      await el.trigger('click');
      await flushPromises();
    };
    await press(wrapper.find(opener), hold);
    // Counting starts only now, because the press on the phone that opened the dialog does reach
    // the list.
    const presses = pressesReachingTheList();
    // 确认 is held for the full long-press time, so a press wrongly taken for one on the number
    // would open the copy dialog again or report a tap.
    await press(
      wrapper.findAll('button').find((b) => b.text() === '确认')!,
      LONG_PRESS_MS,
    );
    expect(wrapper.emitted('clickBtn')).toBeUndefined();
    expect(presses.count).toBe(0);
  });

  it('copies the dispatch number after a long press on it and its confirmation', async () => {
    signInAs('individual');
    vi.useFakeTimers();
    const write = vi.spyOn(device, 'setClipboard').mockResolvedValue();
    const wrapper = mountCard();
    const presses = pressesReachingTheList();
    const number = wrapper.find('.order-card__no');
    await number.trigger('pointerdown', { clientX: 5, clientY: 5 });
    // The long press fires while the finger is still down; the click after lifting it must then be
    // swallowed.
    vi.advanceTimersByTime(LONG_PRESS_MS);
    await number.trigger('pointerup');
    await number.trigger('click');
    expect(presses.count).toBe(0);
    expect(wrapper.emitted('clickBtn')).toBeUndefined();
    await flushPromises();
    expect(wrapper.text()).toContain('确认复制单号PC2025010020吗?');
    await wrapper
      .findAll('button')
      .find((b) => b.text() === '确认')!
      .trigger('click');
    // The toast waits for the clipboard promise, so it appears only after a flush.
    await flushPromises();
    expect(write).toHaveBeenCalledWith('PC2025010020');
    expect(toast).toHaveBeenCalledWith('复制成功');
  });

  it('keeps the copy dialog open when the clipboard refuses', async () => {
    signInAs('individual');
    vi.useFakeTimers();
    vi.spyOn(device, 'setClipboard').mockRejectedValue(new Error('denied'));
    const wrapper = mountCard();
    await wrapper.find('.order-card__no').trigger('pointerdown');
    vi.advanceTimersByTime(LONG_PRESS_MS);
    await flushPromises();
    await wrapper
      .findAll('button')
      .find((b) => b.text() === '确认')!
      .trigger('click');
    await flushPromises();
    // A refused write shows no success message and leaves the dialog up, so the user can try
    // again.
    expect(toast).not.toHaveBeenCalled();
    expect(wrapper.find('.van-popup').isVisible()).toBe(true);
  });

  it('lets presses on its body reach the list, but not those on its buttons row or check box', async () => {
    signInAs('individual');
    const wrapper = mountCard({ isOption: true });
    const presses = pressesReachingTheList();
    await wrapper.find('.order-card__buttons').trigger('pointerdown');
    await wrapper.find('.check-box').trigger('pointerdown');
    expect(presses.count).toBe(0);
    await wrapper.find('.order-card__driver').trigger('pointerdown', { clientX: 10, clientY: 10 });
    await wrapper.find('[aria-label="拨打电话"]').trigger('pointerdown');
    // The count is a running total: the driver line and the phone add one each to the zero checked
    // before.
    expect(presses.count).toBe(2);
  });

  describe('given another record by its list', () => {
    const next = order({ id: '1021', dispatchNo: 'PC2025010021', mainDriverMobile: '13912340002' });
    // A closed popup may stay in the DOM hidden, so visibility decides, not presence.
    const openPopups = (wrapper: ReturnType<typeof mountCard>) =>
      wrapper.findAll('.van-popup').filter((popup) => popup.isVisible());

    // The last case stops 50 ms short of a long press, so its timer is still running when the
    // record changes.
    it.each([
      ['with its call dialog open', '[aria-label="拨打电话"]', 0],
      ['with its copy dialog open', '.order-card__no', LONG_PRESS_MS],
      ['during a long press on its number', '.order-card__no', LONG_PRESS_MS - 50],
    ])('%s, shows the new record and nothing of the old', async (_case, opener, held) => {
      signInAs('individual');
      vi.useFakeTimers();
      const wrapper = mountCard();
      await wrapper.find(opener).trigger('pointerdown');
      await wrapper.find(opener).trigger('click');
      vi.advanceTimersByTime(held);
      await wrapper.setProps({ data: next });
      // Gives a timer left over from the old record time to fire; if it survived, it would open a
      // copy dialog over the new one.
      vi.advanceTimersByTime(LONG_PRESS_MS);
      await flushPromises();
      vi.runAllTimers();
      await flushPromises();
      expect(openPopups(wrapper)).toEqual([]);
      expect(wrapper.text()).not.toContain('PC2025010020');
      expect(wrapper.find('.order-card__no').text()).toBe('PC2025010021');
    });

    it('shows the check box of the new record at once, and fades a later change of it', async () => {
      signInAs('individual');
      const wrapper = mountCard({ isOption: true });
      await flushPromises();
      // Selection and record change before the same redraw. The tick belongs to another order, not
      // to a change of this one, so it appears without a fade although select-all is off.
      selected.value = new Set(['1021']);
      await wrapper.setProps({ data: next });
      await flushPromises();
      expect(wrapper.find('.van-checkbox__icon--checked').exists()).toBe(true);
      expect(wrapper.find('.check-box__tick--instant').exists()).toBe(true);
      // The record stays the same this time, so losing its tick is a real change and may fade.
      selected.value = new Set();
      await flushPromises();
      expect(wrapper.find('.van-checkbox__icon--checked').exists()).toBe(false);
      expect(wrapper.find('.check-box__tick--instant').exists()).toBe(false);
    });
  });
});
