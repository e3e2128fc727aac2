import type { APIRequestContext, Page } from '@playwright/test';

import {
  byId,
  expect,
  launch,
  signIn,
  tabLabel,
  test,
  TOKEN_ERROR,
  detailOf,
  goBack,
} from './support';

const API = '/index.php/wp-json';

/** The app as a new user finds it, onboarding seen and dismissed; then `path`, when given. */
async function start(page: Page, path?: string): Promise<void> {
  await launch(page);
  await expect(byId(page, 'onboarding')).toBeVisible({ timeout: 5_000 });
  await byId(page, 'route.close').click();
  await expect(byId(page, 'onboarding')).toHaveCount(0);
  if (path === undefined) return;
  await page.goto(path);
  // What the address opens may cover the shell at once.
  await expect(byId(page, 'app_container')).toBeAttached({ timeout: 30_000 });
}

async function openSearch(page: Page): Promise<void> {
  await tabLabel(page, 'discovery').click();
  await byId(page, 'discovery.search').click();
  await expect(byId(page, 'search_history')).toBeVisible();
}

const historyEntries = (page: Page) => page.getByTestId(/^search_history\.entry\.\d+$/);

async function searchAndOpen(page: Page, keyword: string, id: number): Promise<void> {
  await byId(page, 'search_history.field').fill(keyword);
  await byId(page, `search_history.result.${id}`).click();
  await expect(detailOf(page, id)).toBeVisible();
  await goBack(page);
}

test('search: an opened result joins the history, which survives a reload; delete one, clear', async ({
  page,
}) => {
  await start(page);
  await openSearch(page);
  await byId(page, 'search_history.toggle').click();
  await searchAndOpen(page, 'coffee', 127);
  await searchAndOpen(page, 'corner', 140);
  await byId(page, 'search_history.toggle').click();
  await expect(historyEntries(page)).toHaveCount(2);
  await expect(byId(page, 'search_history.entry.127')).toHaveText('Tidewater Coffee House');

  await page.reload();
  await expect(byId(page, 'app_container')).toBeVisible({ timeout: 30_000 });
  await openSearch(page);
  await expect(historyEntries(page)).toHaveCount(2);
  await byId(page, 'search_history.entry.127.remove').click();
  await expect(historyEntries(page)).toHaveCount(1);
  await expect(byId(page, 'search_history.entry.140')).toBeVisible();
  await byId(page, 'search_history.clear').click();
  await expect(historyEntries(page)).toHaveCount(0);

  await page.reload();
  await expect(byId(page, 'app_container')).toBeVisible({ timeout: 30_000 });
  await openSearch(page);
  await expect(byId(page, 'search_history.clear')).toBeVisible();
  await expect(historyEntries(page)).toHaveCount(0);
});

test('discovery: "see_more" opens the category\'s listings and a tile its listing', async ({
  page,
}) => {
  await start(page);
  await tabLabel(page, 'discovery').click();
  await expect(byId(page, 'discovery.row.1001.title')).toHaveText('Restaurants');
  await byId(page, 'discovery.row.1005.see_more').click();
  await expect(byId(page, 'product_list')).toBeVisible();
  await goBack(page);
  await byId(page, 'discovery.row.1001.product.168').click();
  await expect(detailOf(page, '168')).toBeVisible();
});

test('blog: the sticky and latest posts, a category chosen and cleared, a post with its HTML and comments', async ({
  page,
}) => {
  await start(page);
  await tabLabel(page, 'blog').click();
  await expect(byId(page, 'blog_list.sticky.title')).toHaveText(
    'A rainy-day guide to the city’s museums',
  );
  await expect(byId(page, 'blog_list.latest')).toBeVisible();
  await expect(byId(page, 'blog_list.post.900')).toBeVisible();
  await expect(byId(page, 'blog_list.post.902')).toBeVisible();

  const requests: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/morvik/v1/post/home')) requests.push(r.url());
  });
  await byId(page, 'blog_list.category').click();
  await byId(page, 'blog_list.categories.1055').click();
  await expect(byId(page, 'blog_list.category.dot')).toBeVisible();
  await expect(byId(page, 'blog_list.post.902')).toHaveCount(0);
  await expect(byId(page, 'blog_list.post.903')).toBeVisible();
  expect(new URL(requests.at(-1) ?? '').searchParams.get('category')).toBe('1055');

  await byId(page, 'blog_list.category').click();
  await byId(page, 'blog_list.sheet.clear').click();
  await expect(byId(page, 'blog_list.category.dot')).toHaveCount(0);
  await expect(byId(page, 'blog_list.post.902')).toBeVisible();
  expect(new URL(requests.at(-1) ?? '').searchParams.get('category')).toBe('');

  await byId(page, 'blog_list.post.902').click();
  await expect(byId(page, 'blog_detail.title')).toHaveText(
    'Where to find the best brunch this spring',
  );
  const body = byId(page, 'blog_detail');
  await expect(body.getByText('What we looked for')).toBeVisible();
  await expect(body.getByText(/We visited a dozen places/)).toBeVisible();
  await expect(body.getByText(/<p>|<h3>/)).toHaveCount(0);
  await byId(page, 'blog_detail.comments').click();
  await expect(byId(page, 'review')).toBeVisible();
});

