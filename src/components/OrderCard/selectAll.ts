import type { InjectionKey } from 'vue';

/** Select-all of one list: only the cards of the list named by `list` answer it. */
export interface ActiveAllEvent {
  list: symbol;
  active: boolean;
}

declare module '@/platform/events' {
  interface AppEvents {
    activeAll: ActiveAllEvent;
  }
}

/** Each list provides its own identity; a card answers the select-all of that list only. */
export const orderListKey: InjectionKey<symbol> = Symbol('order list');
