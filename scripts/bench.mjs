// Builds the app and measures what a user on a mid-range phone waits for, with the CPU slowed 4x: the cold
// start of a new user (bytes first loaded, first paint, interactive sign-in form, Lighthouse) beside a bare
// form; then the dispatch list in batch mode with hundreds of orders (drawing, select-all, coming back, the heap),
// the payment tab in batch mode with hundreds of bills (drawing, select-all, scrolling), every other list page in
// paging mode (its first screen, and a thousand rows scrolled through its own pages), each beside a bare list of its
// own cards, and long use (the heap and the DOM over many walks through every tab).
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { runnerImport } from 'vite';
import { chromiumPath } from './chromium.mjs';
import { benchColdStart } from './bench-cold-start.mjs';
import { serveBuild } from './serveBuild.mjs';
import { PAGED_LISTS } from './bench/pagedLists.mjs';

const LIST_RUNS = Number(process.env.BENCH_LIST_RUNS ?? 5);
const ORDER_COUNT = 200;
/** Orders of the scroll run: the list must stay smooth however long the tab is. */
const LONG_COUNT = 1000;
/** Orders in a page of the list outside batch mode. */
const FIRST_PAGE = 5;
const CYCLES = Number(process.env.BENCH_CYCLES ?? 50);
const dist = join(process.cwd(), 'dist');
/**
 * The sections to run, comma-separated: `cold` (the cold start), `list` (the dispatch list), `pay` (the payment
 * tab), `lists` (every other list page in paging mode, or one page's by its own part: `line`, `capacity`, `errors`,
 * `messages`, `contracts`, `wallet`, `contacts`), `road` (long use: the fixed road through every tab and a dozen
 * pages) and `forms` (a tap to the heaviest forms drawn), the last two against the simulated server.
 */
const parts = new Set(
  (process.env.BENCH_PARTS ?? 'cold,list,pay,lists,road,forms').split(',').map((part) => part.trim()),
);

const build = spawnSync('npx', ['vite', 'build'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);

// Served plain: the list's figures are times, not sizes.
const server = await serveBuild(dist, { gzip: false });
const { origin } = server;

const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--disable-gpu', '--disable-background-networking'],
});
const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

async function openPhonePage(prepare = async () => {}, on = browser) {
  const context = await on.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  await prepare(context);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return { context, page, cdp };
}

// The cold start of a new user, beside a bare sign-in form; the files it returns are the first load.
if (parts.has('cold')) {
  const firstLoad = await benchColdStart(browser, dist);
  // The division table of the region picker is large; it must come only with a page that picks a region.
  const divisionChunks = readdirSync(join(dist, 'assets')).filter(
    (name) => name.endsWith('.js') && /\b659010\s*:/.test(readFileSync(join(dist, 'assets', name), 'utf8')),
  );
  const divisionFirst = divisionChunks.some((name) => firstLoad.has(`/assets/${name}`));
  console.log(
    `  division data (${divisionChunks.join(', ') || 'no page picks a region yet'}) in the first load: ${divisionFirst ? 'yes' : 'no'}`,
  );
}

// ---- The dispatch list in batch mode -------------------------------------------------------------

const LIST_PAGE = '/pages/waybill/waybill';
const OTHER_PAGE = '/pages/login/privacy/privacy';
const SEARCH_FILE = join(process.cwd(), 'src/pages/search/index.vue');

// Orders drawn by the simulated server's own generator, so the bench lists what the app is tested with.
const { module: generator } = await runnerImport('./mock/dispatch/generator.ts');
const benchOrder = (n, status) => generator.dispatchOrder(1, 'bench', n, status);

/** The status of the orders a list body asks for: the tab's own, or a mix on 全部. */
function statusOf(body, n) {
  if (typeof body.status === 'string' && body.status !== '') return body.status;
  const pool =
    Array.isArray(body.statuses) && body.statuses.length > 0 ? body.statuses : ['CREATED', 'LOAD', 'UNLOAD', 'SIGN'];
  return pool[n % pool.length];
}

const envelope = (data) => ({ code: 200, message: '操作成功', data, success: true });

/** The page a list body asks for out of `count` rows, each row made from its place and the body. */
function pageOfRows(body, count, rowAt) {
  const size = Number(body.pageSize) || 5;
  const from = (Math.max(Number(body.pageNumber) || 1, 1) - 1) * size;
  const rows = [];
  for (let n = from; n < Math.min(from + size, count); n++) rows.push(rowAt(n));
  return { rows, count };
}

/** The server's answers: `count` orders and their totals from the generator, no announcements, ok for the rest. */
const answerApi = (count) => async (route) => {
  const request = route.request();
  const path = new URL(request.url()).pathname.replace(/^.*\/api-platform\/api/, '');
  let data = null;
  if (path === '/dispatch/paginationToShipper') {
    const body = request.postDataJSON() ?? {};
    data = pageOfRows(body, count, (n) => benchOrder(n, statusOf(body, n)));
  } else if (path === '/dispatch/getAmountCount') {
    data = { sumFee: '1234567.80', sumSettlementAmount: '6120.50', sumFreightFee: '998765.40' };
  } else if (path === '/payment/Announcement') {
    data = [];
  } else if (path.startsWith('/platform_info/detail/')) {
    data = { contents: '<p>我们重视您的个人信息和隐私保护。</p>' };
  }
  await route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(envelope(data)) });
};

