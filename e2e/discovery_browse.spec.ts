/*
 * Browses the directory from its home pages into listing lists, in the classic layout and in the
 * block layout of the showcase directories. Most checks are made on the traffic as well as on the
 * screen: listRequests collects the list queries the page sends, and the tests compare their
 * number, order and parameters with what the user did. Where the collecting starts therefore
 * matters, before the first page if that one counts and after it if not. Server faults and delays
 * are switched on once the app has started, so that they reach the list and not the start.
 */
import type { APIRequestContext, Page, Request } from '@playwright/test';

import { byId, expect, launch, test, detailOf, goBack } from './support';

/** The app as a new user finds it, onboarding seen and dismissed. */
async function start(page: Page): Promise<void> {
  await launch(page);
  // Onboarding has to be seen before it is closed: the count of zero below would also hold while
  // it has not appeared yet.
  await expect(byId(page, 'onboarding')).toBeVisible({ timeout: 5_000 });
  await byId(page, 'route.close').click();
  await expect(byId(page, 'onboarding')).toHaveCount(0);
}

/** The listing requests the page sends from now on, as their query parameters. */
function listRequests(page: Page): URLSearchParams[] {
  // The array handed back is live: the handler goes on filling it, so a test reads it again after
  // each step. Requests sent before the call are not in it.
  const seen: URLSearchParams[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    // Only the path is compared, so every list query is caught, whatever its parameters.
    if (url.pathname.endsWith('/morvik/v1/place/list')) seen.push(url.searchParams);
  });
  return seen;
}

async function scenario(request: APIRequestContext, switches: Record<string, number>) {
  // The check stops the test here if the switches are refused; otherwise it would run on without
  // its fault.
  const r = await request.post('/__demo/scenario', { data: switches });
  expect(r.ok()).toBeTruthy();
}

/** Opens a category's listings from the classic home: Health & Beauty has no sub-categories. */
async function openHealth(page: Page): Promise<void> {
  await byId(page, 'home.category.1010').click();
  // Returns once the list page is up, which may be before its listings have come; callers wait for
  // an item themselves.
  await expect(byId(page, 'product_list')).toBeVisible();
}

/** Switches to another showcase directory through the floating chooser. */
async function showcase(page: Page, tile: number): Promise<void> {
  await byId(page, 'showcase.button').click();
  // Tiles count from 0; the tests below use 1 for food and 2 for real estate.
  await byId(page, `showcase.tile.${tile}`).click();
  await expect(byId(page, 'app_container')).toBeVisible({ timeout: 30_000 });
}

test('default home: carousel, seven categories and "more", locations and recent listings, each opening', async ({
  page,
}) => {
  await start(page);
  await expect(byId(page, 'home_header.slider')).toBeVisible();
  // The pattern ends in digits, so "home.category.more" and its title are not counted among the
  // seven.
  await expect(page.getByTestId(/^home\.category\.\d+$/)).toHaveCount(7);
  await expect(byId(page, 'home.category.more.title')).toHaveText('More');
  await expect(byId(page, 'home.location.1023')).toBeVisible();
  await expect(page.getByTestId(/^home\.recent\.\d+$/).first()).toBeVisible();

  await byId(page, 'home.category.more').click();
  await expect(byId(page, 'category')).toBeVisible();
  await expect(byId(page, 'category.item.1001')).toBeVisible();
  await goBack(page);

  // This category has sub-categories, so it opens the category page again, one level down, where
  // Health & Beauty goes straight to its listings.
  await byId(page, 'home.category.1001').click();
  await expect(byId(page, 'category.item.1002')).toBeVisible();
  await goBack(page);

  await openHealth(page);
  await expect(byId(page, 'product_list.item.161')).toBeVisible();
  await goBack(page);

  await byId(page, 'home.location.1023').click();
  await expect(byId(page, 'product_list')).toBeVisible();
  await goBack(page);

  const recent = page.getByTestId(/^home\.recent\.\d+$/).first();
  // Which listing comes first is not fixed here, so its id is read from the row: "home.recent.140"
  // gives "140".
  const id = (await recent.getAttribute('data-testid'))!.split('.')[2]!;
  await recent.click();
  await expect(detailOf(page, id)).toBeVisible();
});

