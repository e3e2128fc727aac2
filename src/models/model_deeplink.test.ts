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
      'another scheme and host',
      'https://example.org/any/path?type=booking&id=7',
      ['/bookingDetail', BookingModel, 7, true],
    ],
    [
      'no scheme at all',
      '/productDetail?type=listing&id=3',
      ['/productDetail', ProductModel, 3, false],
    ],
    [
      '"action" is not read',
      'morvik://x?type=listing&action=delete&id=4',
      ['/productDetail', ProductModel, 4, false],
    ],
    [
      'the last of a repeated parameter',
      'morvik://x?type=booking&type=listing&id=1&id=2',
      ['/productDetail', ProductModel, 2, false],
    ],
    [
      'percent escapes',
      'morvik://x?type=%6Cisting&id=%31%32',
      ['/productDetail', ProductModel, 12, false],
    ],
    [
      'a listing id that is no number',
      'morvik://x?type=listing&id=abc',
      ['/productDetail', ProductModel, 0, false],
    ],
    ['a listing without id', 'morvik://x?type=listing', ['/productDetail', ProductModel, 0, false]],
    [
      'a fragment after the query',
      'morvik://x?type=listing&id=8#top',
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
  ])('%s gives the empty route', (_, text) => {
    const link = DeepLinkModel.fromString(text);
    expect(link.route).toBe('');
    expect(link.item).toBeUndefined();
    expect(link.authentication).toBe(false);
  });

  it('a profile id with white space around it still reads as a whole number', () => {
    expect(DeepLinkModel.fromString('morvik://x?type=profile&id=%2042%20').item?.id).toBe(42);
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
