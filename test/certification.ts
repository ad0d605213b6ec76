/** Page-test helpers of the certification pages: choosing a picture in the picker a slot opened. */
import { vi } from 'vitest';
import { flush, mountPage, pickFiles, pressKeys, screen, tap } from '@test';
import { navigateTo, type PagePath, type PageQuery } from '@/platform/navigation';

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

/** Picks `file` in the open picture choice (as a tap on an empty slot opens it), then lets the page answer. */
export async function choosePicture(file: File): Promise<void> {
  const input = [...document.querySelectorAll<HTMLInputElement>('input[type="file"]')].at(-1);
  if (!input) throw new Error('no picture choice is open');
  await pickFiles(input, file);
  await settle();
}

/** The form row labelled `label`. */
const rowOf = (label: string): Element | undefined =>
  [...document.querySelectorAll('.van-field')].find(
    (cell) => cell.querySelector('.van-field__label')?.textContent?.trim() === label,
  );

/** The pop-up on top: the last one shown. */
function topPopup(): HTMLElement {
  const shown = [...document.querySelectorAll<HTMLElement>('.van-popup:not(.van-toast)')].filter(
    (popup) => popup.style.display !== 'none',
  );
  const popup = shown.at(-1);
  if (!popup) throw new Error('no pop-up is shown');
  return popup;
}

async function tapIn(root: HTMLElement, text: string): Promise<void> {
  const target = [...root.querySelectorAll<HTMLElement>('button, .van-picker-column__item')].find(
    (element) => element.textContent?.trim() === text || element.getAttribute('aria-label') === text,
  );
  if (!target) throw new Error(`no "${text}" in the pop-up`);
  target.click();
  await flush();
}

/** Chooses `option` in the code picker of the form row labelled `label`. */
export async function chooseOption(label: string, option: string): Promise<void> {
  const face = rowOf(label)?.querySelector<HTMLElement>('.cn-picker__face');
  if (!face) throw new Error(`no picker ${label}`);
  face.click();
  await flush();
  const popup = topPopup();
  await tapIn(popup, option);
  await tapIn(popup, '确认');
}

/** Presses keys of the plate keyboard on screen, one character each, or a named key ("删除", "确定", "取消"). */
export async function pressPlateKeys(...keys: string[]): Promise<void> {
  const named = ['删除', '确定', '取消', '省份', 'ABC'];
  // One at a time: a key can turn the keyboard to its other page.
  for (const key of keys.flatMap((text) => (named.includes(text) ? [text] : [...text]))) {
    await pressKeys(topPopup(), [key]);
  }
}

/** Opens a certification page as its add page does, over the mine tab: going back two pages lands there. */
export async function openCertification(addPage: PagePath, page: PagePath, query?: PageQuery): Promise<void> {
  await mountPage('/pages/mine/mine', { as: 'individual' });
  await navigateTo(addPage);
  await navigateTo(page, query);
  await settle();
}

/** Taps the empty photo slot `slot` and chooses a picture named `name` for it. */
export async function uploadPhoto(slot: string, name = 'photo.jpg'): Promise<void> {
  await tap(screen.getByRole('button', { name: slot }));
  await choosePicture(pictureFile(name));
}
