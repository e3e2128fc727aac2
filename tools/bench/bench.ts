/**
 * `npm run bench`: how fast the app starts and reads, against the demo server, one line per
 * figure with its goal beside it. It only prints; a missed goal does not fail the run.
 *
 *   BENCH_RUNS (9)  launches per start-up figure, the median is shown
 *   CHROMIUM_PATH   the browser (default: chromium on PATH); it is never downloaded
 *   BENCH_VERBOSE=1 every launch's time, not only the medians
 *   BENCH_PORTS     the ports its demo servers may take, as "first-last" (8820-8829)
 *
 * The machine may be shared: every timed line carries the one-minute load average seen while it
 * was measured, and the start-up figures are judged against the bare app launched in turns with
 * the app in the same run.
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
import { cpus, loadavg, tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser, type BrowserContext } from 'playwright-core';

import { startDemoServer, type DemoServer } from '../demo-server/src/server';
import {
  HOME_LISTING,
  type HomeFigures,
  listFigures,
  probeNeeded,
  readHome,
  roundTrips as tripsOf,
  watchListing,
} from './app_pages';
import { BARE_ROW, BARE_SHELL_ID, buildBareApp } from './bare_app';
import { pageUnderLoad, startServerProcess } from './server_load';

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
 * Samples the machine's one-minute load average every second from now on; the function it gives
 * ends the sampling and names the lowest and highest seen, as a figure's line shows them.
 */
function watchLoad(): () => string {
  const samples = [loadavg()[0] as number];
  const timer = setInterval(() => samples.push(loadavg()[0] as number), 1000);
  let text: string | undefined;
  return () => {
    if (text === undefined) {
      clearInterval(timer);
      samples.push(loadavg()[0] as number);
      text = `load ${Math.min(...samples).toFixed(1)}-${Math.max(...samples).toFixed(1)}`;
    }
    return text;
  };
}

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

const EXPORT_SCRIPT = path.join(ROOT, 'scripts', 'export_web.mjs');