test('wish list as "demo": actions (booking only when bookable), remove, share, clear', async ({
  page,
}) => {
  await page.addInitScript(() => {
    const shared: unknown[] = [];
    (window as unknown as { shared: unknown[] }).shared = shared;
    Object.defineProperty(navigator, 'share', {
      value: async (data: unknown) => {
        shared.push(data);
      },
    });
  });
  await start(page);
  await tabLabel(page, 'wish_list').click();
  await signIn(page);
  await expect(byId(page, 'wish_list.item.153')).toBeVisible();
  await expect(page.getByTestId(/^wish_list\.item\.\d+$/)).toHaveCount(6);

  await byId(page, 'wish_list.item.126.action').click();
  await expect(byId(page, 'wish_list.action.remove')).toBeVisible();
  await expect(byId(page, 'wish_list.action.booking')).toHaveCount(0);
  await byId(page, 'bottom_sheet.backdrop').click();

  await byId(page, 'wish_list.item.153.action').click();
  await byId(page, 'wish_list.action.booking').click();
  await expect(byId(page, 'booking')).toBeVisible();
  await goBack(page);

  await byId(page, 'wish_list.item.102.action').click();
  await byId(page, 'wish_list.action.share').click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { shared: unknown[] }).shared))
    .toEqual([
      {
        title: 'Zarvinoth',
        text: expect.stringMatching(/^Check out my item http:\/\/127\.0\.0\.1:\d+\/listing\/102/),
      },
    ]);

  await byId(page, 'wish_list.item.126.action').click();
  await byId(page, 'wish_list.action.remove').click();
  await expect(byId(page, 'wish_list.item.126')).toHaveCount(0);
  await expect(page.getByTestId(/^wish_list\.item\.\d+$/)).toHaveCount(5);

  await byId(page, 'wish_list.clear').click();
  await expect(byId(page, 'wish_list.empty.text')).toHaveText('The list is empty');
  await page.reload();
  await expect(byId(page, 'app_container')).toBeVisible({ timeout: 30_000 });
  await tabLabel(page, 'wish_list').click();
  await expect(byId(page, 'wish_list.empty.text')).toHaveText('The list is empty');
});

async function scan(page: Page, text: string): Promise<void> {
  await byId(page, 'discovery.search.scan').click();
  await byId(page, 'scan_qr.manual').fill(text);
  await byId(page, 'scan_qr.manual.submit').click();
}

test("scanner: the app's own code opens its listing; other texts open nothing", async ({
  page,
}) => {
  await start(page);
  await tabLabel(page, 'discovery').click();
  for (const text of ['hello', 'https://x.example/?type=listing&id=3']) {
    await scan(page, text);
    await expect(byId(page, 'scan_qr')).toHaveCount(0);
    await page.waitForTimeout(800);
    await expect(byId(page, 'route.loading')).toHaveCount(0);
    await expect(byId(page, 'product_detail')).toHaveCount(0);
    await expect(byId(page, 'discovery')).toBeVisible();
  }
  await scan(page, 'morvik://qrcode?type=listing&action=view&id=168');
  await expect(detailOf(page, '168')).toBeVisible();
});

