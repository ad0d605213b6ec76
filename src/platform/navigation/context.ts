import type { InjectionKey } from 'vue';
import type { Navigator } from './navigator';

export interface PageContext {
  id: number;
  path: string;
  navigator: Navigator;
  /** Height in px of what the shell fixes below the page (the tab bar of a tab page), for fixed parts. */
  bottomInset: number;
}

export const NAVIGATOR: InjectionKey<Navigator> = Symbol('navigator');
export const PAGE: InjectionKey<PageContext> = Symbol('page');
