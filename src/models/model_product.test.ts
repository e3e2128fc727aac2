/*
 * Parses listings from fixture files and from small hand-made objects, then compares the resulting
 * ProductModel field by field. Most cases go through `read`, which passes its setting explicitly,
 * so the outcome does not depend on what CurrentSetting holds; one case sets that holder on
 * purpose and puts it back. A case about one key either spreads a change over the full listing of
 * place_view.json or sends that key alone. Failing input is checked by the error's type and, in
 * the table of broken fields, by the path it names. The last groups cover the notification stub,
 * the constructor's defaults and the short form written by `toJson`.
 */
import fs from 'fs';
import path from 'path';

import { ImageModel } from '@/models/model_image';
import { ProductModel } from '@/models/model_product';
import { type SettingFields, SettingModel } from '@/models/model_setting';
import { CurrentSetting } from '@/models/setting_holder';
import { JsonReadError } from '@/utils/json';

type Json = Record<string, unknown>;
/**
 * Reads and parses the file again on each call, so a caller owns the object it gets and may change
 * it, as the empty "galleries" case does, without touching other tests.
 */
const fixture = (name: string) =>
  JSON.parse(fs.readFileSync(path.join(__dirname, '../../fixtures', name), 'utf8'));
const listing = (): Json => fixture('place_view.json').data;
/**
 * The switch tests rely on the defaults having each switch of the `OFF` table on: they expect
 * every such block to be filled before they turn it off.
 */
const ALL_ON = SettingModel.fromDefault();
/**
 * The empty path makes error paths start at the listing's own keys, such as `image.full`.
 */
const read = (json: unknown, setting: SettingModel = ALL_ON) =>
  ProductModel.fromJson(json, '', setting);
const U = 'http://localhost:8787/uploads';

