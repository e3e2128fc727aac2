/*
 * Checks that the form survives failed saves and late answers. The demo server's switches are set
 * over the API just before the step they should disturb, and the page then runs into them through
 * ordinary taps. The first test fills a form, lets two saves fail, compares the form with one
 * fixed set of values after each, and reads the listing back once the third succeeds. The other
 * two hold back an answer, cause a newer request, wait until the older one has ended, and only
 * then check that the newer result still stands.
 */
import type { APIRequestContext, Page, Request } from '@playwright/test';

import en from '../assets/locale/en.json';
import { byId, expect, test } from './support';
import {
  closeTop,
  field,
  foodToken,
  openForm,
  readListing,
  recordUploads,
  snackbar,
  upload,
  valueOf,
} from './submit_support';

/** Sets demo scenario switches for the next requests. */
async function scenario(request: APIRequestContext, switches: Record<string, unknown>) {
  // A switch must be accepted before the tap it is meant for. Checking the answer makes a rejected
  // switch fail here, not later as a puzzling success.
  const r = await request.post('/__demo/scenario', { data: switches });
  expect(r.ok()).toBeTruthy();
}

/**
 * Builds a predicate for a request wait. It compares with the encoded query string, so the keyword
 * should be plain letters without spaces or accents.
 */
const isTagSearch = (keyword: string) => (r: Request) =>
  r.url().includes('/place/terms') && new URL(r.url()).search.includes(keyword);

/** Everything the new listing holds, as the form shows it. */
async function expectFormKept(page: Page, title: string): Promise<void> {
  // The title is a parameter because it changes between the attempts; the other values are those
  // entered once by the first test, so a change there needs one here.
  await expect(field(page, 'title')).toHaveValue(title);
  await expect(field(page, 'content')).toHaveValue('Wood-fired pizza by the river.');
  await expect(field(page, 'address')).toHaveValue('3 Riverside Walk');
  await expect(field(page, 'priceMin')).toHaveValue('9');
  await expect(byId(page, 'submit.image.done')).toBeVisible();
  await expect(byId(page, 'submit.gallery.edit')).toBeVisible();
  await expect(valueOf(page, 'category')).toHaveText('Pizza, Roman');
  await expect(valueOf(page, 'facilities')).toHaveText('Takeaway');
  await expect(valueOf(page, 'tags')).toHaveText('late night');
  await expect(valueOf(page, 'country')).toHaveText('Italy');
  // The exact point depends on the map's size, so only the shape is checked: two numbers without a
  // minus sign, each with three decimals.
  await expect(valueOf(page, 'gps')).toHaveText(/^\d+\.\d{3},\d+\.\d{3}$/);
  await expect(field(page, 'open_time')).toHaveText(en.edit);
  await expect(field(page, 'social_network')).toHaveText(en.edit);
  await expect(byId(page, 'submit_success')).toHaveCount(0);
}

