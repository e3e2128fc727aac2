import type { APIRequestContext, Page } from '@playwright/test';

import { byId, expect, TINY_PNG } from './support';

/** Salt & Crumb Ramen Shop of Food: demo's, with two categories, prices, an icon and no gallery. */
export const OWN_LISTING = 1113;
export const FOOD_API = '/food/index.php/wp-json/morvik/v1';

/** The view `testID` on the page in front: pages under it stay in the document, hidden. */
export const shown = (page: Page, testID: string) =>
  page.locator(`[data-testid="${testID}"]:visible`);

/** The close button of the page in front. */
export const closeTop = (page: Page) => page.locator('[data-testid="route.close"]:visible').last();

export const field = (page: Page, name: string) => byId(page, `submit.${name}`);
export const errorOf = (page: Page, name: string) => byId(page, `submit.${name}.error`);
export const valueOf = (page: Page, chooser: string) => byId(page, `submit.${chooser}.value`);
export const snackbar = (page: Page) => byId(page, 'snackbar.text');

/** Taps the suite page's entry to the listing form, as "demo" (Food directory). */
export async function tapEntry(page: Page, listing?: number): Promise<void> {
  if (!page.url().includes('/__widgets')) await page.goto('/__widgets?directory=food');
  const entry = byId(page, listing ? `suite.submit.edit.${listing}` : 'suite.submit.add');
  await expect(entry).toBeAttached({ timeout: 30_000 });
  await entry.scrollIntoViewIfNeeded();
  await entry.click();
}

/** The form, loaded: new, or the listing `listing` of demo's. */
export async function openForm(page: Page, listing?: number): Promise<void> {
  await tapEntry(page, listing);
  await expect(byId(page, 'submit.title')).toBeVisible({ timeout: 15_000 });
}

/** A token of `username` for the Food directory, as the app's sign-in gets one. */
export async function foodToken(
  request: APIRequestContext,
  username = 'demo',
  password = 'demo1234',
): Promise<string> {
  const answer = await request.post('/food/index.php/wp-json/jwt-auth/v1/token', {
    form: { username, password },
  });
  expect(answer.ok()).toBeTruthy();
  return (await answer.json()).data.token as string;
}

/**
 * A Food listing as the server has it now, every block shown; with its author's `token` also
 * while it waits for approval.
 */
export async function readListing(request: APIRequestContext, id: number, token?: string) {
  const answer = await request.get(`${FOOD_API}/place/view?id=${id}`, {
    headers: token ? { Authorization: `Bearer ${token}` } : {},
  });
  expect(answer.ok()).toBeTruthy();
  return (await answer.json()).data as Record<string, unknown>;
}

/** Uploads TINY_PNG through the upload box `testID` and waits for its check mark. */
export async function upload(page: Page, testID: string, name: string): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await byId(page, testID).click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: TINY_PNG });
  await expect(byId(page, `${testID}.done`)).toBeVisible({ timeout: 15_000 });
}

/** Picks `hh:mm` in the time dialog the control `testID` opens. */
export async function pickTime(page: Page, testID: string, time: string): Promise<void> {
  await byId(page, testID).click();
  await byId(page, 'date_time.input').fill(time);
  await byId(page, 'date_time.apply').click();
  await expect(byId(page, 'date_time.dialog')).toHaveCount(0);
}

/** The ids of the images the page uploads from now on, in the order the server answers. */
export function recordUploads(page: Page): number[] {
  const ids: number[] = [];
  page.on('response', async (response) => {
    if (response.request().method() !== 'POST' || !response.url().endsWith('/wp/v2/media')) return;
    const body = (await response.json().catch(() => ({}))) as { id?: number };
    if (typeof body.id === 'number') ids.push(body.id);
  });
  return ids;
}
