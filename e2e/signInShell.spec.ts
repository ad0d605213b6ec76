/*
 * Tests the sign-in screen that is part of the page before any script file has arrived, and its
 * handover to the mounted app. Nearly every test has the same shape: seed the storage if needed,
 * hold the scripts, open the address, look at the early screen, release, then look at the app.
 * Storage and the script hold must be in place before the page is opened, or the app could start
 * first and hide what is being checked.
 */
import { expect, test, type Page } from '@playwright/test';
import { seedStorage } from './harness/storage';

const PHONE = 'input[placeholder="请输入手机号码"]';

/** Holds every script file of the app back until the returned function is called. */
async function holdScripts(page: Page): Promise<() => void> {
  // A promise runs its function at once, so `release` is set before `holdScripts` returns, despite
  // the `!`.
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  // Matches script files directly under `/assets/`. Each request waits on the same promise, so one
  // call to `release` lets all of them go, and later ones pass straight through.
  await page.route(/\/assets\/[^/]+\.js$/, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

/** Every element under the root with its class, own text and box, as the user sees them. */
const layoutOf = (page: Page, root: string) =>
  page.locator(root).evaluate((top) =>
    [top, ...top.querySelectorAll('*')].map((element) => {
      // Positions are rounded to whole pixels, so 10.4 and 10 count as equal. Text is taken from
      // an element's own text nodes only, so a word is compared once, at the element that holds
      // it.
      const box = element.getBoundingClientRect();
      return {
        tag: element.tagName,
        className: element.getAttribute('class') ?? '',
        text: [...element.childNodes]
          .filter((node) => node.nodeType === Node.TEXT_NODE)
          .map((node) => node.textContent!.trim())
          .join(''),
        box: [box.x, box.y, box.width, box.height].map((n) => Math.round(n)),
      };
    }),
  );

/**
 * The browser adds this entry at the first paint with content, so the count goes from 0 to 1.
 */
const firstPaints = (page: Page) => page.evaluate(() => performance.getEntriesByName('first-contentful-paint').length);

test('a cold start with nothing stored paints the sign-in screen before any script, drawn as the page draws it', async ({
  page,
}) => {
  const release = await holdScripts(page);
  // Waiting only for the commit is needed: the load event can't come while the scripts are held
  // back, and the default wait would time out.
  await page.goto('./', { waitUntil: 'commit' });

  const screen = page.locator('#pre-drawn');
  await expect(screen).toBeVisible();
  await expect(screen.getByText('账户登录')).toBeVisible();
  await expect(screen.locator(PHONE)).toHaveValue('');
  await expect.poll(() => firstPaints(page)).toBe(1);
  // Vue puts `data-v-app` on the element it mounts into. None being there shows that the paint
  // came before the app.
  await expect(page.locator('[data-v-app]')).toHaveCount(0);
  // The layout has to be recorded before the release, because the early screen is removed once the
  // app is mounted.
  const drawn = await layoutOf(page, '#pre-drawn .login');

  release();
  await expect(page.locator('[data-v-app] .login')).toBeVisible();
  await expect(screen).toHaveCount(0);
  // The form must exist once after the handover, with no second copy left behind.
  await expect(page.locator(PHONE)).toHaveCount(1);
  await expect(page.getByRole('button', { name: '登 录' })).toHaveCount(1);
  expect(await layoutOf(page, '[data-v-app] .login')).toEqual(drawn);
});

test('the screen drawn ahead takes no input: what is typed goes to the mounted form', async ({ page }) => {
  const release = await holdScripts(page);
  await page.goto('./', { waitUntil: 'commit' });
  await expect(page.locator('#pre-drawn')).toBeVisible();
  await expect(page.locator(PHONE)).not.toBeEditable();

  release();
  // `fill` waits until the field can be edited, so the number lands in the mounted form and not in
  // the early screen.
  await page.locator(PHONE).fill('13800000000');
  await expect(page.locator('[data-v-app]').locator(PHONE)).toHaveValue('13800000000');
});

test.describe('the number kept from the last sign-in', () => {
  test('shows in the screen drawn ahead when the address is the sign-in page, as in the mounted one', async ({
    page,
  }) => {
    await seedStorage(page, { mobile: '13912345678' });
    const release = await holdScripts(page);
    // Same stored number as in the next test but a different address: here the sign-in page is
    // named outright, so the number is shown.
    await page.goto('./#/pages/login/login', { waitUntil: 'commit' });

    await expect(page.locator('#pre-drawn').locator(PHONE)).toHaveValue('13912345678');
    release();
    await expect(page.locator('[data-v-app]').locator(PHONE)).toHaveValue('13912345678');
    await expect(page.locator('#pre-drawn')).toHaveCount(0);
  });

  test('is left out at the root address without a session, which clears the storage', async ({ page }) => {
    await seedStorage(page, { mobile: '13912345678' });
    const release = await holdScripts(page);
    await page.goto('./', { waitUntil: 'commit' });

    // Without a token the root address ends in cleared storage, so showing the number early would
    // make it vanish when the app takes over.
    await expect(page.locator('#pre-drawn').locator(PHONE)).toHaveValue('');
    release();
    await expect(page.locator('[data-v-app]').locator(PHONE)).toHaveValue('');
  });
});

/**
 * Starts that lead somewhere other than the sign-in page. With a token stored, `isWaybillShow`
 * decides between the dispatch list and the mine page; the last row has no session but names its
 * own page.
 */
const notSignIn: { name: string; address: string; keys: Record<string, unknown>; url: RegExp; phoneApp?: boolean }[] = [
  {
    name: 'a stored session landing on the mine page',
    address: './',
    keys: { token: 'tk-stored', isWaybillShow: false, isAgent: false },
    url: /#\/pages\/mine\/mine$/,
  },
  {
    name: 'a stored session landing on the dispatch list',
    address: './',
    keys: { token: 'tk-stored', isWaybillShow: true, isAgent: false },
    url: /#\/pages\/waybill\/waybill$/,
  },
  {
    name: "another page's address",
    address: './#/pages/login/forgotPassword/forgotPassword',
    keys: {},
    url: /forgotPassword$/,
  },
];

// Each row becomes a test of its own, checked both while the scripts are held and after the app
// has mounted.
for (const start of notSignIn) {
  test(`${start.name} never shows the sign-in screen drawn ahead`, async ({ page }) => {
    await seedStorage(page, start.keys);
    const release = await holdScripts(page);
    await page.goto(start.address, { waitUntil: 'commit' });
    await expect(page.locator('#pre-drawn')).toHaveCount(0);
    await expect(page.locator('#pre-drawn-screen')).toHaveCount(0);

    release();
    await expect(page).toHaveURL(start.url);
    await expect(page.locator('[data-v-app] .nav-page')).toHaveCount(1);
    await expect(page.locator('#pre-drawn')).toHaveCount(0);
  });
}

test('the phone app, whose storage is not readable before scripts, never shows it', async ({ page }) => {
  // An init script runs before the page's own scripts, so even inline code in the document finds
  // the bridge present.
  await page.addInitScript(() => {
    (window as unknown as { androidBridge: object }).androidBridge = {};
  });
  // The release function is dropped on purpose: the app never starts here, so whatever is seen
  // comes from the document alone.
  await holdScripts(page);
  await page.goto('./', { waitUntil: 'commit' });
  await expect(page.locator('#pre-drawn-screen')).toHaveCount(0);
  await expect(page.locator('#pre-drawn')).toHaveCount(0);
  await expect(page.locator('html')).not.toHaveAttribute('data-start-page');
});
