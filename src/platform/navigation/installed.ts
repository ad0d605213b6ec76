import type { AddressHistory } from './history';
import type { Navigator } from './navigator';

export interface Installed {
  navigator: Navigator;
  history: AddressHistory;
  /** Resolves when no move is waiting and the address has followed. */
  idle(): Promise<void>;
}

let current: Installed | null = null;

/** The page stack of the app that installed it last. */
export function installed(): Installed | null {
  return current;
}

export function setInstalled(next: Installed | null): void {
  current = next;
}