/** The app's web export as `npm run build:web` makes it, talking to `domain`. */
function webExport(out: string, domain: string): void {
  const r = spawnSync(process.execPath, [EXPORT_SCRIPT, out], {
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
    const load = watchLoad();
    const interpreted = measure(['--jitless'], 61);
    const jit = measure([], 301);
    line(
      `list-page read (${interpreted.listings} listings, ${Math.round(interpreted.bytes / 1024)} KB${best.dir ? ` of ${best.dir}` : ''}): ` +
        `${interpreted.ratio.toFixed(2)}x JSON.parse without JIT (${jit.ratio.toFixed(2)}x with JIT; ${load()})`,
      '<= 2.5x',
      interpreted.ratio <= 2.5,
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
  /** The first listing (the app's first home listing, the bare app's first row). */
  readonly home: HomeFigures;
}

/** What a launch waits for: the shell's test id, and the test ids of the listing drawn first. */
interface Target {
  readonly shellId: string;
  readonly prefix: string;
  readonly listing: RegExp;
}

const APP: Target = { shellId: APP_SHELL_ID, prefix: 'home.recent.', listing: HOME_LISTING };
const BARE: Target = { shellId: BARE_SHELL_ID, prefix: 'bare.row.', listing: BARE_ROW };

/**
 * Opens `url` in `context` and waits for the element with the shell's id, then for the first
 * listing; with `homeTimeout` a listing that does not show in that time gives no figures.
 */
async function launch(
  context: BrowserContext,
  url: string,
  target: Target,
  homeTimeout?: number,
): Promise<Launch | undefined> {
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
      if (window.__shellAt === undefined && document.querySelector('[data-testid="${target.shellId}"]')) {
        window.__shellAt = performance.now();
        observer.disconnect();
      }
    });
    observer.observe(document, { childList: true, subtree: true });
  })()`);
  await page.addInitScript(watchListing(target.prefix, target.listing));
  await page.goto(url);
  await page.waitForFunction('window.__shellAt !== undefined', undefined, { timeout: 60_000 });
  const before = [...loads];
  const shellAt = Number(await page.evaluate('window.__shellAt'));
  const fonts = before.filter((l) => /\.(ttf|otf|woff2?)(\?|$)/.test(l.url));
  const home = await readHome(page, homeTimeout);
  await page.close();
  if (!home) {
    if (homeTimeout !== undefined) return undefined;
    throw new Error(`no first listing showed at ${url}`);
  }
  return {
    shellAt,
    bytes: before.reduce((sum, l) => sum + l.bytes, 0),
    fontBytes: fonts.reduce((sum, l) => sum + l.bytes, 0),
    fontFiles: fonts.map((l) =>
      path.basename(new URL(l.url).pathname).replace(/\.[0-9a-f]{32}/, ''),
    ),
    apiAnswers: before.filter((l) => l.url.includes('/wp-json/')).length,
    home,
  };
}

interface Launches {
  readonly first: Launch[];
  readonly cached: Launch[];
}

/** A first launch in a fresh profile, then a second (cached) launch in the same profile. */
async function launchTwice(browser: Browser, url: string, target: Target, into: Launches) {
  const context = await browser.newContext({ viewport: { width: 420, height: 860 } });
  try {
    into.first.push((await launch(context, url, target)) as Launch);
    into.cached.push((await launch(context, url, target)) as Launch);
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

/**
 * The median of `app`'s times over the goal each round's bare launch sets: judged round by round
 * (the app's launch against the bare launch just before it), so that a stretch of a busy machine
 * does not fall on one side only.
 */
const ofGoal = (app: readonly number[], bare: readonly number[], goal: (bare: number) => number) =>
  median(app.map((a, i) => a / goal(bare[i] as number)));

async function startUp(appUrl: string, bareUrl: string): Promise<void> {
  const browser = await launchBrowser();
  try {
    const bare: Launches = { first: [], cached: [] };
    const app: Launches = { first: [], cached: [] };
    // One unmeasured round, so that neither side pays for the browser's own warm-up; then the two
    // take turns, so that a busy moment of the machine falls on both alike.
    await launchTwice(browser, bareUrl, BARE, { first: [], cached: [] });
    await launchTwice(browser, appUrl, APP, { first: [], cached: [] });
    const load = watchLoad();
    for (let i = 0; i < RUNS; i++) {
      await launchTwice(browser, bareUrl, BARE, bare);
      await launchTwice(browser, appUrl, APP, app);
    }
    load();

    const firstApp = app.first[0] as Launch;
    const families = [...new Set(firstApp.fontFiles.map((f) => f.split('_')[0]))];
    const onlyOne = families.length <= 1;
    line(
      `bytes before the shell, first launch: ${MB(firstApp.bytes)}, fonts ${MB(firstApp.fontBytes)} ` +
        `in ${firstApp.fontFiles.length} files (${families.join(', ') || 'none'})`,
      'fonts of the chosen family only, <= 1.5 MB',
      onlyOne && firstApp.fontBytes <= 1.5e6,
    );

    const shells = (runs: readonly Launch[]) => runs.map((l) => l.shellAt);
    const rows = (runs: readonly Launch[]) => runs.map((l) => l.home.homeAt);
    if (process.env.BENCH_VERBOSE === '1') {
      const all = (values: number[]) => values.map(Math.round).join(' ');
      for (const kind of ['first', 'cached'] as const) {
        console.log(
          `  ${kind} launches, shell: app ${all(shells(app[kind]))}; bare ${all(shells(bare[kind]))}`,
        );
        console.log(
          `  ${kind} launches, first listing: app ${all(rows(app[kind]))}; bare ${all(rows(bare[kind]))}`,
        );
      }
    }

    // The shell of a cached launch needs no answer: set-up starts from the cached settings.
    {
      const appMs = median(shells(app.cached));
      const bareMs = median(shells(bare.cached));
      const share = ofGoal(shells(app.cached), shells(bare.cached), (b) => 1.3 * b);
      const answers = median(app.cached.map((l) => l.apiAnswers));
      line(
        `time to the shell, cached launch, ${LATENCY} ms latency: ${ms(appMs)} (bare app ${ms(bareMs)}; ` +
          `${answers} API answers before the shell; ${load()})`,
        `<= 1.3 x the bare app's, ${ms(1.3 * bareMs)} on the medians; launches take ` +
          `${Math.round(share * 100)}% of it (median of ${app.cached.length} rounds)`,
        share <= 1,
      );
    }

    // The first home listing: with no cached settings it waits for them, then for the home page;
    // a cached launch asks for the home page at once. Which requests it waits for is found by
    // holding each back in turn; requests sent beside them (the other tabs') are no round trip.
    const homesOf = (runs: readonly Launch[]) => runs.map((l) => l.home);
    const paths = [
      ...new Set([...app.first, ...app.cached].flatMap((l) => l.home.requests).map((r) => r.path)),
    ];
    const needed = await probeNeeded(
      browser,
      paths,
      { first: median(rows(app.first)), cached: median(rows(app.cached)) },
      async (context, timeout) => (await launch(context, appUrl, APP, timeout))?.home,
    );
    // The bare app's row takes one round trip; the home takes two on a first launch (settings,
    // then the home page) and one on a cached launch: the extra trips are 1 and 0.
    for (const [kind, trips] of [
      ['first', 2],
      ['cached', 1],
    ] as const) {
      const homes = homesOf(app[kind]);
      const waitedFor = needed[kind];
      const roundTrips = median(homes.map((h) => tripsOf(h, waitedFor)));
      const sent = mostOften(homes.map((h) => h.requests.map((r) => r.path).join(', ')));
      line(
        `API round trips before the first home listing, ${kind} launch: ${roundTrips} ` +
          `(median of ${homes.length}; waits for: ${[...waitedFor].join(', ') || 'nothing'}; sent before it: ${sent})`,
        `${trips}`,
        roundTrips <= trips,
      );
      const extra = trips - 1;
      const goal = (b: number) => 1.3 * (b + LATENCY * extra);
      const homeMs = median(rows(app[kind]));
      const bareMs = median(rows(bare[kind]));
      const share = ofGoal(rows(app[kind]), rows(bare[kind]), goal);
      line(
        `time to the first home listing, ${kind} launch, ${LATENCY} ms latency: ${ms(homeMs)} ` +
          `(bare app's first row ${ms(bareMs)}; ${load()})`,
        `<= 1.3 x (bare + ${extra} x ${LATENCY} ms), ${ms(goal(bareMs))} on the medians; ` +
          `launches take ${Math.round(share * 100)}% of it (median of ${homes.length} rounds)`,
        share <= 1,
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
// the listing list and its map at 1,000 listings

async function listAndMap(server: DemoServer): Promise<void> {
  const browser = await launchBrowser();
  try {
    const load = watchLoad();
    const list = await listFigures(browser, server);
    const ratio = list.allBytes / list.firstBytes;
    line(
      `JS heap of the listing list: ${MB(list.allBytes)} after paging ${list.allListings} listings ` +
        `(${list.pages} pages), ${MB(list.firstBytes)} after ${list.firstListings}: ${ratio.toFixed(2)}x`,
      '<= 1.5x',
      ratio <= 1.5,
    );
    const slower = list.mapAllMs / list.mapFirstMs;
    line(
      `map mode, tap to the markers: ${ms(list.mapAllMs)} with ${list.allListings} listings ` +
        `(${list.allMarkers} of ${list.allPlaced} markers in view), ${ms(list.mapFirstMs)} with ` +
        `${list.firstListings} (${list.firstMarkers} of ${list.firstPlaced}): ` +
        `${slower.toFixed(2)}x (median of 3 openings each; ${load()})`,
      '<= 2x',
      slower <= 2,
    );
    const heavier = list.mapBytes / list.allBytes;
    line(
      `JS heap in the map over ${list.allListings} listings: ${MB(list.mapBytes)}, ` +
        `${heavier.toFixed(2)}x the list's`,
      '<= 1.3x',
      heavier <= 1.3,
    );
  } finally {
    await browser.close();
  }
}

// ---------------------------------------------------------------------------------------------
// the demo server under load

const LOAD_CLIENTS = 50;
const LOAD_SECONDS = 20;
const SOLO_SECONDS = 10;

async function serverLoad(exclude: number[]): Promise<void> {
  const server = await startServerProcess(
    ROOT,
    PORTS.filter((p) => !exclude.includes(p)),
  );
  try {
    let load = watchLoad();
    const many = await pageUnderLoad(server.url, LOAD_CLIENTS, LOAD_SECONDS);
    line(
      `demo server, ${many.clients} clients paging the listing list for ${Math.round(many.seconds)} s: ` +
        `${Math.round(many.perSecond)} pages a second, p50 ${many.p50.toFixed(1)} ms, ` +
        `p99 ${many.p99.toFixed(1)} ms, ${many.errors} errors of ${many.requests} (${load()})`,
      'p99 <= 100 ms, 0 errors',
      many.p99 <= 100 && many.errors === 0,
    );
    load = watchLoad();
    const one = await pageUnderLoad(server.url, 1, SOLO_SECONDS);
    line(
      `demo server, one client paging the listing list for ${Math.round(one.seconds)} s: ` +
        `${Math.round(one.perSecond)} pages a second, p50 ${one.p50.toFixed(1)} ms, ` +
        `${one.errors} errors (${load()})`,
      '>= 500 pages a second',
      one.perSecond >= 500 && one.errors === 0,
    );
  } finally {
    await server.close();
  }
}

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
    // The bare app fetches its listing page from a server as slow as the app's.
    const bareServer = await startOnFreePort({ ...quiet, webRoot: bareDist, latency: LATENCY }, [
      appServer.port,
    ]);
    servers.push(bareServer);
    console.log(
      `bench: exporting the app and a bare Expo app for the web (ports ${appServer.port}, ` +
        `${bareServer.port}; ${cpus().length} CPUs, ${watchLoad()()} at the start)`,
    );
    webExport(appDist, appServer.url);
    bareRoot = buildBareApp(NODE_MODULES, EXPORT_SCRIPT, bareDist);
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
      ['demo server load', () => serverLoad([appServer.port, bareServer.port])],
      ['start-up', () => startUp(`${appServer.url}/`, `${bareServer.url}/`)],
      // Last: it adds listings to the app's server.
      ['listing list and map', () => listAndMap(appServer)],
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
