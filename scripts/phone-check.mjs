// Builds the phone app, syncs it into the Android and iOS projects and fails when the sync warns or changes
// anything the projects keep: the committed projects must be what capacitor.config.ts and package.json make.
// It needs no Android SDK, Xcode or CocoaPods.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';

// Any https address does: the check looks at the native projects, not at the server.
const env = { ...process.env, VITE_BASE_URL: process.env.VITE_BASE_URL || 'https://platform.example.com' };

function run(command, args) {
  const child = spawnSync(command, args, { env, encoding: 'utf8' });
  process.stdout.write(child.stdout ?? '');
  process.stderr.write(child.stderr ?? '');
  return child;
}

/** Every file of the native projects that git keeps (committed or not, never the ignored ones), by content. */
function snapshot() {
  const listed = spawnSync('git', ['ls-files', '-co', '--exclude-standard', '-z', 'android', 'ios'], {
    encoding: 'utf8',
  });
  const files = listed.stdout.split('\0').filter(Boolean);
  return new Map(
    files.map((file) => [
      file,
      existsSync(file) ? createHash('sha256').update(readFileSync(file)).digest('hex') : 'gone',
    ]),
  );
}

const onPath = (tool) => spawnSync('sh', ['-c', `command -v ${tool}`]).status === 0;

// What a machine without Apple's tools says; where the tools are there, the sync must run without them.
const missingToolWarnings = [
  ...(onPath('pod') ? [] : [/Skipping pod install because CocoaPods is not installed/]),
  ...(onPath('xcodebuild') ? [] : [/Unable to find "xcodebuild"/]),
];

const problems = [];
if (run('npx', ['vite', 'build', '--mode', 'phone', '--logLevel', 'warn']).status !== 0) {
  problems.push('the phone build failed');
} else {
  const before = snapshot();
  const sync = run('npx', ['cap', 'sync']);
  if (sync.status !== 0) problems.push('npx cap sync failed');
  const said = `${sync.stdout}\n${sync.stderr}`.split('\n').filter((line) => /\[(warn|error)\]/.test(line));
  for (const line of said) {
    if (!missingToolWarnings.some((known) => known.test(line))) problems.push(`npx cap sync said: ${line.trim()}`);
  }
  const after = snapshot();
  for (const file of new Set([...before.keys(), ...after.keys()])) {
    if (before.get(file) !== after.get(file)) problems.push(`npx cap sync changed ${file}: commit what it wrote`);
  }
}

for (const problem of problems) console.error(`phone projects: ${problem}`);
if (problems.length === 0) console.log('phone projects: in step with capacitor.config.ts and package.json');
process.exit(problems.length === 0 ? 0 : 1);
