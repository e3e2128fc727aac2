import type { Locator, Page } from '@playwright/test';

import { byId, expect, test } from './support';

const REFUSED = 'This action cannot be performed on your device';
const CANNOT_CONNECT = 'Cannot connect to the server';
/** Listing 1100 is what Food's slider deep link names. */
/** The listing of the slider's deep link (id 1100). */
const DEEP_LINKED_TITLE = 'Nonna Bar';

/** A 2 × 2 PNG the demo server accepts as an image. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP4z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);

async function openMedia(page: Page, directory = 'food'): Promise<void> {
  await page.goto(`/__widgets?directory=${directory}`);
  await expect(byId(page, 'media.blocks.loaded')).toBeAttached({ timeout: 30_000 });
}

/** The kinds of the drawn blocks, in page order. */
const blockKinds = (page: Page) =>
  page
    .locator('[data-testid^="media.block."]')
    .evaluateAll((nodes) =>
      nodes
        .map((n) => /^media\.block\.\d+\.(\w+)$/.exec(n.getAttribute('data-testid') ?? '')?.[1])
        .filter((kind): kind is string => kind !== undefined),
    );

const lastOpened = (page: Page) =>
  page.evaluate(
    () => (window as { morvikLauncher?: { lastOpened?: string } }).morvikLauncher?.lastOpened,
  );

/** The address an image view below `image` shows. */
const imageAddress = (image: Locator) => image.locator('img').first().getAttribute('src');

const contains =
  (outer: { x: number; y: number; width: number; height: number } | null) =>
  (inner: { x: number; y: number; width: number; height: number } | null) =>
    outer !== null &&
    inner !== null &&
    inner.x >= outer.x - 0.5 &&
    inner.y >= outer.y - 0.5 &&
    inner.x + inner.width <= outer.x + outer.width + 0.5 &&
    inner.y + inner.height <= outer.y + outer.height + 0.5;

test("Food's blocks draw in server order with real images; the slider loops", async ({ page }) => {
  await openMedia(page);
  expect(await blockKinds(page)).toEqual([
    'slider',
    'category',
    'listing',
    'banner',
    'category',
    'listing',
    'admob',
    'post',
  ]);

  // Real images: the banner's picture loads, no error view in its place.
  const banner = byId(page, 'media.block.3.banner');
  await banner.scrollIntoViewIfNeeded();
  await expect(banner.getByTestId('banner_widget.banner.image.loading')).toHaveCount(0, {
    timeout: 15_000,
  });
  await expect(banner.getByTestId('banner_widget.banner.image.error')).toHaveCount(0);
  expect(await imageAddress(banner.getByTestId('banner_widget.banner.image'))).toMatch(
    /\/uploads\/placeholder\/\d+\.png$/,
  );

  // Grid items stay inside their cells.
  const cities = byId(page, 'media.block.4.category');
  await cities.scrollIntoViewIfNeeded();
  const cells = cities.locator('[data-testid^="category_widget.items.cell."]');
  const count = await cells.count();
  expect(count).toBeGreaterThan(1);
  for (let i = 0; i < count; i++) {
    const cell = await cities.getByTestId(`category_widget.items.cell.${i}`).boundingBox();
    const item = await cities.getByTestId(`category_widget.item.${i}`).boundingBox();
    expect(contains(cell)(item), `item ${i} inside its cell`).toBe(true);
  }

  // The browser has no advertisements: the ad block is its header, which Food hides.
  const ad = byId(page, 'media.block.6.admob');
  await expect(ad.getByTestId('admob_widget')).toBeAttached();
  await expect(ad.locator('[data-testid^="admob_widget.ad"]')).toHaveCount(0);
  expect((await ad.boundingBox())?.height).toBe(0);

  // The slider moves on every 3 s and comes back to its first page after the last.
  const slider = byId(page, 'media.block.0.slider');
  await slider.scrollIntoViewIfNeeded();
  const dot = (i: number) => slider.getByTestId(`slider_widget.carousel.dot.${i}`);
  await expect(dot(0)).toHaveAttribute('aria-selected', 'true');
  for (const next of [1, 2, 3, 0]) {
    await expect(dot(next)).toHaveAttribute('aria-selected', 'true', { timeout: 5_000 });
  }
});

