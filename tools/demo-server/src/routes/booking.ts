/*
 * Takes bookings and ownership claims from form to payment. An order runs through bookable,
 * choose, billing and method, is stored as pending, and paymentAnswer then says how to pay. For
 * online methods that opens a session in ctx.dir.sessions, which checkoutPage shows and
 * finishPayment settles through the return or cancel route. Input errors are thrown by fail and
 * become 400 answers in guarded, so code that may call fail must run inside it. Bookings are
 * confirmed by the listing's owner, while a paid claim is approved at once.
 */
import { randomBytes } from 'node:crypto';

import { type Ctx, escapeHtml, html, isEmail, ok, refuse, type Reply } from '../context';
import type { Params } from '../params';
import { paginate } from '../query';
import { get, post, type Route } from '../router';
import { booking, claim, money, nights, PAYMENT_NAMES, paymentSetup } from '../serialize';
import { nowText, type PaymentSession, todayText } from '../store';
import type {
  BillingRecord,
  BookingRecord,
  ClaimRecord,
  ListingRecord,
  UserRecord,
} from '../types';

/**
 * Sent with both lists for the app's sort menu. The sorted function knows "total" and treats any
 * other field as the creation date.
 */
const SORT_OPTIONS = [
  { lang_key: 'latest_post', field: 'post_date', value: 'desc' },
  { lang_key: 'oldest_post', field: 'post_date', value: 'asc' },
  { lang_key: 'total_price', field: 'total', value: 'desc' },
];
const BOOKING_STATUS_OPTIONS = [
  { lang_key: 'pending', field: 'post_status', value: 'pending' },
  { lang_key: 'confirmed', field: 'post_status', value: 'confirmed' },
  { lang_key: 'completed', field: 'post_status', value: 'completed' },
  { lang_key: 'cancelled', field: 'post_status', value: 'cancelled' },
];
const CLAIM_STATUS_OPTIONS = [
  { lang_key: 'pending', field: 'post_status', value: 'pending' },
  { lang_key: 'approved', field: 'post_status', value: 'approved' },
  { lang_key: 'cancelled', field: 'post_status', value: 'cancelled' },
];

/**
 * The unit shown after the price on the booking form, as in "price / night".
 */
const UNIT: Record<ListingRecord['booking']['style'], string> = {
  standard: 'person',
  daily: 'night',
  hourly: 'hour',
  slot: 'ticket',
  table: 'table',
};

/**
 * Marks errors caused by the request. guarded answers these with their message and lets all others
 * through, so a programming error is not shown as bad input.
 */
class Invalid extends Error {}
/**
 * Returning never lets it stand inside an expression, as after ?? in choose. The compiler does not
 * narrow types after calls to it, which is why callers cast values they have already checked.
 */
const fail = (message: string): never => {
  throw new Invalid(message);
};

function bookable(ctx: Ctx): ListingRecord {
  // A missing id becomes -1, so it ends in the same "not found" message as an unknown one.
  const l = ctx.dir.listing(ctx.params.int('resource_id') ?? -1);
  if (!l || l.postStatus !== 'publish') fail('The listing was not found.');
  if (!(l as ListingRecord).booking.use) fail('This listing cannot be booked.');
  return l as ListingRecord;
}

/**
 * Pads the hour, so "9:05" becomes "09:05". The rest relies on that fixed width: minutes cuts by
 * position, and the offered hours are compared as text. Returns undefined for absent and for
 * malformed text alike.
 */
function hhmm(text: string | undefined): string | undefined {
  const m = text ? /^(\d{1,2}):(\d{2})$/.exec(text.trim()) : null;
  if (!m) return undefined;
  return Number(m[1]) < 24 && Number(m[2]) < 60 ? `${m[1]?.padStart(2, '0')}:${m[2]}` : undefined;
}

