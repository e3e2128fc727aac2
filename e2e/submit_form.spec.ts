import type { Page } from '@playwright/test';

import { byId, expect, test, TINY_PNG, typeRgb } from './support';
import {
  errorOf,
  field,
  openForm,
  OWN_LISTING,
  readListing,
  snackbar,
  tapEntry,
  valueOf,
} from './submit_support';

const NOT_EMPTY = 'This field cannot be empty';
const CANNOT_CONNECT = 'Cannot connect to the server';
const URL_ONLY = 'Please enter an address starting with http:// or https://';

/** Today as "yyyy-MM-dd", in the browser's time zone (the test's own). */
function today(): string {
  const d = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** The bodies of the save requests the page sends from now on. */
function recordSaves(page: Page): URLSearchParams[] {
  const saves: URLSearchParams[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().endsWith('/place/save')) {
      saves.push(new URLSearchParams(request.postData() ?? ''));
    }
  });
  return saves;
}

test('as "demo", a new listing: every empty required text is named, then each chooser shows its choice', async ({
  page,
}) => {
  const saves = recordSaves(page);
  await openForm(page);
  await expect(page.getByText('Add New Listing')).toBeVisible();

  await byId(page, 'submit.save').click();
  for (const name of ['title', 'content', 'address']) {
    await expect(errorOf(page, name)).toHaveText(NOT_EMPTY);
  }
  await expect(errorOf(page, 'zipCode')).toHaveCount(0);
  expect(saves).toHaveLength(0);

  // Typed as a user types: a tap into an input keeps the keyboard (only taps elsewhere close it).
  await field(page, 'title').click();
  await page.keyboard.type('Harbour Noodle Bar');
  await expect(field(page, 'title')).toHaveValue('Harbour Noodle Bar');
  await expect(errorOf(page, 'title')).toHaveCount(0);
  await field(page, 'content').click();
  await page.keyboard.type('Hand-pulled noodles by the water.');
  await expect(field(page, 'content')).toHaveValue('Hand-pulled noodles by the water.');
  // A tap on the page outside the controls closes the keyboard.
  await page.getByText('Facilities', { exact: true }).click();
  await expect(field(page, 'content')).not.toBeFocused();
  await field(page, 'address').fill('4 Quay Street');

  // The featured image: picked with the file chooser, sent with progress, then checked.
  await page.route('**/wp/v2/media', async (route) => {
    await new Promise((r) => setTimeout(r, 1200));
    await route.continue();
  });
  const chooser = page.waitForEvent('filechooser');
  await field(page, 'image').click();
  await (await chooser).setFiles({ name: 'noodles.png', mimeType: 'image/png', buffer: TINY_PNG });
  await expect(
    byId(page, 'submit.image.waiting').or(byId(page, 'submit.image.progress')),
  ).toBeVisible();
  await expect(byId(page, 'submit.image.done')).toBeVisible({ timeout: 10_000 });

  // A state before any country is refused with the country's name.
  await field(page, 'state').click();
  await expect(snackbar(page)).toHaveText('Choose country');

  // Prices: the minimum above the maximum is named under the maximum, and nothing goes out.
  await field(page, 'priceMin').fill('50');
  await field(page, 'priceMax').fill('20');
  await byId(page, 'submit.save').click();
  await expect(errorOf(page, 'priceMax')).toHaveText(
    'The maximum must not be less than the minimum',
  );
  await field(page, 'priceMax').fill('80');
  await expect(errorOf(page, 'priceMax')).toHaveCount(0);

  // A script address as the web site is no web site.
  await field(page, 'website').fill('javascript:alert(1)');
  await expect(errorOf(page, 'website')).toHaveText(URL_ONLY);
  await byId(page, 'submit.save').click();
  await expect(errorOf(page, 'website')).toHaveText(URL_ONLY);
  expect(saves).toHaveLength(0);
  await field(page, 'website').fill('https://harbour.example/noodles');
  await expect(errorOf(page, 'website')).toHaveCount(0);

  // Colour: blue typed as red, green and blue; six digits shown, the square filled with it.
  await field(page, 'color').click();
  await typeRgb(page, 'submit.color_dialog', [0, 0, 255]);
  await byId(page, 'submit.color_dialog.apply').click();
  await expect(valueOf(page, 'color')).toHaveText('0000ff');
  await expect(byId(page, 'submit.color.swatch')).toHaveCSS('background-color', 'rgb(0, 0, 255)');

  // Date established: from 1900 to today, opening on the form's date once it holds one.
  await field(page, 'date').click();
  const input = byId(page, 'date_time.input');
  await expect(input).toHaveAttribute('min', '1900-01-01');
  await expect(input).toHaveAttribute('max', today());
  await input.fill('2015-06-01');
  await byId(page, 'date_time.apply').click();
  await expect(valueOf(page, 'date')).toHaveText('2015-06-01');
  await field(page, 'date').click();
  await expect(byId(page, 'date_time.input')).toHaveValue('2015-06-01');
  await byId(page, 'date_time.cancel').click();
  await expect(valueOf(page, 'date')).toHaveText('2015-06-01');

  // Booking style: the maximum price's action key opens the sheet; the choice is checked after.
  await field(page, 'priceMax').press('Enter');
  await expect(byId(page, 'bottom_picker.1')).toHaveText(/Hourly/);
  await byId(page, 'bottom_picker.1').click();
  await expect(valueOf(page, 'booking_style')).toHaveText('Hourly');
  await field(page, 'booking_style').click();
  await expect(byId(page, 'bottom_picker.1.check')).toBeVisible();
  await byId(page, 'bottom_picker.3').click();
  await expect(valueOf(page, 'booking_style')).toHaveText('Standard');
  await field(page, 'bookingPrice').fill('25.50');
  await expect(errorOf(page, 'bookingPrice')).toHaveCount(0);

  // Every text is fine now; the first missing choice is named, and nothing has gone out.
  await byId(page, 'submit.save').click();
  await expect(snackbar(page)).toHaveText('Please choose a category');
  expect(saves).toHaveLength(0);
  await expect(field(page, 'title')).toHaveValue('Harbour Noodle Bar');
  await expect(valueOf(page, 'color')).toHaveText('0000ff');
});

