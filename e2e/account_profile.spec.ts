/*
 * Tests what a signed-in user does beyond the account tab: editing the profile, browsing their own
 * and another author's profile, and changing language, colours and font. signedIn brings each test
 * to the account tab, in the default directory or in a named one, and the small helpers then
 * scroll the profile, count its rows and record its list requests. Paging, search and retry are
 * judged by those recorded requests as well as by the rows, so a request too many fails a test
 * even when the screen looks right. Waits for a request or an answer are set up before the action
 * that causes it.
 */
import type { Page, Request } from '@playwright/test';

import en from '../assets/locale/en.json';
import es from '../assets/locale/es.json';
import { byId, expect, launch, signIn, storePreference, tabLabel, test } from './support';

/** The view `testID` on the page in front: pages under it stay in the document, hidden. */
const shown = (page: Page, testID: string) => page.locator(`[data-testid="${testID}"]:visible`);

/** Signed in as `demo` on the account tab, in the default directory or in `directory`. */
async function signedIn(page: Page, directory?: string): Promise<void> {
  await launch(page);
  await byId(page, 'route.close').click();
  if (directory) {
    // The directory goes on the page's own origin, so the test does not depend on the port in use.
    // The app reads the stored address when it starts, hence the reload, after which the
    // onboarding does not need closing again.
    await storePreference(page, 'domain', `${new URL(page.url()).origin}/${directory}`);
    await page.reload();
    await expect(byId(page, 'app_container')).toBeVisible({ timeout: 30_000 });
  }
  await tabLabel(page, 'account').click();
  await signIn(page);
  await expect(byId(page, 'account.user_info')).toBeVisible();
}

/**
 * Looks only for the end part of the path, so it holds for the default directory and for a named
 * one.
 */
const isAuthorList = (r: Request) => r.url().includes('/morvik/v1/author/listing');
const query = (r: Request) => new URL(r.url()).searchParams;

/** Every author-list request the page sends from now on. */
function authorListRequests(page: Page): Request[] {
  // The returned array goes on growing as requests are sent. Tests call this after the first page
  // has loaded, so that the list holds only what their own actions cause.
  const seen: Request[] = [];
  page.on('request', (r) => {
    if (isAuthorList(r)) seen.push(r);
  });
  return seen;
}

/**
 * The prefix also matches parts of a row, such as its "more" button, so the length of this locator
 * is not the number of rows.
 */
const listingRows = (page: Page) => page.locator('[data-testid^="profile.listing."]:visible');
/**
 * Counts only ids that end in the number: "profile.listing.12" is a row, "profile.listing.12.more"
 * is not. It reads the page once without waiting, so tests poll it while a list is loading.
 */
const rowCount = (page: Page) =>
  listingRows(page).evaluateAll(
    (els) => els.filter((el) => /^profile\.listing\.\d+$/.test(el.dataset.testid ?? '')).length,
  );

/** Scrolls the profile's list to its end, as a user flicking down does. */
async function scrollToEnd(page: Page): Promise<void> {
  await shown(page, 'profile').evaluate((el) => {
    el.scrollTop = el.scrollHeight;
    // A browser sends no scroll event of its own when the position does not change. Sending one by
    // hand makes the list check its end in that case too.
    el.dispatchEvent(new Event('scroll'));
  });
}

async function scrollBy(page: Page, dy: number): Promise<void> {
  // The function runs inside the page and cannot see variables of the test, so the distance is
  // handed over as an argument. A negative one scrolls up.
  await shown(page, 'profile').evaluate((el, by) => {
    el.scrollTop += by;
    el.dispatchEvent(new Event('scroll'));
  }, dy);
}

async function openOwnProfile(page: Page): Promise<void> {
  await byId(page, 'account.user_info').click();
  // The name is in the header only once the profile has loaded, so callers can go on to its tabs.
  // They must start from the account tab.
  await expect(shown(page, 'profile.header.name')).toHaveText('Daniel Moore');
}