function day(text: string | undefined, what: string): string | undefined {
  if (text === undefined) return undefined;
  // The pattern fixes the shape and Date.parse refuses values such as month 13.
  if (!/^\d{4}-\d{2}-\d{2}$/.test(text) || !Number.isFinite(Date.parse(`${text}T00:00:00Z`)))
    fail(`The ${what} is not a date.`);
  // Dates written as yyyy-mm-dd sort as text in calendar order, so plain comparison is enough here
  // and in choose. Today itself is accepted.
  if (text < todayText()) fail(`The ${what} is in the past.`);
  return text;
}

interface Choice {
  adult: number;
  children: number;
  startDate: string;
  startTime: string;
  endDate: string;
  endTime: string;
  tables: number[];
  total: number;
}

/**
 * Reads the booking style's parameters and prices them. The price request runs after every change
 * in the form, so missing choices just count as nothing there; the order needs them all.
 */
function choose(ctx: Ctx, l: ListingRecord, strict: boolean): Choice {
  const p: Params = ctx.params;
  // An absent number counts as 0, but one that was sent must lie between 0 and 50, otherwise the
  // request fails even when it only asks for a price.
  const count = (name: string) => {
    if (p.word(name) === undefined) return 0;
    const n = p.int(name);
    if (n === undefined || n < 0 || n > 50) fail(`The number of ${name} is not valid.`);
    return n as number;
  };
  const adult = count('adult');
  const children = count('children');
  const b = l.booking;
  const startDate = day(p.word('start_date'), 'date') ?? '';
  const startText = p.word('start_time');
  // hhmm cannot tell a missing time from a malformed one, so the raw text decides: no text gives
  // an empty time, unreadable text fails.
  const startTime = hhmm(startText) ?? (startText ? fail('The time is written as HH:mm.') : '');
  const endText = p.word('end_time');
  const endTime = hhmm(endText) ?? (endText ? fail('The time is written as HH:mm.') : '');
  const endDate = day(p.word('end_date'), 'end date') ?? '';
  if (endDate && startDate && endDate < startDate) fail('The end date is before the start date.');
  const tables = p.ints('table_num');
  for (const t of tables) if (!(b.tables ?? []).includes(t)) fail(`There is no table ${t}.`);
  // Without a date there is nothing to compare with, so the check waits until one is chosen. It
  // also runs for the price request, which tells the user about a taken table before ordering.
  if (b.style === 'table' && startDate) {
    const taken = takenTables(ctx, l, startDate);
    for (const t of tables) if (taken.has(t)) fail(`Table ${t} is already booked on that day.`);
  }
  if (b.style === 'hourly' && (startTime || endTime)) {
    // Start and end must match the same offered slot; sending just one of the two fails as well.
    if (!(b.slots ?? []).some((s) => s.start === startTime && s.end === endTime))
      fail('Please choose one of the offered hours.');
  }
  // Only the order demands complete choices. Children alone are enough as guests, a "slot" booking
  // needs no date, and a "daily" one may leave out its end date.
  if (strict) {
    if (adult + children < 1) fail('Please choose the number of guests.');
    if (b.style !== 'slot' && !startDate) fail('Please choose a date.');
    if ((b.style === 'standard' || b.style === 'table') && !startTime)
      fail('Please choose a time.');
    if (b.style === 'hourly' && !startTime) fail('Please choose an hour.');
    if (b.style === 'table' && tables.length === 0) fail('Please choose a table.');
  }
  let total: number;
  switch (b.style) {
    case 'daily':
      // Without a start date one night is priced, so the form has a figure to show. Without an end
      // date the start date stands in for it.
      total = b.price * (startDate ? nights(startDate, endDate || startDate) : 1);
      break;
    case 'hourly': {
      // From 09:00 to 10:30 is (630 - 540) / 60 = 1.5 hours. Less than an hour is charged as one,
      // and so is a price request without times.
      const hours =
        startTime && endTime ? Math.max(1, (minutes(endTime) - minutes(startTime)) / 60) : 1;
      total = b.price * hours;
      break;
    }
    case 'table':
      // With no table chosen yet the price request shows 0; the order cannot get here without a
      // table.
      total = b.price * tables.length;
      break;
    case 'slot':
      // Children pay the full price here, unlike in the standard style below.
      total = b.price * (adult + children);
      break;
    default:
      // Children pay half: at a price of 20, two adults and one child come to 40 + 10 = 50.
      total = b.price * adult + (b.price / 2) * children;
  }
  // The total is rounded to two decimals here, once, after all multiplication: 70 minutes at 10 an
  // hour is 11.666... and becomes 11.67.
  return {
    adult,
    children,
    startDate,
    startTime,
    endDate,
    endTime,
    tables,
    total: Math.round(total * 100) / 100,
  };
}

