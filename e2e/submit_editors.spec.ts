import type { Page } from '@playwright/test';

import en from '../assets/locale/en.json';
import { byId, expect, test } from './support';
import {
  closeTop,
  field,
  openForm,
  OWN_LISTING,
  pickTime,
  readListing,
  recordUploads,
  snackbar,
  upload,
  valueOf,
} from './submit_support';

const tiles = (page: Page) => page.getByTestId(/^gallery_upload\.tile\.\d+$/);
const chip = (page: Page, title: string) =>
  byId(page, 'category_picker').getByText(title, { exact: true });
const names = (terms: unknown) => (terms as { name: string }[]).map((t) => t.name).sort();

/** Saves the form as it stands and waits for the success screen. */
async function save(page: Page): Promise<void> {
  await field(page, 'save').click();
  await expect(byId(page, 'submit_success.title')).toHaveText(en.completed, { timeout: 15_000 });
}

test('gallery: two images added and one removed are what "apply" hands back; leaving without "apply" keeps that gallery', async ({
  page,
  request,
}) => {
  const uploads = recordUploads(page);
  await openForm(page, OWN_LISTING);
  await expect(byId(page, 'submit.gallery.add')).toBeVisible();

  await byId(page, 'submit.gallery').click();
  await expect(byId(page, 'gallery_upload')).toBeVisible();
  await expect(tiles(page)).toHaveCount(0);
  await byId(page, 'gallery_upload.add').click();
  await upload(page, 'gallery_upload.tile.0', 'first.png');
  await byId(page, 'gallery_upload.add').click();
  await upload(page, 'gallery_upload.tile.1', 'second.png');
  await expect(tiles(page)).toHaveCount(2);
  expect(uploads).toHaveLength(2);
  const [first, second] = uploads as [number, number];
  await byId(page, 'gallery_upload.tile.0.remove').click();
  await expect(tiles(page)).toHaveCount(1);
  await byId(page, 'gallery_upload.apply').click();
  await expect(byId(page, 'gallery_upload')).toHaveCount(0);
  // The form's tile now shows the gallery's first image and offers to edit it.
  await expect(byId(page, 'submit.gallery.edit')).toBeVisible();
  await expect(byId(page, 'submit.gallery.image')).toBeVisible();

  // Changed again, then left with the close button: the form keeps the applied gallery.
  await byId(page, 'submit.gallery').click();
  await expect(tiles(page)).toHaveCount(1);
  await byId(page, 'gallery_upload.add').click();
  await upload(page, 'gallery_upload.tile.1', 'third.png');
  await byId(page, 'gallery_upload.tile.0.remove').click();
  await expect(tiles(page)).toHaveCount(1);
  await closeTop(page).click();
  await expect(byId(page, 'gallery_upload')).toHaveCount(0);
  await expect(byId(page, 'submit.gallery.edit')).toBeVisible();
  await byId(page, 'submit.gallery').click();
  await expect(tiles(page)).toHaveCount(1);
  await expect(byId(page, 'gallery_upload.tile.0.image')).toBeVisible();
  await closeTop(page).click();

  await save(page);
  const saved = await readListing(request, OWN_LISTING);
  expect((saved.galleries as { id: number }[]).map((g) => g.id)).toEqual([second]);
  expect(second).not.toBe(first);
});

