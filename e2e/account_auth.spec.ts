/*
 * Drives sign-in, sign-up, one-time codes, password changes, the server address, dark mode,
 * deactivation and onboarding through the browser, against the demo server. Most tests begin with
 * openSignIn or signedInAccount, then act on views by test id and compare their texts with the
 * English locale file. Delays and failures are ordered from the demo server's scenario endpoint,
 * or made by holding a request in the browser, and mails are read back from its outbox. Some tests
 * change the demo user's password or remove the account while others sign in with the original
 * password, so each needs server data untouched by the others.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import en from '../assets/locale/en.json';
import { OTP_CODE, OTP_COOLDOWN } from './playwright.config';
import { backgroundOf, byId, expect, isDark, launch, signIn, tabLabel, test } from './support';

/**
 * The key type comes from the locale file itself, so a misspelt or removed key fails the type
 * check instead of turning into an undefined expectation.
 */
const text = (key: keyof typeof en) => en[key];

/** Past the onboarding of the first launch, on the account tab's sign-in page. */
async function openSignIn(page: Page): Promise<void> {
  await launch(page);
  // The close button is clicked unconditionally, so this helper suits only a browser in which the
  // onboarding has not been dismissed yet.
  await byId(page, 'route.close').click();
  await tabLabel(page, 'account').click();
  // Waiting for the field lets callers fill or submit at once, without racing the page as it
  // opens.
  await expect(byId(page, 'sign_in.username')).toBeVisible();
}

async function signedInAccount(page: Page, username = 'demo', password = 'demo1234') {
  // Starts from a first launch, so a test calls either this or openSignIn, once, at its beginning.
  // Later sign-ins in the same test go through signIn alone.
  await openSignIn(page);
  await signIn(page, username, password);
  await expect(byId(page, 'account.user_info')).toBeVisible();
}

/** The last mail the demo server "sent" to an address. */
async function lastMail(request: APIRequestContext, to: string): Promise<string> {
  // The address is encoded because it contains "@", and a "+" in one would otherwise be read as a
  // space.
  const answer = await request.get(`/__demo/outbox?to=${encodeURIComponent(to)}`);
  const mails = ((await answer.json()) as { data: { text: string }[] }).data;
  // Takes the last entry of the answer, and an empty string when there is none. Callers can
  // therefore poll on the text or run a pattern over it before any mail has come, without an
  // exception.
  return mails.at(-1)?.text ?? '';
}

/** Counts the requests whose address contains `path`. */
function countRequests(page: Page, path: string): { readonly count: number } {
  // The listener keeps changing this same object, so the caller reads the current count at any
  // time. Requests sent before the call are not counted, so it must come before the action under
  // test.
  const counter = { count: 0 };
  page.on('request', (r) => {
    if (r.url().includes(path)) counter.count += 1;
  });
  return counter;
}

test('signed out, the account tab asks for sign-in; empty fields say so; signing in shows the card and menu', async ({
  page,
}) => {
  await openSignIn(page);
  await byId(page, 'sign_in.submit').click();
  await expect(byId(page, 'sign_in.username.error')).toHaveText(text('value_not_empty'));
  await expect(byId(page, 'sign_in.password.error')).toHaveText(text('value_not_empty'));
  // One letter in the password field takes away that field's message only; the user name is still
  // empty and must keep its own.
  await byId(page, 'sign_in.password').fill('d');
  await expect(byId(page, 'sign_in.password.error')).toHaveCount(0);
  await expect(byId(page, 'sign_in.username.error')).toHaveText(text('value_not_empty'));

  await signIn(page);
  await expect(byId(page, 'account.user_info.name')).toHaveText('Daniel Moore');
  // Each name serves twice: as the end of the row's test id and as the key of its label in the
  // locale file. A row renamed in one place only makes this loop fail.
  for (const row of [
    'booking_management',
    'claim_management',
    'edit_profile',
    'change_password',
    'setting',
    'rate_for_us',
    'help_feedback',
    'deactivate',
    'sign_out',
  ])
    await expect(byId(page, `account.${row}`)).toContainText(text(row as keyof typeof en));
  await expect(byId(page, 'sign_in.username')).toHaveCount(0);
});

