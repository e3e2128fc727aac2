/*
 * Drives the app in a browser through two rough starts: a sign-in that first meets a wrong
 * one-time code, and a launch whose storage fails until the user retries. Both follow the failed
 * step with the good one on the same page, so what is tested is recovery without a reload.
 */
import { OTP_CODE } from './playwright.config';
import { byId, expect, launch, signIn, tabLabel, test } from './support';

test('a user who needs a one-time code signs in with it', async ({ page }) => {
  await launch(page);
  await byId(page, 'route.close').click();
  await tabLabel(page, 'account').click();
  await signIn(page, 'otp', 'otp12345');
  await expect(byId(page, 'otp_verification')).toBeVisible();
  await byId(page, 'otp_verification.code').fill('000000');
  await expect(byId(page, 'otp_verification.error')).toBeVisible();
  await byId(page, 'otp_verification.code').fill(OTP_CODE);
  await expect(byId(page, 'account')).toBeVisible({ timeout: 10_000 });
  await expect(byId(page, 'otp_verification')).toHaveCount(0);
  await expect(byId(page, 'sign_in.username')).toHaveCount(0);
});

test('when storage cannot be read the splash offers retry, which recovers', async ({ page }) => {
  // The browser refuses its storage until the test lets it go.
  await page.addInitScript(() => {
    // The flag lives on window so the later page.evaluate can switch it off. Init scripts run
    // before the page's own, so the app's first read of the length already fails.
    const w = window as unknown as { storageBroken: boolean };
    w.storageBroken = true;
    const length = Object.getOwnPropertyDescriptor(Storage.prototype, 'length')!.get!;
    Object.defineProperty(Storage.prototype, 'length', {
      get(this: Storage) {
        if (w.storageBroken) throw new Error('storage unavailable');
        // The real getter runs on the same Storage object, so after the flag drops the app sees
        // true lengths again.
        return length.call(this);
      },
    });
  });
  await page.goto('/');
  await expect(byId(page, 'splash.retry')).toBeVisible({ timeout: 30_000 });
  await expect(byId(page, 'app_container')).toHaveCount(0);
  await page.evaluate(() => {
    (window as unknown as { storageBroken: boolean }).storageBroken = false;
  });
  await byId(page, 'splash.retry').click();
  await expect(byId(page, 'app_container')).toBeVisible({ timeout: 30_000 });
});
