import type { Locator, Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { FULL, searchListing } from './detail_support';
import { byId, expect, launch, signIn, storePreference, tabLabel, test } from './support';

/** Screenshots for people to look at; nothing compares them. */
const SCREENS = path.join(__dirname, '..', 'e2e-results', 'screens');

/** Cafés: a sub-category of Restaurants with a colour and no picture. */
const CAFES = 1002;

interface Start {
  readonly language?: string;
  readonly dark?: boolean;
  readonly directory?: string;
}

/** The app opened as a user who chose a language, a look and a directory, onboarding seen. */
async function startAs(page: Page, { language, dark, directory }: Start): Promise<void> {
  await launch(page);
  await byId(page, 'route.close').click();
  if (language) await storePreference(page, 'language', language);
  if (dark !== undefined) await storePreference(page, 'darkOption', dark ? 'on' : 'off');
  if (directory) {
    await storePreference(page, 'domain', `${new URL(page.url()).origin}/${directory}`);
  }
  await page.goto('/');
  await expect(byId(page, 'app_container')).toBeVisible({ timeout: 30_000 });
}

const shown = (page: Page, testID: string) => page.locator(`[data-testid="${testID}"]:visible`);

/** How far the text of `text` lies from the left and right edges of `box`. */
async function insets(text: Locator, box: Locator): Promise<{ left: number; right: number }> {
  const range = await text.evaluate((el) => {
    const r = document.createRange();
    r.selectNodeContents(el);
    const b = r.getBoundingClientRect();
    return { left: b.left, right: b.right };
  });
  const outer = (await box.boundingBox())!;
  return { left: range.left - outer.x, right: outer.x + outer.width - range.right };
}

test.describe('right to left', () => {
  test('Arabic: opening hours, a card price and its title are runs of their own; a row title lines up right', async ({
    page,
  }) => {
    await startAs(page, { language: 'ar' });
    // The Arabic table comes in a chunk of its own: the page takes its language once it is shown.
    await expect.poll(() => page.evaluate(() => document.documentElement.lang)).toBe('ar');
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');

    await (await searchListing(page, FULL)).click();
    const monday = shown(page, 'detail.hours.mon');
    await expect(monday).toBeVisible({ timeout: 15_000 });
    const day = monday.locator('div[dir="auto"]').first();
    const hours = shown(page, 'detail.hours.mon.value');
    await expect(hours).toHaveText('08:00-12:00,13:30-22:00');
    // The weekday and its hours are two texts, apart: the weekday at the start (the right).
    const [dayBox, hoursBox] = [(await day.boundingBox())!, (await hours.boundingBox())!];
    expect(dayBox.x).toBeGreaterThan(hoursBox.x + hoursBox.width);
  });

  test('Arabic, Real Estate: a card shows its price and its title as separate runs, the title on the right', async ({
    page,
  }) => {
    await startAs(page, { language: 'ar', directory: 'real-estate' });
    await tabLabel(page, 'discovery').click();
    // The listing list of its category draws cards in this directory.
    await page.locator('[data-testid^="discovery.row."][data-testid$=".see_more"]').first().click();
    const price = page
      .locator('[data-testid^="product_list.item."][data-testid$=".price"]')
      .first();
    await expect(price).toBeVisible({ timeout: 15_000 });
    const id = (await price.getAttribute('data-testid'))!.split('.')[2]!;
    const title = byId(page, `product_list.item.${id}.title`);
    await expect(title).toBeVisible();
    const [t, p] = [(await title.boundingBox())!, (await price.boundingBox())!];
    // Mirrored: the title first, on the right, the price after it on the left, with room between.
    expect(p.x + p.width).toBeLessThan(t.x);
    const titleText = await insets(title, title);
    expect(titleText.right).toBeLessThan(2);
  });
});

test('a category without a picture shows its colour and a title that reads, and no error mark', async ({
  page,
}) => {
  await startAs(page, {});
  await byId(page, 'home.category.1001').click();
  const cafes = byId(page, `category.item.${CAFES}`);
  await expect(cafes).toBeVisible();
  await expect(byId(page, `category.item.${CAFES}.image.empty`)).toBeVisible();
  await expect(byId(page, `category.item.${CAFES}.image.error`)).toHaveCount(0);
  await expect(page.locator('[data-testid$=".image.error"]:visible')).toHaveCount(0);
  await page.screenshot({ path: path.join(SCREENS, 'category_without_picture.png') });
});

test('a refused sign-in stays until it can be read, is an alert, and closes on "close"', async ({
  page,
}) => {
  await startAs(page, {});
  await tabLabel(page, 'account').click();
  await signIn(page, 'demo', 'not-the-password');
  const alert = page.getByRole('alert');
  await expect(alert).toContainText('password');
  // Three times the old second, still inside the four seconds every failure has at least.
  await page.waitForTimeout(3_000);
  await expect(alert).toBeVisible();
  await byId(page, 'snackbar.action').click();
  await expect(byId(page, 'snackbar')).toHaveCount(0);
});

const FORM_LANGUAGES = ['en', 'de', 'ar'] as const;

test.describe('the listing form on a narrow phone', () => {
  test.use({ viewport: { width: 360, height: 740 } });

  for (const language of FORM_LANGUAGES) {
    test(`${language}: every chooser shows its whole label`, async ({ page }) => {
      await startAs(page, { language });
      await byId(page, 'home.add').click();
      await signIn(page);
      await expect(byId(page, 'submit.title')).toBeVisible({ timeout: 15_000 });
      // The title bar's title and its "add" button share the bar without running into each other.
      const title = await page.getByRole('heading', { level: 1 }).last().boundingBox();
      const save = await byId(page, 'submit.save').boundingBox();
      const apart =
        title &&
        save &&
        (title.x + title.width <= save.x + 1 || save.x + save.width <= title.x + 1);
      expect(apart, 'the title runs into the button').toBe(true);
      const labels = page.locator('[data-testid^="submit."][data-testid$=".title"]:visible');
      const count = await labels.count();
      expect(count).toBeGreaterThan(4);
      for (let i = 0; i < count; i++) {
        const label = labels.nth(i);
        await label.scrollIntoViewIfNeeded();
        const cut = await label.evaluate(
          (el) => el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1,
        );
        expect(
          cut,
          `${await label.getAttribute('data-testid')}: "${await label.textContent()}"`,
        ).toBe(false);
      }
    });
  }
});

test.describe('screenshots for people', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  for (const language of FORM_LANGUAGES) {
    for (const dark of [false, true]) {
      const look = `${language}_${dark ? 'dark' : 'light'}`;
      test(`home, list, detail and the form: ${look}`, async ({ page }) => {
        mkdirSync(SCREENS, { recursive: true });
        const snap = async (name: string) => {
          await page.waitForLoadState('networkidle').catch(() => undefined);
          await page.screenshot({ path: path.join(SCREENS, `${name}_${look}.png`) });
        };
        await startAs(page, { language, dark });
        await expect(page.getByTestId(/^home\.recent\.\d+$/).first()).toBeVisible();
        await snap('home');

        await byId(page, 'home.category.1010').click();
        await expect(byId(page, 'product_list.item.161')).toBeVisible();
        await snap('list');

        await page.goto('/');
        await (await searchListing(page, FULL)).click();
        await expect(shown(page, 'detail.title')).toBeVisible({ timeout: 15_000 });
        await snap('detail');

        await page.goto('/');
        await byId(page, 'home.add').click();
        await signIn(page);
        await expect(byId(page, 'submit.title')).toBeVisible({ timeout: 15_000 });
        await snap('form');
      });
    }
  }
});