test('sign-up: a bad address is caught; a new account comes back to sign-in, filled, and signs in', async ({
  page,
}) => {
  await openSignIn(page);
  await byId(page, 'sign_in.sign_up').click();
  await byId(page, 'sign_up.username').fill('newcomer');
  await byId(page, 'sign_up.password').fill('secret12');
  // The address stops after the "@", so it has no domain and the form has to stop it before an
  // account is made.
  await byId(page, 'sign_up.email').fill('newcomer@');
  await byId(page, 'sign_up.submit').click();
  await expect(byId(page, 'sign_up.email.error')).toHaveText(text('value_not_valid_email'));

  // The sign-in that follows is held a moment, so the filled fields can be seen.
  let signInBody = '';
  // The route is set before the valid submit, because the app sends the token request by itself
  // once the account exists. Set later, it could miss that request.
  await page.route('**/jwt-auth/v1/token', async (route) => {
    signInBody = route.request().postData() ?? '';
    await new Promise((r) => setTimeout(r, 1_000));
    await route.continue();
  });
  await byId(page, 'sign_up.email').fill('newcomer@morvik.example');
  await byId(page, 'sign_up.submit').click();
  // This and the two field checks have to pass within the second for which the token request is
  // held; after it the sign-in page closes and the fields are gone.
  await expect(byId(page, 'sign_up')).toHaveCount(0);
  await expect(byId(page, 'sign_in.username')).toHaveValue('newcomer');
  await expect(byId(page, 'sign_in.password')).toHaveValue('secret12');
  await expect(byId(page, 'account.user_info.name')).toHaveText('newcomer');
  // The test never presses the sign-in button, so this body shows that the app signed the new user
  // in with the name just registered.
  expect(signInBody).toContain('username=newcomer');
});

test('one-time code: a wrong code leaves the countdown running, "resend" comes after it, the right code closes both pages', async ({
  page,
}) => {
  await openSignIn(page);
  await signIn(page, 'otp', 'otp12345');
  await expect(byId(page, 'otp_verification.email')).toHaveText('otp@morvik.example');
  await expect(byId(page, 'otp_verification.countdown')).toBeVisible();
  // No button is pressed after the code: filling in the six digits is enough to have it checked.
  await byId(page, 'otp_verification.code').fill('000000');
  await expect(byId(page, 'otp_verification.error')).toHaveText(text('auth_otp_invalid'));
  await expect(byId(page, 'otp_verification.countdown')).toBeVisible();
  // The countdown and "resend" stand in for each other. A wrong code must not end the wait early,
  // so the button is still absent here.
  await expect(byId(page, 'otp_verification.resend')).toHaveCount(0);

  // The cooldown is in seconds and the timeout in milliseconds, with three seconds to spare: a
  // cooldown of 5 would give (5 + 3) * 1000 = 8000.
  await expect(byId(page, 'otp_verification.resend')).toBeVisible({
    timeout: (OTP_COOLDOWN + 3) * 1_000,
  });
  await expect(byId(page, 'otp_verification.countdown')).toHaveCount(0);
  // Asking for another code starts the countdown again and also clears the message left by the
  // wrong code.
  await byId(page, 'otp_verification.resend').click();
  await expect(byId(page, 'otp_verification.countdown')).toBeVisible();
  await expect(byId(page, 'otp_verification.error')).toHaveCount(0);

  await byId(page, 'otp_verification.code').fill(OTP_CODE);
  await expect(byId(page, 'account.user_info.name')).toHaveText('Oliver Tan');
  // The code page lies over the sign-in page, and one right code has to close both, so each is
  // checked.
  await expect(byId(page, 'otp_verification')).toHaveCount(0);
  await expect(byId(page, 'sign_in.username')).toHaveCount(0);
});

