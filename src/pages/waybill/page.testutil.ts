/*
 * Helpers for driving a mounted page: finders that look up cards, tabs and texts, actions that
 * tap, touch or scroll to the bottom, and a small page that prints its query. `cardOf` and
 * `byText` throw an error naming what they missed, so a failed lookup stops at its cause. `tap`
 * and `reachBottom` flush before they return; `touch` only waits for its own event.
 */
import { defineComponent, h, ref } from 'vue';
import type { DOMWrapper, VueWrapper } from '@vue/test-utils';
import { getCurrentPages } from '@/platform/navigation';
import { installed } from '@/platform/navigation/installed';
import { onLoad } from '@/platform/navigation';
import { flush } from '../../../test/app';

/** A stand-in for pages the lists open, showing the query it received. */
export const queryEcho = defineComponent({
  setup() {
    const text = ref('');
    onLoad((query) => (text.value = JSON.stringify(query)));
    return () => h('pre', { class: 'query-echo' }, text.value);
  },
});

export async function reachBottom(): Promise<void> {
  const top = getCurrentPages().at(-1);
  // With no page open nothing is triggered, but the flush still runs.
  if (top) installed()?.navigator.reachBottom(top.id);
  await flush();
}

export const cardsOf = (wrapper: VueWrapper) => wrapper.findAll('.order-card');

export function cardOf(wrapper: VueWrapper, dispatchNo: string): DOMWrapper<Element> {
  // Matches part of the card's text and takes the first hit, so PC1 would also find a card reading
  // PC10.
  const card = cardsOf(wrapper).find((c) => c.text().includes(dispatchNo));
  if (!card) throw new Error(`no card ${dispatchNo}`);
  return card;
}

/** The first element with exactly this text, among the given selector. */
export function byText(root: VueWrapper | DOMWrapper<Element>, selector: string, text: string): DOMWrapper<Element> {
  const found = root.findAll(selector).find((el) => el.text() === text);
  if (!found) throw new Error(`no ${selector} reading ${text}`);
  return found;
}

export async function tap(el: DOMWrapper<Element>): Promise<void> {
  await el.trigger('click');
  await flush();
}

export const tabOf = (wrapper: VueWrapper, name: string) => byText(wrapper, '.van-tab', name);

export function touch(el: DOMWrapper<Element>, type: 'touchstart' | 'touchmove' | 'touchend', x: number, y: number) {
  const point = { clientX: x, clientY: y, pageX: x, pageY: y, identifier: 0, target: el.element };
  // `touches` lists the fingers still on the screen, so it is empty once the finger lifts, while
  // `changedTouches` still carries the point.
  const touches = type === 'touchend' ? [] : [point];
  return el.trigger(type, { touches, changedTouches: [point] });
}