test.describe('edit profile', () => {
  test('prefilled; an emptied web site saves, a bad one shows its error', async ({ page }) => {
    await signedIn(page);
    await byId(page, 'account.edit_profile').click();
    await expect(byId(page, 'edit_profile.name')).toHaveValue('Daniel Moore');
    await expect(byId(page, 'edit_profile.email')).toHaveValue('demo@morvik.example');
    await expect(byId(page, 'edit_profile.url')).toHaveValue(/^http:\/\/.*\/people\/demo$/);

    await byId(page, 'edit_profile.url').fill('my site');
    // The error shows as soon as the bad text is in the field. Confirming must then leave the page
    // open instead of saving.
    await expect(byId(page, 'edit_profile.url.error')).toHaveText(en.value_not_valid_website);
    await byId(page, 'edit_profile.confirm').click();
    await expect(byId(page, 'edit_profile')).toBeVisible();

    // An empty web site is valid, unlike a malformed one: it is how a user removes the address.
    await byId(page, 'edit_profile.url').fill('');
    await expect(byId(page, 'edit_profile.url.error')).toHaveCount(0);
    // The method is part of the condition because the user's data can be read from the same
    // address; only the POST is the save.
    const saved = page.waitForResponse(
      (r) => r.url().includes('/wp/v2/users/me') && r.request().method() === 'POST',
    );
    await byId(page, 'edit_profile.confirm').click();
    expect((await saved).ok()).toBe(true);
    await expect(byId(page, 'edit_profile')).toHaveCount(0);
    await expect(byId(page, 'snackbar.text')).toHaveText(en.update_info_success);

    // Opens the form afresh, so the empty field comes from the saved profile and not from what was
    // typed before.
    await byId(page, 'account.edit_profile').click();
    await expect(byId(page, 'edit_profile.url')).toHaveValue('');
  });

  test('a new name and picture show on the account card', async ({ page, request }) => {
    await signedIn(page);
    const photo = byId(page, 'account.user_info.photo').locator('img').first();
    // The old picture address is kept for comparison, since the new one is chosen by the server
    // and cannot be known beforehand.
    const before = await photo.getAttribute('src');
    await byId(page, 'account.edit_profile').click();

    // The picture's bytes come from the demo server itself, so the test needs no image file of its
    // own.
    const picture = await (await request.get('/uploads/placeholder/3.png')).body();
    // The promise is taken without await and the click follows; awaiting it here would block for
    // ever, as the chooser opens only on the click.
    const chooser = page.waitForEvent('filechooser');
    await byId(page, 'edit_profile.image').click();
    const uploaded = page.waitForResponse((r) => r.url().includes('/wp/v2/media'));
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: picture });
    expect((await uploaded).ok()).toBe(true);
    // The upload is finished before the form is confirmed, so the save can include the new
    // picture.
    await expect(byId(page, 'edit_profile.image.done')).toBeVisible();

    await byId(page, 'edit_profile.name').fill('Dan Moore');
    await byId(page, 'edit_profile.confirm').click();
    await expect(byId(page, 'edit_profile')).toHaveCount(0);
    await expect(byId(page, 'account.user_info.name')).toHaveText('Dan Moore');
    // The name and the picture may not change in the same instant, so the address is polled until
    // it differs from the old one.
    await expect.poll(() => photo.getAttribute('src')).not.toBe(before);
    await expect(photo).toHaveAttribute('src', /uploads\//);
  });
});

