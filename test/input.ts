import type { DOMWrapper, VueWrapper } from '@vue/test-utils';
import { flush } from './app';

/** What a user gives a page besides taps and typing: picked files and presses on key pads. */

type Target = Element | DOMWrapper<Element> | VueWrapper;

const elementOf = (target: Target): Element => (target instanceof Element ? target : target.element);

/**
 * Picks files in a file chooser as the system's picker hands them over: `target` is the chooser or an element
 * holding one. Then lets the page react.
 */
export async function pickFiles(target: Target, ...files: File[]): Promise<void> {
  const root = elementOf(target);
  const chooser = root.matches('input[type="file"]') ? root : root.querySelector('input[type="file"]');
  if (!chooser) throw new Error('pickFiles: no file chooser there');
  Object.defineProperty(chooser, 'files', { value: files, configurable: true });
  chooser.dispatchEvent(new Event('change', { bubbles: true }));
  await flush();
}

const keyName = (key: Element) => key.getAttribute('aria-label') ?? key.textContent?.trim() ?? '';

function fingerOn(key: Element, type: 'touchstart' | 'touchend'): void {
  const point = { clientX: 0, clientY: 0, pageX: 0, pageY: 0, identifier: 0, target: key };
  const event = new Event(type, { bubbles: true, cancelable: true });
  Object.assign(event, { touches: type === 'touchend' ? [] : [point], changedTouches: [point] });
  key.dispatchEvent(event);
}

/**
 * Presses keys of a key pad inside `pad` one after another, each by a finger's touch and release, as touch
 * key pads (Vant's number keyboard among them) take them. A key is the button reading that text, or named
 * so by its aria-label (a key that shows only an icon). Then lets the page react.
 */
export async function pressKeys(pad: Target, keys: string[]): Promise<void> {
  const buttons = [...elementOf(pad).querySelectorAll('[role="button"], button')];
  for (const name of keys) {
    const key = buttons.find((button) => keyName(button) === name);
    if (!key) throw new Error(`pressKeys: no key ${name} among ${buttons.map(keyName).join(' ')}`);
    fingerOn(key, 'touchstart');
    fingerOn(key, 'touchend');
    await flush();
  }
}
