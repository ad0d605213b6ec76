/*
 * Opens the date-time picker as a page would, by turning show on, then taps its buttons and reads
 * its columns in the document. The moment passed in comes back through confirm, moved inside the
 * bounds where needed, while cancel raises close alone.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils';
import DateTimePicker from './DateTimePicker.vue';

// The helpers below search the whole document body, so a picker left over from an earlier test
// could be found instead of the current one.
enableAutoUnmount(afterEach);

/**
 * Mounts hidden first and shows afterwards, so the picker sees show change from false to true
 * instead of starting open.
 */
async function openPicker(props: { value: Date; min?: Date; max?: Date }) {
  const wrapper = mount(DateTimePicker, { props: { show: false, ...props }, attachTo: document.body });
  await wrapper.setProps({ show: true });
  await flushPromises();
  return wrapper;
}

const button = (text: string) => {
  const found = [...document.body.querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.trim() === text);
  if (!found) throw new Error(`no button ${text}`);
  return found;
};

/**
 * Counts columns from 0: year, month, day, then hour at 3. A missing column gives an empty list.
 */
const columnTexts = (column: number) => {
  const columns = [...document.body.querySelectorAll('.van-picker-column')];
  return [...(columns.at(column)?.querySelectorAll('.van-picker-column__item') ?? [])].map((i) => i.textContent ?? '');
};

describe('DateTimePicker', () => {
  it('confirms the moment it opened at', async () => {
    const moment = new Date(2024, 4, 1, 8, 30, 0);
    const wrapper = await openPicker({ value: moment, max: new Date(2024, 5, 1) });
    button('确认').click();
    await flushPromises();
    expect(wrapper.emitted('confirm')?.[0]).toEqual([moment]);
  });

  it('offers no hour after the latest moment on its day', async () => {
    const max = new Date(2024, 4, 1, 9, 15, 0);
    await openPicker({ value: new Date(2024, 4, 1, 8, 0, 0), max });
    // The latest moment is 09:15 on the chosen day, so the hour column ends at 09.
    expect(columnTexts(3).at(-1)).toBe('09');
  });

  it('starts inside the bounds when its value lies before the earliest moment', async () => {
    const min = new Date(2024, 4, 1, 7, 0, 0);
    const wrapper = await openPicker({ value: new Date(2024, 3, 1), min, max: new Date(2024, 4, 2) });
    button('确认').click();
    await flushPromises();
    // 1 April lies before the minimum of 1 May 07:00, so an untouched picker confirms the minimum.
    expect(wrapper.emitted('confirm')?.[0]).toEqual([min]);
  });

  it('raises close on cancel and leaves hiding to the page', async () => {
    const wrapper = await openPicker({ value: new Date(2024, 4, 1) });
    button('取消').click();
    await flushPromises();
    expect(wrapper.emitted('close')).toHaveLength(1);
    expect(wrapper.emitted('confirm')).toBeUndefined();
  });
});