test.describe('own profile', () => {
  test('three tabs and the QR code; "pending" loads the pending listings', async ({ page }) => {
    await signedIn(page, 'food');
    await openOwnProfile(page);
    for (const tab of ['listing', 'pending', 'review'])
      await expect(shown(page, `profile.tab.${tab}`)).toBeVisible();
    // The same 18 listings come back in the scrolling test as a first page of 12 and a second of
    // 6.
    await expect(shown(page, 'profile.header.counts')).toContainText(`18 ${en.post_other}`);

    await shown(page, 'profile.qr').click();
    await expect(byId(page, 'profile.qr_sheet.code')).toBeVisible();
    await expect(byId(page, 'profile.qr_sheet.share')).toBeVisible();
    await expect(byId(page, 'profile.qr_sheet.copy')).toBeVisible();
    await byId(page, 'bottom_sheet.backdrop').click();
    await expect(byId(page, 'profile.qr_sheet')).toHaveCount(0);

    // Waits for the answer to a request that asks for the pending status, so rows left over from
    // the first tab cannot satisfy the test.
    const pending = page.waitForResponse(
      (r) => isAuthorList(r.request()) && query(r.request()).get('post_status') === 'pending',
    );
    await shown(page, 'profile.tab.pending').click();
    await pending;
    await expect.poll(() => rowCount(page)).toBe(3);
    // The tools depend on the tab: pending listings can be sorted but not filtered, and reviews
    // can only be searched.
    await expect(shown(page, 'profile.filter')).toHaveCount(0);
    await expect(shown(page, 'profile.sort')).toBeVisible();

    await shown(page, 'profile.tab.review').click();
    await expect(shown(page, 'profile.search')).toBeVisible();
    await expect(shown(page, 'profile.sort')).toHaveCount(0);
    await expect(shown(page, 'profile.filter')).toHaveCount(0);
  });

  test('a fast-typed search sends one request; sort reloads; "remove" takes the row away after the answer', async ({
    page,
  }) => {
    await signedIn(page, 'food');
    await openOwnProfile(page);
    await expect.poll(() => rowCount(page)).toBe(12);
    const requests = authorListRequests(page);

    // The two letters are 80 ms apart, close enough for the app to treat them as one search. The
    // second of waiting leaves room for a stray request for "c" alone to show up.
    await shown(page, 'profile.search').pressSequentially('ca', { delay: 80 });
    await page.waitForTimeout(1_000);
    expect(requests.map((r) => query(r).get('s'))).toEqual(['ca']);
    await shown(page, 'profile.search.clear').click();
    await page.waitForTimeout(1_000);
    // Clearing sends one more request, with the search term present but empty; a missing term
    // would read as null and fail here.
    expect(requests.map((r) => query(r).get('s'))).toEqual(['ca', '']);
    await expect.poll(() => rowCount(page)).toBe(12);

    const sorted = page.waitForResponse(
      (r) => isAuthorList(r.request()) && query(r.request()).has('orderby'),
    );
    await shown(page, 'profile.sort').click();
    await byId(page, 'bottom_picker.1').click();
    const sort = query((await sorted).request());
    // A new order makes the loaded pages useless, so the list has to start again from its first
    // page.
    expect(sort.get('page')).toBe('1');
    await expect.poll(() => rowCount(page)).toBe(12);

    const first = listingRows(page).first();
    // The row's test id is the stem for its "more" button below, and it still names the row after
    // the list has changed, which "first" would not.
    const id = (await first.getAttribute('data-testid'))!;
    let answered = false;
    // Holds the delete request for 800 ms, which gives the test time to see the row while no
    // answer has come. The flag turns true just before the request is let through.
    await page.route('**/morvik/v1/place/delete', async (route) => {
      await new Promise((r) => setTimeout(r, 800));
      answered = true;
      await route.continue();
    });
    await shown(page, `${id}.more`).click();
    await byId(page, 'profile.sheet.remove').click();
    // Still there while the server has not answered.
    await expect(shown(page, id)).toBeVisible();
    // Confirms that the row was seen during the hold; had the request already gone on, the
    // visibility check above would prove nothing about the order.
    expect(answered).toBe(false);
    // The row goes only after the answer, so the timeout has to cover the hold and the server's
    // reply.
    await expect(shown(page, id)).toHaveCount(0, { timeout: 10_000 });
    expect(answered).toBe(true);
  });

  test('scrolling loads page 2; another author has two tabs', async ({ page }) => {
    await signedIn(page, 'food');
    await openOwnProfile(page);
    await expect.poll(() => rowCount(page)).toBe(12);
    const page2 = page.waitForRequest((r) => isAuthorList(r) && query(r).get('page') === '2');
    await scrollToEnd(page);
    await page2;
    // The second page is added to the first, 12 + 6 = 18, rather than put in its place.
    await expect.poll(() => rowCount(page)).toBe(18);
    // The header has scrolled away; the tab strip stays at the top of the list.
    const list = (await shown(page, 'profile').boundingBox())!;
    const strip = (await shown(page, 'profile.tabs').boundingBox())!;
    // The two top edges may differ by less than two pixels, which allows for rounding in the
    // layout.
    expect(Math.abs(strip.y - list.y)).toBeLessThan(2);
    await expect(shown(page, 'profile.header')).not.toBeInViewport();

    await shown(page, 'profile.tab.review').click();
    const reviewer = page.locator('[data-testid^="profile.review."][data-testid$=".user"]:visible');
    // The profile of the review's writer opens on top of the user's own, which stays in the
    // document. The checks below use the visible views only, so they speak of the page in front.
    await reviewer.first().click();
    await expect(shown(page, 'profile.tab.review')).toBeVisible();
    await expect(shown(page, 'profile.tab.listing')).toBeVisible();
    // Pending listings and the QR code belong to the user's own profile and must be missing here.
    await expect(shown(page, 'profile.tab.pending')).toHaveCount(0);
    await expect(shown(page, 'profile.qr')).toHaveCount(0);
  });

  test('a profile whose first page fails once says so with "retry", and "retry" loads it', async ({
    page,
    request,
  }) => {
    await signedIn(page);
    // The failure is ordered after the sign-in and before the profile opens, so the profile's
    // first list request is the one that meets it.
    const r = await request.post('/__demo/scenario', { data: { authorListingFailNext: 1 } });
    expect(r.ok()).toBeTruthy();
    await byId(page, 'account.user_info').click();
    await expect(shown(page, 'profile.failed')).toContainText('The list could not be loaded');
    // A failed load must also end the loading state: no placeholder header may stay beside the
    // message.
    await expect(shown(page, 'profile.header.skeleton')).toHaveCount(0);
    expect(await rowCount(page)).toBe(0);

    // Only one failure was ordered, so the second request succeeds and both the header and the
    // rows appear.
    await shown(page, 'profile.failed').getByRole('button', { name: 'Retry' }).click();
    await expect(shown(page, 'profile.header.name')).toHaveText('Daniel Moore');
    await expect.poll(() => rowCount(page)).toBeGreaterThan(0);
    await expect(shown(page, 'profile.failed')).toHaveCount(0);
  });

  test('page 2 answered with an HTML 500 keeps page 1; its retry row asks for page 2 again', async ({
    page,
  }) => {
    await signedIn(page, 'food');
    let failed = 0;
    await page.route('**/morvik/v1/author/listing?**', async (route) => {
      // Only the first request for page 2 is answered here with the error. Page 1 and the later
      // retry go through to the server.
      if (query(route.request()).get('page') === '2' && failed === 0) {
        failed += 1;
        await route.fulfill({
          status: 500,
          contentType: 'text/html',
          body: '<html><body><h1>Internal Server Error</h1></body></html>',
        });
      } else await route.continue();
    });
    await openOwnProfile(page);
    await expect.poll(() => rowCount(page)).toBe(12);
    // Listening starts after page 1 has arrived, so the recorded pages begin with the first
    // attempt at page 2.
    const requests = authorListRequests(page);

    await scrollToEnd(page);
    await expect.poll(() => failed).toBe(1);
    await expect(byId(page, 'snackbar.text')).toBeVisible();
    await page.waitForTimeout(500);
    expect(await rowCount(page)).toBe(12);
    // Half a second after the failure there is still just one request, so the app does not retry
    // by itself.
    expect(requests.map((r) => query(r).get('page'))).toEqual(['2']);

    // Scrolling on does not ask the failing server again; the retry row does.
    await scrollBy(page, -300);
    await scrollToEnd(page);
    await page.waitForTimeout(500);
    expect(requests.map((r) => query(r).get('page'))).toEqual(['2']);
    await shown(page, 'profile.more_retry').click();
    await expect.poll(() => rowCount(page)).toBe(18);
    // The retry asks for page 2 again, neither skipping to page 3 nor starting over from page 1,
    // so no listing is lost or doubled.
    expect(requests.map((r) => query(r).get('page'))).toEqual(['2', '2']);
  });
});

