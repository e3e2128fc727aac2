import { normalPath, originOf, parseUri, resolveUri, type UriParts } from '@/utils/uri';

import { BookingModel } from './model_booking';
import { ProductModel } from './model_product';
import { UserModel } from './model_user';

export type DeepLinkItem = ProductModel | BookingModel | UserModel;

/** A positive whole id in decimal digits, or undefined. */
function positiveId(text: string): number | undefined {
  if (!/^\d+$/.test(text)) return undefined;
  const id = Number(text);
  return id > 0 && Number.isSafeInteger(id) ? id : undefined;
}

/**
 * Whether a link is one of the app's own: "morvik://qrcode", or, when the app runs in a browser
 * (`appOrigin` given), its own address with the path "/qrcode" (also written without the
 * origin). A text from anywhere else opens nothing, whatever its query says.
 */
function isOwnLink(uri: UriParts, appOrigin: string | undefined): boolean {
  if (uri.scheme === 'morvik')
    return uri.authority?.toLowerCase() === 'qrcode' && (uri.path === '' || uri.path === '/');
  if (appOrigin === undefined) return false;
  const base = parseUri(appOrigin);
  const own = base && originOf(base);
  if (!own) return false;
  const target = uri.authority === undefined ? resolveUri(uri, base) : uri;
  return !!target && originOf(target) === own && normalPath(target) === '/qrcode';
}

/**
 * A deep link or scanned QR text, read into the route it names. The app writes
 * "morvik://qrcode?type=<kind>&action=view&id=<id>"; only that scheme and host (and, in the
 * browser, the app's own "/qrcode" address) are opened, with a positive whole id. Of the query
 * only "type" and "id" are read.
 */
export class DeepLinkModel {
  constructor(
    readonly route: string,
    readonly item: DeepLinkItem | undefined,
    readonly authentication: boolean,
  ) {}

  static readonly empty = new DeepLinkModel('', undefined, false);

  /**
   * Never throws: anything it cannot read, or that is no link of the app, is the empty route.
   * `appOrigin`: the app's own address when it runs in a browser.
   */
  static fromString(text: string, appOrigin?: string): DeepLinkModel {
    try {
      const uri = parseUri(text);
      if (!uri || !isOwnLink(uri, appOrigin)) return DeepLinkModel.empty;
      const query = readQuery(text);
      const type = query.get('type') ?? '';
      const id = positiveId(query.get('id') ?? '');
      if (id === undefined) return DeepLinkModel.empty;
      switch (type) {
        case 'listing':
          return new DeepLinkModel(
            '/productDetail',
            ProductModel.fromNotification({ ID: String(id) }),
            false,
          );
        case 'booking':
          return new DeepLinkModel(
            '/bookingDetail',
            BookingModel.fromNotification({ booking_id: String(id) }),
            true,
          );
        case 'profile':
          return new DeepLinkModel('/profile', UserModel.fromJson({ id }), true);
        case 'review':
          return new DeepLinkModel('/review', ProductModel.fromJson({ ID: String(id) }), false);
        default:
          return DeepLinkModel.empty;
      }
    } catch {
      return DeepLinkModel.empty;
    }
  }
}

class UriFormatError extends Error {}

const SCHEME = /^[A-Za-z][A-Za-z0-9+.-]*$/;
const PORT = /^\d*$/;

/**
 * The query parameters of a URI text: percent escapes and "+" decoded, the last of a repeated
 * name kept. Throws on a text that is no URI (a bad scheme, an unclosed IPv6 host, a port that is
 * not digits, a malformed escape).
 */
export function readQuery(text: string): Map<string, string> {
  const hash = text.indexOf('#');
  const beforeFragment = hash < 0 ? text : text.slice(0, hash);
  const mark = beforeFragment.indexOf('?');
  const head = mark < 0 ? beforeFragment : beforeFragment.slice(0, mark);
  checkHead(head);
  const params = new Map<string, string>();
  if (mark < 0) return params;
  for (const part of beforeFragment.slice(mark + 1).split('&')) {
    if (part === '') continue;
    const eq = part.indexOf('=');
    const name = decodeComponent(eq < 0 ? part : part.slice(0, eq));
    const value = eq < 0 ? '' : decodeComponent(part.slice(eq + 1));
    params.set(name, value);
  }
  return params;
}

function decodeComponent(raw: string): string {
  try {
    return decodeURIComponent(raw.replace(/\+/g, ' '));
  } catch {
    throw new UriFormatError(`bad escape in ${raw}`);
  }
}

function checkHead(head: string): void {
  const colon = head.indexOf(':');
  const slash = head.indexOf('/');
  // A colon before any slash ends a scheme; otherwise the text is a relative reference.
  if (colon >= 0 && (slash < 0 || colon < slash)) {
    if (!SCHEME.test(head.slice(0, colon))) throw new UriFormatError('bad scheme');
  }
  const rest = colon >= 0 && (slash < 0 || colon < slash) ? head.slice(colon + 1) : head;
  if (!rest.startsWith('//')) return;
  const end = rest.indexOf('/', 2);
  const authority = rest.slice(2, end < 0 ? undefined : end);
  const host = authority.slice(authority.lastIndexOf('@') + 1);
  let port: string | undefined;
  if (host.startsWith('[')) {
    const close = host.indexOf(']');
    if (close < 0) throw new UriFormatError('unclosed IPv6 host');
    const after = host.slice(close + 1);
    if (after !== '' && !after.startsWith(':')) throw new UriFormatError('bad host');
    if (after.startsWith(':')) port = after.slice(1);
  } else {
    const portColon = host.lastIndexOf(':');
    if (portColon >= 0) port = host.slice(portColon + 1);
  }
  if (port !== undefined && !PORT.test(port)) throw new UriFormatError('bad port');
}
