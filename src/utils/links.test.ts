import { isWebAddress, MESSENGERS, type Messenger, UtilLink } from './links';

const messenger = (name: Messenger['name']) => MESSENGERS.find((m) => m.name === name)!;

describe('UtilLink.phoneNumber', () => {
  it.each<[string, string]>([
    ['+1-202-555-0143', '+12025550143'],
    ['(0)20 7946 0958', '02079460958'],
    ['  +44 20.7946/0958 ', '+442079460958'],
    ['++49 30 1234', '+49301234'],
    ['1+2', '12'],
    ['call 555-0143 now', '5550143'],
    ['+', ''],
    ['', ''],
  ])('%j keeps %j', (text, expected) => {
    expect(UtilLink.phoneNumber(text)).toBe(expected);
  });
});

describe('UtilLink phone addresses', () => {
  const number = '+1-202-555-0143';

  it.each<[string, string | undefined]>([
    ['WhatsApp', 'whatsapp://send?phone=%2B12025550143'],
    ['Viber', 'viber://contact?number=%2B12025550143'],
    ['Telegram', 'tg://resolve?phone=%2B12025550143'],
  ])('%s gets the number without dashes, its plus encoded', (name, expected) => {
    expect(UtilLink.messenger(messenger(name as Messenger['name']), number)).toBe(expected);
  });

  it('a number of "&text=" and letters cannot add a query field', () => {
    expect(UtilLink.messenger(messenger('WhatsApp'), '555&text=hi')).toBe(
      'whatsapp://send?phone=555',
    );
  });

  it.each<[string, string | undefined]>([
    ['+1-202-555-0143', 'tel:+12025550143'],
    ['0049 (30) 1234', 'tel:0049301234'],
    ['1234;phone-context=evil', 'tel:1234'],
    ['fax', undefined],
    ['', undefined],
  ])('fax %j opens %j', (fax, expected) => {
    expect(UtilLink.tel(fax)).toBe(expected);
  });

  it('a number without digits gives no messenger address', () => {
    for (const m of MESSENGERS) expect(UtilLink.messenger(m, '---')).toBeUndefined();
  });

  it('each messenger names its store package', () => {
    expect(MESSENGERS.map((m) => [m.name, m.packageName])).toEqual([
      ['WhatsApp', 'com.whatsapp'],
      ['Viber', 'com.viber.voip'],
      ['Telegram', 'org.telegram.messenger'],
    ]);
  });
});

describe('UtilLink.mailto', () => {
  it.each<[string, string | undefined]>([
    ['info@city-guide.example', 'mailto:info@city-guide.example'],
    ['  info@city-guide.example ', 'mailto:info@city-guide.example'],
    ['a+b@x.example', 'mailto:a%2Bb@x.example'],
    ['who?cc=all@x.example', 'mailto:who%3Fcc%3Dall@x.example'],
    ['no-domain@', undefined],
    ['plain text', undefined],
    ['a@b.example?subject=spam', undefined],
    ['', undefined],
  ])('%j -> %j', (address, expected) => {
    expect(UtilLink.mailto(address)).toBe(expected);
  });

  it('carries an encoded subject', () => {
    expect(UtilLink.mailto('help@morvik.example', '[Zarvinoth][Support]')).toBe(
      'mailto:help@morvik.example?subject=%5BZarvinoth%5D%5BSupport%5D',
    );
  });
});

describe('UtilLink.webAddress', () => {
  it.each<[string, string | undefined]>([
    ['https://city-guide.example/menu', 'https://city-guide.example/menu'],
    ['HTTP://city-guide.example', 'HTTP://city-guide.example'],
    ['city-guide.example/menu', 'https://city-guide.example/menu'],
    ['www.city-guide.example', 'https://www.city-guide.example'],
    ['//city-guide.example', 'https://city-guide.example'],
    ['city-guide.example:8080/menu', 'https://city-guide.example:8080/menu'],
    ['localhost:3000', 'https://localhost:3000'],
    ['  https://city-guide.example  ', 'https://city-guide.example'],
    ['javascript:alert(1)', undefined],
    ['JavaScript://%0Aalert(1)', undefined],
    ['java\nscript:alert(1)', undefined],
    ['data:text/html,<b>hi</b>', undefined],
    ['file:///etc/passwd', undefined],
    ['intent://scan/#Intent;scheme=zxing;end', undefined],
    ['mailto:info@city-guide.example', undefined],
    ['tel:123', undefined],
    ['https://', undefined],
    ['https:///path', undefined],
    ['http:city-guide.example', undefined],
    ['https://city guide.example', undefined],
    ['', undefined],
  ])('%j opens as %j', (text, expected) => {
    expect(UtilLink.webAddress(text)).toBe(expected);
  });

  it.each<[string, boolean]>([
    ['https://city-guide.example/?p=12', true],
    ['http://127.0.0.1:8787/site/1', true],
    ['city-guide.example', false],
    ['javascript:alert(1)', false],
    ['', false],
    ['Unknown', false],
    ['https://copperpot.example.com', true],
    ['http://127.0.0.1:8787/pay/abc?x=1#top', true],
    ['HTTPS://EXAMPLE.COM/', true],
    ['ftp://example.com', false],
    ['https://', false],
    ['https:///path', false],
    ['https://exa mple.com', false],
    ['https://example.com/a\u0000b', false],
    ['https://exa\nmple.com', false],
    [' https://example.com ', true],
  ])('%j can be shared: %s', (text, expected) => {
    expect(isWebAddress(text)).toBe(expected);
  });
});

describe('UtilLink outside services', () => {
  it.each<[number, number, string]>([
    [40.7128, -74.006, 'https://maps.example/maps/search/?api=1&query=40.7128,-74.006'],
    [12, 0, 'https://maps.example/maps/search/?api=1&query=12.0,0.0'],
    [-33.5, 151, 'https://maps.example/maps/search/?api=1&query=-33.5,151.0'],
  ])('map search of %d, %d', (latitude, longitude, expected) => {
    expect(UtilLink.mapSearch('https://maps.example/', { latitude, longitude })).toBe(expected);
  });

  it('a listing without a position has no map search', () => {
    expect(UtilLink.mapSearch('https://maps.example', undefined)).toBeUndefined();
    expect(
      UtilLink.mapSearch('https://maps.example', { latitude: Number.NaN, longitude: 1 }),
    ).toBeUndefined();
  });

  it('the store page names the package', () => {
    expect(UtilLink.storePage('https://store.example', 'com.viber.voip')).toBe(
      'https://store.example/store/apps/details?id=com.viber.voip',
    );
  });

  it('shares and links a listing', () => {
    expect(UtilLink.shareText('https://city-guide.example/?p=42')).toBe(
      'Check out my item https://city-guide.example/?p=42',
    );
    expect(UtilLink.deepLink('listing', 42)).toBe('morvik://qrcode?type=listing&action=view&id=42');
    expect(UtilLink.deepLink('profile', 7)).toBe('morvik://qrcode?type=profile&action=view&id=7');
  });
});
