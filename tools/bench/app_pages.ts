/**
 * What the bench watches inside the app's pages: when the first home listing shows and which API
 * requests came before it, and the listing list and its map after 20 and after 1,000 listings:
 * the JS heap and the time the map takes to draw its markers.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';

import type { DemoServer } from '../demo-server/src/server';

/** The test id of a home listing (the classic home's recent listings), not of its skeleton. */
export const HOME_LISTING = /^home\.recent\.\d+$/;
const API_PATH = '/wp-json/';

/**
 * Plain text for `page.addInitScript`: sets `window.__homeAt` (`performance.now()`) once an
 * element whose test id starts with `prefix` and matches `pattern` is drawn with a size (a home
 * listing, or the bare app's first row). Resource timing keeps every request of the launch.
 */
export function watchListing(prefix: string, pattern: RegExp): string {
  return `(() => {
  performance.setResourceTimingBufferSize(100000);
  const pattern = ${pattern.toString()};
  const check = () => {
    for (const el of document.querySelectorAll('[data-testid^="${prefix}"]')) {
      const id = el.getAttribute('data-testid') || '';
      const box = el.getBoundingClientRect();
      if (pattern.test(id) && box.width > 0 && box.height > 0) return true;
    }
    return false;
  };
  const observer = new MutationObserver(() => {
    if (window.__homeAt === undefined && check()) {
      window.__homeAt = performance.now();
      observer.disconnect();
    }
  });
  observer.observe(document, { childList: true, subtree: true, attributes: true });
})()`;
}

/** One API request of a launch, in the page's clock; `path` is below "/wp-json/morvik/v1/". */
export interface ApiRequest {
  readonly path: string;
  readonly start: number;
  readonly end: number;
}

export interface HomeFigures {
  /** Milliseconds from the start of navigation until the first home listing showed. */
  readonly homeAt: number;
  /** API requests sent before it, in the order sent. */
  readonly requests: readonly ApiRequest[];
}

/**
 * The round trips the listing waited for: the longest chain of `needed` requests that ended
 * before it, each sent only after the one before it had its answer. Requests out at the same
 * time share a trip.
 */
export function roundTrips(home: HomeFigures, needed: ReadonlySet<string>): number {
  const done = home.requests.filter((r) => r.end <= home.homeAt && needed.has(r.path));
  const depth: number[] = [];
  done.forEach((r, i) => {
    let before = 0;
    for (let j = 0; j < i; j++) {
      if ((done[j] as ApiRequest).end <= r.start) before = Math.max(before, depth[j] as number);
    }
    depth.push(before + 1);
  });
  return Math.max(0, ...depth);
}

/**
 * Waits for the first listing of a page opened with `watchListing`, and reads its figures;
 * undefined when none showed within `timeout` ms.
 */
export async function readHome(page: Page, timeout = 60_000): Promise<HomeFigures | undefined> {
  const shown = await page
    .waitForFunction('window.__homeAt !== undefined', undefined, { timeout })
    .then(() => true)
    .catch((error: unknown) => {
      if (error instanceof Error && error.name === 'TimeoutError') return false;
      throw error;
    });
  if (!shown) return undefined;
  const homeAt = Number(await page.evaluate('window.__homeAt'));
  // Requests still out when the listing showed appear in the timing once they end.
  await page.waitForTimeout(1_500);
  const entries = (await page.evaluate(`performance.getEntriesByType('resource')
    .map((e) => ({ url: e.name, start: e.startTime, end: e.responseEnd }))`)) as {
    url: string;
    start: number;
    end: number;
  }[];
  const requests = entries
    .filter((e) => e.url.includes(API_PATH) && e.start < homeAt)
    .map((e) => ({ path: apiPath(e.url), start: e.start, end: e.end }))
    .sort((a, b) => a.start - b.start);
  return { homeAt, requests };
}

const apiPath = (url: string) => new URL(url).pathname.replace(/^.*\/wp-json\/(morvik\/v1\/)?/, '');

/** How long a probe holds one request back. */
const HOLD_MS = 1_500;

export interface Needed {
  readonly first: ReadonlySet<string>;
  readonly cached: ReadonlySet<string>;
}

