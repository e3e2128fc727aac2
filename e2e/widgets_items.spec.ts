import { type Locator, type Page } from '@playwright/test';

import { byId, expect, test } from './support';

const CATEGORY_LAYOUTS = [
  'iconCircle',
  'iconCircleList',
  'iconRound',
  'iconRoundList',
  'iconSquare',
  'iconLandscape',
  'iconPortrait',
  'iconShapeList',
  'imageCircle',
  'imageCircleList',
  'imageRound',
  'imageRoundList',
  'imageSquare',
  'imageLandscape',
  'imagePortrait',
  'imageShapeList',
  'card',
  'full',
];
const GRID_LAYOUTS = [
  'iconCircle',
  'iconRound',
  'iconSquare',
  'iconLandscape',
  'iconPortrait',
  'imageCircle',
  'imageRound',
  'imageSquare',
  'imageLandscape',
  'imagePortrait',
];
const PRODUCT_LAYOUTS = ['small', 'grid', 'list', 'block', 'card'];
/**
 * Food's theme primary #e5634d in the dark look, as the browser reports it: a tone lighter for
 * text on the dark grounds, a tone darker as the fill under white text.
 */
const DARK_TEXT = 'rgb(230, 107, 86)';
const DARK_FILL = 'rgb(219, 59, 32)';

async function openSuite(page: Page): Promise<void> {
  await page.goto('/__widgets?directory=food');
  await expect(byId(page, 'suite.items')).toBeVisible({ timeout: 30_000 });
}

/** The names of the first listings and categories, straight from the server. */
async function serverNames(page: Page) {
  const api = '/food/index.php/wp-json/morvik/v1';
  const categories = await (await page.request.get(`${api}/category/list`)).json();
  const listings = await (await page.request.get(`${api}/place/list?page=1&per_page=4`)).json();
  return {
    category: categories.data[0].name as string,
    listing: listings.data[0].post_title as string,
  };
}

const color = (locator: Locator, property: 'color' | 'backgroundColor') =>
  locator.evaluate((el, p) => getComputedStyle(el)[p], property);

test('category and listing layouts show skeletons, then the directory’s own data', async ({
  page,
  request,
}) => {
  const names = await serverNames(page);
  await request.post('/__demo/scenario', { data: { latency: 1500 } });
  await openSuite(page);

  await expect(byId(page, 'items.category.iconCircle.0.skeleton')).toBeVisible();
  await expect(byId(page, 'items.product.list.0.skeleton')).toBeVisible();
  await expect(byId(page, 'items.blog.list.0.skeleton')).toBeVisible();

  for (const layout of CATEGORY_LAYOUTS) {
    await expect(byId(page, `items.category.${layout}.0.title`)).toHaveText(names.category, {
      timeout: 30_000,
    });
    await expect(byId(page, `items.category.${layout}.0.skeleton`)).toHaveCount(0);
  }
  for (const layout of PRODUCT_LAYOUTS) {
    await expect(byId(page, `items.product.${layout}.0.title`)).toHaveText(names.listing);
    await expect(byId(page, `items.product.${layout}.0.skeleton`)).toHaveCount(0);
  }
  await expect(byId(page, 'items.category.iconSquare.0.count')).toHaveText(/^\d+ Locations?$/);
  await expect(byId(page, 'items.product.list.0.rate')).toHaveText(/^\d\.\d+$/);
});

test("in dark mode prices, rate tags and ratings keep the theme's colour, in tones that read", async ({
  page,
}) => {
  await page.emulateMedia({ colorScheme: 'dark' });
  await openSuite(page);

  for (const layout of ['small', 'grid', 'list', 'block']) {
    const price = byId(page, `items.product.${layout}.0.price`);
    await expect(price).toBeVisible({ timeout: 30_000 });
    expect(await color(price, 'color'), `${layout} price`).toBe(DARK_TEXT);
    const tag = byId(page, `items.product.${layout}.0.rate`);
    expect(await color(tag, 'backgroundColor'), `${layout} rate tag`).toBe(DARK_FILL);
  }
  await expect(byId(page, 'items.product.card.0.rating_text')).toBeVisible();
  await expect(byId(page, 'items.comment.0.stars')).toBeVisible();

  for (const layout of PRODUCT_LAYOUTS) {
    const specimen = byId(page, `suite.items.product.${layout}`);
    await specimen.scrollIntoViewIfNeeded();
    await specimen.screenshot({ path: `e2e-results/screenshots/items-dark-product-${layout}.png` });
  }
  await byId(page, 'suite.items.comment').screenshot({
    path: 'e2e-results/screenshots/items-dark-reviews.png',
  });
});