/** A signed-in shipper with every button code of the list and its cards, and the list's own menu flags. */
function sessionScript(codes, flags) {
  const token = 'bench-session-token';
  const keys = {
    token,
    userInfo: { token, role: 'individual_shipper', userId: 'u-bench', mobile: '13800000001' },
    isAgent: false,
    ...flags,
    btnItemList: JSON.stringify(codes.map((code) => ({ code }))),
    taxSite: JSON.stringify([{ taxSiteCode: 'TJ', taxSiteName: '天津', status: 2 }]),
    dictMap: {
      quantityUnit: { 10: '件', 20: '吨', 30: '立方米', 40: '柜', 50: '车' },
      settlementBasis: { 1: '装货量', 2: '卸货量', 3: '最小量' },
    },
  };
  return `(() => {
    const keys = ${JSON.stringify(keys)};
    for (const [name, value] of Object.entries(keys)) localStorage.setItem('app:' + name, JSON.stringify(value));
  })();`;
}

// In-page helpers of the bench: the time of the last click and a wait for the frame after a DOM state.
function probeScript() {
  window.__bench = {
    clickAt: 0,
    /**
     * Resolves with the time right after the next frame is painted. The callback is posted from the
     * animation frame at user-blocking priority, which Chromium runs before tasks the page queued
     * earlier (a task message would wait behind them and count the page's later work as the frame's).
     */
    afterFrame() {
      return new Promise((resolve) =>
        requestAnimationFrame(() => {
          if (typeof scheduler !== 'undefined' && scheduler.postTask)
            scheduler.postTask(() => resolve(performance.now()), { priority: 'user-blocking' });
          else {
            const channel = new MessageChannel();
            channel.port1.onmessage = () => resolve(performance.now());
            channel.port2.postMessage(0);
          }
        }),
      );
    },
    /** Resolves with the time after the first frame painted once `done()` holds, checked on every DOM change. */
    until(done) {
      return new Promise((resolve, reject) => {
        let seen = false;
        const observer = new MutationObserver(() => check());
        const timer = setTimeout(() => {
          observer.disconnect();
          reject(new Error('the page never reached the state measured'));
        }, 30000);
        function check() {
          if (seen || !done()) return;
          seen = true;
          observer.disconnect();
          clearTimeout(timer);
          window.__bench.afterFrame().then(resolve);
        }
        observer.observe(document.documentElement, {
          childList: true,
          subtree: true,
          attributes: true,
          attributeFilter: ['class', 'style', 'aria-checked'],
        });
        check();
      });
    },
    /** Counts the long tasks from now on; `stop()` gives the longest (0 when none was long) and their count. */
    watchLongTasks() {
      let longest = 0;
      let tasks = 0;
      const observer = new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) {
          longest = Math.max(longest, entry.duration);
          tasks++;
        }
      });
      observer.observe({ type: 'longtask' });
      return {
        stop() {
          observer.disconnect();
          return { longest, tasks };
        },
      };
    },
  };
  window.addEventListener('click', (event) => (window.__bench.clickAt = event.timeStamp), true);
}

/**
 * What the bench needs of a list: its page, the element that holds it and its cards, the float button's
 * label, the list request whose answer the first screen follows, the server's answers and the session.
 */
const DISPATCH_LIST = {
  path: LIST_PAGE,
  root: '.waybill',
  card: '.order-card',
  float: '批量操作',
  listRequest: '/dispatch/paginationToShipper',
  answers: answerApi,
  session: () =>
    sessionScript(['BT03020101', 'BT03020103', 'BT03020104', 'BT03020106', 'BT03020107'], { isWaybillShow: true }),
};

async function openList(count = ORDER_COUNT, on = browser, list = DISPATCH_LIST) {
  const { context, page, cdp } = await openPhonePage(async (ctx) => {
    await ctx.route('**/api-platform/api/**', list.answers(count));
    await ctx.addInitScript(list.session());
    await ctx.addInitScript(probeScript);
    await ctx.addInitScript(`window.__benchList = ${JSON.stringify({ root: list.root, card: list.card })};`);
    await ctx.addInitScript(firstScreenScript);
    await ctx.addInitScript(scrollToEndScript);
  }, on);
  await page.goto(`${origin}/#${list.path}`);
  await page.locator(`${list.root} ${list.card}`).nth(4).waitFor();
  await page.getByAltText(list.float).waitFor();
  return { context, page, cdp };
}

/**
 * A finger on the middle of the element. Locator taps check their target inside the page's own event
 * dispatch, which would count in the times measured.
 */
