/*
 * Drives the booking form in a browser, from a listing through details, contact and payment, and
 * checks the outcome both on the screen and in the server's own records. The helpers carry a page
 * from step to step and wait for each step's result, while `bookingsOf` reads the server over its
 * own token, apart from the page's session. Tests that count bookings read the number before
 * ordering and expect one more afterwards, taking the first entry as the one just made. One-time
 * server switches are posted before the request they are meant to affect, and page listeners or
 * routes are set up before the traffic they must see.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { apiOf, backToTabs, detailOf, type Directory, openListing, shown } from './detail_support';
import { byId, expect, signIn, tabLabel, test } from './support';

/** Listings of the demo directories that the demo account does not own, by booking style. */
const STANDARD = 110;
const DAILY = 102;
const HOURLY = 114;
const SLOT = 108;
const TABLE = 117;
/**
 * This listing belongs to the 'event' directory, so every call that uses it must also pass
 * 'event'; the helpers would otherwise fall back to 'default'.
 */
const EVENT_STANDARD = 3116;

type Json = Record<string, unknown>;

/**
 * Builds the date from local fields, so it is the browser suite's local day and not the UTC one.
 * `setDate` rolls over month ends: 30 January plus 3 becomes day 33, which is 2 February. The
 * month counts from zero, hence the 1 added, and the padding gives 2 as "02", the form in which
 * the fields and the server's dates are compared.
 */
const dayAhead = (days: number) => {
  const d = new Date();
  d.setDate(d.getDate() + days);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
};

/**
 * Opens the booking form the way a guest does: the listing found by the search, its "book_now",
 * then sign-in with the demo account.
 */
async function openForm(
  page: Page,
  listing: number,
  directory: Directory = 'default',
): Promise<void> {
  await openListing(page, listing, directory);
  await shown(page, 'detail.book_now').click();
  await signIn(page);
  // Waits for the page alone, not for its fields, so that tests in which the form fails to load
  // can use this helper too.
  await expect(byId(page, 'booking')).toBeVisible();
}

/**
 * Adds to `openForm` the wait for a loaded form: "booking.next" is absent as long as the form
 * could not be loaded, so its presence means that the fields can be used.
 */
async function openBooking(
  page: Page,
  listing: number,
  directory: Directory = 'default',
): Promise<void> {
  await openForm(page, listing, directory);
  await expect(byId(page, 'booking.next')).toBeVisible();
}

/**
 * Presses plus `count` times from wherever the picker stands, then expects exactly `count` as the
 * value. That holds only when the field starts at zero, so call it once per field: a second call
 * with 1 after a 2 would arrive at 3 and fail.
 */
async function pickCount(page: Page, field: 'adult' | 'children', count: number): Promise<void> {
  await byId(page, `booking.${field}`).click();
  for (let i = 0; i < count; i += 1) await byId(page, 'number_picker.plus').click();
  await byId(page, 'number_picker.apply').click();
  await expect(byId(page, `booking.${field}.value`)).toHaveText(String(count));
}

/**
 * The text typed must be in the form the field itself shows, such as "19:30" or the output of
 * `dayAhead`, because the same text is expected back. A value the form rewrites would fail here.
 * Waiting for it also keeps the next step from starting while the dialog is still being applied.
 */
async function pickInDialog(page: Page, field: string, value: string): Promise<void> {
  await byId(page, `booking.${field}`).click();
  await byId(page, 'date_time.input').fill(value);
  await byId(page, 'date_time.apply').click();
  await expect(byId(page, `booking.${field}.value`)).toHaveText(value);
}

/** From the details step to the payment screen, the pre-filled contact completed with a phone. */
async function toPayment(page: Page): Promise<void> {
  // The details must already be complete, or this first "next" is refused and the phone field
  // never appears. The second one leaves the contact step, which leads to payment only in a
  // directory that has payment.
  await byId(page, 'booking.next').click();
  await byId(page, 'booking.contact.phone').fill('+1 555 0101');
  await byId(page, 'booking.next').click();
  await expect(byId(page, 'payment.confirm')).toBeVisible();
}

/**
 * Chooses the method, accepts the terms and only then confirms, since "confirm" stays disabled
 * until the terms are accepted. It does not wait for a result: a checkout page, a completed
 * booking or a refusal may follow, and each caller checks for its own.
 */
async function confirmWith(page: Page, method: string): Promise<void> {
  await byId(page, `payment.method.${method}`).click();
  await byId(page, 'payment.agree').click();
  await byId(page, 'payment.confirm').click();
}

