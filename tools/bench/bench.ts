/**
 * `npm run bench`: how fast the app starts and reads, against the demo server, one line per
 * figure with its goal beside it. It only prints; a missed goal does not fail the run.
 *
 *   BENCH_RUNS (9)  launches per start-up figure, the median is shown
 *   CHROMIUM_PATH   the browser (default: chromium on PATH); it is never downloaded
 *   BENCH_VERBOSE=1 every launch's time, not only the medians
 *   BENCH_PORTS     the ports its demo servers may take, as "first-last" (8820-8829)
 */
import { spawnSync } from 'node:child_process';
import {
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser, type BrowserContext } from 'playwright-core';

import { startDemoServer, type DemoServer } from '../demo-server/src/server';
import {
  type HomeFigures,
  listHeap,
  probeNeeded,
  readHome,
  roundTrips as tripsOf,
  WATCH_HOME,
} from './app_pages';
import { BARE_SHELL_ID, buildBareApp } from './bare_app';

const ROOT = path.resolve(__dirname, '..', '..');
const NODE_MODULES = path.join(ROOT, 'node_modules');
const PORTS = (() => {
  const [first, last] = (process.env.BENCH_PORTS ?? '8820-8829').split('-').map(Number);
  if (!first || !last || last < first) throw new Error('BENCH_PORTS is "first-last"');
  return Array.from({ length: last - first + 1 }, (_, i) => first + i);
})();
const LATENCY = 100;
const RUNS = Number(process.env.BENCH_RUNS ?? 9) || 9;
const APP_SHELL_ID = 'app_container';
const API = '/index.php/wp-json/morvik/v1';

const MB = (bytes: number) => `${(bytes / 1e6).toFixed(2)} MB`;
const ms = (value: number) => `${Math.round(value)} ms`;
const verdict = (met: boolean) => (met ? 'PASS' : 'FAIL');
const line = (figure: string, goal: string, met: boolean) =>
  console.log(`${figure.padEnd(96)} goal ${goal} [${verdict(met)}]`);
const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
};

/**
 * A demo server on the first port of the bench's range that is free: other benches and browser
 * suites share the machine, so a port is only known free once it is held.
 */
async function startOnFreePort(
  options: Parameters<typeof startDemoServer>[0],
  exclude: number[] = [],
): Promise<DemoServer> {
  for (const port of PORTS) {
    if (exclude.includes(port)) continue;
    try {
      return await startDemoServer({ ...options, port });
    } catch (error) {
      if ((error as { code?: string }).code !== 'EADDRINUSE') throw error;
    }
  }
  throw new Error(`no free port in ${PORTS[0]}-${PORTS[PORTS.length - 1]}`);
}

/** The app's web export as `npm run build:web` makes it, talking to `domain`. */
function webExport(out: string, domain: string): void {
  const r = spawnSync(process.execPath, [path.join(ROOT, 'scripts', 'export_web.mjs'), out], {
    cwd: ROOT,
    encoding: 'utf8',
    env: { ...process.env, CI: '1', EXPO_PUBLIC_DOMAIN: domain },
  });
  if (r.status !== 0) throw new Error(`web export failed:\n${r.stdout}\n${r.stderr}`);
}

interface JsBytes {
  readonly raw: number;
  readonly gzip: number;
}

