import type { APIRequestContext, Page } from '@playwright/test';

import { backToTabs, openListing, shown, startApp } from './detail_support';
import { byId, expect, signIn, tabLabel, test } from './support';

const API = '/index.php/wp-json';

type Json = Record<string, unknown>;

/** A listing of the default directory that another user owns and nobody has claimed yet. */
const CLAIMABLE = 168;

async function token(request: APIRequestContext): Promise<string> {
  const r = await request.post(`${API}/jwt-auth/v1/token`, {
    form: { username: 'demo', password: 'demo1234' },
  });
  return ((await r.json()) as { data: { token: string } }).data.token;
}

/** An answer of the server as the demo account sees it. */
async function asDemo(request: APIRequestContext, path: string): Promise<Json> {
  const r = await request.get(`${API}${path}`, {
    headers: { Authorization: `Bearer ${await token(request)}` },
  });
  return (await r.json()) as Json;
}

const idsOf = (answer: Json) =>
  (answer.data as Json[]).map((b) => String(b.booking_id ?? b.claim_id));

/** The account tab, signed in as the demo account (the tab asks a guest to sign in first). */
async function openAccount(page: Page): Promise<void> {
  await tabLabel(page, 'account').click();
  await signIn(page);
  await expect(byId(page, 'account.booking_management')).toBeVisible();
}

/** The booking management as the account menu opens it. */
async function openBookings(page: Page): Promise<void> {
  await startApp(page);
  await openAccount(page);
  await byId(page, 'account.booking_management').click();
  await expect(byId(page, 'booking_list.list')).toBeVisible();
}

const item = (page: Page, list: string, id: string) => byId(page, `${list}.item.${id}`);

/** Picks the option at `index` of the sheet that `chip` opens. */
async function pick(page: Page, chip: string, index: number): Promise<void> {
  await byId(page, chip).click();
  await byId(page, `bottom_picker.${index}`).click();
  await expect(byId(page, 'bottom_picker')).toHaveCount(0);
}

test('booking list: both tabs, a search after its pause, a status and a sort', async ({
  page,
  request,
}) => {
  const own = idsOf(await asDemo(request, '/morvik/v1/booking/list?s&page=1&per_page=20'));
  const requests = idsOf(await asDemo(request, '/morvik/v1/author/booking?s&page=1&per_page=20'));
  await openBookings(page);
  await expect(item(page, 'booking_list', own[0] ?? '')).toBeVisible();
  await expect(item(page, 'booking_list', requests[0] ?? '')).toHaveCount(0);

  await byId(page, 'booking_list.tab.requests').click();
  await expect(item(page, 'booking_list', requests[0] ?? '')).toBeVisible();
  await expect(item(page, 'booking_list', own[0] ?? '')).toHaveCount(0);
  await byId(page, 'booking_list.tab.own').click();
  await expect(item(page, 'booking_list', own[0] ?? '')).toBeVisible();

  // The search goes out 1.5 s after the last keystroke, not before.
  const searched: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname.endsWith('/booking/list')) searched.push(url.searchParams.get('s') ?? '');
  });
  await byId(page, 'booking_list.search').fill('marigold');
  await page.waitForTimeout(1000);
  expect(searched).toEqual([]);
  const marigold = idsOf(await asDemo(request, '/morvik/v1/booking/list?s=marigold&page=1'));
  expect(marigold.length).toBeGreaterThan(1);
  await expect(page.getByTestId(/^booking_list\.item\.\d+$/)).toHaveCount(marigold.length);
  expect(searched).toEqual(['marigold']);

  await byId(page, 'booking_list.search.clear').click();
  await expect(page.getByTestId(/^booking_list\.item\.\d+$/)).not.toHaveCount(marigold.length);

  // The statuses are pending, confirmed, completed, cancelled; the sorts newest, oldest, total.
  await pick(page, 'booking_list.filter', 3);
  const statuses = page.getByTestId(/^booking_list\.item\.\d+\.status$/);
  await expect
    .poll(async () => [...new Set(await statuses.allTextContents())])
    .toEqual(['Cancelled']);

  const oldest = idsOf(
    await asDemo(
      request,
      '/morvik/v1/booking/list?s&page=1&per_page=20&post_status=cancelled&orderby=post_date&order=asc',
    ),
  );
  await pick(page, 'booking_list.sort', 1);
  await expect(item(page, 'booking_list', oldest[0] ?? '')).toBeInViewport();
  await byId(page, 'booking_list.sort').click();
  await expect(byId(page, 'bottom_picker.1.check')).toBeVisible();
});

