/**
 * URI references read by the rules of RFC 3986, without the platform's URL class (React Native's
 * is incomplete): split into parts, checked, resolved against a base, and compared by origin
 * and path.
 */
export interface UriParts {
  /** Lower case; absent in a relative reference. */
  readonly scheme: string | undefined;
  /** Absent when the text has no "//" part. */
  readonly authority: string | undefined;
  /** Lower case, without user information and port. */
  readonly host: string | undefined;
  /** Digits, or absent. */
  readonly port: string | undefined;
  readonly path: string;
  readonly query: string | undefined;
  readonly fragment: string | undefined;
}

const SPLIT = /^(?:([^:/?#]+):)?(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?(?:#(.*))?$/;
const SCHEME = /^[A-Za-z][A-Za-z0-9+.-]*$/;
// Whitespace, controls and the characters RFC 3986 never allows unescaped.
const FORBIDDEN = /[\s\u0000-\u001f\u007f"<>\\^`{|}]/;
const BAD_ESCAPE = /%(?![0-9A-Fa-f]{2})/;
const REG_NAME = /^[A-Za-z0-9\-._~!$&'()*+,;=%]*$/;
const IPV6 = /^\[[0-9A-Fa-f:.]+\]$/;
const DEFAULT_PORTS: Readonly<Record<string, string>> = { http: '80', https: '443' };

/** The parts of a URI reference, or undefined when the text is none. */
export function parseUri(text: string): UriParts | undefined {
  if (FORBIDDEN.test(text) || BAD_ESCAPE.test(text)) return undefined;
  const m = SPLIT.exec(text);
  if (!m) return undefined;
  const [, scheme, authority, path = '', query, fragment] = m;
  if (scheme !== undefined && !SCHEME.test(scheme)) return undefined;
  let host: string | undefined;
  let port: string | undefined;
  if (authority !== undefined) {
    const hostPort = authority.slice(authority.lastIndexOf('@') + 1);
    const portAt = hostPort.startsWith('[')
      ? hostPort.indexOf(']:') + 1
      : hostPort.lastIndexOf(':');
    host = portAt > 0 ? hostPort.slice(0, portAt) : hostPort;
    port = portAt > 0 ? hostPort.slice(portAt + 1) : undefined;
    if (port !== undefined && !/^\d*$/.test(port)) return undefined;
    if (port === '') port = undefined;
    if (host.startsWith('[') ? !IPV6.test(host) : !REG_NAME.test(host)) return undefined;
    host = host.toLowerCase();
  }
  return { scheme: scheme?.toLowerCase(), authority, host, port, path, query, fragment };
}

/** The path with "." and ".." segments worked out (RFC 3986, 5.2.4). */
export function removeDotSegments(path: string): string {
  const input = path.split('/');
  const output: string[] = [];
  // An absolute path keeps its leading empty segment.
  const floor = path.startsWith('/') ? 1 : 0;
  input.forEach((segment, i) => {
    const last = i === input.length - 1;
    if (segment === '.' || segment === '..') {
      if (segment === '..' && output.length > floor) output.pop();
      if (last) output.push('');
    } else {
      output.push(segment);
    }
  });
  const joined = output.join('/');
  return path.startsWith('/') && !joined.startsWith('/') ? `/${joined}` : joined;
}

/** A reference resolved against an absolute base (RFC 3986, 5.2.2); undefined without one. */
export function resolveUri(reference: UriParts, base: UriParts | undefined): UriParts | undefined {
  if (reference.scheme !== undefined)
    return { ...reference, path: removeDotSegments(reference.path) };
  if (!base || base.scheme === undefined) return undefined;
  if (reference.authority !== undefined)
    return { ...reference, scheme: base.scheme, path: removeDotSegments(reference.path) };
  let path: string;
  let query = reference.query;
  if (reference.path === '') {
    path = base.path;
    query = reference.query ?? base.query;
  } else if (reference.path.startsWith('/')) {
    path = removeDotSegments(reference.path);
  } else {
    const merged =
      base.authority !== undefined && base.path === ''
        ? `/${reference.path}`
        : base.path.slice(0, base.path.lastIndexOf('/') + 1) + reference.path;
    path = removeDotSegments(merged);
  }
  return {
    scheme: base.scheme,
    authority: base.authority,
    host: base.host,
    port: base.port,
    path,
    query,
    fragment: reference.fragment,
  };
}

/** "scheme://host[:port]" with the scheme's default port left out; none without a host. */
export function originOf(uri: UriParts): string | undefined {
  if (uri.scheme === undefined || !uri.host) return undefined;
  const port =
    uri.port === undefined || uri.port === DEFAULT_PORTS[uri.scheme] ? '' : `:${uri.port}`;
  return `${uri.scheme}://${uri.host}${port}`;
}

const UNRESERVED = /[A-Za-z0-9\-._~]/;

/** The path as compared: escapes of unreserved letters decoded, the others in upper case. */
export function normalPath(uri: UriParts): string {
  const path = removeDotSegments(uri.path === '' && uri.host ? '/' : uri.path);
  return path.replace(/%([0-9A-Fa-f]{2})/g, (_, hex: string) => {
    const char = String.fromCharCode(parseInt(hex, 16));
    return UNRESERVED.test(char) ? char : `%${hex.toUpperCase()}`;
  });
}
