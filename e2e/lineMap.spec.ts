import { expect, test, type Frame, type Page } from '@playwright/test';
import { INDIVIDUAL, signInAt, storedToken } from './harness/signIn';
import { installMapStandIn, type MapCall } from './harness/mapStandIn';
import { collectAlerts, expectTokenKeptFromWebView, watchRequests } from './harness/webViewTraffic';

const MAP_FRAME = '/hybrid/html/map/';

async function signIn(page: Page): Promise<string> {
  await signInAt(page, INDIVIDUAL);
  return storedToken(page);
}

/** The query the line form's map icon builds for a side. */
const sideQuery = (overrides: Record<string, string> = {}) => ({
  searchaddress: '星湖街88号',
  type: 'consignerAddress',
  fulladdress: '江苏省苏州市苏州工业园区星湖街88号',
  provinciallevelcities: '江苏省苏州市苏州工业园区',
  countyCode: '320571',
  consignerLonAndLat: '',
  orderType: '',
  ...overrides,
});

/**
 * Opens a page through the app's page stack. The address bar refuses typed addresses (any browser
 * move but back), so the stack is asked as a link of the app would ask it.
 */
async function openPage(page: Page, path: string, query: Record<string, string>): Promise<void> {
  await page.evaluate(
    ([to, q]) => {
      type Navigator = { navigateTo(url: string, query: Record<string, string>): Promise<void> };
      const app = (document.querySelector('#app') as unknown as { __vue_app__: { _context: { provides: object } } })
        .__vue_app__;
      const { provides } = app._context;
      const key = Object.getOwnPropertySymbols(provides).find((symbol) => symbol.description === 'navigator');
      if (!key) throw new Error('the page stack is not installed');
      return (provides as Record<symbol, Navigator>)[key].navigateTo(to, q);
    },
    [path, query] as const,
  );
}

/** The map page's frame, once its local page shows. */
async function mapFrame(page: Page): Promise<Frame> {
  await expect(page.getByText('线路选点')).toBeVisible();
  await expect(page.frameLocator('iframe.webview-host').getByText('当前经纬度：')).toBeVisible();
  const found = page.frames().find((f) => f.url().includes(MAP_FRAME));
  if (!found) throw new Error('the map frame did not open');
  return found;
}

/** Opens the map page with the query the line form's map icon builds. */
async function openMap(page: Page, query: Record<string, string>): Promise<Frame> {
  await openPage(page, '/pages/line/map/map', query);
  return mapFrame(page);
}

const mapCalls = (frame: Frame) =>
  frame.evaluate(() => (window as unknown as { __mapCalls?: MapCall[] }).__mapCalls ?? []);
const named = (calls: MapCall[], name: string) => calls.filter((c) => c.call === name);
const drag = (frame: Frame, lng: number, lat: number) =>
  frame.evaluate(
    ([x, y]) => (window as unknown as { __mapDrag: (a: number, b: number) => void }).__mapDrag(x, y),
    [lng, lat],
  );
const stored = (page: Page, key: string) =>
  page.evaluate((k) => {
    const raw = localStorage.getItem(`app:${k}`);
    return raw === null ? null : (JSON.parse(raw) as unknown);
  }, key);

test.beforeEach(async ({ page }) => {
  await page.addInitScript(installMapStandIn);
});

test('the line form opens the map at its point and takes back the point dragged to and the address typed there', async ({
  page,
}) => {
  const addresses: string[] = [];
  page.on('request', (request) => addresses.push(request.url()));
  const token = await signIn(page);
  // A copy shows every section at once; the consigner's point of the seeded line lies in 苏州工业园区.
  await openPage(page, '/pages/line/addLine/addLine', { id: 'line-1-1', orderType: 'copy' });
  await expect(page.getByText('复制新建线路')).toBeVisible();
  const detail = page.locator('#line-field-consignerAddress');
  await expect(detail).toHaveValue('星湖街88号');

  await page.getByLabel('地图选点').first().tap();
  let frame = await mapFrame(page);
  let map = page.frameLocator('iframe.webview-host');
  await expect(map.getByText('当前经纬度：120.723391,31.324517')).toBeVisible();
  await expect(map.getByText('当前地址：江苏省苏州市苏州工业园区星湖街88号')).toBeVisible();
  // The held point stands for the form's address: it is not geocoded again.
  expect(named(await mapCalls(frame), 'Marker').map((c) => c.args[0])).toEqual([{ lng: 120.723391, lat: 31.324517 }]);

  await drag(frame, 120.7383129, 31.3175969);
  await expect(map.getByText('当前地址：江苏省苏州市苏州工业园区星湖街328号')).toBeVisible();
  await map.getByPlaceholder('请输入详细地址').fill('星湖街328号');
  await map.getByRole('button', { name: '确 定' }).tap();

  await expect(page.getByText('复制新建线路')).toBeVisible();
  await expect(detail).toHaveValue('星湖街328号');
  // Opened again, the map shows what the form now holds: the dragged point for the new address.
  await page.getByLabel('地图选点').first().tap();
  frame = await mapFrame(page);
  map = page.frameLocator('iframe.webview-host');
  await expect(map.getByText('当前经纬度：120.738312,31.317596')).toBeVisible();
  await expect(map.getByPlaceholder('请输入详细地址')).toHaveValue('星湖街328号');
  expect(named(await mapCalls(frame), 'Marker').map((c) => c.args[0])).toEqual([{ lng: 120.738312, lat: 31.317596 }]);
  for (const address of addresses) expect(address).not.toContain(token);
});

