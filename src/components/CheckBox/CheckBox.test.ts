/*
 * Mounts the check box and reads its state from the drawn markup, not from the component's
 * internals. The state comes from outside, as a plain value or as a getter, and a tap only raises
 * an event.
 */
import { describe, expect, it } from 'vitest';
import { nextTick, ref } from 'vue';
import { mount } from '@vue/test-utils';
import CheckBox from './CheckBox.vue';

const ticked = (wrapper: ReturnType<typeof mount>) => wrapper.find('.van-checkbox__icon--checked').exists();

describe('CheckBox', () => {
  // The `undefined` row covers a page that has not set the value yet: it must look unticked.
  it.each([
    [true, true],
    [false, false],
    [undefined, false],
  ])('shows the tick when isActive is %j: %j', (isActive, shown) => {
    expect(ticked(mount(CheckBox, { props: { isActive } }))).toBe(shown);
  });

  it('raises click on every tap and keeps its look until the page changes isActive', async () => {
    const wrapper = mount(CheckBox, { props: { isActive: false } });
    await wrapper.trigger('click');
    await wrapper.trigger('click');
    // Two events with empty argument lists: the page gets no payload, not even the DOM event.
    expect(wrapper.emitted('click')).toEqual([[], []]);
    expect(ticked(wrapper)).toBe(false);
    await wrapper.setProps({ isActive: true });
    expect(ticked(wrapper)).toBe(true);
  });

  it('follows a getter it is given, redrawing itself alone', async () => {
    const on = ref(false);
    // The props stay the same functions throughout, so only the ref read inside them can cause the
    // redraw.
    const wrapper = mount(CheckBox, { props: { isActive: () => on.value, instant: () => on.value } });
    expect(ticked(wrapper)).toBe(false);
    on.value = true;
    await nextTick();
    expect(ticked(wrapper)).toBe(true);
    expect(wrapper.find('[role="checkbox"]').attributes('aria-checked')).toBe('true');
    expect(wrapper.find('.check-box__tick--instant').exists()).toBe(true);
  });
});
