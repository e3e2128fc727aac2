/*
 * Follows reviews from the rating row of a listing, or the comments of a blog post, to the list,
 * the writing form and back, and ends with the photo gallery. Tests that write a review sign in on
 * the way as the reader account, then look for the new text at the top of the list. One test
 * stacks several pages of the same kind and walks back through them. There the lookups go through
 * shown, because the pages underneath keep the same ids.
 */
import {
  detailOf,
  FULL,
  FULL_TITLE,
  goBack,
  openListing,
  scenario,
  shown,
  startApp,
} from './detail_support';
import { byId, expect, signIn, tabLabel, test } from './support';

/** The default directory's first blog post. */
const POST = 900;

test('reviews: the rating row opens the list with its card; writing passes sign-in, checks the text and the stars, and the new review shows on the list and the page', async ({
  page,
}) => {
  await openListing(page);
  // Read before anything is written, because the check at the end compares the count with this one
  // plus one.
  const count = (await shown(page, 'detail.rating.count').textContent()) ?? '';
  await shown(page, 'detail.rating').click();
  await expect(byId(page, 'review.rating')).toBeVisible();
  await expect(byId(page, 'review.item.0')).toBeVisible();
  // The guest's review opens no profile.
  await expect(byId(page, 'review.list')).toContainText('Guest visitor');

  await byId(page, 'review.write').click();
  await signIn(page, 'reader', 'reader1234');
  await expect(byId(page, 'write_review')).toBeVisible();
  // The listing's own average is where the stars start.
  await expect(byId(page, 'write_review.star.4')).toBeVisible();

  // Sent empty on purpose: the form stays open with its error, and typing alone clears that error,
  // without a second send.
  await byId(page, 'write_review.send').click();
  await expect(byId(page, 'write_review.content.error')).toHaveText('This field cannot be empty');
  await byId(page, 'write_review.content').fill('Came back for the wood-fired steak.');
  await expect(byId(page, 'write_review.content.error')).toHaveCount(0);
  await byId(page, 'write_review.star.5').click();
  await byId(page, 'write_review.send').click();

  await expect(byId(page, 'write_review')).toHaveCount(0);
  // A new review is expected in row 0, ahead of those already there.
  await expect(byId(page, 'review.item.0')).toContainText('Came back for the wood-fired steak.');
  await goBack(page);
  // Strips all but the digits: "(12)" becomes 12, and the page must then show "(13)". The detail
  // page has to pick up the new count on return, without being opened afresh.
  const previous = Number(count.replace(/\D/g, ''));
  await expect(shown(page, 'detail.rating.count')).toHaveText(`(${previous + 1})`);
  await expect(shown(page, 'detail.title')).toHaveText(FULL_TITLE);
});

test('reviews that fail to load once say so with "retry", and "retry" loads them', async ({
  page,
  request,
}) => {
  await openListing(page);
  // Switched on after the detail page is up and before the tap, so that the failure falls on the
  // first load of the reviews and is spent by the time "Retry" asks again.
  await scenario(request, { reviewsFailNext: 1 });
  await shown(page, 'detail.rating').click();
  await expect(byId(page, 'review.failed')).toContainText('The list could not be loaded');
  await expect(byId(page, 'review.loading')).toHaveCount(0);
  // Writing is offered only once the list has loaded: the button is missing here and back after
  // the retry.
  await expect(byId(page, 'review.write')).toHaveCount(0);

  await byId(page, 'review.failed').getByRole('button', { name: 'Retry' }).click();
  await expect(byId(page, 'review.list')).toContainText('Guest visitor');
  await expect(byId(page, 'review.failed')).toHaveCount(0);
  await expect(byId(page, 'review.write')).toBeVisible();
});

test('a listing not rated yet asks for stars before a review is sent', async ({ page }) => {
  // The least rated listing of the directory has no reviews at all.
  await openListing(page, 101);
  await expect(shown(page, 'detail.rating.count')).toHaveText('(0)');
  await shown(page, 'detail.rating').click();
  await expect(byId(page, 'review.empty')).toBeVisible();
  await byId(page, 'review.write').click();
  await signIn(page, 'reader', 'reader1234');
  await byId(page, 'write_review.content').fill('Quiet and clean.');
  // With the text filled in, only the missing stars can hold this send back. Choosing one clears
  // the error at once, as typing does for the text.
  await byId(page, 'write_review.send').click();
  await expect(byId(page, 'write_review.star.error')).toHaveText('Please choose a rating');
  await byId(page, 'write_review.star.3').click();
  await expect(byId(page, 'write_review.star.error')).toHaveCount(0);
  await byId(page, 'write_review.send').click();
  await expect(byId(page, 'write_review')).toHaveCount(0);
  await expect(byId(page, 'review.item.0')).toContainText('Quiet and clean.');
});

test("a post's reviews have no rating card, and its comment has no stars", async ({ page }) => {
  await startApp(page);
  await tabLabel(page, 'blog').click();
  await byId(page, `blog_list.post.${POST}`).click();
  await byId(page, 'blog_detail.comments').click();
  await expect(byId(page, 'review.item.0')).toBeVisible();
  await expect(byId(page, 'review.rating')).toHaveCount(0);
  await byId(page, 'review.write').click();
  await signIn(page, 'reader', 'reader1234');
  await expect(byId(page, 'write_review')).toBeVisible();
  // Without a star row the form must not ask for a rating either: the send below goes through on
  // the text alone.
  await expect(byId(page, 'write_review.star')).toHaveCount(0);
  await byId(page, 'write_review.content').fill('Thanks for the tips!');
  await byId(page, 'write_review.send').click();
  await expect(byId(page, 'write_review')).toHaveCount(0);
  await expect(byId(page, 'review.item.0')).toContainText('Thanks for the tips!');
});

