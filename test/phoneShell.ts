import type { PlatformName } from '@/platform/system';

const shell = window as unknown as Record<string, unknown>;

/** Makes the page look as if it ran inside the phone shell of `platform`, as its bridge tells it. */
export function runInShell(platform: PlatformName): void {
  delete shell.CapacitorCustomPlatform;
  if (platform !== 'web') shell.CapacitorCustomPlatform = { name: platform };
}
