/*
 * Drives the new-listing form in the browser from an empty save to the success screen, then reads
 * the stored listing back over the REST API and compares the two. A second account first saves a
 * listing with a tag, because the tag editor is expected to suggest it later. Each chooser or
 * editor hands its result to a row of the form, and that row is checked before the next one opens.
 * Two values are picked up on the way for the final comparison: the marker's coordinates and the
 * id in the save answer. The steps share one page, so their order matters: a country comes before
 * its state, and a state before its city.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import en from '../assets/locale/en.json';
import { byId, expect, launch, signIn, tabLabel, test, typeRgb } from './support';
import { errorOf, field, pickTime, shown, upload, valueOf } from './submit_support';

/**
 * A relative root, so both the calls here and the page depend on the base URL in the Playwright
 * configuration.
 */
const API = '/index.php/wp-json';

/** A tag another author already uses, so typing its start brings it up as a suggestion. */
async function seedTag(request: APIRequestContext, tag: string): Promise<void> {
  // Signs in over the API instead of the page, so the browser session stays signed out and "demo"
  // can sign in there afterwards.
  const signedIn = await request.post(`${API}/jwt-auth/v1/token`, {
    form: { username: 'anna', password: 'anna1234' },
  });
  expect(signedIn.ok()).toBeTruthy();
  const token = (await signedIn.json()).data.token as string;
  // The tag exists on the server once this listing is saved, so the helper must finish before
  // anything is typed into the tag editor.
  const saved = await request.post(`${API}/morvik/v1/place/save`, {
    headers: { Authorization: `Bearer ${token}` },
    form: { title: 'Corner Garage', tags_input: tag },
  });
  expect(saved.ok()).toBeTruthy();
}

/** Signed in as "demo" from the account tab, on the own profile. */
async function openOwnProfile(page: Page): Promise<void> {
  await launch(page);
  await byId(page, 'route.close').click();
  await tabLabel(page, 'account').click();
  await signIn(page);
  await expect(byId(page, 'account.user_info')).toBeVisible();
  await byId(page, 'account.user_info').click();
  // Waiting for the name means callers continue on a loaded profile; the same name proves the
  // return to it at the end.
  await expect(shown(page, 'profile.header.name')).toHaveText('Daniel Moore');
}

/**
 * Keeps the server's order, so the comparisons below check the order of the terms as well as their
 * names.
 */
const names = (terms: unknown) => (terms as { name: string }[]).map((t) => t.name);

