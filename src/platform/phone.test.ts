/*
 * Drives the hiding of the start screen with a promise for the first page and a mocked splash
 * plugin: one hide call follows the landing, and a failure on either side still lets the start go
 * on.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { hideStartScreenOnceDrawn } from './phone';

/**
 * `vi.mock` is moved above the imports, so the mock its factory uses has to be created through
 * `vi.hoisted`.
 */
const hide = vi.hoisted(() => vi.fn());
vi.mock('@capacitor/splash-screen', () => ({ SplashScreen: { hide } }));

afterEach(() => hide.mockReset());

describe('the start screen', () => {
  it('stays until the first page has landed and a frame is painted', async () => {
    let land!: () => void;
    const landed = new Promise<void>((resolve) => (land = resolve));
    const hidden = hideStartScreenOnceDrawn(landed);
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect(hide).not.toHaveBeenCalled();
    land();
    await hidden;
    expect(hide).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the first page could not be opened', () => Promise.reject(new Error('no page')), undefined],
    ['the phone refuses to hide it', () => Promise.resolve(), new Error('no splash')],
  ])('goes away or says why when %s, and never leaves the start stuck', async (_case, landed, failure) => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    if (failure) hide.mockRejectedValue(failure);
    await expect(hideStartScreenOnceDrawn(landed())).resolves.toBeUndefined();
    expect(hide).toHaveBeenCalledTimes(1);
    // A failed landing logs nothing here; a rejected hide is reported once.
    expect(logged).toHaveBeenCalledTimes(failure ? 1 : 0);
  });
});