test('signed out, the address /qrcode of a booking asks for sign-in, then opens the booking; dismissed, the link page closes', async ({
  page,
}) => {
  await start(page, '/qrcode?type=booking&id=10006');
  await expect(byId(page, 'sign_in.username')).toBeVisible();
  await signIn(page);
  await expect(byId(page, 'booking_detail.id')).toContainText('10006');
  await goBack(page);
  await expect(byId(page, 'route.loading')).toHaveCount(0);
  await expect(byId(page, 'home')).toBeVisible();

  await byId(page, 'tab.account').click();
  await byId(page, 'account.sign_out').click();
  await page.goto('/qrcode?type=booking&id=10006');
  await expect(byId(page, 'sign_in.username')).toBeVisible({ timeout: 30_000 });
  await byId(page, 'route.close').click();
  await expect(byId(page, 'sign_in.username')).toHaveCount(0);
  await expect(byId(page, 'route.loading')).toHaveCount(0);
  await expect(byId(page, 'app_container')).toBeVisible();
});

/** A booking of "demo" paid on the demo server's checkout page: that page's address. */
async function checkoutPage(request: APIRequestContext): Promise<string> {
  const token = await request.post(`${API}/jwt-auth/v1/token`, {
    form: { username: 'demo', password: 'demo1234' },
  });
  const { data } = (await token.json()) as { data: { token: string } };
  const order = await request.post(`${API}/morvik/v1/booking/order`, {
    headers: { Authorization: `Bearer ${data.token}` },
    form: {
      resource_id: '159',
      booking_style: 'slot',
      adult: '1',
      children: '0',
      payment_method: 'stripe',
      first_name: 'Daniel',
      last_name: 'Moore',
      email: 'demo@morvik.example',
      phone: '+15550101',
      address: '',
      memo: '',
    },
  });
  const answer = (await order.json()) as { payment?: { url?: string } };
  expect(answer.payment?.url).toMatch(/\/pay\/[a-f0-9]+(\?|$)/);
  return answer.payment?.url as string;
}

test('web page on a checkout page: "Pay" and "Cancel" close it with their address, the close control with nothing', async ({
  page,
  request,
}) => {
  await page.goto('/__widgets?directory=default');
  const address = byId(page, 'suite.web.address');
  await expect(address).toBeVisible({ timeout: 30_000 });
  const open = async () => {
    await address.fill(await checkoutPage(request));
    await byId(page, 'suite.web.open').click();
    const frame = page.frameLocator('[data-testid="web.view.frame"]');
    await expect(frame.locator('#pay')).toBeVisible();
    return frame;
  };

  await (await open()).locator('#pay').click();
  await expect(byId(page, 'web')).toHaveCount(0);
  await expect(byId(page, 'suite.web.result')).toHaveText(
    /\/index\.php\/wp-json\/morvik\/v1\/booking\/return\?session=[a-f0-9]+$/,
  );

  await (await open()).locator('#cancel').click();
  await expect(byId(page, 'web')).toHaveCount(0);
  await expect(byId(page, 'suite.web.result')).toHaveText(
    /\/morvik\/v1\/booking\/cancel\?session=/,
  );

  await open();
  await byId(page, 'route.close').click();
  await expect(byId(page, 'web')).toHaveCount(0);
  await expect(byId(page, 'suite.web.result')).toHaveText('none');
  await expect(byId(page, 'progress_overlay')).toHaveCount(0);
});

test('fault: a token error while paging the wish list signs the user out', async ({ page }) => {
  await start(page);
  // Two listings a page, so that the tab asks for the next page itself.
  let failed = false;
  await page.route('**/morvik/v1/wishlist/list**', async (route) => {
    const url = new URL(route.request().url());
    url.searchParams.set('per_page', '2');
    const signedIn = route.request().headers()['authorization'] !== undefined;
    if (!failed && signedIn && url.searchParams.get('page') === '2') {
      failed = true;
      // Late, so that the tab is seen first.
      await new Promise((r) => setTimeout(r, 1_500));
      await route.fulfill(TOKEN_ERROR);
    } else await route.continue({ url: url.toString() });
  });
  await tabLabel(page, 'wish_list').click();
  await signIn(page);
  await expect(byId(page, 'wish_list.item.153')).toBeVisible();
  await expect(byId(page, 'sign_in.username')).toHaveCount(0);
  // The failed page signed the user out: the shell asks for sign-in again over the tab.
  await expect(byId(page, 'sign_in.username')).toBeVisible();
  expect(failed).toBe(true);
  await byId(page, 'route.close').click();
  await expect(byId(page, 'home')).toBeVisible();
  await tabLabel(page, 'wish_list').click();
  await expect(byId(page, 'sign_in.username')).toBeVisible();
});
