import type { Page } from '@playwright/test';

import { byId, expect, launch, tabLabel, test } from './support';

const NOT_EMPTY = 'This field cannot be empty';
const REFUSED = 'This action cannot be performed on your device';

/** The suite page, pointed at the Food directory, with its controls section drawn. */
async function openControls(page: Page): Promise<void> {
  await page.goto('/__widgets?directory=food');
  await expect(byId(page, 'suite.controls')).toBeVisible({ timeout: 30_000 });
}

const lastOpened = (page: Page) =>
  page.evaluate(
    () => (window as { morvikLauncher?: { lastOpened?: string } }).morvikLauncher?.lastOpened,
  );

test('sign-in: empty fields say so in each, clear empties one, a failed sign-in keeps the text', async ({
  page,
}) => {
  await launch(page);
  await byId(page, 'route.close').click();
  await tabLabel(page, 'account').click();
  const username = byId(page, 'sign_in.username');
  const password = byId(page, 'sign_in.password');

  await byId(page, 'sign_in.submit').click();
  await expect(byId(page, 'sign_in.username.error')).toHaveText(NOT_EMPTY);
  await expect(byId(page, 'sign_in.password.error')).toHaveText(NOT_EMPTY);

  await username.fill('demo');
  await password.fill('not-the-password');
  await expect(byId(page, 'sign_in.username.error')).toHaveCount(0);
  await byId(page, 'sign_in.username.clear').click();
  await expect(username).toHaveValue('');
  await expect(password).toHaveValue('not-the-password');
  await expect(byId(page, 'sign_in.username.error')).toHaveText(NOT_EMPTY);
  await expect(byId(page, 'sign_in.username.clear')).toHaveCount(0);

  await username.fill('demo');
  await byId(page, 'sign_in.submit').click();
  await expect(byId(page, 'snackbar.text')).toBeVisible();
  await expect(username).toHaveValue('demo');
  await expect(password).toHaveValue('not-the-password');
  await expect(byId(page, 'sign_in.submit')).toBeVisible();
});

test('suite page: buttons, text input and search bar react as drawn', async ({ page }) => {
  await openControls(page);
  await byId(page, 'suite.controls.button.normal.large').click();
  await byId(page, 'suite.controls.button.text.small').click();
  await byId(page, 'suite.controls.button.disabled').click({ force: true });
  await expect(byId(page, 'suite.controls.button.taps')).toHaveText('taps: 2');

  const field = byId(page, 'suite.controls.text_input.plain');
  await field.fill('abc');
  await byId(page, 'suite.controls.text_input.plain.clear').click();
  await expect(field).toHaveValue('');
  await expect(byId(page, 'suite.controls.text_input.changes')).toHaveText('changes: 2');
  await expect(byId(page, 'suite.controls.text_input.error.error')).toHaveText(NOT_EMPTY);

  await byId(page, 'suite.controls.search_bar.bar.scan').click();
  await expect(byId(page, 'suite.controls.search_bar.last')).toHaveText('last: scan');
  await byId(page, 'suite.controls.search_bar.bar').click({ position: { x: 60, y: 24 } });
  await expect(byId(page, 'suite.controls.search_bar.last')).toHaveText('last: search');
});

test('suite page: bottom-picker rows scroll in the sheet; the number picker stops at 0', async ({
  page,
}) => {
  await openControls(page);
  await byId(page, 'suite.controls.picker.long').click();
  const sheet = byId(page, 'bottom_sheet');
  await expect(sheet).toBeVisible();
  const box = await sheet.boundingBox();
  const viewport = page.viewportSize();
  expect(box && viewport && box.height <= viewport.height * 0.8 + 1).toBeTruthy();
  const last = byId(page, 'bottom_picker.39');
  await last.scrollIntoViewIfNeeded();
  await last.click();
  await expect(sheet).toHaveCount(0);
  await expect(byId(page, 'suite.controls.picker.long.value')).toHaveText('Option 40');

  // The chosen option is checked when the sheet opens again; a tap outside closes it unchanged.
  await byId(page, 'suite.controls.picker.long').click();
  await expect(byId(page, 'bottom_picker.39.check')).toBeAttached();
  await expect(byId(page, 'bottom_picker.0.check')).toHaveCount(0);
  await byId(page, 'bottom_sheet.backdrop').click({ position: { x: 10, y: 10 } });
  await expect(sheet).toHaveCount(0);
  await expect(byId(page, 'suite.controls.picker.long.value')).toHaveText('Option 40');

  const guests = byId(page, 'suite.controls.picker.guests');
  await guests.click();
  await byId(page, 'number_picker.minus').click();
  await expect(byId(page, 'number_picker.value')).toHaveText('0');
  await byId(page, 'number_picker.plus').click();
  await byId(page, 'number_picker.plus').click();
  await byId(page, 'number_picker.apply').click();
  await expect(byId(page, 'suite.controls.picker.guests.value')).toHaveText('2');
  await guests.click();
  await expect(byId(page, 'number_picker.value')).toHaveText('2');
  for (let i = 0; i < 4; i += 1) await byId(page, 'number_picker.minus').click();
  await expect(byId(page, 'number_picker.value')).toHaveText('0');
  await byId(page, 'number_picker.apply').click();
  await expect(byId(page, 'suite.controls.picker.guests.value')).toHaveText('0');
});