function jsBytes(dir: string): { all: JsBytes; launch: JsBytes } {
  const all = { raw: 0, gzip: 0 };
  const launch = { raw: 0, gzip: 0 };
  // The scripts the page itself names load at launch; the other chunks only when a page needs them.
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  const named = new Set([...html.matchAll(/<script[^>]*\ssrc="\/?([^"]+)"/g)].map((m) => m[1]));
  const walk = (folder: string) => {
    for (const name of readdirSync(folder)) {
      const file = path.join(folder, name);
      if (statSync(file).isDirectory()) walk(file);
      else if (name.endsWith('.js')) {
        const body = readFileSync(file);
        const gzip = gzipSync(body).length;
        all.raw += body.length;
        all.gzip += gzip;
        if (named.has(path.relative(dir, file).split(path.sep).join('/'))) {
          launch.raw += body.length;
          launch.gzip += gzip;
        }
      }
    }
  };
  walk(dir);
  return { all, launch };
}

// ---------------------------------------------------------------------------------------------
// list-page read

async function listPageRead(server: DemoServer): Promise<void> {
  // The largest page the server gives: the most listings (per_page at most 100) in any directory.
  let best = { text: '', dir: '' };
  for (const dir of ['', '/food', '/real-estate', '/event']) {
    const text = await (await fetch(`${server.url}${dir}${API}/place/list?per_page=100`)).text();
    if (text.length > best.text.length) best = { text, dir };
  }
  const setting = (
    (await (await fetch(`${server.url}${best.dir}${API}/setting/init`)).json()) as {
      data: unknown;
    }
  ).data;
  const folder = mkdtempSync(path.join(tmpdir(), 'morvik-bench-page-'));
  const file = path.join(folder, 'page.json');
  writeFileSync(file, JSON.stringify({ text: best.text, setting }));
  // A child without JIT runs the reader the way an interpreter (Hermes, on the phone) does; the
  // JIT hides most of a reader's cost, but not all phones' engines have one.
  const measure = (flags: string[], rounds: number) => {
    const r = spawnSync(
      process.execPath,
      [
        ...flags,
        '-r',
        path.join(__dirname, 'babel_register.cjs'),
        path.join(__dirname, 'read_page.ts'),
        file,
        String(rounds),
      ],
      { cwd: ROOT, encoding: 'utf8' },
    );
    const out = r.stdout.trim().split('\n').pop() ?? '';
    if (r.status !== 0 || !out.startsWith('{')) throw new Error(`reader failed: ${r.stderr}`);
    return JSON.parse(out) as { listings: number; bytes: number; ratio: number };
  };
  try {
    const interpreted = measure(['--jitless'], 61);
    const jit = measure([], 301);
    line(
      `list-page read (${interpreted.listings} listings, ${Math.round(interpreted.bytes / 1024)} KB${best.dir ? ` of ${best.dir}` : ''}): ` +
        `${interpreted.ratio.toFixed(2)}x JSON.parse without JIT (${jit.ratio.toFixed(2)}x with JIT)`,
      '<= 3x',
      interpreted.ratio <= 3,
    );
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

// ---------------------------------------------------------------------------------------------
// start-up in the browser

interface Launch {
  /** Milliseconds from the start of navigation until the shell is in the page. */
  readonly shellAt: number;
  readonly bytes: number;
  readonly fontBytes: number;
  readonly fontFiles: readonly string[];
  /** API answers that arrived before the shell. */
  readonly apiAnswers: number;
  /** The app's launches only: the first home listing. */
  readonly home?: HomeFigures;
}

/**
 * Opens `url` in `context` and waits for the element with `shellId`, and with `home` also for
 * the first home listing.
 */
async function launch(
  context: BrowserContext,
  url: string,
  shellId: string,
  home = false,
  homeTimeout?: number,
): Promise<Launch> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  const urls = new Map<string, string>();
  const loads: { url: string; bytes: number }[] = [];
  cdp.on('Network.requestWillBeSent', (e) => urls.set(e.requestId, e.request.url));
  cdp.on('Network.loadingFinished', (e) =>
    loads.push({ url: urls.get(e.requestId) ?? '', bytes: e.encodedDataLength }),
  );
  // Plain text, not functions: the TypeScript runner's helpers would not exist in the page.
  await page.addInitScript(`(() => {
    const observer = new MutationObserver(() => {
      if (window.__shellAt === undefined && document.querySelector('[data-testid="${shellId}"]')) {
        window.__shellAt = performance.now();
        observer.disconnect();
      }
    });
    observer.observe(document, { childList: true, subtree: true });
  })()`);
  if (home) await page.addInitScript(WATCH_HOME);
  await page.goto(url);
  await page.waitForFunction('window.__shellAt !== undefined', undefined, { timeout: 60_000 });
  const before = [...loads];
  const shellAt = Number(await page.evaluate('window.__shellAt'));
  const fonts = before.filter((l) => /\.(ttf|otf|woff2?)(\?|$)/.test(l.url));
  const homeFigures = home ? await readHome(page, homeTimeout) : undefined;
  if (home && !homeFigures && homeTimeout === undefined) throw new Error('no home listing showed');
  await page.close();
  return {
    shellAt,
    bytes: before.reduce((sum, l) => sum + l.bytes, 0),
    fontBytes: fonts.reduce((sum, l) => sum + l.bytes, 0),
    fontFiles: fonts.map((l) =>
      path.basename(new URL(l.url).pathname).replace(/\.[0-9a-f]{32}/, ''),
    ),
    apiAnswers: before.filter((l) => l.url.includes('/wp-json/')).length,
    home: homeFigures,
  };
}

interface Launches {
  readonly first: Launch[];
  readonly cached: Launch[];
}

/** A first launch in a fresh profile, then a second (cached) launch in the same profile. */
async function launchTwice(
  browser: Browser,
  url: string,
  shellId: string,
  into: Launches,
  home = false,
) {
  const context = await browser.newContext({ viewport: { width: 420, height: 860 } });
  try {
    into.first.push(await launch(context, url, shellId, home));
    into.cached.push(await launch(context, url, shellId, home));
  } finally {
    await context.close();
  }
}

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    const r = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
    if (r.status === 0 && r.stdout.trim()) return r.stdout.trim();
  }
  throw new Error('No chromium on PATH; install it or set CHROMIUM_PATH.');
}

