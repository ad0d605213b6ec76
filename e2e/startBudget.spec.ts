/*
 * Builds the app, serves the output and adds up the gzip size of the scripts and styles that a
 * first page load requests within three seconds. The set-up hook fills the shared server, whose
 * origin the test opens and which the closing hook shuts. The browser only supplies the paths;
 * sizes are measured on the matching files in the build folder.
 */
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { expect, test } from '@playwright/test';
import { gzipSize, serveBuild } from '../scripts/serveBuild.mjs';

/** What a cold start with nothing stored may fetch in its first three seconds, gzip. */
const BUDGET = { js: 60 * 1024, css: 12 * 1024 };
const WINDOW_MS = 3000;
// A release build of its own, served by a plain static host: the browser tests' build carries the simulated server.
const OUT = join(process.cwd(), 'node_modules/.cache/start-budget');

interface Fetched {
  path: string;
  size: number;
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const total = (files: Fetched[]) => files.reduce((sum, file) => sum + file.size, 0);
const largest = (files: Fetched[]) =>
  [...files]
    .sort((a, b) => b.size - a.size)
    .slice(0, 5)
    .map((file) => `${file.path.replace('/assets/', '')} ${kb(file.size)}`)
    .join(', ');

let server: Awaited<ReturnType<typeof serveBuild>>;

test.beforeAll(async () => {
  // Raises the limit for this hook, since a full build runs inside it.
  test.setTimeout(180000);
  const env = { ...process.env };
  // Removed from a copy, so a value set in the calling shell does not reach the build and this
  // process keeps its own environment.
  delete env.VITE_MOCK;
  const build = spawnSync('npx', ['vite', 'build', '--outDir', OUT, '--emptyOutDir', '--logLevel', 'warn'], {
    env,
    encoding: 'utf8',
  });
  // A build that was killed or could not start has status null, which also ends here.
  if (build.status !== 0) throw new Error(`the release build failed:\n${build.stderr}`);
  server = await serveBuild(OUT);
});

test.afterAll(async () => {
  // The server is still undefined when the build failed.
  await server?.close();
});

test('a cold start with nothing stored fetches at most 60 KB of JavaScript and 12 KB of CSS in its first three seconds', async ({
  page,
}) => {
  // A set of path names, so a file requested twice, or with different queries, counts once.
  const paths = new Set<string>();
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.origin === server.origin && /\.(js|css)$/.test(url.pathname)) paths.add(url.pathname);
  });
  const opened = Date.now();
  await page.goto(`${server.origin}/`);
  await expect(page.getByRole('button', { name: '登 录' })).toBeVisible();
  // Waits only for the rest of the window: a button visible after 1200 ms leaves 1800 ms, one
  // after 3400 ms leaves none.
  await page.waitForTimeout(Math.max(0, WINDOW_MS - (Date.now() - opened)));
  const files = [...paths].map((path) => ({ path, size: gzipSize(join(OUT, path)) }));
  const js = files.filter((file) => file.path.endsWith('.js'));
  const css = files.filter((file) => file.path.endsWith('.css'));

  console.log(
    `cold start, first ${WINDOW_MS / 1000} s, gzip: JavaScript ${kb(total(js))} of ${kb(BUDGET.js)} ` +
      `(${js.length} files), CSS ${kb(total(css))} of ${kb(BUDGET.css)} (${css.length} files)`,
  );
  expect(total(js), `JavaScript over its budget; the largest files: ${largest(js)}`).toBeLessThanOrEqual(BUDGET.js);
  expect(total(css), `CSS over its budget; the largest files: ${largest(css)}`).toBeLessThanOrEqual(BUDGET.css);
});
