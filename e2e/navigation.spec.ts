import en from '../assets/locale/en.json';

import { byId, expect, launch, tabLabel, test, detailOf } from './support';

test("the browser's back button closes the page on top, and stays in the app", async ({ page }) => {
  await launch(page);
  await byId(page, 'route.close').click();
  await tabLabel(page, 'wish_list').click();
  await expect(byId(page, 'sign_in.username')).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/signIn');

  await page.goBack();
  await expect(byId(page, 'sign_in.username')).toHaveCount(0);
  await expect(byId(page, 'home')).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/');
});

test("a reload on a page's address opens the home page", async ({ page }) => {
  await launch(page);
  await byId(page, 'route.close').click();
  await tabLabel(page, 'account').click();
  await expect(byId(page, 'sign_in.username')).toBeVisible();
  await page.reload();
  await expect(byId(page, 'app_container')).toBeVisible({ timeout: 30_000 });
  await expect(byId(page, 'home')).toBeVisible();
  await expect(byId(page, 'sign_in.username')).toHaveCount(0);
});

test('a link address opens the page it names', async ({ page }) => {
  await launch(page);
  await byId(page, 'route.close').click();
  await page.goto('/qrcode?type=listing&action=view&id=3');
  await expect(detailOf(page, 3)).toBeVisible({ timeout: 30_000 });
  await page.goBack();
  await expect(byId(page, 'home')).toBeVisible();
});

test('an address the app cannot open says so, and its close leads home', async ({ page }) => {
  await launch(page);
  await byId(page, 'route.close').click();
  await page.goto('/qrcode?type=coupon&id=3');
  await expect(byId(page, 'route.cannot_open')).toContainText('This page cannot be opened.', {
    timeout: 30_000,
  });
  await byId(page, 'route.close').click();
  await expect(byId(page, 'home')).toBeVisible();
});

test("a page whose code cannot be fetched says so in the user's language, and retry fetches it", async ({
  page,
}) => {
  let offline = true;
  await page.route('**/_expo/static/js/web/sign_in-*.js', (route) =>
    offline ? route.abort('internetdisconnected') : route.continue(),
  );
  await launch(page);
  await byId(page, 'route.close').click();
  await tabLabel(page, 'wish_list').click();
  await expect(byId(page, 'route.chunk_failed.text')).toHaveText(en.cannot_connect_server);
  await expect(byId(page, 'sign_in.username')).toHaveCount(0);

  await byId(page, 'route.chunk_failed.retry').click();
  await expect(byId(page, 'route.chunk_failed.text')).toBeVisible();
  offline = false;
  await byId(page, 'route.chunk_failed.retry').click();
  await expect(byId(page, 'sign_in.username')).toBeVisible();
  await expect(byId(page, 'route.chunk_failed')).toHaveCount(0);
});

test("once the home has its content, the other pages' code comes in the background", async ({
  page,
}) => {
  const chunk = (name: string) => new RegExp(`/_expo/static/js/web/${name}-[0-9a-f]+\\.js$`);
  const fetched = (name: string) => page.waitForRequest(chunk(name), { timeout: 30_000 });
  const last = fetched('write_review');
  const first = fetched('blog_detail');
  await launch(page);
  await expect(page.getByTestId(/^home\.recent\.\d+$/).first()).toBeVisible();
  await Promise.all([first, last]);
  // Opened now, a page draws without waiting for its code.
  await byId(page, 'route.close').click();
  await tabLabel(page, 'wish_list').click();
  await expect(byId(page, 'sign_in.username')).toBeVisible();
  await expect(byId(page, 'route.chunk_loading')).toHaveCount(0);
});
