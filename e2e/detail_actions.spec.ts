/*
 * Drives a listing's detail page through what a visitor can do there: keep it, share it, contact
 * its owner, book it and claim it. A test opens the page through openListing or openListingLink
 * and acts as a guest until a step calls signIn, so the flows that pass sign-in also check that
 * the interrupted tap is carried on afterwards. Faults are switched on through scenario just
 * before the request they are meant for. For links, lastOpened holds the last address handed out,
 * so an unchanged value is what shows that nothing new was opened.
 */
import {
  FULL,
  FULL_TITLE,
  lastOpened,
  openListing,
  openListingLink,
  scenario,
  shown,
} from './detail_support';
import { byId, expect, signIn, test } from './support';

/** In the demo user's wish list already; the guest sees it outside one. */
const KEPT_BY_DEMO = 126;

/**
 * Visible elements only: pages underneath stay in the document, so a plain lookup by id could
 * match more than one heart, and Playwright refuses to act on several matches.
 */
const heart = (page: import('@playwright/test').Page) => shown(page, 'detail.favorite');

test('the heart asks a guest to sign in; dismissed nothing changes; signed in it follows the server, then toggles', async ({
  page,
}) => {
  await openListing(page, KEPT_BY_DEMO);
  await expect(heart(page)).toHaveAttribute('aria-pressed', 'false');

  await heart(page).click();
  await expect(byId(page, 'sign_in.username')).toBeVisible();
  await byId(page, 'route.close').click();
  await expect(byId(page, 'sign_in.username')).toHaveCount(0);
  await expect(heart(page)).toHaveAttribute('aria-pressed', 'false');

  await heart(page).click();
  await signIn(page);
  // The listing is loaded again for the signed-in user first (kept: filled), then toggled.
  await expect(byId(page, 'snackbar.text')).toHaveText('Removed from your wish list.');
  // The state is the same as the guest's, so the notice checked before it is what proves that the
  // tap was carried through: 126 came back as kept, and the remembered tap then removed it.
  await expect(heart(page)).toHaveAttribute('aria-pressed', 'false');

  await heart(page).click();
  await expect(heart(page)).toHaveAttribute('aria-pressed', 'true');
  await expect(byId(page, 'snackbar.text')).toContainText('is in your wish list now');
  // The notice has to leave before the next tap, so that the removal text expected below can only
  // belong to that tap.
  await expect(byId(page, 'snackbar.text')).toHaveCount(0, { timeout: 10_000 });
  await heart(page).click();
  await expect(heart(page)).toHaveAttribute('aria-pressed', 'false');
  await expect(byId(page, 'snackbar.text')).toHaveText('Removed from your wish list.');
});

test('fault: a wish-list save answered with an HTML 500 page turns the heart back and says so', async ({
  page,
  request,
}) => {
  // The default listing, 100, ends up filled after sign-in, unlike 126. One more tap empties it,
  // which gives the failing save a known start: empty, briefly filled, empty again.
  await openListing(page);
  await heart(page).click();
  await signIn(page);
  await expect(heart(page)).toHaveAttribute('aria-pressed', 'true');
  await expect(byId(page, 'snackbar.text')).toHaveCount(0, { timeout: 10_000 });
  await heart(page).click();
  await expect(heart(page)).toHaveAttribute('aria-pressed', 'false');
  // An older notice still on screen would satisfy the visibility check after the fault, so both
  // have to be gone first.
  await expect(byId(page, 'snackbar.text')).toHaveCount(0, { timeout: 10_000 });
  // Everything sign-in started has been answered; the next request is the save.
  await page.waitForTimeout(1000);

  // The switch counts requests, here one. Set any earlier, it could be used up by a request that
  // sign-in set off, and the save would succeed.
  await scenario(request, { html500Next: 1 });
  await heart(page).click();
  await expect(byId(page, 'snackbar.text')).toBeVisible();
  // Empty is also the state before the tap, so the notice is awaited first: it shows that the
  // failure has arrived.
  await expect(heart(page)).toHaveAttribute('aria-pressed', 'false');
});

test('the share sheet shows the QR code, and "copy" puts the web link on the clipboard', async ({
  page,
  context,
}) => {
  // The page's readText call at the end needs the read permission; it is granted before the app
  // starts.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openListing(page);
  await shown(page, 'detail.share').click();
  await expect(byId(page, 'detail.share_sheet.qr.code')).toBeVisible();
  await expect(byId(page, 'detail.share_sheet.share')).toBeVisible();
  await byId(page, 'detail.share_sheet.copy').click();
  await expect(byId(page, 'snackbar.text')).toHaveText('Link copied to the clipboard');
  await expect(byId(page, 'detail.share_sheet')).toHaveCount(0);
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  // Anchored at the end only, so host and port may vary: any address ending in
  // /listing/100?type=listing&action=view&id=100 passes. The doubled backslash leaves a literal
  // question mark in the pattern.
  expect(copied).toMatch(new RegExp(`/listing/${FULL}\\?type=listing&action=view&id=${FULL}$`));
});