/**
 * A frame locator is looked up again at each use, so this can be called before the checkout frame
 * exists; the action on it then waits for the frame.
 */
const checkout = (page: Page) => page.frameLocator('[data-testid="payment.web.page.frame"]');

/**
 * Signs in afresh at each call and directly with the server, so reading the bookings neither needs
 * nor changes the page's own sign-in.
 */
async function token(request: APIRequestContext, directory: Directory): Promise<string> {
  const r = await request.post(`${apiOf(directory)}/jwt-auth/v1/token`, {
    form: { username: 'demo', password: 'demo1234' },
  });
  return ((await r.json()) as { data: { token: string } }).data.token;
}

/** The demo account's bookings of a listing, newest first, as the server has them now. */
async function bookingsOf(
  request: APIRequestContext,
  listing: number,
  directory: Directory = 'default',
): Promise<Json[]> {
  // Only this one page of up to 100 bookings is read, across all listings, so comparing counts
  // before and after relies on the account's bookings fitting in it.
  const r = await request.get(`${apiOf(directory)}/morvik/v1/booking/list?s&page=1&per_page=100`, {
    headers: { Authorization: `Bearer ${await token(request, directory)}` },
  });
  const data = ((await r.json()) as { data: Json[] }).data;
  // Filtering keeps the server's order, so the first entry is still the newest booking of the
  // listing.
  return data.filter((b) => b.resource_id === listing);
}

test('standard with PayPal: the total follows, "confirm" waits for the terms, paid on the page', async ({
  page,
  request,
}) => {
  const before = (await bookingsOf(request, STANDARD)).length;
  await openBooking(page, STANDARD);
  // The stepper counts from zero, so item 3 is the fourth step, the one a directory without
  // payment lacks.
  await expect(byId(page, 'booking.stepper.3')).toBeVisible();
  await pickCount(page, 'adult', 2);
  await expect(byId(page, 'booking.total')).toHaveText('$16.00');
  await pickInDialog(page, 'date', dayAhead(3));
  await pickInDialog(page, 'time', '19:30');
  await pickCount(page, 'children', 1);
  // Two adults came to $16.00, or 8 each; the child adds 4, which makes $20.00.
  await expect(byId(page, 'booking.total')).toHaveText('$20.00');

  await byId(page, 'booking.next').click();
  await expect(byId(page, 'booking.contact.firstName')).toHaveValue('Daniel');
  await expect(byId(page, 'booking.contact.lastName')).toHaveValue('Moore');
  await expect(byId(page, 'booking.contact.email')).toHaveValue('demo@morvik.example');
  await byId(page, 'booking.contact.phone').fill('+1 555 0101');
  await byId(page, 'booking.next').click();

  // PayPal is already chosen when the payment screen opens, so this test accepts the terms without
  // picking a method.
  await expect(byId(page, 'payment.method.paypal')).toHaveAttribute('aria-checked', 'true');
  await expect(byId(page, 'payment.confirm')).toHaveAttribute('aria-disabled', 'true');
  await byId(page, 'payment.agree').click();
  await expect(byId(page, 'payment.confirm')).not.toHaveAttribute('aria-disabled', 'true');
  await byId(page, 'payment.confirm').click();
  await checkout(page).getByRole('link', { name: /^Pay/ }).click();

  // The checkout page has to close by itself once paid; waiting for that and for the title ensures
  // that the server is read after the payment has gone through.
  await expect(byId(page, 'payment.web')).toHaveCount(0);
  await expect(byId(page, 'booking.completed.title')).toHaveText('Booking Successful');
  const made = await bookingsOf(request, STANDARD);
  expect(made).toHaveLength(before + 1);
  expect(made[0]).toMatchObject({ adult: 2, children: 1, start_date: dayAhead(3) });
  // An unpaid booking has an empty `paid_date`. A missing entry would pass this line as well, so
  // the checks above must first prove that the booking exists.
  expect(made[0]?.paid_date).not.toBe('');

  // The account menu's booking management has it, paid.
  const id = String(made[0]?.booking_id);
  await byId(page, 'booking.back').click();
  await expect(detailOf(page, STANDARD)).toBeVisible();
  await backToTabs(page);
  await tabLabel(page, 'account').click();
  await byId(page, 'account.booking_management').click();
  await byId(page, `booking_list.item.${id}`).click();
  await expect(byId(page, 'booking_detail.id')).toHaveText(id);
  await expect(byId(page, 'booking_detail.info.payment_total')).toHaveText('$20.00');
  await expect(byId(page, 'booking_detail.info.paid_on')).not.toHaveText('');
});

