import { expect, type Locator, type Page } from '@playwright/test';

/** Opens the capacity tab on one of its tabs, then that tab's add page. */
export async function openAddPage(page: Page, tabName: '司机' | '车辆'): Promise<void> {
  await page.locator('.tab-bar').getByRole('tab', { name: '运力' }).tap();
  await expect(page).toHaveURL(/#\/pages\/capacity\/capacity/);
  await page.getByRole('tab', { name: tabName }).tap();
  await page.getByAltText('添加').tap();
  await expect(page).toHaveURL(tabName === '司机' ? /#\/pages\/capacity\/newDriver/ : /#\/pages\/capacity\/newVehicle/);
}

// A 1x1 transparent PNG; the simulated reading service reads any photo as its demo certificates.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

/** The certification form's page, as drawn under the given class. */
export const certForm = (page: Page, className: string): Locator => page.locator(`.${className}`);

/** The form row labelled `label`. */
export const certRow = (form: Locator, label: string): Locator =>
  form.locator('.van-field').filter({ has: form.page().getByText(label, { exact: true }) });

/** The input of the form row labelled `label`. */
export const certInput = (form: Locator, label: string): Locator => certRow(form, label).locator('input');

/** Taps an empty photo slot, picks a picture for it and waits until its upload and reading are done. */
export async function uploadPhoto(form: Locator, slot: string): Promise<void> {
  const page = form.page();
  const chooser = page.waitForEvent('filechooser');
  await form.getByRole('button', { name: slot, exact: true }).tap();
  await (await chooser).setFiles({ name: `${slot}.png`, mimeType: 'image/png', buffer: PNG });
  await expect(form.getByRole('img', { name: slot })).toBeVisible();
  await expect(page.locator('.van-toast--loading')).toBeHidden();
}