/** A listing's text as the form shows it: without tags, entities read. */
const plain = (html: unknown) =>
  String(html)
    .replace(/<[^>]+>/g, ' ')
    .replace(/&amp;/g, '&')
    .replace(/\s+/g, ' ')
    .trim();

/** What a save must keep: all of the listing but its title and what the server derives. */
function kept(listing: Record<string, unknown>) {
  const {
    post_title: _title,
    post_modified: _modified,
    post_excerpt: _excerpt,
    post_content: content,
    related: _related,
    lastest: _latest,
    ...rest
  } = listing;
  return { ...rest, text: plain(content) };
}

test('as "demo", an own listing: the form shows what it holds, and a new title is all that changes', async ({
  page,
  request,
}) => {
  const before = await readListing(request, OWN_LISTING);
  await openForm(page, OWN_LISTING);
  await expect(page.getByText('Update Listing')).toBeVisible();
  await expect(byId(page, 'submit.save')).toHaveText('Update');

  // Every block, also those Food's view switches hide (fax, date established).
  await expect(field(page, 'title')).toHaveValue('Salt & Crumb Ramen Shop');
  await expect(field(page, 'content')).toHaveValue(/^Tucked away in Shinjuku, Salt & Crumb/);
  await expect(field(page, 'content')).toHaveValue(/book ahead for weekends\.$/);
  await expect(valueOf(page, 'category')).toHaveText('Ramen, Sushi & Ramen');
  await expect(valueOf(page, 'facilities')).toHaveText(
    'Free Wi-Fi, Vegetarian options, Takeaway, Delivery',
  );
  await expect(valueOf(page, 'tags')).toHaveText('wood-fired,michelin');
  await expect(valueOf(page, 'country')).toHaveText('Japan');
  await expect(valueOf(page, 'state')).toHaveText('Shinjuku');
  await expect(valueOf(page, 'city')).toHaveText('Tokyo');
  await expect(valueOf(page, 'gps')).toHaveText('35.703,139.706');
  await expect(field(page, 'fax')).toHaveValue('+81 3 5555 0347');
  await expect(valueOf(page, 'color')).toHaveText('8e44ad');
  await expect(valueOf(page, 'icon')).toHaveText('fas fa-bowl-food');
  await expect(byId(page, 'submit.icon.glyph')).toBeVisible();
  await expect(valueOf(page, 'date')).toHaveText('2017-03-01');
  await expect(field(page, 'priceMin')).toHaveValue('12');
  await expect(field(page, 'priceMax')).toHaveValue('15');
  // "€20.00" as the number it is.
  await expect(field(page, 'bookingPrice')).toHaveValue('20.00');
  await expect(valueOf(page, 'booking_style')).toHaveText('Table');
  await expect(byId(page, 'submit.open_time')).toHaveText('Edit');
  await expect(byId(page, 'submit.gallery.add')).toBeVisible();

  await field(page, 'title').fill('Salt & Crumb Ramen House');
  await byId(page, 'submit.save').click();
  await expect(byId(page, 'submit_success')).toBeVisible({ timeout: 15_000 });
  await expect(byId(page, 'submit_success.title')).toHaveText('Completed');
  await expect(byId(page, 'submit')).toHaveCount(0);

  const after = await readListing(request, OWN_LISTING);
  expect(after.post_title).toBe('Salt & Crumb Ramen House');
  expect(kept(after)).toEqual(kept(before));

  // Closing the success screen goes back to where the form was opened, not to the form.
  await byId(page, 'route.close').click();
  await expect(byId(page, 'submit_success')).toHaveCount(0);
  await expect(byId(page, 'submit')).toHaveCount(0);
  await expect(byId(page, 'suite.submit.add')).toBeVisible();
});