async function tapAt(locator) {
  await locator.waitFor();
  // A tap while the loading mask is up does not reach the page, as on the phone.
  await locator
    .page()
    .waitForFunction(() => [...document.querySelectorAll('.van-toast--loading')].every((e) => !e.checkVisibility()));
  const box = await locator.boundingBox();
  await locator.page().touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/** Checks of the batch list that read no layout, so that the probe adds nothing to the times measured. */
function firstScreenScript() {
  const { root, card } = window.__benchList;
  const boxesOf = (list) => list?.querySelectorAll(`${card} [role="checkbox"]`) ?? [];
  /** How many cards fill the list's screen, from the cards drawn before batch mode. */
  window.__bench.cardsPerScreen = () => {
    const list = document.querySelector(root);
    const scroller = list.closest('.nav-page__body');
    const card = list.querySelector('.card-list__cell');
    return Math.ceil(scroller.clientHeight / card.getBoundingClientRect().height);
  };
  window.__bench.firstScreen = (wanted) => boxesOf(document.querySelector(root)).length >= wanted;
  window.__bench.drawnSelected = (count) => {
    const list = document.querySelector(root);
    const boxes = [...boxesOf(list)];
    return (
      boxes.length > 0 &&
      boxes.every((box) => box.getAttribute('aria-checked') === 'true') &&
      list.querySelector('.card-list__bar')?.textContent.includes(`已选${count}单`)
    );
  };
}

/** The float button reloads the whole tab into batch mode: answer arrival to the frame with the first screen of cards. */
async function drawBatch(page, count = ORDER_COUNT, list = DISPATCH_LIST) {
  const startedAt = await page.evaluate((count) => {
    const wanted = Math.min(count, window.__bench.cardsPerScreen());
    window.__benchWait = window.__bench.until(() => window.__bench.firstScreen(wanted));
    return performance.now();
  }, count);
  await page.getByAltText(list.float).tap();
  return page.evaluate(
    async ({ since, request }) => {
      const drawnAt = await window.__benchWait;
      const answers = performance
        .getEntriesByType('resource')
        .filter((e) => e.name.endsWith(request) && e.startTime >= since);
      const answeredAt = answers.at(-1)?.responseEnd ?? NaN;
      return drawnAt - answeredAt;
    },
    { since: startedAt, request: list.listRequest },
  );
}

/** Select-all: the tap to the frame where the count reads all and every card drawn shows selected. */
async function selectAll(page) {
  await page.evaluate((count) => {
    window.__benchWait = window.__bench.until(() => window.__bench.drawnSelected(count));
  }, ORDER_COUNT);
  await tapAt(page.locator('.card-list__bar .check-box'));
  return page.evaluate(async () => (await window.__benchWait) - window.__bench.clickAt);
}

/**
 * What the select-all probe measures for a page that does next to nothing: one box whose tap ticks it. The tap
 * reaches the page some milliseconds after its time stamp, and the frame has its own cost; no page can be faster.
 */
async function tapFloor() {
  const { context, page } = await openPhonePage(async (ctx) => {
    await ctx.addInitScript(probeScript);
    // A document of its own (not written into a blank one), so that the probe's clocks share its time origin.
    await ctx.route(`${origin}/tap-floor`, (route) =>
      route.fulfill({
        contentType: 'text/html',
        body:
          '<!doctype html><meta name="viewport" content="width=device-width">' +
          '<div role="checkbox" aria-checked="false" style="width:40px;height:40px;margin:100px;border:1px solid #999"></div>',
      }),
    );
  });
  await page.goto(`${origin}/tap-floor`);
  // As the list is, the page is tapped well after it has loaded.
  await page.waitForTimeout(500);
  await page.evaluate(() => {
    const box = document.querySelector('[role="checkbox"]');
    box.addEventListener('click', () => {
      box.setAttribute('aria-checked', 'true');
      box.style.background = '#1989fa';
    });
    window.__benchWait = window.__bench.until(() => box.getAttribute('aria-checked') === 'true');
  });
  await tapAt(page.locator('[role="checkbox"]'));
  const took = await page.evaluate(async () => (await window.__benchWait) - window.__bench.clickAt);
  await context.close();
  return took;
}

/**
 * Scrolls `scroller` a screen further each frame to its end; the longest task meanwhile (0 when none was long) and
 * the count of long tasks.
 */
function scrollToEndScript() {
  window.__bench.scrollToEnd = async (scroller) => {
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    const watch = window.__bench.watchLongTasks();
    let stops = 0;
    while (scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight - 1) {
      scroller.scrollBy(0, scroller.clientHeight);
      await frame();
      stops++;
    }
    await frame();
    await frame();
    return { ...watch.stop(), stops };
  };
}

/** The tab of `LONG_COUNT` orders in batch mode, scrolled to its end. */
async function scrollLongList(list = DISPATCH_LIST) {
  const { context, page } = await openList(LONG_COUNT, browser, list);
  await drawBatch(page, LONG_COUNT, list);
  await page.waitForFunction(() =>
    [...document.querySelectorAll('.van-toast--loading')].every((e) => !e.checkVisibility()),
  );
  const run = await page.evaluate(
    (root) => window.__bench.scrollToEnd(document.querySelector(root).closest('.nav-page__body')),
    list.root,
  );
  await context.close();
  return run;
}

/**
 * The bare reference, in the same page: the cards the app drew, copied as static markup into a plain
 * scrolling box. Drawing `count` (200 by default), ticking every box, scrolling `longCount` (1,000) and building
 * `count` 50 times over.
 */
async function bareReference(page, cdp, list = DISPATCH_LIST, counts = { count: ORDER_COUNT, longCount: LONG_COUNT }) {
  await page.evaluate(
    ({ count, longCount, cardOfList }) => {
      const template = document
        .querySelector(cardOfList)
        .outerHTML.replaceAll('van-checkbox__icon--checked', '')
        .replaceAll('aria-checked="true"', 'aria-checked="false"');
      const host = document.createElement('div');
      host.style.cssText = 'position:fixed;inset:0;z-index:10000;overflow-y:auto;background:#f5f6f8';
      const html = (n) => template.repeat(n);
      const afterFrame = window.__bench.afterFrame;
      window.__bare = {
        async draw() {
          document.body.appendChild(host);
          const start = performance.now();
          host.innerHTML = html(count);
          return (await afterFrame()) - start;
        },
        async selectAll() {
          const start = performance.now();
          for (const icon of host.querySelectorAll('.van-checkbox__icon'))
            icon.classList.add('van-checkbox__icon--checked');
          for (const box of host.querySelectorAll('[role="checkbox"]')) box.setAttribute('aria-checked', 'true');
          return (await afterFrame()) - start;
        },
        async scroll() {
          host.innerHTML = html(longCount);
          host.scrollTop = 0;
          await afterFrame();
          return window.__bench.scrollToEnd(host);
        },
        build() {
          document.body.appendChild(host);
          host.innerHTML = html(count);
          host.remove();
          host.innerHTML = '';
        },
        remove() {
          host.remove();
          host.innerHTML = '';
        },
      };
    },
    { ...counts, cardOfList: `${list.root} ${list.card}` },
  );
  const drawn = await page.evaluate(() => window.__bare.draw());
  const selected = await page.evaluate(() => window.__bare.selectAll());
  const scrolled = await page.evaluate(() => window.__bare.scroll());
  await page.evaluate(() => window.__bare.remove());
  const before = await heapUsed(cdp);
  for (let cycle = 0; cycle < CYCLES; cycle++) await page.evaluate(() => window.__bare.build());
  const after = await heapUsed(cdp);
  return { drawn, selected, longest: scrolled.longest, tasks: scrolled.tasks, growth: after - before };
}

/** Opens another page over the list: the search page by its icon when it exists, else through the page stack. */
async function openOther(page, bySearch) {
  if (bySearch) await page.getByLabel('搜索').tap();
  else {
    await page.evaluate((path) => {
      const provides = document.querySelector('#app').__vue_app__._context.provides;
      const stack = Object.getOwnPropertySymbols(provides)
        .map((key) => provides[key])
        .find((value) => typeof value?.navigateTo === 'function' && typeof value?.backPress === 'function');
      void stack.navigateTo(path);
    }, OTHER_PAGE);
  }
  await page.locator('.title-bar .van-nav-bar__left').waitFor();
}

/** The back arrow of the other page to the frame where the list shows again, and to its reloaded first page. */
async function goBack(page) {
  await page.evaluate((count) => {
    const list = () => document.querySelector('.waybill');
    const shown = () => list()?.checkVisibility() === true && !document.querySelector('.title-bar');
    let emptied = false;
    window.__benchShown = window.__bench.until(shown);
    window.__benchWait = window.__bench.until(() => {
      const cards = document.querySelectorAll('.waybill .order-card').length;
      if (cards === 0) emptied = true;
      return emptied && cards === count && shown();
    });
  }, FIRST_PAGE);
  await tapAt(page.locator('.title-bar .van-nav-bar__left'));
  return page.evaluate(async () => {
    const [shownAt, drawnAt] = await Promise.all([window.__benchShown, window.__benchWait]);
    return { shown: shownAt - window.__bench.clickAt, drawn: drawnAt - window.__bench.clickAt };
  });
}

/**
 * Chromium keeps the element the last tap hit, after a cycle the back arrow of the page that just closed, and with it
 * that page's whole tree, until the next tap or for several collections; read after such a tap, the heap would
 * count that page or not by chance (about 0.4 MB). A tap on the list's still totals line lets go of it first.
 */
async function listHeapUsed(page, cdp) {
  await tapAt(page.locator('.waybill__totals'));
  await page.evaluate(() => window.__bench.afterFrame());
  return heapUsed(cdp);
}

/** `cycles` times: another page opened over the list, and back. */
async function openAndBack(page, bySearch, cycles) {
  for (let cycle = 0; cycle < cycles; cycle++) {
    await openOther(page, bySearch);
    await goBack(page);
  }
}

async function heapUsed(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

/**
 * The self sizes of a heap snapshot's nodes, V8's compiled code apart from everything else (and of that the
 * browser's own native objects), so that growth can be told apart: code the engine optimizes as it goes, or
 * objects the app keeps.
 */
async function heapSnapshotSizes(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const chunks = [];
  const collect = ({ chunk }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  const { snapshot, nodes } = JSON.parse(chunks.join(''));
  const fields = snapshot.meta.node_fields;
  const typeField = fields.indexOf('type');
  const sizeField = fields.indexOf('self_size');
  const typeNames = snapshot.meta.node_types[typeField];
  const sizes = { code: 0, other: 0, native: 0 };
  for (let at = 0; at < nodes.length; at += fields.length) {
    const type = typeNames[nodes[at + typeField]];
    sizes[type === 'code' ? 'code' : 'other'] += nodes[at + sizeField];
    if (type === 'native') sizes.native += nodes[at + sizeField];
  }
  return sizes;
}

/**
 * V8 keeps compiling more of the code that every cycle runs into optimized code for hundreds of cycles; with its
 * optimizing tiers off (interpreter and baseline code only) what is left of the growth is what the app itself keeps.
 */
const WARM_UP_CYCLES = 10;
async function heapGrowthWithoutOptimizers(bySearch) {
  const plain = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-background-networking', '--js-flags=--max-opt=1'],
  });
  const { page, cdp } = await openList(ORDER_COUNT, plain);
  await drawBatch(page);
  await openOther(page, bySearch);
  await goBack(page);
  await openAndBack(page, bySearch, WARM_UP_CYCLES);
  const before = await listHeapUsed(page, cdp);
  await openAndBack(page, bySearch, CYCLES);
  const after = await listHeapUsed(page, cdp);
  await plain.close();
  return after - before;
}

async function benchDispatchList() {
  const bySearch = existsSync(SEARCH_FILE);
  const drawn = [];
  const selected = [];
  const backFromBatch = [];
  const backShown = [];
  const backDrawn = [];
  const heapBefore = [];
  const heapAfter = [];
  const codeGrowth = [];
  const otherGrowth = [];
  const heapAgain = [];
  const codeGrowthAgain = [];
  const otherGrowthAgain = [];
  const longest = [];
  const floor = [];
  const bare = { drawn: [], selected: [], longest: [], growth: [] };
  for (let run = 0; run < LIST_RUNS; run++) {
    const { context, page, cdp } = await openList();
    drawn.push(await drawBatch(page));
    selected.push(await selectAll(page));
    const reference = await bareReference(page, cdp);
    for (const key of Object.keys(bare)) bare[key].push(reference[key]);
    await openOther(page, bySearch);
    backFromBatch.push((await goBack(page)).drawn);

    heapBefore.push(await listHeapUsed(page, cdp));
    const sizesBefore = await heapSnapshotSizes(cdp);
    const shown = [];
    const cycleDrawn = [];
    for (let cycle = 0; cycle < CYCLES; cycle++) {
      await openOther(page, bySearch);
      const back = await goBack(page);
      shown.push(back.shown);
      cycleDrawn.push(back.drawn);
    }
    heapAfter.push(await listHeapUsed(page, cdp));
    const sizesAfter = await heapSnapshotSizes(cdp);
    codeGrowth.push(sizesAfter.code - sizesBefore.code);
    otherGrowth.push(sizesAfter.other - sizesBefore.other);
    // V8 optimizes a function after some hundreds of calls (Maglev) or thousands (TurboFan), so code that runs once
    // a cycle is still being compiled after 50 cycles: growth that falls off over a second 50 is that compiling,
    // growth that stays is something kept per cycle.
    await openAndBack(page, bySearch, CYCLES);
    heapAgain.push(await listHeapUsed(page, cdp));
    const sizesAgain = await heapSnapshotSizes(cdp);
    codeGrowthAgain.push(sizesAgain.code - sizesAfter.code);
    otherGrowthAgain.push(sizesAgain.other - sizesAfter.other);
    backShown.push(median(shown));
    backDrawn.push(median(cycleDrawn));
    await context.close();
    longest.push((await scrollLongList()).longest);
    floor.push(await tapFloor());
  }

  const ms = (values) => `${median(values).toFixed(0)} ms`;
  const mb = (n) => `${(n / 1024 / 1024).toFixed(2)} MB`;
  const other = bySearch ? 'the search page (search icon)' : `${OTHER_PAGE} (page stack)`;
  const bareNote = (text) => `(bare list of static cards: ${text})`;
  console.log(
    `\nDispatch list, ${ORDER_COUNT} orders in batch mode, phone viewport, CPU slowed 4x, median of ${LIST_RUNS} runs:`,
  );
  console.log(
    `  list answer to its first screen of cards drawn ${ms(drawn)} ${bareNote(`${ms(bare.drawn)} for all ${ORDER_COUNT}`)}`,
  );
  console.log(`  select-all tap to every card drawn selected ${ms(selected)} ${bareNote(ms(bare.selected))}`);
  console.log(`    the same probe on a page with one box that its tap ticks: ${ms(floor)}`);
  const long = (values) => (median(values) === 0 ? 'none over 50 ms' : `longest ${ms(values)}`);
  console.log(
    `  ${LONG_COUNT} orders scrolled to the end a screen a frame: long tasks ${long(longest)} ${bareNote(long(bare.longest))}`,
  );
  console.log(`  back from ${other} to the list:`);
  console.log(`    from batch mode with ${ORDER_COUNT} selected cards, to its first page drawn ${ms(backFromBatch)}`);
  console.log(`    over ${CYCLES} cycles: list shown ${ms(backShown)}, its first page drawn ${ms(backDrawn)}`);
  const growth = heapAfter.map((after, i) => after - heapBefore[i]);
  console.log(
    `  JS heap after ${CYCLES} open-and-back cycles ${mb(median(heapAfter))}, before them ${mb(median(heapBefore))} (growth ${mb(median(growth))}) ${bareNote(`growth ${mb(median(bare.growth))} over ${CYCLES} builds`)}`,
  );
  console.log(
    `    in heap snapshots around the same cycles: compiled code ${mb(median(codeGrowth))}, all other objects ${mb(median(otherGrowth))}`,
  );
  const growthAgain = heapAgain.map((again, i) => again - heapAfter[i]);
  console.log(
    `    over ${CYCLES} more cycles after them: growth ${mb(median(growthAgain))} to ${mb(median(heapAgain))}; compiled code ${mb(median(codeGrowthAgain))}, all other objects ${mb(median(otherGrowthAgain))}`,
  );
  const kept = await heapGrowthWithoutOptimizers(bySearch);
  console.log(
    `    with V8's optimizing compilers off (--max-opt=1), after ${WARM_UP_CYCLES} warm-up cycles: growth ${mb(kept)} over ${CYCLES} cycles (one run)`,
  );
}

if (parts.has('list')) await benchDispatchList();

// ---- The payment tab in batch mode ---------------------------------------------------------------

const { module: payGenerator } = await runnerImport('./mock/payment/generator.ts');

/** The server's answers to the payment tab: `count` unpaid bills and their totals, a wallet, a payment password. */
const answerPayments = (count) => async (route) => {
  const request = route.request();
  const path = new URL(request.url()).pathname.replace(/^.*\/api-platform\/api/, '');
  let data = null;
  if (path === '/receivableBillController/getReceivablePageList') {
    data = pageOfRows(request.postDataJSON() ?? {}, count, (n) => payGenerator.receivableBill(1, 'TJ', n, 'unpaid'));
  } else if (path === '/receivableBillController/getReceivableCount') {
    data = { totalAmount: 1234567.8, sumSettlementAmount: 6120.5, sumFreightFee: 998765.4 };
  } else if (path === '/payment/getOnlineUserWalletByTaxSiteCode') {
    data = { accountStatus: 'OPEN', accountType: 'PERSONAL', totalBalance: 50000, invalidBalance: 0, content: {} };
  } else if (path === '/csElectricWallet/getPayPwd') {
    data = 'Y';
  } else if (path === '/circuitShipper/getPaymentAdvance') {
    data = { paymentAdvanceMax: 30 };
  }
  await route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(envelope(data)) });
};