test('a category paged to its end asks each page once; list, block and grid; a map marker selects its card', async ({
  page,
  request,
}) => {
  // Fills the category so that it runs to three pages. This comes before the app starts, so that
  // the first page already counts the added listings.
  const r = await request.post('/__demo/listings', {
    data: { directory: 'default', category: 1010, count: 45 },
  });
  expect(r.ok()).toBeTruthy();
  await start(page);
  // Collecting starts before the category opens, because page 1 belongs to the expected sequence.
  const asked = listRequests(page);
  await openHealth(page);
  const items = page.getByTestId(/^product_list\.item\.\d+$/);
  await expect(items.first()).toBeVisible();

  const list = byId(page, 'product_list.list');
  // Scrolls a fixed twelve times instead of stopping at a certain item, so that a page asked
  // twice, or one past the end, has the chance to turn up in the list of requests.
  for (let i = 0; i < 12; i++) {
    await list.hover();
    await page.mouse.wheel(0, 4_000);
    await page.waitForTimeout(350);
  }
  await expect(byId(page, 'product_list.loading_item')).toHaveCount(0);
  expect(asked.map((q) => q.get('page'))).toEqual(['1', '2', '3']);
  // Joining the values also catches a second category: two of them would read "1010,1011" and
  // fail.
  expect(asked.every((q) => q.getAll('category[]').join() === '1010')).toBe(true);

  // The list starts in the directory's "list" layout: one listing a row.
  const mode = byId(page, 'product_list.mode');
  const first = byId(page, 'product_list.item.161');
  const second = byId(page, 'product_list.item.148');
  await list.hover();
  // Further than the twelve scrolls down together, 48,000 px, so the list is surely back at its
  // top, where the two items to be measured are.
  await page.mouse.wheel(0, -100_000);
  // Two tops less than 2 px apart count as one row, which absorbs rounding: 300 and 301.5 share a
  // row, 300 and 420 do not. An item that is not rendered has no box, and reading its position
  // would throw, so the first item is awaited before measuring.
  const rowOf = async () => {
    const [a, b] = [await first.boundingBox(), await second.boundingBox()];
    return Math.abs(a!.y - b!.y) < 2 ? 'same row' : 'own rows';
  };
  await expect(first).toBeVisible();
  expect(await rowOf()).toBe('own rows');
  await mode.click(); // block
  await expect(first).toBeVisible();
  expect(await rowOf()).toBe('own rows');
  await mode.click(); // grid
  await expect(first).toBeVisible();
  // Polled, because the items may take a moment to move after the click.
  await expect.poll(rowOf).toBe('same row');
  await mode.click(); // list again
  await expect.poll(rowOf).toBe('own rows');
  // Changing the layout only rearranges what is loaded: still the three requests from paging.
  expect(asked).toHaveLength(3);

  await byId(page, 'product_list.page_mode').click();
  await expect(byId(page, 'product_list.map')).toBeVisible();
  await expect(byId(page, 'product_list.card.161')).toHaveAttribute('aria-current', 'true');
  // The map opens with the first listing selected. Tapping a marker has to move the selection, so
  // the old card is checked for losing it too.
  await byId(page, 'product_list.map.marker.135').click();
  await expect(byId(page, 'product_list.card.135')).toHaveAttribute('aria-current', 'true');
  await expect(byId(page, 'product_list.card.161')).toHaveAttribute('aria-current', 'false');
  await byId(page, 'product_list.card.135.item').click();
  await expect(detailOf(page, '135')).toBeVisible();
});