test('daily with Stripe: a later end, "Cancel" on the checkout page leaves it placed, not paid', async ({
  page,
  request,
}) => {
  await openBooking(page, DAILY);
  await pickCount(page, 'adult', 1);
  await expect(byId(page, 'booking.end_date')).toHaveCount(0);
  // The end date field is not there until this control is pressed.
  await byId(page, 'booking.end_time').click();
  // The end is moved out before the start. Setting the start to day 5 first could put it past the
  // end still in the form, which is refused.
  await pickInDialog(page, 'end_date', dayAhead(8));
  await pickInDialog(page, 'start_date', dayAhead(5));
  // From day 5 to day 8 is 3 days, so one adult pays 60 a day: 3 × 60 = 180.
  await expect(byId(page, 'booking.total')).toHaveText('$180.00');
  await toPayment(page);
  await confirmWith(page, 'stripe');
  await checkout(page).getByRole('link', { name: 'Cancel' }).click();

  await expect(byId(page, 'snackbar.text')).toHaveText('The payment was not completed');
  await expect(byId(page, 'booking.unpaid')).toBeVisible();
  await expect(byId(page, 'booking.completed.title')).toHaveText('Booking placed');
  // The order was stored before the checkout page opened, so cancelling there leaves a booking
  // with its dates and an empty `paid_date`.
  const [made] = await bookingsOf(request, DAILY);
  expect(made).toMatchObject({ start_date: dayAhead(5), end_date: dayAhead(8), paid_date: '' });

  // "my_booking" leads to the booking list, where its detail has no payment date.
  await byId(page, 'booking.my_booking').click();
  await expect(byId(page, 'booking')).toHaveCount(0);
  await byId(page, `booking_list.item.${String(made?.booking_id)}`).click();
  await expect(byId(page, 'booking_detail.id')).toHaveText(String(made?.booking_id));
  await expect(byId(page, 'booking_detail.info.paid_on')).toHaveText('');
  await expect(byId(page, 'booking_detail.info.payment_total')).toHaveText('$180.00');
});

test('a daily end before the start is refused before any price is asked for', async ({ page }) => {
  await openBooking(page, DAILY);
  await pickCount(page, 'adult', 1);
  await byId(page, 'booking.end_time').click();
  await pickInDialog(page, 'end_date', dayAhead(2));
  // Waiting for this total lets the price request for the valid range finish before the listener
  // below starts; otherwise it could be counted as one made for the refused range.
  await expect(byId(page, 'booking.total')).toHaveText('$120.00');
  const prices: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/booking/cart')) prices.push(r.url());
  });
  // The start moves to day 5 while the end stays at day 2, which makes the range run backwards.
  await pickInDialog(page, 'start_date', dayAhead(5));
  await expect(byId(page, 'snackbar.text')).toHaveText('The end must be later than the start');
  await expect(byId(page, 'booking.total')).toHaveText('Price not available');
  await byId(page, 'booking.next').click();
  await expect(byId(page, 'booking.contact')).toHaveCount(0);
  // Checked last, so that a price request set off by the refused date or by "next" would have been
  // recorded too.
  expect(prices).toEqual([]);
});

test('hourly with a bank transfer: both accounts show for "bank" only, no page opens', async ({
  page,
  request,
}) => {
  await openBooking(page, HOURLY);
  await pickCount(page, 'adult', 1);
  await byId(page, 'booking.hour').click();
  await expect(byId(page, 'bottom_picker.0')).toHaveText(/Early slot/);
  // The options count from zero: this takes the second one, whose label "10:00 - 11:00" the server
  // later holds as separate start and end times.
  await byId(page, 'bottom_picker.1').click();
  await expect(byId(page, 'booking.hour.value')).toHaveText('10:00 - 11:00');
  await toPayment(page);

  await byId(page, 'payment.method.bank').click();
  await expect(byId(page, 'payment.bank.0')).toContainText('GB19DEMO60161319268191');
  await expect(byId(page, 'payment.bank.0')).toContainText('DEMOGB2L');
  await expect(byId(page, 'payment.bank.1')).toContainText('DE1950010517064848910');
  await expect(byId(page, 'payment.bank.1')).toContainText('EXMPDEFF');
  // Moving to another method must take the account details away again; `confirmWith` then returns
  // to "bank" for the order itself.
  await byId(page, 'payment.method.paypal').click();
  await expect(byId(page, 'payment.bank.0')).toHaveCount(0);
  await confirmWith(page, 'bank');

  await expect(byId(page, 'booking.completed.title')).toHaveText('Booking Successful');
  await expect(byId(page, 'payment.web')).toHaveCount(0);
  const [made] = await bookingsOf(request, HOURLY);
  expect(made).toMatchObject({ payment: 'bank', start_time: '10:00', end_time: '11:00' });
});

