import { normalPath, originOf, parseUri, resolveUri, type UriParts } from './uri';

function absolute(text: string, base: UriParts | undefined): UriParts | undefined {
  if (text.trim() === '') return undefined;
  const parsed = parseUri(text);
  const resolved = parsed && resolveUri(parsed, base);
  return resolved && originOf(resolved) ? resolved : undefined;
}

/**
 * Whether a web page's address is the callback address: both must read as addresses, and their
 * origins and paths must be equal; the query and fragment are not compared, so a return address
 * with the payment's parameters still matches. Never a match by part of a text, and an empty
 * callback matches nothing. A relative callback (the server sends paths such as
 * "v1/booking/return") is resolved against `base`, the server's address handed in by the caller.
 */
export function matchesCallback(address: string, callback: string, base?: string): boolean {
  const baseUri = base === undefined ? undefined : absolute(base, undefined);
  const page = absolute(address, undefined);
  const target = absolute(callback, baseUri);
  if (!page || !target) return false;
  return originOf(page) === originOf(target) && normalPath(page) === normalPath(target);
}

/** The first of the callbacks that the address matches, or undefined. */
export function findCallback(
  address: string,
  callbacks: readonly string[],
  base?: string,
): string | undefined {
  return callbacks.find((callback) => matchesCallback(address, callback, base));
}
