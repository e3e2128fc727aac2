const WEB_ADDRESS = /^https?:\/\/[^/?#\s]+\S*$/i;

/** A full http or https address with a host and no white space: what may be opened or saved as a link. */
export function isWebAddress(text: string): boolean {
  return WEB_ADDRESS.test(text);
}
