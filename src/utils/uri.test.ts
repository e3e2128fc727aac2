import { normalPath, originOf, parseUri, removeDotSegments, resolveUri } from './uri';

describe('parseUri', () => {
  it('splits an address into its parts', () => {
    expect(parseUri('HTTPS://user@Dir.Example:8443/a/b?q=1#f')).toEqual({
      scheme: 'https',
      authority: 'user@Dir.Example:8443',
      host: 'dir.example',
      port: '8443',
      path: '/a/b',
      query: 'q=1',
      fragment: 'f',
    });
  });

  it.each([
    ['an IPv6 host', 'http://[::1]:80/x', '[::1]'],
    ['an app link', 'morvik://qrcode?type=listing', 'qrcode'],
    ['an empty port', 'http://h:/x', 'h'],
  ])('reads %s', (_, text, host) => {
    expect(parseUri(text)?.host).toBe(host);
  });

  it.each([
    ['a blank', 'http://h/a b'],
    ['a port that is not digits', 'http://h:port/'],
    ['a malformed escape', 'http://h/%zz'],
    ['a bad scheme', '1ab://h/'],
    ['an unclosed IPv6 host', 'http://[::1/x'],
    ['a line break', 'http://h/\nx'],
  ])('refuses %s', (_, text) => {
    expect(parseUri(text)).toBeUndefined();
  });
});

describe('resolveUri', () => {
  // The examples of RFC 3986, 5.4.
  const base = parseUri('http://a/b/c/d;p?q');
  it.each([
    ['g', 'http://a/b/c/g'],
    ['./g', 'http://a/b/c/g'],
    ['g/', 'http://a/b/c/g/'],
    ['/g', 'http://a/g'],
    ['//g', 'http://g'],
    ['?y', 'http://a/b/c/d;p?y'],
    ['g?y', 'http://a/b/c/g?y'],
    ['', 'http://a/b/c/d;p?q'],
    ['.', 'http://a/b/c/'],
    ['..', 'http://a/b/'],
    ['../g', 'http://a/b/g'],
    ['../../../g', 'http://a/g'],
    ['/./g', 'http://a/g'],
    ['g/../h', 'http://a/b/c/h'],
  ])('"%s" becomes %s', (reference, expected) => {
    const r = resolveUri(parseUri(reference)!, base);
    expect(
      `${r?.scheme}://${r?.authority}${r?.path}${r?.query !== undefined ? `?${r.query}` : ''}`,
    ).toBe(expected);
  });

  it('gives nothing for a relative reference without an absolute base', () => {
    expect(resolveUri(parseUri('g')!, undefined)).toBeUndefined();
    expect(resolveUri(parseUri('g')!, parseUri('/relative'))).toBeUndefined();
  });
});

describe('comparing', () => {
  it.each([
    ['https://h', 'https://h'],
    ['https://h:443/x', 'https://h'],
    ['http://H:8080', 'http://h:8080'],
  ])('the origin of %s is %s', (text, origin) => {
    expect(originOf(parseUri(text)!)).toBe(origin);
  });

  it('has no origin without a host', () => {
    expect(originOf(parseUri('/x')!)).toBeUndefined();
    expect(originOf(parseUri('mailto:a@b')!)).toBeUndefined();
  });

  it.each([
    ['https://h', '/'],
    ['https://h/a/./b/../c', '/a/c'],
    ['https://h/%7euser/%2f', '/~user/%2F'],
  ])('the path of %s compares as %s', (text, path) => {
    expect(normalPath(parseUri(text)!)).toBe(path);
  });

  it.each([
    ['/a/b/c/./../../g', '/a/g'],
    ['mid/content=5/../6', 'mid/6'],
    ['a/../../x', 'x'],
    ['/..', '/'],
  ])('dot segments of %s leave %s', (path, expected) => {
    expect(removeDotSegments(path)).toBe(expected);
  });
});
