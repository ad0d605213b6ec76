/*
 * Plays the browser's part by sending the picker's `change` and `cancel` events by hand. The input
 * is on the page as soon as `choosePicture` returns its promise, so it can be looked up before
 * awaiting.
 */
import { describe, expect, it } from 'vitest';
import { choosePicture } from './device';

/** The hidden picker the last call put on the page. */
const picker = () => document.querySelector<HTMLInputElement>('input[type="file"]');

describe('choosing a picture in a browser', () => {
  it('offers pictures only and gives the one chosen, leaving nothing on the page', async () => {
    const chosen = choosePicture();
    const input = picker();
    expect(input?.accept).toBe('image/*');
    const file = new File(['x'], 'id.jpg', { type: 'image/jpeg' });
    // Scripts cannot put a plain array in `files`, so an own property shadows it.
    Object.defineProperty(input, 'files', { value: [file] });
    input?.dispatchEvent(new Event('change'));
    expect(await chosen).toBe(file);
    expect(picker()).toBeNull();
  });

  it('gives nothing when the user closes the picker', async () => {
    const chosen = choosePicture();
    picker()?.dispatchEvent(new Event('cancel'));
    expect(await chosen).toBeNull();
    expect(picker()).toBeNull();
  });
});
