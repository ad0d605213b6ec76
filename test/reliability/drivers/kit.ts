import { findRoute } from '@/config/routes';
import { navigateBack, navigateTo, type PagePath, type PageQuery } from '@/platform/navigation';
import { fieldInput, flush, mountOver, mountPage, within } from '@test';

/**
 * How a page calls one API function: open the page, type what a user types, act, and see the
 * action succeed. The key is the function as `area.name`.
 */
export interface PageDriver {
  /** The API path the fault is put on. */
  path: string;
  /** Opens the page, ready for the action; a load is the opening itself. */
  open: () => Promise<void>;
  /** Fills the fields a user fills before the action. */
  fill?: () => Promise<void>;
  /** The fields that must keep what was typed, by name: their values now. */
  typed?: () => Record<string, string>;
  /** What they must hold after the action, when the action itself types; else what they held before it. */
  kept?: Record<string, string>;
  /** The action that calls the function; none when opening the page calls it. */
  act?: () => Promise<void>;
  /** The action that calls it again once the page is shown (a pull-down for a list). */
  again: () => Promise<void>;
  /** Whether the last action succeeded, as the user sees it. */
  succeeded: () => boolean;
  /** The text the page shows when the action succeeded, which must not show after a fault. */
  success?: string;
}

export const MINE = '/pages/mine/mine';

/** Pages under the top one stay drawn: look only at the top one. */
export const top = () => within([...document.querySelectorAll<HTMLElement>('.nav-page')].at(-1) ?? document.body);

export const valueOf = (el: HTMLElement) => (el as HTMLInputElement | HTMLTextAreaElement).value;

export const button = (name: string) => top().getByRole('button', { name });

export const drawn = (selector: string) =>
  top()
    .queryAllByText(/./)
    .some((el) => el.closest(selector) !== null);

/** Opens a page over the mine tab, as another page opens it over itself. */
export const over = (page: PagePath, query?: PageQuery) =>
  mountOver(MINE, page, { as: 'individual', query }).then(flush);

/** A page any signed-in user can open over another. */
const AWAY: PagePath = '/pages/mine/setUp/setUp';

/** Opens a page over the top one and goes back, as a user leaves a list and returns to it: the list loads afresh. */
export async function leaveAndReturn(): Promise<void> {
  await navigateTo(AWAY);
  await flush();
  await navigateBack();
  await flush();
}

/** Goes back from a page that loads only as it opens, and opens it again from where it was opened. */
export async function reopen(page: PagePath, query?: PageQuery): Promise<void> {
  await navigateBack();
  await flush();
  await navigateTo(page, query);
  await flush();
}

/**
 * A list page that loads as it opens and again when the user comes back to it: a tab from a page opened over it,
 * any other list from the mine hub, which opens it again.
 */
export const listDriver = (path: string, page: PagePath, card: string): PageDriver =>
  findRoute(page)?.meta.isTabBar === true
    ? {
        path,
        open: async () => {
          await mountPage(page, { as: 'individual' });
          await flush();
        },
        again: leaveAndReturn,
        succeeded: () => drawn(card),
      }
    : {
        path,
        open: () => over(page),
        again: () => reopen(page),
        succeeded: () => drawn(card),
      };

export const shows = (text: string) => top().queryByText(text) !== null;

/** Opens a page over the mine hub as the settings page opens it. */
export async function fromMine(as: string, page: PagePath, query?: PageQuery): Promise<void> {
  await mountPage(MINE, { as });
  await navigateTo(page, query);
  await flush();
}

/** Fields by label, as the form pages name them: their values now. */
export const values = (labels: Record<string, string>) =>
  Object.fromEntries(Object.entries(labels).map(([name, label]) => [name, fieldInput(label).value]));
