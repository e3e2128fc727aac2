import type { APIRequestContext, Page } from '@playwright/test';

import en from '../assets/locale/en.json';
import { DEVELOPMENT_SECRET, TokenService } from '../tools/demo-server/src/jwt';
import { openListing, scenario, shown, startApp } from './detail_support';
import { GPS_PHOTO } from './fixtures/gps_photo';
import {
  byId,
  expect,
  launch,
  recordSnackBars,
  signIn,
  storePreference,
  tabLabel,
  test,
  TINY_PNG,
} from './support';

const API = '/index.php/wp-json';
/** A listing of the default directory booked in the standard style, not the demo account's. */
const STANDARD = 110;
/** A pending claim of the demo account that may be paid. */
const PAYABLE_CLAIM = 102;

/** The demo account's token, signed as the server signs it but expired eight days ago. */
async function expiredToken(request: APIRequestContext): Promise<string> {
  const answer = await request.post(`${API}/jwt-auth/v1/token`, {
    form: { username: 'demo', password: 'demo1234' },
  });
  const token = ((await answer.json()) as { data: { token: string } }).data.token;
  const payload = JSON.parse(Buffer.from(token.split('.')[1]!, 'base64url').toString()) as {
    iss: string;
    data: { user: { id: string }; v: number };
  };
  const eightDaysAgo = Math.floor(Date.now() / 1000) - 8 * 24 * 3600;
  return new TokenService(process.env.DEMO_JWT_SECRET ?? DEVELOPMENT_SECRET).sign(
    payload.iss,
    { userId: Number(payload.data.user.id), version: payload.data.v },
    eightDaysAgo,
  );
}

/** Signed in as the demo account, on the edit-profile page. */
async function editProfile(page: Page): Promise<void> {
  await launch(page);
  await byId(page, 'route.close').click();
  await tabLabel(page, 'account').click();
  await signIn(page);
  await byId(page, 'account.edit_profile').click();
  await expect(byId(page, 'edit_profile.image')).toBeVisible();
}

/** Picks `file` for the profile picture. */
async function pickPicture(page: Page, file: { name: string; mimeType: string; buffer: Buffer }) {
  const chooser = page.waitForEvent('filechooser');
  await byId(page, 'edit_profile.image').click();
  await (await chooser).setFiles(file);
}

interface StoredMedia {
  file: string;
  mime: string;
  exif: boolean;
}

async function storedMedia(request: APIRequestContext): Promise<StoredMedia[]> {
  return ((await (await request.get('/__demo/media')).json()) as { data: StoredMedia[] }).data;
}

test('a stored user whose token has expired launches signed out, told once why', async ({
  page,
  request,
}) => {
  await launch(page);
  await byId(page, 'route.close').click();
  const user = {
    id: 1,
    display_name: 'Daniel Moore',
    user_email: 'demo@morvik.example',
    token: await expiredToken(request),
  };
  await storePreference(page, 'user', JSON.stringify(user));
  const snacks = await recordSnackBars(page);
  await page.reload();
  await expect(byId(page, 'app_container')).toBeVisible({ timeout: 30_000 });
  await expect(byId(page, 'snackbar.text')).toHaveText(en.jwt_auth_invalid_token);
  await tabLabel(page, 'account').click();
  await expect(byId(page, 'sign_in.username')).toBeVisible();
  // Every request of the launch met the expired token; the user reads it once, and nothing of
  // the answers to their second sending.
  await expect(byId(page, 'snackbar.text')).toHaveCount(0, { timeout: 15_000 });
  expect(await snacks()).toEqual([en.jwt_auth_invalid_token]);
  await expect(page.getByText(/Authorization header/)).toHaveCount(0);
});

test('a server without the directory routes: the home says so with its address; retry reaches it once they are back', async ({
  page,
  request,
}) => {
  await scenario(request, { noRoute: true });
  await launch(page);
  await byId(page, 'route.close').click();
  const notice = byId(page, 'home.no_directory');
  await expect(notice.getByText(en.rest_no_route)).toBeVisible();
  await expect(byId(page, 'home.no_directory.address')).toHaveText(new URL(page.url()).origin);

  // The way to another server: the settings with the server address.
  await notice.getByRole('button', { name: en.change_domain }).click();
  await expect(byId(page, 'setting')).toBeVisible();
  await page.goBack();
  await expect(notice).toBeVisible();

  await scenario(request, { noRoute: false });
  await notice.getByRole('button', { name: en.retry }).click();
  await expect(byId(page, 'home.no_directory')).toHaveCount(0);
  await expect(page.getByTestId(/^home\.recent\.\d+$/).first()).toBeVisible();
});