test('forgotten password: the mailed code, then the mailed password signs in', async ({
  page,
  request,
}) => {
  const address = 'anna@morvik.example';
  await openSignIn(page);
  await byId(page, 'sign_in.forgot_password').click();
  await byId(page, 'forgot_password.email').fill('anna@');
  await byId(page, 'forgot_password.submit').click();
  await expect(byId(page, 'forgot_password.email.error')).toHaveText(text('value_not_valid_email'));
  await byId(page, 'forgot_password.email').fill(address);
  await byId(page, 'forgot_password.submit').click();
  await expect(byId(page, 'otp_verification.email')).toHaveText(address);
  await expect(byId(page, 'otp_verification.countdown')).toBeVisible();

  // The code is read only after the code page is up, when the request for it has been made.
  // Without a matching mail the result is undefined, and the next line fails here rather than in a
  // later fill.
  const code = /code is (\d{6})/.exec(await lastMail(request, address))?.[1];
  expect(code).toBeDefined();
  await byId(page, 'otp_verification.code').fill(code!);
  await expect(byId(page, 'forgot_password')).toHaveCount(0);
  await expect(byId(page, 'otp_verification')).toHaveCount(0);

  // Until the second mail arrives, the last one is still the mail with the code, so the text is
  // polled. Once this passes, the pattern below has a password to find.
  await expect.poll(() => lastMail(request, address)).toContain('new password is');
  const password = /new password is (\S+)/.exec(await lastMail(request, address))?.[1];
  await signIn(page, 'anna', password!);
  await expect(byId(page, 'account.user_info.name')).toHaveText('Anna Nguyen');
});

test('change password: a mismatch is caught; the new password is taken and signs in', async ({
  page,
}) => {
  await signedInAccount(page);
  await byId(page, 'account.change_password').click();
  await byId(page, 'change_password.password').fill('changed123');
  // One character short of the new password, so a check that compared only the beginning would let
  // it through.
  await byId(page, 'change_password.confirm').fill('changed12');
  await byId(page, 'change_password.submit').click();
  await expect(byId(page, 'change_password.confirm.error')).toHaveText(text('value_not_match'));

  await byId(page, 'change_password.confirm').fill('changed123');
  await byId(page, 'change_password.submit').click();
  await expect(byId(page, 'snackbar.text')).toHaveText(text('change_password_success'));
  await expect(byId(page, 'change_password')).toHaveCount(0);

  await byId(page, 'account.sign_out').click();
  // The old password is tried first. Its refusal shows that the server took the change, which a
  // success message in the app alone would not.
  await signIn(page, 'demo', 'demo1234');
  await expect(byId(page, 'snackbar.text')).toHaveText(text('wrong_credentials'));
  await expect(byId(page, 'sign_in.username')).toBeVisible();
  await signIn(page, 'demo', 'changed123');
  await expect(byId(page, 'account.user_info.name')).toHaveText('Daniel Moore');
});

test('server address: a bad text keeps "apply" off and the pages open; the food directory sets up signed out', async ({
  page,
  baseURL,
}) => {
  await signedInAccount(page);
  await byId(page, 'account.setting').click();
  await byId(page, 'setting.domain').click();
  const input = byId(page, 'setting.domain_dialog.input');
  await expect(input).toHaveValue(baseURL!);
  // The field fits the dialog, its clear control included.
  const box = (await byId(page, 'setting.domain_dialog').boundingBox())!;
  // Compares right edges: the clear control's x plus its width may not exceed the dialog's x plus
  // its width.
  const clear = (await byId(page, 'setting.domain_dialog.input.clear').boundingBox())!;
  expect(clear.x + clear.width).toBeLessThanOrEqual(box.x + box.width);
  // Three kinds of bad input: nothing at all, words without a scheme, and a well-formed address
  // whose scheme is not a web one.
  for (const bad of ['', 'food directory', 'ftp://127.0.0.1/food']) {
    await input.fill(bad);
    await expect(byId(page, 'setting.domain_dialog.input.error')).toBeVisible();
    await expect(byId(page, 'setting.domain_dialog.apply')).toBeDisabled();
  }
  // A normal click would wait for the disabled button to become enabled and time out. The forced
  // one is carried out at once, so the checks below show that it does nothing.
  await byId(page, 'setting.domain_dialog.apply').click({ force: true });
  await expect(byId(page, 'setting.domain_dialog')).toBeVisible();
  await expect(byId(page, 'setting')).toBeVisible();

  // A slow server keeps the splash screen up long enough to be seen.
  await page.request.post('/__demo/scenario', { data: { latency: 1_500 } });
  // The wait is set up before "apply", so the settings request of the new directory cannot slip
  // past. The path includes the directory, which tells it from the same request to the old
  // address.
  const settings = page.waitForResponse('**/food/index.php/wp-json/morvik/v1/setting/init**');
  await input.fill(`${baseURL}/food`);
  await byId(page, 'setting.domain_dialog.apply').click();
  await expect(byId(page, 'splash')).toBeVisible();
  await expect(byId(page, 'setting')).toHaveCount(0);
  await settings;
  // The delay is lifted only after the settings have come, since an earlier reset could let the
  // splash screen pass unseen. The rest of the start then runs at full speed.
  await page.request.post('/__demo/scenario', { data: { latency: 0 } });
  await expect(byId(page, 'app_container')).toBeVisible({ timeout: 30_000 });
  await expect(byId(page, 'home_widget')).toBeVisible();
  // The user was signed in at the old address, so finding the sign-in page here shows that the
  // session did not carry over to the new one.
  await tabLabel(page, 'account').click();
  await expect(byId(page, 'sign_in.username')).toBeVisible();
});

