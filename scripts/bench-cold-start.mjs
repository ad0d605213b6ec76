// The cold start a new user takes: nothing stored, the app's root address, served compressed. Measured beside
// a bare sign-in form (Vue and Vant with the same controls and pictures) built here in the same run, and
// scored by Lighthouse (mobile, its default slow-4G simulation) in the same Chromium.
import { createServer as createNetServer } from 'node:net';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { chromium } from 'playwright-core';
import { chromiumPath } from './chromium.mjs';
import { gzipSize, serveBuild } from './serveBuild.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const LIGHTHOUSE_RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3);
const REFERENCE_ROOT = fileURLToPath(new URL('./bench-reference', import.meta.url));
const REFERENCE_OUT = join(process.cwd(), 'node_modules/.cache/bench-reference');

async function buildReference() {
  await build({ configFile: join(REFERENCE_ROOT, 'vite.config.ts') });
}

// In the page from its first script: reports the time of the frame after the sign-in form is drawn by the
// mounted app (inside the root Vue marks as mounted), so a form drawn before any script does not count. It
// reports through a binding set up before the page opens: asking the page for it would put the test driver's
// own script into the page while the start is still running.
function probeScript() {
  new Promise((resolve) => {
    const ready = () =>
      document.querySelector('[data-v-app] input[placeholder="请输入手机号码"]') &&
      [...document.querySelectorAll('[data-v-app] button')].some((button) => button.textContent.trim() === '登 录');
    const done = () => {
      observer.disconnect();
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve(performance.now());
        channel.port2.postMessage(0);
      });
    };
    const observer = new MutationObserver(() => ready() && done());
    document.addEventListener('DOMContentLoaded', () => (ready() ? done() : undefined));
    observer.observe(document, { childList: true, subtree: true });
  }).then((time) => window.__reportFormReady(time));
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

/** One cold start: its first paint, interactive form, and the script and style files fetched before the form. */
async function coldStart(browser, origin) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  let reportReady;
  const formReady = new Promise((resolve) => (reportReady = resolve));
  await context.exposeBinding('__reportFormReady', (_source, time) => reportReady(time));
  await context.addInitScript(probeScript);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const files = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.origin === origin && /\.(js|css)$/.test(url.pathname)) files.push(url.pathname);
  });
  await page.goto(`${origin}/`);
  const ready = await formReady;
  // What came before the form was ready; the update check follows it on purpose.
  const firstFiles = [...new Set(files)];
  const paint = await page.evaluate(
    () =>
      new Promise((resolve) =>
        new PerformanceObserver((list) => {
          const entry = list.getEntries().find((e) => e.name === 'first-contentful-paint');
          if (entry) resolve(entry.startTime);
        }).observe({ type: 'paint', buffered: true }),
      ),
  );
  await context.close();
  return { ready, paint, files: firstFiles };
}

/**
 * First paint, interactive form and first-load sizes of each build, over RUNS cold starts taken in turn (one
 * of each build per round), so a change in the machine's load falls on both alike.
 */
async function measure(browser, builds) {
  const runs = builds.map(() => []);
  for (let run = 0; run < RUNS; run++) {
    for (const [i, { origin }] of builds.entries()) runs[i].push(await coldStart(browser, origin));
  }
  return builds.map(({ dir }, i) => {
    let js = 0;
    let css = 0;
    for (const path of runs[i][0].files) {
      const size = gzipSize(join(dir, path));
      if (path.endsWith('.js')) js += size;
      else css += size;
    }
    return {
      js,
      css,
      paint: median(runs[i].map((r) => r.paint)),
      ready: median(runs[i].map((r) => r.ready)),
      files: runs[i][0].files,
    };
  });
}

async function freePort() {
  const probe = createNetServer();
  await new Promise((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const { port } = probe.address();
  await new Promise((resolve) => probe.close(resolve));
  return port;
}

/** The Lighthouse mobile performance score, median of a few runs, or the reason it could not run. */
async function lighthouseScores(urls) {
  let lighthouse;
  try {
    ({ default: lighthouse } = await import('lighthouse'));
  } catch (err) {
    return urls.map(() => `not measured: Lighthouse is not installed (${err.message})`);
  }
  let chrome;
  try {
    // The same Chromium, opened on a debugging port for Lighthouse to drive.
    const port = await freePort();
    chrome = await chromium.launch({
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-background-networking', `--remote-debugging-port=${port}`],
    });
    // The pages take turns, as the cold starts do, so both see the machine alike.
    const runs = urls.map(() => []);
    for (let run = 0; run < LIGHTHOUSE_RUNS; run++) {
      for (const [i, url] of urls.entries()) {
        const result = await lighthouse(url, { port, logLevel: 'error', onlyCategories: ['performance'] });
        const { audits, categories } = result.lhr;
        runs[i].push({
          score: Math.round(categories.performance.score * 100),
          fcp: audits['first-contentful-paint'].numericValue,
          lcp: audits['largest-contentful-paint'].numericValue,
          tbt: audits['total-blocking-time'].numericValue,
        });
      }
    }
    return runs.map((list) => {
      list.sort((a, b) => a.score - b.score);
      return list[Math.floor(list.length / 2)];
    });
  } catch (err) {
    return urls.map(() => `not measured: Lighthouse could not drive Chromium (${err.message})`);
  } finally {
    await chrome?.close();
  }
}

const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
const ratio = (value, reference) => `${(value / reference).toFixed(2)}x`;

/**
 * Measures the app's cold start (already built in `dist`) beside the reference form; prints the section and
 * returns the files of the app's first load.
 */
export async function benchColdStart(browser, dist) {
  await buildReference();
  const app = await serveBuild(dist);
  const reference = await serveBuild(REFERENCE_OUT);
  try {
    const [mine, bare] = await measure(browser, [
      { origin: app.origin, dir: dist },
      { origin: reference.origin, dir: REFERENCE_OUT },
    ]);
    const [appScore, bareScore] = await lighthouseScores([`${app.origin}/`, `${reference.origin}/`]);

    console.log('\nCold start, nothing stored, root address, served gzip (app / bare reference form, ratio):');
    console.log(`  first-load JavaScript ${kb(mine.js)} / ${kb(bare.js)} (${ratio(mine.js, bare.js)})`);
    console.log(`  first-load CSS ${kb(mine.css)} / ${kb(bare.css)} (${ratio(mine.css, bare.css)})`);
    console.log(`  files: ${mine.files.map((p) => p.replace('/assets/', '')).join(', ')}`);
    console.log(`Phone viewport, CPU slowed 4x, median of ${RUNS} runs:`);
    console.log(
      `  first contentful paint ${mine.paint.toFixed(0)} ms / ${bare.paint.toFixed(0)} ms (${ratio(mine.paint, bare.paint)})`,
    );
    console.log(
      `  interactive sign-in form ${mine.ready.toFixed(0)} ms / ${bare.ready.toFixed(0)} ms (${ratio(mine.ready, bare.ready)})`,
    );
    const show = (s) =>
      typeof s === 'string'
        ? s
        : `${s.score} (FCP ${(s.fcp / 1000).toFixed(1)} s, LCP ${(s.lcp / 1000).toFixed(1)} s, TBT ${s.tbt.toFixed(0)} ms)`;
    console.log(`Lighthouse mobile performance, median of ${LIGHTHOUSE_RUNS} runs:`);
    console.log(`  app ${show(appScore)}`);
    console.log(`  reference ${show(bareScore)}`);
    return new Set(mine.files);
  } finally {
    await app.close();
    await reference.close();
  }
}