test("a sign-in answered in the JWT plugin's own form signs in, and the account shows the user", async ({
  page,
  request,
}) => {
  await launch(page);
  await byId(page, 'route.close').click();
  await scenario(request, { plainTokenNext: 1 });
  await tabLabel(page, 'account').click();
  await signIn(page);
  await expect(byId(page, 'account.user_info.name')).toHaveText('Daniel Moore');
  await expect(byId(page, 'sign_in.username')).toHaveCount(0);
  await expect(page.getByText(en.something_went_wrong)).toHaveCount(0);
});

test('an upload that stalls gives the old picture back after the time-out, and a new tap uploads', async ({
  page,
  request,
}) => {
  test.setTimeout(120_000);
  await editProfile(page);
  await scenario(request, { stallUploadNext: 1 });
  await pickPicture(page, { name: 'me.png', mimeType: 'image/png', buffer: TINY_PNG });
  await expect(byId(page, 'edit_profile.image.picked')).toBeVisible();
  // No byte moves and no answer comes: 30 seconds on, the upload has failed.
  await expect(byId(page, 'snackbar.text')).toHaveText(en.request_time_out, { timeout: 45_000 });
  await expect(byId(page, 'edit_profile.image.picked')).toHaveCount(0);
  await expect(byId(page, 'edit_profile.image.image')).toBeVisible();

  const uploaded = page.waitForResponse((r) => r.url().includes('/wp/v2/media'));
  await pickPicture(page, { name: 'me.png', mimeType: 'image/png', buffer: TINY_PNG });
  expect((await uploaded).ok()).toBe(true);
  await expect(byId(page, 'edit_profile.image.done')).toBeVisible();
});

test("a camera photo's position never reaches the server: the stored picture has no EXIF", async ({
  page,
  request,
}) => {
  // The photo as the camera wrote it does carry EXIF, as the server sees when it is sent as it is.
  const token = (await (
    await request.post(`${API}/jwt-auth/v1/token`, {
      form: { username: 'demo', password: 'demo1234' },
    })
  ).json()) as { data: { token: string } };
  await request.post(`${API}/wp/v2/media`, {
    headers: { Authorization: `Bearer ${token.data.token}` },
    multipart: { file: { name: 'camera.jpg', mimeType: 'image/jpeg', buffer: GPS_PHOTO } },
  });
  expect((await storedMedia(request)).map((m) => m.exif)).toEqual([true]);

  await editProfile(page);
  await pickPicture(page, { name: 'camera.jpg', mimeType: 'image/jpeg', buffer: GPS_PHOTO });
  await expect(byId(page, 'edit_profile.image.done')).toBeVisible();
  const [, sent] = await storedMedia(request);
  expect(sent).toMatchObject({ mime: 'image/jpeg', exif: false });
});

test.describe('payment switched on with no method', () => {
  test.beforeEach(({ request }) => scenario(request, { paymentWithoutMethods: true }));

  test('a booking is placed without a payment step', async ({ page }) => {
    await openListing(page, STANDARD);
    await shown(page, 'detail.book_now').click();
    await signIn(page);
    await expect(byId(page, 'booking.next')).toBeVisible();
    await expect(byId(page, 'booking.stepper.3')).toHaveCount(0);
    await byId(page, 'booking.adult').click();
    await byId(page, 'number_picker.plus').click();
    await byId(page, 'number_picker.apply').click();
    await byId(page, 'booking.time').click();
    await byId(page, 'date_time.input').fill('18:00');
    await byId(page, 'date_time.apply').click();
    await byId(page, 'booking.next').click();
    await byId(page, 'booking.contact.phone').fill('+1 555 0101');
    await byId(page, 'booking.next').click();
    await expect(byId(page, 'booking.completed.title')).toHaveText(en.booking_success_title);
    await expect(byId(page, 'payment')).toHaveCount(0);
  });

  test("a claim's payment says payment is not available", async ({ page }) => {
    await startApp(page);
    await tabLabel(page, 'account').click();
    await signIn(page);
    await byId(page, 'account.claim_management').click();
    await byId(page, `claim_list.item.${PAYABLE_CLAIM}`).click();
    await byId(page, 'claim_detail.payment').click();
    await expect(byId(page, 'snackbar.text')).toHaveText(en.payment_not_available);
    await expect(byId(page, 'payment')).toHaveCount(0);
    await expect(byId(page, 'claim_detail')).toBeVisible();
  });
});