test('slot with PayPal, the page closed by its close control: placed, not paid', async ({
  page,
  request,
}) => {
  const before = (await bookingsOf(request, SLOT)).length;
  await openBooking(page, SLOT);
  await pickCount(page, 'adult', 2);
  await toPayment(page);
  await confirmWith(page, 'paypal');
  // The link shows that the order has been answered and the checkout page has loaded, so closing
  // it now leaves an order that is placed but unpaid.
  await expect(checkout(page).getByRole('link', { name: /^Pay/ })).toBeVisible();
  await byId(page, 'route.close').click();

  await expect(byId(page, 'booking.unpaid')).toBeVisible();
  const made = await bookingsOf(request, SLOT);
  expect(made).toHaveLength(before + 1);
  expect(made[0]?.paid_date).toBe('');
});

test('table: a booked tile does not react, a second tile moves the choice, none is refused', async ({
  page,
  request,
}) => {
  await openBooking(page, TABLE);
  await pickCount(page, 'adult', 2);
  await pickInDialog(page, 'time', '20:00');
  // The count and time are set, so the missing table is the only thing left to stop this step.
  await byId(page, 'booking.next').click();
  await expect(byId(page, 'snackbar.text')).toHaveText('Please choose a table');

  await expect(byId(page, 'booking.table.2.booked')).toBeVisible();
  // Forced, because an ordinary click waits for the element to be ready for one, while the point
  // is that a click reaching the booked tile changes nothing.
  await byId(page, 'booking.table.2').click({ force: true });
  await expect(byId(page, 'booking.table.2.booked')).toBeVisible();
  await byId(page, 'booking.table.1').click();
  await expect(byId(page, 'booking.table.1.selected')).toBeVisible();
  await byId(page, 'booking.table.3').click();
  await expect(byId(page, 'booking.table.3.selected')).toBeVisible();
  // Only one table can be held: choosing 3 must free 1, not add to it.
  await expect(byId(page, 'booking.table.1.empty')).toBeVisible();
  await expect(byId(page, 'booking.total')).toHaveText('$100.00');

  await toPayment(page);
  await confirmWith(page, 'bank');
  await expect(byId(page, 'booking.completed')).toBeVisible();
  const [made] = await bookingsOf(request, TABLE);
  expect(made?.title).toBe('Old Mill Club');
  // Searched as text, so the check depends on the table's name being present and not on how
  // `resources` is laid out.
  expect(JSON.stringify(made?.resources)).toContain('table 3');
});

test('a directory without payment: three steps, the order goes from the contact step', async ({
  page,
  request,
}) => {
  await openBooking(page, EVENT_STANDARD, 'event');
  await expect(byId(page, 'booking.stepper.2')).toBeVisible();
  await expect(byId(page, 'booking.stepper.3')).toHaveCount(0);
  await pickCount(page, 'adult', 1);
  await pickInDialog(page, 'time', '18:00');
  await byId(page, 'booking.next').click();
  await byId(page, 'booking.contact.phone').fill('+1 555 0101');
  // With no payment step this "next" sends the order itself, which is why `toPayment`, which waits
  // for the payment screen, is not used here.
  await byId(page, 'booking.next').click();

  await expect(byId(page, 'booking.completed.title')).toHaveText('Booking Successful');
  await expect(byId(page, 'payment')).toHaveCount(0);
  const [made] = await bookingsOf(request, EVENT_STANDARD, 'event');
  expect(made).toMatchObject({ start_time: '18:00', payment: '' });
});