/**
 * Expects the padded form that hhmm returns; "9:05" would be cut in the wrong places.
 */
function minutes(t: string): number {
  return Number(t.slice(0, 2)) * 60 + Number(t.slice(3, 5));
}

/**
 * Tables are taken for the whole day, whatever the time. Pending bookings hold their tables too,
 * and cancelling a booking frees them.
 */
function takenTables(ctx: Ctx, l: ListingRecord, date: string): Set<number> {
  return new Set(
    ctx.dir.bookings
      .filter((b) => b.listingId === l.id && b.startDate === date && b.status !== 'cancelled')
      .flatMap((b) => b.tables),
  );
}

/**
 * The four contact fields are required and fail when blank or longer than 120 characters. The
 * address is optional and is cut at 200 characters instead of being refused.
 */
function billing(ctx: Ctx): BillingRecord {
  const p = ctx.params;
  const field = (name: string, label: string) => {
    const v = (p.text(name) ?? '').trim();
    if (!v) fail(`Please enter your ${label}.`);
    if (v.length > 120) fail(`Your ${label} is too long.`);
    return v;
  };
  const b = {
    first_name: field('first_name', 'first name'),
    last_name: field('last_name', 'last name'),
    email: field('email', 'e-mail address'),
    phone: field('phone', 'phone number'),
    address: (p.text('address') ?? '').trim().slice(0, 200),
  };
  if (!isEmail(b.email)) fail('The e-mail address is not valid.');
  return b;
}

function method(ctx: Ctx): string {
  const pay = ctx.dir.payment;
  // With no method to pay with, an order goes unpaid, as with payment off.
  if (!pay.use || ctx.paymentWithoutMethods) return '';
  const m = ctx.params.word('payment_method');
  // The method must be one this directory offers, not merely one the code knows.
  if (!m || !pay.methods.some((x) => x.method === m)) fail('Please choose a payment method.');
  return m as string;
}

/** The "payment" object of an order: where the app sends the user to pay. */
function paymentAnswer(
  ctx: Ctx,
  kind: 'booking' | 'claim',
  recordId: number,
  how: string,
  amount: number,
): Record<string, unknown> | undefined {
  // A bank transfer opens no session, since there is no page to return from. The reference, such
  // as BOOKING-12, links the transfer to its record.
  if (how === 'bank')
    return {
      method: 'bank',
      bank_account_list: ctx.dir.payment.bankAccounts,
      reference: `${kind.toUpperCase()}-${recordId}`,
    };
  // Other methods, and the empty one for unpaid orders, get no payment object; the routes then
  // leave "payment" out of the answer.
  if (how !== 'paypal' && how !== 'stripe') return undefined;
  const session: PaymentSession = {
    id: randomBytes(12).toString('hex'),
    kind,
    recordId,
    method: how,
    amount,
    state: 'open',
  };
  // Stored before the address is handed out, because checkoutPage and finishPayment find the
  // payment by this id alone. The amount is copied in, so the page shows what was due when the
  // session was opened.
  ctx.dir.sessions.set(session.id, session);
  const page = `${ctx.base}/pay/${session.id}`;
  // Like the providers' own checkout addresses, this one names where it returns to in its query:
  // reaching it is not reaching the return address.
  const api = `${ctx.base}/index.php/wp-json/morvik/v1/${kind}`;
  const checkout = `${page}?return=${api}/return&cancel=${api}/cancel`;
  if (how === 'stripe')
    return { id: `cs_demo_${session.id}`, object: 'checkout.session', url: checkout };
  // Shaped like a PayPal order: the app opens the link whose rel is "approve", the one that leads
  // to the checkout page.
  return {
    id: `PAYID-${session.id.toUpperCase()}`,
    intent: 'CAPTURE',
    status: 'CREATED',
    links: [
      { href: `${page}?view=details`, rel: 'self', method: 'GET' },
      { href: checkout, rel: 'approve', method: 'GET' },
      { href: `${page}?view=update`, rel: 'update', method: 'PATCH' },
      { href: `${page}?view=capture`, rel: 'capture', method: 'POST' },
    ],
  };
}