test('dark mode: "close" changes nothing, "apply" darkens the app', async ({ page }) => {
  // The app starts on its dynamic theme, so the browser's colour scheme is fixed to light, the
  // state from which the isDark checks begin.
  await page.emulateMedia({ colorScheme: 'light' });
  await signedInAccount(page);
  await byId(page, 'account.setting').click();
  expect(isDark(await backgroundOf(page, 'setting'))).toBe(false);

  await byId(page, 'setting.dark_mode').click();
  await byId(page, 'setting.dark_mode_dialog.always_on').click();
  await byId(page, 'setting.dark_mode_dialog.close').click();
  await expect(byId(page, 'setting.dark_mode.value')).toHaveText(text('dynamic_theme'));
  // Nothing is expected to happen, so there is no event to wait for. The pause gives a wrongly
  // applied theme time to show before the colour is read.
  await page.waitForTimeout(500);
  expect(isDark(await backgroundOf(page, 'setting'))).toBe(false);

  await byId(page, 'setting.dark_mode').click();
  await byId(page, 'setting.dark_mode_dialog.always_on').click();
  await byId(page, 'setting.dark_mode_dialog.apply').click();
  await expect(byId(page, 'setting.dark_mode.value')).toHaveText(text('always_on'));
  // The label may change before the background does, so the colour is polled instead of read once.
  await expect.poll(async () => isDark(await backgroundOf(page, 'setting'))).toBe(true);
});

test('deactivation: "close" sends nothing, a 500 keeps the user signed in, "yes" signs out', async ({
  page,
}) => {
  await signedInAccount(page);
  // Counting starts before the first dialog and runs through all three attempts, so the totals
  // below are cumulative.
  const sent = countRequests(page, '/morvik/v1/auth/deactivate');

  await byId(page, 'account.deactivate').click();
  await expect(byId(page, 'account.deactivate_dialog')).toContainText(
    text('would_you_like_deactivate'),
  );
  await byId(page, 'account.deactivate_dialog.close').click();
  await expect(byId(page, 'account.deactivate_dialog')).toHaveCount(0);
  expect(sent.count).toBe(0);

  // Orders a single failing answer just before the request that should receive it. The attempt
  // after that gets a normal answer.
  await page.request.post('/__demo/scenario', { data: { html500Next: 1 } });
  await byId(page, 'account.deactivate').click();
  await byId(page, 'account.deactivate_dialog.apply').click();
  await expect(byId(page, 'snackbar.text')).toBeVisible();
  // The failing answer is an HTML page; a "<" in the message would mean that its markup had been
  // shown to the user.
  await expect(byId(page, 'snackbar.text')).not.toContainText('<');
  await expect(byId(page, 'account.user_info.name')).toHaveText('Daniel Moore');
  await expect(byId(page, 'sign_in.username')).toHaveCount(0);

  await byId(page, 'account.deactivate').click();
  await byId(page, 'account.deactivate_dialog.apply').click();
  await expect(byId(page, 'sign_in.username')).toBeVisible();
  // The failed attempt and the successful one make two. The closed dialog added none, and the
  // failure was not repeated behind the user's back.
  expect(sent.count).toBe(2);
  // The account is gone: its name is no longer known.
  await signIn(page);
  await expect(byId(page, 'snackbar.text')).toHaveText(text('wrong_credentials'));
  await expect(byId(page, 'sign_in.username')).toBeVisible();
});