test('suite page: the server sort options and the date and time dialogs', async ({ page }) => {
  await openControls(page);
  await byId(page, 'suite.controls.picker.sort').click();
  const first = byId(page, 'bottom_picker.0');
  await expect(first).toBeVisible();
  const label = (await first.innerText()).trim();
  expect(label).not.toBe('');
  await first.click();
  await expect(byId(page, 'suite.controls.picker.sort.value')).toBeVisible();

  await byId(page, 'suite.controls.picker.date').click();
  const input = byId(page, 'date_time.input');
  const today = await input.inputValue();
  expect(today).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  await byId(page, 'date_time.apply').click();
  await expect(byId(page, 'suite.controls.picker.date.value')).toHaveText(today);

  await byId(page, 'suite.controls.picker.time').click();
  await expect(byId(page, 'date_time.input')).toHaveValue('09:00');
  await byId(page, 'date_time.input').fill('18:45');
  await byId(page, 'date_time.apply').click();
  await expect(byId(page, 'suite.controls.picker.time.value')).toHaveText('18:45');

  await byId(page, 'suite.controls.picker.time').click();
  await byId(page, 'date_time.input').fill('07:15');
  await byId(page, 'date_time.cancel').click();
  await expect(byId(page, 'date_time.dialog')).toHaveCount(0);
  await expect(byId(page, 'suite.controls.picker.time.value')).toHaveText('18:45');
});

test('suite page: the launcher opens https and morvik links and refuses script, intent, file, empty and unknown links', async ({
  page,
}) => {
  await openControls(page);
  for (const name of ['javascript', 'intent', 'file', 'empty', 'morvik_unknown']) {
    await byId(page, `suite.controls.launcher.${name}`).click();
    await expect(byId(page, 'snackbar.text')).toHaveText(REFUSED);
    expect(await lastOpened(page)).toBeUndefined();
    // Equal messages within a second are dropped; wait for this one to go.
    await expect(byId(page, 'snackbar.text')).toHaveCount(0, { timeout: 10_000 });
  }
  const popup = page.waitForEvent('popup');
  await byId(page, 'suite.controls.launcher.https').click();
  await (await popup).close();
  expect(await lastOpened(page)).toBe('https://example.org/morvik');

  // The app's own links open inside, through the deep-link page, and never go out.
  await byId(page, 'suite.controls.launcher.morvik').click();
  // Listing 1102 in Food's layout.
  await expect(byId(page, 'product_detail_1')).toBeVisible({ timeout: 10_000 });
  await expect(byId(page, 'detail.title')).toHaveText('Fico Forno');
  expect(await lastOpened(page)).toBe('https://example.org/morvik');
});

test('suite page: the rating summary of a listing, readable in dark mode', async ({ page }) => {
  await page.emulateMedia({ colorScheme: 'dark' });
  await openControls(page);
  const summary = byId(page, 'suite.controls.rating.summary');
  await expect(summary).toBeVisible({ timeout: 15_000 });
  await expect(byId(page, 'suite.controls.rating.summary.count')).toHaveText('7 ratings');
  await expect(byId(page, 'suite.controls.rating.summary.out_of')).toHaveText('out of 5');
  // Three of seven gave five stars, one each the other counts.
  const track = await byId(page, 'suite.controls.rating.summary.bar.5').boundingBox();
  const five = await byId(page, 'suite.controls.rating.summary.bar.5.fill').boundingBox();
  const one = await byId(page, 'suite.controls.rating.summary.bar.1.fill').boundingBox();
  expect(five && one && Math.abs(five.width / one.width - 3) < 0.05).toBeTruthy();
  expect(track && five && five.width < track.width).toBeTruthy();
  // The scheme's primary, not the dark look's grey: the coral a tone lighter, to read on dark.
  const colour = (id: string, property: 'color' | 'backgroundColor') =>
    byId(page, id).evaluate((el, p) => getComputedStyle(el)[p], property);
  expect(await colour('suite.controls.rating.summary.average', 'color')).toBe('rgb(230, 107, 86)');
  expect(await colour('suite.controls.rating.summary.bar.5.fill', 'backgroundColor')).toBe(
    'rgb(230, 107, 86)',
  );
  await expect(byId(page, 'suite.controls.rating.loading.count')).toHaveText('Loading');
  await page.screenshot({ path: 'e2e-results/controls-dark.png', fullPage: false });
});