test('an own listing priced "1 250,50 €", zip code "SW1A 1AA", with markup in its text: only a new phone changes', async ({
  page,
  request,
}) => {
  const markup =
    '<p>Tucked away in Shinjuku, <strong>Salt &amp; Crumb</strong> makes its noodles daily.</p><ul><li>Shoyu</li><li>Tonkotsu</li></ul>';
  const amended = await request.post('/__demo/listing', {
    data: {
      directory: 'food',
      id: OWN_LISTING,
      fields: {
        priceMin: '1 250,50 €',
        priceMax: '1 480,00 €',
        zipCode: 'SW1A 1AA',
        content: markup,
      },
    },
  });
  expect(amended.ok()).toBeTruthy();
  const before = await readListing(request, OWN_LISTING);

  await openForm(page, OWN_LISTING);
  await expect(field(page, 'zipCode')).toHaveValue('SW1A 1AA');
  await expect(field(page, 'priceMin')).toHaveValue('1250.50');
  await expect(field(page, 'priceMax')).toHaveValue('1480.00');
  await expect(field(page, 'content')).toHaveValue(
    'Tucked away in Shinjuku, Salt & Crumb makes its noodles daily.\n\nShoyu\n\nTonkotsu',
  );
  await field(page, 'phone').fill('+81 3 5555 0999');
  await byId(page, 'submit.save').click();
  await expect(byId(page, 'submit_success')).toBeVisible({ timeout: 15_000 });

  const after = await readListing(request, OWN_LISTING);
  expect(after.phone).toBe('+81 3 5555 0999');
  expect(after.zip_code).toBe('SW1A 1AA');
  expect(after.post_content).toBe(markup);
  // The server keeps the prices as the numbers it was sent.
  expect([after.price_min, after.price_max]).toEqual(['1250.5', '1480']);
  const rest = (listing: Record<string, unknown>) => {
    const {
      phone: _p,
      price_min: _min,
      price_max: _max,
      ...others
    } = kept(listing) as Record<string, unknown>;
    return others;
  };
  expect(rest(after)).toEqual(rest(before));
});

test('a save cut off, then one answered with an HTML 500 page, keep every value; the next tap saves, and "add_more" opens an empty form', async ({
  page,
  request,
}) => {
  await openForm(page, OWN_LISTING);
  await field(page, 'title').fill('Salt & Crumb Noodle Bar');
  await field(page, 'priceMax').fill('18');

  let saves = 0;
  await page.route('**/place/save', async (route) => {
    saves += 1;
    if (saves === 1) await route.abort('connectionreset');
    else if (saves === 2)
      await route.fulfill({ status: 500, contentType: 'text/html', body: '<h1>Server error</h1>' });
    else await route.continue();
  });
  for (const failed of [1, 2]) {
    await byId(page, 'submit.save').click();
    await expect.poll(() => saves).toBe(failed);
    await expect(snackbar(page)).toHaveText(CANNOT_CONNECT);
    await expect(field(page, 'title')).toHaveValue('Salt & Crumb Noodle Bar');
    await expect(field(page, 'priceMax')).toHaveValue('18');
    await expect(valueOf(page, 'category')).toHaveText('Ramen, Sushi & Ramen');
    await expect(valueOf(page, 'icon')).toHaveText('fas fa-bowl-food');
    await expect(valueOf(page, 'date')).toHaveText('2017-03-01');
    await expect(byId(page, 'submit_success')).toHaveCount(0);
    // Gone before the next try, so the next message is that try's own.
    await expect(snackbar(page)).toHaveCount(0);
  }
  expect((await readListing(request, OWN_LISTING)).post_title).toBe('Salt & Crumb Ramen Shop');

  await byId(page, 'submit.save').click();
  await expect(byId(page, 'submit_success')).toBeVisible({ timeout: 15_000 });
  expect(saves).toBe(3);
  const saved = await readListing(request, OWN_LISTING);
  expect(saved.post_title).toBe('Salt & Crumb Noodle Bar');
  expect(saved.price_max).toBe('18');

  // A fresh form in the success screen's place: empty, for a new listing, asked without an id.
  const setup = page.waitForRequest((r) => r.url().includes('/place/form'));
  await byId(page, 'submit_success.add_more').click();
  expect(new URL((await setup).url()).searchParams.has('post_id')).toBe(false);
  await expect(field(page, 'title')).toHaveValue('');
  await expect(page.getByText('Add New Listing')).toBeVisible();
  await expect(byId(page, 'submit.save')).toHaveText('Add');
  await expect(valueOf(page, 'category')).toHaveCount(0);
  await expect(byId(page, 'submit_success')).toHaveCount(0);
  await byId(page, 'route.close').click();
  await expect(byId(page, 'submit')).toHaveCount(0);
  await expect(byId(page, 'suite.submit.add')).toBeVisible();
});