test("reviews of one listing, a commenter's profile, their other listing's reviews, then back the same way: each page is its own again", async ({
  page,
}) => {
  await openListing(page);
  await shown(page, 'detail.rating').click();
  // The reviewers' names stand for the whole list. They are compared with the other listing's
  // names, then again with this list after the way back.
  const ownReviews = await byId(page, 'review.list')
    .getByTestId(/^review\.item\.\d+\.name$/)
    .allTextContents();
  const second = byId(page, 'review.item.1');
  const name = (await second.getByTestId('review.item.1.name').textContent()) ?? '';
  await byId(page, 'review.item.1.user').click();
  await expect(shown(page, 'profile')).toBeVisible();
  await expect(shown(page, 'profile.header.name')).toHaveText(name);

  // One of the commenter's own listings, not the one whose reviews led here.
  const other = page
    .locator('[data-testid^="profile.listing."]:not([data-testid$=".more"]):visible')
    .filter({ hasNot: page.locator(`[data-testid="profile.listing.${FULL}"]`) })
    .first();
  await expect(other).toBeVisible();
  // The id is the third part of the test id: "profile.listing.117" gives "117".
  const otherId = (await other.getAttribute('data-testid'))!.split('.')[2]!;
  await other.click();
  await expect(detailOf(page, otherId)).toBeVisible();
  const otherTitle = (await shown(page, 'detail.title').textContent()) ?? '';
  // The titles have to differ, or the checks on the way back could not tell one detail page from
  // the other.
  expect(otherTitle).not.toBe(FULL_TITLE);
  await shown(page, 'detail.rating').click();
  // The first review list is still in the document underneath, hidden, so from here on a lookup by
  // id alone could match both.
  await expect(shown(page, 'review')).toBeVisible();
  await expect(shown(page, 'review.item.0')).toBeVisible();
  const otherReviews = await shown(page, 'review.list')
    .getByTestId(/^review\.item\.\d+\.name$/)
    .allTextContents();
  expect(otherReviews).not.toEqual(ownReviews);

  // Five pages are stacked by now: detail, reviews, profile, the other detail, its reviews. Each
  // of the four steps back is checked by content of the page it should uncover, so a page redrawn
  // with its neighbour's data would fail.
  await goBack(page);
  await expect(shown(page, 'detail.title')).toHaveText(otherTitle);
  await goBack(page);
  await expect(shown(page, 'profile.header.name')).toHaveText(name);
  await goBack(page);
  await expect(shown(page, 'review.item.1.name')).toHaveText(name);
  // Given an array, toHaveText checks the number of rows and their order as well as each name.
  await expect(shown(page, 'review.list').getByTestId(/^review\.item\.\d+\.name$/)).toHaveText(
    ownReviews,
  );
  await goBack(page);
  await expect(shown(page, 'detail.title')).toHaveText(FULL_TITLE);
});

test('gallery: the position, thumbnails that move to their photo, a swipe that wraps around, a tap that zooms', async ({
  page,
}) => {
  await openListing(page);
  await shown(page, 'detail.gallery').click();
  await expect(byId(page, 'gallery.position')).toHaveText('1/3');
  await expect(byId(page, 'gallery.thumb.0')).toHaveAttribute('aria-current', 'true');

  // Thumbnails count from 0 and the position from 1, so thumb 2 is "3/3".
  await byId(page, 'gallery.thumb.2').click();
  await expect(byId(page, 'gallery.position')).toHaveText('3/3');
  await expect(byId(page, 'gallery.thumb.2')).toHaveAttribute('aria-current', 'true');
  await expect(byId(page, 'gallery.thumb.0')).toHaveAttribute('aria-current', 'false');

  // Past the last photo comes the first.
  const box = (await byId(page, 'gallery.photos').boundingBox())!;
  const y = box.y + box.height / 2;
  // Drags leftwards in 20 px steps, from 40 px inside the right edge to about 40 px inside the
  // left. On a strip 400 px wide that is 16 moves, from 360 down to 60, so the gallery sees a drag
  // and not a single jump.
  await page.mouse.move(box.x + box.width - 40, y);
  await page.mouse.down();
  for (let x = box.x + box.width - 40; x > box.x + 40; x -= 20) await page.mouse.move(x, y);
  await page.mouse.up();
  await expect(byId(page, 'gallery.position')).toHaveText('1/3');

  await shown(page, 'gallery.photos.press.0').click();
  await expect(byId(page, 'gallery.zoom')).toBeVisible();
  // Being in the viewport, not merely in the document, is what shows that the zoom opened at the
  // photo tapped.
  await expect(byId(page, 'gallery.zoom.photo.0')).toBeInViewport();
  await byId(page, 'gallery.zoom.close').click();
  await expect(byId(page, 'gallery.zoom')).toHaveCount(0);
  await byId(page, 'gallery.close').click();
  await expect(shown(page, 'detail.title')).toHaveText(FULL_TITLE);
});