test('a new listing whose save fails keeps every value: an HTML 500 page, then a title the server refuses; the next "add" saves it all', async ({
  page,
  request,
}) => {
  test.setTimeout(120_000);
  // Recording starts before the first upload, so index 0 is the featured image and index 1 the
  // gallery image.
  const uploads = recordUploads(page);
  await openForm(page);
  await field(page, 'title').fill('Riverside Slice');
  await field(page, 'content').fill('Wood-fired pizza by the river.');
  await field(page, 'address').fill('3 Riverside Walk');
  await field(page, 'priceMin').fill('9');
  await upload(page, 'submit.image', 'slice.png');

  await byId(page, 'submit.gallery').click();
  await byId(page, 'gallery_upload.add').click();
  await upload(page, 'gallery_upload.tile.0', 'oven.png');
  await byId(page, 'gallery_upload.apply').click();

  await field(page, 'category').click();
  await byId(page, 'category_picker').getByText('Pizza', { exact: true }).click();
  await byId(page, 'category_picker').getByText('Roman', { exact: true }).click();
  await byId(page, 'category_picker.apply').click();
  await field(page, 'facilities').click();
  await byId(page, 'category_picker').getByText('Takeaway', { exact: true }).click();
  await byId(page, 'category_picker.apply').click();

  await field(page, 'tags').click();
  await byId(page, 'tags_picker.input').fill('late night');
  await byId(page, 'tags_picker.apply').click();

  await field(page, 'country').click();
  await byId(page, 'picker').getByText('Italy', { exact: true }).click();
  await field(page, 'gps').click();
  await byId(page, 'gps_picker.map').click();
  await expect(page.locator('[data-testid^="gps_picker.map.marker."]')).toHaveCount(1);
  await byId(page, 'gps_picker.apply').click();

  await field(page, 'open_time').click();
  // The hours are applied untouched: that alone turns the row to "edit" and sends the offered week
  // with the save.
  await byId(page, 'open_time.apply').click();
  await field(page, 'social_network').click();
  await byId(page, 'social_network.facebook').fill('https://facebook.com/riverside-slice');
  await byId(page, 'social_network.apply').click();
  // Run once before any failure, so a later mismatch points to the failed save and not to the
  // filling.
  await expectFormKept(page, 'Riverside Slice');

  // The server answers the save with its HTML error page.
  await scenario(request, { html500SaveNext: 1 });
  await field(page, 'save').click();
  await expect(snackbar(page)).toHaveText(en.cannot_connect_server);
  await expectFormKept(page, 'Riverside Slice');
  // The message has to be gone before the next attempt, so that the next one read belongs to that
  // attempt.
  await expect(snackbar(page)).toHaveCount(0);

  // The server refuses the title: its own words, and still nothing lost.
  const long = `Riverside ${'Slice '.repeat(40)}`.trim();
  // "Riverside " has 10 characters and forty times "Slice " adds 240; without the last space the
  // title is 249 long.
  await field(page, 'title').fill(long);
  await field(page, 'save').click();
  await expect(snackbar(page)).toHaveText('The title is too long.');
  // The refused title itself must stay in the field too, so the user can shorten it instead of
  // typing it again.
  await expectFormKept(page, long);

  await field(page, 'title').fill('Riverside Slice');
  // This wait starts after both failures, so it catches the answer of the third save, the one with
  // an id to read.
  const saved = page.waitForResponse((r) => r.url().includes('/place/save'));
  await field(page, 'save').click();
  await expect(byId(page, 'submit_success.title')).toHaveText(en.completed, { timeout: 15_000 });
  const id = ((await (await saved).json()) as { data: { ID: number } }).data.ID;

  // Food holds new listings for approval: only their author sees them yet.
  const listing = await readListing(request, id, await foodToken(request));
  expect(listing).toMatchObject({
    post_title: 'Riverside Slice',
    address: '3 Riverside Walk',
    price_min: '9',
    social_network: { facebook: 'https://facebook.com/riverside-slice' },
  });
  const names = (terms: unknown) => (terms as { name: string }[]).map((t) => t.name);
  expect(names(listing.categories)).toEqual(['Pizza', 'Roman']);
  expect(names(listing.features)).toEqual(['Takeaway']);
  expect(names(listing.tags)).toEqual(['late night']);
  expect((listing.location as { country?: { name: string } }).country?.name).toBe('Italy');
  // Still two after three saves: a retry reuses the images already uploaded and does not send them
  // again.
  expect(uploads).toHaveLength(2);
  expect((listing.image as { id: number }).id).toBe(uploads[0]);
  expect((listing.galleries as { id: number }[]).map((g) => g.id)).toEqual([uploads[1]]);
  // Counts the days of the week, open or closed, and not the periods.
  expect((listing.opening_hour as unknown[]).length).toBe(7);
});

