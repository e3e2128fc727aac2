const SERVER_ADDRESS =
  /^(https?):\/\/([a-z0-9](?:[a-z0-9-]*[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]*[a-z0-9])?)*|\[[0-9a-f:.]+\])(?::(\d{1,5}))?(?:[/?#]\S*)?$/i;

const IPV4 = /^(\d{1,3})\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/;

/** Loopback and private IPv4 ranges: 127/8, 10/8 (the emulator's host 10.0.2.2), 172.16/12, 192.168/16. */
function isPrivateIpv4(host: string): boolean {
  const match = IPV4.exec(host);
  if (!match) return false;
  const [a, b, c, d] = match.slice(1).map(Number) as [number, number, number, number];
  if ([a, b, c, d].some((part) => part > 255)) return false;
  return a === 127 || a === 10 || (a === 172 && b >= 16 && b <= 31) || (a === 192 && b === 168);
}

/** Loopback (::1) and unique local addresses (fc00::/7). */
function isPrivateIpv6(host: string): boolean {
  if (!host.startsWith('[') || !host.endsWith(']')) return false;
  const address = host.slice(1, -1).toLowerCase();
  return address === '::1' || /^f[cd][0-9a-f]{0,2}:/.test(address);
}

/**
 * A host whose traffic stays on the device or the local network: the only ones a server may be
 * reached over plain http.
 */
export function isLocalHost(host: string): boolean {
  const name = host.toLowerCase();
  return name === 'localhost' || isPrivateIpv4(name) || isPrivateIpv6(name);
}

/**
 * Whether `text` can be the base address of a directory server: an absolute https address with a
 * host (a name or a bracketed IPv6 address) and an optional port, and nothing that could smuggle
 * in another host, such as user information or white space. Plain http is taken only for the
 * device itself, the emulator's host and private network addresses, so passwords and tokens never
 * cross the internet in the clear.
 */
export function isServerAddress(text: string): boolean {
  const match = SERVER_ADDRESS.exec(text);
  if (!match) return false;
  const [, scheme, host, port] = match as unknown as [string, string, string, string | undefined];
  if (port !== undefined) {
    const value = Number.parseInt(port, 10);
    if (value <= 0 || value >= 65536) return false;
  }
  return scheme.toLowerCase() === 'https' || isLocalHost(host);
}
