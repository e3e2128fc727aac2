import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { byId, detailOf, expect, goBack, launch, tabLabel } from './support';

/** The default directory's fullest listing (every section, a footer, three photos). */
export const FULL = 100;
export const FULL_TITLE = 'Olive Tree Restaurant';

/** Sets demo scenario switches for the next requests. */
export async function scenario(request: APIRequestContext, switches: Record<string, unknown>) {
  const r = await request.post('/__demo/scenario', { data: switches });
  expect(r.ok()).toBeTruthy();
}

const API = '/index.php/wp-json';

/** Addresses outside the demo server answer a blank page, so no flow leaves the machine. */
async function stayOnMachine(page: Page): Promise<void> {
  await page.context().route(/^https?:\/\/(?!127\.0\.0\.1[:/])/, (route) =>
    route.fulfill({
      status: 200,
      contentType: 'text/html',
      body: '<!doctype html><p>outside</p>',
    }),
  );
}

/** The showcase directories, as the floating chooser lists them. */
const SHOWCASE = { default: 0, event: 3 } as const;
export type Directory = keyof typeof SHOWCASE;

/** Where a directory's interface answers on the demo server. */
export const apiOf = (directory: Directory = 'default') =>
  `${directory === 'default' ? '' : `/${directory}`}${API}`;

/**
 * The app as a new user opens it: onboarding dismissed, in the default directory or, through the
 * floating chooser, another showcase directory.
 */
export async function startApp(page: Page, directory: Directory = 'default'): Promise<void> {
  await stayOnMachine(page);
  await launch(page);
  await expect(byId(page, 'onboarding')).toBeVisible({ timeout: 5_000 });
  await byId(page, 'route.close').click();
  await expect(byId(page, 'onboarding')).toHaveCount(0);
  if (directory === 'default') return;
  await byId(page, 'showcase.button').click();
  // The old home stays up until the new directory's settings have come.
  const settings = page.waitForResponse(`**/${directory}${API}/morvik/v1/setting/init**`);
  await byId(page, `showcase.tile.${SHOWCASE[directory]}`).click();
  await settings;
  await expect(byId(page, 'home').or(byId(page, 'home_widget'))).toBeVisible({ timeout: 30_000 });
}

/** A listing's title as the server has it: what a user types to find it. */
async function titleOf(page: Page, id: number, directory: Directory): Promise<string> {
  const r = await page.request.get(`${apiOf(directory)}/morvik/v1/place/view?id=${id}`);
  expect(r.ok()).toBeTruthy();
  return ((await r.json()) as { data: { post_title: string } }).data.post_title;
}

/**
 * Searches the listing by its title from the discovery tab and answers its row in the results,
 * not yet tapped (a flow may set the server up for the page that the tap opens).
 */
export async function searchListing(
  page: Page,
  id: number,
  directory: Directory = 'default',
): Promise<Locator> {
  const title = await titleOf(page, id, directory);
  await tabLabel(page, 'discovery').click();
  await byId(page, 'discovery.search').click();
  await byId(page, 'search_history.toggle').click();
  await byId(page, 'search_history.field').fill(title);
  const row = byId(page, `search_history.result.${id}`);
  await expect(row).toBeVisible();
  return row;
}

/** Starts the app and opens the listing's detail page from the search results. */
export async function openListing(
  page: Page,
  id: number = FULL,
  directory: Directory = 'default',
): Promise<void> {
  await startApp(page, directory);
  await (await searchListing(page, id, directory)).click();
  await expect(detailOf(page, id)).toBeVisible({ timeout: 15_000 });
  await expect(shown(page, 'detail.title')).toBeVisible({ timeout: 15_000 });
}

/**
 * Opens the listing from the app's own link (the address its QR codes name in a browser): the
 * page knows the listing by its id only, as from a push message, until it has loaded it.
 */
export async function openListingLink(page: Page, id: number = FULL): Promise<void> {
  await startApp(page);
  await page.goto(`/qrcode?type=listing&action=view&id=${id}`);
  await expect(detailOf(page, id)).toBeVisible({ timeout: 30_000 });
  await expect(shown(page, 'detail.title')).toBeVisible({ timeout: 15_000 });
}

/** Steps back through the pages until the tab bar shows again. */
export async function backToTabs(page: Page): Promise<void> {
  const tabs = tabLabel(page, 'account');
  await expect(async () => {
    if (!(await tabs.isVisible())) await goBack(page);
    await expect(tabs).toBeVisible({ timeout: 1_000 });
  }).toPass({ timeout: 20_000 });
}

/** The one shown of the elements with this id (pages underneath stay in the page, hidden). */
export const shown = (page: Page, id: string) => byId(page, id).filter({ visible: true });

/** What the launcher last handed out (or recorded, in the browser, for a messenger). */
export const lastOpened = (page: Page) =>
  page.evaluate(
    () => (window as { morvikLauncher?: { lastOpened?: string } }).morvikLauncher?.lastOpened,
  );

export { detailOf, goBack } from './support';