test('a point outside the chosen county is refused, one inside it is kept for the line form with the typed address, and no address carries the session', async ({
  page,
}) => {
  const traffic = watchRequests(page, MAP_FRAME);
  const alerts = collectAlerts(page);
  const token = await signIn(page);
  const frame = await openMap(page, sideQuery());
  const map = page.frameLocator('iframe.webview-host');

  // No point yet: the address is geocoded and its point looked up.
  await expect(map.getByText('当前地址：江苏省苏州市苏州工业园区星湖街88号')).toBeVisible();
  await expect(map.getByText('当前经纬度：120.723391,31.324517')).toBeVisible();
  await expect(map.getByPlaceholder('请输入详细地址')).toHaveValue('星湖街88号');
  // The local page runs with an opaque origin: the app's storage is out of its reach.
  await expect(page.locator('iframe.webview-host')).toHaveAttribute('sandbox', 'allow-scripts allow-modals');
  expect(await frame.evaluate(() => window.origin)).toBe('null');
  const calls = await mapCalls(frame);
  expect(named(calls, 'Map').map((c) => c.args[0])).toEqual([{ enableMapClick: false }]);
  expect(named(calls, 'Marker').at(-1)?.args[0]).toEqual({ lng: 120.723391, lat: 31.324517 });
  expect(named(calls, 'Marker.enableDragging')).not.toHaveLength(0);
  expect(named(calls, 'centerAndZoom').at(-1)?.args).toEqual([{ lng: 120.723391, lat: 31.324517 }, 16]);

  // Into the next county: the point is cut to six decimals, and cannot be confirmed there.
  await drag(frame, 120.5668339, 31.2948451);
  await expect(map.getByText('当前经纬度：120.566833,31.294845')).toBeVisible();
  await map.getByRole('button', { name: '确 定' }).tap();
  await expect.poll(() => alerts).toEqual(['当前位置与所选择的省市区不一致，无法保存，请重新选择']);
  await expect(map.getByText('当前地址：江苏省苏州市虎丘区')).toBeVisible();

  // Back into the chosen county, with a detail address typed on the map.
  await drag(frame, 120.7383129, 31.3175969);
  await map.getByPlaceholder('请输入详细地址').fill('星湖街328号');
  await map.getByRole('button', { name: '确 定' }).tap();
  await expect(page).toHaveURL(/#\/pages\/waybill\/waybill/);
  expect(alerts).toHaveLength(1);
  expect(await stored(page, 'consignerLngAndLat')).toBe('120.738312,31.317596');
  expect(await stored(page, 'consignerSeatchInput')).toBe('星湖街328号');
  expect(await stored(page, 'receiverLngAndLat')).toBeNull();

  // The local page asks the server nothing itself: the app page sends its look-ups.
  expectTokenKeptFromWebView(traffic, token);
});

test('a receiver point held by the form is shown as it is, and in edit mode can only be confirmed', async ({
  page,
}) => {
  const alerts = collectAlerts(page);
  await signIn(page);
  const frame = await openMap(
    page,
    sideQuery({
      type: 'receiverAddress',
      searchaddress: '光谷大道77号',
      fulladdress: '湖北省武汉市洪山区光谷大道77号',
      provinciallevelcities: '湖北省武汉市洪山区',
      countyCode: '420111',
      consignerLonAndLat: '114.420136,30.483745',
      orderType: 'edit',
    }),
  );
  const map = page.frameLocator('iframe.webview-host');
  await expect(map.getByText('当前地址：湖北省武汉市洪山区光谷大道77号')).toBeVisible();
  await expect(map.getByPlaceholder('请输入详细地址')).toBeDisabled();
  await expect(map.getByRole('button', { name: '查 询' })).toHaveCount(0);
  const calls = await mapCalls(frame);
  expect(named(calls, 'Marker').map((c) => c.args[0])).toEqual([{ lng: 114.420136, lat: 30.483745 }]);
  expect(named(calls, 'Marker.enableDragging')).toEqual([]);

  await map.getByRole('button', { name: '确 定' }).tap();
  await expect(page).toHaveURL(/#\/pages\/waybill\/waybill/);
  expect(alerts).toEqual([]);
  expect(await stored(page, 'receiverLngAndLat')).toBe('114.420136,30.483745');
  expect(await stored(page, 'receiverSeatchInput')).toBe('光谷大道77号');
  expect(await stored(page, 'consignerLngAndLat')).toBeNull();
});
