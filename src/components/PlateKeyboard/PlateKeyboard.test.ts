/*
 * Drives the keyboard as its page does: the plate text comes in as a prop, and key presses go out
 * as events. The keyboard does not change the text itself, so a test that needs a longer plate
 * sets the prop. Keys and cells are looked up in the whole document, not in the wrapper.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils';
import PlateKeyboard from './PlateKeyboard.vue';

enableAutoUnmount(afterEach);

function mountKeyboard(value = '') {
  return mount(PlateKeyboard, { props: { show: true, value }, attachTo: document.body });
}

/**
 * Some keys are known by their aria-label instead of visible text, so either one may match.
 */
const keyButton = (text: string) => {
  const found = [...document.body.querySelectorAll<HTMLButtonElement>('.plate-keyboard button')].find(
    (button) => button.textContent?.trim() === text || button.getAttribute('aria-label') === text,
  );
  if (!found) throw new Error(`no key ${text}`);
  return found;
};

async function press(text: string) {
  keyButton(text).click();
  await flushPromises();
}

const cellTexts = () => [...document.body.querySelectorAll('.plate-keyboard__cell')].map((c) => c.textContent?.trim());

describe('PlateKeyboard', () => {
  it('opens an empty plate on the province page and marks the eighth cell for new-energy plates', () => {
    mountKeyboard();
    expect(keyButton('京').disabled).toBe(false);
    expect(cellTexts()).toEqual(['', '', '', '', '', '', '', '新能源']);
  });

  it('raises each pressed key, backspace, cancel and confirm for the page to act on', async () => {
    const wrapper = mountKeyboard();
    await press('粤');
    // Takes the page's part: only with the province in the text do the letters come up, where "B"
    // can be pressed.
    await wrapper.setProps({ value: '粤' });
    await press('B');
    await press('删除');
    await press('取消');
    await press('确定');
    expect(wrapper.emitted('key')).toEqual([['粤'], ['B']]);
    expect(wrapper.emitted('backspace')).toHaveLength(1);
    expect(wrapper.emitted('cancel')).toHaveLength(1);
    expect(wrapper.emitted('confirm')).toHaveLength(1);
  });

  it('presses a key once for a finger lifted from it, and none for a disabled key', async () => {
    const wrapper = mountKeyboard('京');
    for (const key of ['A', '1']) {
      for (const type of ['touchstart', 'touchend']) {
        const point = { clientX: 0, clientY: 0, identifier: 0, target: keyButton(key) };
        const event = new Event(type, { bubbles: true, cancelable: true });
        // A plain Event carries no touch lists, so they are added by hand. On touchend the lifted
        // finger is in `changedTouches` alone. No click is sent, so the key must answer the touch
        // itself.
        Object.assign(event, { touches: type === 'touchend' ? [] : [point], changedTouches: [point] });
        keyButton(key).dispatchEvent(event);
      }
    }
    await flushPromises();
    // After 京 a letter must follow, so "1" is disabled and raises nothing.
    expect(wrapper.emitted('key')).toEqual([['A']]);
  });

  it('moves to the letters once a province is in, and back to the provinces on request', async () => {
    const wrapper = mountKeyboard('京');
    expect(keyButton('A').disabled).toBe(false);
    expect(keyButton('1').disabled).toBe(true);
    await press('省份');
    // The province page is back, but its keys are disabled as the text already has a province. The
    // next change of the text returns to the letters.
    expect(keyButton('京').disabled).toBe(true);
    await wrapper.setProps({ value: '京A' });
    expect(keyButton('1').disabled).toBe(false);
  });

  it('shows an eight-character new-energy plate in all eight cells', () => {
    mountKeyboard('粤BD12345');
    // A filled eighth cell shows its character in place of the 新能源 mark.
    expect(cellTexts()).toEqual([...'粤BD12345']);
  });

  it('stays open on a tap outside it', async () => {
    const wrapper = mountKeyboard();
    document.body.querySelector<HTMLElement>('.van-overlay')?.click();
    await flushPromises();
    expect(wrapper.emitted('cancel')).toBeUndefined();
    expect(document.body.querySelector('.plate-keyboard')?.checkVisibility?.() ?? true).toBe(true);
  });
});
