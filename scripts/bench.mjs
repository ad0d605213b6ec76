// Builds the app and measures what a user on a mid-range phone waits for: the bytes the sign-in page
// loads first and the time to its first paint and to an interactive sign-in form, with the CPU slowed 4x.
import { spawnSync } from 'node:child_process';
import { createServer } from 'node:http';
import { readFileSync, existsSync, statSync } from 'node:fs';
import { extname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';
import { execFileSync } from 'node:child_process';
import { chromium } from 'playwright-core';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const dist = join(process.cwd(), 'dist');

function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found: install it or set CHROMIUM_PATH');
}

const build = spawnSync('npx', ['vite', 'build'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);

const types = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.json': 'application/json',
};
const server = createServer((req, res) => {
  const path = normalize(decodeURIComponent(new URL(req.url, 'http://x').pathname)).replace(/^(\.\.[/\\])+/, '');
  let file = join(dist, path);
  if (!file.startsWith(dist) || !existsSync(file) || statSync(file).isDirectory()) file = join(dist, 'index.html');
  if (path.startsWith('/api-platform')) {
    res.writeHead(503).end();
    return;
  }
  res.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' });
  res.end(readFileSync(file));
});
await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
const origin = `http://127.0.0.1:${server.address().port}`;

const browser = await chromium.launch({
  executablePath: findChromium(),
  args: ['--disable-gpu', '--disable-background-networking'],
});
const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

async function openPhonePage() {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return { context, page };
}

const firstPaints = [];
const interactive = [];
let firstLoad = new Map();
for (let run = 0; run < RUNS; run++) {
  const { context, page } = await openPhonePage();
  const loaded = new Map();
  page.on('response', (response) => {
    const url = new URL(response.url());
    if (url.origin === origin && /\.(js|css)$/.test(url.pathname)) loaded.set(url.pathname, true);
  });
  await page.goto(`${origin}/#/pages/login/login`);
  await page.getByRole('button', { name: '登 录' }).waitFor();
  await page.getByPlaceholder('请输入手机号码').waitFor();
  const ready = await page.evaluate(() => performance.now());
  const paint = await page.evaluate(
    () => performance.getEntriesByType('paint').find((e) => e.name === 'first-contentful-paint')?.startTime ?? NaN,
  );
  firstPaints.push(paint);
  interactive.push(ready);
  if (run === 0) firstLoad = loaded;
  await context.close();
}

let js = 0;
let css = 0;
for (const path of firstLoad.keys()) {
  const size = gzipSync(readFileSync(join(dist, path))).length;
  if (path.endsWith('.js')) js += size;
  else css += size;
}
const kb = (n) => `${(n / 1024).toFixed(1)} KB`;

console.log('\nSign-in page, first load (gzip):');
console.log(
  `  JavaScript ${kb(js)}, CSS ${kb(css)}, files: ${[...firstLoad.keys()].map((p) => p.replace('/assets/', '')).join(', ')}`,
);
console.log(`Sign-in page at a phone viewport, CPU slowed 4x, median of ${RUNS} runs:`);
console.log(`  first contentful paint ${median(firstPaints).toFixed(0)} ms`);
console.log(`  interactive sign-in form ${median(interactive).toFixed(0)} ms`);

await browser.close();
server.close();