test('no adults, empty contact fields and a bad e-mail each stop with their message', async ({
  page,
}) => {
  await openBooking(page, SLOT);
  await byId(page, 'booking.next').click();
  await expect(byId(page, 'snackbar.text')).toHaveText('Please choose the number of adults');
  await expect(byId(page, 'booking.contact')).toHaveCount(0);

  await pickCount(page, 'adult', 1);
  await byId(page, 'booking.next').click();
  await byId(page, 'booking.contact.firstName.clear').click();
  await byId(page, 'booking.contact.email').fill('demo@');
  // One press has to report all three fields together: the cleared first name, the phone never
  // filled in and the address without a domain.
  await byId(page, 'booking.next').click();
  await expect(byId(page, 'booking.contact.firstName.error')).toHaveText(
    'Please enter your first name',
  );
  await expect(byId(page, 'booking.contact.phone.error')).toHaveText(
    'Please enter your phone number',
  );
  await expect(byId(page, 'booking.contact.email.error')).toHaveText(
    'Please enter a valid email address',
  );
  await expect(byId(page, 'payment')).toHaveCount(0);

  // A name with spaces around it is accepted and does not count as empty.
  await byId(page, 'booking.contact.firstName').fill('  Dan  ');
  await byId(page, 'booking.contact.phone').fill('+1 555 0101');
  await byId(page, 'booking.contact.email').fill('demo@morvik.example');
  // The message goes as soon as the address is corrected, before "next" is pressed again.
  await expect(byId(page, 'booking.contact.email.error')).toHaveCount(0);
  await byId(page, 'booking.next').click();
  await expect(byId(page, 'payment.confirm')).toBeVisible();
});

test('an HTML error page for the form says the server cannot be reached; back leaves', async ({
  page,
}) => {
  // The request still goes to the demo server, with one header added that selects the answer.
  // Headers given to `continue` replace the request's own, so those are copied in first. The route
  // must be in place before the form is opened.
  await page.route('**/morvik/v1/booking/form**', (route) =>
    route.continue({ headers: { ...route.request().headers(), 'x-demo-scenario': 'html500' } }),
  );
  // `openForm` and not `openBooking`, which would wait for a "next" button that never appears
  // here.
  await openForm(page, STANDARD);
  await expect(byId(page, 'snackbar.text')).toHaveText('Cannot connect to the server');
  await expect(byId(page, 'booking')).toBeVisible();
  await expect(byId(page, 'booking.next')).toHaveCount(0);
  await page.goBack();
  await expect(byId(page, 'booking')).toHaveCount(0);
  await expect(detailOf(page, STANDARD)).toBeVisible();
});

test('a form that fails to load once says so with "retry", and "retry" loads it', async ({
  page,
  request,
}) => {
  await openListing(page, STANDARD);
  // Set once the listing is open and before "book_now", so that the single failure falls on the
  // form's first load. The retry below then finds the switch used up and succeeds.
  const r = await request.post('/__demo/scenario', { data: { bookingFormFailNext: 1 } });
  expect(r.ok()).toBeTruthy();
  await shown(page, 'detail.book_now').click();
  await signIn(page);
  await expect(byId(page, 'booking.failed')).toContainText('The form could not be loaded');
  await expect(byId(page, 'booking.next')).toHaveCount(0);

  await byId(page, 'booking.failed').getByRole('button', { name: 'Retry' }).click();
  await expect(byId(page, 'booking.next')).toBeVisible();
  await expect(byId(page, 'booking.failed')).toHaveCount(0);
  await pickCount(page, 'adult', 1);
  await expect(byId(page, 'booking.total')).not.toHaveText('');
});

test('an order unanswered past the write time-out shows the placed-or-not view; "my_booking" shows it placed once', async ({
  page,
  request,
}) => {
  // The page's clock runs as usual until the order is out, then jumps the two minutes.
  await page.clock.install();
  const before = (await bookingsOf(request, EVENT_STANDARD, 'event')).length;
  await openBooking(page, EVENT_STANDARD, 'event');
  await pickCount(page, 'adult', 1);
  await pickInDialog(page, 'time', '18:00');
  await page.getByRole('button', { name: 'Next' }).click();
  await byId(page, 'booking.contact.phone').fill('+1 555 0101');
  // Set just before the order is sent, so that the order is the one held.
  const r = await request.post('/__demo/scenario', { data: { holdOrderNext: 1 } });
  expect(r.ok()).toBeTruthy();
  // The wait starts before the click and is awaited after it; started later, it could miss a
  // request that had already gone out.
  const sent = page.waitForRequest('**/morvik/v1/booking/order');
  await page.getByRole('button', { name: 'Next' }).click();
  await sent;
  await expect(byId(page, 'progress_overlay')).toBeVisible();
  // Makes sure that the server has stored the booking while its answer is still held back. Jumping
  // the clock earlier could time out an order that had not been placed.
  await expect
    .poll(async () => (await bookingsOf(request, EVENT_STANDARD, 'event')).length)
    .toBe(before + 1);

  // Minutes and seconds: 121 seconds, one more than the two-minute limit, without the test really
  // waiting.
  await page.clock.fastForward('02:01');
  await expect(byId(page, 'booking.unconfirmed')).toBeVisible();
  await expect(byId(page, 'booking.completed.title')).toHaveText('Was the booking placed?');
  await expect(byId(page, 'snackbar.text')).toHaveText(
    'The server did not confirm this in time. It may have gone through: check before sending it again.',
  );
  // With no "Next" left, the same order cannot be sent a second time from this view.
  await expect(page.getByRole('button', { name: 'Next' })).toHaveCount(0);

  await page.getByRole('button', { name: 'My Bookings' }).click();
  await expect(byId(page, 'booking_list.list')).toBeVisible();
  const made = await bookingsOf(request, EVENT_STANDARD, 'event');
  expect(made).toHaveLength(before + 1);
  await expect(byId(page, `booking_list.item.${String(made[0]?.booking_id)}`)).toBeVisible();
});