test('in dark mode the blocks keep their prices, rate tags and current dot in the theme colour', async ({
  page,
}) => {
  // The default theme's primary, not the dark look's grey: a tone lighter for text and marks on
  // the dark grounds, a tone darker as the fill under white text.
  const DARK_TEXT = 'rgb(230, 107, 86)';
  const DARK_FILL = 'rgb(219, 59, 32)';
  const colour = (locator: Locator, property: 'color' | 'backgroundColor') =>
    locator.evaluate((el, p) => getComputedStyle(el)[p], property);
  await page.emulateMedia({ colorScheme: 'dark' });
  await openMedia(page);
  const topRated = byId(page, 'media.block.5.listing');
  await topRated.scrollIntoViewIfNeeded();
  const rate = topRated.getByTestId('listing_widget.item.0.rate');
  await expect(rate).toHaveText(/^\d\.\d$/, { timeout: 15_000 });
  expect(await colour(rate, 'backgroundColor')).toBe(DARK_FILL);
  const price = topRated.locator('[data-testid^="listing_widget.item."][data-testid$=".price"]');
  await expect(price.first()).toHaveText(/^€\d+\.\d\d$/);
  expect(await colour(price.first(), 'color')).toBe(DARK_TEXT);
  const current = byId(page, 'media.block.0.slider').locator(
    '[data-testid^="slider_widget.carousel.dot."][aria-selected="true"]',
  );
  expect(await colour(current, 'backgroundColor')).toBe(DARK_TEXT);
  await topRated.screenshot({ path: 'e2e-results/screenshots/media-dark-top-rated.png' });
  const newInTown = byId(page, 'media.block.2.listing');
  await newInTown.scrollIntoViewIfNeeded();
  await expect(newInTown.getByTestId('listing_widget.item.0.price')).toBeVisible();
  await newInTown.screenshot({ path: 'e2e-results/screenshots/media-dark-new-in-town.png' });
});

test("Real Estate's block of an unknown kind draws nothing", async ({ page }) => {
  await openMedia(page, 'real-estate');
  const kinds = await blockKinds(page);
  const unknown = kinds.indexOf('other');
  expect(unknown).toBeGreaterThan(0);
  const block = byId(page, `media.block.${unknown}.other`);
  await expect(block.locator('*')).toHaveCount(0);
  expect((await block.boundingBox())?.height).toBe(0);
  await expect(page.getByText('Mortgage calculator')).toHaveCount(0);
});

test("the slider's links: https opens outside, morvik opens the listing inside, javascript nothing", async ({
  page,
  context,
}) => {
  await context.route('https://morvik.example/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<h1>Offers</h1>' }),
  );
  await openMedia(page);
  const slider = byId(page, 'media.block.0.slider');
  await slider.scrollIntoViewIfNeeded();
  /** Taps a page as soon as it is the one shown. */
  const tapPage = async (i: number) => {
    await expect(slider.getByTestId(`slider_widget.carousel.dot.${i}`)).toHaveAttribute(
      'aria-selected',
      'true',
      { timeout: 15_000 },
    );
    await slider.getByTestId(`slider_widget.banner.${i}`).click();
  };

  // Page 3 is the script text: refused, and nothing opens.
  await tapPage(2);
  await expect(byId(page, 'snackbar.text')).toHaveText(REFUSED);
  expect(await lastOpened(page)).toBeUndefined();

  const popup = page.waitForEvent('popup');
  await tapPage(0);
  const outside = await popup;
  await expect.poll(() => outside.url()).toBe('https://morvik.example/offers/this-week');
  await outside.close();
  expect(await lastOpened(page)).toBe('https://morvik.example/offers/this-week');

  await tapPage(1);
  // Food's layout; the deep link names its listing by id, the page shows the listing loaded.
  await expect(byId(page, 'product_detail_1')).toBeVisible({ timeout: 10_000 });
  await expect(byId(page, 'detail.title')).toHaveText(DEEP_LINKED_TITLE);
  expect(await lastOpened(page)).toBe('https://morvik.example/offers/this-week');
});