test('booking list: page two as the end of the list comes near', async ({ page, request }) => {
  const second = idsOf(await asDemo(request, '/morvik/v1/booking/list?s&page=2&per_page=20'));
  expect(second.length).toBeGreaterThan(0);
  await openBookings(page);
  const last = item(page, 'booking_list', second[second.length - 1] ?? '');
  await expect(async () => {
    await byId(page, 'booking_list.list').hover();
    await page.mouse.wheel(0, 4000);
    await expect(last).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 20_000 });
  await expect(byId(page, 'booking_list.more')).toHaveCount(0);
});

test('booking detail with its QR code; an own booking cancelled', async ({ page }) => {
  await openBookings(page);
  // A pending booking of the demo account's own, on someone else's listing.
  const pending = byId(page, 'booking_list.item.10009');
  await pending.click();
  await expect(byId(page, 'booking_detail.id')).toHaveText('10009');
  await expect(byId(page, 'booking_detail.info.status')).toHaveText('Pending');
  await expect(byId(page, 'booking_detail.qr')).toBeVisible();
  await expect(byId(page, 'booking_detail.qr.error')).toHaveCount(0);
  await expect(byId(page, 'booking_detail.accept')).toHaveCount(0);

  await byId(page, 'booking_detail.cancel').click();
  await expect(byId(page, 'booking_detail.info.status')).toHaveText('Cancelled');
  await expect(byId(page, 'booking_detail.cancel')).toHaveCount(0);
});

test('a refused cancel says why and keeps the actions; cancelled once the server allows it', async ({
  page,
  request,
}) => {
  await openBookings(page);
  await byId(page, 'booking_list.item.10009').click();
  await expect(byId(page, 'booking_detail.info.status')).toHaveText('Pending');
  const cancel = page.getByRole('button', { name: 'Cancel' });

  expect((await request.post('/__demo/scenario', { data: { refuseCancelNext: 1 } })).ok()).toBe(
    true,
  );
  await cancel.click();
  // WordPress's "rest_forbidden", in the app's words.
  await expect(byId(page, 'booking_detail.refusal')).toHaveText('You are not allowed to do this.');
  await expect(byId(page, 'booking_detail.info.status')).toHaveText('Pending');
  await expect(cancel).toBeVisible();

  // The switch was for one request only: asked again, the server cancels it.
  await cancel.click();
  await expect(byId(page, 'booking_detail.info.status')).toHaveText('Cancelled');
  await expect(byId(page, 'booking_detail.refusal')).toHaveCount(0);
  await expect(cancel).toHaveCount(0);
  const held = await asDemo(request, '/morvik/v1/booking/view?id=10009');
  expect((held.data as Json).status_name).toBe('Cancelled');
});

test('a request on an own listing accepted', async ({ page }) => {
  await openBookings(page);
  await byId(page, 'booking_list.tab.requests').click();
  await byId(page, 'booking_list.item.10014').click();
  await expect(byId(page, 'booking_detail.info.status')).toHaveText('Pending');
  await byId(page, 'booking_detail.accept').click();
  await expect(byId(page, 'booking_detail.info.status')).toHaveText('Confirmed');
  await expect(byId(page, 'booking_detail.accept')).toHaveCount(0);
  await expect(byId(page, 'booking_detail.cancel')).toBeVisible();
});

