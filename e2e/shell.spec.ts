import {
  byId,
  differingShare,
  expect,
  launch,
  signIn,
  storePreference,
  tabLabel,
  test,
} from './support';

test('first launch shows the splash, then the five tabs, then onboarding', async ({
  page,
  request,
}) => {
  // A slow server keeps the splash up long enough to be seen: on a fast one it lasts a few frames.
  await request.post('/__demo/scenario', { data: { latency: 1_500 } });
  const settings = page.waitForResponse('**/morvik/v1/setting/init**');
  await page.goto('/');
  await expect(byId(page, 'splash')).toBeVisible();
  await settings;
  await request.post('/__demo/scenario', { data: { latency: 0 } });
  await expect(byId(page, 'app_container')).toBeVisible({ timeout: 30_000 });
  for (const tab of ['home', 'discovery', 'blog', 'wish_list', 'account'])
    await expect(tabLabel(page, tab)).toBeVisible();
  await expect(byId(page, 'onboarding')).toBeVisible({ timeout: 5_000 });
  await byId(page, 'route.close').click();
  await expect(byId(page, 'home')).toBeVisible();
});

test('the home header first shows its first slide still; the carousel takes over with the same picture', async ({
  page,
}) => {
  // The carousel's code (Reanimated with it) comes after the launch; here it waits to be let in.
  let letIn = () => {};
  const held = new Promise<void>((resolve) => (letIn = resolve));
  await page.route('**/_expo/static/js/web/animated-*.js', async (route) => {
    await held;
    await route.continue();
  });
  await launch(page);
  await byId(page, 'route.close').click();
  const header = byId(page, 'home_header');
  const still = byId(page, 'home_header.slider.still');
  await expect(still).toBeVisible();
  await expect(byId(page, 'home_header.slider.image.0.loading')).toHaveCount(0);
  await expect(byId(page, 'home_header.slider.pager')).toHaveCount(0);
  await expect(byId(page, 'home_header.slider.dot.0')).toHaveAttribute('aria-selected', 'true');
  const before = await header.screenshot();

  letIn();
  await expect(byId(page, 'home_header.slider.pager')).toBeAttached({ timeout: 15_000 });
  await expect(still).toHaveCount(0, { timeout: 5_000 });
  const after = await header.screenshot();
  expect(await differingShare(page, before, after)).toBeLessThan(0.01);
  // It is the carousel now: it moves on to the second slide.
  await expect(byId(page, 'home_header.slider.dot.1')).toHaveAttribute('aria-selected', 'true', {
    timeout: 5_000,
  });
});

test('a second launch starts from the cached settings and shows no onboarding', async ({
  page,
}) => {
  await launch(page);
  await expect(byId(page, 'onboarding')).toBeVisible();
  // The server's settings never arrive this time; the cache must carry the launch.
  await page.route('**/morvik/v1/setting/init**', () => {});
  await page.reload();
  await expect(byId(page, 'app_container')).toBeVisible({ timeout: 15_000 });
  await page.waitForTimeout(1_500);
  await expect(byId(page, 'onboarding')).toHaveCount(0);
});

test('the wish-list tab asks for sign-in; signing in shows it, dismissing stays home', async ({
  page,
}) => {
  await launch(page);
  await byId(page, 'route.close').click();

  await tabLabel(page, 'wish_list').click();
  await expect(byId(page, 'sign_in.username')).toBeVisible();
  await byId(page, 'route.close').click();
  await expect(byId(page, 'home')).toBeVisible();
  await expect(byId(page, 'wish_list')).toBeHidden();

  await tabLabel(page, 'wish_list').click();
  await signIn(page);
  await expect(byId(page, 'wish_list')).toBeVisible();
  await expect(byId(page, 'sign_in.username')).toHaveCount(0);
});

test('a wrong password shows the refusal as a snack bar', async ({ page }) => {
  await launch(page);
  await byId(page, 'route.close').click();
  await tabLabel(page, 'account').click();
  await signIn(page, 'demo', 'not-the-password');
  // WordPress's refusal, which only an answering server can give, in words that name nobody.
  await expect(byId(page, 'snackbar.text')).toHaveText('The user name or password is not correct.');
  await expect(byId(page, 'sign_in.username')).toBeVisible();
});

