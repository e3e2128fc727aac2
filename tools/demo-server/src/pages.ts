/** Small web pages that the data links to, so no address in the demo leaves this server. */
import { type Ctx, escapeHtml, html, type Reply } from './context';
import { checkoutPage } from './routes/booking';

/**
 * Escapes the title but inserts the body as markup, so callers must escape any data they put into
 * the body.
 */
function layout(title: string, body: string): string {
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title><style>body{font-family:system-ui,sans-serif;margin:0;padding:24px;line-height:1.5;color:#222;background:#fafafa}main{max-width:640px;margin:auto}h1{font-size:24px}</style></head><body><main>${body}</main></body></html>`;
}

/** Pages below a directory's address; undefined when the path is none of them. */
export function page(ctx: Ctx, pathname: string): Reply | undefined {
  // The reference must be 8 to 64 lower-case hex digits; any other "/pay/" path matches none of
  // the patterns and ends as undefined.
  const pay = /^\/pay\/([a-f0-9]{8,64})$/.exec(pathname);
  if (pay) return checkoutPage(ctx, pay[1] as string);
  if (pathname === '/terms') {
    return html(
      200,
      layout(
        'Terms and conditions',
        `<h1>Terms and conditions</h1><p>${escapeHtml(ctx.dir.name)} is a demonstration directory. Bookings, claims and payments made here are not real and no money is charged.</p><h2>Bookings</h2><p>A booking is confirmed once the owner of the listing accepts it. You may cancel a booking until it has been completed.</p><h2>Claims</h2><p>A claim makes you the verified owner of a listing once its fee has been paid.</p>`,
      ),
    );
  }
  const site = /^\/site\/([a-z0-9-]{1,80})$/.exec(pathname);
  if (site) {
    const slug = site[1] as string;
    // Listings store their web site as this same relative path, so the whole path is compared. A
    // slug that belongs to no listing still gets a page, titled from the slug: "blue-door-cafe"
    // becomes "blue door cafe".
    const listing = ctx.dir.listings.find((l) => l.website === `/site/${slug}`);
    const title = listing?.title ?? slug.replace(/-/g, ' ');
    return html(
      200,
      layout(
        title,
        `<h1>${escapeHtml(title)}</h1><p>${escapeHtml(listing?.excerpt ?? 'Welcome to our demo web site.')}</p>${listing?.address ? `<p>${escapeHtml(listing.address)}</p>` : ''}`,
      ),
    );
  }
  const social = /^\/social\/([a-z]{1,20})\/([a-z0-9-]{1,80})$/.exec(pathname);
  if (social) {
    // The first slot is the whole match and is skipped. Both groups are required by the pattern,
    // so the empty defaults serve the type checker.
    const [, network = '', handle = ''] = social;
    return html(
      200,
      layout(
        `${handle} on ${network}`,
        `<h1>@${escapeHtml(handle)}</h1><p>The ${escapeHtml(network)} page of this place, as the demo imagines it.</p>`,
      ),
    );
  }
  const person = /^\/people\/([A-Za-z0-9._-]{1,40})$/.exec(pathname);
  if (person) {
    // The name must match in upper and lower case too. A deactivated user is treated like an
    // unknown one and gives a 404 page, whereas an unknown site slug above still gets a 200.
    const u = ctx.store.users.find((x) => x.username === person[1] && !x.deactivated);
    if (!u) return html(404, layout('Not found', '<h1>Not found</h1>'));
    return html(
      200,
      layout(
        u.displayName,
        `<h1>${escapeHtml(u.displayName)}</h1><p>${escapeHtml(u.description)}</p>`,
      ),
    );
  }
  // Leaves the path to the caller, which is different from the 404 reply given for an unknown
  // person.
  return undefined;
}