/**
 * Works for synchronous handlers only. An async one would return a promise, and its rejection
 * would pass by this catch.
 */
function guarded(run: () => Reply): Reply {
  try {
    return run();
  } catch (error) {
    if (error instanceof Invalid) return refuse(400, 'invalid_request', error.message);
    throw error;
  }
}

function sorted<T extends { createdOn: string; total: number; id: number }>(
  ctx: Ctx,
  list: T[],
): T[] {
  const field = ctx.params.word('orderby') ?? 'post_date';
  const asc = ctx.params.word('order')?.toLowerCase() === 'asc';
  // Sorts a copy, so the directory's stored order is not disturbed. Records created at the same
  // moment are ordered by id; equal totals keep the order they had in the list.
  return [...list].sort((a, b) => {
    const c =
      field === 'total' ? a.total - b.total : a.createdOn.localeCompare(b.createdOn) || a.id - b.id;
    return asc ? c : -c;
  });
}

/**
 * With requests true this lists bookings made on the user's listings, otherwise the bookings the
 * user made.
 */
function bookingList(ctx: Ctx, requests: boolean): Reply {
  const me = (ctx.user as UserRecord).id;
  const keyword = ctx.params.word('s')?.toLowerCase();
  const status = ctx.params.word('post_status');
  const list = ctx.dir.bookings.filter((b) => {
    const l = ctx.dir.listing(b.listingId);
    // If the listing no longer exists, nobody sees the booking as its owner, but the guest still
    // does, under the title saved in the booking.
    if (requests ? l?.authorId !== me : b.userId !== me) return false;
    if (status && b.status !== status) return false;
    if (keyword) {
      const hay =
        `${b.id} ${l?.title ?? b.listingTitle} ${b.billing.first_name} ${b.billing.last_name} ${b.billing.email}`.toLowerCase();
      if (!hay.includes(keyword)) return false;
    }
    return true;
  });
  // Filtering and sorting come before paging, so the totals count just the matching bookings.
  const page = paginate(ctx, sorted(ctx, list));
  return ok({
    data: page.items.map((b) => booking(ctx, b)),
    pagination: page.pagination,
    attr: { sort: SORT_OPTIONS, status: BOOKING_STATUS_OPTIONS },
  });
}

/** A booking the user made, or one made on their listing. */
function visibleBooking(ctx: Ctx): BookingRecord | undefined {
  // A booking that belongs to others gives undefined just like an unknown id, so both end in the
  // same 404.
  const me = ctx.user?.id;
  const b = ctx.dir.bookings.find((x) => x.id === ctx.params.int('id'));
  if (!b) return undefined;
  return b.userId === me || ctx.dir.listing(b.listingId)?.authorId === me ? b : undefined;
}

/**
 * A claim is visible to the claimant alone; the listing's present owner gets nothing here.
 */
