import { BookingModel } from './model_booking';
import { DeepLinkModel, readQuery } from './model_deeplink';
import { ProductModel } from './model_product';
import { UserModel } from './model_user';

type Expect = [route: string, kind: unknown, id: number | undefined, authentication: boolean];

describe('DeepLinkModel.fromString', () => {
  it.each<[string, string, Expect]>([
    [
      "the app's own listing code",
      'morvik://qrcode?type=listing&action=view&id=12',
      ['/productDetail', ProductModel, 12, false],
    ],
    [
      'a booking code',
      'morvik://qrcode?type=booking&action=view&id=7',
      ['/bookingDetail', BookingModel, 7, true],
    ],
    [
      'a profile code',
      'morvik://qrcode?type=profile&action=view&id=5',
      ['/profile', UserModel, 5, true],
    ],
    ['a review link', 'morvik://qrcode?type=review&id=9', ['/review', ProductModel, 9, false]],
    [
      '"action" is not read',
      'morvik://qrcode?type=listing&action=delete&id=4',
      ['/productDetail', ProductModel, 4, false],
    ],
    [
      'the last of a repeated parameter',
      'morvik://qrcode?type=booking&type=listing&id=1&id=2',
      ['/productDetail', ProductModel, 2, false],
    ],
    [
      'percent escapes',
      'morvik://qrcode?type=%6Cisting&id=%31%32',
      ['/productDetail', ProductModel, 12, false],
    ],
    [
      'scheme and host in capitals',
      'MORVIK://QRCode/?type=listing&id=6',
      ['/productDetail', ProductModel, 6, false],
    ],
    [
      'a fragment after the query',
      'morvik://qrcode?type=listing&id=8#top',
      ['/productDetail', ProductModel, 8, false],
    ],
  ])('%s', (_, text, [route, kind, id, authentication]) => {
    const link = DeepLinkModel.fromString(text);
    expect(link.route).toBe(route);
    expect(link.item).toBeInstanceOf(kind);
    expect(link.item?.id).toBe(id);
    expect(link.authentication).toBe(authentication);
  });

  it.each([
    ['an unknown type', 'morvik://qrcode?type=coupon&id=1'],
    ['a type in other case', 'morvik://qrcode?type=Listing&id=1'],
    ['no query', 'morvik://qrcode'],
    ['an empty text', ''],
    ['a profile id that is no number', 'morvik://qrcode?type=profile&id=abc'],
    ['a profile id that is a real', 'morvik://qrcode?type=profile&id=1.5'],
    ['a profile without id', 'morvik://qrcode?type=profile'],
    ['a malformed escape', 'morvik://qrcode?type=listing&id=%E0%A4%A'],
    ['a port that is not digits', 'morvik://host:port?type=listing&id=1'],
    ['an unclosed IPv6 host', 'http://[::1?type=listing&id=1'],
    ['a bad scheme', '1ab://x?type=listing&id=1'],
    ['another scheme and host', 'https://example.org/any/path?type=booking&id=7'],
    ['a web address of another site', 'https://x.example/?type=listing&id=3'],
    ['the scheme with another host', 'morvik://other?type=listing&id=3'],
    ['the host with another scheme', 'http://qrcode?type=listing&id=3'],
    ['the app host with a path', 'morvik://qrcode/open?type=listing&id=3'],
    ['a user before the host', 'morvik://evil@qrcode?type=listing&id=3'],
    ['no scheme at all', '/productDetail?type=listing&id=3'],
    ['plain text', 'hello'],
    ['a listing id that is no number', 'morvik://qrcode?type=listing&id=abc'],
    ['a listing without id', 'morvik://qrcode?type=listing'],
    ['an id of 0', 'morvik://qrcode?type=listing&id=0'],
    ['a negative id', 'morvik://qrcode?type=booking&id=-7'],
    ['an id with white space around it', 'morvik://qrcode?type=profile&id=%2042%20'],
    ['an id beyond whole numbers', 'morvik://qrcode?type=listing&id=99999999999999999999'],
  ])('%s gives the empty route', (_, text) => {
    const link = DeepLinkModel.fromString(text);
    expect(link.route).toBe('');
    expect(link.item).toBeUndefined();
    expect(link.authentication).toBe(false);
  });

  describe('in the browser', () => {
    const app = 'http://127.0.0.1:8814';

    it.each([
      ["the app's own address", app, 'http://127.0.0.1:8814/qrcode?type=booking&id=7'],
      ['the address without the origin', app, '/qrcode?type=booking&id=7'],
      [
        'the default port written out',
        'http://127.0.0.1',
        'http://127.0.0.1:80/qrcode?type=booking&id=7',
      ],
      ['the app scheme as well', app, 'morvik://qrcode?type=booking&id=7'],
    ])('%s opens', (_, origin, text) => {
      const link = DeepLinkModel.fromString(text, origin);
      expect([link.route, link.item?.id, link.authentication]).toEqual(['/bookingDetail', 7, true]);
    });

    it.each([
      ['another port', 'http://127.0.0.1:9999/qrcode?type=booking&id=7'],
      ['another path', 'http://127.0.0.1:8814/qr?type=booking&id=7'],
      ['a longer path', 'http://127.0.0.1:8814/qrcode/x?type=booking&id=7'],
      ['another site with the path', 'https://x.example/qrcode?type=booking&id=7'],
    ])('%s opens nothing', (_, text) => {
      expect(DeepLinkModel.fromString(text, app).route).toBe('');
    });

    it("the app's own address opens nothing outside the browser", () => {
      expect(DeepLinkModel.fromString('/qrcode?type=booking&id=7').route).toBe('');
    });
  });
});

describe('readQuery', () => {
  it('decodes "+" as a space and keeps names without a value', () => {
    const query = readQuery('x://h?q=a+b%2Bc&flag&=v');
    expect(query.get('q')).toBe('a b+c');
    expect(query.get('flag')).toBe('');
    expect(query.get('')).toBe('v');
  });

  it('a "?" inside the fragment is no query', () => {
    expect(readQuery('x://h#frag?type=listing').size).toBe(0);
  });
});
