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
