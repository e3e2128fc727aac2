import type { APIRequestContext, Page } from '@playwright/test';

import en from '../assets/locale/en.json';
import { byId, expect, launch, recordSnackBars, signIn, tabLabel, test } from './support';

const API = '/index.php/wp-json';

/** A launch with the onboarding closed, on the account tab's sign-in page. */
async function toSignIn(page: Page): Promise<void> {
  await launch(page);
  await byId(page, 'route.close').click();
  await tabLabel(page, 'account').click();
  await expect(byId(page, 'sign_in.username')).toBeVisible();
}

/** Signs the demo user in through the app, then launches again with that user stored. */
async function relaunchSignedIn(page: Page): Promise<void> {
  await toSignIn(page);
  await signIn(page);
  await expect(byId(page, 'account')).toBeVisible();
  await page.goto('/');
}

async function wishListTitles(request: APIRequestContext): Promise<string[]> {
  const login = await request.post(`${API}/jwt-auth/v1/token`, {
    form: { username: 'demo', password: 'demo1234' },
  });
  const token = ((await login.json()) as { data: { token: string } }).data.token;
  const list = await request.get(`${API}/morvik/v1/wishlist/list?page=1&per_page=20`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return ((await list.json()) as { data: { post_title: string }[] }).data.map((l) => l.post_title);
}

test('a wrong password and an unknown user read the same, naming nobody', async ({ page }) => {
  await toSignIn(page);
  const snacks = await recordSnackBars(page);
  await signIn(page, 'demo', 'not-the-password');
  await expect(byId(page, 'snackbar.text')).toHaveText(en.wrong_credentials);
  await expect(byId(page, 'sign_in.username')).toHaveValue('demo');
  // The same words may show again once the first have gone.
  await expect(byId(page, 'snackbar.text')).toHaveCount(0, { timeout: 15_000 });
  await signIn(page, 'nobody', 'whatever1');
  await expect(byId(page, 'snackbar.text')).toHaveText(en.wrong_credentials);
  expect(await snacks()).toEqual([en.wrong_credentials, en.wrong_credentials]);
  await expect(page.getByText(/not registered|is incorrect/)).toHaveCount(0);
});

test('a one-time-code refusal whose code no table knows shows the server message', async ({
  page,
}) => {
  // The server refuses the code with a code of its own that the app has no text for.
  await page.route(`**${API}/jwt-auth/v1/token`, async (route) => {
    if (!/(^|&)code=\d/.test(route.request().postData() ?? '')) return route.continue();
    await route.fulfill({
      status: 403,
      contentType: 'application/json',
      body: JSON.stringify({
        code: '[jwt_auth] otp_locked',
        message: '<strong>Error:</strong> Too many wrong codes &#8211; ask for a new one.',
        data: { status: 403 },
      }),
    });
  });
  await toSignIn(page);
  await signIn(page, 'otp', 'otp12345');
  await byId(page, 'otp_verification.code').fill('111111');
  await expect(byId(page, 'otp_verification.error')).toHaveText(
    'Error: Too many wrong codes – ask for a new one.',
  );
});

test('a server error answering the sign-in check at launch keeps the user signed in', async ({
  page,
}) => {
  await relaunchSignedIn(page);
  // Only the first launch is signed in by hand; this one meets a failing WordPress.
  await page.route(`**${API}/jwt-auth/v1/token/validate`, (route) =>
    route.fulfill({
      status: 500,
      contentType: 'application/json',
      body: JSON.stringify({
        code: 'internal_server_error',
        message: '<p>There has been a critical error on this website.</p>',
        data: { status: 500 },
      }),
    }),
  );
  await page.reload();
  await expect(byId(page, 'app_container')).toBeVisible({ timeout: 30_000 });
  await expect(byId(page, 'snackbar.text')).toHaveText(
    'There has been a critical error on this website.',
  );
  await tabLabel(page, 'account').click();
  await expect(byId(page, 'account')).toBeVisible();
  await expect(byId(page, 'sign_in.username')).toHaveCount(0);
});

test('a token error answering the sign-in check signs the user out, once', async ({ page }) => {
  await relaunchSignedIn(page);
  const checks: boolean[] = [];
  await page.route(`**${API}/jwt-auth/v1/token/validate`, async (route) => {
    const signed = route.request().headers()['authorization'] !== undefined;
    checks.push(signed);
    if (!signed) return route.continue();
    await route.fulfill({
      status: 403,
      contentType: 'application/json',
      body: JSON.stringify({ code: 'jwt_auth_invalid_token', message: 'Expired token' }),
    });
  });
  await page.reload();
  await expect(byId(page, 'app_container')).toBeVisible({ timeout: 30_000 });
  await expect(byId(page, 'snackbar.text')).toHaveText(en.jwt_auth_invalid_token);
  await expect(page.getByText('Authorization header not found.')).toHaveCount(0);
  // Sent with the token, then once more without it; nothing after that.
  expect(checks).toEqual([true, false]);
  await tabLabel(page, 'account').click();
  await expect(byId(page, 'sign_in.username')).toBeVisible();
});

test('a wish-list page with one listing the app cannot read shows the others', async ({
  page,
  request,
}) => {
  const titles = await wishListTitles(request);
  expect(titles.length).toBeGreaterThan(2);
  await launch(page);
  await byId(page, 'route.close').click();
  await request.post('/__demo/scenario', { data: { malformedListingNext: 1 } });
  await tabLabel(page, 'wish_list').click();
  await signIn(page);
  await expect(byId(page, 'wish_list')).toBeVisible();
  const shown = page.getByTestId(/^wish_list\.item\.\d+\.title$/);
  await expect(shown).toHaveText(titles.filter((_, i) => i !== 1));
});
