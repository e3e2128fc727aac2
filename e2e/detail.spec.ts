/*
 * Checks the listing page while it loads, once it is complete and after a failed load. Each test
 * first finds the listing through the search and only then uses `scenario` to make the demo server
 * slow or failing, so the disturbance meets the detail request and not the search. The row is
 * clicked after that, and the skeleton, the content or the failure message is awaited.
 */
import { FULL, FULL_TITLE, scenario, searchListing, shown, startApp } from './detail_support';
import { byId, expect, test } from './support';

test('a listing shows its skeleton, then every section and the booking footer; a related listing opens its own page and back returns', async ({
  page,
  request,
}) => {
  await startApp(page);
  const row = await searchListing(page, FULL);
  await scenario(request, { latency: 1500 });
  await row.click();
  await expect(byId(page, 'detail.skeleton')).toBeVisible();
  await expect(byId(page, 'detail.title')).toHaveText(FULL_TITLE, { timeout: 15_000 });
  // The delay stays in force until it is changed, so it is lifted here; otherwise the related
  // listing further down would load slowly too.
  await scenario(request, { latency: 0 });

  // Counts each section instead of asking for visibility. The section's name is passed as the
  // message, so a failure says which one is missing.
  for (const section of [
    'detail.author',
    'detail.status',
    'detail.favorite',
    'detail.rating',
    'detail.claim',
    'detail.address',
    'detail.address.place',
    'detail.phone',
    'detail.fax',
    'detail.email',
    'detail.website',
    'detail.hours',
    'detail.files',
    'detail.social',
    'detail.excerpt',
    'detail.date',
    'detail.price',
    'detail.features',
    'detail.tags',
    'detail.latest',
    'detail.related',
    'detail.share',
    'detail.map',
    'detail.gallery',
  ])
    await expect(byId(page, section), section).toHaveCount(1);
  await expect(byId(page, 'detail.footer.price')).toHaveText('$40.00');
  await expect(byId(page, 'detail.book_now')).toBeVisible();
  await expect(byId(page, 'detail.hours.mon.value')).toHaveText('08:00-12:00,13:30-22:00');
  await expect(byId(page, 'detail.files.count')).toHaveText('3 Files');

  // Folding sections fold and come back.
  await byId(page, 'detail.hours').click();
  await expect(byId(page, 'detail.hours.mon')).toHaveCount(0);
  await byId(page, 'detail.hours').click();
  await expect(byId(page, 'detail.hours.mon')).toBeVisible();

  const related = byId(page, 'detail.related.0');
  // The title is read before the click, while the entry is still on show, to compare it with the
  // page that opens.
  const relatedTitle = (
    await related.locator('[data-testid="detail.related.0.title"]').textContent()
  )?.trim();
  await related.scrollIntoViewIfNeeded();
  await related.click();
  await expect(shown(page, 'detail.title')).toHaveText(relatedTitle ?? '', { timeout: 15_000 });
  await shown(page, 'detail.back').click();
  await expect(shown(page, 'detail.title')).toHaveText(FULL_TITLE);
});

test('with a slow server the skeleton stays, without footer or header actions, until the listing arrives', async ({
  page,
  request,
}) => {
  await startApp(page);
  const row = await searchListing(page, FULL);
  await scenario(request, { latency: 3000 });
  await row.click();
  await expect(byId(page, 'detail.skeleton')).toBeVisible();
  // Waits 2 of the 3 seconds of delay, so the checks below run while the listing is still on its
  // way. A count of 0 passes at once, so these checks mean something only during loading.
  await page.waitForTimeout(2000);
  await expect(byId(page, 'detail.skeleton')).toBeVisible();
  for (const id of ['detail.footer', 'detail.share', 'detail.favorite', 'detail.claim'])
    await expect(byId(page, id)).toHaveCount(0);
  await expect(byId(page, 'detail.title')).toHaveText(FULL_TITLE, { timeout: 15_000 });
  await expect(byId(page, 'detail.skeleton')).toHaveCount(0);
  await expect(byId(page, 'detail.footer')).toBeVisible();
});

test('a failed first load shows its message and loads on retry', async ({ page, request }) => {
  await startApp(page);
  const row = await searchListing(page, FULL);
  // Makes a single answer fail. The first load uses it up, so the retry below gets the listing
  // without the scenario being reset.
  await scenario(request, { html500Next: 1 });
  await row.click();
  await expect(byId(page, 'detail.failed')).toBeVisible();
  await expect(byId(page, 'snackbar.text')).toBeVisible();
  await expect(byId(page, 'detail.skeleton')).toHaveCount(0);
  await byId(page, 'detail.retry').click();
  await expect(byId(page, 'detail.title')).toHaveText(FULL_TITLE);
  await expect(byId(page, 'detail.failed')).toHaveCount(0);
});