function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
  });
}

async function startUp(appUrl: string, bareUrl: string): Promise<void> {
  const browser = await launchBrowser();
  try {
    const bare: Launches = { first: [], cached: [] };
    const app: Launches = { first: [], cached: [] };
    // One unmeasured round, so that neither side pays for the browser's own warm-up; then the two
    // take turns, so that a busy moment of the machine falls on both alike.
    await launchTwice(browser, bareUrl, BARE_SHELL_ID, { first: [], cached: [] });
    await launchTwice(browser, appUrl, APP_SHELL_ID, { first: [], cached: [] }, true);
    for (let i = 0; i < RUNS; i++) {
      await launchTwice(browser, bareUrl, BARE_SHELL_ID, bare);
      await launchTwice(browser, appUrl, APP_SHELL_ID, app, true);
    }

    const firstApp = app.first[0] as Launch;
    const families = [...new Set(firstApp.fontFiles.map((f) => f.split('_')[0]))];
    const onlyOne = families.length <= 1;
    line(
      `bytes before the shell, first launch: ${MB(firstApp.bytes)}, fonts ${MB(firstApp.fontBytes)} ` +
        `in ${firstApp.fontFiles.length} files (${families.join(', ') || 'none'})`,
      'fonts of the chosen family only, <= 1.5 MB',
      onlyOne && firstApp.fontBytes <= 1.5e6,
    );

    // Round trips the launch cannot do without: with no cached settings, set-up waits for the
    // server's; a second launch starts from the cache and needs none.
    for (const [kind, appRuns, bareRuns, needed] of [
      ['first', app.first, bare.first, 1],
      ['cached', app.cached, bare.cached, 0],
    ] as const) {
      const appMs = median(appRuns.map((l) => l.shellAt));
      const bareMs = median(bareRuns.map((l) => l.shellAt));
      const goal = 1.3 * (bareMs + LATENCY * needed);
      // Judged round by round (the app's launch against the goal of the bare launch just before
      // it), so that a stretch of a busy machine does not fall on one side only.
      const ofGoal = median(
        appRuns.map(
          (l, i) => l.shellAt / (1.3 * ((bareRuns[i] as Launch).shellAt + LATENCY * needed)),
        ),
      );
      const answers = median(appRuns.map((l) => l.apiAnswers));
      if (process.env.BENCH_VERBOSE === '1') {
        const all = (runs: readonly Launch[]) => runs.map((l) => Math.round(l.shellAt)).join(' ');
        console.log(`  ${kind} launches: app ${all(appRuns)}; bare ${all(bareRuns)}`);
      }
      line(
        `time to the shell, ${kind} launch, ${LATENCY} ms latency: ${ms(appMs)} (bare app ${ms(bareMs)}; ` +
          `${answers} API answers before the shell, ${needed} needed)`,
        `<= 1.3 x (bare + ${needed} x ${LATENCY} ms), ${ms(goal)} on the medians; ` +
          `launches take ${Math.round(ofGoal * 100)}% of it (median of ${appRuns.length} rounds)`,
        ofGoal <= 1,
      );
    }

    // The first home listing: with no cached settings it waits for them, then for the home page;
    // a cached launch asks for the home page at once. Which requests it waits for is found by
    // holding each back in turn; requests sent beside them (the other tabs') are no round trip.
    const homesOf = (runs: readonly Launch[]) => runs.map((l) => l.home as HomeFigures);
    const paths = [
      ...new Set(
        [...app.first, ...app.cached].flatMap((l) => l.home?.requests ?? []).map((r) => r.path),
      ),
    ];
    const needed = await probeNeeded(
      browser,
      paths,
      {
        first: median(homesOf(app.first).map((h) => h.homeAt)),
        cached: median(homesOf(app.cached).map((h) => h.homeAt)),
      },
      async (context, timeout) => (await launch(context, appUrl, APP_SHELL_ID, true, timeout)).home,
    );
    for (const [kind, appRuns, bareRuns, trips] of [
      ['first', app.first, bare.first, 2],
      ['cached', app.cached, bare.cached, 1],
    ] as const) {
      const homes = homesOf(appRuns);
      const waitedFor = needed[kind];
      const roundTrips = median(homes.map((h) => tripsOf(h, waitedFor)));
      const sent = mostOften(homes.map((h) => h.requests.map((r) => r.path).join(', ')));
      line(
        `API round trips before the first home listing, ${kind} launch: ${roundTrips} ` +
          `(median of ${homes.length}; waits for: ${[...waitedFor].join(', ') || 'nothing'}; sent before it: ${sent})`,
        `${trips}`,
        roundTrips <= trips,
      );
      const homeMs = median(homes.map((h) => h.homeAt));
      const bareMs = median(bareRuns.map((l) => l.shellAt));
      const ofGoal = median(
        homes.map((h, i) => h.homeAt / (1.3 * ((bareRuns[i] as Launch).shellAt + LATENCY * trips))),
      );
      if (process.env.BENCH_VERBOSE === '1') {
        console.log(`  ${kind} home listings: ${homes.map((h) => Math.round(h.homeAt)).join(' ')}`);
      }
      line(
        `time to the first home listing, ${kind} launch, ${LATENCY} ms latency: ${ms(homeMs)} ` +
          `(bare app ${ms(bareMs)})`,
        `<= 1.3 x (bare + ${trips} x ${LATENCY} ms), ${ms(1.3 * (bareMs + LATENCY * trips))} on the ` +
          `medians; launches take ${Math.round(ofGoal * 100)}% of it (median of ${homes.length} rounds)`,
        ofGoal <= 1,
      );
    }
  } finally {
    await browser.close();
  }
}