describe('ProductModel.fromJson', () => {
  it('reads a full listing with every block', () => {
    const p = read(listing());
    // `toMatchObject` ignores fields that are not listed, so the nested blocks need the separate
    // checks below.
    expect(p).toMatchObject({
      id: 42,
      title: 'The Copper Pot Bistro',
      videoUrl: 'https://www.youtube.com/watch?v=aqz-KE-bpKQ',
      dateEstablish: '2015-06-01',
      rate: 4.5,
      ratingCount: 14,
      status: 'open',
      wishlist: true,
      claimUse: true,
      claimVerified: false,
      address: '128 Bleecker Street, New York, NY',
      zipCode: '10012',
      phone: '+1 212 555 0142',
      fax: '+1 212 555 0143',
      email: 'hello@copperpot.example.com',
      website: 'https://copperpot.example.com',
      color: '#e5634d',
      icon: 'fas fa-utensils',
      priceMin: '15',
      priceMax: '60',
      bookingPriceDisplay: '$25.00',
      link: 'http://localhost:8787/listing/the-copper-pot-bistro/',
      bookingStyle: 'standard',
    });
    expect(p.image).toEqual(
      new ImageModel(
        201,
        `${U}/2024/05/copper-pot-front.jpg`,
        `${U}/2024/05/copper-pot-front-150x150.jpg`,
      ),
    );
    expect(p.category?.id).toBe(2);
    expect([p.country?.title, p.city?.title, p.state?.title]).toEqual([
      'United States',
      'New York',
      'Manhattan',
    ]);
    expect(p.author?.id).toBe(3);
    // Image 201 is also the main image, but here it comes from "galleries" itself: the main image
    // is put in only when that list is empty.
    expect(p.galleries.map((g) => g.id)).toEqual([201, 202, 203]);
    expect(p.features.map((f) => f.title)).toEqual(['Free Wi-Fi', 'Parking', 'Pet friendly']);
    expect(p.tags.map((t) => t.title)).toEqual(['brunch', 'wine bar']);
    // Nested listings go through the same private `read`, one level deeper, so they carry their
    // own position and author, as the next two checks show.
    expect(p.related.map((r) => r.id)).toEqual([57, 63]);
    expect(p.related[0]!.gps?.latitude).toBe(40.7209);
    expect(p.latest[0]!.author?.name).toBe('Jean Moreau');
    expect(p.openHours.map((d) => d.key)).toEqual([
      'mon',
      'tue',
      'wed',
      'thu',
      'fri',
      'sat',
      'sun',
    ]);
    expect(p.openHours[0]!.schedule.map((s) => s.title)).toEqual([
      '08:00 - 12:00',
      '13:30 - 22:00',
    ]);
    expect(p.openHours[5]!.schedule[0]!.title).toBe('Open 24 hours');
    expect(p.socialNetwork).toEqual({
      facebook: 'https://www.facebook.com/copperpotbistro',
      instagram: 'https://www.instagram.com/copperpotbistro',
      twitter: 'https://twitter.com/copperpotnyc',
    });
    // Inner dots stay in the name, and a file without an extension gets an empty text for it.
    expect(p.attachments.map((a) => [a.name, a.extension])).toEqual([
      ['menu', 'pdf'],
      ['wine-list.spring.2024', 'pdf'],
      ['HOUSE-RULES', ''],
    ]);
    // The position has no name of its own in the listing; `read` fills it with the listing's title
    // and marks it as not editable.
    expect(p.gps).toMatchObject({
      name: 'The Copper Pot Bistro',
      editable: false,
      latitude: 40.7306,
      longitude: -73.9866,
    });
  });

  it('reads every listing of a list page, some with blocks missing', () => {
    const page = fixture('place_list.json');
    const items = (page.data as unknown[]).map((l) => read(l));
    expect(items.map((p) => p.id)).toEqual([42, 57, 71, 90]);

    // The ID check above proves there are four entries, which is what makes this tuple cast hold.
    // The first one is skipped, as the full listing is checked elsewhere.
    const [, luna, hotel, bare] = items as [ProductModel, ProductModel, ProductModel, ProductModel];
    // `toBe` asks for the shared `ImageModel.empty` instance, not just an equal one. The gallery
    // then falls back to that same image, so it has one element instead of none.
    expect(luna.image).toBe(ImageModel.empty);
    expect(luna.galleries).toEqual([ImageModel.empty]);
    expect([luna.phone, luna.email, luna.bookingPriceDisplay]).toEqual(['', '', '']);
    expect(luna.state).toBeUndefined();
    expect(luna.rate).toBe(4);

    expect(hotel.claimUse).toBe(false);
    expect(hotel.bookingPriceDisplay).toBe('€120.00 / night');
    expect(hotel.socialNetwork).toEqual({});
    expect(hotel.galleries.map((g) => g.id)).toEqual([251, 252]);
    expect(hotel.author?.id).toBe(8);

    expect(bare).toMatchObject({ id: 90, title: 'Corner Books', rate: 0, claimUse: true });
    expect(bare.category).toBeUndefined();
  });

  // Every key is optional when reading. Two results are easy to get wrong: `claimUse` is true,
  // because the reader's default differs from the constructor's false, and `galleries` holds the
  // empty image, because the fallback applies to a missing list too.
  it('reads an empty object as an empty listing', () => {
    const p = read({});
    expect(p).toMatchObject({
      id: 0,
      title: '',
      image: ImageModel.empty,
      claimUse: true,
      wishlist: false,
      claimVerified: false,
      galleries: [ImageModel.empty],
      tags: [],
      features: [],
      related: [],
      latest: [],
      openHours: [],
      attachments: [],
      socialNetwork: {},
      category: undefined,
      author: undefined,
      country: undefined,
      gps: undefined,
    });
    // Sweeps all text fields by their value's type, so a text field added later is covered without
    // being named here.
    const texts = Object.values(p).filter((v) => typeof v === 'string');
    expect(texts.every((t) => t === '')).toBe(true);
  });

  // An ID never fails the listing; what is not a whole number, or a text of one, becomes 0. '15a'
  // gives 0, where `parseInt` would give 15, and 15.5 is not rounded.
  it.each([
    [15, 15],
    ['15', 15],
    [' 15 ', 15],
    ['15a', 0],
    [15.5, 0],
    [true, 0],
    [{ id: 15 }, 0],
  ])('reads the ID %j as %d', (ID, id) => {
    expect(read({ ID }).id).toBe(id);
  });

  // A rating is as lenient as an ID but keeps its fraction. The list [4] gives 0, although
  // `Number([4])` would be 4.
  it.each([
    ['4.5', 4.5],
    [3, 3],
    ['', 0],
    ['five', 0],
    [[4], 0],
  ])('reads the rating %j as %d', (rating_avg, rate) => {
    expect(read({ rating_avg }).rate).toBe(rate);
  });

  // Only the boolean true counts, since `read` compares with `===`. The price text is sent in each
  // case, so the flag alone decides whether it shows.
  it.each([
    [true, '$25.00'],
    [false, ''],
    [1, ''],
    ['1', ''],
    ['true', ''],
    [null, ''],
  ])('lets "booking_use" %j show the booking price as %j', (booking_use, shown) => {
    expect(read({ booking_use, booking_price_display: '$25.00' }).bookingPriceDisplay).toBe(shown);
  });

  // A value of the wrong kind gives an empty object here instead of an error, unlike "location" or
  // "category". Keys are copied as sent, with no list of known networks: `line` passes through.
  it.each([
    [[], {}],
    ['facebook', {}],
    [42, {}],
    [
      { facebook: 'https://fb.example/x', line: 'https://line.example/x' },
      { facebook: 'https://fb.example/x', line: 'https://line.example/x' },
    ],
  ])('reads "social_network" %j as %j', (social_network, expected) => {
    expect(read({ social_network }).socialNetwork).toEqual(expected);
  });

  it('keeps the main image as the only gallery image when "galleries" is empty', () => {
    const json = listing();
    json.galleries = [];
    expect(read(json).galleries).toEqual([read(json).image]);
  });

  describe('view switches', () => {
    // Each row holds a switch, a getter for what it governs and the value expected when it is off.
    // The prices share one switch, so their getter returns both. Galleries turn into an empty
    // list, not the main image, because that fallback depends on the same switch. The all-off test
    // builds its setting from these rows as well.
    const OFF: [keyof SettingFields, (p: ProductModel) => unknown, unknown][] = [
      ['viewAddressUse', (p) => p.address, ''],
      ['viewPhoneUse', (p) => p.phone, ''],
      ['viewFaxUse', (p) => p.fax, ''],
      ['viewEmailUse', (p) => p.email, ''],
      ['viewWebsiteUse', (p) => p.website, ''],
      ['socialNetworkUse', (p) => p.socialNetwork, {}],
      ['viewStatusUse', (p) => p.status, ''],
      ['viewDateEstablishUse', (p) => p.dateEstablish, ''],
      ['viewGalleriesUse', (p) => p.galleries, []],
      ['viewAttachmentUse', (p) => p.attachments, []],
      ['viewVideoUrlUse', (p) => p.videoUrl, ''],
      ['viewMapUse', (p) => p.gps, undefined],
      ['viewPriceUse', (p) => [p.priceMin, p.priceMax], ['', '']],
      ['viewOpeningHourUse', (p) => p.openHours, []],
      ['viewTagsUse', (p) => p.tags, []],
      ['viewFeatureUse', (p) => p.features, []],
    ];

    it.each(OFF)('with %s off, the block is empty', (name, field, empty) => {
      const on = read(listing());
      // Makes sure the fixture fills this block; without it, the check with the switch off would
      // also pass for a listing that never had the block.
      expect(field(on)).not.toEqual(empty);
      const off = read(listing(), ALL_ON.copyWith({ [name]: false }));
      expect(field(off)).toEqual(empty);
      // Nested listings follow the same switches.
      expect(read({ related: [listing()] }, ALL_ON.copyWith({ [name]: false })).related[0]).toEqual(
        off,
      );
    });

    // ID, title, zip code, rating, author and location terms are read whatever the switches say.
    // The zip code therefore stays even when the address is hidden.
    it('leaves the unswitched values alone with every switch off', () => {
      const allOff = ALL_ON.copyWith(Object.fromEntries(OFF.map(([name]) => [name, false])));
      const p = read(listing(), allOff);
      expect(p).toMatchObject({
        id: 42,
        title: 'The Copper Pot Bistro',
        zipCode: '10012',
        rate: 4.5,
      });
      expect(p.author?.id).toBe(3);
      expect(p.city?.title).toBe('New York');
    });

    // A block that is switched off is not read at all, so bad data in it can't reach a reader that
    // would throw. Reading first and blanking the result afterwards would break these cases.
    it.each<[keyof SettingFields, Json]>([
      ['viewMapUse', { latitude: true, longitude: '-73.9' }],
      ['viewMapUse', { latitude: '40.7', longitude: null }],
      ['viewAttachmentUse', { attachments: [{ name: 'menu.pdf' }] }],
      ['viewOpeningHourUse', { opening_hour: [{ schedule: [{ start: 'noon' }] }] }],
      ['viewGalleriesUse', { galleries: 'none' }],
      ['viewTagsUse', { tags: [1, 2] }],
      ['viewFeatureUse', { features: [{ id: '20' }] }],
      ['viewPhoneUse', { phone: 2125550142 }],
      ['viewPriceUse', { price_min: { amount: 15 } }],
    ])('with %s off, a broken block %j does not fail the listing', (name, broken) => {
      const json = { ...listing(), ...broken };
      // Shows that the data really is broken when the switch is on; otherwise the next check would
      // prove nothing.
      expect(() => read(json)).toThrow(JsonReadError);
      expect(() => read(json, ALL_ON.copyWith({ [name]: false }))).not.toThrow();
    });

    // A price sent as text is kept as shown and never parsed: '$2,000' leaves `max` undefined. A
    // JSON number gives both forms: 1250.5 becomes the text '1250.5' and the number 1250.5. The
    // booking number comes from its own key, "booking_price", where a plain text counts too:
    // '20.5' gives 20.5.
    it.each<[string, Json, Partial<ProductModel>]>([
      [
        'texts, as shown',
        { price_min: '1 250,50 €', price_max: '$2,000', booking_price_display: '€20.00' },
        {
          priceMin: '1 250,50 €',
          priceMax: '$2,000',
          priceNumbers: { min: undefined, max: undefined, booking: undefined },
        },
      ],
      [
        'plain numbers',
        { price_min: 1250.5, price_max: 2000, booking_price: '20.5' },
        {
          priceMin: '1250.5',
          priceMax: '2000',
          priceNumbers: { min: 1250.5, max: 2000, booking: 20.5 },
        },
      ],
    ])('reads prices given as %s', (_, prices, expected) => {
      // "booking_price" is looked at only when "booking_use" is true, so the flag is set here
      // rather than left to the fixture.
      expect(read({ ...listing(), booking_use: true, ...prices })).toMatchObject(expected);
    });

    // The latitude 0 in the last row is a real position on the equator; a truthiness test for a
    // missing latitude would drop it.
    it.each<[string, Json, [number, number]]>([
      ['texts', { latitude: '40.7306', longitude: '-73.9866' }, [40.7306, -73.9866]],
      ['numbers', { latitude: 40.7306, longitude: -73.9866 }, [40.7306, -73.9866]],
      ['a number and a text', { latitude: 0, longitude: '12.5' }, [0, 12.5]],
    ])('reads a position given as %s', (_, position, [latitude, longitude]) => {
      const gps = read({ ...listing(), ...position }).gps;
      expect([gps?.latitude, gps?.longitude]).toEqual([latitude, longitude]);
    });

    it('reads the switches of the settings in force at the moment of the call', () => {
      const before = CurrentSetting.get();
      // The holder is shared by the tests of this module, so the old settings go back in
      // `finally`, even when an expectation fails.
      try {
        CurrentSetting.set(ALL_ON.copyWith({ viewMapUse: false }));
        // No setting is passed, so `fromJson` asks CurrentSetting on each call; the same listing
        // loses and regains its position as the holder changes.
        expect(ProductModel.fromJson(listing()).gps).toBeUndefined();
        CurrentSetting.set(ALL_ON);
        expect(ProductModel.fromJson(listing()).gps).toBeDefined();
      } finally {
        CurrentSetting.set(before);
      }
    });
  });

  // Each row breaks one value of the full listing and gives the path expected in the error. Keys
  // are joined by dots and list positions count from 0: in `related[1].post_title` the first
  // related listing is fine and the second is broken. A bad position names `latitude` or
  // `longitude` directly, because both sit on the listing. Once a latitude is present, a null
  // longitude is an error and not a missing position.
  it.each<[string, Json, string]>([
    ['a "latitude" text without "longitude"', { latitude: '40.7', longitude: null }, 'longitude'],
    ['a "latitude" given as a flag', { latitude: true }, 'latitude'],
    ['a "longitude" given as a list', { latitude: '40.7', longitude: [1] }, 'longitude'],
    ['a title that is a number', { post_title: 42 }, 'post_title'],
    ['"wishlist" as 1', { wishlist: 1 }, 'wishlist'],
    ['"rating_count" as text', { rating_count: '14' }, 'rating_count'],
    ['an image without sizes', { image: { id: 5 } }, 'image.full'],
    ['a category that is a text', { category: 'Restaurants' }, 'category'],
    ['"location" a list', { location: [] }, 'location'],
    ['a broken city', { location: { city: { term_id: '45' } } }, 'location.city.term_id'],
    ['an author that is a text', { author: 'Maria' }, 'author'],
    ['a gallery image that is no object', { galleries: ['a.jpg'] }, 'galleries[0]'],
    [
      'an attachment without "url"',
      { attachments: [{ name: 'a.pdf', size: '1 KB' }] },
      'attachments[0].url',
    ],
    [
      'a broken related listing',
      { related: [{ ID: 1 }, { post_title: [] }] },
      'related[1].post_title',
    ],
    ['"lastest" an object', { lastest: { ID: 1 } }, 'lastest'],
    [
      'a broken period',
      { opening_hour: [{ schedule: [{ start: '08:00' }] }] },
      'opening_hour[0].schedule[0].end',
    ],
    ['a tag that is no object', { tags: ['brunch'] }, 'tags[0]'],
  ])('fails the listing on %s, naming %s', (_, change, at) => {
    const json = { ...listing(), ...change };
    // Matches the error's name and path only, which leaves its message free to change.
    expect(() => read(json)).toThrow(expect.objectContaining({ name: 'JsonReadError', path: at }));
  });

  it('reads nested listings to a sane depth and rejects an endless chain', () => {
    // Builds from the innermost listing outwards in a loop, so even 5000 levels need no recursion
    // here. The outermost ID is 0 and each level down adds 1.
    const chain = (depth: number): Json => {
      let json: Json = { ID: depth };
      for (let i = depth - 1; i >= 0; i--) json = { ID: i, related: [json] };
      return json;
    };
    let p = read(chain(10));
    // Ten steps down from ID 0 reach ID 10, well within the 16 levels that `read` allows.
    for (let i = 0; i < 10; i++) p = p.related[0]!;
    expect(p.id).toBe(10);
    // Reading stops at depth 17 with a JsonReadError, long before the chain could overflow the
    // stack.
    expect(() => read(chain(5000))).toThrow(JsonReadError);
  });

  // A list is not accepted as an object, and a text is not parsed as JSON.
  it('fails for a value that is no object', () => {
    expect(() => read([])).toThrow(JsonReadError);
    expect(() => read('42')).toThrow(JsonReadError);
  });
});