test('sign-out: the account tab asks for sign-in; dismissed, home shows', async ({ page }) => {
  await signedInAccount(page);
  await byId(page, 'account.sign_out').click();
  await expect(byId(page, 'sign_in.username')).toBeVisible();
  await byId(page, 'route.close').click();
  await expect(byId(page, 'home')).toBeVisible();
  // Passes whether the account page is hidden under home or gone from the document, as either is
  // right after the dismissal.
  await expect(byId(page, 'account')).toBeHidden();
  await tabLabel(page, 'account').click();
  await expect(byId(page, 'sign_in.username')).toBeVisible();
});

test('slow answer: sign-in shows the progress overlay and a second tap sends nothing', async ({
  page,
}) => {
  await openSignIn(page);
  const sent = countRequests(page, '/jwt-auth/v1/token');
  await page.request.post('/__demo/scenario', { data: { latency: 2_000 } });
  // The fields are filled here rather than by signIn, so that checks and further taps can be
  // placed between the submit and its late answer.
  await byId(page, 'sign_in.username').fill('demo');
  await byId(page, 'sign_in.password').fill('demo1234');
  await byId(page, 'sign_in.submit').click();
  await expect(byId(page, 'progress_overlay')).toBeVisible();
  // The overlay covers the button, and a normal click would wait for it to go away. Forced, the
  // click lands while the first request is still open; Enter in the password field then tries the
  // other way to submit.
  await byId(page, 'sign_in.submit').click({ force: true });
  await byId(page, 'sign_in.password').press('Enter');
  await expect(byId(page, 'account.user_info.name')).toHaveText('Daniel Moore', {
    timeout: 10_000,
  });
  await expect(byId(page, 'progress_overlay')).toHaveCount(0);
  // Three attempts were made, the click, the forced click and Enter, and only the first may reach
  // the server.
  expect(sent.count).toBe(1);
});

test('first launch: onboarding after a second, four pages with dots, "skip" closes; the next launch shows none', async ({
  page,
}) => {
  await page.goto('/');
  await expect(byId(page, 'app_container')).toBeVisible({ timeout: 30_000 });
  // The clock starts when the test notices the app, a little after it really appeared, so the
  // measured gap can be shorter than the true one. The lower bound is therefore half a second, not
  // the full second.
  const shown = Date.now();
  await expect(byId(page, 'onboarding')).toBeVisible({ timeout: 5_000 });
  expect(Date.now() - shown).toBeGreaterThanOrEqual(500);
  await expect(page.getByTestId(/^onboarding\.dot\.\d$/)).toHaveCount(4);
  await expect(byId(page, 'onboarding.dot.0')).toHaveAttribute('aria-selected', 'true');
  await expect(byId(page, 'onboarding.page.0')).toContainText(text('onboard_base_title'));

  // A swipe of two pages: the list is the element that scrolls.
  await byId(page, 'onboarding.pages').evaluate((el) => {
    const list = el as HTMLElement;
    // Pages are as wide as the list, so twice its width is the start of the page with index 2: a
    // list 390 wide scrolls to 780.
    list.scrollLeft = list.clientWidth * 2;
  });
  await expect(byId(page, 'onboarding.dot.2')).toHaveAttribute('aria-selected', 'true');
  await expect(byId(page, 'onboarding.dot.0')).toHaveAttribute('aria-selected', 'false');
  await expect(byId(page, 'onboarding.page.2')).toContainText(text('onboard_professional_title_2'));

  await byId(page, 'onboarding.skip').click();
  await expect(byId(page, 'onboarding')).toHaveCount(0);
  await expect(byId(page, 'home')).toBeVisible();

  // A reload keeps the browser's storage, where the app can find that the onboarding was seen.
  await page.reload();
  await expect(byId(page, 'app_container')).toBeVisible({ timeout: 30_000 });
  // Longer than the second after which the onboarding would open; checked sooner, its absence
  // would prove nothing.
  await page.waitForTimeout(1_500);
  await expect(byId(page, 'onboarding')).toHaveCount(0);
});