test('a token error signs the user out and the account tab asks for sign-in again', async ({
  page,
}) => {
  await launch(page);
  await byId(page, 'route.close').click();
  // The wish list that sign-in loads is answered late with a token error.
  let failed = false;
  await page.route('**/morvik/v1/wishlist/list**', async (route) => {
    const auth = route.request().headers()['authorization'];
    if (!failed && auth) {
      failed = true;
      await new Promise((r) => setTimeout(r, 2_000));
      await route.fulfill({
        status: 403,
        contentType: 'application/json',
        body: JSON.stringify({
          code: 'jwt_auth_invalid_token',
          message: 'Expired token',
          data: { status: 403 },
        }),
      });
    } else await route.continue();
  });
  await tabLabel(page, 'account').click();
  await signIn(page);
  await expect(byId(page, 'account')).toBeVisible();
  await expect(byId(page, 'sign_in.username')).toBeVisible({ timeout: 10_000 });
  expect(failed).toBe(true);
  await byId(page, 'route.close').click();
  await expect(byId(page, 'home')).toBeVisible();
  await expect(byId(page, 'account')).toBeHidden();
});

test('the showcase chooser switches to another directory with its own settings', async ({
  page,
  request,
}) => {
  await launch(page);
  await byId(page, 'route.close').click();
  await expect(byId(page, 'home')).toBeVisible();
  await byId(page, 'showcase.button').click();
  await expect(byId(page, 'showcase.tile.0.selected')).toBeVisible();
  // A slow server keeps the splash up long enough to be seen.
  await request.post('/__demo/scenario', { data: { latency: 1_500 } });
  const settings = page.waitForResponse('**/food/index.php/wp-json/morvik/v1/setting/init**');
  await byId(page, 'showcase.tile.1').click();
  await expect(byId(page, 'splash')).toBeVisible();
  await settings;
  await request.post('/__demo/scenario', { data: { latency: 0 } });
  await expect(byId(page, 'app_container')).toBeVisible({ timeout: 30_000 });
  // The food directory builds its home page from blocks.
  await expect(byId(page, 'home_widget')).toBeVisible();
  await byId(page, 'showcase.button').click();
  await expect(byId(page, 'showcase.tile.1.selected')).toBeVisible();
});

test.describe('languages', () => {
  for (const [code, home, rtl] of [
    ['vi', 'Trang chủ', false],
    ['ar', 'الرئيسية', true],
  ] as const) {
    test(`${code} translates the tab labels${rtl ? ' and lays out right to left' : ''}`, async ({
      page,
    }) => {
      await launch(page);
      await storePreference(page, 'language', code);
      await page.reload();
      await expect(byId(page, 'app_container')).toBeVisible({ timeout: 30_000 });
      await expect(tabLabel(page, 'home')).toContainText(home);
      const dir = await page.evaluate(() => document.documentElement.dir || document.body.dir);
      expect(dir === 'rtl').toBe(rtl);
    });
  }
});

test.describe('dark mode', () => {
  const background = (page: import('@playwright/test').Page) =>
    byId(page, 'app_container').evaluate((el) => {
      let node: Element | null = el;
      while (node) {
        const c = getComputedStyle(node).backgroundColor;
        if (c && c !== 'rgba(0, 0, 0, 0)' && c !== 'transparent') return c;
        node = node.parentElement;
      }
      return 'rgb(255, 255, 255)';
    });
  const isDark = (rgb: string) => {
    const [r, g, b] = (rgb.match(/\d+/g) ?? []).map(Number) as [number, number, number];
    return (r + g + b) / 3 < 100;
  };

  test('follows the system when the setting is dynamic', async ({ page }) => {
    await page.emulateMedia({ colorScheme: 'dark' });
    await launch(page);
    expect(isDark(await background(page))).toBe(true);
    await page.emulateMedia({ colorScheme: 'light' });
    await expect.poll(async () => isDark(await background(page))).toBe(false);
  });

  test('"off" stays light and "on" stays dark whatever the system says', async ({ page }) => {
    await page.emulateMedia({ colorScheme: 'dark' });
    await launch(page);
    await storePreference(page, 'darkOption', 'off');
    await page.reload();
    await expect(byId(page, 'app_container')).toBeVisible({ timeout: 30_000 });
    expect(isDark(await background(page))).toBe(false);

    await page.emulateMedia({ colorScheme: 'light' });
    await storePreference(page, 'darkOption', 'on');
    await page.reload();
    await expect(byId(page, 'app_container')).toBeVisible({ timeout: 30_000 });
    expect(isDark(await background(page))).toBe(true);
  });
});
