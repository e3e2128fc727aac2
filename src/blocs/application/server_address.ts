const SERVER_ADDRESS =
  /^https?:\/\/(?:[a-z0-9](?:[a-z0-9-]*[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]*[a-z0-9])?)*|\[[0-9a-f:.]+\])(?::(\d{1,5}))?(?:[/?#]\S*)?$/i;

/**
 * Whether `text` can be the base address of a directory server: an absolute http or https address
 * with a host (a name or a bracketed IPv6 address) and an optional port, and nothing that could
 * smuggle in another host, such as user information or white space.
 */
export function isServerAddress(text: string): boolean {
  const match = SERVER_ADDRESS.exec(text);
  if (!match) return false;
  const port = match[1];
  if (port === undefined) return true;
  const value = Number.parseInt(port, 10);
  return value > 0 && value < 65536;
}
