#!/usr/bin/env node
// The app's web export, into the folder given (default dist/), with Expo's tree shaking: the
// bundler drops what no module uses (the unused parts of Paper, date-fns and the rest), which its
// default export keeps. The bundle comes out about 15% smaller and is evaluated about 100 ms
// sooner at launch (npm run bench). The switches are still named unstable in Expo SDK 56; the
// browser suite runs against exactly this build, so a fault of theirs shows there. A second
// argument names another project folder to export the same way (the bench's bare app).
//
// The bundler puts the code that several routed pages share into one common chunk and loads it at
// launch, though the first drawing runs none of it: every byte a launch loads costs parse time
// before anything draws. The page therefore loads that chunk with the first routed page instead
// (`deferCommonChunk`). The launch bundle itself is cut into parts of about 600 KB, each a script
// of its own (`splitLaunchBundle`): the browser parses scripts side by side off the main thread, and
// one large script keeps the first drawing waiting for its parse (npm run bench: about 25 ms less
// to the shell).
import { spawnSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

/** About the size of one part of the launch bundle (`splitLaunchBundle`). */
const PART_BYTES = 600_000;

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
if (r.status === 0) {
  deferCommonChunk(path.resolve(root, out));
  splitLaunchBundle(path.resolve(root, out));
}
process.exit(r.status ?? 1);

/**
 * Takes the common chunk's script tag out of index.html and has the page's chunk loader fetch it
 * beside the first chunk it loads (a chunk's code runs only once both are in): the loader
 * (`__loadBundleAsync`, set by Expo's runtime as the bundle starts) is wrapped as it is set. A
 * failed fetch of the common chunk is tried again with the next chunk, as a failed chunk is.
 */
function deferCommonChunk(dir) {
  const file = path.join(dir, 'index.html');
  const html = readFileSync(file, 'utf8');
  const tag = html.match(/<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/);
  if (!tag) return;
  const loader = `<script>(function(){var common=${JSON.stringify(tag[1])},load,ready;
Object.defineProperty(globalThis,"__loadBundleAsync",{configurable:true,get:function(){return load},
set:function(base){load=function(chunk){ready=ready||base(common).catch(function(e){ready=undefined;throw e});
return Promise.all([ready,base(chunk)]).then(function(){})}}})})()</script>`;
  writeFileSync(file, html.replace(tag[0], loader.replace(/\n/g, '')));
}

/**
 * Cuts the launch bundle (the entry script index.html names) into parts of about `PART_BYTES`, at
 * module definitions, the calls that start the app staying at the end of the last part; the parts
 * are named in index.html in order, as deferred scripts run in the order they stand. A build with
 * source maps is left whole (the map describes the one file).
 */
function splitLaunchBundle(dir) {
  const file = path.join(dir, 'index.html');
  const html = readFileSync(file, 'utf8');
  const tag = html.match(/<script src="([^"]*\/index-[0-9a-f]+\.js)" defer><\/script>/);
  if (!tag) return;
  const bundle = path.join(dir, tag[1]);
  const text = readFileSync(bundle, 'utf8');
  if (text.includes('//# sourceMappingURL=')) return;
  const lines = text.split('\n');
  const start = lines.findIndex((line) => line.startsWith('__r('));
  const body = start < 0 ? lines.length : start;
  const size = lines.slice(0, body).reduce((sum, line) => sum + line.length + 1, 0);
  const count = Math.ceil(size / PART_BYTES);
  if (count < 2) return;
  const cuts = [0];
  let bytes = 0;
  for (let i = 0; i < body; i++) {
    if (lines[i].startsWith('__d(') && bytes >= (size / count) * cuts.length && cuts.length < count)
      cuts.push(i);
    bytes += lines[i].length + 1;
  }
  cuts.push(lines.length);
  const names = cuts
    .slice(0, -1)
    .map((_, j) => (j === cuts.length - 2 ? tag[1] : tag[1].replace(/\.js$/, `-${j + 1}.js`)));
  names.forEach((name, j) =>
    writeFileSync(path.join(dir, name), lines.slice(cuts[j], cuts[j + 1]).join('\n')),
  );
  const tags = names.map((name) => `<script src="${name}" defer></script>`).join('');
  writeFileSync(file, html.replace(tag[0], tags));
}