test('tag suggestions: a slowed first answer that arrives after a newer one leaves the newer suggestions', async ({
  page,
  request,
}) => {
  await openForm(page);
  await field(page, 'tags').click();
  await expect(byId(page, 'tags_picker')).toBeVisible();

  await scenario(request, { slowTagsNext: 1 });
  // Collects the query strings in the order the answers arrive, which can differ from the order in
  // which they were asked.
  const answered: string[] = [];
  page.on('response', (r) => {
    if (r.url().includes('/place/terms')) answered.push(new URL(r.url()).search);
  });
  const older = page.waitForRequest(isTagSearch('wood'));
  await byId(page, 'tags_picker.input').click();
  await page.keyboard.type('wood');
  const first = await older;
  // The app may either let the old request finish or cancel it. The race settles in both cases, so
  // the test does not depend on which one it does.
  const firstDone = Promise.race([
    first.response(),
    page.waitForEvent('requestfailed', (r) => r === first),
  ]);

  // Typed on while the first answer is still on its way: the newer one comes back at once.
  await page.keyboard.type(',tast');
  // The comma starts a new part, so the second search is for "tast" while "wood" stays behind as a
  // finished tag.
  await expect(byId(page, 'tags_picker.suggestion.0')).toHaveText(/tasting menu/);
  await firstDone;
  // The old answer has arrived, but the page may not have handled it yet. Without this pause the
  // checks below could pass before a wrong list had time to appear.
  await page.waitForTimeout(600);
  // The newer search was answered first, the slowed one after it (unless the app dropped it).
  expect(answered.findIndex((q) => q.includes('tast'))).toBe(0);
  await expect(byId(page, 'tags_picker.suggestion.0')).toHaveText(/tasting menu/);
  await expect(byId(page, 'tags_picker.suggestion.1')).toHaveCount(0);
  await expect(byId(page, 'tags_picker')).not.toContainText('wood-fired');
  await expect(byId(page, 'tags_picker.loading')).toHaveCount(0);

  // The suggestion completes the part being typed; "apply" hands back both tags.
  await byId(page, 'tags_picker.suggestion.0').click();
  await byId(page, 'tags_picker.apply').click();
  // Had the suggestion replaced the whole text, "wood" would be missing here.
  await expect(valueOf(page, 'tags')).toHaveText('wood,tasting menu');
  await closeTop(page).click();
});

test('places: the state list of a country left behind never lands under the country chosen after it', async ({
  page,
  request,
}) => {
  await openForm(page);
  // Set after the form has opened, so the one slowed answer is not spent on a list loaded during
  // opening.
  await scenario(request, { slowLocationsNext: 1 });
  const italy = page.waitForRequest((r) => r.url().includes('/location/list'));
  await field(page, 'country').click();
  await byId(page, 'picker').getByText('Italy', { exact: true }).click();
  const first = await italy;
  // Confirms that the request caught is the list below a chosen place and not some other location
  // list.
  expect(new URL(first.url()).searchParams.get('parent_id')).toBe('2017');
  const firstDone = Promise.race([
    first.response(),
    page.waitForEvent('requestfailed', (r) => r === first),
  ]);

  // Italy's states are still on their way when Japan is chosen; Japan's come at once.
  await field(page, 'country').click();
  await byId(page, 'picker').getByText('Japan', { exact: true }).click();
  await expect(valueOf(page, 'country')).toHaveText('Japan');
  await firstDone;
  // Gives the page time to handle the late answer, so a wrong overwrite would show in the checks
  // that follow.
  await page.waitForTimeout(300);

  await field(page, 'state').click();
  // The expected states come first because these checks wait for the list to load. The absence
  // checks alone would also pass on a picker that is still empty.
  await expect(byId(page, 'picker')).toContainText('Tokyo');
  await expect(byId(page, 'picker')).toContainText('Osaka');
  await expect(byId(page, 'picker')).not.toContainText('Rome');
  await expect(byId(page, 'picker')).not.toContainText('Milan');
  await byId(page, 'picker').getByText('Tokyo', { exact: true }).click();
  await expect(valueOf(page, 'state')).toHaveText('Tokyo');
  // Choosing a state must leave the country above it unchanged.
  await expect(valueOf(page, 'country')).toHaveText('Japan');
});
