#!/usr/bin/env node
// What CI can prove of the phone build without the Android SDK: the Android bundle builds (Hermes
// bytecode, as a release carries it) and holds no test code, and the native project that
// `expo prebuild` makes from the app's configuration has the manifest the app needs. Compiling and
// installing the APK (npx expo run:android) needs the SDK and is not done here.
//
//   node scripts/check_android.mjs [results.json]
//
// Prints one line per check and, with a file name, writes {"passed": n, "failed": m} there.
import { Buffer } from 'node:buffer';
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const require = createRequire(path.join(root, 'package.json'));
const resultsFile = process.argv[2];

/** What no build of the app may carry: the widget suite page and the test account. */
const TEST_CODE_MARKS = ['demo1234', 'widget_suite', 'SuiteSection', '__widgets'];
/** The first bytes of a Hermes bytecode file. */
const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03]);
const ADS_APP_ID = 'com.google.android.gms.ads.APPLICATION_ID';
const NEEDED_PERMISSIONS = ['CAMERA', 'ACCESS_FINE_LOCATION', 'ACCESS_COARSE_LOCATION'];
/** Plugin defaults the app turns off: it records no sound and draws over no other app. */
const UNUSED_PERMISSIONS = ['RECORD_AUDIO', 'SYSTEM_ALERT_WINDOW'];
/** The schemes the launcher asks the system about (tools/expo-plugins/with_link_queries.js). */
const { LINK_SCHEMES } = require('./tools/expo-plugins/with_link_queries.js');

let passed = 0;
let failed = 0;
function check(name, ok, detail = '') {
  if (ok) passed += 1;
  else failed += 1;
  console.log(`${ok ? '  ✓' : '  ✗'} ${name}${ok || !detail ? '' : `: ${detail}`}`);
}

function run(cmd, args, cwd) {
  const env = { ...process.env, EXPO_NO_TELEMETRY: '1', CI: '1' };
  // The phone's bundle is never the test build.
  delete env.EXPO_PUBLIC_TEST_PAGES;
  const r = spawnSync(cmd, args, { cwd, env, stdio: ['ignore', 'pipe', 'pipe'], encoding: 'utf8' });
  if (r.status !== 0) process.stdout.write(`${r.stdout}\n${r.stderr}\n`);
  return r.status === 0;
}

const work = mkdtempSync(path.join(os.tmpdir(), 'morvik-android-'));
try {
  console.log('Android bundle (npx expo export --platform android)');
  const out = path.join(work, 'bundle');
  const exported = run(
    'npx',
    ['expo', 'export', '--platform', 'android', '--output-dir', out, '--clear'],
    root,
  );
  check('the Android bundle builds', exported);
  const dir = path.join(out, '_expo', 'static', 'js', 'android');
  const bundles = existsSync(dir) ? readdirSync(dir).filter((f) => f.endsWith('.hbc')) : [];
  check('it is Hermes bytecode', bundles.length === 1, `found ${bundles.join(', ') || 'none'}`);
  for (const file of bundles) {
    const bytes = readFileSync(path.join(dir, file));
    check('its file starts as Hermes bytecode does', bytes.subarray(0, 4).equals(HERMES_MAGIC));
    const found = TEST_CODE_MARKS.filter((mark) => bytes.includes(mark));
    check('it carries no test code nor test account', found.length === 0, found.join(', '));
  }

  console.log('Native project (npx expo prebuild --platform android --no-install, in a copy)');
  const copy = path.join(work, 'project');
  const skip = new Set(['node_modules', 'android', 'ios', 'dist', 'e2e-results', '.expo', '.git']);
  cpSync(root, copy, {
    recursive: true,
    filter: (source) => !skip.has(path.relative(root, source).split(path.sep)[0]),
  });
  symlinkSync(path.join(root, 'node_modules'), path.join(copy, 'node_modules'), 'dir');
  const built = run('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], copy);
  check('the native project is made', built);
  const manifestPath = path.join(copy, 'android', 'app', 'src', 'main', 'AndroidManifest.xml');
  if (built && existsSync(manifestPath)) await checkManifest(manifestPath, copy);
  else check('the manifest is there', false, manifestPath);
} finally {
  rmSync(work, { recursive: true, force: true });
}

console.log(`Android: ${passed} passed, ${failed} failed`);
if (resultsFile) writeFileSync(resultsFile, JSON.stringify({ passed, failed }));
process.exit(failed > 0 ? 1 : 0);

/** The manifest's checks: the links, ads, permissions, link queries and backup the app needs. */
async function checkManifest(file, project) {
  const { AndroidConfig } = require('expo/config-plugins');
  const { getConfig } = require('expo/config');
  const { exp } = getConfig(project, { skipSDKVersionRequirement: true });
  const manifest = (await AndroidConfig.Manifest.readAndroidManifestAsync(file)).manifest;
  const application = manifest.application?.[0] ?? {};
  const activities = application.activity ?? [];

  const schemes = activities.flatMap((a) =>
    (a['intent-filter'] ?? []).flatMap((f) => (f.data ?? []).map((d) => d.$['android:scheme'])),
  );
  check(`the links of the "${exp.scheme}" scheme open the app`, schemes.includes(exp.scheme));

  const ads = (exp.plugins ?? []).find(
    (p) => Array.isArray(p) && p[0] === 'react-native-google-mobile-ads',
  );
  const adsId = ads?.[1]?.androidAppId;
  const meta = (application['meta-data'] ?? []).find((m) => m.$['android:name'] === ADS_APP_ID);
  check(
    'the ads app id is the configured one',
    adsId && meta?.$['android:value'] === adsId,
    `${meta?.$['android:value']} against ${adsId}`,
  );

  // A permission that a library's manifest would add is removed by a "remove" entry.
  const entries = manifest['uses-permission'] ?? [];
  const requested = new Set(
    entries
      .filter((p) => p.$['tools:node'] !== 'remove')
      .map((p) => p.$['android:name'].replace('android.permission.', '')),
  );
  const removed = new Set(
    entries
      .filter((p) => p.$['tools:node'] === 'remove')
      .map((p) => p.$['android:name'].replace('android.permission.', '')),
  );
  const missing = NEEDED_PERMISSIONS.filter((p) => !requested.has(p));
  check('it asks for the camera and the position', missing.length === 0, `lacks ${missing}`);
  const unused = UNUSED_PERMISSIONS.filter((p) => requested.has(p));
  check(
    'it asks for no sound recording and no drawing over other apps',
    unused.length === 0,
    unused.join(', '),
  );
  // RECORD_AUDIO may come with a library's own manifest; the app's must remove it.
  check('it removes the recording permission libraries would add', removed.has('RECORD_AUDIO'));

  const queried = new Set(
    (manifest.queries ?? []).flatMap((q) =>
      (q.intent ?? []).flatMap((i) => (i.data ?? []).map((d) => d.$['android:scheme'])),
    ),
  );
  const unqueried = LINK_SCHEMES.filter((s) => !queried.has(s));
  check(
    'it may ask whether an app takes each link the app opens outside',
    unqueried.length === 0,
    `lacks ${unqueried}`,
  );

  const backup = application.$?.['android:allowBackup'];
  check(
    "no cloud backup takes the app's data (allowBackup off)",
    backup === 'false',
    `allowBackup="${backup}"`,
  );
}