test('an image that cannot load shows its layout’s error view, the rest intact', async ({
  page,
}) => {
  await page.route('**/uploads/**', (route) => route.abort());
  const names = await serverNames(page);
  await openSuite(page);

  await expect(byId(page, 'items.category.imageCircle.0.title')).toBeVisible({ timeout: 30_000 });
  // Pictures load lazily, once they come into view.
  const reveal = (id: string) => byId(page, id).scrollIntoViewIfNeeded();
  for (const layout of ['imageCircle', 'imageSquare', 'imageShapeList', 'card', 'full']) {
    const item = `items.category.${layout}.0`;
    await reveal(`${item}.image`);
    await expect(byId(page, `${item}.image.error`)).toBeVisible();
    await expect(byId(page, `${item}.title`)).toHaveText(names.category);
  }
  for (const layout of PRODUCT_LAYOUTS) {
    const item = `items.product.${layout}.0`;
    await reveal(`${item}.image`);
    await expect(byId(page, `${item}.image.error`)).toBeVisible();
    await expect(byId(page, `${item}.title`)).toHaveText(names.listing);
    await expect(byId(page, `${item}.price`)).toBeVisible();
  }
  await reveal('items.blog.grid.0.image');
  await expect(byId(page, 'items.blog.grid.0.image.error')).toBeVisible();
  await expect(byId(page, 'items.blog.grid.0.title')).not.toBeEmpty();
  // The icon layouts draw no picture, so they look as always.
  await expect(byId(page, 'items.category.iconSquare.0.badge')).toBeVisible();
});

test('grid items stay inside their cells on a narrow screen', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 800 });
  await openSuite(page);

  for (const layout of GRID_LAYOUTS) {
    const id = `items.grid.${layout}`;
    await expect(byId(page, `${id}.0.title`)).toBeVisible({ timeout: 30_000 });
    const cells = await byId(page, `${id}.grid`).locator(`[data-testid^="${id}.cell."]`).count();
    expect(cells, layout).toBeGreaterThan(1);
    for (let i = 0; i < cells; i++) {
      const cell = await byId(page, `${id}.cell.${i}`).boundingBox();
      const item = await byId(page, `${id}.${i}.box`).boundingBox();
      expect(cell && item, `${layout} cell ${i}`).toBeTruthy();
      expect(item!.x, `${layout} item ${i} left`).toBeGreaterThanOrEqual(cell!.x - 0.5);
      expect(item!.x + item!.width, `${layout} item ${i} right`).toBeLessThanOrEqual(
        cell!.x + cell!.width + 0.5,
      );
    }
  }
});

test('the bookings and claims of "demo" list with real dates and no "null"', async ({ page }) => {
  await openSuite(page);

  const booking = byId(page, 'items.booking.0.title');
  await expect(booking).not.toBeEmpty({ timeout: 30_000 });
  const bookings = byId(page, 'suite.items.booking');
  await expect(bookings).not.toContainText('null');
  await expect(bookings).not.toContainText('undefined');
  for (let i = 0; i < 5; i++) {
    const date = byId(page, `items.booking.${i}.date`);
    if ((await date.count()) === 0) break;
    await expect(date).toHaveText(/^(\d{4}-\d{2}-\d{2})?$/);
  }

  await expect(byId(page, 'items.claim.0.title')).not.toBeEmpty();
  await expect(byId(page, 'items.claim.0.date')).toHaveText(
    /^[A-Z][a-z]{2}, [A-Z][a-z]{2} \d{1,2}, \d{2}$/,
  );
  await expect(byId(page, 'suite.items.claim')).not.toContainText('null');
  await expect(byId(page, 'items.user.information.0.name')).toHaveText('Daniel Moore');
});