test('a token error on the booking list signs out and shows the refusal, not an empty list', async ({
  page,
}) => {
  await startApp(page);
  await openAccount(page);
  // The signed request is refused as an expired token; it is sent again without it, and the user
  // reads why they were signed out, not the second answer.
  await page.route(`**${API}/morvik/v1/booking/list*`, async (route) => {
    if (route.request().headers()['authorization'] === undefined) return route.continue();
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
  await byId(page, 'account.booking_management').click();
  // Signed out while the account tab is the one shown, the shell asks for sign-in at once;
  // dismissed, the list underneath shows the refusal.
  await expect(byId(page, 'snackbar.text')).toHaveText(
    'Your session has expired, please sign in again',
  );
  await expect(byId(page, 'sign_in.username')).toBeVisible();
  await byId(page, 'route.close').click();
  await expect(byId(page, 'sign_in.username')).toHaveCount(0);
  await expect(byId(page, 'booking_list')).toBeVisible();
  await expect(byId(page, 'booking_list.failed.text')).toHaveText('The list could not be loaded');
  await expect(byId(page, 'booking_list.empty')).toHaveCount(0);

  // Signed out: asking again goes through sign-in first.
  await byId(page, 'booking_list.retry').click();
  await expect(byId(page, 'sign_in.username')).toBeVisible();
});

test('claim: a cleared first name blocks, submitted, paid by card, another cancelled', async ({
  page,
  request,
}) => {
  await openListing(page, CLAIMABLE);
  await shown(page, 'detail.claim').click();
  // The chip asks a guest to sign in; the form starts from the user's own names and e-mail.
  await signIn(page);
  await expect(byId(page, 'claim.form')).toBeVisible();
  await expect(byId(page, 'claim.first_name')).toHaveValue('Daniel');
  await expect(byId(page, 'claim.email')).toHaveValue('demo@morvik.example');

  await byId(page, 'claim.first_name.clear').click();
  await expect(byId(page, 'claim.first_name.error')).toHaveText('This field cannot be empty');
  await byId(page, 'claim.phone').fill('+1 555 0101');
  await byId(page, 'claim.submit').click();
  await expect(byId(page, 'claim.first_name.error')).toHaveText('Please enter your first name');
  await expect(byId(page, 'claim.success')).toHaveCount(0);

  await byId(page, 'claim.first_name').fill('  Daniel ');
  await byId(page, 'claim.message').fill('I run this club.');
  await byId(page, 'claim.submit').click();
  await expect(byId(page, 'claim.success')).toBeVisible();
  const claims = (await asDemo(request, '/morvik/v1/claim/list?s&page=1&per_page=20'))
    .data as Json[];
  const made = claims.find((c) => c.resource_id === CLAIMABLE) as Json;
  expect(made).toMatchObject({ billing_first_name: 'Daniel', status: 'pending' });

  await byId(page, 'claim.management').click();
  await byId(page, `claim_list.item.${String(made.claim_id)}`).click();
  await expect(byId(page, 'claim_detail.info.status')).toHaveText('Pending');
  await byId(page, 'claim_detail.payment').click();
  await byId(page, 'payment.method.stripe').click();
  await byId(page, 'payment.agree').click();
  await byId(page, 'payment.confirm').click();
  await page
    .frameLocator('[data-testid="payment.web.page.frame"]')
    .getByRole('link', { name: /^Pay/ })
    .click();
  await expect(byId(page, 'payment')).toHaveCount(0);
  await expect(byId(page, 'claim_detail.info.status')).toHaveText('Approved');
  await expect(byId(page, 'claim_detail.payment')).toHaveCount(0);

  // Another claim of the account, still pending, cancelled from its detail. (The browser's own
  // back would step through the checkout frame's pages; the title bar's goes back one page.)
  await page
    .getByRole('link', { name: /, back$/ })
    .filter({ visible: true })
    .click();
  await expect(byId(page, 'claim_list')).toBeVisible();
  await byId(page, 'claim_list.item.101').click();
  await byId(page, 'claim_detail.cancel').click();
  await expect(byId(page, 'claim_detail.info.status')).toHaveText('Cancelled');
  await expect(byId(page, 'claim_detail.cancel')).toHaveCount(0);
  await expect(byId(page, 'claim_detail.payment')).toHaveCount(0);

  // The account menu's claim management lists both as they are now.
  await backToTabs(page);
  await tabLabel(page, 'account').click();
  await byId(page, 'account.claim_management').click();
  await expect(byId(page, `claim_list.item.${String(made.claim_id)}.status`)).toHaveText(
    'Approved',
  );
  await expect(byId(page, 'claim_list.item.101.status')).toHaveText('Cancelled');
  await byId(page, `claim_list.item.${String(made.claim_id)}`).click();
  await expect(byId(page, 'claim_detail.info.status')).toHaveText('Approved');
});