const PAYMENT_LIST = {
  path: '/pages/payment/payment',
  root: '.payment',
  card: '.pay-card',
  float: '批量支付',
  listRequest: '/receivableBillController/getReceivablePageList',
  answers: answerPayments,
  session: () => sessionScript(['BT04020102'], { isPaymentShow: true, isPayBillManageShow: true }),
};

async function benchPaymentList() {
  const drawn = [];
  const selected = [];
  const longest = [];
  const bare = { drawn: [], selected: [], longest: [] };
  for (let run = 0; run < LIST_RUNS; run++) {
    const { context, page, cdp } = await openList(ORDER_COUNT, browser, PAYMENT_LIST);
    drawn.push(await drawBatch(page, ORDER_COUNT, PAYMENT_LIST));
    selected.push(await selectAll(page));
    const reference = await bareReference(page, cdp, PAYMENT_LIST);
    for (const key of Object.keys(bare)) bare[key].push(reference[key]);
    await context.close();
    longest.push((await scrollLongList(PAYMENT_LIST)).longest);
  }
  const ms = (values) => `${median(values).toFixed(0)} ms`;
  const long = (values) => (median(values) === 0 ? 'none over 50 ms' : `longest ${ms(values)}`);
  const bareNote = (text) => `(bare list of static cards: ${text})`;
  console.log(
    `\nPayment tab, ${ORDER_COUNT} unpaid bills in batch mode, phone viewport, CPU slowed 4x, median of ${LIST_RUNS} runs:`,
  );
  console.log(
    `  list answer to its first screen of cards drawn ${ms(drawn)} ${bareNote(`${ms(bare.drawn)} for all ${ORDER_COUNT}`)}`,
  );
  console.log(`  select-all tap to every card drawn selected ${ms(selected)} ${bareNote(ms(bare.selected))}`);
  console.log(
    `  ${LONG_COUNT} bills scrolled to the end a screen a frame: long tasks ${long(longest)} ${bareNote(long(bare.longest))}`,
  );
}