function ownClaim(ctx: Ctx): ClaimRecord | undefined {
  return ctx.dir.claims.find((c) => c.id === ctx.params.int('id') && c.userId === ctx.user?.id);
}

/**
 * Escapes the title but inserts the body as it is, so callers must escape any text they put into
 * it.
 */
function page(title: string, body: string): string {
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title><style>body{font-family:system-ui,sans-serif;margin:0;padding:24px;background:#f5f6f8;color:#222}main{max-width:420px;margin:auto;background:#fff;border-radius:12px;padding:24px;box-shadow:0 2px 8px #0001}h1{font-size:22px}a.button{display:block;text-align:center;padding:14px;border-radius:8px;margin-top:12px;text-decoration:none;font-weight:600}a.pay{background:#1e88e5;color:#fff}a.cancel{background:#eceff1;color:#333}.amount{font-size:28px;font-weight:700}</style></head><body><main>${body}</main></body></html>`;
}

function finishPayment(ctx: Ctx, kind: 'booking' | 'claim', paid: boolean): Reply {
  const session = ctx.dir.sessions.get(ctx.params.word('session') ?? '');
  // The kind must match too, so a booking's session cannot be settled through the claim routes.
  if (!session || session.kind !== kind)
    return html(
      404,
      page('Payment', '<h1>Payment not found</h1><p>This payment link is not valid any more.</p>'),
    );
  // A session leaves "open" once. Reloading the return page, or going back and pressing cancel
  // after paying, shows the earlier outcome and changes nothing.
  if (session.state !== 'open') {
    return html(
      200,
      page(
        'Payment',
        `<h1>${session.state === 'paid' ? 'Already paid' : 'Payment cancelled'}</h1><p>You can close this page.</p>`,
      ),
    );
  }
  session.state = paid ? 'paid' : 'cancelled';
  if (paid) {
    const txn = `${session.method === 'paypal' ? 'PAYPAL' : 'ch'}-${randomBytes(5).toString('hex').toUpperCase()}`;
    if (kind === 'booking') {
      const b = ctx.dir.bookings.find((x) => x.id === session.recordId);
      // Paying records the payment but leaves the status alone: a pending booking still waits for
      // the owner to accept it.
      if (b) Object.assign(b, { paidDate: nowText(), txnId: txn, paymentMethod: session.method });
    } else {
      const c = ctx.dir.claims.find((x) => x.id === session.recordId);
      // Paying approves a claim only while it is pending; one cancelled in the meantime is left
      // unchanged and the listing keeps its owner.
      if (c && c.status === 'pending') {
        Object.assign(c, {
          paidDate: nowText(),
          txnId: txn,
          paymentMethod: session.method,
          status: 'approved',
        });
        // Clearing claimUse also closes the listing to further claims, since claim/submit tests
        // it.
        const l = ctx.dir.listing(c.listingId);
        // A paid claim makes the claimant the verified owner.
        if (l) Object.assign(l, { authorId: c.userId, claimVerified: true, claimUse: false });
      }
    }
    return html(
      200,
      page(
        'Payment received',
        '<h1>Payment received</h1><p>Thank you. You can close this page.</p>',
      ),
    );
  }
  return html(
    200,
    page('Payment cancelled', '<h1>Payment cancelled</h1><p>Nothing has been charged.</p>'),
  );
}

/** The demo's own checkout page; its buttons lead to the return and cancel paths the app waits for. */
export function checkoutPage(ctx: Ctx, sessionId: string): Reply {
  const session = ctx.dir.sessions.get(sessionId);
  if (!session)
    return html(
      404,
      page('Payment', '<h1>Payment not found</h1><p>This payment link is not valid any more.</p>'),
    );
  // Sessions hold just the record's id, so the record is looked up according to kind. The title
  // comes from the listing, then from the copy in the record, and stays blank if the record is
  // gone.
  const record =
    session.kind === 'booking'
      ? ctx.dir.bookings.find((b) => b.id === session.recordId)
      : ctx.dir.claims.find((c) => c.id === session.recordId);
  const title = record ? (ctx.dir.listing(record.listingId)?.title ?? record.listingTitle) : '';
  const api = `${ctx.base}/index.php/wp-json/morvik/v1/${session.kind}`;
  // The id travels as "session", the parameter finishPayment reads. The pay and cancel links
  // appear only while the session is open.
  const q = `session=${encodeURIComponent(session.id)}`;
  const provider = PAYMENT_NAMES[session.method] ?? session.method;
  return html(
    200,
    page(
      `${provider} checkout`,
      `<h1>${escapeHtml(provider)} (demo)</h1><p>${session.kind === 'booking' ? 'Booking' : 'Claim'} #${session.recordId}: ${escapeHtml(title)}</p><p class="amount">${escapeHtml(money(ctx, session.amount))}</p>` +
        (session.state === 'open'
          ? `<a class="button pay" id="pay" href="${api}/return?${q}">Pay ${escapeHtml(money(ctx, session.amount))}</a><a class="button cancel" id="cancel" href="${api}/cancel?${q}">Cancel</a>`
          : `<p>This payment is ${session.state}.</p>`) +
        '<p style="color:#777;font-size:13px">No money moves: this page belongs to the demonstration server.</p>',
    ),
  );
}

/**
 * Builds the route table. Routes ending in true work for the signed-in user; the return and cancel
 * pages go without it and rely on the session id in the address.
 */
export function bookingRoutes(): Route[] {
  return [
    get('/morvik/v1/setting/payment', (ctx) => ok({ payment: paymentSetup(ctx) })),

    get('/morvik/v1/booking/form', (ctx) =>
      guarded(() => {
        const l = bookable(ctx);
        const b = l.booking;
        const data: Record<string, unknown> = {
          type: b.style,
          resource_id: l.id,
          title: l.title,
          price: `${money(ctx, b.price)} / ${UNIT[b.style]}`,
        };
        // Gives the form its starting values by style: a date for all but "slot", fixed arrival
        // and departure times for "daily", and the offered hours or tables to choose from.
        const today = todayText();
        if (b.style !== 'slot') data.start_date = today;
        if (b.style === 'daily') Object.assign(data, { start_time: '14:00', end_time: '11:00' });
        if (b.style === 'hourly') data.select_options = b.slots ?? [];
        if (b.style === 'table') {
          // For each table, use is true when it is already taken today. Another date is checked by
          // choose when the price is requested.
          const taken = takenTables(ctx, l, today);
          data.select_options = (b.tables ?? []).map((id) => ({ id, use: taken.has(id) }));
        }
        return ok({ data, payment: paymentSetup(ctx) });
      }),
    ),

    post('/morvik/v1/booking/cart', (ctx) =>
      guarded(() => {
        const l = bookable(ctx);
        // Not strict, so a half-filled form still gets a price; nothing is stored.
        const c = choose(ctx, l, false);
        return ok({
          data: { total: c.total },
          attr: { total: c.total, total_display: money(ctx, c.total) },
        });
      }),
    ),

    post(
      '/morvik/v1/booking/order',
      (ctx) =>
        guarded(() => {
          // All four steps can fail, so they run before an id is taken and the record is stored; a
          // refused order leaves nothing behind. The run is synchronous, so no other request can
          // book the same table between the check in choose and the push.
          const l = bookable(ctx);
          const c = choose(ctx, l, true);
          const contact = billing(ctx);
          const how = method(ctx);
          const record: BookingRecord = {
            id: ctx.dir.newBookingId(),
            listingId: l.id,
            listingTitle: l.title,
            userId: (ctx.user as UserRecord).id,
            style: l.booking.style,
            status: 'pending',
            createdOn: nowText(),
            paidDate: '',
            paymentMethod: how,
            txnId: '',
            currency: ctx.dir.settings.settings.unit_price,
            total: c.total,
            adult: c.adult,
            children: c.children,
            startDate: c.startDate,
            startTime: c.startTime,
            endDate: c.endDate,
            endTime: c.endTime,
            tables: c.tables,
            memo: (ctx.params.text('memo') ?? '').trim().slice(0, 1000),
            billing: contact,
            createVia: 'app',
          };
          ctx.dir.bookings.push(record);
          // Comes after the push because the payment session refers to the record by its id.
          const payment = paymentAnswer(ctx, 'booking', record.id, how, record.total);
          return ok({
            message: 'Thank you, your booking has been received.',
            data: booking(ctx, record),
            ...(payment ? { payment } : {}),
          });
        }),
      true,
    ),

    get('/morvik/v1/booking/list', (ctx) => bookingList(ctx, false), true),
    get('/morvik/v1/author/booking', (ctx) => bookingList(ctx, true), true),

    get(
      '/morvik/v1/booking/view',
      (ctx) => {
        const b = visibleBooking(ctx);
        return b
          ? ok({ data: booking(ctx, b) })
          : refuse(404, 'not_found', 'The booking was not found.');
      },
      true,
    ),
    post(
      '/morvik/v1/booking/accept_by_id',
      (ctx) => {
        const b = visibleBooking(ctx);
        if (!b) return refuse(404, 'not_found', 'The booking was not found.');
        // visibleBooking also lets the guest through, so ownership has to be tested separately;
        // otherwise guests could accept their own bookings.
        if (ctx.dir.listing(b.listingId)?.authorId !== ctx.user?.id)
          return refuse(
            403,
            'rest_forbidden',
            'Only the owner of the listing can accept a booking.',
          );
        if (b.status !== 'pending')
          return refuse(400, 'invalid_status', 'Only a pending booking can be accepted.');
        b.status = 'confirmed';
        return ok({ message: 'The booking has been accepted.', data: booking(ctx, b) });
      },
      true,
    ),
    post(
      '/morvik/v1/booking/cancel_by_id',
      (ctx) => {
        const b = visibleBooking(ctx);
        if (!b) return refuse(404, 'not_found', 'The booking was not found.');
        // Either side may cancel, guest or owner, and also after acceptance. Completed and already
        // cancelled bookings are refused.
        if (b.status !== 'pending' && b.status !== 'confirmed')
          return refuse(400, 'invalid_status', 'This booking cannot be cancelled any more.');
        b.status = 'cancelled';
        return ok({ message: 'The booking has been cancelled.', data: booking(ctx, b) });
      },
      true,
    ),
    get('/morvik/v1/booking/return', (ctx) => finishPayment(ctx, 'booking', true)),
    get('/morvik/v1/booking/cancel', (ctx) => finishPayment(ctx, 'booking', false)),

    post(
      '/morvik/v1/claim/submit',
      (ctx) =>
        guarded(() => {
          const me = ctx.user as UserRecord;
          const l = ctx.dir.listing(ctx.params.int('id') ?? -1);
          // Refusals are returned directly here, which allows a 404 or a code of their own; fail
          // always ends in a 400 with "invalid_request".
          if (!l || l.postStatus !== 'publish')
            return refuse(404, 'not_found', 'The listing was not found.');
          if (!l.claimUse)
            return refuse(400, 'claim_not_available', 'This listing cannot be claimed.');
          if (l.authorId === me.id)
            return refuse(400, 'claim_own_listing', 'You already manage this listing.');
          // Only a pending claim blocks a new one, so a user who cancelled may claim the listing
          // again.
          if (
            ctx.dir.claims.some(
              (c) => c.listingId === l.id && c.userId === me.id && c.status === 'pending',
            )
          ) {
            return refuse(400, 'claim_exists', 'You have already claimed this listing.');
          }
          const contact = billing(ctx);
          // The fee is copied into the record, so a later change of the directory's fee does not
          // alter this claim. With payment off it is 0, and claim/pay then answers that no payment
          // is needed.
          const record: ClaimRecord = {
            id: ctx.dir.newClaimId(),
            listingId: l.id,
            listingTitle: l.title,
            userId: me.id,
            status: 'pending',
            createdOn: nowText(),
            paidDate: '',
            paymentMethod: '',
            txnId: '',
            total: ctx.dir.payment.use ? ctx.dir.payment.claimFee : 0,
            currency: ctx.dir.settings.settings.unit_price,
            memo: (ctx.params.text('memo') ?? '').trim().slice(0, 1000),
            billing: contact,
            createVia: 'app',
          };
          ctx.dir.claims.push(record);
          return ok({ message: 'Your claim has been sent.', data: claim(ctx, record) });
        }),
      true,
    ),
    get(
      '/morvik/v1/claim/list',
      (ctx) => {
        const keyword = ctx.params.word('s')?.toLowerCase();
        const status = ctx.params.word('post_status');
        // Search covers the claim's number and title; the title saved in the claim is used once
        // the listing is gone.
        const list = ctx.dir.claims.filter(
          (c) =>
            c.userId === ctx.user?.id &&
            (!status || c.status === status) &&
            (!keyword ||
              `${c.id} ${ctx.dir.listing(c.listingId)?.title ?? c.listingTitle}`
                .toLowerCase()
                .includes(keyword)),
        );
        const p = paginate(ctx, sorted(ctx, list));
        return ok({
          data: p.items.map((c) => claim(ctx, c)),
          pagination: p.pagination,
          attr: { sort: SORT_OPTIONS, status: CLAIM_STATUS_OPTIONS },
        });
      },
      true,
    ),
    get(
      '/morvik/v1/claim/view',
      (ctx) => {
        const c = ownClaim(ctx);
        return c
          ? ok({ data: claim(ctx, c) })
          : refuse(404, 'not_found', 'The claim was not found.');
      },
      true,
    ),
    post(
      '/morvik/v1/claim/pay',
      (ctx) =>
        guarded(() => {
          const c = ownClaim(ctx);
          if (!c) return refuse(404, 'not_found', 'The claim was not found.');
          // Stops a second payment as well as one for a claim that is free, approved or cancelled.
          if (c.status !== 'pending' || c.paidDate || c.total <= 0)
            return refuse(400, 'invalid_status', 'This claim needs no payment.');
          if (!ctx.dir.payment.use)
            return refuse(400, 'payment_off', 'Payments are switched off in this directory.');
          const how = method(ctx);
          // Records the choice now, before any money arrives; finishPayment writes the method
          // again together with the payment date.
          c.paymentMethod = how;
          const payment = paymentAnswer(ctx, 'claim', c.id, how, c.total);
          // This reference must read the same as the one paymentAnswer builds from the kind and
          // the id.
          const message =
            how === 'bank'
              ? `Please transfer ${money(ctx, c.total)} with the reference CLAIM-${c.id}.`
              : 'Continue to the payment page.';
          return ok({ message, data: claim(ctx, c), ...(payment ? { payment } : {}) });
        }),
      true,
    ),
    post(
      '/morvik/v1/claim/cancel_by_id',
      (ctx) => {
        const c = ownClaim(ctx);
        if (!c) return refuse(404, 'not_found', 'The claim was not found.');
        // Unlike a booking, a claim can be cancelled only while pending: approval has already
        // handed over the listing.
        if (c.status !== 'pending')
          return refuse(400, 'invalid_status', 'This claim cannot be cancelled any more.');
        c.status = 'cancelled';
        return ok({ message: 'Your claim has been cancelled.', data: claim(ctx, c) });
      },
      true,
    ),
    get('/morvik/v1/claim/return', (ctx) => finishPayment(ctx, 'claim', true)),
    get('/morvik/v1/claim/cancel', (ctx) => finishPayment(ctx, 'claim', false)),
  ];
}
