#!/usr/bin/env node
// The app's web export, into the folder given (default dist/), with Expo's tree shaking: the
// bundler drops what no module uses (the unused parts of Paper, date-fns and the rest), which its
// default export keeps. The bundle comes out about 15% smaller and is evaluated about 100 ms
// sooner at launch (npm run bench). The switches are still named unstable in Expo SDK 56; the
// browser suite runs against exactly this build, so a fault of theirs shows there. A second
// argument names another project folder to export the same way (the bench's bare app).
import { spawnSync } from 'node:child_process';
import path from 'node:path';

const root = process.argv[3]
  ? path.resolve(process.argv[3])
  : path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const out = process.argv[2] ?? 'dist';
const r = spawnSync(
  'npx',
  ['expo', 'export', '--platform', 'web', '--output-dir', out, '--clear'],
  {
    cwd: root,
    stdio: 'inherit',
    env: {
      ...process.env,
      EXPO_NO_TELEMETRY: '1',
      EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
      EXPO_UNSTABLE_TREE_SHAKING: '1',
    },
  },
);
process.exit(r.status ?? 1);