test('categories and opening hours: leaving an editor without "apply" changes nothing; "apply" hands back its copy', async ({
  page,
  request,
}) => {
  await openForm(page, OWN_LISTING);
  await expect(valueOf(page, 'category')).toHaveText('Ramen, Sushi & Ramen');

  // Categories switched and left: the row and the save keep the old ones.
  await field(page, 'category').click();
  await chip(page, 'Ramen').click();
  await chip(page, 'Pizza').click();
  await closeTop(page).click();
  await expect(byId(page, 'category_picker')).toHaveCount(0);
  await expect(valueOf(page, 'category')).toHaveText('Ramen, Sushi & Ramen');
  // Opened again, the editor starts from the form's choice, not from the one left behind.
  await field(page, 'category').click();
  await chip(page, 'Vegan').click();
  await byId(page, 'category_picker.apply').click();
  await expect(valueOf(page, 'category')).toHaveText('Ramen, Sushi & Ramen, Vegan');

  // Opening hours changed and left: opened again, they are as they were.
  await field(page, 'open_time').click();
  await expect(byId(page, 'open_time.mon.0.start')).toContainText('08:00');
  await pickTime(page, 'open_time.mon.0.start', '10:00');
  await expect(byId(page, 'open_time.mon.0.start')).toContainText('10:00');
  await byId(page, 'open_time.tue.0.remove').click();
  await expect(byId(page, 'open_time.tue.0.start')).toHaveCount(0);
  await closeTop(page).click();
  await expect(byId(page, 'open_time')).toHaveCount(0);
  await field(page, 'open_time').click();
  await expect(byId(page, 'open_time.mon.0.start')).toContainText('08:00');
  await expect(byId(page, 'open_time.tue.0.start')).toContainText('08:00');

  // An end before its start is named under its period, and "apply" refuses the week until it
  // is put right.
  await expect(byId(page, 'open_time.mon.0.error')).toHaveCount(0);
  await pickTime(page, 'open_time.mon.0.end', '07:00');
  await expect(byId(page, 'open_time.mon.0.end')).toContainText('07:00');
  await expect(byId(page, 'open_time.mon.0.error')).toHaveText(en.end_after_start);
  await byId(page, 'open_time.apply').click();
  await expect(snackbar(page)).toHaveText(en.end_after_start);
  await expect(byId(page, 'open_time')).toBeVisible();

  // Every day offers its own add: a second Monday period, then "apply".
  for (const day of ['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun']) {
    await expect(byId(page, `open_time.${day}.add`)).toBeVisible();
  }
  await pickTime(page, 'open_time.mon.0.end', '14:00');
  await expect(byId(page, 'open_time.mon.0.error')).toHaveCount(0);
  await byId(page, 'open_time.mon.add').click();
  await pickTime(page, 'open_time.mon.1.start', '17:00');
  await pickTime(page, 'open_time.mon.1.end', '22:00');
  await byId(page, 'open_time.apply').click();
  await expect(byId(page, 'open_time')).toHaveCount(0);

  await save(page);
  const saved = await readListing(request, OWN_LISTING);
  expect(names(saved.categories)).toEqual(['Ramen', 'Sushi & Ramen', 'Vegan']);
  const hours = saved.opening_hour as { key: string; schedule: { start: string; end: string }[] }[];
  expect(hours.find((d) => d.key === 'mon')?.schedule).toEqual([
    { start: '08:00', end: '14:00' },
    { start: '17:00', end: '22:00' },
  ]);
  expect(hours.find((d) => d.key === 'tue')?.schedule).toEqual([{ start: '08:00', end: '20:00' }]);
  expect(hours.find((d) => d.key === 'sun')?.schedule).toEqual([{ start: '09:30', end: '21:00' }]);
});

/** Nonna Bar of Food: demo's, with six social links, four gallery images and one tag. */
const LINKED_LISTING = 1100;

test('social links all emptied and tags typed loosely: the rows follow, and the save clears the links and keeps the gallery', async ({
  page,
  request,
}) => {
  const before = await readListing(request, LINKED_LISTING);
  await openForm(page, LINKED_LISTING);
  await expect(field(page, 'social_network')).toHaveText(en.edit);

  // The gallery holds the listing's gallery, no more.
  await byId(page, 'submit.gallery').click();
  await expect(tiles(page)).toHaveCount(4);
  await closeTop(page).click();

  await field(page, 'social_network').click();
  const links = byId(page, 'social_network').locator('input[data-testid^="social_network."]');
  await expect(byId(page, 'social_network.facebook')).toHaveValue(/\/social\/facebook\/nonna-bar$/);
  for (const link of await links.all()) await link.fill('');
  await byId(page, 'social_network.apply').click();
  await expect(byId(page, 'social_network')).toHaveCount(0);
  await expect(field(page, 'social_network')).toHaveText(en.add);
  // The hours row has its own value, whatever the links did.
  await expect(field(page, 'open_time')).toHaveText(en.edit);

  // "apply" takes the text as it stands: parts trimmed, empty parts dropped.
  await field(page, 'tags').click();
  await byId(page, 'tags_picker.input').fill(' cosy , ,late night,  ');
  await byId(page, 'tags_picker.apply').click();
  await expect(valueOf(page, 'tags')).toHaveText('cosy,late night');

  await save(page);
  const saved = await readListing(request, LINKED_LISTING);
  expect(Object.keys((saved.social_network as object | undefined) ?? {})).toEqual([]);
  expect(names(saved.tags)).toEqual(['cosy', 'late night']);
  expect((saved.galleries as { id: number }[]).map((g) => g.id)).toEqual(
    (before.galleries as { id: number }[]).map((g) => g.id),
  );
});
