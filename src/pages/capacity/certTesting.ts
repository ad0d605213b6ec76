/** Page-test helpers of the certification pages: choosing a picture in the picker a slot opened. */
import { vi } from 'vitest';
import { flush } from '@test';

/** A picture file of `size` bytes; its name tells the simulated reading service how to answer. */
export const pictureFile = (name = 'photo.jpg', size = 2048): File =>
  new File([new Uint8Array(size)], name, { type: 'image/jpeg' });

/** Lets the page's upload and the reading it starts answer. */
export async function settle(): Promise<void> {
  for (let round = 0; round < 6; round++) {
    if (!vi.isFakeTimers()) await new Promise((resolve) => setTimeout(resolve, 0));
    await flush();
  }
}

/** Chooses `file` in the open picture choice (as a tap on an empty slot opens it), then lets the page answer. */
export async function choosePicture(file: File | null): Promise<void> {
  const input = [...document.querySelectorAll<HTMLInputElement>('input[type="file"]')].at(-1);
  if (!input) throw new Error('no picture choice is open');
  if (file) {
    Object.defineProperty(input, 'files', { value: [file], configurable: true });
    input.dispatchEvent(new Event('change'));
  } else input.dispatchEvent(new Event('cancel'));
  await settle();
}

/** The input of the form row labelled `label`. */
export function fieldOf(label: string): HTMLInputElement {
  const row = [...document.querySelectorAll('.van-field')].find(
    (cell) => cell.querySelector('.van-field__label')?.textContent?.trim() === label,
  );
  const input = row?.querySelector<HTMLInputElement>('input');
  if (!input) throw new Error(`no field ${label}`);
  return input;
}

/** The texts of the success toasts on screen, oldest first. */
export async function successToasts(): Promise<string[]> {
  await flush();
  return [...document.querySelectorAll<HTMLElement>('.van-toast--success')]
    .filter((toast) => toast.style.display !== 'none')
    .map((toast) => toast.textContent?.trim() ?? '');
}