test('contact rows: messengers get the encoded number and offer their store page, mail and fax open mailto: and tel:, script links are refused', async ({
  page,
}) => {
  await openListing(page);
  // Web, mail and phone links open in a new tab; the flow reads what was opened.
  page.on('popup', (popup) => void popup.close());

  // The plus sign has to travel as %2B, because a bare plus in a query can be read as a space:
  // +12125550310 becomes %2B12125550310.
  for (const [icon, address] of [
    ['whatsapp', 'whatsapp://send?phone=%2B12125550310'],
    ['viber', 'viber://contact?number=%2B12125550310'],
    ['telegram', 'tg://resolve?phone=%2B12125550310'],
  ] as const) {
    await shown(page, 'detail.phone').click();
    await byId(page, `detail.messengers.${icon}`).click();
    expect(await lastOpened(page)).toBe(address);
    // No messenger app in a browser: the store page is offered.
    await expect(byId(page, 'detail.dialog.install')).toBeVisible();
    // Only WhatsApp goes on to the store page; the other two cancel. Either way the dialog must be
    // gone before the next round taps the phone row again.
    if (icon !== 'whatsapp') {
      await byId(page, 'detail.dialog.install.cancel').click();
      await expect(byId(page, 'detail.dialog.install')).toHaveCount(0);
      continue;
    }
    await expect(byId(page, 'detail.dialog.install.text')).toHaveText('Install WhatsApp ?');
    await byId(page, 'detail.dialog.install.install').click();
    await expect(byId(page, 'detail.dialog.install')).toHaveCount(0);
    expect(await lastOpened(page)).toBe(
      'https://play.google.com/store/apps/details?id=com.whatsapp',
    );
  }

  await shown(page, 'detail.email').click();
  await expect.poll(() => lastOpened(page)).toBe('mailto:hello@olive-tree-restaurant.example');
  await shown(page, 'detail.fax').click();
  await expect.poll(() => lastOpened(page)).toBe('tel:+12125550623');

  // The web site is a script: a notice, nothing opened.
  await shown(page, 'detail.website').click();
  await expect(byId(page, 'detail.dialog.message.text')).toHaveText(
    'This action cannot be performed on your device',
  );
  await byId(page, 'detail.dialog.message.close').click();
  await expect(byId(page, 'detail.dialog.message')).toHaveCount(0);
  // The fax address is still the last one, which is how a refusal shows: a script link handed out
  // would have replaced it.
  expect(await lastOpened(page)).toBe('tel:+12125550623');

  // A social link with a script scheme likewise; a network without a picture of its own shows
  // a plain link sign and opens its own page.
  await shown(page, 'detail.social.tumblr').click();
  await expect(byId(page, 'detail.dialog.message')).toBeVisible();
  await byId(page, 'detail.dialog.message.close').click();
  expect(await lastOpened(page)).toBe('tel:+12125550623');
  await expect(byId(page, 'detail.social.whatsapp.link')).toBeVisible();
  await expect(byId(page, 'detail.social.facebook.facebook')).toBeVisible();
  await shown(page, 'detail.social.whatsapp').click();
  await expect
    .poll(() => lastOpened(page))
    .toMatch(/^http:\/\/127\.0\.0\.1:\d+\/social\/whatsapp\/olive-tree-restaurant$/);
});

test.describe('actions behind sign-in', () => {
  test('detail.book_now passes sign-in, then opens the booking form of this listing', async ({
    page,
  }) => {
    await openListing(page);
    // Listening starts before the tap, since waitForRequest misses anything sent earlier, and is
    // awaited only after sign-in. Query values are text, hence String(FULL).
    const form = page.waitForRequest(
      (r) =>
        r.url().includes('/morvik/v1/booking/form') &&
        new URL(r.url()).searchParams.get('resource_id') === String(FULL),
    );
    await shown(page, 'detail.book_now').click();
    await signIn(page);
    await form;
    await expect(byId(page, 'booking')).toBeVisible();
    await expect(byId(page, 'sign_in.username')).toHaveCount(0);
  });

  test('detail.claim passes sign-in, then opens the claim form of the loaded listing', async ({
    page,
  }) => {
    // Opened from its link, the page starts from the listing's id alone.
    await openListingLink(page);
    await shown(page, 'detail.claim').click();
    await signIn(page);
    await expect(byId(page, 'claim.title')).toHaveText(FULL_TITLE);
    await expect(byId(page, 'sign_in.username')).toHaveCount(0);
  });
});
