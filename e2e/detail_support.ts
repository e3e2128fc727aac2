import type { APIRequestContext, Page } from '@playwright/test';

import { byId, expect } from './support';

/** The default directory's fullest listing (every section, a footer, three photos). */
export const FULL = 100;
export const FULL_TITLE = 'Olive Tree Restaurant';

/** Sets demo scenario switches for the next requests. */
export async function scenario(request: APIRequestContext, switches: Record<string, unknown>) {
  const r = await request.post('/__demo/scenario', { data: switches });
  expect(r.ok()).toBeTruthy();
}

/**
 * Loads the suite's way in to a listing's detail page (the listing known by its id only, as a
 * deep link has it). Addresses outside the demo server answer a blank page, so no flow leaves
 * the machine.
 */
export async function visitListing(page: Page, id: number = FULL, query = ''): Promise<void> {
  await page.context().route(/^https?:\/\/(?!127\.0\.0\.1[:/])/, (route) =>
    route.fulfill({
      status: 200,
      contentType: 'text/html',
      body: '<!doctype html><p>outside</p>',
    }),
  );
  await page.goto(`/__widgets?directory=default&listing=${id}${query}`);
  await expect(byId(page, 'suite.detail.open')).toBeVisible({ timeout: 30_000 });
}

/** Opens the listing's detail page and waits for its title. */
export async function openListing(page: Page, id: number = FULL): Promise<void> {
  await visitListing(page, id);
  await byId(page, 'suite.detail.open').click();
  await expect(byId(page, 'detail.title')).toBeVisible({ timeout: 15_000 });
}

/** The one shown of the elements with this id (pages underneath stay in the page, hidden). */
export const shown = (page: Page, id: string) => byId(page, id).filter({ visible: true });

/** What the launcher last handed out (or recorded, in the browser, for a messenger). */
export const lastOpened = (page: Page) =>
  page.evaluate(
    () => (window as { morvikLauncher?: { lastOpened?: string } }).morvikLauncher?.lastOpened,
  );

export { goBack } from './support';
