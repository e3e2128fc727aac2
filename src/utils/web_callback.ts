import { normalPath, originOf, parseUrl, type ParsedUrl } from './url';

function absolute(text: string, base?: string): ParsedUrl | undefined {
  if (text.trim() === '') return undefined;
  const url = parseUrl(text, base);
  return url && originOf(url) ? url : undefined;
}

/**
 * Whether a web page's address is the callback address: both must read as addresses, and their
 * origins and paths must be equal; the query and fragment are not compared, so a return address
 * with the payment's parameters still matches. Never a match by part of a text, and an empty
 * callback matches nothing. A relative callback (the server sends paths such as
 * "v1/booking/return") is resolved against `base`, the server's address handed in by the caller.
 */
export function matchesCallback(address: string, callback: string, base?: string): boolean {
  const baseUrl = base === undefined ? undefined : absolute(base);
  const page = absolute(address);
  const target = baseUrl ? absolute(callback, baseUrl.href) : absolute(callback);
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
