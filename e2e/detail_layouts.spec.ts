/*
 * Checks that the detail page takes the layout named by the server. Each test sets the layout
 * switch on the demo server, opens a listing and looks for the root element of that layout, then
 * for the parts that set it apart. The switch must come before the listing is opened, because it
 * acts on later requests.
 */
import type { Page } from '@playwright/test';

import { FULL, FULL_TITLE, openListing, scenario } from './detail_support';
import { byId, expect, test } from './support';

/** A listing whose claim was approved: verified, and no longer to be claimed. */
const VERIFIED = 116;

/**
 * Distance from the top of the viewport, or -1 for an element that has no box. It is read once
 * without retrying, so wait for the layout's root before comparing.
 */
const top = async (page: Page, id: string) => (await byId(page, id).first().boundingBox())?.y ?? -1;

test.describe('the layout the server names', () => {
  test('"professional_1": the title card floats over the photos', async ({ page, request }) => {
    await scenario(request, { layoutMode: 'professional_1' });
    await openListing(page);
    await expect(byId(page, 'product_detail_1')).toBeVisible();
    const card = byId(page, 'detail.title_card');
    // Searched inside the card, so a title elsewhere on the page would not satisfy the check.
    await expect(card.getByTestId('detail.title')).toHaveText(FULL_TITLE);
    await expect(card.getByTestId('detail.favorite')).toBeVisible();
    await expect(card.getByTestId('detail.rating')).toBeVisible();
  });

  test('"professional_2": the category comes first and related listings are cards', async ({
    page,
    request,
  }) => {
    await scenario(request, { layoutMode: 'professional_2' });
    await openListing(page);
    await expect(byId(page, 'product_detail_2')).toBeVisible();
    // Both positions are read at the same scroll offset, so the smaller number is the element
    // higher up.
    expect(await top(page, 'detail.category')).toBeLessThan(await top(page, 'detail.title'));
    expect(await top(page, 'detail.title')).toBeLessThan(await top(page, 'detail.author'));
    await expect(byId(page, 'detail.related.divider.0')).toHaveCount(1);
  });

  test('"professional_3": a location section with the map, and no facilities', async ({
    page,
    request,
  }) => {
    await scenario(request, { layoutMode: 'professional_3' });
    await openListing(page);
    await expect(byId(page, 'product_detail_3')).toBeVisible();
    await expect(byId(page, 'detail.location')).toContainText('Location');
    await expect(byId(page, 'detail.location.place')).toHaveText(
      'United States, San Francisco, SoMa',
    );
    await expect(byId(page, 'detail.location.map')).toBeVisible();
    // Placed after the location checks, because a count of zero would also hold on a page that has
    // not drawn yet.
    await expect(byId(page, 'detail.features')).toHaveCount(0);
    await expect(byId(page, 'detail.tags')).toHaveCount(1);
    // A tap on the map opens the map page of the position.
    await byId(page, 'detail.location.map').click();
    await expect(byId(page, 'gps_picker')).toBeVisible();
  });

  test('"professional_4": a verified badge, and the rating without its count', async ({
    page,
    request,
  }) => {
    await scenario(request, { layoutMode: 'professional_4' });
    // The usual listing would not do here: the badge and the missing claim button both depend on
    // an approved claim.
    await openListing(page, VERIFIED);
    await expect(byId(page, 'product_detail_4')).toBeVisible();
    await expect(byId(page, 'detail.verified')).toBeVisible();
    await expect(byId(page, 'detail.rating')).toBeVisible();
    await expect(byId(page, 'detail.rating.count')).toHaveCount(0);
    await expect(byId(page, 'detail.claim')).toHaveCount(0);
  });

  test('"Professional_1" is no layout the app knows: the basic one', async ({ page, request }) => {
    // Differs from a known name in its capital letter alone, so it pins down that names are
    // matched case-sensitively and that an unknown one falls back instead of failing.
    await scenario(request, { layoutMode: 'Professional_1' });
    await openListing(page, FULL);
    await expect(byId(page, 'product_detail')).toBeVisible();
    await expect(byId(page, 'detail.title_card')).toHaveCount(0);
  });
});
