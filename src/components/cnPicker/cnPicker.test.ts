/*
 * Drives the picker as a user would: opens it from its face, taps options and buttons by their
 * text, then checks the label shown and the code raised through `input`. The value belongs to the
 * page, so a confirmed choice changes the face only once the prop changes. Options are looked up
 * in the whole document, which is why the wrapper is attached to it and unmounted after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils';
import cnPicker from './cnPicker.vue';

enableAutoUnmount(afterEach);

/**
 * The number keys become the texts "1", "2" and "93", the form in which codes are raised.
 */
const plateColours = { 1: '蓝色', 2: '黄色', 93: '黄绿色' };

function mountPicker(value: string | number, options: Record<string, string> = plateColours) {
  return mount(cnPicker, { props: { value, options }, attachTo: document.body });
}

type Picker = ReturnType<typeof mountPicker>;

const face = (wrapper: Picker) => wrapper.find('.cn-picker__face').text();

async function open(wrapper: Picker) {
  await wrapper.find('.cn-picker__face').trigger('click');
  await flushPromises();
}

const optionTexts = () =>
  [...document.body.querySelectorAll('.van-picker-column__item')].map((item) => item.textContent);

function tap(text: string) {
  // Takes the first option or button whose trimmed text is exactly `text`; a partial match doesn't
  // count.
  const target = [...document.body.querySelectorAll<HTMLElement>('.van-picker-column__item, button')].find(
    (element) => element.textContent?.trim() === text,
  );
  if (!target) throw new Error(`no "${text}" on screen`);
  target.click();
  return flushPromises();
}

describe('cnPicker', () => {
  // The empty text and the number 0 are kept apart: the first means nothing chosen and shows the
  // placeholder, the second is an unknown code and shows nothing.
  it.each<[string, string | number, string]>([
    ['the placeholder for the empty text', '', '请选择'],
    ['the label of a text code', '93', '黄绿色'],
    ['the label of the code with the same digits as a number', 2, '黄色'],
    ['an empty face for a value that is no code', '7', ''],
    ['an empty face for the number 0 when 0 is no code', 0, ''],
  ])('shows %s', (_, value, text) => {
    expect(face(mountPicker(value))).toBe(text);
  });

  it('lists whole-number codes ascending before the other codes in the order they were put in', async () => {
    const options: Record<string, string> = {};
    options['10'] = '十';
    options['2'] = '二';
    options['B'] = '乙';
    options['A'] = '甲';
    // "02" is not the canonical form of a whole number, so as an object key it keeps its insertion
    // place after "B" and "A" instead of sorting beside "2".
    options['02'] = '零二';
    await open(mountPicker('', options));
    expect(optionTexts()).toEqual(['二', '十', '乙', '甲', '零二']);
  });

  it('raises input with the chosen code as text and leaves its face to the page', async () => {
    const wrapper = mountPicker(1);
    await open(wrapper);
    await tap('黄绿色');
    await tap('确认');
    // The code arrives as the text "93" even though the page passed its value as the number 1.
    expect(wrapper.emitted('input')).toEqual([['93']]);
    expect(face(wrapper)).toBe('蓝色');
    await wrapper.setProps({ value: '93' });
    expect(face(wrapper)).toBe('黄绿色');
  });

  // Confirming without scrolling raises the preselected column entry, which falls back to the
  // first code when the value matches none.
  it.each<[string, string | number, string]>([
    ['the current code when the user confirms at once', 2, '2'],
    ['the first code when nothing is chosen yet', '', '1'],
    ['the first code when the value is no code', 'X', '1'],
  ])('raises %s', async (_, value, code) => {
    const wrapper = mountPicker(value);
    await open(wrapper);
    await tap('确认');
    expect(wrapper.emitted('input')).toEqual([[code]]);
  });

  it('raises nothing when cancelled', async () => {
    const wrapper = mountPicker(1);
    await open(wrapper);
    await tap('取消');
    expect(wrapper.emitted('input')).toBeUndefined();
  });

  it('raises nothing when confirmed over an empty map', async () => {
    const wrapper = mountPicker('', {});
    await open(wrapper);
    await tap('确认');
    expect(wrapper.emitted('input')).toBeUndefined();
  });

  it('keeps the lists it built at mount when the map changes later', async () => {
    const wrapper = mountPicker('1');
    await wrapper.setProps({ options: { 1: '白色' } });
    // The new map calls code 1 "白色", yet the label from mount stays; a page whose map arrives late
    // has to mount the picker after it.
    expect(face(wrapper)).toBe('蓝色');
  });
});