test('a keyword is sent once, 500 ms after the last key; the filter sends facility, city and price; unapplied nothing', async ({
  page,
}) => {
  await start(page);
  await openHealth(page);
  await expect(byId(page, 'product_list.item.161')).toBeVisible();
  // Starts after the first page has loaded, so the unfiltered request is not counted and asked[0]
  // is the keyword's.
  const asked = listRequests(page);

  // Keys 60 ms apart each restart the 500 ms wait. At 300 ms after the last one nothing may have
  // gone out; the later pause of 700 ms would reveal a second request.
  await byId(page, 'product_list.search').pressSequentially('juniper', { delay: 60 });
  await page.waitForTimeout(300);
  expect(asked).toHaveLength(0);
  await expect.poll(() => asked.length).toBe(1);
  await page.waitForTimeout(700);
  expect(asked).toHaveLength(1);
  expect(asked[0]!.get('s')).toBe('juniper');
  expect(asked[0]!.get('page')).toBe('1');
  await expect(byId(page, 'product_list.item.122')).toBeVisible();
  await expect(byId(page, 'product_list.item.161')).toHaveCount(0);

  await byId(page, 'product_list.filter').click();
  await expect(byId(page, 'filter')).toBeVisible();
  await byId(page, 'filter.feature.1014').click();
  await byId(page, 'filter.country').click();
  await page
    .getByTestId(/^picker\.item\.\d+$/)
    .filter({ hasText: 'United States' })
    .click();
  await expect(byId(page, 'filter.country.value')).toHaveText('United States');
  // The cities depend on the country just chosen, so the picker is opened only when they have
  // finished loading.
  await expect(byId(page, 'filter.city.loading')).toHaveCount(0);
  await byId(page, 'filter.city').click();
  await page
    .getByTestId(/^picker\.item\.\d+$/)
    .filter({ hasText: 'New York' })
    .click();
  await expect(byId(page, 'filter.city.value')).toHaveText('New York');

  const summary = byId(page, 'filter.price.summary');
  await expect(summary).toHaveText('0.0 USD- 500.0 USD');
  const max = byId(page, 'filter.price.max');
  await max.scrollIntoViewIfNeeded();
  // Measured after scrolling, since the box is relative to the viewport and the mouse works in the
  // same coordinates.
  const box = (await max.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x - 120, box.y + box.height / 2, { steps: 12 });
  await page.mouse.up();
  await expect(summary).not.toHaveText('0.0 USD- 500.0 USD');
  const shown = (await summary.textContent())!;
  // Expects a whole number once the handle has moved: "0.0 USD- 380 USD" gives 380. The untouched
  // "500.0" would not match, so the summary is first awaited to change.
  const maxPrice = Number(/- (\d+) USD$/.exec(shown)![1]);
  expect(maxPrice).toBeLessThan(500);

  await byId(page, 'filter.apply').click();
  await expect.poll(() => asked.length).toBe(2);
  const sent = asked[1]!;
  // The filter adds to what the list already had: category and keyword must still be there next to
  // the new values.
  expect(sent.getAll('feature[]')).toEqual(['1014']);
  expect(sent.get('location')).toBe('1023');
  expect(sent.getAll('category[]')).toEqual(['1010']);
  expect(sent.get('s')).toBe('juniper');
  expect(Number(sent.get('price_max'))).toBe(maxPrice);
  // The lower end was not touched and keeps its decimal form, so it is compared as text, the moved
  // upper end as a number.
  expect(sent.get('price_min')).toBe('0.0');
  await expect(byId(page, 'product_list.search')).toHaveValue('juniper');

  await byId(page, 'product_list.filter').click();
  await byId(page, 'filter.feature.1015').click();
  // Leaves by the close button with a second facility ticked. The 800 ms pause outlasts the
  // keyword's 500 ms delay, so a request sent late would be counted as well.
  await byId(page, 'route.close').click();
  await expect(byId(page, 'filter')).toHaveCount(0);
  await page.waitForTimeout(800);
  expect(asked).toHaveLength(2);
});

