/*
 * Checks that the platform is told from globals on `window` alone: each case plants its own, then
 * both functions are read against it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { isNativePlatform, platformName } from './system';

const shell = window as unknown as Record<string, unknown>;
const bridges = ['CapacitorCustomPlatform', 'androidBridge', 'webkit'];

// `Object.assign` only adds, so a leftover global would decide the next case: with `androidBridge`
// still set, the iOS case would read as "android".
afterEach(() => bridges.forEach((name) => delete shell[name]));

describe('platform', () => {
  it.each([
    ['no phone bridge', {}, 'web'],
    ["Android's bridge", { androidBridge: {} }, 'android'],
    ["iOS's message handler", { webkit: { messageHandlers: { bridge: {} } } }, 'ios'],
    ['a web view without the bridge handler', { webkit: { messageHandlers: {} } }, 'web'],
    ['a custom platform of the shell', { CapacitorCustomPlatform: { name: 'android' }, webkit: {} }, 'android'],
  ])('is told from %s', (_case, globals, expected) => {
    Object.assign(shell, globals);
    expect(platformName()).toBe(expected);
    expect(isNativePlatform()).toBe(expected !== 'web');
  });
});
