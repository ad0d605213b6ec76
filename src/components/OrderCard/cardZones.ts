/**
 * The parts of a card that answer taps and presses of their own. The card listens once at its root
 * and asks which part an event started in: a list may draw hundreds of cards.
 */
export type CardZone = 'checkBox' | 'check' | 'number' | 'phone' | 'button' | 'buttons' | 'dialogs' | 'body';

const zoneClasses: readonly (readonly [string, CardZone])[] = [
  ['check-box', 'checkBox'],
  ['order-card__check', 'check'],
  ['order-card__no', 'number'],
  ['order-card__phone', 'phone'],
  ['order-card__button', 'button'],
  ['order-card__buttons', 'buttons'],
  ['order-card__dialogs', 'dialogs'],
];
const selector = zoneClasses.map(([name]) => `.${name}`).join(', ');

export interface ZoneHit {
  zone: CardZone;
  /** The element of the part; the card itself for its body. */
  element: Element;
}

/** The innermost part of `card` that holds `target`; the body when none does. */
export function zoneOf(target: EventTarget | null, card: Element): ZoneHit {
  const found = target instanceof Element ? target.closest(selector) : null;
  if (found && card.contains(found)) {
    for (const [name, zone] of zoneClasses) if (found.classList.contains(name)) return { zone, element: found };
  }
  return { zone: 'body', element: card };
}

/** Whether `node` is inside `element` (or is it). */
export const within = (node: EventTarget | null, element: Element): boolean =>
  node instanceof Node && element.contains(node);