if (parts.has('pay')) await benchPaymentList();

// ---- The other list pages, in paging mode -------------------------------------------------------

/** The server's answers to a paged list: its rows from the list records, the wallets, ok for the rest. */
const answerPaged = (list, count, records, asked) => async (route) => {
  const request = route.request();
  const path = new URL(request.url()).pathname.replace(/^.*\/api-platform\/api/, '');
  let data = null;
  const rowsOf = list.rows[path];
  if (rowsOf) {
    const body = request.postDataJSON() ?? {};
    if (path === list.request) asked.pageSize ??= Number(body.pageSize);
    data = pageOfRows(body, count, records.listRecords[rowsOf(body)]);
    if (Number(body.pageNumber) > 1 && data.rows.length > 0) asked.pages++;
  } else if (path === list.wallets) {
    data = { rows: records.wallets, count: records.wallets.length };
  }
  await route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(envelope(data)) });
};

/** In-page helpers of a paged list: rows shown, the first screen, and a scroll through its pages to the end. */
function pagedListScript() {
  const { root, card } = window.__benchList;
  const listOf = () => document.querySelector(root);
  const cardsOf = (list) => list?.querySelectorAll(card) ?? [];
  const scrollerOf = () => listOf().closest('.nav-page__body');
  const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  /** Rows the list holds: past the last windowed cell drawn, or the cards of a list that draws every row. */
  const rowsShown = () => {
    const cells = listOf()?.querySelectorAll('.card-list__cell[data-index]') ?? [];
    let last = -1;
    for (const cell of cells) last = Math.max(last, Number(cell.dataset.index));
    return cells.length > 0 ? last + 1 : cardsOf(listOf()).length;
  };
  /** The cards inside the scroller's box. It reads layout: only outside the times measured. */
  window.__bench.cardsOnScreen = () => {
    const box = scrollerOf().getBoundingClientRect();
    return [...cardsOf(listOf())].filter((element) => {
      const { top, bottom } = element.getBoundingClientRect();
      return bottom > box.top && top < box.bottom;
    }).length;
  };
  /** The frame after the list, once emptied, draws `wanted` cards again; reads no layout. */
  window.__bench.refilled = (wanted) => {
    let emptied = false;
    return window.__bench.until(() => {
      const drawn = cardsOf(listOf()).length;
      if (drawn === 0) emptied = true;
      return emptied && drawn >= wanted;
    });
  };
  // A reload measured: the wait is set once the document has its element, long before the first page can land
  // (were the cards drawn earlier, the wait would never see the list empty and fail).
  const wanted = Number(sessionStorage.getItem('bench:firstScreen'));
  if (wanted > 0)
    window.__benchWait = new Promise((resolve) => document.addEventListener('DOMContentLoaded', resolve)).then(() =>
      window.__bench.refilled(wanted),
    );

  /**
   * A screen further each frame; at the end, the page the list asks for itself is waited for, until `count`
   * rows are shown. The longest task meanwhile (0 when none was long) and the count of long tasks.
   */
  window.__bench.scrollThroughPages = async (count) => {
    const scroller = scrollerOf();
    const watch = window.__bench.watchLongTasks();
    for (;;) {
      if (scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight - 1) {
        scroller.scrollBy(0, scroller.clientHeight);
        await frame();
        continue;
      }
      if (rowsShown() >= count) break;
      const height = scroller.scrollHeight;
      const since = performance.now();
      while (scroller.scrollHeight <= height) {
        if (performance.now() - since > 10000) throw new Error(`the list stopped at ${rowsShown()} of ${count} rows`);
        await frame();
      }
      // A finger moves on from where the page came in: the page frame hears the list left its end.
      scroller.scrollBy(0, 1);
      await frame();
    }
    await frame();
    await frame();
    return watch.stop();
  };
}