/** The value that occurs most often (the first of them on a tie). */
function mostOften(values: readonly string[]): string {
  const counts = new Map<string, number>();
  for (const v of values) counts.set(v, (counts.get(v) ?? 0) + 1);
  let best = values[0] ?? '';
  for (const [v, n] of counts) if (n > (counts.get(best) ?? 0)) best = v;
  return best || 'none';
}

// ---------------------------------------------------------------------------------------------
// memory of the listing list

async function listMemory(server: DemoServer): Promise<void> {
  const browser = await launchBrowser();
  try {
    const heap = await listHeap(browser, server);
    const ratio = heap.allBytes / heap.firstBytes;
    line(
      `JS heap of the listing list: ${MB(heap.allBytes)} after paging ${heap.allListings} listings ` +
        `(${heap.pages} pages), ${MB(heap.firstBytes)} after ${heap.firstListings}: ${ratio.toFixed(2)}x`,
      '<= 1.5x',
      ratio <= 1.5,
    );
  } finally {
    await browser.close();
  }
}

// ---------------------------------------------------------------------------------------------

async function main(): Promise<void> {
  const work = mkdtempSync(path.join(tmpdir(), 'morvik-bench-'));
  const appDist = path.join(work, 'app');
  const bareDist = path.join(work, 'bare');
  mkdirSync(appDist);
  mkdirSync(bareDist);
  const servers: DemoServer[] = [];
  let bareRoot: string | undefined;
  try {
    // The servers come first: the app's export is built for its server's address.
    const quiet = { testHooks: false, host: '127.0.0.1' };
    const appServer = await startOnFreePort({ ...quiet, webRoot: appDist, latency: LATENCY });
    servers.push(appServer);
    const bareServer = await startOnFreePort({ ...quiet, webRoot: bareDist }, [appServer.port]);
    servers.push(bareServer);
    console.log(
      `bench: exporting the app and a bare Expo app for the web (ports ${appServer.port}, ${bareServer.port})`,
    );
    webExport(appDist, appServer.url);
    bareRoot = buildBareApp(NODE_MODULES, bareDist);
    console.log('');

    const steps: [string, () => Promise<void> | void][] = [
      ['list-page read', () => listPageRead(appServer)],
      [
        'web JS bytes',
        () => {
          const { all, launch: app } = jsBytes(appDist);
          const { launch: bare } = jsBytes(bareDist);
          line(
            `web JS at launch: ${MB(app.raw)}, gzip ${MB(app.gzip)} (all chunks ${MB(all.raw)}, gzip ${MB(all.gzip)}; ` +
              `bare app ${MB(bare.raw)}, gzip ${MB(bare.gzip)}): gzip ${(app.gzip / bare.gzip).toFixed(2)}x the bare app's`,
            `gzip <= 2x the bare app's (${MB(2 * bare.gzip)})`,
            app.gzip <= 2 * bare.gzip,
          );
        },
      ],
      ['start-up', () => startUp(`${appServer.url}/`, `${bareServer.url}/`)],
      // Last: it adds listings to the app's server.
      ['listing list memory', () => listMemory(appServer)],
    ];
    for (const [name, step] of steps) {
      try {
        await step();
      } catch (error) {
        console.log(
          `${name}: not measured: ${error instanceof Error ? error.message : String(error)}`,
        );
      }
    }
  } finally {
    await Promise.all(servers.map((s) => s.close()));
    rmSync(work, { recursive: true, force: true });
    if (bareRoot) rmSync(bareRoot, { recursive: true, force: true });
  }
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.log(`bench: ${error instanceof Error ? error.message : String(error)}`);
    process.exit(0);
  },
);
