import { fireEvent, screen, within } from '@testing-library/vue';
import { flush } from './app';

/** Queries by visible text and role over the whole document (pages, pop-ups and toasts). */
export { screen, within };

/** A tap on an element, then the page's answer to it (moves and replies that are due). */
export async function tap(element: Element): Promise<void> {
  await fireEvent.click(element);
  await flush();
}

/** Types a value into a field as the user does, then lets the page react. */
export async function typeInto(field: Element, value: string): Promise<void> {
  await fireEvent.update(field, value);
  await flush();
}
