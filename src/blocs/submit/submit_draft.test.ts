import { IconModel } from '@/models/model_icon';
import { ImageModel } from '@/models/model_image';
import { OpenTimeModel } from '@/models/model_open_time';
import { ProductModel } from '@/models/model_product';
import { ScheduleModel } from '@/models/model_schedule';
import { SettingModel } from '@/models/model_setting';
import { type Json, fixture } from '@/models/testing/fixtures';
import { fallbackIcon } from '@/utils/icon';

import { SubmitDraft, draftFromProduct, iconOf } from './submit_draft';

const monday = new OpenTimeModel(1, 'mon', [
  new ScheduleModel(undefined, { hour: 8, minute: 0 }, { hour: 18, minute: 0 }),
]);

const listing = (changes: Json = {}) => {
  const data = { ...fixture<{ data: Json }>('place_view.json').data, ...changes };
  return ProductModel.fromJson(data, 'data', SettingModel.fromDefault());
};

describe('draftFromProduct', () => {
  it('fills from the full text, every category and the gallery as sent', () => {
    const product = listing({
      post_content: '<p>Seasonal plates &amp; natural wines.</p><p>Sunny terrace.</p>',
      categories: [
        { term_id: 2, name: 'Restaurants' },
        { term_id: 9, name: 'Bars' },
      ],
    });
    const draft = draftFromProduct(product);

    expect(draft.content).toBe('Seasonal plates & natural wines.\n\nSunny terrace.');
    expect(draft.categories.map((c) => c.id)).toEqual([2, 9]);
    expect(draft.gallery.map((g) => g.id)).toEqual(product.ownGalleries.map((g) => g.id));
    expect(draft.image?.id).toBe(201);
    expect(draft.tags).toEqual(['brunch', 'wine bar']);
    expect(draft.bookingPrice).toBe('25.00');
    expect([draft.priceMin, draft.priceMax]).toEqual(['15', '60']);
    expect(draft.country?.id).toBe(40);
    expect(draft.gps).toMatchObject({ editable: true, name: undefined });
    expect(draft.dateEstablish).toBe('2015-06-01');
    expect(draft.icon?.value).toBe('fas fa-utensils');
    expect(draft.icon?.icon?.name).toBe('utensils');
  });

  it('copies the lists, so editing the draft leaves the listing as it was', () => {
    const product = listing();
    const facilities = product.features.length;
    const draft = draftFromProduct(product);
    draft.facilities.pop();
    draft.categories.pop();
    expect(product.features).toHaveLength(facilities);
    expect(product.category).toBeDefined();
    expect(draft.openHours?.[0]).not.toBe(product.openHours[0]);
    expect(draft.openHours?.[0]?.schedule).toEqual(product.openHours[0]?.schedule);
  });

  it.each<[string, Json, number[]]>([
    ['one category only', { categories: undefined }, [2]],
    ['none at all', { categories: undefined, category: undefined }, []],
  ])('categories: %s', (_case, changes, ids) => {
    expect(draftFromProduct(listing(changes)).categories.map((c) => c.id)).toEqual(ids);
  });

  it('no gallery stays no gallery, never the main image; images with id 0 are none', () => {
    const draft = draftFromProduct(
      listing({ galleries: undefined, image: { id: 0, full: { url: 'x' }, thumb: { url: 'y' } } }),
    );
    expect(draft.gallery).toEqual([]);
    expect(draft.image).toBeUndefined();
  });

  it.each<[string, unknown, number | undefined]>([
    ['a colour', '#0000ff', 0xff0000ff],
    ['no colour', undefined, undefined],
    ['a colour that does not read', 'teal', undefined],
  ])('%s', (_case, color, value) => {
    expect(draftFromProduct(listing({ color })).color).toBe(value);
  });

  it('a listing without texts, hours or links gives an empty form', () => {
    const draft = draftFromProduct(new ProductModel({ id: 5 }));
    expect(draft).toMatchObject({
      title: '',
      content: '',
      image: undefined,
      icon: undefined,
      dateEstablish: undefined,
      bookingStyle: undefined,
      socialNetwork: undefined,
      openHours: [],
    });
  });
});

describe('what the draft gives back', () => {
  it.each<[string, Json, [string, string, string]]>([
    [
      'prices read in their grouping',
      { price_min: '1 250,50 €', price_max: '€1.480', booking_price_display: '1.250,50 €' },
      ['1250.50', '1480', '1250.50'],
    ],
    [
      "the answer's plain numbers win over the shown texts",
      { price_min: 1250.5, price_max: 1.255, booking_price: 20, booking_price_display: '€20' },
      ['1250.5', '1.255', '20'],
    ],
    [
      'a plain booking price sent as text',
      { booking_price: '12.345', booking_price_display: '€12.35' },
      ['15', '60', '12.345'],
    ],
  ])('%s', (_case, changes, [min, max, booking]) => {
    const draft = draftFromProduct(listing(changes));
    expect([draft.priceMin, draft.priceMax, draft.bookingPrice]).toEqual([min, max, booking]);
  });

  it('a text left as shown goes back as the server sent it; an edited one as typed', () => {
    const markup = '<p>Ramen <strong>made daily</strong> &amp; more.</p><ul><li>Shoyu</li></ul>';
    const draft = draftFromProduct(listing({ post_content: markup }));
    expect(draft.content).toBe('Ramen made daily & more.\n\nShoyu');
    expect(draft.contentToSave).toBe(markup);

    draft.content = `  ${draft.content}\n`;
    expect(draft.contentToSave).toBe(markup);
    draft.content = 'Ramen made daily.';
    expect(draft.contentToSave).toBe('Ramen made daily.');
    expect(new SubmitDraft().contentToSave).toBe('');
  });

  it.each<[string, OpenTimeModel[] | undefined, boolean]>([
    ['no hours', undefined, false],
    ['an empty list', [], false],
    ['days without periods', [new OpenTimeModel(1, 'mon', [])], false],
    ['a period on one day', [new OpenTimeModel(2, 'tue', []), monday], true],
  ])('opening hours with %s: %s', (_case, openHours, held) => {
    expect(Object.assign(new SubmitDraft(), { openHours }).hasOpenHours).toBe(held);
  });
});

describe('iconOf', () => {
  it.each<[string, string | undefined, string | undefined]>([
    ['fas fa-utensils', 'fas fa-utensils', 'utensils'],
    ['fa-regular fa-bell', 'fa-regular fa-bell', 'bell'],
    ['fa fa-home', 'fa fa-home', 'house'],
    ['fab fa-github', 'fab fa-github', 'github'],
    ['fas fa-not-an-icon', 'fas fa-not-an-icon', fallbackIcon.name],
    ['  ', undefined, undefined],
  ])('%j', (text, value, name) => {
    const icon = iconOf(text);
    expect(icon?.value).toBe(value);
    expect(icon?.icon?.name).toBe(name);
  });

  it('an icon saved by the form reads back equal to its choice in the icon list', () => {
    const choice = new IconModel('fa-solid fa-bed', undefined, 'fa-solid fa-bed');
    expect(iconOf('fa-solid fa-bed')?.equals(choice)).toBe(true);
    expect(iconOf('fa-solid fa-bed')?.icon?.name).toBe('bed');
  });

  it('keeps an image with a real id', () => {
    const draft = draftFromProduct(new ProductModel({ image: new ImageModel(3, 'a', 'b') }));
    expect(draft.image).toEqual(new ImageModel(3, 'a', 'b'));
  });
});
