import { WhatwgSearchParams, WhatwgURL } from './url_parser';
import type { ParsedUrl } from './url_parser.types';

/**
 * Addresses as the app reads them: by the WHATWG URL standard, the reading of the browser and of
 * the HTTP client that sends the requests, so that where the app thinks an address leads is where
 * a request to it goes. This is the app's one URL parser.
 */
export type { ParsedUrl } from './url_parser.types';

/** `text` read as an address (against `base` when given); undefined when it does not parse. */
export function parseUrl(text: string, base?: string): ParsedUrl | undefined {
  try {
    return base === undefined ? new WhatwgURL(text) : new WhatwgURL(text, base);
  } catch {
    return undefined;
  }
}

/**
 * "scheme://host[:port]" of an address with a host, in lower case, without user information and
 * without the scheme's default port; undefined for an address without a host.
 */
export function originOf(address: ParsedUrl | string): string | undefined {
  const url = typeof address === 'string' ? parseUrl(address) : address;
  if (!url || url.host === '') return undefined;
  return `${url.protocol}//${url.host.toLowerCase()}`;
}

// Printable ASCII and nothing else: white space and control characters are dropped or turned by
// parsers (each in its own way), a host in Unicode has more than one written form, and a backslash
// is a "/" to the standard but not to every reader.
const PLAIN_ADDRESS = /^[!-[\]-~]+$/;

/**
 * Whether a request to `address` may carry what belongs to the server at `server` (its token,
 * the device's identity): an http or https address in plain printable ASCII, without user
 * information, whose origin is the server's. Anything else, however close, goes without them.
 */
export function isAddressOf(address: string, server: string): boolean {
  if (!PLAIN_ADDRESS.test(address)) return false;
  const target = parseUrl(address);
  if (!target || (target.protocol !== 'https:' && target.protocol !== 'http:')) return false;
  if (target.username !== '' || target.password !== '') return false;
  const own = originOf(server);
  return own !== undefined && originOf(target) === own;
}

const UNRESERVED = /[A-Za-z0-9\-._~]/;

/** The path as compared: escapes of unreserved letters decoded, the others in upper case. */
export function normalPath(url: ParsedUrl): string {
  const path = url.pathname === '' && url.host !== '' ? '/' : url.pathname;
  return path.replace(/%([0-9A-Fa-f]{2})/g, (_, hex: string) => {
    const char = String.fromCharCode(Number.parseInt(hex, 16));
    return UNRESERVED.test(char) ? char : `%${hex.toUpperCase()}`;
  });
}

/**
 * The parameters of a query ("a=1&b=2", with or without its "?"): "+" and escapes decoded, a name
 * without "=" kept with the empty value, and the last of a repeated name kept, as the server
 * (PHP) reads them.
 */
export function queryParams(query: string): Map<string, string> {
  const params = new Map<string, string>();
  for (const [name, value] of new WhatwgSearchParams(query)) params.set(name, value);
  return params;
}