/** Waits until the list shows cards and no loading mask is up. */
async function listSettled(page, list) {
  await page.locator(`${list.root} ${list.card}`).first().waitFor();
  await page.waitForFunction(() =>
    [...document.querySelectorAll('.van-toast--loading')].every((e) => !e.checkVisibility()),
  );
}

const tabOf = (page, name) => page.locator('.tabs-strip [role="tab"]', { hasText: name });

/** Taps a tab and waits for its cards. */
async function switchTab(page, list, tab) {
  await page.evaluate(() => void (window.__benchTab = window.__bench.refilled(1)));
  await tapAt(tab);
  await page.evaluate(() => window.__benchTab);
  await listSettled(page, list);
}

/**
 * One run of a paged list with `count` rows: the answer to its first screen drawn (the page opened, or its tab
 * tapped), the same page's first page of cards as a bare list, and the list scrolled through its pages to the end.
 */
async function pagedListRun(list, records) {
  const asked = { pages: 0 };
  const { context, page, cdp } = await openPhonePage(async (ctx) => {
    await ctx.route('**/api-platform/api/**', answerPaged(list, LONG_COUNT, records, asked));
    await ctx.addInitScript(sessionScript(list.codes, list.flags));
    await ctx.addInitScript(probeScript);
    await ctx.addInitScript(`window.__benchList = ${JSON.stringify({ root: list.root, card: list.card })};`);
    await ctx.addInitScript(scrollToEndScript);
    await ctx.addInitScript(pagedListScript);
  });
  await page.goto(`${origin}/#${list.path}`);
  await listSettled(page, list);
  if (list.tab) await switchTab(page, list, tabOf(page, list.tab));
  const wanted = await page.evaluate(() => window.__bench.cardsOnScreen());
  if (wanted === 0) throw new Error(`no ${list.card} of ${list.title} shows on the first screen`);
  if (list.tab) {
    await switchTab(page, list, page.locator('.tabs-strip [role="tab"]').first());
    await page.evaluate((count) => void (window.__benchWait = window.__bench.refilled(count)), wanted);
    await tapAt(tabOf(page, list.tab));
  } else {
    await page.evaluate((count) => sessionStorage.setItem('bench:firstScreen', String(count)), wanted);
    await page.reload();
  }
  const drawn = await page.evaluate(async (request) => {
    const drawnAt = await window.__benchWait;
    const answers = performance
      .getEntriesByType('resource')
      .filter((e) => new URL(e.name).pathname.endsWith(request) && e.responseEnd <= drawnAt);
    return drawnAt - (answers.at(-1)?.responseEnd ?? NaN);
  }, list.request);
  await listSettled(page, list);
  const { pageSize } = asked;
  const rows = list.onePage ? Math.min(pageSize, LONG_COUNT) : LONG_COUNT;
  const bare = await bareReference(page, cdp, list, { count: Math.min(pageSize, LONG_COUNT), longCount: rows });
  await page.evaluate(() => window.__bench.afterFrame());
  const scrolled = await page.evaluate((count) => window.__bench.scrollThroughPages(count), rows);
  await context.close();
  return { wanted, pageSize, rows, drawn, ...scrolled, pages: asked.pages + 1, bare };
}