test.describe('settings', () => {
  async function openSetting(page: Page, row: string, testID: string) {
    // Signs in from a first launch, so each test calls this once and opens a single settings page.
    await signedIn(page);
    await byId(page, 'account.setting').click();
    await byId(page, `setting.${row}`).click();
    await expect(byId(page, testID)).toBeVisible();
  }

  /** The colour of the title bar's "apply", the theme's primary colour. */
  const applyColor = (page: Page, testID: string) =>
    byId(page, testID)
      .locator('div[dir="auto"]')
      .first()
      .evaluate((el) => getComputedStyle(el).color);

  test('language: "spa" finds Spanish; "confirm" shows Spanish texts', async ({ page }) => {
    await openSetting(page, 'language', 'language_setting');
    await byId(page, 'language_setting.search').pressSequentially('spa');
    // The search field and the confirm button share the prefix of the rows. Keeping only ids that
    // end in two letters leaves the languages themselves.
    const rows = () =>
      page
        .locator('[data-testid^="language_setting."]')
        .evaluateAll((els) =>
          els
            .map((el) => el.dataset.testid ?? '')
            .filter((id) => /^language_setting\.[a-z]{2}$/.test(id)),
        );
    await expect.poll(rows).toEqual(['language_setting.es']);
    await expect(byId(page, 'language_setting.es')).toBeVisible();
    await expect(byId(page, 'language_setting.en')).toHaveCount(0);
    await byId(page, 'language_setting.es').click();
    await byId(page, 'language_setting.confirm').click();
    // The button's own label turns Spanish, which shows that the open page is redrawn in the new
    // language without a restart.
    await expect(byId(page, 'language_setting.confirm')).toHaveText(es.confirm);
    await expect(page.getByText(es.change_language).first()).toBeVisible();
  });

  test('"green" and own colours recolour the app after the fade', async ({ page }) => {
    await openSetting(page, 'theme', 'theme_setting');
    // Texts take the tone of the theme's colour that reads on the light grounds: the default
    // coral #e5634d as #c8361d, the green #82b541 as #55762a.
    expect(await applyColor(page, 'theme_setting.apply')).toBe('rgb(200, 54, 29)');
    await byId(page, 'theme_setting.theme.green').click();
    // Picking a theme only marks it. The colour is the same as before, rgb(200, 54, 29) being
    // #c8361d, until "apply" is pressed.
    expect(await applyColor(page, 'theme_setting.apply')).toBe('rgb(200, 54, 29)');
    await byId(page, 'theme_setting.apply').click();
    // The colour fades over, so it is polled until it reaches its end value: #55762a is 85, 118,
    // 42.
    await expect.poll(() => applyColor(page, 'theme_setting.apply')).toBe('rgb(85, 118, 42)');

    await byId(page, 'theme_setting.custom').click();
    await byId(page, 'theme_setting.primary').click();
    const picker = byId(page, 'theme_setting.color_dialog.picker');
    await expect(picker).toBeVisible();
    // The dialog has to be visible before it is measured, since a view that is not visible has no
    // box.
    const box = (await picker.boundingBox())!;
    // The lower left of the colour area: a dark, grey green, which reads as it is.
    await page.mouse.click(box.x + box.width / 2 - 100, box.y + 200);
    await byId(page, 'theme_setting.color_dialog.apply').click();
    const swatch = await byId(page, 'theme_setting.primary.swatch').evaluate(
      (el) => getComputedStyle(el).backgroundColor,
    );
    // rgb(130, 181, 65) is the green theme's #82b541. A swatch still showing it would mean that
    // the click in the colour area had no effect.
    expect(swatch).not.toBe('rgb(130, 181, 65)');
    await byId(page, 'theme_setting.apply').click();
    // The chosen colour is dark enough to be used for text unchanged, so here the title's colour
    // must equal the swatch itself. A lighter choice would be toned down and would not match.
    await expect.poll(() => applyColor(page, 'theme_setting.apply')).toBe(swatch);
  });

  test('font and size change the texts', async ({ page }) => {
    await openSetting(page, 'font', 'font_setting');
    const label = byId(page, 'font_setting.Raleway').locator('div[dir="auto"]').first();
    // Reads the same label each time, so the family and size before and after can be compared
    // directly.
    const style = () =>
      label.evaluate((el) => ({
        family: getComputedStyle(el).fontFamily,
        size: Number.parseFloat(getComputedStyle(el).fontSize),
      }));
    const before = await style();
    expect(before.family).toContain('Poppins');

    await byId(page, 'font_setting.Roboto').click();
    const slider = (await byId(page, 'font_setting.size').boundingBox())!;
    // Clicks two pixels inside the right end, which picks the largest size while still landing on
    // the slider.
    await page.mouse.click(slider.x + slider.width - 2, slider.y + slider.height / 2);
    // Neither the font nor the size may take effect before "apply".
    expect(await style()).toEqual(before);
    await byId(page, 'font_setting.apply').click();
    await expect.poll(async () => (await style()).family).toContain('Roboto');
    // The largest size is 1.4 times the normal one. With 0 digits the check allows a difference
    // below 0.5: a label of 14 should become 19.6, and 20 would pass.
    expect((await style()).size).toBeCloseTo(before.size * 1.4, 0);
  });
});
