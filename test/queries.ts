import { fireEvent, screen, within } from '@testing-library/vue';
import type { DOMWrapper, VueWrapper } from '@vue/test-utils';
import { flush } from './app';

/** Queries by visible text and role over the whole document (pages, pop-ups and toasts). */
export { screen, within };

type Target = Element | DOMWrapper<Element>;

const elementOf = (target: Target): Element => (target instanceof Element ? target : target.element);

/** A tap on an element, then the page's answer to it (moves and replies that are due). */
export async function tap(target: Target): Promise<void> {
  // A plain click, as the page stack sees a finger's tap; fake timers stay in the test's hands.
  if (target instanceof Element) target.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
  else await target.trigger('click');
  await flush();
}

/** Types a value into a field as the user does, then lets the page react. */
export async function typeInto(field: Target, value: string): Promise<void> {
  await fireEvent.update(elementOf(field), value);
  await flush();
}

/** Presses the search key (Enter) of the keyboard in a field, then lets the page react. */
export async function pressSearchKey(field: Target): Promise<void> {
  await fireEvent.keyPress(elementOf(field), { key: 'Enter', code: 'Enter', keyCode: 13, charCode: 13 });
  await flush();
}

/** The first element among `selector` whose whole text is `text`; throws when there is none. */
export function byText(root: VueWrapper | DOMWrapper<Element>, selector: string, text: string): DOMWrapper<Element> {
  const found = root.findAll(selector).find((el) => el.text() === text);
  if (!found) throw new Error(`no ${selector} reading ${text}`);
  return found;
}

/** One touch event at a point, as a finger gives it (no touches left on touchend). */
export function touch(el: DOMWrapper<Element>, type: 'touchstart' | 'touchmove' | 'touchend', x: number, y: number) {
  const point = { clientX: x, clientY: y, pageX: x, pageY: y, identifier: 0, target: el.element };
  const touches = type === 'touchend' ? [] : [point];
  return el.trigger(type, { touches, changedTouches: [point] });
}

/** The input of the form field whose label reads `label` (the last one, on the top page); throws when there is none. */
export function fieldInput(label: string): HTMLInputElement {
  const field = [...document.querySelectorAll('.van-field')]
    .filter((el) => el.querySelector('.van-field__label')?.textContent?.trim() === label)
    .at(-1);
  const input = field?.querySelector<HTMLInputElement>('input, textarea');
  if (!input) throw new Error(`no field labelled ${label}`);
  return input;
}

/** Whether a form field labelled `label` is on screen. */
export const hasField = (label: string): boolean =>
  [...document.querySelectorAll('.van-field__label')].some((el) => el.textContent?.trim() === label);

/** The title in the system title bar of the page on top ("" while it has none). */
export const topPageTitle = (): string =>
  [...document.querySelectorAll('.title-bar .van-nav-bar__title')].at(-1)?.textContent ?? '';
