/*
 * Drives the mine tab end to end for two accounts, each signed in by `signInAt`. The shipper's
 * test follows one session: it checks the hub, switches the tax site, reads the session token out
 * of storage, signs out, and then replays that token to see it refused. The partner's test covers
 * the avatar upload and the date range sent to the statistics request. Both work through a `hub`
 * locator and end on evidence beyond the screen: storage keys, an answer code or a request body.
 */
import { expect, test, type Page } from '@playwright/test';
import { INDIVIDUAL, closeNotice, signInAt } from './harness/signIn';

/** The app's own storage keys, as the page keeps them. */
const storedKeys = (page: Page) =>
  page.evaluate(() =>
    Object.keys(localStorage)
      .filter((key) => key.startsWith('app:'))
      .sort(),
  );

/**
 * Runs the fetch inside the page, so the relative address resolves against the app's own. It
 * returns the `code` field of the JSON body, not the HTTP status, so 200 and 403 below are codes
 * of the answer.
 */
const userInfoAnswer = (page: Page, token: string) =>
  page.evaluate(async (sessionToken) => {
    const answer = await fetch('./api-platform/api/users/info', { headers: { 'x-access-token': sessionToken } });
    return ((await answer.json()) as { code: number }).code;
  }, token);

test('a shipper follows the mine hub through a tax-site switch and signs out', async ({ page }) => {
  await signInAt(page, INDIVIDUAL);
  await closeNotice(page);
  await page.getByRole('tab', { name: '我的' }).tap();
  await expect(page).toHaveURL(/#\/pages\/mine\/mine/);

  // A locator is looked up afresh at each use, so this one still works after the trip to the
  // tax-site page and back.
  const hub = page.locator('.mine');
  await expect(hub.getByText('张个体')).toBeVisible();
  await expect(hub.getByText('会员号:M320500010001')).toBeVisible();
  await expect(hub.getByText('认证成功')).toBeVisible();
  await expect(hub.getByText('苏州工业园区签约地')).toBeVisible();
  await expect(hub.getByText('12580.5', { exact: true })).toBeVisible();
  await expect(hub.getByText('派车单总览')).toBeVisible();
  await hub.getByText('全部', { exact: true }).tap();
  await expect(hub.getByText('174051.75元')).toBeVisible();

  await hub.getByText('税源地', { exact: true }).tap();
  await expect(page).toHaveURL(/#\/pages\/mine\/taxSite\/taxSite/);
  await page.getByText('Wuhan Donghu').tap();
  await page.getByRole('button', { name: '确认切换' }).tap();
  await expect(page).toHaveURL(/#\/pages\/mine\/mine/);
  await expect(hub.getByText('Wuhan Donghu')).toBeVisible();
  await expect(hub.getByText('会员号:M420100020001')).toBeVisible();

  // The token has to be read before the sign-out, which removes its key. It is stored as JSON,
  // hence the parse.
  const token = await page.evaluate(() => JSON.parse(localStorage.getItem('app:token') ?? '""') as string);
  expect(await userInfoAnswer(page, token)).toBe(200);

  await page.getByRole('button', { name: '设置' }).tap();
  await expect(page).toHaveURL(/#\/pages\/mine\/setUp\/setUp/);
  await page.getByRole('button', { name: '安全退出' }).tap();
  await expect(page.getByText('确认退出？')).toBeVisible();
  await page.getByRole('button', { name: '确认' }).tap();
  await expect(page.getByText('退出登录成功')).toBeVisible();

  await expect(page).toHaveURL(/#\/pages\/login\/login/);
  await expect(page.getByPlaceholder('请输入手机号码')).toHaveValue(INDIVIDUAL);
  // The sign-in page fetches its dictionary again; nothing of the session is left.
  expect((await storedKeys(page)).filter((key) => key !== 'app:dictMap')).toEqual(['app:mobile']);
  // The token that got 200 before the sign-out now gets 403: the session has ended on the server
  // as well, not just in the page's storage.
  expect(await userInfoAnswer(page, token)).toBe(403);
});

test('a partner sees both balances, changes the avatar and picks a statistics range', async ({ page }) => {
  await signInAt(page, '13800000003');
  await closeNotice(page);
  await page.getByRole('tab', { name: '我的' }).tap();
  const hub = page.locator('.mine');
  await expect(hub.getByText('个体合伙人')).toBeVisible();
  await expect(hub.getByText('3560', { exact: true })).toBeVisible();
  await expect(hub.getByText('120', { exact: true })).toBeVisible();
  await expect(hub.getByText('收支')).toHaveCount(0);

  // A new avatar is uploaded, saved with the profile and shown from the file service.
  await hub.locator('.mine__avatar input[type="file"]').setInputFiles('public/static/icons/certified.png');
  const avatar = hub.getByAltText('头像');
  await expect(avatar).toHaveAttribute('src', /\/actions\/preview\/\?x-access-token=.+&uuid=.+/);
  // `naturalWidth` is 0 until the picture has loaded, so a single read right after `src` changes
  // could come too early.
  await expect.poll(() => avatar.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(96);

  // Confirming the picked range asks the statistics for it, with the range as dateArea.
  await hub.getByText('全部', { exact: true }).tap();
  await hub.getByRole('button', { name: '统计日期' }).tap();
  // Waiting starts before the calendar is touched; a request sent before the wait began would be
  // missed.
  const asked = page.waitForRequest((request) => request.url().endsWith('/statistically/statisticallyAgent'));
  const calendar = page.locator('.van-calendar');
  const days = calendar.locator('.van-calendar__day:not(.van-calendar__day--disabled)');
  await days.nth(0).tap();
  await days.nth(4).tap();
  await calendar.getByRole('button').last().tap();
  const body = (await asked).postDataJSON() as {
    dateTimeType: string;
    timeTo: string;
    timeEnd: string;
    dateArea: string[];
  };
  expect(body.dateTimeType).toBe('0');
  expect(body.timeTo).toMatch(/^\d{4}-\d{2}-\d{2} 00:00:00$/);
  expect(body.timeEnd).toMatch(/^\d{4}-\d{2}-\d{2} 23:59:59$/);
  // Comparing as strings follows time order here, because both values are zero-padded and run from
  // year to second.
  expect(body.timeTo < body.timeEnd).toBe(true);
  expect(body.dateArea).toEqual([body.timeTo, body.timeEnd]);
  await expect(hub.getByText(body.timeTo.slice(0, 10))).toBeVisible();
});