describe('ProductModel.fromNotification', () => {
  it('builds a stub listing that honours no switch', () => {
    // The whole listing is passed in, so the empty fields below show that the stub ignores those
    // keys, not that they were absent. `claimUse` is false because the stub does not set it and
    // the constructor's default applies.
    const p = ProductModel.fromNotification({ ...listing(), ID: '42' });
    expect(p).toMatchObject({ id: 42, title: 'The Copper Pot Bistro', rate: 4.5, claimUse: false });
    expect(p.image.id).toBe(201);
    expect([p.address, p.phone, p.link]).toEqual(['', '', '']);
    expect([p.galleries, p.related, p.attachments]).toEqual([[], [], []]);
    expect([p.category, p.author, p.gps, p.city]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  // A missing title, image or rating is no error here; the ID is enough.
  it('builds the listing of a deep link from its id alone', () => {
    const p = ProductModel.fromNotification({ ID: 7 });
    expect(p).toMatchObject({ id: 7, title: '', image: ImageModel.empty, rate: 0, ratingCount: 0 });
  });
});

describe('new ProductModel', () => {
  it('keeps the empty value of a field given as undefined', () => {
    // `??` treats an explicit undefined like a field left out. Spreading the fields over the
    // defaults would let undefined replace them.
    const p = new ProductModel({ id: 3, image: undefined, title: undefined });
    expect(p.image).toBe(ImageModel.empty);
    expect(p.title).toBe('');
    expect(p.claimUse).toBe(false);
  });
});

describe('ProductModel.toJson', () => {
  it('writes the short form that reads back with the empty image', () => {
    const p = read(listing());
    const json = p.toJson();
    expect(json).toEqual({
      ID: 42,
      post_title: 'The Copper Pot Bistro',
      image: { id: 0, full: {}, thumb: {} },
    });
    // Goes through real JSON text, so the check covers what remains after serialising.
    const back = read(JSON.parse(JSON.stringify(json)));
    expect([back.id, back.title]).toEqual([42, 'The Copper Pot Bistro']);
    expect(back.image).toEqual(ImageModel.empty);
  });
});
