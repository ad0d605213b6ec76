/** Page-test helpers of the line form: its rows, its pickers and the steps of a new line filled as a user fills them. */
import { flush, screen, tap, typeInto, within } from '@test';
import { navigateBack, navigateTo } from '@/platform/navigation';
import { writeKey } from '@/session';

export const LINE_FORM = '/pages/line/addLine/addLine';

/** The input of a field row, by the row's label. */
export const field = (label: string, nth = 0) =>
  screen
    .getAllByText(label, { selector: 'label' })
    [nth].closest('.van-field')!
    .querySelector<HTMLInputElement>('input, textarea')!;

/** The shown text of a select row, by its label. */
export const choiceOf = (label: string, nth = 0) =>
  screen.getAllByText(label)[nth].closest('.van-field')?.querySelector('.l-select__text')?.textContent ?? null;

/** The picker pop-up on screen, if any (dialogs are pop-ups too, but of their own). */
export const shownPopup = () =>
  [...document.querySelectorAll<HTMLElement>('.van-popup')].find(
    (p) => p.style.display !== 'none' && p.querySelector('.van-picker'),
  )!;

/** Picks an option of a select row and confirms it. */
export async function pick(label: string, option: string, nth = 0): Promise<void> {
  await tap(screen.getAllByText(label)[nth]);
  const popup = shownPopup();
  await tap(within(popup).getByText(option));
  await tap(within(popup).getByText('确认'));
}

/** Leaves the form for another page and comes back, so that its show hook takes over what waits. */
export async function comeBack(): Promise<void> {
  await navigateTo('/pages/line/search');
  await flush();
  await navigateBack();
  await flush();
}

/** The contact book's entry for each side, as its picker lists it. */
const SIDE_CONTACTS = [
  { button: '选择常用发货信息', row: '苏州星湖钢铁有限公司、91320594MA1XXXXXX1' },
  { button: '选择常用收货信息', row: '武汉光谷仓储中心' },
];

/** Both sides of step 2 chosen from the contact book, then their points as the map page leaves them. */
export async function fillSides(): Promise<void> {
  for (const { button, row } of SIDE_CONTACTS) {
    await tap(screen.getByRole('button', { name: button }));
    await flush();
    await tap(await screen.findByText(row));
    await flush();
  }
  writeKey('consignerLngAndLat', '120.723391,31.324517');
  writeKey('consignerSeatchInput', '星湖街88号');
  writeKey('receiverLngAndLat', '114.420136,30.483745');
  writeKey('receiverSeatchInput', '光谷大道77号');
  await comeBack();
}

export async function fillStep1(): Promise<void> {
  await typeInto(field('线路名称'), '苏州-武汉新线');
  await typeInto(field('货物名称'), '钢卷');
  await pick('货物大类', '钢铁');
}

/** The prices, the amount and both weight rules of step 3. */
export async function fillSettlement(): Promise<void> {
  await typeInto(field('运费单价'), '2.5');
  await typeInto(field('发运数量'), '40');
  for (const nth of [0, 1]) {
    await typeInto(field('认亏值', nth), '2');
    await typeInto(field('扣款单价(元)', nth), '50');
  }
}
