/*
 * Checks that the platform is told from globals on window alone, and that only Android is sent to
 * the background. The tests set fake bridges on window, which platformName reads afresh on each
 * call.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { isNativePlatform, platformName, sendAppToBackground } from './system';

const phone = vi.hoisted(() => ({ minimizeApp: vi.fn() }));
vi.mock('@capacitor/app', () => ({ App: { minimizeApp: phone.minimizeApp } }));

const shell = window as unknown as Record<string, unknown>;
const bridges = ['CapacitorCustomPlatform', 'androidBridge', 'webkit'];

// A bridge left behind would decide the platform of the next case.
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

describe('the phone shell', () => {
  it.each([
    [{ androidBridge: {} }, 1],
    [{ webkit: { messageHandlers: { bridge: {} } } }, 0],
    [{}, 0],
  ])('sends the app to the background from a tab root on Android only (%j)', async (globals, times) => {
    // Calls add up across the rows, so the count starts again here.
    phone.minimizeApp.mockClear();
    Object.assign(shell, globals);
    sendAppToBackground();
    // The plugin is loaded by a dynamic import and minimizeApp runs after sendAppToBackground has
    // returned, hence the retrying check.
    await vi.waitFor(() => expect(phone.minimizeApp).toHaveBeenCalledTimes(times));
  });
});
