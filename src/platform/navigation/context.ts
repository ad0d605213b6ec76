/*
 * Typed injection keys that hand components the navigator and, within a page, its identity.
 */
import type { InjectionKey } from 'vue';
import type { Navigator } from './navigator';

export interface PageContext {
  id: number;
  path: string;
  navigator: Navigator;
}

export const NAVIGATOR: InjectionKey<Navigator> = Symbol('navigator');
export const PAGE: InjectionKey<PageContext> = Symbol('page');