async function benchPagedList(list, records) {
  const runs = [];
  for (let run = 0; run < LIST_RUNS; run++) runs.push(await pagedListRun(list, records));
  const of = (pick) => median(runs.map(pick));
  const { pageSize, rows } = runs[0];
  const ms = (value) => `${value.toFixed(0)} ms`;
  const ratio = (app, bare) => `${(app / bare).toFixed(2)}x`;
  const long = (value, tasks) => (value === 0 ? 'none over 50 ms' : `${tasks}, longest ${ms(value)}`);
  const longRatio = (app, bare) => (bare === 0 ? '' : `; ratio ${ratio(app, bare)}`);
  const drawn = of((r) => r.drawn);
  const bareDrawn = of((r) => r.bare.drawn);
  const longest = of((r) => r.longest);
  const bareLongest = of((r) => r.bare.longest);
  const paging = list.onePage ? `one page of ${pageSize}` : `pages of ${pageSize}`;
  console.log(
    `\n${list.title}, ${rows} rows in ${paging} (paging mode), phone viewport, CPU slowed 4x, median of ${LIST_RUNS} runs:`,
  );
  console.log(
    `  list answer to its first screen (${of((r) => r.wanted)} cards) drawn ${ms(drawn)} (bare list of static cards: ${ms(bareDrawn)} for all ${Math.min(pageSize, rows)} of the page; ratio ${ratio(drawn, bareDrawn)})`,
  );
  const through = list.onePage ? '' : ` through ${of((r) => r.pages)} pages`;
  console.log(
    `  ${rows} rows scrolled to the end a screen a frame${through}: long tasks ${long(
      longest,
      of((r) => r.tasks),
    )} (bare list of static cards: ${long(
      bareLongest,
      of((r) => r.bare.tasks),
    )}${longRatio(longest, bareLongest)})`,
  );
}

const pagedWanted = PAGED_LISTS.filter((list) => parts.has('lists') || parts.has(list.part));
if (pagedWanted.length > 0) {
  const records = await import('./bench/listRecords.mjs');
  for (const list of pagedWanted) await benchPagedList(list, records);
}

// ---- Against the simulated server: long use and the heaviest forms ----------------------------------

