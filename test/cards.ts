import type { DOMWrapper, VueWrapper } from '@vue/test-utils';
import { byText } from './queries';

/** The order cards on screen, in list order. */
export const cardsOf = (wrapper: VueWrapper) => wrapper.findAll('.order-card');

/** The card of one order by its number; throws when it is not on screen. */
export function cardOf(wrapper: VueWrapper, dispatchNo: string): DOMWrapper<Element> {
  const card = cardsOf(wrapper).find((c) => c.text().includes(dispatchNo));
  if (!card) throw new Error(`no card ${dispatchNo}`);
  return card;
}

/** A tab of a tab strip by its title. */
export const tabOf = (wrapper: VueWrapper, name: string) => byText(wrapper, '.van-tab', name);
