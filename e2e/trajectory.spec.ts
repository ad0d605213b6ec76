import { expect, test, type Frame, type Page } from '@playwright/test';
import { INDIVIDUAL, signInAt, storedToken } from './harness/signIn';
import { installMapStandIn, type MapCall } from './harness/mapStandIn';
import { collectAlerts, expectTokenKeptFromWebView, watchRequests } from './harness/webViewTraffic';

/**
 * Returns the stored session token, which the first test then looks for in the frame's traffic and
 * address.
 */
async function signIn(page: Page): Promise<string> {
  await signInAt(page, INDIVIDUAL);
  return storedToken(page);
}

/**
 * Opens the track page by its address, as the edit page's "查看轨迹" will once it is built. The
 * address bar refuses typed addresses (any browser move but back), so the app's own page stack
 * is asked, as the link would ask it.
 */
async function openTrack(page: Page, dispatchId: string): Promise<Frame> {
  // Runs inside the browser, so the order id goes in as an argument: the function cannot see
  // variables of this file.
  await page.evaluate((id) => {
    type Navigator = { navigateTo(url: string, query: Record<string, string>): Promise<void> };
    const app = (document.querySelector('#app') as unknown as { __vue_app__: { _context: { provides: object } } })
      .__vue_app__;
    const { provides } = app._context;
    // The provider key is a symbol, which cannot be handed from the test into the page, so it is
    // found by its description. Changing that description in the app ends in the error below.
    const key = Object.getOwnPropertySymbols(provides).find((symbol) => symbol.description === 'navigator');
    if (!key) throw new Error('the page stack is not installed');
    return (provides as Record<symbol, Navigator>)[key].navigateTo('/pages/waybill/trajectory/trajectory', {
      dispatchId: id,
    });
  }, dispatchId);
  await expect(page).toHaveURL(new RegExp(`trajectory\\?dispatchId=${dispatchId}$`));
  await expect(page.getByText('运单轨迹')).toBeVisible();
  const frame = page.frameLocator('iframe.webview-host');
  // Waits for the frame's own content, because the search through page.frames() below looks once
  // and does not retry.
  await expect(frame.getByText('运单信息')).toBeVisible();
  // A frame locator only finds elements; running code in the frame, as mapCalls does, needs the
  // Frame itself.
  const found = page.frames().find((f) => f.url().includes('/hybrid/html/trajectory/'));
  if (!found) throw new Error('the track frame did not open');
  return found;
}

/**
 * Gives an empty list where no call was recorded, so a track without a map compares as [] and does
 * not throw.
 */
const mapCalls = (frame: Frame) =>
  frame.evaluate(() => (window as unknown as { __mapCalls?: MapCall[] }).__mapCalls ?? []);
const named = (calls: MapCall[], name: string) => calls.filter((c) => c.call === name);

test.beforeEach(async ({ page }) => {
  await page.addInitScript(installMapStandIn);
});

test('the track of an unloaded order shows its line, route, ends and panel, and no address carries the session', async ({
  page,
}) => {
  // Watching starts before sign-in, so the requests made while the frame loads are included.
  const traffic = watchRequests(page, '/hybrid/html/trajectory/');
  const token = await signIn(page);
  const frame = await openTrack(page, 'DP1020');
  const panel = page.frameLocator('iframe.webview-host');

  for (const row of [
    '装货时间：2025-03-20 08:30:00',
    '卸货时间：2025-03-20 17:45:00',
    '派车单号：PC2025010020',
    '货物名称：钢材',
    '司机姓名：陈师傅',
    '运费单价：105（元）',
    '发货地址：河北省唐山市路北区建设路20号',
    '收货地址：天津市天津市滨海新区港口大道29号',
    '运输距离：128.6（公里）',
  ])
    await expect(panel.locator('.track__row').filter({ hasText: row })).toHaveCount(1);

  // The last report has no address: the geocoder's answer fills the end's label and the panel.
  const geocoded = '天津市, 天津市, 滨海新区, 经117.713425, 纬39.003084';
  await expect(panel.locator('.track__latest')).toHaveText(geocoded);

  // Read only after the geocoded address is on the panel, so the calls that depend on that answer
  // have been made.
  const calls = await mapCalls(frame);
  expect(calls.slice(0, 4).map((c) => c.call)).toEqual([
    'Map',
    'centerAndZoom',
    'enableScrollWheelZoom',
    'clearOverlays',
  ]);
  // These are the contents given at construction. The fourth label starts with its prefix alone,
  // and the geocoder's answer arrives later through setContent, checked next.
  expect(named(calls, 'Label').map((c) => c.args[0])).toEqual([
    '线路发货地址：河北省唐山市路北区建设路20号',
    '线路收货地址：天津市天津市滨海新区港口大道29号',
    '实际装车地址：河北省唐山市路北区建设路',
    '实际卸货地址：',
  ]);
  expect(named(calls, 'Label.setContent').map((c) => c.args[1])).toEqual([`实际卸货地址：${geocoded}`]);
  const markers = named(calls, 'Marker');
  // Pairs each marker's point with its icon size. The third was made without an icon, so the
  // optional chain yields undefined, which the expected list spells out.
  expect(markers.map((c) => [c.args[0], (c.args[1] as { icon?: { size: unknown } } | undefined)?.icon?.size])).toEqual([
    [
      { lng: 118.180194, lat: 39.630867 },
      { width: 24, height: 48 },
    ],
    [
      { lng: 117.713425, lat: 39.003084 },
      { width: 24, height: 48 },
    ],
    [{ lng: 118.180194, lat: 39.630867 }, undefined],
    [
      { lng: 117.713425, lat: 39.003084 },
      { width: 32, height: 32 },
    ],
  ]);
  const [route] = named(calls, 'Polyline');
  expect(route.args[0]).toHaveLength(4);
  expect(route.args[1]).toEqual({ strokeColor: '#18a45b', strokeWeight: 5, strokeOpacity: 0.8, enableEditing: false });
  // The view is fitted to the same points as the drawn line.
  expect(named(calls, 'getViewport')[0].args[0]).toEqual(route.args[0]);

  expect(frame.url()).not.toContain(token);
  // Without at least one recorded address, the token check below would pass on nothing.
  expect(traffic.addresses.length).toBeGreaterThan(0);
  // The local page asks the server nothing itself: the app page hands it the answers.
  expectTokenKeptFromWebView(traffic, token);
});

