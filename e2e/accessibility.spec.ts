import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import english from '../assets/locale/en.json';
import { FULL, openListing, scenario, searchListing, shown, startApp } from './detail_support';
import { byId, expect, signIn, storePreference, tabLabel, test } from './support';

test.use({ viewport: { width: 390, height: 844 } });

/**
 * Findings that cannot be mended in this app's code, by rule id, each with the reason. A finding
 * listed here is reported in the file of its screen but fails no test.
 */
const ALLOWED: Record<string, string> = {};

const GATING = new Set(['critical', 'serious']);
const reports = path.join(__dirname, '..', 'e2e-results', 'axe');

interface Finding {
  readonly rule: string;
  readonly impact: string;
  readonly targets: string[];
}

/** Runs axe's default rules on the page as it stands; every finding goes to e2e-results/axe/. */
async function audit(page: Page, screen: string): Promise<Finding[]> {
  // Pictures and fonts settle before the check, so contrast is measured on what a user sees.
  await page.waitForLoadState('networkidle').catch(() => undefined);
  await page.waitForTimeout(600);
  const result = await new AxeBuilder({ page }).analyze();
  const findings = result.violations.map((v) => ({
    rule: v.id,
    impact: v.impact ?? 'minor',
    targets: v.nodes.map((n) => `${n.target.join(' ')}${n.any[0] ? `: ${n.any[0].message}` : ''}`),
  }));
  mkdirSync(reports, { recursive: true });
  writeFileSync(path.join(reports, `${screen}.json`), JSON.stringify(findings, null, 2));
  return findings;
}

/** A name a screen reader would read out as it stands: a translation key, or an icon's name. */
const untranslated = (name: string) =>
  (name in english && english[name as keyof typeof english] !== name) ||
  /^[a-z]+(-[a-z]+)+$/.test(name);

/**
 * Fails with the rule and the elements of every critical or serious finding not allowed above,
 * and with every accessible name that is a raw key.
 */
async function expectAccessible(page: Page, screen: string): Promise<void> {
  const failing = (await audit(page, screen)).filter(
    (f) => GATING.has(f.impact) && ALLOWED[f.rule] === undefined,
  );
  const described = failing.map(
    (f) => `${f.rule} (${f.impact}, ${f.targets.length}):\n  ${f.targets.join('\n  ')}`,
  );
  expect.soft(described, `axe findings on ${screen}`).toEqual([]);
  const names = await page
    .locator('[aria-label]:visible')
    .evaluateAll((els) => els.map((el) => el.getAttribute('aria-label') ?? ''));
  expect.soft(names.filter(untranslated), `raw keys read out on ${screen}`).toEqual([]);
}

/** The app launched with preferences already stored, onboarding dismissed. */
async function startWith(page: Page, preferences: Record<string, unknown>): Promise<void> {
  await startApp(page);
  for (const [key, value] of Object.entries(preferences)) {
    await storePreference(page, key, value);
  }
  await relaunch(page);
}

/** The app opened again in the same browser: onboarding was seen, a signed-in user stays. */
async function relaunch(page: Page): Promise<void> {
  await page.goto('/');
  await expect(byId(page, 'app_container')).toBeVisible({ timeout: 30_000 });
}

const homeReady = (page: Page) =>
  expect(page.getByTestId(/^home\.recent\.\d+$/).first()).toBeVisible({ timeout: 15_000 });

test.describe('accessibility of the main screens', () => {
  test('home, default and Food', async ({ page }) => {
    await startApp(page);
    await homeReady(page);
    await expectAccessible(page, 'home');

    await byId(page, 'showcase.button').click();
    await byId(page, 'showcase.tile.1').click();
    await expect(page.getByTestId(/^home_widget\.block\.\d+$/).first()).toBeVisible({
      timeout: 30_000,
    });
    await expectAccessible(page, 'home_food');
  });

  test('category, list and map', async ({ page }) => {
    await startApp(page);
    await byId(page, 'home.category.more').click();
    await expect(byId(page, 'category.item.1001')).toBeVisible();
    await expectAccessible(page, 'category');
    await page.goBack();

    await byId(page, 'home.category.1010').click();
    await expect(byId(page, 'product_list.item.161')).toBeVisible();
    await expectAccessible(page, 'list');

    await byId(page, 'product_list.page_mode').click();
    await expect(byId(page, 'product_list.map')).toBeVisible();
    await expectAccessible(page, 'map');
  });

  test('detail and its reviews', async ({ page }) => {
    await openListing(page, FULL);
    await expectAccessible(page, 'detail');

    await shown(page, 'detail.rating').click();
    await expect(byId(page, 'review.item.0')).toBeVisible();
    await expectAccessible(page, 'reviews');
  });

  test('detail, professional_1', async ({ page, request }) => {
    await scenario(request, { layoutMode: 'professional_1' });
    await openListing(page, FULL);
    await expect(byId(page, 'product_detail_1')).toBeVisible();
    await expectAccessible(page, 'detail_professional_1');
  });

  test('sign-in, account and settings', async ({ page }) => {
    await startApp(page);
    await tabLabel(page, 'account').click();
    await expect(byId(page, 'sign_in.username')).toBeVisible();
    await expectAccessible(page, 'sign_in');

    await signIn(page);
    await expect(byId(page, 'account.user_info')).toBeVisible();
    await expectAccessible(page, 'account');

    await byId(page, 'account.setting').click();
    await expect(byId(page, 'setting.language')).toBeVisible();
    await expectAccessible(page, 'settings');
  });

  test('booking form and listing form', async ({ page }) => {
    await openListing(page, 110);
    await shown(page, 'detail.book_now').click();
    await signIn(page);
    await expect(byId(page, 'booking.next')).toBeVisible();
    await expectAccessible(page, 'booking');

    await relaunch(page);
    await byId(page, 'home.add').click();
    await expect(byId(page, 'submit.title')).toBeVisible({ timeout: 15_000 });
    await expectAccessible(page, 'submit');
  });

  for (const [name, preferences] of [
    ['dark', { darkOption: 'on' }],
    ['arabic', { language: 'ar' }],
  ] as const) {
    test(`home and detail, ${name}`, async ({ page }) => {
      await startWith(page, preferences);
      await homeReady(page);
      await expectAccessible(page, `home_${name}`);

      await (await searchListing(page, FULL)).click();
      await expect(shown(page, 'detail.title')).toBeVisible({ timeout: 15_000 });
      await expectAccessible(page, `detail_${name}`);
    });
  }
});
