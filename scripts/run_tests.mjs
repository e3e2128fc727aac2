#!/usr/bin/env node
// Runs the whole suite: type check, lint, jest (app + node projects), the phone build's checks (the
// Android bundle and the native project's manifest, scripts/check_android.mjs), then the browser suite
// against the web export served by the demo server. Ends with one plain line "N passed, M failed" for
// the whole run. --no-e2e (or SKIP_E2E=1) leaves out the browser suite, --no-android (or
// SKIP_ANDROID=1) the phone build.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const results = path.join(root, 'e2e-results');
const args = new Set(process.argv.slice(2));
const skipE2e = args.has('--no-e2e') || process.env.SKIP_E2E === '1';
const skipAndroid = args.has('--no-android') || process.env.SKIP_ANDROID === '1';

rmSync(results, { recursive: true, force: true });
mkdirSync(results, { recursive: true });

let passed = 0;
let failed = 0;
let broken = false;

function run(label, cmd, cmdArgs, env = {}) {
  console.log(`\n=== ${label} ===`);
  const r = spawnSync(cmd, cmdArgs, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  if (r.status !== 0) console.log(`--- ${label} exited with ${r.status ?? r.signal}`);
  return r.status === 0;
}

function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return undefined;
  }
}

if (!run('type check', 'npx', ['tsc', '--noEmit'])) broken = true;
if (!run('lint', 'npx', ['eslint', '.', '--max-warnings=0'])) broken = true;
if (!run('import layers', 'npx', ['depcruise', 'src', '--config', '.dependency-cruiser.cjs']))
  broken = true;

const jestOut = path.join(results, 'jest.json');
const jestOk = run('unit, component and contract tests', 'npx', [
  'jest',
  '--ci',
  '--json',
  `--outputFile=${jestOut}`,
]);
const jest = readJson(jestOut);
if (jest) {
  passed += jest.numPassedTests;
  failed += jest.numFailedTests;
  // A suite that fails to load has no failed test of its own; count it so it cannot hide.
  failed += jest.numRuntimeErrorTestSuites ?? 0;
} else broken = true;
if (!jestOk && (!jest || jest.numFailedTests === 0)) broken = true;

if (!skipAndroid) {
  const androidOut = path.join(results, 'android.json');
  run('phone build', 'node', ['scripts/check_android.mjs', androidOut]);
  const android = readJson(androidOut);
  if (android) {
    passed += android.passed;
    failed += android.failed;
  } else broken = true;
}

if (!skipE2e) {
  const e2eOut = path.join(results, 'playwright.json');
  // The export talks to the server the browser suite starts on E2E_PORT, and so do its showcase
  // addresses, unless a domain is set by hand.
  const e2ePort = process.env.E2E_PORT;
  const domain =
    process.env.EXPO_PUBLIC_DOMAIN || (e2ePort ? `http://127.0.0.1:${e2ePort}` : undefined);
  const built = run('web export', 'node', ['scripts/export_web.mjs', 'dist'], {
    // The browser suite also visits the widget suite page, which only test builds carry.
    EXPO_PUBLIC_TEST_PAGES: '1',
    ...(domain ? { EXPO_PUBLIC_DOMAIN: domain } : {}),
  });
  if (!built) broken = true;
  else {
    const ok = run(
      'browser suite',
      'npx',
      ['playwright', 'test', '--config', 'e2e/playwright.config.ts'],
      {
        PLAYWRIGHT_JSON_OUTPUT_NAME: e2eOut,
      },
    );
    const report = readJson(e2eOut);
    if (report?.stats) {
      passed += report.stats.expected + (report.stats.flaky ?? 0);
      failed += report.stats.unexpected;
    } else broken = true;
    if (!ok && !(report?.stats?.unexpected > 0)) broken = true;
  }
}

if (broken) failed += 1;
console.log('');
if (broken)
  console.log(
    'A step of the run failed outside the counted tests (see above); counted as one failure.',
  );
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
