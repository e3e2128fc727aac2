/*
 * Runs one set of address cases against the url module twice, once for each URL parser the app can
 * be built with, so both must give the same answers. Two separately loaded copies of the module
 * are made while the file is being read, since the suites are registered from that table. Each
 * suite then works only with the copy it is handed, and the cases share no state beyond the two
 * server addresses.
 */
import {
  URL as PolyfillURL,
  URLSearchParams as PolyfillSearchParams,
} from 'react-native-url-polyfill';

import type * as UrlModule from './url';

const SERVER = 'https://dir.example/index.php/wp-json';
/**
 * The ASCII form of bücher.example. The row with the Unicode host is refused by the
 * printable-ASCII check before any parsing, so its result does not depend on how a parser writes
 * such a host.
 */
const IDN_SERVER = 'https://xn--bcher-kva.example/index.php/wp-json';

/** The module with the phone's parser, and with the browser's (Node's is the standard one too). */
function withParser(URL: unknown, URLSearchParams: unknown): typeof UrlModule {
  let module: typeof UrlModule | undefined;
  // A private module registry for each call. Without it the second call would get the url module
  // cached by the first, and both suites would test the same parser.
  jest.isolateModules(() => {
    // doMock is not hoisted as jest.mock is, so its factory can use the parameters. It has to run
    // before the url module is loaded, because that load is what binds the parser classes.
    jest.doMock('./url_parser', () => ({ WhatwgURL: URL, WhatwgSearchParams: URLSearchParams }));
    module = jest.requireActual<typeof UrlModule>('./url');
  });
  // The isolateModules callback runs synchronously, so the variable is set by now; the compiler
  // cannot see that.
  return module!;
}

const parsers: [string, typeof UrlModule][] = [
  ['the phone (react-native-url-polyfill)', withParser(PolyfillURL, PolyfillSearchParams)],
  ['the browser', withParser(globalThis.URL, globalThis.URLSearchParams)],
];

describe.each(parsers)('with the parser of %s', (_, url) => {
  describe('isAddressOf: what may carry the server credentials', () => {
    it.each<[string, string, boolean, string?]>([
      ['a path of the server', 'https://dir.example/uploads/a.pdf', true],
      ['the host in capitals', 'HTTPS://DIR.Example/uploads/a.pdf', true],
      ['the default port written out', 'https://dir.example:443/a.pdf', true],
      ['"@" in the path', 'https://dir.example/files/a@b.pdf', true],
      ['"@" in the query', 'https://dir.example/a.pdf?by=a@b.example', true],
      // The standard reads a backslash as "/": the host is evil.example.
      ['a backslash before "@"', 'https://evil.example\\@dir.example/a.pdf', false],
      ['a backslash in the path', 'https://dir.example\\uploads\\a.pdf', false],
      ['user information', 'https://user@dir.example/a.pdf', false],
      ['user information with a password', 'https://user:pw@dir.example/a.pdf', false],
      [
        'the server as user information of another host',
        'https://dir.example@evil.example/a',
        false,
      ],
      ['"@" in user information and the host after it', 'https://a@b@dir.example/a.pdf', false],
      ['another port', 'https://dir.example:8443/a.pdf', false],
      ['another scheme', 'http://dir.example/a.pdf', false],
      ['a look-alike host', 'https://dir.example.evil.example/a.pdf', false],
      ['a host that ends the same', 'https://evildir.example/a.pdf', false],
      ['a tab inside', 'https://dir.ex\tample/a.pdf', false],
      ['a line break inside', 'https://dir.example/a\n.pdf', false],
      ['a leading space', ' https://dir.example/a.pdf', false],
      ['a control character', 'https://dir.example/\u0000a.pdf', false],
      ['"//host" without a scheme', '//dir.example/a.pdf', false],
      ['a path alone', '/uploads/a.pdf', false],
      ['another kind of address', 'ftp://dir.example/a.pdf', false],
      ['an address that does not read', 'https://dir.example:port/a.pdf', false],
      ['an IDN host written in Unicode', 'https://bücher.example/a.pdf', false, IDN_SERVER],
      ['an IDN host in its ASCII form', 'https://xn--bcher-kva.example/a.pdf', true, IDN_SERVER],
      ['an IPv6 host', 'http://[::1]:8787/a.pdf', true, 'http://[::1]:8787/index.php/wp-json'],
    ])('%s: %j gives %s', (_n, address, expected, server = SERVER) => {
      // The default for the server also keeps the callback's length at three. With a plain fourth
      // parameter, Jest would pass its done callback to rows of three values.
      expect(url.isAddressOf(address, server)).toBe(expected);
    });
  });

  describe('originOf', () => {
    it.each<[string, string | undefined]>([
      ['https://Dir.Example:443/a', 'https://dir.example'],
      ['http://dir.example:8080/a?b#c', 'http://dir.example:8080'],
      ['https://user@dir.example/a', 'https://dir.example'],
      ['https://evil.example\\@dir.example/a', 'https://evil.example'],
      ['morvik://QRCODE?type=listing', 'morvik://qrcode'],
      ['mailto:a@b.example', undefined],
      ['/relative', undefined],
    ])('of %j is %j', (address, origin) => {
      // Unlike isAddressOf, originOf accepts user information and backslashes and reports the host
      // they lead to. The last two rows differ in cause: mailto parses but has no host, while a
      // relative path does not parse without a base.
      expect(url.originOf(address)).toBe(origin);
    });
  });

  it('reads a query as the server does: "+" and escapes decoded, the last of a name kept', () => {
    const params = url.queryParams('?a=1+2&b=%41&a=3&flag');
    // Setting a name again in a Map changes its value but keeps its place, so "a" stays first with
    // the later value 3.
    expect([...params]).toEqual([
      ['a', '3'],
      ['b', 'A'],
      ['flag', ''],
    ]);
  });
});
