/** Address and parameter encoding of the HTTP channel; pure functions. */

export type Params = Readonly<Record<string, unknown>>;

/** HTML form encoding of one name or value: only A-Z a-z 0-9 * - . _ stay, a space is "+". */
export function formEncode(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()~]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

function valueText(name: string, value: unknown): string | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'string') return value;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) throw new TypeError(`Parameter "${name}" is not a finite number`);
    return String(value);
  }
  if (typeof value === 'boolean') return String(value);
  if (typeof value === 'bigint') return value.toString();
  throw new TypeError(`Parameter "${name}" has no text form`);
}

/**
 * name=value pairs joined by "&". An absent value is sent as the bare name; a list gives one pair
 * per element under the same name (no index added); an empty list gives nothing.
 */
export function encodeParams(params: Params | undefined): string {
  if (!params) return '';
  const pairs: string[] = [];
  const add = (name: string, value: unknown) => {
    const text = valueText(name, value);
    pairs.push(text === null ? formEncode(name) : `${formEncode(name)}=${formEncode(text)}`);
  };
  for (const [name, value] of Object.entries(params)) {
    if (Array.isArray(value)) value.forEach((element: unknown) => add(name, element));
    else add(name, value);
  }
  return pairs.join('&');
}

/** An address with its own scheme ("https:", "file:", ...) is used unchanged. */
export function isAbsoluteUrl(url: string): boolean {
  return /^[a-z][a-z0-9+.-]*:/i.test(url);
}

/**
 * The base address followed by the path. With exactly one ":/" in the joined text, runs of "/"
 * after it are reduced to one, so a server address that ends in "/" still works.
 */
export function joinUrl(base: string, path: string): string {
  const joined = base + path;
  const parts = joined.split(':/');
  if (parts.length !== 2) return joined;
  const [scheme, rest] = parts as [string, string];
  const authorityStart = rest.startsWith('/') ? 1 : 0;
  return `${scheme}:/${rest.slice(0, authorityStart)}${rest.slice(authorityStart).replace(/\/{2,}/g, '/')}`;
}

export function withQuery(url: string, params: Params | undefined): string {
  const query = encodeParams(params);
  if (!query) return url;
  return `${url}${url.includes('?') ? '&' : '?'}${query}`;
}

const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

/**
 * "scheme://host[:port]" of an absolute address, lower-cased, without user info and without the
 * scheme's default port; undefined for an address that has no authority.
 */
export function originOf(url: string): string | undefined {
  const match = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)/i.exec(url.trim());
  if (!match) return undefined;
  const scheme = match[1]!.toLowerCase();
  const authority = match[2]!.replace(/^.*@/, '').toLowerCase();
  if (!authority) return undefined;
  const portMatch = /^(.*?)(?::(\d*))?$/.exec(authority)!;
  let host = portMatch[1]!;
  const port = portMatch[2];
  if (host.startsWith('[') && !host.endsWith(']')) host = authority;
  const keepPort = port && port !== DEFAULT_PORTS[scheme];
  return `${scheme}://${host}${keepPort ? `:${port}` : ''}`;
}

/** Lead bytes of UTF-8: continuation count, payload mask, smallest code point (no overlong form). */
function utf8Lead(b: number): [number, number, number] | undefined {
  if (b >= 0xc2 && b <= 0xdf) return [1, 0x1f, 0x80];
  if (b >= 0xe0 && b <= 0xef) return [2, 0x0f, 0x800];
  if (b >= 0xf0 && b <= 0xf4) return [3, 0x07, 0x10000];
  return undefined;
}

/**
 * UTF-8 for an engine without TextDecoder. Every malformed sequence (stray continuation byte,
 * truncated or overlong form, surrogate, code point past U+10FFFF) becomes U+FFFD; it never throws.
 */
export function decodeUtf8Plain(bytes: Uint8Array): string {
  let out = '';
  let i = 0;
  while (i < bytes.length) {
    const b = bytes[i]!;
    if (b < 0x80) {
      out += String.fromCharCode(b);
      i += 1;
      continue;
    }
    const lead = utf8Lead(b);
    if (!lead) {
      out += '\ufffd';
      i += 1;
      continue;
    }
    const [extra, mask, min] = lead;
    let code = b & mask;
    let k = 1;
    for (; k <= extra; k++) {
      const c = bytes[i + k];
      if (c === undefined || (c & 0xc0) !== 0x80) break;
      code = (code << 6) | (c & 0x3f);
    }
    const complete = k > extra;
    if (complete && code >= min && code <= 0x10ffff && (code < 0xd800 || code > 0xdfff)) {
      out += String.fromCodePoint(code);
      i += extra + 1;
    } else {
      out += '\ufffd';
      i += complete ? extra + 1 : k;
    }
  }
  return out;
}