test('as "demo" from the own profile, a new listing with every chooser and editor filled is saved as entered', async ({
  page,
  request,
}) => {
  // The whole form is filled in one test, with an upload and several server lists, which needs
  // more than Playwright's default of 30 seconds.
  test.setTimeout(180_000);
  await seedTag(request, 'parking lot');
  await openOwnProfile(page);
  await shown(page, 'profile.add').click();
  await expect(field(page, 'title')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText(en.add_new_listing)).toBeVisible();

  // Nothing typed: each required text says so under itself.
  await field(page, 'save').click();
  for (const name of ['title', 'content', 'address']) {
    await expect(errorOf(page, name)).toHaveText(en.value_not_empty);
  }

  await field(page, 'title').fill('Lantern Street Kitchen');
  await field(page, 'content').fill('Small plates and a long bar.\nOpen late on weekends.');
  await field(page, 'address').fill('12 Lantern Street');
  await field(page, 'phone').fill('+1 212 555 0199');
  await field(page, 'email').fill('hello@lantern.example');
  await field(page, 'website').fill('https://lantern.example');
  // The messages must leave as soon as the texts are filled, without another tap on save.
  for (const name of ['title', 'content', 'address']) {
    await expect(errorOf(page, name)).toHaveCount(0);
  }

  // The featured image, through the file chooser, with its check once uploaded.
  await upload(page, 'submit.image', 'lantern.png');

  // Categories and facilities: chips switched on, handed back with "apply".
  await field(page, 'category').click();
  await byId(page, 'category_picker').getByText('Cafés', { exact: true }).click();
  await byId(page, 'category_picker').getByText('Nightlife', { exact: true }).click();
  await byId(page, 'category_picker.apply').click();
  await expect(valueOf(page, 'category')).toHaveText('Cafés, Nightlife');
  await field(page, 'facilities').click();
  await byId(page, 'category_picker').getByText('Free Wi-Fi', { exact: true }).click();
  await byId(page, 'category_picker').getByText('Outdoor seating', { exact: true }).click();
  await byId(page, 'category_picker.apply').click();
  await expect(valueOf(page, 'facilities')).toHaveText('Free Wi-Fi, Outdoor seating');

  // Country: the search narrows the list to what holds the text.
  await field(page, 'country').click();
  // A fourth entry before the search makes the later absence of a third one proof that the search
  // narrowed the list.
  await expect(byId(page, 'picker.item.3')).toBeVisible();
  await byId(page, 'picker.search').fill('unit');
  await expect(byId(page, 'picker.item.0')).toHaveText(/United States/);
  await expect(byId(page, 'picker.item.1')).toHaveText(/United Kingdom/);
  await expect(byId(page, 'picker.item.2')).toHaveCount(0);
  // Rows are numbered by their place in the narrowed list, so United Kingdom moves from 1 to 0.
  // The wait for row 1 to vanish must come before the tap, or row 0 could still be United States.
  await byId(page, 'picker.search').fill('kingdom');
  await expect(byId(page, 'picker.item.1')).toHaveCount(0);
  await byId(page, 'picker.item.0').click();
  await expect(valueOf(page, 'country')).toHaveText('United Kingdom');

  await field(page, 'state').click();
  await expect(byId(page, 'picker.item.0')).toHaveText(/London/);
  await byId(page, 'picker.item.0').click();
  await expect(valueOf(page, 'state')).toHaveText('London');
  await field(page, 'city').click();
  await byId(page, 'picker').getByText('Camden', { exact: true }).click();
  await expect(valueOf(page, 'city')).toHaveText('Camden');

  // The map: a tap places the marker at the tapped point, "apply" hands it to the form.
  // The camera starts at the directory's map centre, once the server has named it.
  const mapSettings = page.waitForResponse((r) => r.url().includes('/place/form'));
  // The wait for the form data is set up before this tap, since an answer that arrived earlier
  // than the wait would be missed.
  await field(page, 'gps').click();
  const map = byId(page, 'gps_picker.map');
  await expect(map).toBeVisible();
  await mapSettings;
  // The answer's arrival does not mean the map has already moved to the new centre. Tapping too
  // early would place the marker relative to the old one.
  await page.waitForTimeout(300);
  const box = (await map.boundingBox())!;
  // Three quarters across and one quarter down lies right of and above the middle, which on this
  // map means a larger longitude and a larger latitude.
  await map.click({ position: { x: box.width * 0.75, y: box.height * 0.25 } });
  const marker = page.locator('[data-testid^="gps_picker.map.marker."]');
  await expect(marker).toHaveCount(1);
  // The marker's test id ends in its position: "gps_picker.map.marker.40.75/-73.95" becomes
  // [40.75, -73.95]. A missing attribute would give a latitude of 0 and fail the first range
  // check.
  const [lat, lng] = ((await marker.getAttribute('data-testid')) ?? '')
    .replace('gps_picker.map.marker.', '')
    .split('/')
    .map(Number) as [number, number];
  // North-east of the middle of the shown region (40.7306, -73.9866), not the middle itself.
  expect(lat).toBeGreaterThan(40.7306);
  // The upper bounds keep the point near the shown region, so a marker far off to the north-east
  // fails too.
  expect(lat).toBeLessThan(40.9);
  expect(lng).toBeGreaterThan(-73.9866);
  expect(lng).toBeLessThan(-73.8);
  await byId(page, 'gps_picker.apply').click();
  // The row shows three decimals, while the saved listing is compared with six, so the full
  // numbers are kept for later.
  await expect(valueOf(page, 'gps')).toHaveText(`${lat.toFixed(3)},${lng.toFixed(3)}`);

  // Colour, icon and date established.
  await field(page, 'color').click();
  // In hexadecimal 26, 188 and 156 are 1a, bc and 9c, hence "1abc9c" in the row. The server
  // returns the same colour with a leading "#".
  await typeRgb(page, 'submit.color_dialog', [26, 188, 156]);
  await byId(page, 'submit.color_dialog.apply').click();
  await expect(valueOf(page, 'color')).toHaveText('1abc9c');
  await field(page, 'icon').click();
  await byId(page, 'picker.search').fill('utensils');
  await byId(page, 'picker').getByText('fa-solid fa-utensils', { exact: true }).click();
  await expect(valueOf(page, 'icon')).toHaveText('fa-solid fa-utensils');
  await expect(byId(page, 'submit.icon.glyph')).toBeVisible();
  await field(page, 'date').click();
  await byId(page, 'date_time.input').fill('2012-04-20');
  await byId(page, 'date_time.apply').click();
  await expect(valueOf(page, 'date')).toHaveText('2012-04-20');

  // Prices and the booking style.
  await field(page, 'priceMin').fill('15');
  await field(page, 'priceMax').fill('45');
  await field(page, 'booking_style').click();
  // The pattern ends after the digits, so it matches the option rows but not parts inside them,
  // such as "bottom_picker.1.check".
  await page
    .getByTestId(/^bottom_picker\.\d+$/)
    .filter({ hasText: en.daily })
    .click();
  await expect(valueOf(page, 'booking_style')).toHaveText(en.daily);
  await field(page, 'bookingPrice').fill('30');

  // Opening hours: Monday 09:00 to 17:30, Sunday closed, the rest as offered.
  await field(page, 'open_time').click();
  await expect(byId(page, 'open_time.sun')).toBeVisible();
  await pickTime(page, 'open_time.mon.0.start', '09:00');
  await pickTime(page, 'open_time.mon.0.end', '17:30');
  await expect(byId(page, 'open_time.mon.0.start')).toContainText('09:00');
  await expect(byId(page, 'open_time.mon.0.end')).toContainText('17:30');
  // Removing a day's single period is how it becomes closed; there is no separate switch for it in
  // this flow.
  await byId(page, 'open_time.sun.0.remove').click();
  await expect(byId(page, 'open_time.sun.0.start')).toHaveCount(0);
  await byId(page, 'open_time.apply').click();
  await expect(byId(page, 'open_time')).toHaveCount(0);
  await expect(field(page, 'open_time')).toHaveText(en.edit);
  // The social row follows the links, not the hours.
  await expect(field(page, 'social_network')).toHaveText(en.add);

  // A social link.
  await field(page, 'social_network').click();
  await byId(page, 'social_network.instagram').fill('https://instagram.com/lantern');
  await byId(page, 'social_network.apply').click();
  await expect(byId(page, 'social_network')).toHaveCount(0);
  await expect(field(page, 'social_network')).toHaveText(en.edit);

  // Tags: typed with a comma, the part being typed completed from a suggestion.
  await field(page, 'tags').click();
  await byId(page, 'tags_picker.input').click();
  // The comma ends "wifi" as a tag of its own, so the search runs on "par" and the suggestion
  // replaces that part alone. The completed tag therefore sits at index 1.
  await page.keyboard.type('wifi,par');
  await expect(byId(page, 'tags_picker.suggestion.0')).toHaveText(/parking lot/);
  await byId(page, 'tags_picker.suggestion.0').click();
  await expect(byId(page, 'tags_picker.tag.1')).toHaveText(/parking lot/);
  await byId(page, 'tags_picker.apply').click();
  await expect(valueOf(page, 'tags')).toHaveText('wifi,parking lot');

  // Set up before the tap, because the answer carries the new listing's id and may arrive before
  // the success screen is seen.
  const saved = page.waitForResponse((r) => r.url().includes('/place/save'));
  await field(page, 'save').click();
  await expect(byId(page, 'submit_success.title')).toHaveText(en.completed, { timeout: 15_000 });
  const answer = (await (await saved).json()) as { data: { ID: number } };
  const id = answer.data.ID;

  // Sent without a token, so this also shows that the new listing can be read without signing in.
  const view = await request.get(`${API}/morvik/v1/place/view?id=${id}`);
  expect(view.ok()).toBeTruthy();
  const listing = (await view.json()).data as Record<string, unknown>;
  // Fields not named here may hold anything. Some values change form on the way: the line break
  // becomes two paragraphs, prices come back as text, and the booking flag is on although no step
  // set it directly.
  expect(listing).toMatchObject({
    post_title: 'Lantern Street Kitchen',
    post_content: '<p>Small plates and a long bar.</p><p>Open late on weekends.</p>',
    address: '12 Lantern Street',
    phone: '+1 212 555 0199',
    email: 'hello@lantern.example',
    website: 'https://lantern.example',
    color: '#1abc9c',
    icon: 'fa-solid fa-utensils',
    date_establish: '2012-04-20',
    price_min: '15',
    price_max: '45',
    booking_use: true,
    booking_style: 'daily',
    latitude: lat.toFixed(6),
    longitude: lng.toFixed(6),
    social_network: { instagram: 'https://instagram.com/lantern' },
  });
  expect((listing.image as { id: number }).id).toBeGreaterThan(0);
  expect(names(listing.categories)).toEqual(['Cafés', 'Nightlife']);
  expect(names(listing.features)).toEqual(['Free Wi-Fi', 'Outdoor seating']);
  expect(names(listing.tags)).toEqual(['wifi', 'parking lot']);
  const location = listing.location as Record<string, { name: string } | undefined>;
  // London was chosen in the state row and Camden in the city row, yet the answer holds them under
  // city and state respectively. A missing level is dropped, which leaves the list too short and
  // fails the comparison.
  expect(
    [location.country?.name, location.city?.name, location.state?.name].filter(Boolean),
  ).toEqual(['United Kingdom', 'London', 'Camden']);
  // Sunday counts as closed whether the answer leaves it out or lists it with an empty schedule.
  const hours = (listing.opening_hour as { key: string; schedule: unknown[] }[]).filter(
    (day) => day.schedule.length > 0,
  );
  expect(hours.map((day) => day.key)).toEqual(['mon', 'tue', 'wed', 'thu', 'fri', 'sat']);
  expect(hours[0]?.schedule).toEqual([{ start: '09:00', end: '17:30' }]);
  // Tuesday was never touched, so it shows that the hours the editor offered are saved along with
  // the edited Monday.
  expect(hours[1]?.schedule).toEqual([{ start: '08:00', end: '18:00' }]);

  // Closing the success screen goes back to the profile it was opened from.
  await shown(page, 'route.close').click();
  await expect(byId(page, 'submit_success')).toHaveCount(0);
  // Neither screen may remain: closing must not uncover the filled form, from which the listing
  // could be saved twice.
  await expect(byId(page, 'submit')).toHaveCount(0);
  await expect(shown(page, 'profile.header.name')).toHaveText('Daniel Moore');
});
