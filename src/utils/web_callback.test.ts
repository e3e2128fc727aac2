import { findCallback, matchesCallback } from './web_callback';

const server = 'https://dir.example';
const rest = 'https://dir.example/index.php/wp-json/morvik/';
const bookingReturn = 'https://dir.example/index.php/wp-json/morvik/v1/booking/return';

describe('matchesCallback', () => {
  it.each<[string, string, string, string | undefined, boolean]>([
    ['the same address', bookingReturn, bookingReturn, undefined, true],
    [
      'with the payment query',
      `${bookingReturn}?session=cs_1&paid=1`,
      bookingReturn,
      undefined,
      true,
    ],
    ['a query on both sides', `${bookingReturn}?a=1`, `${bookingReturn}?b=2`, undefined, true],
    ['a fragment', `${bookingReturn}#done`, bookingReturn, undefined, true],
    [
      'host and scheme in capitals',
      'HTTPS://DIR.example/index.php/wp-json/morvik/v1/booking/return',
      bookingReturn,
      undefined,
      true,
    ],
    [
      'the default port written out',
      'https://dir.example:443/index.php/wp-json/morvik/v1/booking/return',
      bookingReturn,
      undefined,
      true,
    ],
    [
      'dot segments',
      'https://dir.example/index.php/wp-json/morvik/v1/x/../booking/return',
      bookingReturn,
      undefined,
      true,
    ],
    [
      'an escaped letter',
      'https://dir.example/index.php/wp-json/morvik/v1/booking/%72eturn',
      bookingReturn,
      undefined,
      true,
    ],
    [
      'a relative callback against the REST address',
      `${bookingReturn}?s=1`,
      'v1/booking/return',
      rest,
      true,
    ],
    [
      'a rooted callback against the origin',
      bookingReturn,
      '/index.php/wp-json/morvik/v1/booking/return',
      server,
      true,
    ],
    [
      'a relative callback against the bare origin',
      bookingReturn,
      'v1/booking/return',
      server,
      false,
    ],
    ['a relative callback without a base', bookingReturn, 'v1/booking/return', undefined, false],
    ['the callback inside a longer path', `${bookingReturn}/more`, bookingReturn, undefined, false],
    [
      'the callback only in the query',
      `https://evil.example/?next=${bookingReturn}`,
      bookingReturn,
      undefined,
      false,
    ],
    [
      'another host ending the same',
      'https://evildir.example/index.php/wp-json/morvik/v1/booking/return',
      bookingReturn,
      undefined,
      false,
    ],
    [
      'a host that starts the same',
      'https://dir.example.evil.example/index.php/wp-json/morvik/v1/booking/return',
      bookingReturn,
      undefined,
      false,
    ],
    [
      'another scheme',
      'http://dir.example/index.php/wp-json/morvik/v1/booking/return',
      bookingReturn,
      undefined,
      false,
    ],
    [
      'another port',
      'https://dir.example:8443/index.php/wp-json/morvik/v1/booking/return',
      bookingReturn,
      undefined,
      false,
    ],
    [
      'the cancel path',
      'https://dir.example/index.php/wp-json/morvik/v1/booking/cancel',
      bookingReturn,
      undefined,
      false,
    ],
    [
      'a path in other case',
      'https://dir.example/index.php/wp-json/morvik/v1/booking/Return',
      bookingReturn,
      undefined,
      false,
    ],
    ['an empty callback', bookingReturn, '', rest, false],
    ['a blank callback', bookingReturn, '   ', rest, false],
    ['an empty address', '', bookingReturn, undefined, false],
    ['an address that does not read', 'https://dir.example/a b', bookingReturn, undefined, false],
    ['a callback that does not read', bookingReturn, 'https://dir.example:x/v1', undefined, false],
    ['an address without a host', 'about:blank', bookingReturn, undefined, false],
    ['a base that does not read', bookingReturn, 'v1/booking/return', 'not a base', false],
  ])('%s: %s', (_, address, callback, base, expected) => {
    expect(matchesCallback(address, callback, base)).toBe(expected);
  });
});

describe('findCallback', () => {
  const callbacks = ['v1/booking/return', 'v1/booking/cancel'];

  it('gives the first callback the address matches', () => {
    expect(findCallback(`${rest}v1/booking/cancel?s=1`, callbacks, rest)).toBe('v1/booking/cancel');
  });

  it('gives none for no callbacks, or only empty ones', () => {
    expect(findCallback(bookingReturn, [], rest)).toBeUndefined();
    expect(findCallback(bookingReturn, ['', ' '], rest)).toBeUndefined();
  });
});