/**
 * Which of `paths` the first home listing waits for, on a first and on a cached launch: a request
 * is needed when holding its answer back by 1.5 s holds the listing back by at least half of that
 * against the `usual` times (or for good: on a first launch the onboarding may cover a home that
 * is late). One pair of launches (a fresh profile) per path; `launch` is handed the time it may
 * wait for the listing.
 */
export async function probeNeeded(
  browser: Browser,
  paths: readonly string[],
  usual: { first: number; cached: number },
  launch: (context: BrowserContext, timeout: number) => Promise<HomeFigures | undefined>,
): Promise<Needed> {
  const first = new Set<string>();
  const cached = new Set<string>();
  for (const path of paths) {
    const context = await browser.newContext({ viewport: { width: 420, height: 860 } });
    try {
      await context.route(
        (address) => address.pathname.includes(API_PATH) && apiPath(address.href) === path,
        async (route) => {
          await new Promise((resolve) => setTimeout(resolve, HOLD_MS));
          await route.continue();
        },
      );
      for (const [set, time] of [
        [first, usual.first],
        [cached, usual.cached],
      ] as const) {
        const home = await launch(context, time + HOLD_MS + 5_000);
        if (!home || home.homeAt - time >= HOLD_MS / 2) set.add(path);
      }
    } finally {
      await context.close();
    }
  }
  return { first, cached };
}

// ---------------------------------------------------------------------------------------------
// the listing list and its map at 20 and at 1,000 listings

/** The category the figures page through: Health & Beauty, which has no sub-categories. */
const CATEGORY = 1010;
const LISTINGS = 1_000;
/** Times the map is opened from the list at each size; the median is taken. */
const MAP_OPENINGS = 3;

export interface ListFigures {
  readonly firstListings: number;
  readonly firstBytes: number;
  readonly allListings: number;
  readonly allBytes: number;
  readonly pages: number;
  /** Milliseconds from the tap on the page-mode button to the last marker, after the first page. */
  readonly mapFirstMs: number;
  /** The markers the map drew then, of the listings with a position. */
  readonly firstMarkers: number;
  readonly firstPlaced: number;
  /** The same once every listing is loaded. */
  readonly mapAllMs: number;
  readonly allMarkers: number;
  readonly allPlaced: number;
  /** The used JS heap with the map open over every listing. */
  readonly mapBytes: number;
}

/** The used JS heap after garbage collection. */
async function usedHeap(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  try {
    // Several collections, so that what one frees for the next (weak maps, finalisers) goes too.
    for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return usedSize;
  } finally {
    await cdp.detach();
  }
}

/**
 * Plain text for `page.addInitScript`: the time of the last pointer press, and the time at which
 * the last marker the map draws after it came (it draws what is in view, not every marker).
 */
const WATCH_MAP = `(() => {
  const count = () =>
    document.querySelectorAll('[data-testid^="product_list.map.marker."]').length;
  document.addEventListener('pointerdown', () => {
    window.__tapAt = performance.now();
    window.__markers = count();
    window.__markersAt = undefined;
  }, true);
  new MutationObserver(() => {
    const shown = count();
    if (shown > (window.__markers ?? 0)) {
      window.__markers = shown;
      window.__markersAt = performance.now();
    }
  }).observe(document, { childList: true, subtree: true });
})()`;

/** Markers still coming this long after the last one are still being drawn. */
const MARKERS_SETTLED_MS = 500;

/**
 * Opens the map from the list `MAP_OPENINGS` times, each time waiting until no more markers
 * come, and goes back to the list; the median time from the tap to the last marker, and the
 * markers drawn.
 */
async function openMap(page: Page): Promise<{ ms: number; markers: number }> {
  const button = page.getByTestId('product_list.page_mode');
  const times: number[] = [];
  let markers = 0;
  for (let i = 0; i < MAP_OPENINGS; i++) {
    await button.click();
    await page.waitForFunction(
      `window.__markersAt !== undefined && performance.now() - window.__markersAt > ${MARKERS_SETTLED_MS}`,
      undefined,
      { timeout: 60_000, polling: 100 },
    );
    times.push(Number(await page.evaluate('window.__markersAt - window.__tapAt')));
    markers = Number(await page.evaluate('window.__markers'));
    if (i < MAP_OPENINGS - 1) {
      await button.click();
      await page.getByTestId('product_list.list').waitFor({ timeout: 30_000 });
      await page.waitForTimeout(500);
    }
  }
  return { ms: [...times].sort((a, b) => a - b)[Math.floor(times.length / 2)] as number, markers };
}