test('a title the server refuses: its words show and the form stays as it was', async ({
  page,
  request,
}) => {
  await openForm(page, OWN_LISTING);
  const long = `Salt & Crumb ${'Ramen '.repeat(40)}`.trim();
  await field(page, 'title').fill(long);
  await byId(page, 'submit.save').click();
  await expect(snackbar(page)).toHaveText('The title is too long.');
  await expect(byId(page, 'submit_success')).toHaveCount(0);
  await expect(field(page, 'title')).toHaveValue(long);
  await expect(valueOf(page, 'facilities')).toHaveText(
    'Free Wi-Fi, Vegetarian options, Takeaway, Delivery',
  );
  expect((await readListing(request, OWN_LISTING)).post_title).toBe('Salt & Crumb Ramen Shop');
});

test('a set-up that fails offers "retry", never an empty form; "retry" brings the form', async ({
  page,
}) => {
  // A new listing whose form data first comes back as an HTML 500 page.
  let forms = 0;
  await page.route('**/place/form*', async (route) => {
    forms += 1;
    if (forms === 1) {
      await route.fulfill({ status: 500, contentType: 'text/html', body: '<h1>Server error</h1>' });
    } else {
      await route.continue();
    }
  });
  await tapEntry(page);
  await expect(byId(page, 'submit.retry')).toBeVisible({ timeout: 15_000 });
  await expect(snackbar(page)).toHaveText(CANNOT_CONNECT);
  await expect(field(page, 'title')).toHaveCount(0);
  await byId(page, 'submit.retry').click();
  await expect(field(page, 'title')).toBeVisible();
  await expect(byId(page, 'submit.retry')).toHaveCount(0);
  await byId(page, 'route.close').click();

  // An own listing that does not load: no form bound to its id until it does.
  let views = 0;
  await page.route('**/place/view*', async (route) => {
    views += 1;
    if (views === 1) await route.abort('connectionreset');
    else await route.continue();
  });
  await tapEntry(page, OWN_LISTING);
  await expect(byId(page, 'submit.retry')).toBeVisible({ timeout: 15_000 });
  await expect(field(page, 'title')).toHaveCount(0);
  await byId(page, 'submit.retry').click();
  await expect(field(page, 'title')).toHaveValue('Salt & Crumb Ramen Shop');
  await expect(page.getByText('Update Listing')).toBeVisible();
});

test('a save refused for a stale sign-in keeps the form as it was and says what happened', async ({
  page,
  request,
}) => {
  await openForm(page, OWN_LISTING);
  await field(page, 'title').fill('Salt & Crumb After Hours');
  let saves = 0;
  await page.route('**/place/save', async (route) => {
    saves += 1;
    if (saves > 1) return route.continue();
    await route.fulfill({
      status: 403,
      contentType: 'application/json',
      body: JSON.stringify({
        code: 'jwt_auth_invalid_token',
        message: 'Expired token',
        data: { status: 403 },
      }),
    });
  });
  await byId(page, 'submit.save').click();
  // Signed out, the request goes once more without the stale token, and is refused; the user
  // reads why they were signed out.
  await expect.poll(() => saves).toBe(2);
  await expect(snackbar(page)).toHaveText('Your session has expired, please sign in again');
  await expect(field(page, 'title')).toHaveValue('Salt & Crumb After Hours');
  await expect(valueOf(page, 'category')).toHaveText('Ramen, Sushi & Ramen');
  await expect(byId(page, 'submit_success')).toHaveCount(0);
  expect((await readListing(request, OWN_LISTING)).post_title).toBe('Salt & Crumb Ramen Shop');
});