test('as "demo", an image uploads with progress and a check mark; a 500 page brings the old image back', async ({
  page,
}) => {
  await openMedia(page);
  const box = byId(page, 'media.upload.square');
  await box.scrollIntoViewIfNeeded();
  await expect(box).toBeVisible({ timeout: 15_000 });
  const owner = byId(page, 'media.upload.square.owner');

  // The first answer waits a little, so the progress shows and a second tap can try its luck.
  let uploads = 0;
  let failNext = false;
  await page.route('**/wp/v2/media', async (route) => {
    uploads += 1;
    if (failNext) {
      await new Promise((r) => setTimeout(r, 800));
      await route.fulfill({ status: 500, contentType: 'text/html', body: '<h1>Server error</h1>' });
      return;
    }
    await new Promise((r) => setTimeout(r, 1500));
    await route.continue();
  });

  const pick = page.waitForEvent('filechooser');
  await box.click();
  await (await pick).setFiles({ name: 'holiday.png', mimeType: 'image/png', buffer: PNG });
  await expect(byId(page, 'media.upload.square.waiting')).toBeVisible();
  await expect(byId(page, 'media.upload.square.picked')).toBeVisible();

  // A tap while the image is on its way opens no picker and sends nothing.
  let secondPicker = false;
  page.once('filechooser', () => {
    secondPicker = true;
  });
  await box.click();
  await expect(byId(page, 'media.upload.square.done')).toBeVisible({ timeout: 10_000 });
  expect(secondPicker).toBe(false);
  expect(uploads).toBe(1);
  await expect(owner).toHaveText(/\/uploads\/media\/\d+-[a-z0-9]+-holiday\.png$/);
  const uploaded = (await owner.textContent()) ?? '';

  // The next answer is a 500 page: the message shows and the image the owner holds is back.
  failNext = true;
  const again = page.waitForEvent('filechooser');
  await box.click();
  await (await again).setFiles({ name: 'second.png', mimeType: 'image/png', buffer: PNG });
  await expect(byId(page, 'snackbar.text')).toHaveText(CANNOT_CONNECT, { timeout: 10_000 });
  await expect(byId(page, 'media.upload.square.picked')).toHaveCount(0);
  await expect(byId(page, 'media.upload.square.waiting')).toHaveCount(0);
  await expect(byId(page, 'media.upload.square.done')).toHaveCount(0);
  expect(await imageAddress(byId(page, 'media.upload.square.image'))).toBe(uploaded);
  await expect(owner).toHaveText(uploaded);
  expect(uploads).toBe(2);
});

test('an attachment downloads with progress, then opens; one cut off shows an error icon that tries again', async ({
  page,
  request,
}) => {
  await openMedia(page);
  const first = byId(page, 'media.download.0.start');
  await first.scrollIntoViewIfNeeded();
  await expect(first).toBeVisible({ timeout: 15_000 });

  await request.post('/__demo/scenario', { data: { slowFileNext: 1 } });
  await first.click();
  await expect(byId(page, 'media.download.0.progress')).toBeVisible({ timeout: 5_000 });
  await expect(byId(page, 'media.download.0.done')).toBeVisible({ timeout: 10_000 });
  const opened = page.waitForEvent('popup');
  await byId(page, 'media.download.0.done').click();
  const tab = await opened;
  expect(tab.url()).toMatch(/^blob:/);
  await tab.close();

  await request.post('/__demo/scenario', { data: { abortFileNext: 1 } });
  await byId(page, 'media.download.1.start').click();
  await expect(byId(page, 'media.download.1.error')).toBeVisible({ timeout: 10_000 });
  await expect(byId(page, 'snackbar.text')).toHaveText(CANNOT_CONNECT);
  await byId(page, 'media.download.1.error').click();
  await expect(byId(page, 'media.download.1.done')).toBeVisible({ timeout: 10_000 });
});
