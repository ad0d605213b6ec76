/*
 * Runs the decimal field inside a small host page that holds the value and cuts each typed text
 * before storing it. Typed text travels up through the input event and the cut value comes back as
 * a prop, and the tests check that the input element ends up showing the held value.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { defineComponent, h, ref } from 'vue';
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils';
import DecimalField from './DecimalField.vue';

enableAutoUnmount(afterEach);

// A page that keeps three decimals of whatever is typed.
const Host = defineComponent({
  setup() {
    const value = ref<string>('12.345');
    // Takes the first run of digits with at most three decimals: "-7.1239" becomes "7.123", and a
    // text without digits becomes "".
    const cut = (typed: string) => (value.value = /\d+(\.\d{0,3})?/.exec(typed)?.[0] ?? '');
    return () =>
      h(DecimalField, { value: value.value, onInput: cut, label: '装货数量:' }, { 'right-icon': () => '吨' });
  },
});

describe('DecimalField', () => {
  it('shows the held value after a typed text that cuts to the same value', async () => {
    const wrapper = mount(Host, { attachTo: document.body });
    const input = wrapper.find('input');
    // "12.3456" cuts to the "12.345" already held, so the ref does not change and triggers no
    // render of the host; the element must still lose the extra digit.
    await input.setValue('12.3456');
    await flushPromises();
    expect((input.element as HTMLInputElement).value).toBe('12.345');
  });

  it('shows a cut that changes the value, and hands on its label and slots', async () => {
    const wrapper = mount(Host, { attachTo: document.body });
    const input = wrapper.find('input');
    await input.setValue('-7.1239');
    await flushPromises();
    expect((input.element as HTMLInputElement).value).toBe('7.123');
    expect(wrapper.text()).toContain('装货数量:');
    expect(wrapper.text()).toContain('吨');
    expect(input.attributes('inputmode')).toBe('decimal');
  });
});