/**
 * Gives the category `LISTINGS` published listings in all and opens its list from the home page;
 * measures the used JS heap once the first page is shown and again once the list has been
 * scrolled to its end, and at both points the time the map takes to draw its markers; last the
 * heap with the map open over every listing.
 */
export async function listFigures(browser: Browser, server: DemoServer): Promise<ListFigures> {
  const directory = server.store.directory('default');
  const term = directory.term(CATEGORY);
  if (!term) throw new Error(`no category ${CATEGORY} in the default directory`);
  const missing = LISTINGS - directory.termCount(term);
  if (missing > 0) directory.generateListings(CATEGORY, missing);

  const context = await browser.newContext({ viewport: { width: 420, height: 860 } });
  try {
    const page = await context.newPage();
    await page.addInitScript(WATCH_MAP);
    // The listings of the category's pages that arrived, page by page, and how many of them
    // have a position (a marker).
    const arrived = new Map<number, { listings: number; placed: number }>();
    page.on('response', (response) => {
      const url = new URL(response.url());
      if (!url.pathname.endsWith('/place/list') || !url.searchParams.getAll('category[]').length)
        return;
      response.json().then(
        (body: { data?: { latitude?: unknown; longitude?: unknown }[] }) =>
          arrived.set(Number(url.searchParams.get('page')), {
            listings: body.data?.length ?? 0,
            placed: (body.data ?? []).filter((l) => l.latitude && l.longitude).length,
          }),
        () => undefined,
      );
    });
    const count = (key: 'listings' | 'placed') =>
      [...arrived.values()].reduce((sum, n) => sum + n[key], 0);

    await page.goto(server.url + '/');
    // A first launch opens the onboarding over the home page.
    const close = page.getByTestId('route.close');
    const category = page.getByTestId(`home.category.${CATEGORY}`);
    await page.getByTestId('onboarding').waitFor({ timeout: 60_000 });
    await close.click();
    await page.getByTestId('onboarding').waitFor({ state: 'detached', timeout: 10_000 });
    await category.click();
    await page
      .getByTestId(/^product_list\.item\.\d+$/)
      .first()
      .waitFor({ timeout: 30_000 });
    // Settled: a first page shorter than the screen would have led on to the next by now.
    await page.waitForTimeout(1_500);
    const firstListings = count('listings');
    const firstPlaced = count('placed');
    const firstBytes = await usedHeap(page);
    const mapFirst = await openMap(page);
    await page.getByTestId('product_list.page_mode').click();

    const list = page.getByTestId('product_list.list');
    await list.hover();
    const deadline = Date.now() + 180_000;
    for (;;) {
      if (Date.now() > deadline) throw new Error(`paging stopped at ${count('listings')} listings`);
      await page.mouse.wheel(0, 6_000);
      await page.waitForTimeout(150);
      if (await page.getByTestId('product_list.retry_more').count())
        throw new Error(`a next page failed after ${count('listings')} listings`);
      const more = await page.getByTestId('product_list.loading_item').count();
      if (!more && count('listings') >= LISTINGS) break;
    }
    await page.waitForTimeout(1_500);
    const allBytes = await usedHeap(page);
    const allPlaced = count('placed');
    const mapAll = await openMap(page);
    await page.waitForTimeout(1_000);
    const mapBytes = await usedHeap(page);
    return {
      firstListings,
      firstBytes,
      allListings: count('listings'),
      allBytes,
      pages: arrived.size,
      mapFirstMs: mapFirst.ms,
      firstMarkers: mapFirst.markers,
      firstPlaced,
      mapAllMs: mapAll.ms,
      allMarkers: mapAll.markers,
      allPlaced,
      mapBytes,
    };
  } finally {
    await context.close();
  }
}