/** The JS heap after two collections and the DOM nodes of the page, as Chromium counts them. */
async function heapAndNodes(cdp) {
  const heap = await heapUsed(cdp);
  const { nodes, documents, jsEventListeners } = await cdp.send('Memory.getDOMCounters');
  return { heap, nodes, documents, jsEventListeners };
}

let mockedApp = null;
/** The build the browser tests use, with the simulated server inside the page (no API host answers), served once. */
async function mockedOrigin() {
  if (!mockedApp) {
    const e2eBuild = spawnSync('npx', ['vite', 'build', '--mode', 'e2e', '--logLevel', 'warn'], {
      stdio: 'inherit',
      env: { ...process.env, VITE_MOCK: 'true' },
    });
    if (e2eBuild.status !== 0) process.exit(e2eBuild.status ?? 1);
    mockedApp = await serveBuild(join(process.cwd(), 'dist-e2e'), { gzip: false });
  }
  return mockedApp.origin;
}

/** The individual shipper signed in on the simulated server, on the dispatch list with the notice closed. */
async function signedInPage(rate) {
  const opened = await openPhonePage(async (ctx) => ctx.addInitScript(probeScript));
  await opened.cdp.send('Emulation.setCPUThrottlingRate', { rate });
  const { page } = opened;
  await page.goto(`${await mockedOrigin()}/`);
  await page.waitForURL(/pages\/login\/login/);
  await page.getByPlaceholder('请输入手机号码').fill('13800000001');
  await page.getByPlaceholder('请输入密码').fill('Demo@123');
  await page.getByRole('checkbox').tap();
  await page.getByRole('button', { name: '登 录' }).tap();
  await page.waitForURL(/pages\/waybill\/waybill/);
  const notice = page.locator('.waybill__notice');
  await notice.getByText('公告').waitFor();
  await notice.locator('.van-popup__close-icon').tap();
  await notice.waitFor({ state: 'hidden' });
  return opened;
}

async function benchLongUse() {
  const { module: road } = await runnerImport('./e2e/harness/road.ts');
  const blank = await openPhonePage();
  await blank.page.setContent('<!doctype html><html><head></head><body></body></html>');
  const empty = await heapAndNodes(blank.cdp);
  await blank.context.close();

  const { context, page, cdp } = await signedInPage(1);
  const start = await heapAndNodes(cdp);
  await road.walkRoad(page);
  const first = await heapAndNodes(cdp);
  const sizesFirst = await heapSnapshotSizes(cdp);
  for (let round = 1; round < CYCLES; round++) await road.walkRoad(page);
  const end = await heapAndNodes(cdp);
  const sizesEnd = await heapSnapshotSizes(cdp);
  const stack = await road.stackOf(page);
  await context.close();

  const mb = (n) => `${(n / 1024 / 1024).toFixed(2)} MB`;
  const figures = ({ heap, nodes, documents, jsEventListeners }) =>
    `JS heap ${mb(heap)}, ${nodes} DOM nodes, ${documents} documents, ${jsEventListeners} event listeners`;
  console.log(
    `\nLong use: the fixed road through every tab and a dozen pages, walked ${CYCLES} times (CPU not slowed):`,
  );
  console.log(`  an empty page: ${figures(empty)}`);
  console.log(`  signed in, on the dispatch list: ${figures(start)}`);
  console.log(`  after the first walk: ${figures(first)}`);
  console.log(`  after ${CYCLES} walks: ${figures(end)}`);
  console.log(`  growth over walks 2 to ${CYCLES}: ${mb(end.heap - first.heap)}, ${end.nodes - first.nodes} DOM nodes`);
  console.log(
    `    in heap snapshots around the same walks: compiled code ${mb(sizesEnd.code - sizesFirst.code)}, all other objects ${mb(sizesEnd.other - sizesFirst.other)}, of them the browser's own (native) ${mb(sizesEnd.native - sizesFirst.native)}`,
  );
  console.log(`  pages in the stack at the end: ${stack.pages}, of them not tab pages: ${stack.left}`);
}

/** The tap on `opening`'s element to the frame that paints its form's button; the form is then left again. */
async function tapToForm(page, opening) {
  await opening.ready?.(page);
  await page.evaluate((text) => {
    const shown = () =>
      [...document.querySelectorAll('.nav-page button')].some(
        (button) => button.textContent.trim() === text && button.checkVisibility(),
      );
    window.__benchWait = window.__bench.until(shown);
  }, opening.drawnButton);
  await tapAt(opening.tapped(page));
  const ms = await page.evaluate(async () => (await window.__benchWait) - window.__bench.clickAt);
  await page.goBack();
  return ms;
}

async function benchHeavyForms() {
  const { module: forms } = await runnerImport('./e2e/harness/heavyForms.ts');
  const { context, page } = await signedInPage(4);
  const times = new Map();
  for (const opening of [forms.REFERENCE_OPENING, ...forms.HEAVY_FORMS]) {
    await opening.reach(page);
    const runs = [];
    for (let run = 0; run < LIST_RUNS; run++) runs.push(await tapToForm(page, opening));
    times.set(opening.name, median(runs));
  }
  await context.close();
  const reference = times.get(forms.REFERENCE_OPENING.name);
  console.log(`\nTap to the next page drawn, phone viewport, CPU slowed 4x, median of ${LIST_RUNS} runs:`);
  for (const [name, ms] of times)
    console.log(
      `  ${name}: ${ms.toFixed(0)} ms${name === forms.REFERENCE_OPENING.name ? '' : ` (${(ms / reference).toFixed(2)}x the reference)`}`,
    );
}

if (parts.has('road')) await benchLongUse();
if (parts.has('forms')) await benchHeavyForms();
await mockedApp?.close();

await browser.close();
await server.close();