test('an order without reports alerts and keeps the line pins at the start view; one not set off draws no map', async ({
  page,
}) => {
  const alerts = collectAlerts(page);
  await signIn(page);
  const frame = await openTrack(page, 'DP1009');
  await expect.poll(() => alerts).toEqual(['暂无GPS记录']);
  await expect.poll(async () => named(await mapCalls(frame), 'Marker').length).toBe(2);
  const calls = await mapCalls(frame);
  // A single centring call in the whole record: the map stays at its start view, with no later
  // move to the pins.
  expect(named(calls, 'centerAndZoom').map((c) => c.args)).toEqual([[{ lng: 116.404, lat: 39.915 }, 11]]);
  expect(named(calls, 'Polyline')).toEqual([]);

  // Leaves the first track page before opening another, as openTrack expects one webview iframe
  // and takes the first matching frame.
  await page.goBack();
  const created = await openTrack(page, 'DP1001');
  await expect(page.frameLocator('iframe.webview-host').getByText('派车单号：PC2025010001')).toBeVisible();
  expect(await mapCalls(created)).toEqual([]);
  // Still the one alert of the first order, so the second raised none.
  expect(alerts).toEqual(['暂无GPS记录']);
});

// The real library draws a label's content as HTML: this one does too, so markup in it would run.
function drawLabelsAsHtml(): void {
  const gl = (window as unknown as { BMapGL?: { Label: new (content: string, options: unknown) => object } }).BMapGL;
  if (!gl) return;
  const Recorded = gl.Label;
  gl.Label = class extends Recorded {
    constructor(content: string, options: unknown) {
      super(content, options);
      const drawn = document.createElement('div');
      drawn.className = 'drawn-label';
      drawn.innerHTML = content;
      document.body.appendChild(drawn);
    }
  };
}

test('markup in a server address is shown as text inside a sandboxed frame that cannot reach the app', async ({
  page,
}) => {
  await page.addInitScript(drawLabelsAsHtml);
  await signIn(page);
  const hostile = '<img src=x onerror="window.__ran=true">';
  // Both the sender's address and the track's first and last points carry the markup, so it
  // reaches the line labels, the report labels and the panel.
  await page.evaluate(
    ({ address }) =>
      window.mockServer?.seedTrack('individual', 'DP1020', { consignerAddress: address }, [
        { lon: 118.180194, lat: 39.630867, address },
        { lon: 117.713425, lat: 39.003084, address: `港口${address}` },
      ]),
    { address: hostile },
  );
  const frame = await openTrack(page, 'DP1020');
  const panel = page.frameLocator('iframe.webview-host');

  // Four drawn labels show that the HTML-drawing class was in use; without this, the checks for a
  // missing image would prove nothing.
  await expect(panel.locator('.drawn-label')).toHaveCount(4);
  await expect(panel.locator('.drawn-label').first()).toHaveText(`线路发货地址：河北省唐山市路北区${hostile}`);
  await expect(panel.locator('.drawn-label', { hasText: `实际卸货地址：港口${hostile}` })).toHaveCount(1);
  await expect(panel.locator('.track__latest')).toHaveText(`港口${hostile}`);
  await expect(panel.locator('.track__row').filter({ hasText: `发货地址：河北省唐山市路北区${hostile}` })).toHaveCount(
    1,
  );
  await expect(panel.locator('img[src="x"]')).toHaveCount(0);
  // Read in the frame's own window, where the handler would have set the flag had the markup run.
  expect(await frame.evaluate(() => (window as unknown as { __ran?: boolean }).__ran ?? false)).toBe(false);

  await expect(page.locator('iframe.webview-host')).toHaveAttribute('sandbox', 'allow-scripts allow-modals');
  // A sandbox without allow-same-origin gives the frame an opaque origin, which reads as the
  // string 'null'.
  expect(await frame.evaluate(() => window.origin)).toBe('null');
  // Tries the app's storage, then the frame's own. The result is 'unreachable' only if both throw;
  // if either opens, its list of keys comes back and the comparison fails.
  const storage = await frame.evaluate(() => {
    try {
      return Object.keys(window.parent.localStorage);
    } catch {
      try {
        return Object.keys(localStorage);
      } catch {
        return 'unreachable';
      }
    }
  });
  expect(storage).toBe('unreachable');
});