test('a slow order keeps the overlay up and nothing closes the page; one booking is made', async ({
  page,
  request,
}) => {
  const before = (await bookingsOf(request, SLOT)).length;
  await page.route('**/morvik/v1/booking/order', (route) =>
    route.continue({
      headers: { ...route.request().headers(), 'x-demo-scenario': 'latency=4000' },
    }),
  );
  await openBooking(page, SLOT);
  await pickCount(page, 'adult', 1);
  await toPayment(page);
  await byId(page, 'payment.agree').click();
  await byId(page, 'payment.confirm').click();
  await expect(byId(page, 'progress_overlay')).toBeVisible();
  // The overlay lies over these controls, so ordinary clicks would wait for it to go; forced ones
  // go ahead at once. Together with Escape and the browser's back, they try a second order and
  // three ways out while the first order is still unanswered.
  await byId(page, 'payment.confirm').click({ force: true });
  await byId(page, 'route.close').click({ force: true });
  await page.keyboard.press('Escape');
  await page.goBack();
  await expect(byId(page, 'progress_overlay')).toBeVisible();
  await expect(byId(page, 'payment')).toBeVisible();

  // The answer is held for 4 seconds, so the checkout page is given longer than usual to appear.
  await expect(checkout(page).getByRole('link', { name: /^Pay/ })).toBeVisible({
    timeout: 15_000,
  });
  await checkout(page).getByRole('link', { name: /^Pay/ }).click();
  await expect(byId(page, 'booking.completed')).toBeVisible();
  // Exactly one more, although "confirm" was clicked twice.
  expect(await bookingsOf(request, SLOT)).toHaveLength(before + 1);
});

test('the checkout address that names the return address does not end the page', async ({
  page,
}) => {
  await openBooking(page, SLOT);
  await pickCount(page, 'adult', 1);
  await toPayment(page);
  await confirmWith(page, 'stripe');
  await expect(checkout(page).getByRole('link', { name: /^Pay/ })).toBeVisible();
  // The checkout page has loaded at its address, whose query holds the return address.
  const address = await byId(page, 'payment.web.page.frame').getAttribute('src');
  // Proves the premise of the test: the return address really is part of the checkout address, so
  // a check that merely looked for it anywhere in the address would end the page too early.
  expect(address).toContain('return=http');
  // The checks below would pass at once on a page that is just about to close; the pause gives
  // such a close time to happen.
  await page.waitForTimeout(500);
  await expect(byId(page, 'payment.web')).toBeVisible();
  await expect(byId(page, 'booking.completed')).toHaveCount(0);
});

test('an order whose answer names no payment page counts as placed, not paid', async ({
  page,
  request,
}) => {
  const before = (await bookingsOf(request, SLOT)).length;
  await openBooking(page, SLOT);
  await pickCount(page, 'adult', 1);
  await toPayment(page);
  // Set after the payment screen is reached and before confirming, so that the order's answer is
  // the one without a payment address.
  const r = await request.post('/__demo/scenario', { data: { noPaymentAddressNext: 1 } });
  expect(r.ok()).toBeTruthy();
  await confirmWith(page, 'paypal');

  await expect(byId(page, 'snackbar.text')).toHaveText('The payment was not completed');
  await expect(byId(page, 'booking.unpaid')).toBeVisible();
  await expect(byId(page, 'payment.web')).toHaveCount(0);
  // The server did take the order, so the form must offer no way to send it again, as the missing
  // "next" shows.
  expect(await bookingsOf(request, SLOT)).toHaveLength(before + 1);
  await expect(byId(page, 'booking.next')).toHaveCount(0);
});