test('food opens on its block home with the carousel header; real estate: a chosen location brings its own blocks, and can be cleared', async ({
  page,
}) => {
  await start(page);
  await showcase(page, 1);
  await expect(byId(page, 'home_widget')).toBeVisible();
  await expect(page.getByTestId(/^home_widget\.block\.\d+$/).first()).toBeVisible();
  // Food asks for the carousel header, in place of the compact one with the location chooser.
  await expect(byId(page, 'home_header.slider')).toBeVisible();
  await expect(byId(page, 'home_widget.location')).toHaveCount(0);

  await showcase(page, 2);
  await expect(byId(page, 'home_widget.blocks')).toBeVisible();
  const justListed = page.getByTestId('listing_widget').first();
  await expect(justListed).toContainText('Just listed');
  // Kept to compare twice: the blocks must differ once a location is chosen and be the same again
  // when it is cleared.
  const before = await justListed.textContent();
  const asked = page.waitForRequest(
    (r) =>
      r.url().includes('/morvik/v1/home/widget') &&
      new URL(r.url()).searchParams.get('option') === '3018',
  );
  await byId(page, 'home_widget.location').click();
  await byId(page, 'bottom_picker.0').click();
  await asked;
  await expect(byId(page, 'home_widget.location.title')).toHaveText('Austin');
  await expect(justListed).not.toHaveText(before!);

  // Matches a request whose option is missing or empty. It is set up only now, because the home's
  // first load, with no location chosen, could have matched as well.
  const cleared = page.waitForRequest(
    (r) =>
      r.url().includes('/morvik/v1/home/widget') && !new URL(r.url()).searchParams.get('option'),
  );
  await byId(page, 'home_widget.location.clear').click();
  await cleared;
  await expect(byId(page, 'home_widget.location.title')).toHaveText('Select location');
  await expect(justListed).toHaveText(before!);
});

test('a list whose first page answers 500 shows the message and a retry that works', async ({
  page,
  request,
}) => {
  await start(page);
  // Set once the home is up, so that the one failing answer falls to the category's first page.
  await scenario(request, { html500Next: 1 });
  await openHealth(page);
  await expect(byId(page, 'snackbar.text')).toBeVisible();
  await expect(byId(page, 'product_list.retry')).toBeVisible();
  // A failed load must not pass for a category without listings.
  await expect(byId(page, 'product_list.empty')).toHaveCount(0);
  await byId(page, 'product_list.retry').click();
  await expect(byId(page, 'product_list.item.161')).toBeVisible();
  await expect(byId(page, 'product_list.retry')).toHaveCount(0);
});

test('with 3 s answers, the newer keyword wins over the older one', async ({ page, request }) => {
  await start(page);
  await openHealth(page);
  await expect(byId(page, 'product_list.item.161')).toBeVisible();
  // Switched on only after the first list is there, so that just the two keyword searches are
  // slowed.
  await scenario(request, { latency: 3_000 });
  // The older keyword's answer is held back further, so it arrives after the newer one's.
  await page.route('**/morvik/v1/place/list**', async (route) => {
    // Counted from the first fill, "juniper" goes out at about 0.5 s and is answered at about 7.5
    // s, after 4 s here and 3 s at the server. "maple" goes out at about 1.5 s and is answered at
    // about 4.5 s.
    if (new URL(route.request().url()).searchParams.get('s') === 'juniper')
      await new Promise((r) => setTimeout(r, 4_000));
    await route.continue();
  });
  const answers: string[] = [];
  page.on('response', (response) => {
    const url = new URL(response.url());
    if (url.pathname.endsWith('/place/list')) answers.push(url.searchParams.get('s') ?? '');
  });
  const field = byId(page, 'product_list.search');
  await field.fill('juniper');
  // Longer than the 500 ms typing delay, so the older keyword is really sent; a quicker change
  // would replace it before any request.
  await page.waitForTimeout(1_000);
  await field.fill('maple');
  // Waits until the late answer has arrived too. Checked any sooner, the list would look right
  // without having been put to the test.
  await expect.poll(() => answers, { timeout: 15_000 }).toEqual(['maple', 'juniper']);
  await expect(byId(page, 'product_list.item.161')).toBeVisible();
  await expect(byId(page, 'product_list.item.122')).toHaveCount(0);
  // Item 161 alone is the result for "maple"; 122, which "juniper" finds, would show that the late
  // answer had replaced it.
  await expect(page.getByTestId(/^product_list\.item\.\d+$/)).toHaveCount(1);
});
