/*
 * Mounts the date-range row in the document with the kit's Calendar inside and drives it by a tap
 * on the field, a confirm event from the calendar and a tap on the clear icon. The range goes in
 * as day texts, reaches the calendar as local dates and comes back as day texts through both
 * update:modelValue and change. The update handler does nothing, so the row keeps the range it was
 * mounted with.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { Calendar } from 'vant';
import DateRangeRow from './DateRangeRow.vue';

function mountRow(range: string[]) {
  return mount(DateRangeRow, {
    props: {
      label: '创建时间',
      clearable: true,
      modelValue: range,
      'onUpdate:modelValue': () => undefined,
    },
    attachTo: document.body,
  });
}

describe('DateRangeRow', () => {
  it('opens the picker on the shown days and hands back the confirmed ones as day texts', async () => {
    const wrapper = mountRow(['2025-03-01', '2025-03-31']);
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('2025-03-01--2025-03-31');
    await wrapper.find('.van-field').trigger('click');
    const picker = wrapper.findComponent(Calendar);
    expect(picker.props('show')).toBe(true);
    // Date counts months from 0, so index 2 is March and matches the "03" of the texts.
    expect(picker.props('defaultDate')).toEqual([new Date(2025, 2, 1), new Date(2025, 2, 31)]);

    // The event stands in for the user's choice, so no day cell has to be drawn or tapped.
    picker.vm.$emit('confirm', [new Date(2024, 0, 5), new Date(2024, 1, 9)]);
    await wrapper.vm.$nextTick();
    expect(wrapper.emitted('update:modelValue')).toEqual([[['2024-01-05', '2024-02-09']]]);
    expect(wrapper.emitted('change')).toEqual([[['2024-01-05', '2024-02-09']]]);
    expect(picker.props('show')).toBe(false);
    // The picker scrolls to the chosen days a frame after it opens.
    await new Promise((resolve) => setTimeout(resolve, 50));
    wrapper.unmount();
  });

  it('clears the days without opening the picker', async () => {
    const wrapper = mountRow(['2025-03-01', '2025-03-31']);
    await wrapper.find('[aria-label="清除"]').trigger('click');
    // The outer array lists the events, the next one the arguments: one change event carrying an
    // empty range.
    expect(wrapper.emitted('change')).toEqual([[[]]]);
    expect(wrapper.findComponent(Calendar).props('show')).toBe(false);
    wrapper.unmount();
  });

  it('offers no clearing while no day is set, and opens on no selection', async () => {
    const wrapper = mountRow([]);
    expect(wrapper.find('[aria-label="清除"]').exists()).toBe(false);
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('--');
    expect(wrapper.findComponent(Calendar).props('defaultDate')).toBeNull();
    wrapper.unmount();
  });
});
