// Runs every check of the project and ends with one line: "N passed, N failed".
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';

const results = 'test-results';
// A report left by an earlier run would otherwise be counted when a test runner stops before
// writing its own.
rmSync(results, { recursive: true, force: true });
mkdirSync(results, { recursive: true });

let passed = 0;
let failed = 0;
const failures = [];

function run(label, command, args, env = {}) {
  console.log(`\n=== ${label} ===`);
  const child = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  // `status` is null when the command can't be started or is ended by a signal, so both count as
  // failures.
  const ok = child.status === 0;
  if (!ok) failures.push(label);
  return ok;
}

/**
 * A missing or broken report gives null, and the caller then falls back on the exit status.
 */
function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

// Checks that are not tests count as one each when they fail.
for (const [label, args] of [
  ['lint', ['eslint', '.', '--max-warnings', '0']],
  ['format', ['prettier', '--check', '.']],
  ['type check', ['vue-tsc', '--noEmit', '-p', 'tsconfig.json']],
]) {
  if (!run(label, 'npx', args)) failed += 1;
}

const unitOk = run('unit and page tests', 'npx', [
  'vitest',
  'run',
  '--reporter=default',
  '--reporter=json',
  `--outputFile=${results}/vitest.json`,
]);
const unit = readJson(`${results}/vitest.json`);
if (unit) {
  passed += unit.numPassedTests;
  failed += unit.numFailedTests;
  // The runner can fail with no failed test, for instance on an error outside any test; one is
  // added so the last line doesn't say 0 failed.
  if (!unitOk && unit.numFailedTests === 0) failed += 1;
} else if (!unitOk) failed += 1;

if (!run('build', 'npx', ['vite', 'build'])) failed += 1;
if (!run('phone projects', 'node', ['scripts/phone-check.mjs'])) failed += 1;

const e2eOk = run('browser tests', 'npx', ['playwright', 'test']);
const e2e = existsSync(`${results}/e2e.json`) ? readJson(`${results}/e2e.json`) : null;
if (e2e?.stats) {
  // A flaky test passed on a retry, so it counts as passed.
  passed += e2e.stats.expected + (e2e.stats.flaky ?? 0);
  failed += e2e.stats.unexpected;
  if (!e2eOk && e2e.stats.unexpected === 0) failed += 1;
} else if (!e2eOk) failed += 1;

if (failures.length) console.log(`\nFailed steps: ${failures.join(', ')}`);
console.log(`${passed} passed, ${failed} failed`);
// The exit code follows the failed steps, not the test counts.
process.exit(failures.length ? 1 : 0);
